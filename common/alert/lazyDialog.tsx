import { type ComponentType, type ReactElement, useEffect, useState } from 'react';

export interface LazyDialog<P> {
  (props: P): ReactElement | null;
  /** Starts loading the dialog's code (once); resolves with the dialog, or undefined when loading failed. */
  preload(): Promise<ComponentType<P> | undefined>;
}

/**
 * A dialog whose code is loaded on first need, so it stays out of the start-up bundle.
 * It draws nothing until the code has arrived; once it has, every instance draws at once.
 * A failed load is tried again by the next instance that needs it.
 */
export function lazyDialog<P extends object>(load: () => Promise<ComponentType<P>>): LazyDialog<P> {
  let loaded: ComponentType<P> | undefined;
  let loading: Promise<ComponentType<P> | undefined> | undefined;
  const preload = () => {
    loading ??= load().then(
      (Dialog) => (loaded = Dialog),
      () => {
        loading = undefined;
        return undefined;
      },
    );
    return loading;
  };

  function DialogWhenLoaded(props: P) {
    const [Dialog, setDialog] = useState(() => loaded);
    useEffect(() => {
      if (Dialog) return undefined;
      let mounted = true;
      void preload().then((arrived) => {
        if (mounted && arrived) setDialog(() => arrived);
      });
      return () => {
        mounted = false;
      };
    }, [Dialog]);
    return Dialog ? <Dialog {...props} /> : null;
  }
  return Object.assign(DialogWhenLoaded, { preload });
}
