/** One node of the province / city / district tree. */
export interface RegionNode {
  /** full official name */
  f: string;
  /** short name */
  s: string;
  /** upper-case pinyin initial; may be empty */
  p: string;
  /** children; absent on districts */
  c?: RegionNode[];
}

/** Cascade-picker data: a leaf name, or {name: children}. */
export type RegionNameTree = Array<string | { [name: string]: RegionNameTree }>;

export interface RegionGroup {
  title: string;
  data: RegionNameTree;
}

export const AddrCityField = { short: 's', full: 'f' } as const;
export type AddrCityFieldName = 's' | 'f';

export interface RegionCacheState {
  data: RegionNode[];
  oldCityData: RegionNameTree;
  oldFullCityData: RegionNameTree;
  groupCityData: RegionGroup[];
  lastAt: number | string;
  verison: string;
  inited: boolean;
}

/** What the server sends: the whole tree, empty when nothing changed. */
export interface ServerCityReply {
  verison?: string;
  address?: RegionNode[];
}
