/*
 * Checks the mapping from a touch height to a cell index, then the memory that keeps one sliding
 * touch from selecting a cell twice in a row.
 */
import { describe, expect, it } from 'vitest';

import { createIndexTouch, indexAt } from './indexBarHit';

/**
 * Cell n covers 100 + 16n up to, but not including, 100 + 16(n + 1).
 */
const bar = { pageY: 100, height: 16 };

describe('the index bar hit test', () => {
  it.each([
    ['on the first cell\'s top edge', 100, 0],
    ['inside the first cell', 115.9, 0],
    ['on the second cell\'s top edge', 116, 1],
    ['inside the last cell', 100 + 16 * 5 - 0.1, 4],
    ['just below the last cell', 100 + 16 * 5, null],
    ['just above the first cell', 99.9, null],
  ])('%s', (_case, y, index) => {
    expect(indexAt(y, bar, 5)).toBe(index);
  });

  it.each([
    ['before the bar was measured', null],
    ['a bar measured with no height', { pageY: 100, height: 0 }],
  ])('ignores touches %s', (_case, metrics) => {
    expect(indexAt(120, metrics, 5)).toBeNull();
  });
});

describe('one touch sliding along the bar', () => {
  it('selects each cell once as the finger enters it, and the same cell again only after a release', () => {
    const touch = createIndexTouch();
    const slide = (ys: number[]) => ys.map((y) => touch.move(y, bar, 3)).filter((i) => i !== null);
    // 101, 108 and 115 all fall in cell 0, 117 and 130 in cell 1, 133 in cell 2; 90, 150 and 200
    // miss the three cells.
    expect(slide([90, 101, 108, 115, 117, 130, 133, 150, 200])).toEqual([0, 1, 2]);
    // 140 is cell 2 again; the misses at 150 and 200 did not clear the memory.
    expect(slide([140])).toEqual([]);
    expect(slide([120, 102])).toEqual([1, 0]);
    touch.release();
    expect(slide([102])).toEqual([0]);
  });
});
