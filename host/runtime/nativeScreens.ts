import type { ReactNode } from 'react';

import { hostLog } from './hostLog';

/** A native screen of the host, drawn by the host page over the script. */
export interface NativeScreen {
  id: number;
  title: string;
  render: (close: () => void) => ReactNode;
}

type Listener = (screens: NativeScreen[]) => void;

let screens: NativeScreen[] = [];
let nextId = 1;
const listeners = new Set<Listener>();

function publish() {
  listeners.forEach((listener) => listener(screens));
}

/** Opens a host screen; `params` is what the script asked for, kept in the host log. */
export function openNativeScreen(title: string, params: unknown, render: NativeScreen['render']): () => void {
  const screen: NativeScreen = { id: nextId++, title, render };
  hostLog.record('open', title, [params]);
  screens = [...screens, screen];
  publish();
  return () => closeNativeScreen(screen.id);
}

export function closeNativeScreen(id: number) {
  screens = screens.filter((s) => s.id !== id);
  publish();
}

/** A fresh host for a test: no native screen open, and no one told (an earlier test's calls stay unanswered). */
export function forgetNativeScreens() {
  screens = [];
}

/** The native screen on top, if one is open. */
export const topNativeScreen = (): NativeScreen | undefined => screens[screens.length - 1];

export function subscribeNativeScreens(listener: Listener) {
  listeners.add(listener);
  listener(screens);
  return () => listeners.delete(listener);
}

/**
 * A host screen that answers a native call: the promise takes the first answer the screen gives;
 * closing the screen without one rejects with the cancel message.
 */
export function openScreenForAnswer<T>(
  title: string,
  params: unknown,
  render: (answer: (value: T) => void, close: () => void) => ReactNode,
  cancelMessage: string,
): Promise<T> {
  return new Promise((resolve, reject) => {
    let answered = false;
    const answer = (value: T) => {
      answered = true;
      resolve(value);
    };
    openNativeScreen(title, params, (close) => render(answer, close));
    let ownId: number | undefined;
    const stop = subscribeNativeScreens((list) => {
      if (ownId === undefined) {
        ownId = list[list.length - 1]?.id;
        return;
      }
      if (list.some((screen) => screen.id === ownId)) return;
      stop();
      if (!answered) reject(new Error(cancelMessage));
    });
  });
}
