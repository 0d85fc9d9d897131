/*
 * Checks the pure functions that build the goods editor's form and decide whether it may be saved.
 * The first group follows the order of precedence between defaults, stored item and chosen
 * address; the second follows text lengths, where an emoji counts as two units. The form functions
 * return new objects instead of changing their arguments, so the constants below serve several
 * cases without being reset.
 */
import { describe, expect, it } from 'vitest';

import { canSave, changeValue, emptyForm, saveRefusal, storedFor, takeOver, withChosenAddress, withDefaults } from './commodityForm';

const defaults = { price: '19.9', weight: '0.5', freight: '6', aid: '11', address: { id: 11, sender: '陈晓梅', sender_mobile: '13958127746', sender_city: '杭州市' } };
/**
 * Has a telephone but no mobile, while the chosen address below has a mobile but no telephone.
 * Merging the two therefore shows field by field which source won.
 */
const stored = { id: '7003', name: '舟山带鱼段2斤装', short_name: '冰鲜带鱼', img: 'https://img/a.svg', price: '68', weight: '1', freight: '12', type: '1', sort: '0', aid: '22', address: { id: 22, sender: '王芳', sender_tel: '0571-88776655' } };
const chosen = { id: 33, name: '周建国', mobile: '13806541122' };

describe('the editor takes over its inputs', () => {
  it.each([
    ['nothing stored or chosen: the defaults\' address and sender id, type 0', {}, {}, { name: '陈晓梅', mobile: '13958127746', city: '杭州市', id: 11 }, '11', '0'],
    ['the stored item: its address and sender id and type', stored, {}, { name: '王芳', tel: '0571-88776655', id: 22 }, '22', '1'],
    ['an address chosen over the stored item', stored, chosen, { name: '周建国', tel: '0571-88776655', mobile: '13806541122', id: 33 }, '33', '1'],
    ['an address chosen without a stored item: no defaults under it', {}, chosen, { name: '周建国', mobile: '13806541122', id: 33 }, '33', '0'],
    ['a stored item without address or type', { ...stored, address: '' as const, type: undefined, aid: '0' }, {}, {}, '0', '0'],
  ])('%s', (_case, item, address, shown, aid, type) => {
    // The form already holds typed text, so the name check below tells whether the stored item was
    // spread over it.
    const taken = takeOver({ form: { ...emptyForm(), name: '打过的字' }, stored: item, chosen: address, defaults, picture: 'https://img/b.svg' });
    expect(taken.addressInfo).toEqual(shown);
    // In the last case aid stays '0', not the defaults' '11': once an item is stored, the
    // defaults' sender id is out of play even if the item has no address.
    expect(taken.form.aid).toBe(aid);
    expect(taken.type).toBe(type);
    expect(taken.form.name).toBe(Object.keys(item).length ? stored.name : '打过的字');
    expect(taken.commodityImg).toBe('https://img/b.svg');
  });

  it('a new item takes the four defaults, "" for those not set', () => {
    // The sort of '0' and the empty img come from emptyForm, not from the defaults.
    expect(withDefaults(emptyForm(), defaults).form).toMatchObject({ price: '19.9', weight: '0.5', freight: '6', aid: '11', sort: '0', img: '' });
    expect(withDefaults(emptyForm(), {}).form).toMatchObject({ price: '', weight: '', freight: '', aid: '' });
    expect(withDefaults(emptyForm(), {}).addressInfo).toEqual({});
  });

  it('a chosen address changes the address and aid only', () => {
    const form = { ...emptyForm(), name: '仙居杨梅干', price: '35', type: '1' };
    const next = withChosenAddress(form, stored, chosen);
    // The stored item has price '68', yet the form keeps '35': only the stored address is read
    // here, never the item's other fields.
    expect(next.form).toEqual({ ...form, aid: '33' });
    expect(next.addressInfo).toEqual({ name: '周建国', tel: '0571-88776655', mobile: '13806541122', id: 33 });
  });

  it('takes a stored item only when it is the goods edited, ids compared as text', () => {
    // The cast puts a number where the type promises a string, to show that 7003 and '7003' count
    // as the same goods.
    expect(storedFor({ ...stored, id: 7003 as unknown as string }, '7003')).toMatchObject({ name: stored.name });
    expect(storedFor(stored, '7001')).toEqual({});
  });
});

describe('names and lengths in UTF-16 units', () => {
  // '🍎🍎苹果礼盒装' is 4 + 5 = 9 units, so the cut at 8 drops one character. In the last case the cut
  // falls inside the emoji (7 + 1 units); the half left over is removed, which leaves 7.
  it.each([
    ['手工红糖姜茶礼盒装大', '手工红糖姜茶礼盒'],
    ['🍎🍎苹果礼盒装', '🍎🍎苹果礼盒'],
    ['a🍎bcdefg', 'a🍎bcdef'],
    ['龙井', '龙井'],
    ['一二三四五六七🍎', '一二三四五六七'],
  ])('the full name %s gives the short name %s', (name, shortName) => {
    expect(changeValue(emptyForm(), 'name', name).short_name).toBe(shortName);
  });

  it('clearing the full name keeps the short name', () => {
    expect(changeValue({ ...emptyForm(), short_name: '姜茶' }, 'name', '').short_name).toBe('姜茶');
  });

  // Both limits are inclusive: 15 emoji make 30 units and pass, and one more character makes 31
  // and is refused.
  it.each([
    [{ name: '杭'.repeat(30), short_name: '杭'.repeat(8) }, undefined],
    [{ name: '杭'.repeat(31), short_name: '杭' }, '商品全程不超过30个字'],
    [{ name: '杭', short_name: '杭'.repeat(9) }, '商品简称不超过8个字'],
    [{ name: '杭', short_name: '🍎🍎🍎🍎' }, undefined],
    [{ name: '杭', short_name: '🍎🍎🍎🍎杭' }, '商品简称不超过8个字'],
    [{ name: '🍎'.repeat(15), short_name: '杭' }, undefined],
    [{ name: `${'🍎'.repeat(15)}杭`, short_name: '杭' }, '商品全程不超过30个字'],
  ])('%j saves: %s', (form, refusal) => {
    expect(saveRefusal(form)).toBe(refusal);
  });

  // Only emptiness matters here; lengths are left to saveRefusal.
  it.each([[{ name: '', short_name: 'a' }, false], [{ name: 'a', short_name: '' }, false], [{ name: 'a', short_name: 'a' }, true]])('%j can be saved: %s', (form, can) => {
    expect(canSave(form)).toBe(can);
  });
});
