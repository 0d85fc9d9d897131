// biome-ignore lint/correctness/useReactNativePlatformComponents: the toast is an Android module; other platforms get no call
import { ToastAndroid } from 'react-native';

import { isAndroid } from '../native/platform';

export type ToastDuration = number;
export type ToastPosition = number;

export interface ToastOptions {
  duration?: ToastDuration;
  position?: ToastPosition;
}

const durations = { SHORT: ToastAndroid.SHORT, LONG: ToastAndroid.LONG } as const;
const positions = { TOP: ToastAndroid.TOP, CENTER: ToastAndroid.CENTER, BOTTOM: ToastAndroid.BOTTOM } as const;

// Android drops a toast whose text equals the one on screen; a few trailing spaces make repeats show.
function withRandomTail(message: string): string {
  return isAndroid() ? message + ' '.repeat(Math.floor(Math.random() * 5)) : message;
}

function show(message: unknown, duration: ToastDuration = durations.SHORT, position: ToastPosition = positions.CENTER, options: ToastOptions = {}) {
  if (message === undefined || message === null || message === '') return;
  const text = withRandomTail(String(message));
  const settings = { duration, position, ...options };
  setTimeout(() => {
    ToastAndroid.showWithGravity(text, settings.duration, settings.position);
  }, 0);
}

const facade = {
  durations,
  positions,
  show,
  showShortCenter: (message: unknown) => show(message, durations.SHORT, positions.CENTER),
  showLongCenter: (message: unknown) => show(message, durations.LONG, positions.CENTER),
  showShortBottom: (message: unknown) => show(message, durations.SHORT, positions.BOTTOM),
  showLongBottom: (message: unknown) => show(message, durations.LONG, positions.BOTTOM),
  devShowShortCenter: (_message: unknown) => undefined,
};

/** The toasts screens show. No toast of the app sits at the top: the top variants show centred. */
export const Toast = {
  showShortTop: facade.showShortCenter,
  showLongTop: facade.showLongCenter,
  ...facade,
};

export type ToastFacade = typeof Toast;
