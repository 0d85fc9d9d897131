/*
 * Checks the pure rules behind the results screen, with no screen mounted: how failure reasons are
 * read, which title and return page follow from a run, what the copy actions yield, and what a
 * shared bottom copy contains. Most cases are tables of input and expected output built from small
 * orders made by `order` and `zt`.
 */
import { describe, expect, it } from 'vitest';

import type { PrintRunOrder } from '../print/run/printRunTypes';
import { bottomCopyShareOptions, picturePath } from './bottomCopyShare';
import { copyAllNumbers, copyByFields, copySingle, failReasons, reauthorisation, resultTitle, returnTarget, runOutcome } from './resultRules';

const order = (no: string, extra: Partial<PrintRunOrder> & Record<string, unknown> = {}): PrintRunOrder => ({ order_no: no, ...extra });
/**
 * An order with a carrier and number, which the copy rules need before they yield text.
 */
const zt = (no: string, waybill_no: string, extra: Record<string, unknown> = {}) => order(no, { brand: 'zt', waybill_no, ...extra });

describe('failure reasons', () => {
  it('come as the run\'s list, a message holding "; " staying one reason; an older joined text is split', () => {
    expect(failReasons(['余额不足; 请充值后重试', '单号源未选择'])).toEqual(['余额不足; 请充值后重试', '单号源未选择']);
    // Only a plain text is split, so the same "; " that survives inside an array entry separates
    // reasons here.
    expect(failReasons('余额不足; 单号源未选择')).toEqual(['余额不足', '单号源未选择']);
    expect([failReasons(''), failReasons(undefined), failReasons([])]).toEqual([[], [], []]);
  });

  // The bracket must end the reason, must have text before it, and may hold only ASCII letters,
  // digits, "_" and "-". At most one space before it is dropped, so the case with two spaces keeps
  // one.
  it.each([
    ['授权已过期，请重新授权 [pdd]', { text: '授权已过期，请重新授权', kind: 'pdd' }],
    ['授权已过期[pdd_universal]', { text: '授权已过期', kind: 'pdd_universal' }],
    ['请重新授权  [ks]', { text: '请重新授权 ', kind: 'ks' }],
    ['[pdd]', null],
    ['请重新授权 [拼多多]', null],
    ['请重新授权 [pdd] 后重试', null],
    ['单号源未选择', null],
  ])('%j asks for a new authorisation: %j', (reason, expected) => {
    expect(reauthorisation(reason)).toEqual(expected);
  });
});

describe('the title', () => {
  // Lists missing from the parameters become empty ones in runOutcome. A failed order counts
  // towards the title just like a successful one, and no orders at all give no title.
  it.each([
    [{ printSuccessList: [order('A')] }, '打印结果'],
    [{ printFailList: [order('A')], deliveryFailList: [order('A')] }, '订单结果'],
    [{ deliverySuccessList: [order('A')] }, '发货结果'],
    [{}, undefined],
  ])('%j: %j', (params, title) => expect(resultTitle(runOutcome(params))).toBe(title));
});

describe('the return target', () => {
  // An empty backPage counts as missing, so the last row falls through to the home page.
  it.each([
    ['HomePage', 'DispatchOrderPage', 'HomePage'],
    [undefined, 'DispatchOrderPage', 'DispatchOrderPage'],
    [undefined, undefined, 'HomePage'],
    [undefined, '', 'HomePage'],
  ])('page %j with backPage %j goes to %j', (page, backPage, target) => expect(returnTarget(page, backPage)).toBe(target));
});

describe('copying', () => {
  // A and C share a number and B has none. Copying all numbers therefore yields two, while copying
  // by fields yields three lines, because repeated numbers are not merged there.
  const printed = [zt('A', '7800001', { sender_name: '陈晓梅', receiver_name: '王芳', receiver_mobile: '13800000001' }), order('B'), zt('C', '7800001'), zt('D', '7800002')];

  // The fields are passed as receiver, number, brand but come out as brand, number, receiver. Only
  // the first order has a receiver name, so the other lines end after the number.
  it.each([
    ['all numbers, each once, without stored fields', copyAllNumbers(printed), { text: '7800001；7800002', message: '已复制2条运单号！长按复制按钮可自定义复制内容~' }],
    ['no number at all', copyAllNumbers([order('B')]), { refused: '无有效运单号' }],
    ['the single order: carrier name and number', copySingle(printed[0]), { text: '中通 7800001', message: '复制成功！长按复制按钮可自定义复制内容~' }],
    ['chosen fields in the chooser\'s order, one numbered order a line, fields it lacks left out', copyByFields(printed, ['receiver_name', 'waybill_no', 'brand']), {
      text: '中通 7800001 王芳\n中通 7800001\n中通 7800002', message: '复制成功！长按复制按钮可自定义复制内容~',
    }],
    ['chosen fields without a numbered order', copyByFields([order('B', { receiver_name: '王芳' })], ['receiver_name']), { refused: '无有效运单号' }],
  ])('%s', (_name, copy, expected) => expect(copy).toEqual(expected));
});

describe('sharing a bottom copy', () => {
  // The empty mobile makes the receiver's phone fall back to the landline.
  const record = zt('TLX1', '78000001', {
    receiver_name: '王芳芳', receiver_mobile: '', receiver_tel: '0571-88886666', receiver_address: '文三路12号', receiver_info_status: 1,
    sender_name: '陈晓梅', sender_mobile: '13958127746', sender_address: '西湖区1号',
  });

  it('encodes the picture path and numbers into the mini-program page, and masks an encrypted order\'s people', () => {
    // The path holds a space, "&" and "=", the characters that would break the query if they went
    // in raw.
    const options = bottomCopyShareOptions(record, 'http://img.test/waybill/a b&c=1.png', 'http://img.test');
    expect(options.wechatUrl).toBe('pages/sendRecord/voucher/voucher?pic=%2Fwaybill%2Fa%20b%26c%3D1.png&waybillno=78000001&brand=zt');
    // The picture's own address is encoded as a whole, so the space is escaped while "&" and "="
    // stay.
    expect(options.url).toBe('http://img.test/waybill/a%20b&c=1.png');
    expect(options.title).toBe('中通快递单号78000001的电子底单');
    // In both phone numbers the fourth to seventh characters are hidden, the landline's dash among
    // them.
    expect(options.orderData).toMatchObject({ receiveName: '王*芳', receivePhone: '057****886666', receiveAddress: '文*路**号', senderName: '陈*梅', senderPhone: '139****7746' });
    expect(options).toMatchObject({ invite: true, emitKey: 'ExpressOrderDetailPage', content: '', activities: ['WeChat', 'QQ'] });
  });

  // The first address begins with the upload host and keeps its query. The second is on another
  // host, so its scheme and host are cut by pattern.
  it.each([
    ['http://img.test/a/b.png?x=1', 'http://img.test', '/a/b.png?x=1'],
    ['https://other.test/a.png', 'http://img.test', '/a.png'],
  ])('the path of %s on %s is %s', (url, host, path) => expect(picturePath(url, host)).toBe(path));

  it('an order the platform does not encrypt keeps its people as they are', () => {
    // Only the status differs from the record above, which ties the masking to that field.
    expect(bottomCopyShareOptions({ ...record, receiver_info_status: 0 }, 'http://img.test/a.png', '').orderData).toMatchObject({ receiveName: '王芳芳', receivePhone: '0571-88886666' });
  });
});
