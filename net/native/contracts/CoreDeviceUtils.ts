/** The device detail the host gathers, with the risk tokens the server judges the device by. */
export interface DeviceDetail {
  dun_token?: string;
  dun2_token?: string;
  [key: string]: unknown;
}

export interface CoreDeviceUtilsModule {
  /** The current device detail: a record, or its JSON text; empty when the host has none. */
  getDevDetail(): Promise<DeviceDetail | string | null>;
  getDeviceInfo(): Promise<string>;
  getMac(): Promise<string>;
}
