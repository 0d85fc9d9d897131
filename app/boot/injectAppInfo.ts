import { apiDeps } from '@net/identity/apiDeps';

import type { InitParams } from './bootTypes';
import { launchIdentityOf } from './launchRecord';

/** Fills the request context from the launch parameters; the channel defaults to the app code. */
export function injectAppInfo(initParams: InitParams) {
  const { appCode, appVersion, deviceId, oemCode, flavor, deviceInfo, uuid, devDetail } = launchIdentityOf(initParams);
  Object.assign(apiDeps, { appCode, appVersion, deviceId, oemCode: oemCode || appCode, flavor, deviceInfo: { ...deviceInfo }, uuid, devDetail });
}
