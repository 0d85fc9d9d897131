import type { CourierBrandEntry, CourierBrandList } from '../courierRecords';

/** A section of the company picker: "#" for the commonly used companies, else an index letter. */
export interface BrandSection {
  key: string;
  data: CourierBrandEntry[];
}

export const USED_SECTION_KEY = '#';

const entriesOf = (map: Record<string, CourierBrandEntry> | undefined) => Object.entries(map ?? {});

/** Neither map holds an entry. */
export const isEmptyBrandList = (list: CourierBrandList) => entriesOf(list.used).length === 0 && entriesOf(list.list).length === 0;

/**
 * The companies whose name holds the text (as typed, case kept), in each map keyed by their `short`, so a
 * later entry with the same key wins; an empty text is the whole list.
 */
export function searchBrand(storeList: CourierBrandList, text: string): CourierBrandList {
  if (text === '') return storeList;
  const matching = (map: CourierBrandList['used']) =>
    Object.fromEntries(entriesOf(map).filter(([, entry]) => String(entry?.name ?? '').includes(text)).map(([, entry]) => [entry.short, entry]));
  return { used: matching(storeList.used), list: matching(storeList.list) };
}

/** The picker's sections: "#" first (always, also empty), then one per index letter in character-code order. */
export function formatBrandList(brandList: CourierBrandList): BrandSection[] {
  const sections = new Map<string, CourierBrandEntry[]>([[USED_SECTION_KEY, entriesOf(brandList.used).map(([, entry]) => entry)]]);
  for (const [key, entry] of entriesOf(brandList.list)) {
    const letter = key.charAt(0).toUpperCase();
    const rows = sections.get(letter);
    if (rows) rows.push(entry);
    else sections.set(letter, [entry]);
  }
  return [...sections.entries()].sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0)).map(([key, data]) => ({ key, data }));
}
