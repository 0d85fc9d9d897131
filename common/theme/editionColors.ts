import { apiDeps } from '@net/identity/apiDeps';
import { getMainChannelCode, isBVKYZApp } from '@net/identity/appIdentity';

import { hexToRGBA } from './hexToRGBA';

interface AppRow {
  hex: string;
  rgb: string;
}

/** Edition colours keep their fixed text; the opacity does not apply to them. */
const channelTheme: Record<string, string> = {
  meridex: '#006F73',
  ambrelo: '#b8d637',
  corvin: '#006548',
  skx: '#46a7da',
  swiftra: '#3DA1FF',
  oem_rvyz: '#531F7F',
  oem_rvkdy: '#531F7F',
};

const channelDisabled: Record<string, string> = {
  meridex: 'rgba(0,111,115,0.6)',
  ambrelo: 'rgba(184,214,55,0.6)',
  corvin: 'rgba(0,101,72,0.6)',
  swiftra: 'rgba(61, 161, 255, 1)',
  oem_rvyz: 'rgba(83, 31, 127, 0.6)',
  oem_rvkdy: 'rgba(83, 31, 127, 0.3)',
};

const appTheme: Record<string, AppRow> = {
  yz: { hex: '#1abda2', rgb: '26, 189, 162' },
  tlx: { hex: '#0077ff', rgb: '0, 119, 255' },
  ordk: { hex: '#ffa21d', rgb: '255, 162, 29' },
  mini: { hex: '#00A0FF', rgb: '0, 160, 255' },
  tessar: { hex: '#FF884E', rgb: '255, 136, 78' },
};

const appDisabled: Record<string, AppRow> = {
  yz: { hex: '#aae0d5', rgb: '170,224,213' },
  tlx: { hex: '#CCCCCC', rgb: '204,204,204' },
  ordk: { hex: '#ffdeaf', rgb: '255,222,175' },
  tessar: { hex: '#FFDDCD', rgb: '255,221,205' },
};

const brandTheme: AppRow = { hex: '#0cbaa0', rgb: '82, 182, 161' };
const brandDisabled: AppRow = { hex: '#7dcabf', rgb: '125, 202, 191' };

function pick(row: AppRow, alpha: number): string {
  return alpha === 1 ? row.hex : `rgba(${row.rgb}, ${alpha})`;
}

function own(table: Record<string, string>, key: string): string | undefined;
function own(table: Record<string, AppRow>, key: string): AppRow | undefined;
function own<T>(table: Record<string, T>, key: string): T | undefined {
  return  Object.hasOwn(table, key) ? table[key] : undefined;
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** The edition's main colour. */
export function getThemeColor(alpha: number = 1): string {
  const channel = own(channelTheme, text(getMainChannelCode()));
  if (channel) return channel;
  // The device record's app code is this same field: no copy of the record is needed for it (rows ask per line).
  const app = own(appTheme, text(apiDeps.appCode));
  if (app) return pick(app, alpha);
  // sto and zt share one row and any other brand counts as zt, so one row serves every brand.
  return pick(brandTheme, alpha);
}

/** The colour of the title bars and main buttons; one edition keeps its own blue. */
export function getMainThemeColor(alpha: number = 1): string {
  return isBVKYZApp() ? '#1b42e8' : getThemeColor(alpha);
}

/** The fill of a button that cannot be pressed. */
export function getBtnNoEnabledThemeColor(alpha: number = 1): string {
  const channel = own(channelDisabled, text(getMainChannelCode()));
  if (channel) return channel;
  const app = own(appDisabled, text(apiDeps.appCode));
  if (app) return pick(app, alpha);
  return pick(brandDisabled, alpha);
}

export function getThemeBackgroundColor(): string {
  return text(apiDeps.appCode) === 'ordk' ? '#fffaf3' : 'white';
}

export { hexToRGBA };
