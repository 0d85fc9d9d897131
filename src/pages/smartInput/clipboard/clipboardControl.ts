import { DeviceEventEmitter } from 'react-native';

/** Control codes of the app event "orderClipBoardListener". */
export const OrderClipBoardAction = { enabled: 0, disabled: 1, secretary: 2 } as const;

export const ORDER_CLIPBOARD_EVENT = 'orderClipBoardListener';

/** The text last offered or taken from the clipboard, shared app-wide so one copied address is offered once. */
export const paserInfoCache = { paserInfo: '' };

export const getPaserInfoCache = () => paserInfoCache;

export function setPaserInfoCache(text: string) {
  paserInfoCache.paserInfo = text;
}

/** Pauses or resumes the app-wide clipboard watcher. */
export function updateUseClipboardNotification(enabled: boolean) {
  DeviceEventEmitter.emit(ORDER_CLIPBOARD_EVENT, { action: enabled ? OrderClipBoardAction.enabled : OrderClipBoardAction.disabled });
}
