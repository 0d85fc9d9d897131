import { expect, it } from 'vitest';

import { type WriteRun, writeChunks } from './syncWrites';

it('lets the page run between the chunks it writes, so a book of chunks is no one long task', async () => {
  const seen: string[] = [];
  const run: WriteRun<number> = { complete: true, kept: [] };
  const rows = Array.from({ length: 250 }, (_, i) => i);
  // Stands for the page's own next task: a redraw or a merchant's press waiting behind the sync.
  setTimeout(() => seen.push('page'), 0);
  await writeChunks({ count: 0 }, run, 'R02:', rows, async (chunk) => {
    seen.push(`chunk of ${chunk.length}`);
  });
  expect(seen.indexOf('page')).toBeGreaterThanOrEqual(0);
  expect(seen.indexOf('page')).toBeLessThan(seen.indexOf('chunk of 50'));
  expect(seen.filter((s) => s.startsWith('chunk'))).toEqual(['chunk of 100', 'chunk of 100', 'chunk of 50']);
});
