import { NativeModules } from 'react-native';

import type { NativeModuleMap, NativeModuleName } from './moduleMap';

/** A native module of the host by name, typed by its contract, or undefined when this host build lacks it. */
export function getNativeModule<K extends NativeModuleName>(name: K): NativeModuleMap[K] | undefined {
  const module = (NativeModules as Record<string, unknown>)[name];
  return module && typeof module === 'object' ? (module as NativeModuleMap[K]) : undefined;
}
