// @vitest-environment node
import { describe, expect, it } from 'vitest';

import { defaultButtonArr, getQuickOptionsList, saveQuickOptions } from '@src/pages/dispatchOrder/actions/orderListStorage';
import { installNodeHost } from '@storage/sync/testing/nodeHost';

import { applyDrop, defaultButtonsCopy, dropColumn, QUICK_FILTER_OPTIONS, unusedButtons } from './quickFilters';

/**
 * Reduces a button list to its titles in order, so the expectations below compare both membership
 * and position but ignore key and value.
 */
const titles = (list: ReadonlyArray<{ title: string }>) => list.map((b) => b.title);
/**
 * The non-null assertion only silences the type: a title that is not offered gives undefined,
 * which shows up later as a failed property read inside sameButton.
 */
const byTitle = (title: string) => QUICK_FILTER_OPTIONS.find((b) => b.title === title)!;
const start = () => ({ selBtns: defaultButtonsCopy(), unUsingBtns: unusedButtons(defaultButtonArr) });

describe('quick filters', () => {
  it('offers the eight buttons not chosen by default, and never one equal to a stored one', () => {
    expect(titles(defaultButtonsCopy())).toEqual(titles(defaultButtonArr));
    expect(titles(unusedButtons(defaultButtonArr))).toEqual(['派件中', '已签收', '运输中', '代收货款', '到付', '问题件', '生鲜', '实名失败']);
    // The third stored button has the offered title and key but value '9' where the offer has '5'.
    // sameButton compares all three, so it does not count as chosen and 已实名 stays among the
    // unused.
    const stored = [byTitle('生鲜'), byTitle('未发货'), { title: '已实名', options: { key: 'order_type', value: '9' } }];
    expect(titles(unusedButtons(stored))).not.toContain('生鲜');
    expect(titles(unusedButtons(stored))).toContain('已实名');
  });

  // Each column is 120 wide here: 119 floors to column 0, 120 to 1 and 359 to 2, while x = -30 is
  // clamped to 0. The limit on y is inclusive, so 92 counts and 93 gives null.
  it.each([
    [0, 0, 0], [119, 92, 0], [120, 50, 1], [359, 0, 2], [-30, 10, 0], [200, 93, null], [200, 400, null],
  ])('a drop at (%i, %i) on a 360 wide screen lands on %s', (x, y, column) => expect(dropColumn(x, y, 360)).toBe(column));

  it.each([
    { pressed: '派件中', group: 'unSel', column: 1, sel: ['未发货', '派件中', '已实名'], unSel: ['已发货', '已签收'] },
    { pressed: '未发货', group: 'sel', column: 2, sel: ['已实名', '已发货', '未发货'], unSel: ['派件中', '已签收'] },
    { pressed: '已发货', group: 'sel', column: 1, sel: ['未发货', '已发货', '已实名'], unSel: ['派件中', '已签收'] },
    { pressed: '派件中', group: 'unSel', column: null, sel: ['未发货', '已发货', '已实名'], unSel: ['派件中', '已签收'] },
  ] as const)('$pressed ($group) dropped on $column', ({ pressed, group, column, sel, unSel }) => {
    // The state before the drop is kept so that the last check can prove applyDrop swapped inside
    // its own copies and left the caller's lists alone.
    const before = start();
    const after = applyDrop(before, byTitle(pressed), group, column);
    expect(titles(after.selBtns)).toEqual(sel);
    expect(titles(after.unUsingBtns).slice(0, 2)).toEqual(unSel);
    expect(after.selBtns).toHaveLength(3);
    expect(titles(before.selBtns)).toEqual(['未发货', '已发货', '已实名']);
  });

  it.each([[null], ['']])('a stored %j reads as the defaults; a stored choice as stored', async (stored) => {
    installNodeHost();
    // The cast lets a value that is no button list through the parameter type.
    await saveQuickOptions('2081736', stored as never);
    expect(titles(await getQuickOptionsList('2081736'))).toEqual(['未发货', '已发货', '已实名']);
    await saveQuickOptions('2081736', [byTitle('生鲜'), byTitle('到付'), byTitle('未发货')]);
    expect(titles(await getQuickOptionsList('2081736'))).toEqual(['生鲜', '到付', '未发货']);
  });
});
