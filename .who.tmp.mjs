/*
 * Explains why a module sits in the index chunk: builds in memory, collects the module ids of the
 * index chunks, then climbs from each match through its static importers, indenting by depth.
 */
import { build } from 'vite';

const root = process.argv[2];
const target = process.argv[3];
await build({ root, configFile: `${root}/vite.config.ts`, mode: 'production', logLevel: 'silent', build: { outDir: `/tmp/i19-sz-z`, write: false },
  plugins: [{ name: 'who', generateBundle(_o, bundle) {
    const inIndex = new Set();
    for (const chunk of Object.values(bundle)) if (chunk.type === 'chunk' && chunk.fileName.includes('index-')) Object.keys(chunk.modules).forEach((id) => inIndex.add(id));
    const seen = new Set();
    const walk = (id, depth) => {
      // `seen` is shared by all targets, which ends import cycles and prints a module once.
      if (depth > 12 || seen.has(id)) return;
      seen.add(id);
      const info = this.getModuleInfo(id);
      const importers = info.importers.filter((i) => inIndex.has(i));
      console.log(' '.repeat(depth), id.replace(/.*node_modules\//, '').replace(root, ''), importers.length === 0 ? '(root)' : '');
      importers.slice(0, 3).forEach((i) => walk(i, depth + 1));
    };
    for (const id of inIndex) if (id.includes(target)) walk(id, 0);
  } }] });
