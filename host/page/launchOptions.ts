/** What the host passes to the script: BootOptions as JSON text. */
export interface HostLaunchOptions {
  initParams: Record<string, unknown>;
  userInfo: Record<string, unknown>;
}

const LAST_LAUNCH_KEY = 'host:lastLaunch';

export function defaultInitParams(): Record<string, unknown> {
  return {
    page: 'HomePage',
    appCode: 'tlx',
    oemCode: 'tlx',
    appVersion: '6.8.0',
    deviceId: 'a1b2c3d4e5f60718',
    serialNo: 'SN20261226001',
    instanceId: 'rn-instance-1',
    deviceName: 'HUAWEI ELS-AN00',
    fac: 'HUAWEI',
    abi: 'arm64-v8a',
    width: 1080,
    height: 1920,
    buildNumber: '680',
    uuid: '6f1c2e8a-4b7d-4e0a-9c1e-2d3f4a5b6c7d',
    flavor: 'tallyo',
  };
}

/** The options given in the page URL as `launch`, or null. */
export function launchOptionsFromUrl(search: string): string | null {
  return new URLSearchParams(search).get('launch');
}

export function rememberLaunch(text: string) {
  localStorage.setItem(LAST_LAUNCH_KEY, text);
}

export function lastLaunch(): string | null {
  return localStorage.getItem(LAST_LAUNCH_KEY);
}
