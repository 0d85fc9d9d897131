import { formatPackageSize, type PackageSize } from '../submission/orderRequest';

export type { PackageSize };

/** The merchant's parcel-size setting; a missing list counts as empty. */
export interface VolumeConfig {
  volume_default?: PackageSize[] | null;
  volume_select?: PackageSize[] | null;
  volume_custom?: PackageSize[] | null;
}

export const DEFAULT_RATIO = '6000';
export const MIN_VOLUME_WEIGHT = 0.1;
export const INVALID_INPUT = '无效输入，仅支持数字0-9';

/** How a size is shown and compared: 20cm*20cm*15cm. */
export const sizeText = (size: PackageSize) => formatPackageSize(size);

const BUILT_IN: ReadonlyArray<readonly [number, number, number]> = [
  [20, 20, 15], [30, 20, 15], [30, 25, 20], [40, 30, 20], [40, 30, 30], [60, 40, 30],
];

/** A new list of the six built-in package sizes. */
export function getOrderVolumeGlobalConfig(): PackageSize[] {
  return BUILT_IN.map(([l, w, h]) => ({ l, w, h }));
}

const listOf = (value: unknown): PackageSize[] => (Array.isArray(value) ? (value as PackageSize[]) : []);

/** The calculator's common sizes: the chosen ones, else the server's defaults, else the built-in six. */
export function commonSizes(config: VolumeConfig | null | undefined): PackageSize[] {
  const select = listOf(config?.volume_select);
  if (select.length > 0) return select;
  const defaults = listOf(config?.volume_default);
  return defaults.length > 0 ? defaults : getOrderVolumeGlobalConfig();
}

/**
 * A size input being left: digits become their whole number without leading zeros (007 → 7); an empty
 * text stays as it is; anything else is refused and the input emptied.
 */
export function leaveSizeInput(text: string): { text: string; refused: boolean } {
  const trimmed = text.trim();
  if (trimmed === '') return { text, refused: false };
  if (/^[0-9]+$/.test(trimmed)) return { text: String(Number.parseInt(trimmed, 10)), refused: false };
  return { text: '', refused: true };
}

export interface SizeTexts {
  l: string;
  w: string;
  h: string;
}

/** The three inputs as numbers (an empty input is 0), or the first size that is not above 0. */
export function readSize({ l, w, h }: SizeTexts): { size: { l: number; w: number; h: number } } | { error: string } {
  const size = { l: Number(l || 0), w: Number(w || 0), h: Number(h || 0) };
  const checks: Array<[number, string]> = [[size.l, '长度应大于0'], [size.w, '宽度应大于0'], [size.h, '高度应大于0']];
  const failed = checks.find(([value]) => !(value > 0));
  return failed ? { error: failed[1] } : { size };
}

/** The volume weight in kg with two decimals, at least 0.10, or the first check that fails. */
export function calculateVolumeWeight(inputs: SizeTexts & { ratio: string }): { weight: string; size: { w: number; l: number; h: number } } | { error: string } {
  const read = readSize(inputs);
  if ('error' in read) return read;
  const ratio = Number(inputs.ratio || 0);
  if (!(ratio > 0)) return { error: '计抛系数应大于0' };
  const { l, w, h } = read.size;
  // Hundredths from one division, so that a half rounds up (6030 cm³ / 6000 → 1.01, not 1.00).
  const hundredths = Math.max(MIN_VOLUME_WEIGHT * 100, Math.round((l * w * h * 100) / ratio));
  return { weight: (hundredths / 100).toFixed(2), size: { w, l, h } };
}
