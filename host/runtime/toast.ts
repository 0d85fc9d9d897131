/*
 * Passes each toast to the log and then to the current listeners. The three show methods end in
 * `showWithGravity`, and nothing is kept, so a listener added later misses earlier toasts.
 */
import { hostLog } from './hostLog';

type ToastListener = (toast: ShownToast) => void;

export interface ShownToast {
  message: string;
  duration: number;
  gravity: number;
}

const listeners = new Set<ToastListener>();

/** The platform's toast service; the host page draws it and logs it. */
export const ToastAndroid = {
  SHORT: 0,
  LONG: 1,
  TOP: 48,
  BOTTOM: 80,
  CENTER: 17,
  show(message: string, duration: number) {
    ToastAndroid.showWithGravity(message, duration, ToastAndroid.BOTTOM);
  },
  showWithGravity(message: string, duration: number, gravity: number) {
    // Null or undefined becomes an empty string and other values become text, so 0 shows as "0".
    const toast = { message: String(message ?? ''), duration, gravity };
    hostLog.record('toast', toast.message, [toast]);
    listeners.forEach((listener) => listener(toast));
  },
  showWithGravityAndOffset(message: string, duration: number, gravity: number) {
    ToastAndroid.showWithGravity(message, duration, gravity);
  },
};

export function onToast(listener: ToastListener) {
  listeners.add(listener);
  return () => listeners.delete(listener);
}
