import { NativeModules } from 'react-native';

/** A record of just those keys of the object. */
export function getProps(object: Record<string, unknown> | null | undefined, keys: string[]): Record<string, unknown> {
  return Object.fromEntries(keys.filter((key) => object && key in object).map((key) => [key, object![key]]));
}

export interface NativeModuleDeclaration {
  name: string;
  constants: Record<string, unknown>;
  methods: string[];
}

/** The modules the native bridge declares, each with its constants and method names; none on a bridge without any. */
export function getNativeModules(modules: Record<string, unknown> = NativeModules as Record<string, unknown>): NativeModuleDeclaration[] {
  return Object.entries(modules ?? {})
    .filter(([, module]) => module && typeof module === 'object')
    .map(([name, module]) => {
      const entries = Object.entries(module as Record<string, unknown>);
      return {
        name,
        constants: Object.fromEntries(entries.filter(([, value]) => typeof value !== 'function')),
        methods: entries.filter(([, value]) => typeof value === 'function').map(([key]) => key),
      };
    })
    .sort((a, b) => a.name.localeCompare(b.name));
}
