// @vitest-environment node
import { describe, expect, it } from 'vitest';

import {
  delayOf, initialShopSettingState, mergeFlag, mergeIsOn, type ShopSettingState, shopSettingFromReply, shopSettingToSave, switchProblem,
  syncCourierFormat, syncFieldsProblem, syncPreselection, syncShopEntries, syncTargetOf, toggleSyncField, typeGridRows, withDefaultTypes,
  withPrinterKind,
} from './orderSettingRules';

/**
 * The user_id doubles as the shop_id of stored targets and saved records, which is how the tests
 * below match them up.
 */
const shop = { user_id: '58761234', brand: 'pdd', userName: '杭州小蜜蜂旗舰店' };
/**
 * Carries both a brand with a name and a nested source record, so it satisfies either way of
 * counting as a set source.
 */
const source = { brand: 'yt', waybillName: '圆通速递 杭州西湖网点', type: 'courier', source: { brand: 'yt', branch_name: '杭州西湖网点' } };
/**
 * The agent_guid key is what makes withPrinterKind mark this printer as a cloud one; its address
 * is sent as agent_id.
 */
const cloudPrinter = { id: '31', name: '云打印机-前台', address: 'agent-8821', agent_guid: 'g-8821', template_type: 2 };
/**
 * A complete state with the initial values, changed just where a test cares.
 */
const state = (patch: Partial<ShopSettingState> = {}): ShopSettingState => ({ ...initialShopSettingState(), ...patch });

describe('order setting flags', () => {
  it.each([[true, '1'], [false, '0']] as const)('merge %s is sent as %s', (on, flag) => {
    expect(mergeFlag(on)).toBe(flag);
    expect(mergeIsOn(flag)).toBe(on);
  });
  // The value is compared as text, so the number 1 is on, while '0', a truthy string in
  // JavaScript, is off.
  it.each([[1, true], ['0', false], [undefined, false], ['', false]])('a stored merge of %j reads on: %s', (value, on) => expect(mergeIsOn(value)).toBe(on));

  it('toggles synchronised fields in press order and refuses one past maxSelect', () => {
    expect(toggleSyncField(['shop_name'], 'shop_num')).toEqual({ chosen: ['shop_name', 'shop_num'] });
    expect(toggleSyncField(['shop_name', 'shop_num'], 'shop_name')).toEqual({ chosen: ['shop_num'] });
    // A third field would make 3 against a limit of 2, so the old choice comes back together with
    // the toast text.
    expect(toggleSyncField(['shop_name', 'shop_num'], 'shop_sku', 2)).toEqual({ chosen: ['shop_name', 'shop_num'], refused: '最多选择2打印字段' });
    // Zero is a real limit that refuses the first field; it is the default of -1 that means no
    // limit.
    expect(toggleSyncField([], 'shop_sku', 0).refused).toBe('最多选择0打印字段');
    // The short name comes first here to show that the clash doesn't depend on the press order.
    expect(syncFieldsProblem(['shop_short_name', 'shop_name'])).toBe('商品名称和商品简称不能同时选择');
    expect(syncFieldsProblem([])).toBeNull();
  });

  // Codes are compared as numbers, so 8 and '8' are the same. 0 and 9 aren't in the list and
  // undefined becomes NaN, which equals nothing; all three fall back to code 1.
  it.each([
    [4, 4, '30分钟'], ['8', 8, '6小时'], [0, 1, '立即'], [9, 1, '立即'], [undefined, 1, '立即'],
  ])('a stored delay of %j shows and saves as %i', (stored, code, label) => expect(delayOf(stored)).toEqual({ delayTime: code, delayTimeString: label }));
});

describe('automatic synchronisation targets', () => {
  const entries = syncShopEntries([shop as never]);
  // Targets 2 and 3 share the key pdd_58761234 to test that the first wins, and target 4 belongs
  // to a shop outside the entries, so it must be dropped.
  const targets = [
    { id: '1', brand: 'all', shop_id: '0', courierId: '301', courierType: '0', courierName: '王师傅', courierBranch: '中通西湖' },
    { id: '2', brand: 'pdd', shop_id: '58761234', courierId: '3188', courierType: '1', courierName: '西湖发货组', courierBranch: '团队' },
    { id: '3', brand: 'pdd', shop_id: '58761234', courierId: '302', courierType: '0' },
    { id: '4', brand: 'tb', shop_id: '999', courierId: '303', courierType: '0' },
  ];

  it('lists the shops then the own orders, and keys the first stored target of each', () => {
    expect(entries).toEqual([{ brand: 'pdd', title: '杭州小蜜蜂旗舰店', user_id: '58761234' }, { brand: 'tlxnest', title: '自建订单', user_id: '0' }]);
    const map = syncCourierFormat(entries, targets);
    // The own orders are among the entries but have no stored target, so no 'tlxnest_0' key
    // appears.
    expect(Object.keys(map).sort()).toEqual(['all_0', 'pdd_58761234']);
    expect(map.pdd_58761234.id).toBe('2');
    expect(syncCourierFormat(entries, [])).toEqual({});
  });

  // No target at all means 'own' with an empty id. Type '0' is a courier and another value a
  // group, compared as text, so the number 1 works too.
  it.each([
    [undefined, { itemType: 'own', itemId: '' }],
    [{ courierType: '0', courierId: '301' }, { itemType: 'courier', itemId: '301' }],
    [{ courierType: 1, courierId: '3188' }, { itemType: 'group', itemId: '3188' }],
  ])('a target of %j is preselected as %j', (target, expected) => expect(syncPreselection(target as never)).toEqual(expected));

  // The way back from the picker: a courier is identified by courierId and a group by gid, and
  // both numbers leave as text. Null for 'own' tells the caller there is nobody to set.
  it.each([
    [{ itemType: 'courier', courierId: 301 }, { courierId: '301', courierType: '0' }],
    [{ itemType: 'group', gid: 3188 }, { courierId: '3188', courierType: '1' }],
    [{ itemType: 'own' }, null],
  ])('a picked %j is set as %j', (item, expected) => expect(syncTargetOf(item)).toEqual(expected));
});

describe('per-shop automatic print and ship', () => {
  // Turning off passes even with nothing set. Printing needs a source and a printer name, shipping
  // just a source; the last row shows that a brand with a name is enough without a source record.
  it.each([
    { which: 'print', on: false, s: {}, problem: null },
    { which: 'delivery', on: false, s: {}, problem: null },
    { which: 'print', on: true, s: {}, problem: '请先设置默认单号源和打印机' },
    { which: 'print', on: true, s: { waybillGroups: source }, problem: '请先设置默认单号源和打印机' },
    { which: 'print', on: true, s: { waybillGroups: source, printName: '云打印机-前台' }, problem: null },
    { which: 'delivery', on: true, s: {}, problem: '请先设置默认单号源' },
    { which: 'delivery', on: true, s: { waybillGroups: { brand: 'yt', waybillName: '圆通' } }, problem: null },
  ] as const)('turning $which on=$on with $s', ({ which, on, s, problem }) => {
    expect(switchProblem(which, on, state(s as Partial<ShopSettingState>))).toBe(problem);
  });

  it('saves without a source: no content, the source names empty, no printer over the stored one', () => {
    // A switch that is off goes out as the number 0, one that is on as the text '1'. With an empty
    // printer record, the keys lastPrintModel, print and content are left out altogether.
    const sent = shopSettingToSave(shop, state({ delayTime: 4 }));
    expect(sent).toEqual({ shop_id: '58761234', brand: 'pdd', delivery: 0, is_print: 0, time_num: 4, waybillGroups: { waybillName: '', brand: '' } });
  });

  it('sends a chosen cloud printer with the waybill request built for it', () => {
    // The printer has no is_4g, so it is sent as '0' and print_id takes the printer's id, '31'.
    // The content is built because both a printer and a source are present.
    const sent = shopSettingToSave(shop, state({ autoPrint: true, waybillGroups: source, printName: '云打印机-前台', lastPrintModel: withPrinterKind(cloudPrinter) }));
    expect(sent).toMatchObject({ is_print: '1', printName: '云打印机-前台', print: { is_4g: '0', agent_id: 'agent-8821', template_type: 2, print_id: '31' } });
    expect(sent.lastPrintModel).toMatchObject({ _type: 0 });
    expect(sent.content).toMatchObject({ source: { brand: 'yt' }, printer: '云打印机-前台' });
    expect(sent.waybillGroups).toMatchObject({ waybillName: '圆通速递 杭州西湖网点', brand: 'yt' });
  });

  it('sends a 4G printer by its code and marks a printer without agent_guid as Bluetooth', () => {
    // With is_4g '1' the print_id is the address instead of the id '7'. No agent_guid key means
    // the Bluetooth kind.
    const sent = shopSettingToSave(shop, state({ printName: '4G', lastPrintModel: withPrinterKind({ id: '7', address: '869012345678900', is_4g: '1' }) }));
    expect(sent.print).toMatchObject({ is_4g: '1', print_id: '869012345678900' });
    expect(sent.lastPrintModel).toMatchObject({ _type: 1 });
  });

  it('a second visit saves the printer and source it read back, unchanged', () => {
    const first = shopSettingToSave(shop, state({ autoPrint: true, autoDelivery: true, waybillGroups: source, printName: '云打印机-前台', lastPrintModel: withPrinterKind(cloudPrinter) }));
    // The saved record is fed back as if it were the server's reply, so each field has to survive
    // both directions; the flag '1' reads as on again through Number.
    const again = shopSettingFromReply(first);
    expect(again).toMatchObject({ autoPrint: true, autoDelivery: true, printName: '云打印机-前台', delayTime: 1, delayTimeString: '立即' });
    expect(shopSettingToSave(shop, again)).toEqual(first);
    // A stored record without its printer sends no empty printer over it.
    const { lastPrintModel: _lost, ...withoutPrinter } = first;
    // The name is stored apart from the printer record, so it is still sent, while the waybill
    // request needs the printer and is left out with it.
    const sent = shopSettingToSave(shop, shopSettingFromReply(withoutPrinter));
    expect(sent).not.toHaveProperty('lastPrintModel');
    expect(sent).not.toHaveProperty('print');
    expect(sent).not.toHaveProperty('content');
    expect(sent.printName).toBe('云打印机-前台');
  });

  it('lays five product types out as a row of four and a row standing at the right', () => {
    // The short row is filled at its start: one code left over gets three nulls before it.
    expect(typeGridRows({ a: 'A', b: 'B', c: 'C', d: 'D', e: 'E' })).toEqual([['a', 'b', 'c', 'd'], [null, null, null, 'e']]);
    expect(typeGridRows({})).toEqual([]);
  });

  // The choice's own type wins over the reply's default, but either is cleared when the offered
  // types lack it, as with 'gone'. An info that isn't a record counts as no types, and an empty
  // reply leaves the choice untouched.
  it.each([
    { choice: {}, answer: { waybillType: 'std', info: { std: '标快', ex: '特快' } }, expected: { waybillType: 'std', brandService: { std: '标快', ex: '特快' } } },
    { choice: { waybillType: 'ex' }, answer: { waybillType: 'std', info: { std: '标快', ex: '特快' } }, expected: { waybillType: 'ex' } },
    { choice: { waybillType: 'gone' }, answer: { info: { std: '标快' } }, expected: { waybillType: '' } },
    { choice: {}, answer: { waybillType: 'std', info: 'x' }, expected: { waybillType: '', brandService: {} } },
    { choice: { waybillType: 'ex' }, answer: {}, expected: { waybillType: 'ex' } },
  ])('default types $answer over $choice', ({ choice, answer, expected }) => expect(withDefaultTypes(choice, answer)).toMatchObject(expected));
});
