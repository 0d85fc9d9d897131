import { cityCountOf, copySelection, isRegionNamed, type ProvinceCitySelection, regionDisplayName, toggleCity } from '@common/address/provinceCitySelection';
import type { RegionNode } from '@storage/region/regionTypes';

/** Receiver cities chosen, by province display name. */
export type { ProvinceCitySelection };

/** The further conditions the host's bill export gets. */
export interface BillExportMoreFilter {
  shipper_name: string;
  shipping_name: string;
  package_note: string;
  shipping_province: ProvinceCitySelection;
  /** Keys the host gave beyond the four go back with both answers. */
  [carried: string]: unknown;
}

/** What "保存" hands the host's bill-export screen. */
export interface BillExportFilterAnswer {
  apiParams: Omit<BillExportMoreFilter, 'shipping_province'> & { shipping_province: Record<string, string[]> };
  moreFilter: BillExportMoreFilter;
  cityCount: number;
}

export const BILL_EXPORT_NOTIFICATION = 'CustomerBillExportMoreFilterPage';

const isRecord = (value: unknown): value is Record<string, unknown> => !!value && typeof value === 'object' && !Array.isArray(value);

/** A selection of only well-formed entries: provinces with at least one city. */
export function cleanSelection(value: unknown): ProvinceCitySelection {
  if (!isRecord(value)) return {};
  const out: ProvinceCitySelection = {};
  for (const [province, cities] of Object.entries(value)) {
    if (!isRecord(cities)) continue;
    const names = Object.keys(cities);
    if (names.length > 0) out[province] = Object.fromEntries(names.map((city) => [city, {}]));
  }
  return out;
}

/** The host's conditions laid key by key over the empty ones. */
export function initialFilter(moreFilter: unknown): BillExportMoreFilter {
  const given = isRecord(moreFilter) ? moreFilter : {};
  const text = (key: string) => (typeof given[key] === 'string' ? (given[key] as string) : given[key] === undefined ? '' : String(given[key]));
  return {
    ...given,
    shipper_name: text('shipper_name'),
    shipping_name: text('shipping_name'),
    package_note: text('package_note'),
    shipping_province: cleanSelection(given.shipping_province),
  };
}

export { cityCountOf };

/** The answer to the host: the cities of each province as a list, in the map's order. */
export function answerOf(filter: BillExportMoreFilter): BillExportFilterAnswer {
  const shipping_province = Object.fromEntries(Object.entries(filter.shipping_province).map(([province, cities]) => [province, Object.keys(cities)]));
  return { apiParams: { ...filter, shipping_province }, moreFilter: filter, cityCount: cityCountOf(filter.shipping_province) };
}

/** The name a node is shown and chosen by. */
export const displayName = regionDisplayName;
export { copySelection };

const matches = isRegionNamed;

/** The picker's state: the two columns, the cursor of each, and its own copy of the selection. */
export interface CityPickerState {
  cityData: [RegionNode[], RegionNode[]];
  selectColumns: [string, string];
  selectData: ProvinceCitySelection;
}

/** Opening on a selection: its first province with that province's cities, cursors on its first names. */
export function initAddress(tree: RegionNode[], selection: ProvinceCitySelection): CityPickerState {
  const [province] = Object.keys(selection);
  const [city] = province ? Object.keys(selection[province] ?? {}) : [];
  const found = province ? tree.find((node) => matches(node, province)) : undefined;
  const cities = (found ?? tree[0])?.c ?? [];
  const cursor = (column: RegionNode[], name: string | undefined) => {
    if (name === undefined) return column[0] ? displayName(column[0]) : '';
    const node = column.find((n) => matches(n, name));
    return node ? displayName(node) : '';
  };
  return { cityData: [tree, cities], selectColumns: [cursor(tree, province), cursor(cities, city)], selectData: copySelection(selection) };
}

/** A province pressed: its cities in column two, the cursor on it; the selection stays. */
export function pressProvince(state: CityPickerState, node: RegionNode): CityPickerState {
  const cities = node.c ?? [];
  return { ...state, cityData: [state.cityData[0], cities], selectColumns: [displayName(node), cities[0] ? displayName(cities[0]) : ''] };
}

export const ALL_CITIES = '全部';

/** "全部" or a city pressed in column two, for the cursor province. */
export function pressCity(state: CityPickerState, city: RegionNode | typeof ALL_CITIES): CityPickerState {
  const province = state.selectColumns[0];
  const selection = copySelection(state.selectData);
  const chosen = selection[province] ?? {};
  if (city === ALL_CITIES) {
    if (Object.keys(chosen).length === 0) selection[province] = Object.fromEntries(state.cityData[1].map((node) => [displayName(node), {}]));
    else delete selection[province];
  } else {
    toggleCity(selection, province, displayName(city));
  }
  return { ...state, selectData: selection };
}

/** How many cities of the province are chosen. */
export const chosenCount = (selection: ProvinceCitySelection, province: string) => Object.keys(selection[province] ?? {}).length;

/** Whether two selections hold the same provinces and cities in the same order. */
export const sameSelection = (a: ProvinceCitySelection, b: ProvinceCitySelection) => JSON.stringify(a) === JSON.stringify(b);

