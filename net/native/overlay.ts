import type { NativeModuleName } from './moduleMap';
import { findNativeModule } from './nativeModules';

/** A host module with some methods replaced by the script; the others reach the host's module at call time. */
export function overlay<T extends object>(nativeName: NativeModuleName, overrides: Record<string, unknown>): T {
  // Over an empty record on a host without the module: callers test for the methods they need.
  const native = () => (findNativeModule(nativeName) ?? {}) as Record<string, unknown>;
  return new Proxy({} as T, {
    get(_target, property) {
      if (typeof property === 'string' && property in overrides) return overrides[property];
      const module = native();
      const value = module[property as string];
      return typeof value === 'function' ? (value as (...args: unknown[]) => unknown).bind(module) : value;
    },
    has(_target, property) {
      return (typeof property === 'string' && property in overrides) || property in native();
    },
  });
}
