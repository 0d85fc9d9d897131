/*
 * Drives the pipeline with small timed handlers and records the indexes asked for, to check result
 * order, the limit on open calls, and what failure and closure do.
 */
import { describe, expect, it } from 'vitest';

import { PipelineIterable } from './PipelineIterable';

const tick = (ms = 5) => new Promise((r) => setTimeout(r, ms));

describe('page pipeline', () => {
  it('gives results in index order with at most two calls open, and stops after the first false', async () => {
    let open = 0;
    let most = 0;
    const asked: number[] = [];
    const pipeline = new PipelineIterable<number>({
      parallel: 2,
      handler: async (i) => {
        asked.push(i);
        open += 1;
        most = Math.max(most, open);
        // Odd indexes answer sooner than even ones, so 3 can finish before 2 and order must come
        // from the pipeline.
        await tick(i % 2 ? 1 : 8);
        open -= 1;
        return i < 5 ? i * 10 : false;
      },
    });
    const got: number[] = [];
    // The loop tests the result object, so the data 0 of index 0 does not end it.
    for (let next = await pipeline.pop(); next; next = await pipeline.pop()) got.push(next.data);
    expect(got).toEqual([0, 10, 20, 30, 40]);
    expect(most).toBe(2);
    // Index 6 may already be running while 5 is still undecided; nothing starts beyond it.
    expect(Math.max(...asked)).toBeLessThanOrEqual(6);
    expect(pipeline.hasNext()).toBe(false);
  });

  it('hands a failure to the pop of its index, and makes no call after closure', async () => {
    const asked: number[] = [];
    const pipeline = new PipelineIterable<number>({
      parallel: 2,
      handler: async (i) => {
        asked.push(i);
        if (i === 1) throw new Error('page 2 failed');
        return i;
      },
    });
    expect((await pipeline.pop())?.data).toBe(0);
    await expect(pipeline.pop()).rejects.toThrow('page 2 failed');
    pipeline.closure();
    const before = asked.length;
    expect(await pipeline.pop()).toBeUndefined();
    await tick();
    expect(asked.length).toBe(before);
  });
});
