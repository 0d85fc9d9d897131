import { apiDeps } from '@net/identity/apiDeps';
import { currentSession } from '@net/session/session';

/** Who a body of the main stack comes from, read once, so that its fields, signature and headers agree. */
export interface CallIdentity {
  /** The session the body carries: the one in force, or empty for a call sent without it. */
  sessionId: string;
  deviceId: string;
  /** Maker, "-" and device name. */
  deviceText: string;
  appVersion: string;
  cmId: string;
  /** The city header's value; empty sends none. */
  city: string;
}

export function readCallIdentity({ withSession = true } = {}): CallIdentity {
  const info = (apiDeps.deviceInfo ?? {}) as { fac?: string; deviceName?: string };
  return {
    sessionId: withSession ? currentSession().sessionId : '',
    deviceId: String(apiDeps.deviceId ?? ''),
    deviceText: `${info.fac ?? ''}-${info.deviceName ?? ''}`,
    appVersion: String(apiDeps.appVersion ?? ''),
    cmId: apiDeps.cmId,
    city: apiDeps.yzCityPhone ? String(apiDeps.yzCityPhone) : '',
  };
}
