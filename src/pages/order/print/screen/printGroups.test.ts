/*
 * Tests the pure functions that turn the server's grouping into waybill groups and settle the
 * product and delivery types of those groups. The first half follows a reply through buildGroups:
 * which source a group starts with, which key it gets, and which key lands on the orders as gkey.
 * The second half feeds groups and an answer, joined by the same keys, to withDefaultTypes and its
 * neighbours. The fixtures are plain objects, so no server or store is involved.
 */
import { describe, expect, it } from 'vitest';

import type { WaybillSourceChoice } from '@src/pages/WayBillSetting/model/waybillChoice';

import type { PrintRunOrder, WaybillGroup } from '../run/printRunTypes';
import { brandServiceList, buildGroups, groupNote, nextType, typeMenu, uniqueOrders, withDefaultTypes, withoutServices } from './printGroups';

const order = (no: string, extra: Partial<PrintRunOrder> = {}): PrintRunOrder => ({ order_no: no, receiver_province: '浙江省', ...extra });
const member = (no: string, province = '浙江省') => ({ order_no: no, province });

/**
 * The two memories serve different groups: last fills "others", while couriers is looked up by
 * courier id for "agreement" groups.
 */
const remembered = (choices: { last?: WaybillSourceChoice; couriers?: Record<string, WaybillSourceChoice> } = {}) => ({
  lastWayBillType: choices.last ?? {},
  lastGroupWayBillType: choices.couriers ?? {},
});

/**
 * The identify text names the brand "wrong" on purpose. A courier's group takes its source from
 * sources[0], so the expected "zt" would fail if the identify fields leaked in. The source,
 * sources and default_waybill fields are there to be stripped from courier_info.
 */
const COURIER = {
  courier_id: '660127', realName: '刘师傅', since: '1', identify: '{"authId":"77120","brand":"wrong"}', default_waybill: { brand: 'zt' }, source: { brand: 'zt' },
  sources: [{ courier_id: '660127', brand: 'zt', share_waybill_info: { type: 'courier' } }],
};
const LAST: WaybillSourceChoice = { type: 'company', source: { selectedType: 'company', brand: 'yd', accountId: '51001' } };
/**
 * Its authId and missing courier_info set it apart from a choice built out of COURIER, so the test
 * can tell that the remembered one was returned as it stands.
 */
const REMEMBERED_COURIER: WaybillSourceChoice = { type: 'agree_source', source: { selectedType: 'agree_courier', brand: 'zt', authId: '99' } };

describe('orders on the screen', () => {
  it('keep the first of equal order numbers; a missing list is empty', () => {
    // The second "A" carries receiver_name "2", so the result shows which of the two equal numbers
    // survived and that the order of the list is kept.
    expect(uniqueOrders([order('A', { receiver_name: '1' }), order('B'), order('A', { receiver_name: '2' })]).map((o) => [o.order_no, o.receiver_name])).toEqual([['A', '1'], ['B', undefined]]);
    expect(uniqueOrders(undefined)).toEqual([]);
  });
});

describe('grouping: which source a group starts with', () => {
  it.each([
    ['"others" takes the remembered last source, marked as from the grouping', { others: [member('A')] }, remembered({ last: LAST }), 'others',
      { type: 'company', source: { fromGroup: 1, selectedType: 'company', brand: 'yd', accountId: '51001' } }],
    ['"others" without a remembered source has none', { others: [member('A')] }, remembered(), 'others', { brandService: {}, waybillType: '' }],
    ['a rule\'s source: its own fields win over its identify text, which wins over the marks',
      { setGroup: [{ source: { type: 'courier', identify: '{"authId":"1","brand":"yt","selectedType":"x"}', source: { brand: 'zt' } }, order: [member('A')] }] }, remembered(), 'setGroup_0',
      { type: 'courier', source: { fromGroup: 1, selectedType: 'x', authId: '1', brand: 'zt' } }],
    ['a signed courier\'s group takes his first shared source carrying the courier',
      { agreement: [{ source: COURIER, order: [member('A')] }] }, remembered(), 'agreement_0',
      { type: 'agree_source', source: { courier_id: '660127', brand: 'zt', type: 'agree_courier', courier_info: { courier_id: '660127', realName: '刘师傅', since: '1', identify: COURIER.identify } } }],
    ['a signed courier remembered by id takes the remembered choice',
      { agreement: [{ source: COURIER, order: [member('A')] }] }, remembered({ couriers: { '660127': REMEMBERED_COURIER } }), 'agreement_0', REMEMBERED_COURIER],
    ['since "0" leaves the group without a source, remembered or not',
      { agreement: [{ source: { ...COURIER, since: '0' }, order: [member('A')] }] }, remembered({ couriers: { '660127': REMEMBERED_COURIER } }), 'agreement_0', {}],
  ])('%s', (_name, reply, memory, key, expected) => {
    const { waybillGroups } = buildGroups(reply as never, [order('A')], memory);
    const choice = waybillGroups[key].source;
    // toMatchObject accepts an object with more fields than expected, so an expected {} would
    // match whatever source came back. The "since" case therefore needs the exact comparison.
    if (Object.keys(expected).length === 0) expect(choice).toEqual({});
    else expect(choice).toMatchObject(expected);
    const info = (choice.source as { courier_info?: object } | undefined)?.courier_info;
    // toMatchObject would let leftover fields pass unnoticed, so their absence from courier_info
    // is checked by name. Cases without a courier have no courier_info and skip this.
    if (info) for (const left of ['source', 'sources', 'default_waybill']) expect(info).not.toHaveProperty(left);
  });

  it('keys groups by kind and position, skips empty kinds, and puts unplaced orders under "others"', () => {
    const reply = {
      others: [member('A', '浙江省')],
      setGroup: [{ source: {}, order: [member('B', '广东省'), member('C', '广东省'), member('D', '福建省')] }, { source: {}, order: [member('E')] }],
      toPayFor: [],
      agreement: [{ source: COURIER, order: [member('F')] }],
    };
    // "G" is in the screen's orders but in none of the reply's groups, which makes it the unplaced
    // order that falls back to "others".
    const { waybillGroups, orderList } = buildGroups(reply as never, ['A', 'B', 'C', 'D', 'E', 'F', 'G'].map((no) => order(no)), remembered());
    // The number in a key is the entry's position within its own kind, so "agreement" starts again
    // at 0. The empty toPayFor list leaves no key behind.
    expect(Object.keys(waybillGroups)).toEqual(['others', 'setGroup_0', 'setGroup_1', 'agreement_0']);
    expect(orderList.map((o) => o.gkey)).toEqual(['others', 'setGroup_0', 'setGroup_0', 'setGroup_0', 'setGroup_1', 'agreement_0', 'others']);
    // B and C share 广东省, so three members give a count of 3 but two provinces, in the order they
    // first appear.
    expect(waybillGroups.setGroup_0).toMatchObject({ count: 3, provinces: ['广东省', '福建省'] });
    expect(waybillGroups.agreement_0).toMatchObject({ courierName: '刘师傅', courierId: '660127' });
    // An entry whose source is {} is treated like one without a source: it gets blank type fields
    // and no inner source, not one filled with the grouping's marks.
    expect(waybillGroups.setGroup_1.source).toEqual({ brandService: {}, waybillType: '' });
  });

  it('a failed or empty grouping gives no groups, every order under "others"', () => {
    // The orders still get their gkey although waybillGroups has no "others" entry here, so code
    // that looks a group up by gkey must cope with finding none.
    expect(buildGroups(null, [order('A')], remembered())).toEqual({ waybillGroups: {}, orderList: [{ ...order('A'), gkey: 'others' }] });
  });
});

describe('the group note', () => {
  const group = (extra: Partial<WaybillGroup>): WaybillGroup => ({ source: {}, provinces: ['广东省', '福建省'], count: 3, ...extra });
  // The note is chosen by the start of the key, whatever number follows. The group data stays the
  // same apart from the courier's name, so the differences in text come from the key. An unknown
  // kind gives an empty note.
  it.each([
    ['agreement_0', group({ courierName: '刘师傅' }), '3笔订单同步给刘师傅'],
    ['others', group({}), '3笔订单'],
    ['setGroup_1', group({}), '3笔订单发往广东省、福建省'],
    ['toPayFor_0', group({}), '3笔到付订单'],
    ['collections_0', group({}), '3笔代收货款订单'],
    ['somethingNew_0', group({}), ''],
  ])('%s: %j', (key, g, note) => expect(groupNote(key, g)).toBe(note));
});

describe('product and delivery types', () => {
  const zt: WaybillSourceChoice = { type: 'company', source: { selectedType: 'company', brand: 'zt', accountId: '5701' } };
  const groupOf = (source: WaybillSourceChoice): WaybillGroup => ({ source, provinces: [], count: 1 });
  // The outer key is the group's key. Inside, waybillType is the server's default, info holds the
  // product types offered and goodsTypes the delivery types.
  const answer = { others: { waybillType: '2', info: { '1': '标准快递', '2': '特快' }, goodsTypes: { '1': '普通件', '2': '生鲜件' } } };
  // The gkey must be "others" because withDefaultTypes considers just the orders whose gkey equals
  // the group's key; without it the entered type would be ignored.
  const entered = (waybillType: string, waybillTypeBrand = 'zt', extra: Partial<PrintRunOrder> = {}) => order('A', { gkey: 'others', waybillType, waybillTypeBrand, ...extra });

  it('are asked for the groups whose source names a carrier or an account', () => {
    // The group with an empty choice is left out of the list altogether, so no entry with blank
    // parameters is asked for.
    expect(brandServiceList({ others: groupOf(zt), setGroup_0: groupOf({}) })).toEqual({ others: { brand: 'zt', id: '5701' } });
  });

  // The candidates are tried in turn and the first non-empty one is then checked against the
  // offered types. In the third case the type 2 order already has a waybill number, so it is left
  // out and type 1 remains as the single entered type. In the last case "9" wins over the server's
  // "2" before the check, so the result is '' and not "2".
  it.each([
    ['the group\'s own choice', { ...zt, waybillType: '1' }, [entered('2')], answer, '1'],
    ['else the server\'s default', zt, [entered('1')], answer, '2'],
    ['else the one type the unnumbered orders were entered with, of this carrier', zt, [entered('1'), entered('1'), entered('2', 'zt', { waybill_no: '78' })], { others: { ...answer.others, waybillType: '' } }, '1'],
    ['not when the orders were entered for another carrier', zt, [entered('1', 'yt')], { others: { ...answer.others, waybillType: '' } }, ''],
    ['not when they were entered with two types', zt, [entered('1'), entered('2')], { others: { ...answer.others, waybillType: '' } }, ''],
    ['a type the carrier does not offer becomes the default', { ...zt, waybillType: '9' }, [], answer, ''],
  ])('the product type is %s', (_name, source, orders, reply, type) => {
    const groups = withDefaultTypes({ others: groupOf(source) }, reply as never, orders);
    expect(groups.others.source.waybillType).toBe(type);
    expect(groups.others.source.brandService).toEqual(answer.others.info);
  });

  it('a delivery type the carrier does not offer becomes the default; groups without an answer keep their fields', () => {
    // Neither type 7 nor type 3 is offered in the answer above. They survive because this group's
    // own entry is {}, which skips the check.
    const kept = groupOf({ ...zt, waybillType: '7', deliveryType: '3' });
    const groups = withDefaultTypes({ others: groupOf({ ...zt, deliveryType: '3' }), setGroup_0: kept }, { ...answer, setGroup_0: {} }, []);
    expect([groups.others.source.deliveryType, groups.others.source.deliveryTypeMap]).toEqual(['', answer.others.goodsTypes]);
    // Identity, not just equality: a group without an answer is carried over as the same object.
    expect(groups.setGroup_0).toBe(kept);
    expect(withDefaultTypes({ others: groupOf({ ...zt, deliveryType: '2' }) }, answer, []).others.source.deliveryType).toBe('2');
  });

  it('without any carrier every group is cleared of types', () => {
    // The choice's type and inner source are spread through unchanged; just the four type fields
    // are overwritten, so the group keeps its source.
    expect(withoutServices({ others: groupOf({ ...zt, waybillType: '1', deliveryType: '2' }) }).others.source).toMatchObject({ waybillType: '', brandService: {}, deliveryType: '', deliveryTypeMap: {} });
  });

  it('the menu offers "默认" first; choosing the type already set sets the default again', () => {
    expect(typeMenu({ '1': '标准快递', '2': '特快' })).toEqual([{ key: '', name: '默认' }, { key: '1', name: '标准快递' }, { key: '2', name: '特快' }]);
    // In order: pressing the set type clears it, pressing another replaces it, the default stays
    // the default, and an undefined current type counts as ''.
    expect([nextType('1', '1'), nextType('1', '2'), nextType('', ''), nextType(undefined, '2')]).toEqual(['', '2', '', '2']);
  });
});
