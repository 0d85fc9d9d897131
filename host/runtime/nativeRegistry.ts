import { NativeModules } from 'react-native-web';

import type { NativeModuleMap, NativeModuleName } from '@net/native/moduleMap';

import { hostLog } from './hostLog';

type AnyFn = (...args: never[]) => unknown;
export type NativeModuleImpl = Record<string, AnyFn | string | number | boolean | object>;

export interface NativeModuleDefinition<T extends object = NativeModuleImpl> {
  name: string;
  create: () => T;
  /** Offered only by some host builds: not installed by default, a test installs it by name. */
  optional?: boolean;
}

const registry = NativeModules as unknown as Record<string, unknown>;
const installed = new Map<string, object>();

/**
 * A module the host offers: its name and a factory, so a test can install a fresh one. The factory
 * must give what the script's contract for that name says (extra host-side helpers are allowed).
 */
export function defineNativeModule<K extends NativeModuleName, T extends NativeModuleMap[K]>(
  name: K,
  create: () => T,
  options: { optional?: boolean } = {},
): NativeModuleDefinition<T> {
  return { name, create, ...options };
}

/** A host build that offers only some of a module's methods (tests of the script's fallbacks). */
export function definePartialNativeModule<K extends NativeModuleName, T extends Partial<NativeModuleMap[K]>>(
  name: K,
  create: () => T,
): NativeModuleDefinition<T> {
  return { name, create };
}

/** Puts a module where the script looks for native modules; every method call is logged. */
export function installNativeModule<T extends object>(definition: NativeModuleDefinition<T>): T {
  const impl = definition.create();
  const logged: Record<string, unknown> = {};
  for (const [key, descriptor] of Object.entries(Object.getOwnPropertyDescriptors(impl))) {
    // A value the host works out when read (the phone of the launch options) stays worked out when read.
    if (descriptor.get) {
      Object.defineProperty(logged, key, { get: () => descriptor.get!.call(impl), enumerable: true, configurable: true });
      continue;
    }
    const value = descriptor.value;
    logged[key] = typeof value === 'function'
      ? (...args: unknown[]) => {
        hostLog.record('call', `${definition.name}.${key}`, args);
        return (value as (...a: unknown[]) => unknown).apply(impl, args);
      }
      : value;
  }
  registry[definition.name] = logged;
  installed.set(definition.name, impl);
  return impl;
}

/** Takes a module away, as on a host build that lacks it. */
export function removeNativeModule(name: string) {
  delete registry[name];
  installed.delete(name);
}

/** The unlogged implementation, for the host's own pages and for tests. */
export function installedModule<T extends object>(name: string): T | undefined {
  return installed.get(name) as T | undefined;
}
