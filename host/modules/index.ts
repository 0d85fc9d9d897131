import { installNativeModule, type NativeModuleDefinition } from '../runtime/nativeRegistry';

const definitions = import.meta.glob<NativeModuleDefinition<object>>('./*.ts', { eager: true, import: 'default' });

/** Installs every module of this folder (one file a module, its definition the default export), optional ones aside. */
export function installAllNativeModules() {
  for (const [file, definition] of Object.entries(definitions)) {
    if (file.endsWith('.test.ts') || file === './index.ts' || !definition || definition.optional) continue;
    installNativeModule(definition);
  }
}

export function nativeModuleDefinition(name: string): NativeModuleDefinition<object> | undefined {
  return Object.values(definitions).find((d) => d && d.name === name);
}
