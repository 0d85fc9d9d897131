import type { TestMerchant } from '../page/launchOptions';
import { emitDeviceEvent } from './deviceEvents';
import { hostLog } from './hostLog';

/** A merchant account the stand-in server knows. */
export type HostAccount = TestMerchant;

/** Signs an account in: the host hands the script the user record as JSON text, as the native login does. */
export function signIn(account: HostAccount) {
  hostLog.record('host', 'signIn', [{ uid: account.uid }]);
  emitDeviceEvent('LogIn', JSON.stringify(account));
}

/** Signs the user out of the host and tells the script. */
export function signOut() {
  hostLog.record('host', 'signOut');
  emitDeviceEvent('LogOut');
}
