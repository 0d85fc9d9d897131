import { beforeEach, describe, expect, it, vi } from 'vitest';

const fetchAPI = vi.fn();
const upLoadAPI = vi.fn();
vi.mock('@net/request/fetchAPI', () => ({ fetchAPI, upLoadAPI }));

const api = await import('./index');

type Call = { url: string; params: Record<string, unknown>; [key: string]: unknown };
const lastCall = (): Call => fetchAPI.mock.calls.at(-1)?.[0];

beforeEach(() => {
  fetchAPI.mockReset();
  upLoadAPI.mockReset();
  fetchAPI.mockResolvedValue({ code: 0, msg: 'ok', data: { answer: 1 } });
  upLoadAPI.mockResolvedValue({ code: 0, msg: '', data: { res: '韵达 4312345678901' } });
});

describe('getOrderListApi path choice', () => {
  it.each([
    ['ordersList', '/v10/orders/OrderList/ordersList', ''],
    ['unPrintList', '/v7/order/Orders/unPrintList', 'unPrintList'],
    ['prePrintList', '/v7/order/Orders/prePrintList', 'prePrintList'],
    ['printedList', '/v7/order/Orders/printedList', 'printedList'],
  ])('%s posts to %s with orderType %j, decrypted', async (orderType, url, posted) => {
    await api.getOrderListApi({ orderType, page: '1', limit: 15, scope: 'self' });
    expect(lastCall()).toMatchObject({ url, decryptFlag: true, params: { orderType: posted, page: '1', limit: 15, scope: 'self' } });
  });
});

describe('written functions', () => {
  it('orderDetailApi posts exactly its four keys, empty hide and recovery by default', async () => {
    await api.orderDetailApi({ orderNo: 'TLX2026122600001', extra: 'x', callback: 1 } as never);
    expect(lastCall().url).toBe('/v8/order/Orders/detail');
    expect(lastCall().params).toEqual({ orderNo: 'TLX2026122600001', hide: '', recovery: '', source: undefined });
    expect(lastCall().decryptFlag).toBe(true);
  });

  it.each([
    [{ waybill_no: 'YT1234567890', brand: 'yt', order_no: 'A1' }, { waybill_no: 'YT1234567890', brand: 'yt' }],
    [{}, { waybill_no: '', brand: '' }],
  ])('getExpressLastInfoApi(%j) posts %j', async (given, posted) => {
    await api.getExpressLastInfoApi(given);
    expect(lastCall()).toMatchObject({ url: '/v8/Express/lastInfo' });
    expect(lastCall().params).toEqual(posted);
  });

  it('createOrderApi asks for decryption, does not raise and gives the envelope', async () => {
    fetchAPI.mockResolvedValue({ code: 1, msg: '收件人电话不合法', data: null });
    const request = { gid: '', courierId: '', courierType: '', sender: {} as never, orders: [] };
    await expect(api.createOrderApi(request)).resolves.toEqual({ code: 1, msg: '收件人电话不合法', data: null });
    expect(lastCall()).toMatchObject({ url: '/v5/order/Orders/create', decryptFlag: true, shouldHandleError: false });
  });

  it('deleteOrderApi never raises and gives the envelope', async () => {
    await api.deleteOrderApi({ orderNo: 'A1,A2' });
    expect(lastCall()).toMatchObject({ url: '/v5/order/Orders/delete', shouldHandleError: false, params: { orderNo: 'A1,A2' } });
  });

  it('syncListApi gives the envelope; getDefaultSenderAddrApi the data', async () => {
    await expect(api.syncListApi()).resolves.toMatchObject({ code: 0, data: { answer: 1 } });
    await expect(api.getDefaultSenderAddrApi()).resolves.toEqual({ answer: 1 });
    expect(lastCall().url).toBe('/v6/address/Sender/getDefault');
  });
});

describe('made functions', () => {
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
    const fn = (api as unknown as Record<string, (p: object) => Promise<unknown>>)[name];
    await expect(fn({ a: '1' })).resolves.toEqual({ answer: 1 });
    expect(lastCall()).toMatchObject({ url, params: { a: '1' } });
    expect(lastCall().decryptFlag).toBe(decryptFlag);
  });

  it('_options go to the request layer and never into the posted fields', async () => {
    fetchAPI.mockResolvedValue({ code: 3, msg: '今日已有相似订单', data: null });
    const reply = await api.checkRepeatApi({ receiver_mobile: '13812345678', _options: { withRaw: true, shouldHandleError: false } });
    expect(reply).toEqual({ code: 3, msg: '今日已有相似订单', data: null });
    expect(lastCall().params).toEqual({ receiver_mobile: '13812345678' });
    expect(lastCall().shouldHandleError).toBe(false);
  });

  it('the monthly brand statistics post the filter with type orderBrand', async () => {
    await api.getMonthlyBrandStatsApi({ start_time: '2026-12-01', end_time: '2026-12-26', brand: 'zt', shop: '' });
    expect(lastCall().params).toEqual({ start_time: '2026-12-01', end_time: '2026-12-26', brand: 'zt', shop: '', type: 'orderBrand' });
  });
});

describe('ocrPhoneAndWaybillApi', () => {
  it.each([
    ['/storage/emulated/0/DCIM/a.jpg', 'file:///storage/emulated/0/DCIM/a.jpg'],
    ['file:///data/pic.jpg', 'file:///data/pic.jpg'],
  ])('uploads %s as %s', async (path, uri) => {
    const append = vi.spyOn(FormData.prototype, 'append');
    await expect(api.ocrPhoneAndWaybillApi(path)).resolves.toEqual({ res: '韵达 4312345678901' });
    const call = upLoadAPI.mock.calls.at(-1)?.[0];
    expect(call).toMatchObject({ url: '/v1/tlxnest/waybill/Ocr/newOcr', params: { picName: 'img' }, shouldHandleError: false });
    expect(append).toHaveBeenCalledWith('img', { uri, type: 'image/jpeg', name: 'test.jpeg' });
    append.mockRestore();
  });
});
