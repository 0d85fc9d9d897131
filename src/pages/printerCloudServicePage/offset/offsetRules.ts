import type { Printer4gConfig } from '@src/pages/printTemplate/api/printSettingRecords';

/** Steps away from 0 stop at this size (mm). */
export const maxOffset = 30;
export const OFFSET_STEP = 0.5;

export interface PrintOffset {
  horizontal: number;
  vertical: number;
}

const part = (value: string | undefined) => {
  const number = Number.parseFloat(value ?? '');
  return Number.isFinite(number) ? number : 0;
};

/** The wire form "h,v" read: a missing, empty or unreadable part is 0. */
export function readOffset(text: unknown): PrintOffset {
  const [horizontal, vertical] = (typeof text === 'string' ? text : '').split(',');
  return { horizontal: part(horizontal), vertical: part(vertical) };
}

/** The wire form: each value's plain decimal text, joined by a comma ('1.5,-2', '0,0'). */
export const offsetText = ({ horizontal, vertical }: PrintOffset) => `${horizontal},${vertical}`;

const rounded = (value: number) => Math.round(value * 100) / 100 + 0;

/**
 * One arrow step. A step towards 0 is always taken, so a stored offset beyond the limit can be brought
 * back; a step away from 0 is refused once its size would pass `maxOffset`.
 */
export function stepOffset(value: number, delta: number): number {
  const next = rounded(value + delta);
  const away = Math.abs(next) > Math.abs(value);
  return away && Math.abs(next) > maxOffset ? value : next;
}

/** The value as the boxes show it: one decimal. */
export const offsetShown = (value: number) => `${value.toFixed(1)}mm`;

/** What a save sends back unchanged of what was read. */
export type SettingCache = Pick<Printer4gConfig, 'offset' | 'direction' | 'logo' | 'brand' | 'template'>;

export function settingCacheOf(config: Printer4gConfig | null | undefined): SettingCache {
  const { offset, direction, logo, brand, template } = config ?? {};
  return { offset, direction, logo, brand, template };
}
