/*
 * Runs an in-memory production build and, for module ids containing the second argument, prints
 * the static importers and then the dynamic ones, read from the finished module graph.
 */
import { build } from 'vite';

const root = process.argv[2];
const target = process.argv[3];
await build({ root, configFile: `${root}/vite.config.ts`, mode: 'production', logLevel: 'silent', build: { outDir: `/tmp/i19-sz-x`, write: false },
  plugins: [{ name: 'imp', generateBundle() {
    for (const id of this.getModuleIds()) {
      if (!id.includes(target)) continue;
      const info = this.getModuleInfo(id);
      console.log(id.replace(/.*node_modules\//, ''), '<=', info.importers.map((i) => i.replace(root, '')).join(', '), '| dyn', info.dynamicImporters.map((i) => i.replace(root, '')).join(', '));
    }
  } }] });
