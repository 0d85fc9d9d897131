/** The host's device module. Methods the host build lacks are simply missing. */
export interface DeviceUtilsModule {
  /** The installed app's version text. */
  appVersion: string;
  setEnableSwpeBackGesture(args: { isEnable: boolean }): void;
  /** JSON text of the fastest hosts, e.g. {api, dts, lapse}. */
  pingTest(args: { pingImmediately: boolean }): Promise<string>;
  getIniParams(args?: unknown): Promise<Record<string, unknown>>;
  /** JSON text of {blacks: string[], invalidAt: ms since the epoch}. */
  getLogReportBlackList(): Promise<string>;
  setStatusBar(args: unknown): unknown;
  setScreenLight?(args: { isLight: boolean }): unknown;
  getDeviceModel?(): Promise<{ brand: string; model: string }>;
  ready?(): unknown;
  isAppLifeCycle?(args: { key: string }): Promise<boolean> | boolean;
}
