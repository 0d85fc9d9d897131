import { DeviceEventEmitter } from 'react-native';

import { findNativeModule } from '@net/native/nativeModules';

/** Device event of a hand-back to the host, carrying the instance id of the script container that leaves. */
export const POP_TO_NATIVE_EMIT_KEY = 'POP_TO_NATIVE_EMIT_KEY*';

export interface InstanceState {
  systemInfo?: { instanceId?: string };
}

export const instanceIdOf = (state: unknown) => (state as InstanceState | null)?.systemInfo?.instanceId ?? '';

function nativeNavigator() {
  const module = findNativeModule('NativeNavigator');
  return typeof module?.popToNativeController === 'function' ? module : undefined;
}

/** Gives control back to the host: the screens of this container hear it first, then the host takes over. */
export function handBackToNative(state: unknown) {
  const navigator = nativeNavigator();
  if (!navigator) return;
  DeviceEventEmitter.emit(POP_TO_NATIVE_EMIT_KEY, instanceIdOf(state));
  navigator.popToNativeController();
}

/** The navigation twins' order: the host's pop first, then the broadcast. */
export function nativePopThenBroadcast(state: unknown) {
  const navigator = nativeNavigator();
  if (!navigator) return;
  navigator.popToNativeController();
  DeviceEventEmitter.emit(POP_TO_NATIVE_EMIT_KEY, instanceIdOf(state));
}
