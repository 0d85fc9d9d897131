/*
 * Holds at most one alert at a time and tells listeners when it opens or closes. `Alert.alert`
 * builds an object whose own `press` and `dismiss` close it, and publishing a new alert replaces
 * the current one without running any of its callbacks.
 */
import { hostLog } from './hostLog';

export interface SystemAlertButton {
  text?: string;
  onPress?: (value?: string) => void;
  style?: 'default' | 'cancel' | 'destructive';
}

export interface ShownSystemAlert {
  title: string;
  message: string;
  buttons: SystemAlertButton[];
  cancelable: boolean;
  press(index: number): void;
  dismiss(): void;
}

type Listener = (alert: ShownSystemAlert | null) => void;

const listeners = new Set<Listener>();
let current: ShownSystemAlert | null = null;

function publish(alert: ShownSystemAlert | null) {
  current = alert;
  listeners.forEach((listener) => listener(alert));
}

/** The platform's system alert, drawn by the host page as a dialog of its own. */
export const Alert = {
  alert(title?: string, message?: string, buttons?: SystemAlertButton[], options?: { cancelable?: boolean; onDismiss?: () => void }) {
    // A missing or empty list becomes one OK button, so even a non-cancelable alert can be closed.
    const shownButtons = buttons && buttons.length > 0 ? buttons : [{ text: 'OK' }];
    hostLog.record('call', 'Alert.alert', [title ?? '', message ?? '', shownButtons.map((b) => b.text ?? '')]);
    const alert: ShownSystemAlert = {
      title: title ?? '',
      message: message ?? '',
      buttons: shownButtons,
      cancelable: !!options?.cancelable,
      press(index: number) {
        if (current !== alert) return;
        // Closes before the callback runs: an alert opened inside `onPress` would otherwise be
        // wiped by this null. An index without a button still closes the alert.
        publish(null);
        shownButtons[index]?.onPress?.();
      },
      dismiss() {
        if (current !== alert || !alert.cancelable) return;
        publish(null);
        options?.onDismiss?.();
      },
    };
    publish(alert);
  },
  prompt() {
    hostLog.record('call', 'Alert.prompt', []);
  },
};

export function currentSystemAlert(): ShownSystemAlert | null {
  return current;
}

/**
 * The listener hears later changes only; read `currentSystemAlert` for one already open.
 */
export function onSystemAlert(listener: Listener) {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}
