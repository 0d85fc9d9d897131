/*
 * Checks the selection state as a chain of values: `startSelection` makes the first one, and the
 * toggles take a state and hand back the next. The helpers read the `chosen` list and the
 * `selected` flags separately, because the code keeps both and they have to agree.
 */
import { describe, expect, it } from 'vitest';

import type { TeamMember } from '../api/teamRecords';
import { type AuthSelection, authButtonTitle, startSelection, toggleAll, toggleMember } from './orderAuthSelection';

// The server sends the admin with order_auth 0: only the rule keeps "全选" off him.
const members: TeamMember[] = [
  { id: 51001, nickname: '杭州晓梅百货', mobile: '13958127746', avatar_url: '', type: 'admin', order_auth: 0 },
  { id: 51002, nickname: '晓梅百货-周敏', mobile: '13758216604', avatar_url: '', type: 'other', order_auth: 1 },
  { id: 51003, nickname: '李娟', mobile: '13588261937', avatar_url: '', type: 'other', order_auth: 0 },
  { id: 51004, nickname: '王磊', mobile: '15067128843', avatar_url: '', type: 'other', order_auth: 0 },
];

/**
 * Follows the order of the presses, while `selected` below follows the member list.
 */
const ids = (state: AuthSelection) => state.chosen.map((m) => m.id);
const selected = (state: AuthSelection) => state.members.filter((m) => m.selected).map((m) => m.id);
/**
 * Looks the member up in the state passed in, so his flag is current; the id must be in the list.
 */
const press = (state: AuthSelection, id: number) => toggleMember(state, state.members.find((m) => m.id === id)!);

describe('choosing members for the right to all orders', () => {
  it('"全选" chooses every member who can be chosen, never the admin, in list order; again, nobody', () => {
    const all = toggleAll(startSelection(members));
    // 51001 is the admin and 51002 already has the right, which leaves 51003 and 51004.
    expect(ids(all)).toEqual([51003, 51004]);
    expect(selected(all)).toEqual([51003, 51004]);
    expect(all.allSelected).toBe(true);
    const none = toggleAll(all);
    expect([ids(none), selected(none), none.allSelected, authButtonTitle(none.chosen)]).toEqual([[], [], false, '授权']);
  });

  it('presses choose in their order; the admin and authorised members take no press; choosing all turns "全选" on', () => {
    let state = startSelection(members);
    // The presses on 51001 and 51002 return the state unchanged, so 51004 stays ahead of 51003.
    for (const id of [51004, 51001, 51002, 51003]) state = press(state, id);
    expect(ids(state)).toEqual([51004, 51003]);
    expect(state.allSelected).toBe(true);
    expect(authButtonTitle(state.chosen)).toBe('授权(2)');
    state = press(state, 51004);
    expect([ids(state), state.allSelected]).toEqual([[51003], false]);
  });
});
