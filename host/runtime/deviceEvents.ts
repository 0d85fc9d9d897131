import { DeviceEventEmitter } from 'react-native-web';

import { hostLog } from './hostLog';

/** Sends a device event from the host to the script, as the native side does. */
export function emitDeviceEvent(name: string, payload?: unknown) {
  hostLog.record('event', name, payload === undefined ? [] : [payload]);
  DeviceEventEmitter.emit(name, payload);
}
