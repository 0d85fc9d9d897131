import type { DeviceInfo } from './apiDeps';
import type { DeviceRecord } from './deviceManager';

/** Who and what is running, as the host's launch parameters say; empty texts and 0 where they say nothing. */
export interface LaunchIdentity {
  appCode: string;
  appVersion: string;
  deviceId: string;
  /** The channel code as the host gave it (empty when it gave none). */
  oemCode: string;
  flavor: string;
  uuid: string;
  devDetail: unknown;
  deviceInfo: DeviceInfo;
  serialNo: string;
  deviceBrand: string;
  showCameraConfig: boolean;
  deviceWidth: number;
  deviceHeight: number;
}

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));
const number = (value: unknown) => Number(value) || 0;

export function readLaunchIdentity(fields: Record<string, unknown>): LaunchIdentity {
  return {
    appCode: text(fields.appCode),
    appVersion: text(fields.appVersion),
    deviceId: text(fields.deviceId),
    oemCode: text(fields.oemCode),
    flavor: text(fields.flavor),
    uuid: text(fields.uuid),
    devDetail: fields.devDetail,
    deviceInfo: {
      deviceName: text(fields.deviceName),
      fac: text(fields.fac),
      abi: text(fields.abi),
      width: number(fields.width),
      height: number(fields.height),
      buildNumber: text(fields.buildNumber),
    },
    serialNo: text(fields.serialNo),
    deviceBrand: text(fields.deviceBrand),
    showCameraConfig: Boolean(fields.showCameraConfig ?? false),
    deviceWidth: number(fields.deviceWidth) || number(fields.screenWidth),
    deviceHeight: number(fields.screenHeight),
  };
}

/** The device record's share of the identity; the app code and device id land in the request context with it. */
export function deviceRecordOf(identity: LaunchIdentity): Partial<DeviceRecord> {
  const { deviceId, appCode, oemCode, serialNo, deviceBrand, showCameraConfig, deviceWidth, deviceHeight, devDetail } = identity;
  return {
    deviceId, appCode, oemCode, serialNo, deviceBrand, showCameraConfig, deviceWidth, deviceHeight,
    ...(typeof devDetail === 'string' ? { devInfo: devDetail } : {}),
  };
}
