import { setDeviceSessionExpiry } from '@net/request/device/deviceFetch';
import { pushRoute } from '@shell/navigation/navigationActions';

/** The device editions' shells answer an ended device session with their login screen. */
export const deviceSessionExpiry = () => [pushRoute({ routeName: 'LaunchPage' })];

/** Hands the request stacks what they must not import themselves. Safe to call more than once. */
export function installRequestHandlers() {
  setDeviceSessionExpiry(deviceSessionExpiry);
}
