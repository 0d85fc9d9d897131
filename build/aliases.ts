import { fileURLToPath } from 'node:url';

const root = fileURLToPath(new URL('..', import.meta.url));

/** Layer aliases shared by the app build, the unit tests and the e2e tests. */
export const layerAliases = {
  '@shell': `${root}shell`,
  '@net': `${root}net`,
  '@common': `${root}common`,
  '@modern': `${root}modern`,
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

export const webExtensions = [
  '.web.tsx', '.web.ts', '.web.jsx', '.web.js', '.web.mjs',
  '.tsx', '.ts', '.jsx', '.js', '.mjs', '.json',
];

export const projectRoot = root;
