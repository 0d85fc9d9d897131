import { NativeModules } from 'react-native';

import type { NativeModuleMap, NativeModuleName } from './moduleMap';

/**
 * A host module, or one of its members, that this host build lacks. The merchant reads only that the
 * version cannot do it; which module and member is for the log.
 */
export class NativeModuleMissingError extends Error {
  readonly module: string;
  readonly member: string;

  constructor(module: string, member: string) {
    super('当前版本不支持此功能');
    this.name = 'NativeModuleMissingError';
    this.module = module;
    this.member = member;
    console.warn(`native module missing: ${module}.${member}`);
  }
}

function hostModule(name: string): Record<string, unknown> | undefined {
  const module = (NativeModules as Record<string, unknown>)[name];
  return module && typeof module === 'object' ? (module as Record<string, unknown>) : undefined;
}

/**
 * A native module of the host by name, typed by its contract. Members are read from (and set on) the
 * host's module when used (modules come and go on some host builds); one the host lacks, or the whole
 * module missing, fails there with a `NativeModuleMissingError` naming module and member.
 */
export function getNativeModule<K extends NativeModuleName>(name: K): NativeModuleMap[K] {
  return new Proxy({} as NativeModuleMap[K], {
    get(_target, member) {
      // Not a member a caller names: what promise resolution and inspection look for.
      if (typeof member !== 'string' || member === 'then') return undefined;
      const module = hostModule(name);
      const value = module?.[member];
      if (value === undefined) throw new NativeModuleMissingError(name, member);
      return typeof value === 'function' ? (value as (...args: unknown[]) => unknown).bind(module) : value;
    },
    set(_target, member, value) {
      const module = hostModule(name);
      if (!module) throw new NativeModuleMissingError(name, String(member));
      return Reflect.set(module, member, value);
    },
    has: (_target, member) => member in (hostModule(name) ?? {}),
  });
}

/**
 * The host's module itself, or undefined on a host build without it: only for callers with an answer
 * of their own for a missing module or member (a fallback value, a test before calling).
 */
export function findNativeModule<K extends NativeModuleName>(name: K): NativeModuleMap[K] | undefined {
  return hostModule(name) as NativeModuleMap[K] | undefined;
}
