// @vitest-environment node
import { describe, expect, it } from 'vitest';

import type { OrderListRow } from '@src/pages/dispatchOrder/api/orderRecords';
import type { OrderGoods } from '@src/pages/dispatchOrder/goods/orderGoods';

import { type BatchModifyState, batchModifyOrders, goodsFreightSum, hasSenderInput, initialBatchModifyState } from './batchModifyRecords';

const sender = { name: '周建国', phone: '13857112345', province: '浙江省', city: '杭州市', district: '西湖区', address: '文三路 90 号', company: '' };
/**
 * Status 0: the receiver is known in full and may be sent back.
 */
const plain: OrderListRow = {
  order_no: 'A1', receiver_name: '李娜', receiver_mobile: '13912345678', receiver_province: '江苏省', receiver_city: '南京市',
  receiver_district: '鼓楼区', receiver_address: '中山北路 8 号', receiver_info_status: 0,
};
/**
 * Status 1: the platform has masked name, phone and address with asterisks, while the region is
 * still readable.
 */
const masked: OrderListRow = {
  order_no: 'P1', receiver_name: '王*', receiver_mobile: '139****5678', receiver_province: '广东省', receiver_city: '深圳市',
  receiver_district: '南山区', receiver_address: '科技园**栋', receiver_info_status: 1,
};
/**
 * Two pieces at freight 6 and weight 0.5, which gives the freight of 12.00 and the weight of 1.00
 * used below.
 */
const tea: OrderGoods = { name: '龙井茶', short_name: '龙井', img: '', price: '88', weight: '0.5', freight: '6', num: '2', selected: true, type: '0' };

/**
 * The patch is spread last, so a case can override the initial state and even the shared sender.
 */
const form = (patch: Partial<BatchModifyState> = {}): BatchModifyState => ({ ...initialBatchModifyState(), sender, ...patch });
/**
 * Sorted, so that comparing the fields of two records does not depend on the order they were added
 * in.
 */
const keysOf = (record: object) => Object.keys(record).sort();

describe('batch modification records', () => {
  it('gives every order the same sender and its own receiver, in the chosen order', () => {
    const third = { ...plain, order_no: 'A3', receiver_name: '赵磊', receiver_mobile: '13700001111' };
    // The masked order stands between two plain ones, so a record dropped or moved because of
    // masking would show in the numbers.
    const records = batchModifyOrders([plain, masked, third], form(), true);
    expect(records.map((r) => r.order_no)).toEqual(['A1', 'P1', 'A3']);
    for (const r of records) expect(r).toMatchObject({ sender_name: '周建国', sender_mobile: '13857112345', sender_address: '文三路 90 号' });
    expect(records[0]).toMatchObject({ receiver_name: '李娜', receiver_mobile: '13912345678', receiver_address: '中山北路 8 号', receiver_company: '' });
    expect(records[2]).toMatchObject({ receiver_name: '赵磊', receiver_mobile: '13700001111' });
  });

  it('never sends a platform-masked receiver\'s name, phone or address back', () => {
    const [record] = batchModifyOrders([masked], form(), true);
    expect(record).not.toHaveProperty('receiver_name');
    expect(record).not.toHaveProperty('receiver_mobile');
    expect(record).not.toHaveProperty('receiver_address');
    // The region is not masked and is still sent.
    expect(record).toMatchObject({ receiver_province: '广东省', receiver_city: '深圳市', receiver_district: '南山区' });
    // Searches the whole record as text, so a masked value under any other field name would be
    // caught too.
    expect(JSON.stringify(record)).not.toContain('*');
  });

  // What the merchant did not set stays each order's own: those fields are left out, not sent as defaults.
  const receiverAndSender = keysOf(batchModifyOrders([plain], form(), true)[0]);
  // Each case lays `patch` over the form: `sent` must be in the record and `absent` must not.
  // `own` is the flag for orders the merchant created; without it goods, weight and brand service
  // are held back, while a remark still goes out as `note`.
  it.each([
    { case: 'nothing but the sender', own: true, patch: {}, sent: {}, absent: ['weight', 'volume', 'note', 'item', 'items_freight', 'waybillType'] },
    { case: 'goods, weight and freight on own orders', own: true, patch: { goodsList: [tea], weight: '1.00', commodityFreight: '12.00' }, sent: { weight: '1.00', volume: '', items_freight: '12.00', item: [{ item_name: '龙井茶', item_short_name: '龙井', item_note: '', item_img: '', item_price: '88', item_weight: '0.5', item_num: '2', item_freight: '6', item_type: '0' }] }, absent: ['note'] },
    { case: 'hidden default goods on platform orders', own: false, patch: { goodsList: [tea], weight: '1.00', commodityFreight: '6', remark: '易碎' }, sent: { note: '易碎' }, absent: ['weight', 'volume', 'item', 'items_freight'] },
    { case: 'goods emptied by the merchant', own: true, patch: { goodsList: [], goodsChanged: true, commodityFreight: '0.00' }, sent: { item: [], items_freight: '0.00' }, absent: ['weight'] },
    { case: 'a weight from the volume dialog', own: true, patch: { weight: '1.2', volume: { l: 30, w: 20, h: 10 } }, sent: { weight: '1.2', volume: '30cm*20cm*10cm' }, absent: ['item'] },
    { case: 'a typed weight after the volume', own: true, patch: { weight: '2', volume: null }, sent: { weight: '2', volume: '' }, absent: [] },
    { case: 'an insured ztll service', own: true, patch: { brandService: { brand: 'ztll', service: 'std', proPrice: '300' } }, sent: { waybillTypeBrand: 'ztll', waybillType: 'std', proPrice: '300', latitude: '', longitude: '' }, absent: ['userCode'] },
    { case: 'a brand service on platform orders', own: false, patch: { brandService: { brand: 'sf', service: 'bk' } }, sent: {}, absent: ['waybillType', 'waybillTypeBrand'] },
  ])('$case', ({ own, patch, sent, absent }) => {
    // No position is passed, which is why the ztll case expects empty latitude and longitude.
    const [record] = batchModifyOrders([plain], form(patch as Partial<BatchModifyState>), own);
    expect(record).toMatchObject(sent);
    for (const key of absent) expect(record).not.toHaveProperty(key);
    // toMatchObject ignores extra fields, so this pins the exact set: the fields of a record with
    // only a sender, plus those in `sent`. For the volume case that adds just `weight` and
    // `volume`. A field sent by accident fails here even if `absent` does not list it.
    expect(keysOf(record)).toEqual([...new Set([...receiverAndSender, ...Object.keys(sent)])].sort());
  });

  it('carries the outlet code and the position of a zt outlet service', () => {
    // The position is the fourth argument and reaches the record as numbers, unlike the empty
    // strings used when there is none. The service has no `proPrice`, so that goes out as ''.
    const [record] = batchModifyOrders([plain], form({ brandService: { brand: 'zt', service: 'biaokuai', userCode: 'HZ001' } }), true, { latitude: 30.27, longitude: 120.15 });
    expect(record).toMatchObject({ waybillTypeBrand: 'zt', waybillType: 'biaokuai', userCode: 'HZ001', proPrice: '', latitude: 30.27, longitude: 120.15 });
  });

  // A name of blanks or a confidence figure alone does not count as input, while a single address
  // or a partial phone number does. The submit button is enabled by this same check.
  it.each([
    [{}, false],
    [{ provinceConfidence: 99 }, false],
    [{ name: '  ' }, false],
    [{ address: '文三路' }, true],
    [{ phone: '138' }, true],
  ])('a sender of %j can be submitted: %s', (record, expected) => expect(hasSenderInput(record)).toBe(expected));

  it('sums freight by quantity, a missing or unreadable freight counting nothing', () => {
    // Traced: 6 × 2 is 12, the empty freight and the 'x' add 0, and the last row has no quantity,
    // which counts as one piece and adds 6, so 18.00.
    expect(goodsFreightSum([tea, { ...tea, freight: '', num: '3' }, { ...tea, freight: 'x', num: '' }, { ...tea, num: '' }])).toBe('18.00');
    // An empty list still gives a formatted amount, not an empty string.
    expect(goodsFreightSum([])).toBe('0.00');
  });
});
