import { afterEach, beforeEach } from 'vitest';

// Tests in a browser-like environment start on a fresh stand-in host: all modules installed, empty log and storage.
if (typeof window !== 'undefined') {
  const { cleanup } = await import('@testing-library/react');
  const { installAllNativeModules } = await import('../modules');
  const { hostLog } = await import('../runtime/hostLog');
  const { installHost } = await import('../runtime/installHost');
  const { forgetNativeScreens } = await import('../runtime/nativeScreens');
  installHost();
  // Tests install and call every module directly, device modules included.
  await (await import('../modules')).devices.loaded;
  // The host page loads its own screens after the first screen; tests open them from the start.
  await (await import('../runtime/launcherScreensLoader')).loadLauncherScreens();
  beforeEach(() => {
    localStorage.clear();
    hostLog.clear();
    installAllNativeModules();
    // The back key closes an open native screen first: one an earlier test left open must not take it.
    forgetNativeScreens();
  });
  afterEach(() => {
    cleanup();
  });
}
