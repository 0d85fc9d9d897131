/*
 * Exercises the picker's selection rules as plain functions: opening state, presses, quantity
 * texts, saving, searching and card names. Four catalogue goods, two ordinary and two fresh, are
 * shared by the cases, and none is changed because the functions return new objects. The order
 * type is checked along with the choices, since pressing goods can switch it.
 */
import { describe, expect, it } from 'vitest';

import { initSingleReceiverGoods, type OrderGoods } from '../goods/orderGoods';
import { IOrderType } from '../orderForm/orderType';
import { ADD_CELL, anySelected, cardName, changeQuantity, pressGoods, type SelectionMap, savedGoods, searchRows, shownQuantity, startSelection, toggleFreshMark } from './goodsSelection';

/**
 * Extra fields are spread last, so a case can override the defaults, including the short name cut
 * from the first four characters.
 */
const goods = (id: string, name: string, extra: Partial<OrderGoods> = {}): OrderGoods => ({ ...initSingleReceiverGoods(name), id, short_name: name.slice(0, 4), selected: false, ...extra });
const sugar = goods('1', '手工红糖姜茶礼盒');
const walnut = goods('2', '临安山核桃仁');
/**
 * This short name shares no opening with the full name, which lets the search cases show that
 * either one can match.
 */
const fish = goods('3', '舟山带鱼段', { type: '1', short_name: '冰鲜带鱼' });
const crab = goods('4', '阳澄湖大闸蟹', { type: '1' });
const catalogue = [sugar, walnut, fish, crab];

const { fresh, normal, collect } = IOrderType;

describe('goods picker selection', () => {
  it.each([
    ['an empty type with fresh goods on the form starts fresh', '', [fish], fresh],
    ['an empty type without fresh goods stays empty', '', [sugar], ''],
    ['a given type wins over fresh goods', collect, [fish], collect],
  ])('%s', (_name, orderType, formGoods, expected) => {
    expect(startSelection(formGoods, orderType).orderType).toBe(expected);
  });

  it('starts with the form goods chosen at their quantities; goods without id sit under the empty key', () => {
    // The empty quantity becomes 1 on opening. Key 2 in the expected object equals the string id
    // '2', as object keys are strings.
    const { map } = startSelection([{ ...walnut, num: '3' }, { ...initSingleReceiverGoods('散装红枣'), num: '' }], '0');
    expect(map).toEqual({ 2: { num: '3', selected: true }, '': { num: '1', selected: true } });
  });

  // Each press in turn, starting from the order type given, with nothing chosen.
  it.each([
    ['choosing fresh goods turns the mark on', normal, [fish], fresh],
    ['taking the only fresh goods off turns it off', normal, [fish, fish], normal],
    ['it stays on while another chosen goods is fresh', normal, [fish, crab, fish], fresh],
    ['a hand-set mark goes off at the next normal goods', fresh, [sugar], normal],
    ['collect on delivery stays when normal goods are pressed', collect, [sugar, walnut], collect],
    ['fresh goods turn collect on delivery into fresh', collect, [fish], fresh],
  ])('%s', (_name, start, presses, expected) => {
    let selection = { map: {} as SelectionMap, orderType: start as string };
    // Each press starts from the result of the one before. Pressing fish, crab, fish leaves just
    // the crab chosen, and being fresh it keeps the mark on.
    for (const g of presses) selection = pressGoods(selection, g, catalogue);
    expect(selection.orderType).toBe(expected);
  });

  // Collect on delivery becomes fresh on the first flip, and a second flip leads to normal, not
  // back to collect.
  it('the fresh mark flips between fresh and normal from any type', () => {
    expect([collect, fresh, normal].map(toggleFreshMark)).toEqual([fresh, normal, fresh]);
  });

  it.each([
    ['120 becomes 99', '120', '99'],
    ['0 is refused', '0', '3'],
    ['05 is refused', '05', '3'],
    ['letters are refused', '2a', '3'],
    ['an emptied box is kept empty', '', ''],
    ['12 is taken', '12', '12'],
  ])('quantity text: %s', (_name, text, expected) => {
    // Every case starts from 3, so an expected 3 means the text was refused and the old quantity
    // stayed.
    const map: SelectionMap = { 2: { num: '3', selected: true } };
    expect(changeQuantity(map, walnut, text)[2].num).toBe(expected);
  });

  it('goods never pressed and not on the form have no entry: their stepper shows 1 and changes nothing', () => {
    const map: SelectionMap = {};
    // Checks identity, not just equal content: without an entry the very same map comes back.
    expect(changeQuantity(map, fish, '5')).toBe(map);
    expect(shownQuantity(map, fish)).toBe(1);
    expect(shownQuantity({ 3: { num: '', selected: true } }, fish)).toBe(0);
  });

  it('saves chosen catalogue goods in catalogue order; form goods no longer in the catalogue are dropped', () => {
    // One entry per situation: 3 is chosen, 1 is chosen with an empty box and saved as 1, 2 was
    // taken off, and 99 has no catalogue row.
    const map: SelectionMap = { 3: { num: '2', selected: true }, 1: { num: '', selected: true }, 2: { num: '4', selected: false }, 99: { num: '1', selected: true } };
    expect(savedGoods(catalogue, map).map((g) => [g.id, g.num, g.selected])).toEqual([['1', '1'], ['3', '2']].map(([id, num]) => [id, num, true]));
  });

  it('with only goods outside the catalogue chosen, save is enabled and hands back nothing', () => {
    // Goods without an id sit under the empty key, which counts as chosen but matches no catalogue
    // id.
    const map = startSelection([initSingleReceiverGoods('散装红枣')], '0').map;
    expect(anySelected(map)).toBe(true);
    expect(savedGoods(catalogue, map)).toEqual([]);
  });

  it.each([
    ['no text shows the add cell, then the whole catalogue', '', [ADD_CELL, sugar, walnut, fish, crab]],
    ['a text matches the name', '核桃', [walnut]],
    ['a text matches the short name', '冰鲜', [fish]],
    ['a text matching nothing shows nothing, not even the add cell', '咖啡', []],
  ])('search: %s', (_name, text, rows) => {
    expect(searchRows(catalogue, text)).toEqual(rows);
  });

  // Exactly six characters still fit whole; the seventh causes the cut and the dots.
  it.each([['山核桃仁', '山核桃仁'], ['临安山核桃仁', '临安山核桃仁'], ['临安山核桃仁罐', '临安山核桃仁...']])('card name %s reads %s', (name, shown) => {
    expect(cardName(name)).toBe(shown);
  });
});
