import { DeviceEventEmitter } from 'react-native';

import { findNativeModule } from '@net/native/nativeModules';
import { sessionManager } from '@net/session/sessionManager';
import type { AppDispatch } from '@shell/store/storeTypes';
import { forgetUser } from '@storage/sync/forgetUser';

import { resetUserInfo } from '../homepage/store/userActions';
import { GO_HOME_EVENT } from '../homepage/update/GoHomeListener';

/**
 * Signing out, after a rebinding and after a cancellation: the host signs out when it can, and the script
 * itself drops the user record, the session and what this phone keeps of that merchant, whether or not
 * the host answers with "LogOut". Then back to the home screen's first tab.
 */
export async function leaveAccount(dispatch: AppDispatch, userId: string): Promise<void> {
  try {
    findNativeModule('UserInfoUtils')?.logOut?.();
  } catch {
    // The host failed to sign out: the script's own sign-out below still holds.
  }
  dispatch(resetUserInfo());
  await sessionManager.end();
  await forgetUser(userId).catch(() => undefined);
  DeviceEventEmitter.emit(GO_HOME_EVENT);
}
