// @vitest-environment node
import { describe, expect, it } from 'vitest';

import type { OrderDetailRecord } from '@src/pages/dispatchOrder/api/orderRecords';

import {
  allMasked, amountText, bottomCopyOptions, checkWeight, copyText, dialableNumber, extraServiceText, getButtons, goodsModalHeight, navRightOf, notesText, orderTotal,
  shipMessage, sourceSubtitle, trackingShareOptions, volumeText,
} from './detailRules';

type R = Partial<OrderDetailRecord>;
/**
 * The order number keeps a record from counting as empty, which would give no buttons whatever its
 * other fields say.
 */
const order = (fields: R): R => ({ order_no: 'TLX1', ...fields });
/**
 * Packs a button into one string: '*' marks the primary one and '-' a disabled one, so '打印*-' is a
 * primary button that cannot be pressed. The width is not covered.
 */
const titles = (record: R) => getButtons(record).map((b) => `${b.title}${b.color ? '*' : ''}${b.disable ? '-' : ''}`);
/**
 * '0' in paid is what brings up the payment button; the amount plays no part in that.
 */
const unpaid = { bill_info: { paid: '0', bill_account: '12' } };
const masked = { receiver_info_status: 1 };

describe('the bottom buttons', () => {
  // The expected arrays also fix the button order. Deletion is decided before the status: "2"
  // leaves nothing, "1" at most a repeat order. A recycled waybill disables printing in the
  // unprinted and printed states but removes the print and ship buttons in the pre-printed one.
  it.each<[string, R, string[]]>([
    ['an empty record', {}, []],
    ['deleted "2"', order({ is_delete: '2', status: '未打印' }), []],
    ['deleted "1"', order({ is_delete: '1', status: '已打印' }), ['再来一单']],
    ['deleted "1", masked without number', order({ is_delete: '1', ...masked }), []],
    ['unprinted', order({ status: '未打印' }), ['打印*', '打印发货单', '取消订单', '删除']],
    ['unprinted, recycled, unpaid bill', order({ status: '未打印', waybill_status: '已回收', ...unpaid }), ['打印*-', '打印发货单', '支付', '取消订单', '删除']],
    ['pre-printed', order({ status: '预打印', waybill_no: 'YT1' }), ['打印*', '打印发货单', '发货', '删除', '取消订单', '再来一单']],
    ['pre-printed, shipped', order({ status: '预打印', waybill_no: 'YT1', outstorge_status: '已发货' }), ['打印*', '打印发货单', '发货-', '删除', '取消订单', '再来一单']],
    ['pre-printed, recycled', order({ status: '预打印', waybill_no: 'YT1', waybill_status: '已回收' }), ['删除', '取消订单', '再来一单']],
    ['pre-printed, masked without number', order({ status: '预打印', waybill_status: '已回收', ...masked }), ['删除', '取消订单']],
    ['printed, recycled, unpaid', order({ status: '已打印', waybill_no: 'YT1', waybill_status: '已回收', ...unpaid }), ['再次打印*-', '打印发货单', '发货-', '支付', '删除', '取消订单', '再来一单']],
    ['a paid bill offers no payment', order({ status: '已打印', waybill_no: 'YT1', bill_info: { paid: '1', bill_account: '3' } }), ['再次打印*', '打印发货单', '发货', '删除', '取消订单', '再来一单']],
    ['another status', order({ status: '已取消' }), []],
  ])('%s', (_name, record, expected) => {
    expect(titles(record)).toEqual(expected);
  });

  // A waybill number outranks the status: the first row is unprinted yet gets 'more'. Without a
  // number, only a plain unprinted order can be edited.
  it.each<[R, string | null]>([
    [order({ waybill_no: 'YT1', status: '未打印' }), 'more'],
    [order({ status: '未打印' }), 'edit'],
    [order({ status: '未打印', ...masked }), null],
    [order({ status: '已打印' }), null],
  ])('the title bar of %j offers %s', (record, right) => {
    expect(navRightOf(record)).toBe(right);
  });
});

describe('texts built from the record', () => {
  // Errors are listed by kind, no_auth before third_error, and joined by '；'. Without any error
  // text the success list decides, so an empty one means failure even when the error object is
  // empty too.
  it.each<[object, string]>([
    [{ success: [], error: { no_waybill: ['A1'] } }, '订单：A1 未获取运单号'],
    [{ success: [], error: { no_auth: ['A1'], third_error: [{ A2: '平台拒绝' }] } }, '订单：A1 无权限；订单：A2 平台拒绝'],
    [{ success: [], error: {} }, '发货失败'],
    [{ success: ['A1'] }, '发货成功'],
    [{}, '发货失败'],
  ])('ship answer %j gives "%s"', (reply, message) => {
    expect(shipMessage(reply)).toBe(message);
  });

  // A part that is no number counts 0 rather than spoiling the sum: 'abc' and '3' give 3.00.
  // Numbers and numeric strings may be mixed.
  it.each<[R, string, boolean]>([
    [{ payment: '12.5', items_freight: '3' }, '15.50', true],
    [{ payment: '0', items_freight: '0' }, '0.00', false],
    [{ payment: 'abc', items_freight: '3' }, '3.00', true],
    [{}, '0.00', false],
    [{ payment: 2, items_freight: '0.1' }, '2.10', true],
  ])('%j totals %s', (record, total, positive) => {
    expect(orderTotal(record)).toEqual({ total, positive });
  });

  // The text is kept as it came, without rounding or padding. '1,2' falls to '0' because Number()
  // does not accept a comma.
  it.each<[unknown, string]>([['12.5', '12.5'], [3, '3'], ['abc', '0'], ['', '0'], [undefined, '0'], ['1,2', '0']])('the amount %j shows as %s', (value, shown) => {
    expect(amountText(value)).toBe(shown);
  });

  // The limit counts characters, so '100000' with six passes and '1234567' with seven does not.
  // '1e3' is a number to JavaScript but fails the digits-and-point pattern.
  it.each<[string, string | null]>([
    ['12.5', '12.5'], ['0.3', '0.3'], ['100000', '100000'], ['0', null], ['-1', null], ['abc', null], ['1e3', null], ['', null], ['1234567', null], ['1.2.3', null],
  ])('weight "%s" sends %s', (typed, sent) => {
    const checked = checkWeight(typed);
    expect('weight' in checked ? checked.weight : null).toBe(sent);
    // A refusal must carry a message with Chinese text; its exact wording is left open.
    if (!('weight' in checked)) expect(checked.error).toMatch(/[\u4e00-\u9fa5]/);
  });

  it('joins the dimensions of a computed weight', () => {
    expect([volumeText({ l: 30, w: 20, h: 15 }), volumeText(null)]).toEqual(['30cm*20cm*15cm', '']);
  });

  // Spaces and hyphens are dropped, but an asterisk refuses the whole number: stripping it from
  // '138****8000' would otherwise dial 1388000.
  it.each<[string, string | null]>([['138 0013 8000', '13800138000'], ['138****8000', null], ['0571-88886666', '057188886666'], ['', null], ['无', null]])('a tap on "%s" dials %s', (shown, dialled) => {
    expect(dialableNumber(shown)).toBe(dialled);
  });

  it('copies the receiver as shown, masked while the flag is set', () => {
    const record = order({ ...masked, receiver_name: '王小明', receiver_mobile: '13800138000', receiver_province: '浙江省', receiver_city: '杭州市', receiver_district: '西湖区', receiver_address: '文三路90号' });
    expect(copyText(record, 'receiverInfo', allMasked())?.text).toBe('收件人：王*明\n电话号码：138****8000\n所在地区：浙江省杭州市西湖区\n详细地址：文*路**号');
    // Each flag works alone: name and phone are shown in full while the address flag is still set.
    expect(copyText(record, 'receiverInfo', { nameEncry: false, phoneEncry: false, addressEncry: true })?.text.split('\n').slice(0, 2)).toEqual(['收件人：王小明', '电话号码：13800138000']);
    // A missing waybill number still gives a result with empty text, whereas an unknown kind gives
    // null.
    expect([copyText(record, 'waybill', allMasked()), copyText(record, 'other', allMasked())]).toEqual([{ text: '', toast: '复制成功' }, null]);
  });

  it('shares the tracking link with a status cut to five in brackets, and a malformed escape does not throw', () => {
    const shared = trackingShareOptions(order({ brand: 'yt', waybill_no: 'YT1', waybill_status: '派件异常已退回' }), 'https://s.example/a%E4%B8%AD%ZZ b');
    // The status has seven characters, so the first five are kept and bracketed. The shorter '运输中'
    // below stays whole, without brackets.
    expect(shared.title).toBe('圆通 YT1[派件异常已]');
    // '%ZZ' makes decoding throw, so the address is encoded as it came: every '%' becomes '%25',
    // including those of the valid escapes, and the space becomes '%20'.
    expect(shared.url).toBe('https://s.example/a%25E4%25B8%25AD%25ZZ%20b');
    expect(shared.content).toBe('暂无物流信息');
    expect(trackingShareOptions(order({ waybill_status: '运输中', expressLast: { info: '' , time: 'x' } }), '').title.endsWith('运输中')).toBe(true);
    // Trace data with an empty info gives '--'; the longer text above is for a record without
    // trace data.
    expect(trackingShareOptions(order({ expressLast: { info: '', time: 'x' } }), '').content).toBe('--');
  });

  it('gives the mini-program page every query value encoded', () => {
    const options = bottomCopyOptions(order({ brand: 'yt', waybill_no: 'YT&1=2' }), { preview_url: 'https://upload.example/pic/a b&c.png' }, allMasked(), 'https://upload.example', 'gh_1');
    // The host is taken off the picture address before encoding. Unencoded, the '&' and '=' in the
    // waybill number would split it into further query parameters.
    expect(options.wechatUrl).toBe('pages/sendRecord/voucher/voucher?pic=%2Fpic%2Fa%20b%26c.png&waybillno=YT%261%3D2&brand=yt');
    // The plain link keeps its '&', since encodeURI leaves reserved characters alone; only the
    // space changes.
    expect(options.url).toBe('https://upload.example/pic/a%20b&c.png');
  });

  // Trimming applies to the joined block, not to each note: the spaces around '早点到' survive
  // because a label precedes them and another line follows. An empty nickname still gives its
  // label, as the object has a key.
  it.each<[R, string]>([
    [{ note: '轻放', seller_message: '加急' }, '订单备注：轻放\n卖家留言：加急'],
    [{ buyer_message: ' 早点到 ', pcl_user_info: { nickname: '' } } as R, '买家留言： 早点到 \n下单客户：'],
    [{}, ''],
  ])('notes of %j', (record, notes) => {
    expect(notesText(record)).toBe(notes);
  });

  // The first match wins, so fresh goods hide the collection amount of 20. An amount that is no
  // number counts 0 and gives no line.
  it.each<[R, string]>([
    [{ order_type: '1', collection_amount: '20' }, '生鲜件'],
    [{ collection_amount: '20' }, '代收货款：20元'],
    [{ to_pay_amount: '8' }, '到付运费：8元'],
    [{ collection_amount: 'x' }, ''],
  ])('the extra service of %j', (record, service) => {
    expect(extraServiceText(record)).toBe(service);
  });

  // A group counts only with a gid above 0, and an empty shop name falls through to the default
  // text.
  it.each<[R, string]>([
    [{ group: { gid: '0' }, third_user_name: '' }, '订单来源'],
    [{ group: { gid: 12, group_name: '义乌仓' } }, '义乌仓'],
    [{ third_user_name: '小店' }, '小店'],
  ])('the source line of %j', (record, line) => {
    expect(sourceSubtitle(record)).toBe(line);
  });

  // At 75 a line, 2 lines make 150 and are raised to 330, 5 make 375 and stay, and 20 make 1500
  // and are cut to 0.7 of 640, which is 448.
  it.each([[2, 330], [5, 375], [20, 448]])('%s goods lines make a panel %s high on a 640 screen', (lines, height) => {
    expect(goodsModalHeight(lines, 640)).toBe(height);
  });
});
