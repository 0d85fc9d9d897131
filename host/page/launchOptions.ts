import { DEFAULT_DEVICE } from '../runtime/launchDevice';

/** What the host passes to the script: BootOptions as JSON text. */
export interface HostLaunchOptions {
  initParams: Record<string, unknown>;
  userInfo: Record<string, unknown>;
}

/** The stand-in's seeded merchant, as its test path gives it. */
export interface TestMerchant {
  uid: string;
  login_session: string;
  mobile: string;
  username: string;
  nickname: string;
  [field: string]: unknown;
}

const LAST_LAUNCH_KEY = 'host:lastLaunch';

export function defaultInitParams(): Record<string, unknown> {
  return {
    page: 'HomePage',
    params: {},
    appCode: 'tlx',
    oemCode: 'tlx',
    appVersion: '6.8.0',
    deviceId: 'a1b2c3d4e5f60718',
    serialNo: 'SN20261226001',
    instanceId: 'rn-instance-1',
    deviceName: DEFAULT_DEVICE.deviceName,
    fac: DEFAULT_DEVICE.fac,
    abi: 'arm64-v8a',
    width: DEFAULT_DEVICE.width,
    height: DEFAULT_DEVICE.height,
    buildNumber: '680',
    uuid: '6f1c2e8a-4b7d-4e0a-9c1e-2d3f4a5b6c7d',
    flavor: 'tallyo',
  };
}

/** The options given in the page URL as `launch`, or null. */
export function launchOptionsFromUrl(search: string): string | null {
  return new URLSearchParams(search).get('launch');
}

const isRecord = (value: unknown): value is Record<string, unknown> => !!value && typeof value === 'object' && !Array.isArray(value);

/** JSON text of a record as that record, else null. */
export function parseRecord(text: string): Record<string, unknown> | null {
  try {
    const parsed: unknown = JSON.parse(text);
    return isRecord(parsed) ? parsed : null;
  } catch {
    return null;
  }
}

/** Launch options text as a record, or null when it is not a JSON record. */
export function readOptions(text: string): HostLaunchOptions | null {
  const parsed = parseRecord(text);
  if (!parsed) return null;
  return { ...parsed, initParams: isRecord(parsed.initParams) ? parsed.initParams : {}, userInfo: isRecord(parsed.userInfo) ? parsed.userInfo : {} };
}

/** The user's session stays out of what the page keeps: it is filled in again from the stand-in at launch. */
export function rememberLaunch(text: string, merchant: TestMerchant | null) {
  const options = readOptions(text);
  let kept = text;
  if (options) {
    const { login_session: _session, ...userInfo } = options.userInfo;
    kept = JSON.stringify({ ...options, userInfo }, null, 2);
  } else if (merchant?.login_session) {
    kept = text.split(merchant.login_session).join('');
  }
  localStorage.setItem(LAST_LAUNCH_KEY, kept);
}

export function lastLaunch(): string | null {
  return localStorage.getItem(LAST_LAUNCH_KEY);
}

/** Options of the test merchant without a session get its session back; anything else goes as written. */
export function withMerchantSession(text: string, merchant: TestMerchant | null): string {
  const options = readOptions(text);
  if (!options || !merchant || String(options.userInfo.uid ?? '') !== merchant.uid || options.userInfo.login_session) return text;
  return JSON.stringify({ ...options, userInfo: { ...options.userInfo, login_session: merchant.login_session } }, null, 2);
}
