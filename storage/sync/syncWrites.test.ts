/*
 * Runs writeChunks with writers made up in the tests, so neither a database nor a server takes
 * part. One test checks the order of events between chunks, the other what a merchant is told when
 * writes fail and what is kept for the retry.
 */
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

it('a full phone is said once in plain words, however many chunks of the run meet it', async () => {
  const { hostLog } = await import('@host/runtime/hostLog');
  const { syncState } = await import('./syncState');
  // Texts already listed here are not shown again, so leftovers from an earlier run would swallow
  // the toast expected below.
  syncState.runFailures = [];
  hostLog.clear();
  const run: WriteRun<number> = { complete: true, kept: [] };
  const rows = Array.from({ length: 400 }, (_, i) => i);
  // Shared by both calls: 400 rows in chunks of 100 fail four times, still below the cap of 5, so
  // the single row of the second call is tried as well.
  const errors = { count: 0 };
  await writeChunks(errors, run, 'R02:', rows, async () => {
    throw new Error('sqlite:手机存储空间不足，数据未能保存，请清理空间后重试');
  });
  await writeChunks(errors, run, 'R01A:', [1], async () => {
    throw new Error('');
  });
  await new Promise((resolve) => setTimeout(resolve, 5));
  expect(hostLog.find('toast').map((t) => t.name.trim())).toEqual(['手机存储空间不足，通讯录未能全部保存，请清理空间后重新同步', 'R01A:通讯录保存失败，请稍后重试']);
  // Failed chunks are kept whole: 4 × 100 rows from the first call and 1 from the second.
  expect(run.kept).toHaveLength(401);
});
