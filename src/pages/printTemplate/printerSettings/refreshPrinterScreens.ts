import { findNativeModule } from '@net/native/nativeModules';

/** Tells the host's printer screens to read the settings again; a host without the module has nothing to refresh. */
export function refreshMessage() {
  const module = findNativeModule('PrinterSettingModeUtil');
  if (typeof module?.refreshMessage === 'function') module.refreshMessage();
}
