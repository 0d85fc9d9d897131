import { NativeModules } from 'react-native';

/** A native module of the host by name, or undefined when this host build lacks it. */
export function getNativeModule<T extends object>(name: string): T | undefined {
  const modules = NativeModules as Record<string, unknown>;
  const module = modules[name];
  return module && typeof module === 'object' ? (module as T) : undefined;
}
