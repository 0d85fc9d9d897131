/*
 * Checks the cell arithmetic of the sectioned list: where each header, row and footer lies, and
 * how many cells the first rows take up.
 */
import { describe, expect, it } from 'vitest';

import { cellsForRows, sectionCellLayouts } from './sectionLayout';

describe('section cell layouts from fixed heights', () => {
  it('lays out header, rows and footer of each section, a separator between rows of a section only', () => {
    const cells = sectionCellLayouts([0, 2, 1], { itemHeight: 65, sectionHeaderHeight: 24, separatorHeight: 1 });
    // Each line is one section. In the second, the first row is 65 + 1 = 66 high and the last 65,
    // so the footer lies at 48 + 66 + 65 = 179.
    expect(cells.map((c) => [c.offset, c.length])).toEqual([
      [0, 24], [24, 0],
      [24, 24], [48, 66], [114, 65], [179, 0],
      [179, 24], [203, 65], [268, 0],
    ]);
    expect(cells.map((c) => c.index)).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8]);
  });
});

describe('the cells that hold the first rows', () => {
  // A footer counts only once its section's rows are all taken: 5 of 8 rows give 1 + 5 = 6 cells.
  it.each([
    ['inside the first section', [8, 10], 5, 6],
    ['the first section whole, its footer, then the next header and rows', [8, 10], 15, 1 + 8 + 1 + 1 + 7],
    ['an empty section before counts its header and footer', [0, 20], 15, 2 + 1 + 15],
    ['fewer rows than asked: every cell', [2, 1], 15, 4 + 3],
  ])('%s', (_case, counts, rows, cells) => {
    expect(cellsForRows(counts, rows)).toBe(cells);
  });
});
