import { setPhoneProfile } from './phoneProfile';

/** The phone the launch options describe; the host's device modules answer with the same one. */
export interface LaunchDevice {
  brand: string;
  model: string;
  width: number;
  height: number;
  /** The system font scale the phone's settings give (1 the normal size). */
  fontScale: number;
}

export const DEFAULT_DEVICE = { fac: 'HUAWEI', deviceName: 'HUAWEI ELS-AN00', width: 1080, height: 1920 };

const text = (value: unknown, fallback: string) => (typeof value === 'string' && value.trim() ? value.trim() : fallback);
const size = (value: unknown, fallback: number) => (Number.isFinite(Number(value)) && Number(value) > 0 ? Number(value) : fallback);

/** The device of launch parameters: maker (fac), model (the device name without the maker in front) and screen size. */
export function deviceOfLaunch(initParams: Record<string, unknown>): LaunchDevice {
  const brand = text(initParams.fac, DEFAULT_DEVICE.fac);
  const name = text(initParams.deviceName, DEFAULT_DEVICE.deviceName);
  const model = name.toUpperCase().startsWith(`${brand.toUpperCase()} `) ? name.slice(brand.length + 1) : name;
  return { brand, model, width: size(initParams.width, DEFAULT_DEVICE.width), height: size(initParams.height, DEFAULT_DEVICE.height), fontScale: size(initParams.fontScale, 1) };
}

let current = deviceOfLaunch({});

export function setLaunchDevice(initParams: Record<string, unknown>) {
  current = deviceOfLaunch(initParams);
  setPhoneProfile({ fontScale: current.fontScale });
}

export const launchDevice = (): LaunchDevice => current;
