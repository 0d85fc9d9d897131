import type { RegionNode } from './regionTypes';

/**
 * The version and the cut-off time (ms) of the built-in tree (data/regionTree.json; change them with it): until
 * the server has answered once, the app holds this copy and asks only for what is newer.
 */
export const BUILT_IN_REGION_STAMP = { verison: '20261201', lastAt: Date.UTC(2026, 11, 1) } as const;

/** The built-in tree ships as its own chunk and is loaded on first need. */
const loadAsset = () => import('./data/regionTree.json');

let builtIn: readonly RegionNode[] | null = null;
let loading: Promise<readonly RegionNode[]> | null = null;

export function loadBuiltInRegions(): Promise<readonly RegionNode[]> {
  if (builtIn) return Promise.resolve(builtIn);
  loading ??= loadAsset().then((module) => {
    builtIn = (module.default ?? module) as unknown as RegionNode[];
    return builtIn;
  });
  return loading;
}

/** The built-in tree when it has been loaded, else null. */
export function builtInRegionsIfLoaded(): readonly RegionNode[] | null {
  return builtIn;
}
