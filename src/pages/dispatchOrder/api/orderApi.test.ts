/*
 * Checks which path and fields the order API functions post and what they give back, against a
 * fake host instead of a server. Before each test a fresh host is installed that answers every
 * path but the OCR one with the same hidden payload, so the result itself tells whether a call
 * asked for decryption. The assertions then read the latest request off that shared host. A test
 * that needs another reply has to set it before making the call it concerns.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { type FakeApiHost, fakeApiHost, hiddenData, pathOf, postedParams, refusal } from '@net/request/testing/fakeApiHost';
import { jsonReply } from '@net/request/testing/fakeTransport';
import { installRequestFixture } from '@net/request/testing/requestFixture';

import * as api from './index';

const OCR = '/v1/tlxnest/waybill/Ocr/newOcr';
const answer = { answer: 1 };
// Every path answers the data hidden: a call that asks for decryption reads it, the others get the cipher text.
const hidden = hiddenData(answer);

installRequestFixture();
let host: FakeApiHost;
/**
 * Reads host when called, not when defined, because answerAll replaces it. At least one request
 * must have gone out on the current host, or there is nothing to take the path and fields from.
 */
const lastSent = () => host.sent.at(-1)!;
const lastCall = () => ({ url: pathOf(lastSent()), params: postedParams(lastSent()) });
const answerAll = (reply: Response) => {
  host = fakeApiHost({ [OCR]: { res: '韵达 4312345678901' } }, { otherwise: reply });
};

beforeEach(() => answerAll(jsonReply({ code: 0, msg: 'ok', data: hidden })));

describe('getOrderListApi path choice', () => {
  // The list name picks the path, and only ordersList is blanked in the body; the other names
  // appear both in the path and as orderType.
  it.each([
    ['ordersList', '/v10/orders/OrderList/ordersList', ''],
    ['unPrintList', '/v7/order/Orders/unPrintList', 'unPrintList'],
    ['prePrintList', '/v7/order/Orders/prePrintList', 'prePrintList'],
    ['printedList', '/v7/order/Orders/printedList', 'printedList'],
  ])('%s posts to %s with orderType %j, decrypted', async (orderType, url, posted) => {
    await expect(api.getOrderListApi({ orderType, page: '1', limit: 15, scope: 'self' })).resolves.toEqual(answer);
    expect(lastCall()).toEqual({ url, params: { orderType: posted, page: '1', limit: 15, scope: 'self' } });
  });
});

describe('written functions', () => {
  it('orderDetailApi posts exactly its four keys, empty hide and recovery by default', async () => {
    // The cast lets two undeclared keys past the type check, to show that the function picks its
    // fields instead of forwarding what it gets.
    await expect(api.orderDetailApi({ orderNo: 'TLX2026122600001', extra: 'x', callback: 1 } as never)).resolves.toEqual(answer);
    expect(lastCall().url).toBe('/v8/order/Orders/detail');
    // toEqual treats an undefined key like a missing one, so the source entry only says that no
    // value was posted for it.
    expect(lastCall().params).toEqual({ orderNo: 'TLX2026122600001', hide: '', recovery: '', source: undefined });
  });

  // order_no is dropped although the caller gave it, and absent fields go out as empty strings: {}
  // becomes two empty values.
  it.each([
    [{ waybill_no: 'YT1234567890', brand: 'yt', order_no: 'A1' }, { waybill_no: 'YT1234567890', brand: 'yt' }],
    [{}, { waybill_no: '', brand: '' }],
  ])('getExpressLastInfoApi(%j) posts %j', async (given, posted) => {
    await api.getExpressLastInfoApi(given);
    expect(lastCall()).toMatchObject({ url: '/v8/Express/lastInfo' });
    expect(lastCall().params).toEqual(posted);
  });

  it('createOrderApi asks for decryption, does not raise and gives the envelope', async () => {
    const request = { gid: '', courierId: '', courierType: '', sender: {} as never, orders: [] };
    // The envelope comes back with its data already decrypted, so code and msg stay readable
    // beside the clear answer.
    await expect(api.createOrderApi(request)).resolves.toEqual({ code: 0, msg: 'ok', data: answer });
    answerAll(refusal('收件人电话不合法'));
    // The refusal resolves with code 1 and null data; a caller must look at code before reading
    // data.success.
    await expect(api.createOrderApi(request)).resolves.toEqual({ code: 1, msg: '收件人电话不合法', data: null });
    expect(lastCall().url).toBe('/v5/order/Orders/create');
  });

  it('deleteOrderApi never raises and gives the envelope', async () => {
    answerAll(refusal('订单已发货，不能删除'));
    await expect(api.deleteOrderApi({ orderNo: 'A1,A2' })).resolves.toEqual({ code: 1, msg: '订单已发货，不能删除', data: null });
    expect(lastCall()).toEqual({ url: '/v5/order/Orders/delete', params: { orderNo: 'A1,A2' } });
  });

  it('syncListApi gives the envelope; getDefaultSenderAddrApi the data', async () => {
    // Neither call asks for decryption, so the payload is sent in the clear here; the default
    // hidden one would come back as cipher text.
    answerAll(jsonReply({ code: 0, msg: 'ok', data: answer }));
    await expect(api.syncListApi()).resolves.toMatchObject({ code: 0, data: answer });
    await expect(api.getDefaultSenderAddrApi()).resolves.toEqual(answer);
    expect(lastCall().url).toBe('/v6/address/Sender/getDefault');
  });
});

describe('made functions', () => {
  // The third column decides the expected result: true means the clear answer, undefined the
  // untouched cipher text. A row therefore fails both when a decrypt setting is lost and when one
  // is added.
  it.each([
    ['checkRepeatApi', '/v10/orders/Orders/checkRepeat', undefined],
    ['orderBatchDetailApi', '/v7/order/Orders/newBatchDetail', true],
    ['copyOrderApi', '/v5/order/Orders/createByBaseOrder', true],
    ['getAllBrandListApi', '/v5/order/Orders/allBrand', undefined],
    ['getUserBrandServiceApi', '/v10/orders/Orders/getUserBrand', undefined],
    ['updateBatchApi', '/v5/orders/Orders/updateBatch', undefined],
    ['cancelOrderApi', '/v5/orders/Orders/cancelTlxnestOrder', undefined],
    ['getPlatFormApi', '/v4/third/Auth/getList', undefined],
    ['getPlatFormListApi', '/v4/third/Auth/getList', undefined],
    ['volumeSetApi', '/v5/prePrint/Setting/volumeSet', undefined],
  ])('%s posts to %s (decrypt %s) and gives the data', async (name, url, decryptFlag) => {
    // Looked up by name at run time, so a function no longer exported from the index fails its row
    // when it is called.
    const fn = (api as unknown as Record<string, (p: object) => Promise<unknown>>)[name];
    await expect(fn({ a: '1' })).resolves.toEqual(decryptFlag ? answer : hidden);
    expect(lastCall()).toEqual({ url, params: { a: '1' } });
  });

  it('_options go to the request layer and never into the posted fields', async () => {
    answerAll(refusal('今日已有相似订单', 3));
    // checkRepeatApi normally gives only the data and raises on a refusal. withRaw turns the
    // result into the whole reply, and shouldHandleError false lets code 3 through.
    const reply = await api.checkRepeatApi({ receiver_mobile: '13812345678', _options: { withRaw: true, shouldHandleError: false } });
    expect(reply).toEqual({ code: 3, msg: '今日已有相似订单', data: null });
    expect(lastCall().params).toEqual({ receiver_mobile: '13812345678' });
  });

  it('the monthly brand statistics post the filter with type orderBrand', async () => {
    await api.getMonthlyBrandStatsApi({ start_time: '2026-12-01', end_time: '2026-12-26', shop: '' });
    // The caller passes no type; the function adds it, and the empty shop is still posted.
    expect(lastCall().params).toEqual({ start_time: '2026-12-01', end_time: '2026-12-26', shop: '', type: 'orderBrand' });
  });
});

describe('ocrPhoneAndWaybillApi', () => {
  it.each([
    ['/storage/emulated/0/DCIM/a.jpg', 'file:///storage/emulated/0/DCIM/a.jpg'],
    ['file:///data/pic.jpg', 'file:///data/pic.jpg'],
  ])('uploads %s as %s', async (path, uri) => {
    // The picture part is checked where it is appended, since the posted fields read back hold
    // only picName, whose value is the name of that part.
    const append = vi.spyOn(FormData.prototype, 'append');
    await expect(api.ocrPhoneAndWaybillApi(path)).resolves.toEqual({ res: '韵达 4312345678901' });
    expect(lastCall()).toEqual({ url: OCR, params: { picName: 'img' } });
    expect(append).toHaveBeenCalledWith('img', { uri, type: 'image/jpeg', name: 'test.jpeg' });
    // The spy sits on the shared prototype, so it is removed before other tests build forms.
    append.mockRestore();
  });

  it('a refused picture answers no text instead of raising', async () => {
    // Changes only the OCR answer of the current host; the next test gets a new host and so the
    // normal answer again.
    host.answers[OCR] = refusal('图片识别失败');
    await expect(api.ocrPhoneAndWaybillApi('file:///data/pic.jpg')).resolves.toBeNull();
  });
});
