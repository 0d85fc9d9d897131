import react from '@vitejs/plugin-react';
import { defineConfig, type Plugin, transformWithOxc, type UserConfig } from 'vite';

import { layerAliases, platformAliases, projectRoot, webExtensions } from './build/aliases.ts';
import { compileHints } from './build/compileHints.ts';
import { applyStandInSettings, deploymentKeyProblems, STAND_IN_SETTINGS_FILE } from './build/deploymentKeys.ts';
import { firstScreenPreload } from './build/firstScreenPreload.ts';
import { iconFontPieces } from './build/iconFontPieces.ts';
import { imageLayout } from './build/imageLayout.ts';
import { reactNativeByName } from './build/reactNativeImports.ts';
import { firstScreenChunks } from './build/sharedChunks.ts';
import { ICON_SUITES } from './common/icons/iconSuites.ts';
import { HOME_TAB_KEYS } from './src/pages/homepage/tabKeys.ts';

/** react-native-qrcode-svg ships JSX inside .js files. */
export function jsxInJs(): Plugin {
  return {
    name: 'jsx-in-js',
    enforce: 'pre',
    async transform(code, id) {
      if (!/node_modules[\\/]react-native-qrcode-svg[\\/].*\.js$/.test(id)) return null;
      return transformWithOxc(code, id, { lang: 'jsx', jsx: { runtime: 'automatic' } });
    },
  };
}

/** A production build signs with the deployment's own keys: without them it stops rather than sign with empty ones. */
function requireDeploymentKeys(): Plugin {
  return {
    name: 'require-deployment-keys',
    apply: 'build',
    configResolved(config) {
      if (config.mode !== 'production') return;
      const problems = deploymentKeyProblems(config.env);
      if (problems.length === 0) return;
      throw new Error(`A production build needs the deployment keys in the environment:\n  ${problems.join('\n  ')}\n`
        + `npm start builds with the stand-in keys of ${STAND_IN_SETTINGS_FILE}.`);
    },
  };
}

export default defineConfig(({ mode }) => {
  // Test builds and the dev server talk to the stand-in, so they sign with its keys.
  if (mode !== 'production') applyStandInSettings();
  return config(mode);
});

/**
 * What every start loads lazily: the screens launches open first, and the work queued after them. What they
 * share with other code is fetched in a few files, not dozens.
 */
const FIRST_SCREENS = [
  'src/pages/homepage/HomePage.tsx',
  'src/pages/dispatchOrder/DispatchOrderPage.tsx',
  'storage/SqliteRefManager.ts',
  'storage/region/serverCity.ts',
  'common/dialogs/AppDialog.tsx',
];
/** The screens a launch opens on, by page name. */
const LAUNCH_SCREENS = { HomePage: FIRST_SCREENS[0], DispatchOrderPage: FIRST_SCREENS[1] };
const config = (mode: string): UserConfig => ({
  plugins: [
    jsxInJs(),
    react(),
    requireDeploymentKeys(),
    iconFontPieces(ICON_SUITES, projectRoot),
    imageLayout(),
    reactNativeByName(`${projectRoot}host/runtime/reactNative.ts`, `${projectRoot}node_modules/react-native-web/dist/index.js`),
    firstScreenChunks(FIRST_SCREENS),
    firstScreenPreload(LAUNCH_SCREENS, 'HomePage', HOME_TAB_KEYS),
    compileHints(Object.values(LAUNCH_SCREENS)),
  ],
  resolve: {
    alias: [...platformAliases, ...Object.entries(layerAliases).map(([find, replacement]) => ({ find, replacement }))],
    extensions: webExtensions,
  },
  define: {
    __DEV__: JSON.stringify(mode !== 'production'),
    // react-native-web's Animated stops animations through `global`, which browsers lack.
    global: 'globalThis',
  },
  // The database worker loads its old-store reader on demand.
  worker: { format: 'es' },
  optimizeDeps: {
    rolldownOptions: { moduleTypes: { '.js': 'jsx' } },
  },
  build: {
    outDir: 'dist',
    sourcemap: false,
    assetsInlineLimit: (file: string) => (file.endsWith('.svg') ? false : undefined),
    // A lazy chunk's imports are fetched beside it, not one level after another. Chromium, which this
    // page runs in, preloads modules itself: the build carries no polyfill for it.
    modulePreload: { polyfill: false },
    rollupOptions: {
      input: {
        index: `${projectRoot}index.html`,
        ...(mode === 'test' ? { gallery: `${projectRoot}gallery.html` } : {}),
      },
    },
  },
  server: {
    host: '127.0.0.1',
    proxy: { '^/(?!@|app/|src/|host/|shell/|net/|common/|storage/|node_modules/).+\\.(php|do)$': 'http://127.0.0.1:8080' },
  },
});
