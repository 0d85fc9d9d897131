/*
 * Checks the pure row functions behind the goods select list: stepping and clamping quantities,
 * toggling and resetting marks, and matching marks by id or by name. Each case feeds small
 * hand-made rows in and reads the returned rows, with no rendering or store. Marks and quantities
 * are checked separately, because several functions change one and must leave the other alone.
 */
import { describe, expect, it } from 'vitest';

import { initSingleReceiverGoods, type OrderGoods } from './orderGoods';
import { carryMarks, clampQuantity, dialogRows, markByName, resetRows, selectedRows, stepRow, toggleRow } from './selectRows';

/**
 * The goods factory returns rows that are already marked, so the helper overrides that with an
 * unmarked default.
 */
const row = (id: string, name: string, num = '1', selected = false): OrderGoods => ({ ...initSingleReceiverGoods(name), id, num, selected });

describe('goods select rows', () => {
  it.each([
    ['minus at 1 stays 1', '1', true, -1, '1'],
    ['plus at 99 stays 99', '99', true, 1, '99'],
    ['plus from 5', '5', true, 1, '6'],
    ['minus on an unmarked row does nothing', '5', false, -1, '5'],
    ['plus on an unmarked row does nothing', '5', false, 1, '5'],
  ])('%s', (_name, num, selected, delta, expected) => {
    const [stepped] = stepRow([row('1', '红糖', num, selected)], '1', delta);
    expect(stepped.num).toBe(expected);
  });

  // Fractions are cut, not rounded, so 7.8 gives 7. NaN is not finite and falls back to the
  // minimum.
  it.each([[0, '1'], [150, '99'], [7.8, '7'], [Number.NaN, '1']])('clampQuantity(%s) is %s', (value, text) => {
    expect(clampQuantity(value)).toBe(text);
  });

  it('toggles by id, resets marks but keeps quantities, and lists the marked rows in list order', () => {
    const rows = [row('1', '红糖', '3'), row('2', '姜茶', '2', true), row('3', '核桃')];
    const toggled = toggleRow(rows, '3');
    expect(selectedRows(toggled).map((r) => r.id)).toEqual(['2', '3']);
    const reset = resetRows(toggled);
    expect(selectedRows(reset)).toEqual([]);
    expect(reset.map((r) => r.num)).toEqual(['3', '2', '1']);
  });

  it('new items keep the marks of their ids and bring their own quantities', () => {
    const before = [row('1', '红糖', '4', true), row('2', '姜茶', '1', false)];
    const carried = carryMarks([row('2', '姜茶', '6'), row('1', '红糖', '1'), row('9', '新品')], before);
    expect(carried.map((r) => [r.id, r.selected, r.num])).toEqual([['2', false, '6'], ['1', true, '1'], ['9', false, '1']]);
  });

  // Id 77 is not in the catalogue. The name alone decides, so both rows sharing it are marked.
  it('marks by name, so goods from another row of the same name count', () => {
    const catalogue = [row('1', '红糖'), row('2', '姜茶'), row('3', '红糖')];
    const marked = markByName(catalogue, [row('77', '红糖', '1', true)]);
    expect(marked.map((r) => r.selected)).toEqual([true, false, true]);
  });

  it('the dialog shows the receiver quantity on its marked rows', () => {
    const rows = dialogRows([row('1', '红糖', '1'), row('2', '姜茶', '3')], [row('1', '红糖', '5', true)]);
    expect(rows.map((r) => [r.selected, r.num])).toEqual([[true, '5'], [false, '3']]);
  });
});
