import type { RegionGroup, RegionNameTree } from '@storage/region/regionTypes';

import type { AreaSelection } from '../api/stopAreaApi';
import { ALL_MARK } from '../api/stopZoneRecords';

/** A city of the region tree and its districts in tree order. */
export interface CityOfTree {
  name: string;
  districts: string[];
}

/** A province of the region tree, as one row of the picker. */
export interface ProvinceOfTree {
  name: string;
  cities: CityOfTree[];
}

const namesOf = (tree: RegionNameTree): string[] => tree.map((entry) => (typeof entry === 'string' ? entry : Object.keys(entry)[0]));

/** One province entry of the grouped tree ({province: [{city: [district…]}…]}) as a row record. */
export function provinceOfEntry(entry: RegionNameTree[number]): ProvinceOfTree {
  if (typeof entry === 'string') return { name: entry, cities: [] };
  const [name] = Object.keys(entry);
  const cities = (entry[name] ?? []).map((city): CityOfTree => (typeof city === 'string'
    ? { name: city, districts: [] }
    : { name: Object.keys(city)[0], districts: namesOf(Object.values(city)[0] ?? []) }));
  return { name, cities };
}

/** The picker's sections: the letter and its provinces. */
export const pickerSections = (groups: RegionGroup[]) => groups.map((group) => ({ title: group.title, data: group.data.map(provinceOfEntry) }));

/** A copy of every level, so the caller's selection changes only through its callback; an empty list is none. */
export function copySelection(initData: AreaSelection | unknown[] | null | undefined): AreaSelection {
  if (!initData || Array.isArray(initData) || typeof initData !== 'object') return {};
  const copy: AreaSelection = {};
  for (const [province, cities] of Object.entries(initData)) {
    if (!cities || typeof cities !== 'object' || Array.isArray(cities)) continue;
    copy[province] = {};
    for (const [city, districts] of Object.entries(cities)) if (Array.isArray(districts)) copy[province][city] = [...districts];
  }
  return copy;
}

/** M: the chosen districts of a city, the marker not counted. */
export const cityCount = (chosen: readonly string[] | undefined) => (chosen ?? []).filter((name) => name !== ALL_MARK).length;

/** N: the chosen districts of a province over all its cities. */
export const provinceCount = (selection: AreaSelection, province: string) => Object.values(selection[province] ?? {}).reduce((sum, chosen) => sum + cityCount(chosen), 0);

export const isAllChosen = (chosen: readonly string[] | undefined) => chosen?.[0] === ALL_MARK;

/** The city's "全部" tile: from nothing chosen to every district; from anything chosen to nothing. */
export const cityAllPressed = (chosen: readonly string[], districts: readonly string[]): string[] => (cityCount(chosen) === 0 ? [ALL_MARK, ...districts] : []);

/** A district tile: added at the end (the marker in front once all are in) or removed (with the marker). */
export function districtPressed(chosen: readonly string[], district: string, districts: readonly string[]): string[] {
  const names = chosen.filter((name) => name !== ALL_MARK);
  if (names.includes(district)) return names.filter((name) => name !== district);
  const next = [...names, district];
  return districts.every((name) => next.includes(name)) ? [ALL_MARK, ...next] : next;
}

/** Writes one city's districts; an empty list drops the city, and a province without cities goes too. */
export function withCity(selection: AreaSelection, province: string, city: string, chosen: string[]): AreaSelection {
  const cities = { ...(selection[province] ?? {}) };
  if (chosen.length === 0) delete cities[city];
  else cities[city] = chosen;
  const next = { ...selection };
  if (Object.keys(cities).length === 0) delete next[province];
  else next[province] = cities;
  return next;
}

/** The province's "全部" row: every city with the marker and all its districts, in tree order. */
export function withProvinceAll(selection: AreaSelection, province: ProvinceOfTree): AreaSelection {
  const cities: Record<string, string[]> = {};
  for (const city of province.cities) cities[city.name] = [ALL_MARK, ...city.districts];
  return { ...selection, [province.name]: cities };
}
