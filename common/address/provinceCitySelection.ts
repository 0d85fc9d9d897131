import type { RegionNode } from '@storage/region/regionTypes';

/** Cities chosen, by province display name: {province: {city: {}}}; a province stands only with a city. */
export type ProvinceCitySelection = Record<string, Record<string, Record<string, never>>>;

/** The name a region is shown and stored by: the full name up to five characters, else the short one. */
export const regionDisplayName = (node: RegionNode) => ([...(node.f ?? '')].length <= 5 ? node.f : node.s);

/** Whether the node is the region of that name, short or full. */
export const isRegionNamed = (node: RegionNode, name: string) => node.s === name || node.f === name;

export const copySelection = (selection: ProvinceCitySelection): ProvinceCitySelection =>
  Object.fromEntries(Object.entries(selection).map(([province, cities]) => [province, { ...cities }]));

/** Cities chosen over all provinces. */
export const cityCountOf = (selection: ProvinceCitySelection | null | undefined) =>
  Object.values(selection ?? {}).reduce((sum, cities) => sum + Object.keys(cities ?? {}).length, 0);

/** Chooses one city of the province or takes it back; a province left without cities goes. Changes `selection`. */
export function toggleCity(selection: ProvinceCitySelection, province: string, city: string) {
  const chosen = selection[province] ?? {};
  if (chosen[city]) {
    const { [city]: _gone, ...rest } = chosen;
    if (Object.keys(rest).length === 0) delete selection[province];
    else selection[province] = rest;
  } else {
    selection[province] = { ...chosen, [city]: {} };
  }
}
