import { afterEach, beforeEach } from 'vitest';

import { configureDeployment, deploymentConfig } from '@net/config/deploymentConfig';
import { apiDeps } from '@net/identity/apiDeps';

import { onRequestErrorHandler } from '../clientLog';
import { resetClientLogBlacklist } from '../clientLogUpload';
import { resetDevDetailClock } from '../devDetail';
import { onRequestErrorHandler as onDeviceRequestError } from '../device/deviceFetch';
import { apiFailureLog } from '../failureLog';
import { resetFastHostProbe } from '../fastHostProbe';
import { overrideHosts, resetHosts } from '../hostTable';
import { manualLoginAction, resetExpiryNotice } from '../manualLoginAction';
import { dropKeptAhead } from '../prefetch';
import { installStackHooks } from '../requestHooks';
import { setTransport } from '../transport';

export const KEYS = {
  appKey: { android: '5f2b8c91d3e4a7061b9c2d8e4f7a3b65', ios: '9a4c1e7b3d5f8026c4e1a9b7d3f50c82' },
  cloudPrintKey: '3e9d7b1a5c8f2e4d6b0a9c7e5f3d1b8a2c4e6f90',
  legacyKey: { android: 'c7e2a9f4b1d8063e5a7c9b2d4f6e8a10', ios: 'e1b7d3a9c5f2084b6d8e0a2c4f6b8d13' },
};

export const SESSION = 'f3a9c2d14b7e8a6053c1d9e2b4f70a18';

/** A merchant app launched on an Android phone, signing with the fixture keys; hosts on one API name. */
export function installRequestFixture(vapi = 'vapi.tallyo.cn') {
  const saved = { ...deploymentConfig };
  beforeEach(() => {
    configureDeployment(KEYS);
    Object.assign(apiDeps, {
      appCode: 'tlx',
      oemCode: 'tlx',
      appVersion: '6.3.1',
      deviceId: 'A1B2C3D4E5F6',
      session_id: SESSION,
      deviceInfo: { deviceName: 'Redmi Note 12', fac: 'Xiaomi', abi: 'arm64-v8a', width: 1080, height: 2400, buildNumber: '631' },
      devDetail: { dun_token: 'dn1.a', dun2_token: 'dn2.b' },
      longitude: '',
      latitude: '',
      bundle_loaded_time: Date.now(),
    });
    overrideHosts({ all: vapi });
    // What the boot installs: failure uploads and the app's answer to an ended login.
    installStackHooks('main', { upload: onRequestErrorHandler, sessionExpiry: manualLoginAction });
    installStackHooks('device', { upload: onDeviceRequestError });
    apiFailureLog.clear();
    resetClientLogBlacklist();
    resetFastHostProbe();
    resetDevDetailClock();
    resetExpiryNotice();
    dropKeptAhead();
  });
  afterEach(() => {
    setTransport();
    resetHosts();
    configureDeployment(saved);
  });
}
