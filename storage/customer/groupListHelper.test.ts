/*
 * Checks how lists are grouped, marked and thinned by primary key, and how prefixed keys are
 * renamed. Plain arrays go in and the returned lists are compared, so no database or edition is
 * set up.
 */
import { describe, expect, it } from 'vitest';

import { groupListHelper } from './groupListHelper';

const { listToGroup, mapArrayData, removeGroup, updateGroup } = groupListHelper;

describe('list grouping', () => {
  it('groups initials case-blind and replaces a known item in place', () => {
    const first = listToGroup({ extendData: [{ id: 1, initial: 'a' }, { id: 2, initial: 'B' }], groupBy: 'initial' });
    // Id 3 joins group A through its upper-cased initial, then id 1 is found at index 0 and
    // replaced there, giving 1, 3.
    const next = listToGroup({ sourceData: first, extendData: [{ id: 3, initial: 'A' }, { id: 1, initial: 'a', name: '新' }], groupBy: 'initial' });
    expect(next.map((g) => [g.group, g.data.map((d) => d.id)])).toEqual([['A', [1, 3]], ['B', [2]]]);
    expect(next[0].data[0]).toEqual({ id: 1, initial: 'a', name: '新' });
  });

  it('drops a group whose last item goes, and marks only the listed items', () => {
    const groups = [{ group: 'A', data: [{ id: 7 }, { id: 8 }] }, { group: 'B', data: [{ id: 9 }] }];
    expect(removeGroup({ primaryList: [9], sourceData: groups }).map((g) => g.group)).toEqual(['A']);
    const marked = updateGroup({ primaryList: [7], extraInfo: { selected: true }, sourceData: groups });
    expect(marked[0].data).toEqual([{ id: 7, selected: true }, { id: 8 }]);
    // updateGroup copies the groups and the marked items, so the input stays unmarked.
    expect(groups[0].data[0]).toEqual({ id: 7 });
  });

  it('turns prefixed server keys into plain ones with a key field', () => {
    // The bare prefix becomes name, and the key is the JSON of the mapped row taken before key is
    // added; a key already present is kept.
    expect(mapArrayData([{ shipper: 'Li', shipper_mobile: '138' }], 'shipper')).toEqual([
      { name: 'Li', mobile: '138', key: JSON.stringify({ name: 'Li', mobile: '138' }) },
    ]);
    expect(mapArrayData([{ receiver_province: '浙江省', id: 3, key: 'k3' }], 'receiver')).toEqual([{ province: '浙江省', id: 3, key: 'k3' }]);
  });
});
