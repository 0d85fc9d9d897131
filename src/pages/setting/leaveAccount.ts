import { DeviceEventEmitter } from 'react-native';

import { findNativeModule } from '@net/native/nativeModules';
import { sessionManager } from '@net/session/sessionManager';
import type { AppDispatch } from '@shell/store/storeTypes';
import { forgetUser } from '@storage/sync/forgetUser';

import { resetUserInfo } from '../homepage/store/userActions';
import { GO_HOME_EVENT } from '../homepage/update/GoHomeListener';

/**
 * Signing out, after a rebinding and after a cancellation: the script drops what this phone keeps of that
 * merchant, the user record and the session, and then the host signs out when it can. The data goes first,
 * as a host that signs out may end the script at once. Then back to the home screen's first tab.
 */
export async function leaveAccount(dispatch: AppDispatch, userId: string): Promise<void> {
  await forgetUser(userId).catch(() => undefined);
  dispatch(resetUserInfo());
  await sessionManager.end();
  try {
    findNativeModule('UserInfoUtils')?.logOut?.();
  } catch {
    // The host failed to sign out: the script's own sign-out above still holds.
  }
  DeviceEventEmitter.emit(GO_HOME_EVENT);
}
