import { apiDeps } from '@net/identity/apiDeps';

import type { InitParams } from './bootTypes';

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));
const number = (value: unknown) => Number(value) || 0;

/** Fills the request context from the launch parameters. */
export function injectAppInfo(initParams: InitParams) {
  apiDeps.appCode = text(initParams.appCode);
  apiDeps.appVersion = text(initParams.appVersion);
  apiDeps.deviceId = text(initParams.deviceId);
  apiDeps.oemCode = text(initParams.oemCode) || apiDeps.appCode;
  apiDeps.flavor = text(initParams.flavor);
  apiDeps.deviceInfo = {
    deviceName: text(initParams.deviceName),
    fac: text(initParams.fac),
    abi: text(initParams.abi),
    width: number(initParams.width),
    height: number(initParams.height),
    buildNumber: text(initParams.buildNumber),
  };
  apiDeps.uuid = text(initParams.uuid);
  apiDeps.devDetail = initParams.devDetail;
}
