// npm run bench: runs every bench/*.bench.ts in name order and prints what each measured.
import '../server/standInSettings';

import { readdirSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

/** A benchmark module: default export, returns printable lines. */
export type Benchmark = () => Promise<string[]>;

const dir = fileURLToPath(new URL('.', import.meta.url));
const only = process.argv[2];
const files = readdirSync(dir).filter((f) => f.endsWith('.bench.ts') && (!only || f.includes(only))).sort();
for (const file of files) {
  const mod = (await import(`./${file}`)) as { default: Benchmark };
  process.stdout.write(`\n## ${file.replace('.bench.ts', '')}\n`);
  for (const line of await mod.default()) process.stdout.write(`${line}\n`);
}
