import { installAllNativeModules, nativeModuleDefinition } from '../modules';
import { type AppStateStatus, followPageVisibility, setAppState } from './appState';
import { pressBackKey } from './backKey';
// The phone's clipboard is there before the script reads it: people and tests copy into it at any time.
import './clipboard';
import { emitDeviceEvent } from './deviceEvents';
import { hostLog } from './hostLog';
import { watchTextFieldFocus } from './keyboard';
import { installFileParts } from './localFiles';
import { installNativeModule, removeNativeModule } from './nativeRegistry';
import { phoneProfile } from './phoneProfile';

/** What tests and people can reach on the page as window.__host. */
export interface HostHandle {
  log: typeof hostLog.entries;
  phone: typeof phoneProfile;
  pressBack(): boolean;
  emit(name: string, payload?: unknown): void;
  installModule(name: string): boolean;
  removeModule(name: string): void;
  clearLog(): void;
  setAppState(state: AppStateStatus): void;
}

declare global {
  interface Window {
    __host: HostHandle & Record<string, unknown>;
  }
}

/** Installs the native side before the script loads. */
export function installHost(): HostHandle {
  installAllNativeModules();
  const handle: HostHandle = {
    log: hostLog.entries,
    phone: phoneProfile,
    pressBack: pressBackKey,
    emit: emitDeviceEvent,
    installModule(name) {
      const definition = nativeModuleDefinition(name);
      if (!definition) return false;
      installNativeModule(definition);
      return true;
    },
    removeModule: removeNativeModule,
    clearLog: hostLog.clear,
    setAppState,
  };
  window.__host = Object.assign(window.__host ?? {}, handle);
  watchTextFieldFocus(document);
  followPageVisibility(document);
  installFileParts();
  return handle;
}
