import { apiDeps } from './apiDeps';
import { installedAppVersion } from './deviceInformation';

/** The device record the request layer reads; one per process. */
export interface DeviceRecord {
  versionCode: string;
  appVersion: string;
  appCode: string;
  oemCode: string;
  deviceId: string;
  serialNo: string;
  devInfo: string;
  deviceWidth: number;
  deviceHeight: number;
  deviceBrand: string;
  showCameraConfig: boolean;
  session_id: string;
  longitude: string;
  latitude: string;
}

const record = {
  versionCode: '',
  appVersion: '',
  oemCode: '',
  serialNo: '',
  devInfo: '',
  deviceWidth: 0,
  deviceHeight: 0,
  deviceBrand: '',
  showCameraConfig: false,
  longitude: '',
  latitude: '',
} as DeviceRecord;

// The identity the record shares with the request context lives there, so the two never differ.
for (const field of ['appCode', 'deviceId', 'session_id'] as const) {
  Object.defineProperty(record, field, {
    get: () => apiDeps[field],
    set: (value: string) => {
      apiDeps[field] = value;
    },
    enumerable: true,
  });
}

/** "5.3.1" → "5310", "5.10.2" → "5102", "12" → "120": short codes get a trailing 0. */
export function versionCodeOf(version: string): string {
  const digits = version.replace(/\./g, '');
  return digits.length >= 1 && digits.length <= 3 ? `${digits}0` : digits;
}

export const deviceManager = {
  /** A copy of the record; the version is derived once the host tells it. */
  load(): DeviceRecord {
    if (!record.versionCode) {
      const appVersion = installedAppVersion();
      const versionCode = versionCodeOf(appVersion);
      if (versionCode) deviceManager.update({ appVersion, versionCode });
    }
    return { ...record };
  },
  update(partial: Partial<DeviceRecord>): DeviceRecord {
    Object.assign(record, partial);
    return { ...record };
  },
};

/** The live record for readers inside this folder that must not pay for a copy or a version read. */
export function currentDeviceRecord(): Readonly<DeviceRecord> {
  return record;
}
