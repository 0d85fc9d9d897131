/*
 * Runs a production Vite build of the project in the first argument, in memory, and prints the
 * rendered size of its index chunks. The same line lists which watched modules landed there;
 * `found` carries over from chunk to chunk.
 */
import { build } from 'vite';

const root = process.argv[2];
const found = [];
await build({ root, configFile: `${root}/vite.config.ts`, mode: 'production', logLevel: 'silent', build: { outDir: `/tmp/i19-sz-y`, write: false },
  plugins: [{ name: 'chk', generateBundle(_o, bundle) {
    for (const chunk of Object.values(bundle)) {
      if (chunk.type !== 'chunk' || !chunk.fileName.includes('index-')) continue;
      let total = 0;
      for (const [id, m] of Object.entries(chunk.modules)) { total += m.renderedLength; if (id.endsWith('react-native-web/dist/index.js') || id.includes('exports/ImageBackground')) found.push(id.replace(/.*node_modules\//, '')); }
      console.log('index chunk', Math.round(total / 1024), 'kB', found.join(' '));
    }
  } }] });
