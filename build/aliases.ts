import { fileURLToPath } from 'node:url';

const root = fileURLToPath(new URL('..', import.meta.url));

/** Layer aliases shared by the app build, the unit tests and the e2e tests. */
export const layerAliases = {
  '@app': `${root}app`,
  '@shell': `${root}shell`,
  '@net': `${root}net`,
  '@common': `${root}common`,
  '@storage': `${root}storage`,
  '@src': `${root}src`,
  '@host': `${root}host`,
  '@server': `${root}server`,
};

/** `react-native` (exactly, never its sub-paths) resolves to the host's web runtime. */
export const reactNativeAlias = {
  find: /^react-native$/,
  replacement: `${root}host/runtime/reactNative.ts`,
};

/**
 * The platform pieces the script imports by name, the way it imports `react-native`: on a phone they
 * come from the native side, here from the host's stand-ins. The script never imports `host/` itself.
 */
export const platformAliases = [
  reactNativeAlias,
  { find: /^@platform\/sqlite$/, replacement: `${root}host/runtime/sqlitePlatformLayer.ts` },
  { find: /^@platform\/webview$/, replacement: `${root}host/runtime/webView.tsx` },
];

export const webExtensions = [
  '.web.tsx', '.web.ts', '.web.jsx', '.web.js', '.web.mjs',
  '.tsx', '.ts', '.jsx', '.js', '.mjs', '.json',
];

export const projectRoot = root;
