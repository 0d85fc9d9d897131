import { DeviceEventEmitter } from 'react-native';

/** App event that controls the app-wide clipboard watcher. */
export const ORDER_CLIPBOARD_LISTENER = 'orderClipBoardListener';

/** The watcher's control codes. */
export const OrderClipBoardAction = { enabled: 0, disabled: 1, secretary: 2 } as const;

/** Switches the clipboard watcher on (true) or off (anything else). */
export function updateUseClipboardNotification(enabled?: unknown): void {
  DeviceEventEmitter.emit(ORDER_CLIPBOARD_LISTENER, { action: enabled === true ? OrderClipBoardAction.enabled : OrderClipBoardAction.disabled });
}
