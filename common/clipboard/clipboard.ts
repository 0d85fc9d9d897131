import { Clipboard } from 'react-native';

import { Toast } from '@net/toast/Toast';

export function setString(text: string, callback?: () => void) {
  Clipboard.setString(text);
  callback?.();
}

/** Copies and says so in a short toast at the bottom. */
export function setStringWithToastMsg(text: string, message: string) {
  Clipboard.setString(text);
  Toast.showShortBottom(message);
}
