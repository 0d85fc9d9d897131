/*
 * Feeds a boxer a series of section lists and compares the boxes of the last call. The boxer
 * remembers which box each row was in, so the earlier calls build the state that the last one is
 * judged against. Boxes are compared by row keys rather than indexes, which shows whether a row
 * stayed in its box when its position shifted.
 */
import { describe, expect, it } from 'vitest';

import { createRowBoxer, type SectionRows } from './rowBoxes';

/**
 * `to` is exclusive: `keys('a', 0, 3)` gives a0, a1 and a2.
 */
const keys = (prefix: string, from: number, to: number) => Array.from({ length: to - from }, (_, i) => `${prefix}${from + i}`);

/** Each box as "key:first-row..last-row" over the rows of its section. */
const shown = (sections: SectionRows[], boxes: ReturnType<ReturnType<typeof createRowBoxer>>) =>
  boxes.map((list, s) => list.map((box) => `${box.key}:${sections[s].rowKeys[box.start]}..${sections[s].rowKeys[box.end - 1]}`));

describe('row boxes', () => {
  // With size 4, the first case starts with three rows in d1/a0. Then a3 fills that box and a4
  // opens d1/a4, which a6 and a7 fill before a8 opens a third. In the moved-row case a1's old box
  // belongs to d1, so d2 opens a new box for it, and b0 reopens its own box instead of joining a1.
  it.each([
    {
      name: 'pages added to the end fill the last box, then open new ones, and the boxes before stay as they were',
      calls: [
        [{ key: 'd1', rowKeys: keys('a', 0, 3) }],
        [{ key: 'd1', rowKeys: keys('a', 0, 6) }],
        [{ key: 'd1', rowKeys: keys('a', 0, 9) }, { key: 'd2', rowKeys: keys('b', 0, 2) }],
      ],
      last: [['d1/a0:a0..a3', 'd1/a4:a4..a7', 'd1/a8:a8..a8'], ['d2/b0:b0..b1']],
    },
    {
      name: 'a new row at the top of a day gets a box of its own before the kept ones',
      calls: [[{ key: 'd1', rowKeys: keys('a', 0, 6) }], [{ key: 'd1', rowKeys: ['n', ...keys('a', 0, 6)] }]],
      last: [['d1/n:n..n', 'd1/a0:a0..a3', 'd1/a4:a4..a5']],
    },
    {
      name: 'a row taken out leaves the others in their boxes',
      calls: [[{ key: 'd1', rowKeys: keys('a', 0, 8) }], [{ key: 'd1', rowKeys: keys('a', 0, 8).filter((k) => k !== 'a2') }]],
      last: [['d1/a0:a0..a3', 'd1/a4:a4..a7']],
    },
    {
      name: 'a row that moved to another day joins a box there',
      calls: [
        [{ key: 'd1', rowKeys: keys('a', 0, 3) }, { key: 'd2', rowKeys: ['b0'] }],
        [{ key: 'd1', rowKeys: ['a0', 'a2'] }, { key: 'd2', rowKeys: ['a1', 'b0'] }],
      ],
      last: [['d1/a0:a0..a2'], ['d2/a1:a1..a1', 'd2/b0:b0..b0']],
    },
    {
      name: 'rows in another order keep every key once',
      calls: [[{ key: 'd1', rowKeys: keys('a', 0, 8) }], [{ key: 'd1', rowKeys: [...keys('a', 4, 8), ...keys('a', 0, 4)] }]],
      last: [['d1/a4:a4..a7', 'd1/a0:a0..a3']],
    },
  ])('$name', ({ calls, last }) => {
    // The memory lives in the boxer, so each case needs a fresh one.
    const boxer = createRowBoxer(4);
    let boxes: ReturnType<typeof boxer> = [];
    for (const sections of calls) boxes = boxer(sections);
    expect(shown(calls[calls.length - 1], boxes)).toEqual(last);
  });

  it('boxes of one call never share a key', () => {
    const boxer = createRowBoxer(2);
    boxer([{ key: 'd1', rowKeys: ['a', 'b', 'c'] }]);
    // With size 2 the first call leaves a and b in d1/a and c in d1/c. Now c and a each reopen
    // their old box, b joins a, and a2 finds that box full and opens d1/a2: three boxes, three
    // keys.
    const boxes = boxer([{ key: 'd1', rowKeys: ['c', 'a', 'b', 'a2'] }]).flat();
    expect(new Set(boxes.map((b) => b.key)).size).toBe(boxes.length);
  });
});
