import { getExpressFullName } from '@net/brands/brandSuffix';
import { brandLogo } from '@src/pages/WayBillSetting/model/sourceTexts';

/** The brands listed before the server has answered, and what "all" stands for. */
export const DEFAULT_STOP_BRANDS = ['zt', 'yt', 'sto', 'yd', 'fw', 'jt'] as const;
export const ALL_BRANDS = 'all';
/** The callers for which "all" means the six default brands. */
const ALL_RULE_PAGES = new Set(['StopAreaQueryPage', 'StopAreaListPage']);

export interface StopBrandItem {
  code: string;
  name: string;
  logo: string;
}

/** The selection in the order of ticking: code and full name. */
export type BrandSelection = ReadonlyArray<readonly [string, string]>;

export const brandItems = (codes: readonly string[]): StopBrandItem[] => codes.map((code) => ({ code, name: getExpressFullName(code), logo: brandLogo(code) }));

/** The caller's codes that the list holds, in the caller's order; nothing when they are not a list. */
export function preselection(multiSelectData: unknown, listed: readonly StopBrandItem[]): BrandSelection {
  if (!Array.isArray(multiSelectData)) return [];
  const names = new Map(listed.map((item) => [item.code, item.name]));
  const seen = new Set<string>();
  return multiSelectData.filter((code): code is string => typeof code === 'string' && names.has(code) && !seen.has(code) && Boolean(seen.add(code)))
    .map((code) => [code, names.get(code) ?? ''] as const);
}

/** A press on a row: a toggle, except "all" for the stop-zone screens, which ticks the six defaults or clears. */
export function pressBrand(selection: BrandSelection, code: string, fromPage: string | undefined): BrandSelection {
  const has = selection.some(([c]) => c === code);
  if (!ALL_RULE_PAGES.has(fromPage ?? '')) return has ? selection.filter(([c]) => c !== code) : [...selection, [code, getExpressFullName(code)]];
  if (code === ALL_BRANDS) return has ? [] : DEFAULT_STOP_BRANDS.map((c) => [c, getExpressFullName(c)] as const);
  const rest = selection.filter(([c]) => c !== ALL_BRANDS);
  return has ? rest.filter(([c]) => c !== code) : [...rest, [code, getExpressFullName(code)]];
}
