import type { AreaSelection, StopZone, StopZoneSetting, StopZoneSettingChange, ThreeSectionEntry } from './stopAreaApi';

/** The first entry of a city whose every district is chosen. */
export const ALL_MARK = '全部';

/** The zone list's view of the stop-zone settings. */
export interface StopZoneSwitches {
  /** The official zones are checked. */
  intercept: boolean;
  brandKey: string[];
  /** Orders in a stop zone are not printed. */
  stopPrinterFlag: boolean;
}

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/** A missing or empty reply is both switches off and no brands. */
export function readStopZoneSetting(setting: StopZoneSetting | null | undefined): StopZoneSwitches {
  const brand = text(setting?.brand);
  return {
    intercept: text(setting?.brand_is_stop) === '1',
    brandKey: brand ? brand.split(',').filter(Boolean) : [],
    stopPrinterFlag: text(setting?.stop_area_print) === '0',
  };
}

/** The official check: on with the chosen brands, off with none (one request either way). */
export const officialCheckChange = (on: boolean, brands: string[] = []): StopZoneSettingChange => (on ? { brand: brands.join(','), brand_is_stop: 1 } : { brand: '', brand_is_stop: 0 });

/** The print switch reads on at '0'. */
export const printSwitchChange = (on: boolean): StopZoneSettingChange => ({ stop_area_print: on ? '0' : '1' });

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);

/** The region areas of a mode-1 zone; an empty list, an empty record or nothing are no areas. */
export function regionAreasOf(zone: Pick<StopZone, 'type' | 'area_content'> | null | undefined): AreaSelection {
  if (!zone || text(zone.type) === '2' || !isRecord(zone.area_content) || 'list' in zone.area_content) return {};
  return zone.area_content as AreaSelection;
}

/** The code entries of a mode-2 zone; none without a `list`. */
export function threeSectionListOf(zone: Pick<StopZone, 'area_content'> | null | undefined): ThreeSectionEntry[] {
  const content = zone?.area_content;
  return isRecord(content) && Array.isArray(content.list) ? (content.list as ThreeSectionEntry[]) : [];
}

/** Whether a selection holds no areas (an empty record or an empty list). */
export const hasNoAreas = (areas: AreaSelection | unknown[] | null | undefined) => !areas || Object.keys(areas).length === 0;

/** Zones handed down or shared by a station are not edited here. */
export const isEditableZone = (zone: Pick<StopZone, 'is_master' | 'is_kdy_stop'>) => zone.is_master !== 1 && zone.is_kdy_stop !== 3;

/** The list reply: none when empty or missing. */
export const zoneListOf = (reply: StopZone[] | null | undefined): StopZone[] => (Array.isArray(reply) ? reply : []);
