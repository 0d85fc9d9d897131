import { onRequestErrorHandler } from '@net/request/clientLog';
import { onRequestErrorHandler as onDeviceRequestError } from '@net/request/device/deviceFetch';
import { manualLoginAction } from '@net/request/manualLoginAction';
import { installStackHooks } from '@net/request/requestHooks';
import { pushRoute } from '@shell/navigation/navigationActions';

/** The device editions' shells answer an ended device session with their login screen. */
export function deviceSessionExpiry(): never {
  throw [pushRoute({ routeName: 'LaunchPage' })];
}

/** Hands the request stacks what they must not import themselves. Safe to call more than once. */
export function installRequestHandlers() {
  installStackHooks('main', { upload: onRequestErrorHandler, sessionExpiry: manualLoginAction });
  installStackHooks('device', { upload: onDeviceRequestError, sessionExpiry: deviceSessionExpiry });
}
