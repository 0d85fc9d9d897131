/** Switches of the simulated phone that tests and people can flip through window.__host.device. */
export interface HostDevice {
  wechatInstalled: boolean;
  /** Permissions the user has granted; the host asks for the others. */
  granted: Set<string>;
  /** Permissions the user refused for good; the host answers with the refusal at once. */
  refused: Set<string>;
}

export const hostDevice: HostDevice = { wechatInstalled: true, granted: new Set(), refused: new Set() };

export function exposeHostDevice() {
  if (typeof window !== 'undefined') (window.__host ??= {} as Window['__host']).device = hostDevice;
}
