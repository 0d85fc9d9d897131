/*
 * Checks the order in which the two tabs list teams, and which tab a given `activeIndex` opens.
 * One table feeds the same list to both order functions, so a row shows how they differ.
 */
import { describe, expect, it } from 'vitest';

import type { TeamRecord } from '../api/teamRecords';
import { createdListOrder, joinedListOrder, tabIndexOf } from './teamLists';

const team = (gid: number, is_default = 0): TeamRecord => ({ gid, groupName: `团队${gid}`, num: 2, is_default, order_auth: '0', tel: '13958127746' });
const gids = (list: TeamRecord[]) => list.map((t) => t.gid);

describe('the team lists\' orders', () => {
  // In the first row the created tab moves team 2 to the end, giving [1, 3, 2], and reversing that
  // gives [2, 3, 1].
  it.each<[string, TeamRecord[], number[], number[]]>([
    ['A, B (default), C', [team(1), team(2, 1), team(3)], [2, 3, 1], [2, 1, 3]],
    ['no default', [team(1), team(2), team(3)], [3, 2, 1], [1, 2, 3]],
    ['the default first already', [team(1, 1), team(2), team(3)], [1, 3, 2], [1, 2, 3]],
    ['two defaults (only the first moves in the created tab)', [team(1), team(2, 1), team(3, 1)], [2, 3, 1], [2, 3, 1]],
    ['empty', [], [], []],
  ])('%s: created, joined', (_case, list, created, joined) => {
    expect(gids(createdListOrder(list))).toEqual(created);
    expect(gids(joinedListOrder(list))).toEqual(joined);
  });

  // 'x' and undefined become NaN as numbers, which is not 1, so they open tab 0.
  it.each<[unknown, number]>([[1, 1], ['1', 1], [0, 0], ['x', 0], [undefined, 0], [2, 0]])('activeIndex %s opens tab %s', (activeIndex, tab) => {
    expect(tabIndexOf(activeIndex)).toBe(tab);
  });
});
