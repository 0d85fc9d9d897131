import { hostLog } from './hostLog';

/** How an asset of the app package looks to the script: shipped, missing, or missing at first and there afterwards. */
export type AssetState = 'present' | 'missing' | 'later';

const CHART_PAGE = 'chart.html';
const LIBRARY_MARK = '<!--charting-library-->';

/** The chart page with the charting library inlined, as the package ships it; built on first read. */
async function chartPage(): Promise<string> {
  const [{ default: page }, { default: library }] = await Promise.all([import('../assets/chart.html?raw'), import('echarts/dist/echarts.min.js?raw')]);
  // A function replacement: the library's text holds "$" sequences a replacement string would read.
  return page.replace(LIBRARY_MARK, () => `<script>${library}</script>`);
}

const assets: Record<string, () => Promise<string>> = { [CHART_PAGE]: chartPage };
const states = new Map<string, AssetState>();

function present(name: string): boolean {
  if (!Object.hasOwn(assets, name)) return false;
  const state = states.get(name) ?? 'present';
  if (state === 'later') {
    // Missing for this look, there for every later one.
    states.set(name, 'present');
    return false;
  }
  return state === 'present';
}

/** The assets of the app package (Android's assets folder, the iOS bundle). */
export const appAssets = {
  exists: (name: string) => present(name),
  async read(name: string): Promise<string> {
    if (!present(name)) throw new Error(`ENOENT: no such asset, '${name}'`);
    return assets[name]();
  },
  /** A test (or a person at the host page) takes an asset away or lets it appear later. */
  setState(name: string, state: AssetState) {
    states.set(name, state);
    hostLog.record('host', 'assetState', [name, state]);
  },
  reset() {
    states.clear();
  },
};
