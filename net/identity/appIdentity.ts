import queryString from 'query-string';

import { getNativeModule } from '../native/nativeModules';
import { isIOS } from '../native/platform';
import { apiDeps } from './apiDeps';
import { deviceBrandName, deviceModelName } from './deviceInformation';
import { currentDeviceRecord } from './deviceManager';

export type AppCode = 'tlx' | 'yz' | 'kdy' | 'ordk' | 'vkm' | 'mini' | 'edge_terminal';

/** A table of values keyed by app code or channel code. */
export type CodeTable<T> = Partial<Record<string, T>>;

function appCodeNow(): string {
  return apiDeps.appCode || currentDeviceRecord().appCode;
}

/** The entry for the running app, or undefined; callers bring their own default. */
export function chooseForApp<T>(table: CodeTable<T>): T | undefined {
  return table[appCodeNow()];
}

// The station app's bar-gun editions share their base edition's tables.
const stationGunChannels: Record<string, string> = { ambrelogun: 'ambrelo', qjgun: 'yz', bvkgun: 'bvkyz' };

export function getMainChannelCode(): string {
  const code = apiDeps.oemCode || currentDeviceRecord().oemCode;
  if (currentDeviceRecord().appCode === 'yz') return stationGunChannels[code] ?? code;
  return code;
}

/** The channel's entry when it is truthy, else the app's entry. */
export function chooseForOEM<T>(table: CodeTable<T>): T | undefined {
  const channelEntry = table[getMainChannelCode()];
  return channelEntry ? channelEntry : chooseForApp(table);
}

const appIs = (code: AppCode) => () => currentDeviceRecord().appCode === code;
const recordOemIs = (...codes: string[]) => () => codes.includes(currentDeviceRecord().oemCode);
const channelIs = (...codes: string[]) => () => codes.includes(getMainChannelCode());

export const isTallyo = appIs('tlx');
export const isPostHouse = appIs('yz');
export const isExpress = appIs('kdy');
export const isOrdapp = appIs('ordk');
export const isVkm = appIs('vkm');
export const isMiExpress = appIs('mini');
export const isEdgeTerminal = appIs('edge_terminal');

export const isSwiftra = recordOemIs('swiftra');
export const isQJCjy = recordOemIs('qjs');
export const isAmbrelo = recordOemIs('ambrelo');
export const isTsr = recordOemIs('yz_third');
export const isBarGunByOemCode = recordOemIs('qjgun', 'ambgun');

export const isBVKYZApp = channelIs('bvkyz', 'bvkgun');
export const isCorvinApp = channelIs('corvin');
export const isTessarApp = channelIs('tessar');

export function isMainChannel(): boolean {
  return isIOS() || getMainChannelCode() === apiDeps.appCode;
}

export function isOemChannel(): boolean {
  const code = getMainChannelCode();
  return !isIOS() && code !== apiDeps.appCode && code !== 'ambrelo' && code !== 'corvin';
}

export function isBarGunMode(): boolean {
  return ['qjgun', 'ambrelogun', 'bvkgun'].includes(apiDeps.oemCode);
}

export function isHKDevice(): boolean {
  return apiDeps.deviceInfo.fac === 'HIKROBOT';
}

export function isBox(): boolean {
  const brand = deviceBrandName();
  return ['Google', 'Phicomm', 'RockChip'].some((name) => brand.includes(name));
}

/** The user record of the store, with id/user_id and area/concat_area filled from each other. */
export interface ChosenUserInfo extends Record<string, unknown> {
  id: unknown;
  user_id: unknown;
  brand: unknown;
  concat_area: unknown;
  area: unknown;
}

function readPath(state: unknown, path: string): unknown {
  return path.split('.').reduce<unknown>((node, key) => (node && typeof node === 'object' ? (node as Record<string, unknown>)[key] : undefined), state);
}

/** The filled record of each stored user record: the same record is filled once, so a screen that reads it from the store does not draw again for an unrelated change. */
const chosenOf = new WeakMap<object, ChosenUserInfo>();

export function chooseUserInfo(state: unknown): ChosenUserInfo {
  const path = chooseForApp({ kdy: 'user.user', tlx: 'user.user' }) ?? 'user.userInfo';
  const found = readPath(state, path);
  if (!found || typeof found !== 'object') return filledUserInfo({});
  let chosen = chosenOf.get(found);
  if (!chosen) {
    chosen = filledUserInfo(found as Record<string, unknown>);
    chosenOf.set(found, chosen);
  }
  return chosen;
}

function filledUserInfo(user: Record<string, unknown>): ChosenUserInfo {
  const { id = '', brand = '', user_id = '', concat_area = '', area = '', ...rest } = user;
  return {
    id: id || user_id,
    user_id: user_id || id,
    brand,
    concat_area: concat_area || area,
    area: area || concat_area,
    ...rest,
  };
}

/** The URL with params merged into its query; the URL's own keys win. */
export function url_params_append(url: string, params: Record<string, unknown>): string {
  const whole = String(url ?? '');
  // The fragment stays last: keys after a "#" never reach the page's server or its query.
  const hashAt = whole.indexOf('#');
  const text = hashAt < 0 ? whole : whole.slice(0, hashAt);
  const fragment = hashAt < 0 ? '' : whole.slice(hashAt);
  const at = text.indexOf('?');
  const base = at < 0 ? text : text.slice(0, at);
  const own = at < 0 ? {} : queryString.parse(text.slice(at + 1));
  const merged = { ...params, ...own };
  return `${base}?${queryString.stringify(merged, { sort: false })}${fragment}`;
}

export function getDeviceNumber(): string {
  const deviceId = currentDeviceRecord().deviceId;
  return deviceId ? `${deviceBrandName()}_${deviceId.slice(0, 6)}` : `${deviceBrandName()}_${deviceModelName()}`;
}

// Descriptions of the station editions; this app has none.
const channelDescNames: CodeTable<string> = {
  yz: 'Quorix驿站',
  ambrelo: 'Ambrelo驿站',
  yz_third: 'Quorix驿站(第三方)',
  bvq: 'BVQ驿站',
  velmo: 'Velmo驿站',
  oem_rvyz: 'RV驿站',
};

export function getChannelDescName(): string | undefined {
  const code = currentDeviceRecord().oemCode || 'yz';
  return channelDescNames[code];
}

async function canScanWithGun(): Promise<boolean> {
  if (isIOS()) return false;
  try {
    return Boolean(await getNativeModule('ScanGunUtils').isGunScanPhone());
  } catch {
    return false;
  }
}

export interface ApkExpectMode {
  channel: string;
  correct: '0' | '1';
}

/** Which package edition the update check should expect on this device. */
export async function getApkExpectMode(): Promise<ApkExpectMode> {
  const current = apiDeps.oemCode;
  if (!isPostHouse()) return { channel: current, correct: '0' };
  const switches: Record<string, string> = (await canScanWithGun())
    ? { yz: 'qjgun', ambrelo: 'ambrelogun' }
    : { ambrelogun: 'ambrelo', qjgun: 'yz' };
  const target = switches[current];
  return target ? { channel: target, correct: '1' } : { channel: current, correct: '0' };
}
