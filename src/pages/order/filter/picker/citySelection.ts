import { cityCountOf, copySelection, isRegionNamed, regionDisplayName, toggleCity } from '@common/address/provinceCitySelection';
import type { RegionNode } from '@storage/region/regionTypes';

import type { ShippingProvinces } from '../orderFilterOptions';

/** The "全部" head of the city column: adds every city of the province, never stored itself. */
export const ALL_CITIES_NODE: RegionNode = { f: '全部', s: '全部', p: '' };

export { cityCountOf, copySelection, regionDisplayName };

const matches = isRegionNamed;

export const sameSelection = (a: ShippingProvinces | null | undefined, b: ShippingProvinces | null | undefined) => JSON.stringify(a ?? {}) === JSON.stringify(b ?? {});

export interface CityPickerModel {
  selection: ShippingProvinces;
  /** Display name of the province whose cities the second column lists. */
  highlighted: string;
  cities: RegionNode[];
}

/**
 * An owner's selection laid over the tree: names matched by short or full name and stored by display
 * name; names the tree lacks are dropped, and so is a province left without a city.
 */
export function buildSelection(tree: RegionNode[], given: ShippingProvinces | null | undefined): CityPickerModel {
  const selection: ShippingProvinces = {};
  for (const [provinceName, cities] of Object.entries(given ?? {})) {
    const province = tree.find((node) => matches(node, provinceName));
    if (!province) continue;
    const found: Record<string, Record<string, never>> = {};
    for (const cityName of Object.keys(cities ?? {})) {
      const city = (province.c ?? []).find((node) => matches(node, cityName));
      if (city) found[regionDisplayName(city)] = {};
    }
    if (Object.keys(found).length > 0) selection[regionDisplayName(province)] = { ...(selection[regionDisplayName(province)] ?? {}), ...found };
  }
  const first = Object.keys(selection)[0];
  const province = (first ? tree.find((node) => regionDisplayName(node) === first) : undefined) ?? tree[0];
  return { selection, highlighted: province ? regionDisplayName(province) : '', cities: province?.c ?? [] };
}

export function highlight(model: CityPickerModel, province: RegionNode): CityPickerModel {
  return { ...model, highlighted: regionDisplayName(province), cities: province.c ?? [] };
}

/** "全部" adds every city of the column (keeping those chosen); a city toggles; a province goes with its last city. */
export function pressCity(model: CityPickerModel, city: RegionNode): CityPickerModel {
  const { highlighted: province } = model;
  if (!province) return model;
  const selection = copySelection(model.selection);
  const chosen = selection[province] ?? {};
  if (city === ALL_CITIES_NODE) {
    selection[province] = { ...chosen, ...Object.fromEntries(model.cities.map((node) => [regionDisplayName(node), {}])) };
    if (Object.keys(selection[province]).length === 0) delete selection[province];
  } else {
    toggleCity(selection, province, regionDisplayName(city));
  }
  return { ...model, selection };
}

/** The selection as the plan requests take it: each province with the list of its cities. */
export const selectionLists = (selection: ShippingProvinces): Record<string, string[]> =>
  Object.fromEntries(Object.entries(selection).map(([province, cities]) => [province, Object.keys(cities ?? {})]));

/** A plan's lists back as a selection. */
export function selectionOfLists(lists: unknown): ShippingProvinces {
  if (!lists || typeof lists !== 'object' || Array.isArray(lists)) return {};
  const out: ShippingProvinces = {};
  for (const [province, cities] of Object.entries(lists as Record<string, unknown>)) {
    const names = Array.isArray(cities) ? cities.map(String) : cities && typeof cities === 'object' ? Object.keys(cities) : [];
    if (names.length > 0) out[province] = Object.fromEntries(names.map((city) => [city, {}]));
  }
  return out;
}
