import { Clipboard } from 'react-native';

import { Toast } from '@net/toast/Toast';

// The last text the app itself copied, so the clipboard watcher can tell it from what the merchant copied elsewhere.
let appCopied = '';

function copy(text: string) {
  Clipboard.setString(text);
  appCopied = String(text ?? '');
}

export function setString(text: string, callback?: () => void) {
  copy(text);
  callback?.();
}

/** Copies and says so in a short toast at the bottom. */
export function setStringWithToastMsg(text: string, message: string) {
  copy(text);
  Toast.showShortBottom(message);
}

/** Whether the text is what the app last put on the clipboard. */
export const isAppClipboardText = (text: string) => appCopied !== '' && text === appCopied;
