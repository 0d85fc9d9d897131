import { type ComponentType, createElement, forwardRef, memo, useEffect, useImperativeHandle, useState } from 'react';

import { afterFirstScreen } from '@net/startup/afterFirstScreen';

type Method = (...args: unknown[]) => unknown;

/**
 * Stands in for a part's handle until the part is drawn: a call made before waits for it and answers what the
 * part answers (as a promise), one made after goes straight through.
 */
export class WaitingHandle<H extends object> {
  private real: H | null = null;

  private waiting: Array<(real: H) => void> = [];

  constructor(private readonly onCall: () => void = () => undefined) {}

  readonly handle = new Proxy({} as H, {
    get: (_target, key) => {
      // Not a thenable, nor anything a printer or a framework probes by symbol.
      if (typeof key === 'symbol' || key === 'then') return undefined;
      return (...args: unknown[]) => {
        const real = this.real;
        if (real) return (real[key as keyof H] as Method).apply(real, args);
        this.onCall();
        return new Promise((resolve, reject) => {
          this.waiting.push((part) => {
            try {
              resolve((part[key as keyof H] as Method).apply(part, args));
            } catch (error) {
              reject(error);
            }
          });
        });
      };
    },
  });

  attach = (real: H | null) => {
    this.real = real;
    if (!real) return;
    const waiting = this.waiting;
    this.waiting = [];
    for (const call of waiting) call(real);
  };
}

/** How the part hands out its handle: by `ref`, or by a `getRef` callback prop. */
export type HandleWay = 'ref' | 'getRef';

/**
 * A part of a screen that shows only when asked (a sheet, a bubble, a suggestion panel): its code loads once the
 * first screen has drawn, or as soon as a call reaches it. It draws nothing until then; its handle is there from
 * the first drawing, and calls made on it before the part is drawn wait for it, so no press or check is lost.
 */
export function deferredPart<P extends object, H extends object>(load: () => Promise<ComponentType<P>>, way: HandleWay) {
  let loaded: ComponentType<P> | null = null;
  let loading: Promise<ComponentType<P>> | null = null;
  const listeners = new Set<(part: ComponentType<P>) => void>();
  const ensure = () => {
    loading ??= load().then(
      (part) => {
        loaded = part;
        for (const listener of listeners) listener(part);
        return part;
      },
      (error: unknown) => {
        // A failed load is tried again by the next call or drawing.
        loading = null;
        throw error;
      },
    );
    return loading;
  };

  type OuterProps = P & { getRef?: (handle: H) => void };
  const Deferred = forwardRef<H, OuterProps>(function Deferred(props, ref) {
    const [waiting] = useState(() => new WaitingHandle<H>(() => void ensure().catch(() => undefined)));
    const [Part, setPart] = useState<ComponentType<P> | null>(() => loaded);
    useImperativeHandle(ref, () => waiting.handle, [waiting]);
    useEffect(() => {
      if (way === 'getRef') (props as OuterProps).getRef?.(waiting.handle);
      // The parent's callback is read once, as the part itself reads it once.
    }, [waiting]);
    useEffect(() => {
      if (Part) return undefined;
      const show = (part: ComponentType<P>) => setPart(() => part);
      listeners.add(show);
      if (loaded) show(loaded);
      else afterFirstScreen(() => ensure().catch(() => undefined));
      return () => {
        listeners.delete(show);
      };
    }, [Part]);
    if (!Part) return null;
    const { getRef: _ignored, ...rest } = props as OuterProps;
    return createElement(Part as ComponentType<Record<string, unknown>>, way === 'ref' ? { ...rest, ref: waiting.attach } : { ...rest, getRef: waiting.attach });
  });
  // Drawn again only when its own props change: a sheet at rest is not drawn again with every keystroke of its screen.
  return memo(Deferred);
}
