import { uploadFailureLater } from '@net/request/clientLogLater';
import type { FailedRequestRecord } from '@net/request/failureLog';
import { manualLoginAction } from '@net/request/manualLoginAction';
import { installStackHooks } from '@net/request/requestHooks';
import { pushRoute } from '@shell/navigation/navigationActions';

/** The device editions' shells answer an ended device session with their login screen. */
export function deviceSessionExpiry(): never {
  throw [pushRoute({ routeName: 'LaunchPage' })];
}

// The device stack's code loads with its first failure's upload, as the main stack's upload code does.
const uploadDevice = (record: FailedRequestRecord) =>
  import('@net/request/device/deviceFetch').then(({ onRequestErrorHandler }) => onRequestErrorHandler(record), () => undefined);

/** Hands the request stacks what they must not import themselves. Safe to call more than once. */
export function installRequestHandlers() {
  installStackHooks('main', { upload: uploadFailureLater, sessionExpiry: manualLoginAction });
  installStackHooks('device', { upload: uploadDevice, sessionExpiry: deviceSessionExpiry });
}
