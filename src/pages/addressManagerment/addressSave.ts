import { DeviceEventEmitter } from 'react-native';

import { Toast } from '@net/toast/Toast';
import { checkPersonInfo } from '@src/pages/smartInput/receiverInfo/checkPersonInfo';

export const ADDRESS_REFRESH_EVENT = 'addressRefreshListening';

/** The throwing completeness check of the save roads: its message as a centred toast, false when it failed. */
export function checkedForSave(entry: Record<string, unknown>): boolean {
  try {
    checkPersonInfo(entry, false, true);
    return true;
  } catch (error) {
    Toast.showShortCenter(error instanceof Error ? error.message : String(error));
    return false;
  }
}

/** Tells the address list of that kind to clear its search and reload. */
export const announceAddressChange = (kind: string) => DeviceEventEmitter.emit(ADDRESS_REFRESH_EVENT, kind);
