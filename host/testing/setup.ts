import { afterEach, beforeEach } from 'vitest';

// Tests in a browser-like environment start on a fresh stand-in host: all modules installed, empty log and storage.
if (typeof window !== 'undefined') {
  const { cleanup } = await import('@testing-library/react');
  const { installAllNativeModules } = await import('../modules');
  const { hostLog } = await import('../runtime/hostLog');
  const { installHost } = await import('../runtime/installHost');
  installHost();
  beforeEach(() => {
    localStorage.clear();
    hostLog.clear();
    installAllNativeModules();
  });
  afterEach(() => {
    cleanup();
  });
}
