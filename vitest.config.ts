/*
 * Sets up the jsdom test run with the aliases and extensions the app build uses. Importing jsxInJs
 * doesn't run the callback in vite.config.ts, so the signing keys come in through `env`.
 */
import { defineConfig } from 'vitest/config';

import { layerAliases, platformAliases, projectRoot, webExtensions } from './build/aliases.ts';
import { standInSettings } from './build/deploymentKeys.ts';
import { iconFontPieces } from './build/iconFontPieces.ts';
import { ICON_SUITES } from './common/icons/iconSuites.ts';
import { jsxInJs } from './vite.config.ts';

/**
 * `deps.inline` must keep matching react-native-qrcode-svg: an external package is loaded by Node
 * itself, bypassing jsxInJs, and its JSX fails to parse.
 */
export default defineConfig({
  plugins: [jsxInJs(), iconFontPieces(ICON_SUITES, projectRoot)],
  resolve: {
    alias: [...platformAliases, ...Object.entries(layerAliases).map(([find, replacement]) => ({ find, replacement }))],
    extensions: webExtensions,
    mainFields: ['browser', 'module', 'jsnext:main', 'jsnext', 'main'],
    conditions: ['browser', 'import', 'module', 'default'],
  },
  define: { __DEV__: 'true' },
  test: {
    environment: 'jsdom',
    env: standInSettings(),
    include: ['{app,build,shell,net,common,storage,src,host,server,bench}/**/*.test.{ts,tsx}'],
    setupFiles: ['host/testing/setup.ts'],
    reporters: ['default', './scripts/countReporter.ts'],
    server: { deps: { inline: [/react-native-/, /@react-native/] } },
  },
});
