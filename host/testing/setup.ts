import { cleanup } from '@testing-library/react';
import { afterEach, beforeEach } from 'vitest';

import { installAllNativeModules } from '../modules';
import { hostLog } from '../runtime/hostLog';
import { installHost } from '../runtime/installHost';

// Every test starts on a fresh stand-in host: all modules installed, empty log and storage.
installHost();

beforeEach(() => {
  localStorage.clear();
  hostLog.clear();
  installAllNativeModules();
});

afterEach(() => {
  cleanup();
});
