import { currentSession, type Session, setSessionField } from '../session/session';

/** What the host says about the device in the launch options; empty texts and 0 where it says nothing. */
export interface DeviceInfo {
  deviceName: string;
  fac: string;
  abi: string;
  width: number;
  height: number;
  buildNumber: string;
}

/** The process-wide request context: one record, changed in place, so readers always see the latest values. */
export interface ApiDeps {
  appCode: string;
  oemCode: string;
  appVersion: string;
  deviceId: string;
  flavor: string;
  uuid: string;
  deviceInfo: DeviceInfo;
  devDetail: unknown;
  /** These three show the session record of `net/session/session.ts`, which its folder writes. */
  session_id: string;
  userId: string;
  userPhone: string;
  longitude: string;
  latitude: string;
  bundle_loaded_time: number;
  redDotMap: Record<string, unknown>;
  redDotLastUpdate: number;
  reflashTokenMethod: () => unknown;
  isReflashTokening: boolean;
  versionCheck: boolean;
  versionCheckAndroid: boolean;
  // Fields of other editions; nothing in this app sets them.
  brand: string;
  dynamicBrand: Record<string, unknown>;
  userInfo: Record<string, unknown>;
  versionCode: string;
  hotloadDelay: number;
  cmId: string;
  yzCityPhone: string;
}

export function emptyDeviceInfo(): DeviceInfo {
  return { deviceName: '', fac: '', abi: '', width: 0, height: 0, buildNumber: '' };
}

export const apiDeps: ApiDeps = {
  appCode: '',
  oemCode: '',
  appVersion: '',
  deviceId: '',
  flavor: '',
  uuid: '',
  deviceInfo: emptyDeviceInfo(),
  devDetail: undefined,
  session_id: '',
  userId: '',
  userPhone: '',
  longitude: '',
  latitude: '',
  bundle_loaded_time: Date.now(),
  redDotMap: {},
  redDotLastUpdate: 0,
  reflashTokenMethod: () => undefined,
  isReflashTokening: false,
  versionCheck: false,
  versionCheckAndroid: false,
  brand: '',
  dynamicBrand: {},
  userInfo: {},
  versionCode: '',
  hotloadDelay: 0,
  cmId: '',
  yzCityPhone: '',
};

// The session's fields live in the session record; these names show it, so the two cannot differ.
const SESSION_FIELDS: Record<'session_id' | 'userId' | 'userPhone', keyof Session> = { session_id: 'sessionId', userId: 'userId', userPhone: 'userPhone' };
for (const [name, field] of Object.entries(SESSION_FIELDS)) {
  Object.defineProperty(apiDeps, name, {
    get: () => currentSession()[field],
    set: (value: unknown) => setSessionField(field, value),
    enumerable: true,
  });
}
