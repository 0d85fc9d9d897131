import { NativeModules } from 'react-native';

import type { LooseModule, NativeModuleMap, NativeModuleName } from './moduleMap';

export type { LooseModule, NativeModuleMap, NativeModuleName } from './moduleMap';

/** A native module of the host by name, typed by its contract, or undefined when this host build lacks it. */
export function getNativeModule<K extends NativeModuleName>(name: K): NativeModuleMap[K] | undefined {
  const module = (NativeModules as Record<string, unknown>)[name];
  return module && typeof module === 'object' ? (module as NativeModuleMap[K]) : undefined;
}

/**
 * A host module by a name outside the map: only for the registry's tables of modules that this app
 * never calls (kept for the shared code of the other editions).
 */
export function hostModule(name: string): LooseModule | undefined {
  const module = (NativeModules as Record<string, unknown>)[name];
  return module && typeof module === 'object' ? (module as LooseModule) : undefined;
}
