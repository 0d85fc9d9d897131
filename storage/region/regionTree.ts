import { afterFirstScreen } from '@net/startup/afterFirstScreen';

import { builtInRegionsIfLoaded, loadBuiltInRegions } from './regionAsset';
import type { AddrCityFieldName, RegionCacheState, RegionGroup, RegionNameTree, RegionNode } from './regionTypes';
import { groupByInitial, nestedNames } from './regionViews';

function initialState(): RegionCacheState {
  return { data: [], oldCityData: [], oldFullCityData: [], groupCityData: [], lastAt: 0, verison: '', inited: false };
}

/** Process-wide; until a refresh applies a server tree, readers get the built-in one. */
export const regionState: RegionCacheState = initialState();

export function resetRegionState(): void {
  Object.assign(regionState, initialState());
}

export function clearRegionViews(): void {
  regionState.oldCityData = [];
  regionState.oldFullCityData = [];
  regionState.groupCityData = [];
}

/** Resolves once the built-in tree can be read synchronously. */
export const regionTreeReady = loadBuiltInRegions;

// Fetch the asset early, so pickers rarely wait for it, but not while the first screen is still coming.
afterFirstScreen(() => loadBuiltInRegions().catch(() => undefined));

/** A new copy of the built-in tree; empty until the asset has loaded (see regionTreeReady). */
export function getCityJsonNewData(): RegionNode[] {
  const tree = builtInRegionsIfLoaded();
  return tree ? structuredClone(tree as RegionNode[]) : [];
}

const isFilled = (value: unknown) => Array.isArray(value) && value.length > 0;

export function getCityJsonNew(): RegionNode[] {
  return isFilled(regionState.data) ? regionState.data : getCityJsonNewData();
}

/** The tree the views are built from, not copied: they only read its names. */
const viewedTree = (): readonly RegionNode[] => (isFilled(regionState.data) ? regionState.data : (builtInRegionsIfLoaded() ?? []));

export function getCityJson(field: AddrCityFieldName | string = 's'): RegionNameTree {
  if (field === 's') {
    if (!isFilled(regionState.oldCityData)) regionState.oldCityData = nestedNames(viewedTree(), 's');
    return regionState.oldCityData;
  }
  if (!isFilled(regionState.oldFullCityData)) regionState.oldFullCityData = nestedNames(viewedTree(), 'f');
  return regionState.oldFullCityData;
}

export function getGroupCityData(): RegionGroup[] {
  if (!isFilled(regionState.groupCityData)) regionState.groupCityData = groupByInitial(viewedTree());
  return regionState.groupCityData;
}
