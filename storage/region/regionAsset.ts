import type { RegionNode } from './regionTypes';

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
