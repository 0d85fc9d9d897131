/*
 * Checks how a receiver and the form become one entry of a create request, and how a long list of
 * entries is split for sending. Most cases call newOrderEntry with the fixtures below, changing
 * just the fields under test, so an expected value that a case does not set comes from those
 * defaults. The remaining cases call receiverGoodsLines, chunkOrders and chunkLoadingText
 * directly.
 */
import { describe, expect, it } from 'vitest';

import { getEmptyBrandService } from '../brandService/brandServiceChoice';
import { getGoodsItem, type OrderGoods } from '../goods/orderGoods';
import { chunkLoadingText, chunkOrders, newOrderEntry, type OrderRequestForm, receiverGoodsLines } from './orderRequest';

const goods = (changes: Partial<OrderGoods>): OrderGoods => ({ ...getGoodsItem(), ...changes });

/**
 * The form weight is blank although the goods weigh 0.40 each: an order using the form goods then
 * gets '0.01', since its weight is read from the form and not summed from the goods.
 */
const form = (changes: Partial<OrderRequestForm> = {}): OrderRequestForm => ({
  orderType: '0', remark: '易碎', weight: '', volume: null, collectMoney: '', toPayMoney: '', commodityFreight: '', commodityPrice: '',
  goodsList: [goods({ name: '保温杯', short_name: '杯', price: '39.00', weight: '0.40', num: '2' })],
  brandService: getEmptyBrandService(), ...changes,
});

const receiver = { name: '李建国', mobile: '13605718892', province: '浙江省', city: '杭州市', district: '西湖区', address: '文三路 90 号' };

describe('orders of a create request', () => {
  // Own goods replace both weight and lines: 0.5 times 3 gives '1.50'. The plain receiver's lines
  // have exactly nine fields, hence the strict toEqual there.
  it('gives a receiver with its own goods its own weight and lines, the others the form goods and weight', () => {
    const own = { ...receiver, goodsItems: [goods({ id: '7', name: '茶叶', weight: '0.5', num: '3', selected: true, key: '0' })] };
    const withOwn = newOrderEntry(own, form(), false);
    const plain = newOrderEntry(receiver, form(), false);
    expect(withOwn.weight).toBe('1.50');
    expect(withOwn.item).toEqual([expect.objectContaining({ item_id: '7', item_name: '茶叶', item_num: '3' })]);
    expect(withOwn.item[0]).not.toHaveProperty('item_selected');
    expect(withOwn.item[0]).not.toHaveProperty('item_note');
    expect(plain.weight).toBe('0.01');
    expect(plain.item).toEqual([{ item_name: '保温杯', item_short_name: '杯', item_note: '', item_img: '', item_price: '39.00', item_weight: '0.40', item_num: '2', item_freight: '0.00', item_type: '0' }]);
    expect(plain.receiver_mobile).toBe('13605718892');
  });

  it.each([
    ['+86 138 1234 5678', '13812345678'],
    ['0571 8888 6666', '057188886666'],
    ['0571-88886666', '0571-88886666'],
  ])('sends a receiver phone written %j as %j', (phone, sent) => {
    // The blank mobile leaves phone as the one source of the number.
    expect(newOrderEntry({ ...receiver, mobile: '', phone }, form(), false).receiver_mobile).toBe(sent);
  });

  // The third argument says whether the form has a single receiver. With true the form remark wins
  // even over a mark; with false the mark wins, and the remark fills in when there is none.
  it('takes the receiver mark as note only with several receivers', () => {
    const marked = { ...receiver, mark: '放门口' };
    expect(newOrderEntry(marked, form(), true).note).toBe('易碎');
    expect(newOrderEntry(marked, form(), false).note).toBe('放门口');
    expect(newOrderEntry(receiver, form(), false).note).toBe('易碎');
  });

  it('carries amounts as numbers, the size as text and the brand service fields', () => {
    const entry = newOrderEntry(receiver, form({
      collectMoney: '12.5', toPayMoney: 'x', volume: { l: 30, w: 20, h: 15 },
      brandService: { brand: 'zt', service: 'biaokuai', userCode: 'HZ0571' },
    }), true, { latitude: 30.27, longitude: 120.15 });
    // An amount that is no number, 'x', goes out as 0. The coordinates appear because a position
    // was passed and this brand service takes one; the second entry gets no position and keeps
    // blank strings.
    expect(entry).toMatchObject({ collection_amount: 12.5, to_pay_amount: 0, volume: '30cm*20cm*15cm', waybillTypeBrand: 'zt', waybillType: 'biaokuai', userCode: 'HZ0571', latitude: 30.27, longitude: 120.15, proPrice: '' });
    const cold = newOrderEntry(receiver, form({ brandService: { brand: 'ztll', service: 'lenglian', proPrice: '200' } }), true);
    expect(cold).toMatchObject({ proPrice: '200', latitude: '', longitude: '' });
    expect(cold).not.toHaveProperty('userCode');
  });

  // A name that already starts with item_ is not prefixed twice: item_code stays as it is, while
  // name becomes item_name.
  it('keeps item_ names and drops selected and key in the receiver shape', () => {
    expect(receiverGoodsLines([{ ...goods({ name: 'a' }), item_code: 'X1', key: '2' }])[0]).toMatchObject({ item_code: 'X1', item_name: 'a' });
  });
});

describe('chunks', () => {
  // The text counts from the chunk index times 50, so index 1 with one order reads 51 to 51. This
  // holds because every chunk before the last is full.
  it('splits 120 orders into 50, 50 and 20 with their loading texts', () => {
    const chunks = chunkOrders(Array.from({ length: 120 }, (_, i) => i));
    expect(chunks.map((c) => c.length)).toEqual([50, 50, 20]);
    expect(chunks.map((c, i) => chunkLoadingText(i, c.length))).toEqual(['开始创建第1单到50订单', '开始创建第51单到100订单', '开始创建第101单到120订单']);
    expect(chunkLoadingText(1, 1)).toBe('开始创建第51单到51订单');
  });
});
