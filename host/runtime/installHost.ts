import { devices, installAllNativeModules, installModuleByName } from '../modules';
import { type AppStateStatus, followPageVisibility, setAppState } from './appState';
import { pressBackKey } from './backKey';
// The phone's clipboard is there before the script reads it: people and tests copy into it at any time.
import './clipboard';
import { emitDeviceEvent } from './deviceEvents';
import { hostLog } from './hostLog';
import { watchTextFieldFocus } from './keyboard';
import { loadLauncherScreens } from './launcherScreensLoader';
import { installFileParts } from './localFiles';
import { removeNativeModule } from './nativeRegistry';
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
  /** True once the device modules' code and the host's own screens are in, with their handles (printer, album, picker…) on window.__host. */
  devicesReady: boolean;
}

declare global {
  interface Window {
    __host: HostHandle & Record<string, unknown>;
  }
}

/**
 * Installs the native side before the script loads. The device modules' code follows at once, or, with
 * `devicesLater`, when the page asks for it (`devices.load()`) or a module of them is first called.
 */
export function installHost({ devicesLater = false }: { devicesLater?: boolean } = {}): HostHandle {
  installAllNativeModules();
  const handle: HostHandle = {
    log: hostLog.entries,
    phone: phoneProfile,
    pressBack: pressBackKey,
    emit: emitDeviceEvent,
    installModule: installModuleByName,
    removeModule: removeNativeModule,
    clearLog: hostLog.clear,
    setAppState,
    devicesReady: false,
  };
  window.__host = Object.assign(window.__host ?? {}, handle);
  // The host's own screens (scanners, printer list) are devices too: they come with the modules.
  void devices.loaded.then(loadLauncherScreens).then(() => {
    window.__host.devicesReady = true;
  });
  if (!devicesLater) devices.load().catch(() => {});
  watchTextFieldFocus(document);
  followPageVisibility(document);
  installFileParts();
  return handle;
}
