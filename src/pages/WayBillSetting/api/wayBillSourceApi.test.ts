/*
 * Checks the request functions of the waybill sources one by one against a fake host that gives
 * the same answer to whatever is sent. The first group looks at the outgoing side: the path, the
 * exact fields posted and how long a request may wait. The second looks at the incoming side,
 * where some functions return the bare data, some return the whole reply, and some also return a
 * refusal instead of rejecting. Each test starts with a successful answer, and a test that needs
 * another one replaces the host before its next call.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { NETWORK_TIMEOUT } from '@net/request/apiReply';
import { type FakeApiHost, fakeApiHost, postedParams, refusal } from '@net/request/testing/fakeApiHost';
import { jsonReply } from '@net/request/testing/fakeTransport';
import { installRequestFixture } from '@net/request/testing/requestFixture';

import * as api from './wayBillSourceApi';

type Fn = (params?: Record<string, unknown>) => Promise<unknown>;
/**
 * The functions take different parameters, so they are cast to one common shape; this lets the
 * tables call them by name.
 */
const call = (name: keyof typeof api, params?: Record<string, unknown>) => (api as unknown as Record<string, Fn>)[name](params);

installRequestFixture();
let host: FakeApiHost;
/**
 * Reads `host` at the moment of the call, so after `answerAll` has replaced the host it looks at
 * the requests of the new one.
 */
const lastSent = () => host.sent.at(-1)!;
const answerAll = (answer: Response | (() => Promise<Response>)) => {
  host = fakeApiHost({}, { otherwise: answer });
};

beforeEach(() => answerAll(jsonReply({ code: 0, msg: 'ok', data: [{ id: 1 }] })));
// Runs after a failed test too, so fake timers cannot leak into the next one.
afterEach(() => vi.useRealTimers());

describe('what each request posts', () => {
  // Many rows pass more fields than the request needs, to show that only the named ones are
  // posted. Some are renamed on the way: code becomes smsCode and relationId becomes relation_id.
  // For the share switch, status '1' goes to reShare, while '0' or no status goes to pause.
  it.each<[keyof typeof api, Record<string, unknown> | undefined, string, Record<string, unknown>]>([
    ['setWayBillShareOpenForbidApi', { share_id: '8', status: '1' }, '/v9/waybill/Share/reShare', { share_id: '8', status: '1' }],
    ['setWayBillShareOpenForbidApi', { share_id: '8', status: '0' }, '/v9/waybill/Share/pause', { share_id: '8', status: '0' }],
    ['setWayBillShareOpenForbidApi', { share_id: '8' }, '/v9/waybill/Share/pause', { share_id: '8' }],
    ['authAddApi', { courierPhone: '13800001111', brand: 'zt', courierNo: '571001', code: '1234', extra: 'x' }, '/v8/waybill/Courier/bindCourier', { courierPhone: '13800001111', brand: 'zt', courierNo: '571001', smsCode: '1234' }],
    ['validInputNumberGetCodeApi', { courierPhone: '13800001111', brand: 'zt', courierNo: '571001', code: '1' }, '/v8/waybill/Courier/getCode', { courierPhone: '13800001111', brand: 'zt', courierNo: '571001' }],
    ['unbindCourierSiteInfoApi', { authId: 'A1', brand: 'zt', courierId: 'C1', courierNo: 'N1', selectedType: 'courier' }, '/v8/waybill/Courier/unbindCourier', { authId: 'A1', brand: 'zt', courierId: 'C1', courierNo: 'N1' }],
    ['searchSTODoubleSevenBranchApi', undefined, '/v8/waybill/Branch/searchBranch', { courierMobile: '' }],
    ['bindSTODoubleSevenBranchApi', { branchCode: 'B7', name: 'x' }, '/v8/waybill/Branch/bind', { branchCode: 'B7' }],
    ['cancelPingduoduoWayBillSourceApi', { relationId: 'r1', type: 'pdd' }, '/v8/waybill/Pdd/cancel', { relation_id: 'r1' }],
    ['cancelPingduoduoShareWayBillSourceApi', { relationId: 'r1' }, '/v8/waybill/PddWaybill/cancel', { relation_id: 'r1' }],
    ['cancelLbShareWayBillSourceApi', { relationId: 'r1' }, '/v9/waybill/Lb/cancelAuth', { relation_id: 'r1' }],
    ['cancelTaobaoWayBillSourceApi', { authId: 'a1', type: 'cainiao' }, '/v1/tlxnest/waybill/Cainiao/cancel', { authId: 'a1' }],
    ['cancelAuthWuLiuYunWayBillSourceApi', { authId: 'a1', id: 'a1' }, '/v7/waybill/WuLiuYun/cancel', { authId: 'a1' }],
    ['cancelJingDongWayBillSourceApi', { customer_name: '010K1', brand: 'jd' }, '/v7/waybill/Jd/cancel', { customer_name: '010K1' }],
    ['deleteCompanySiteInfoApi', { accountId: '9', brand: 'yd' }, '/v8/waybill/Qop/cancel', { accountId: '9' }],
    ['authTokenWuLiuYunWayBillSourceApi', { token: 't'.repeat(50), other: 1 }, '/v7/waybill/WuLiuYun/token', { token: 't'.repeat(50) }],
    ['getPdaOwnerInfoApi', { courierNo: '571001', brand: 'zt' }, '/v8/waybill/Courier/getCourierInfo', { courierNo: '571001' }],
    ['getCourierListApi', { anything: 1 }, '/v8/waybill/Courier/getAuthList', {}],
    ['getAgreeCourierListApi', { status: '0', type: '0', is_since: '1' }, '/v9/user/AgreementCollect/list', { status: '0', type: '0', is_since: '1' }],
    ['getTaobaoAuthUrlApi', { cm_id: '2081736' }, '/v1/tlxnest/auth/Cainiao/auth?redirect=1', { cm_id: '2081736' }],
    ['bindEleSingleAccountApi', { name: 'hz001', pw: 'secret', brand: 'yd', customer_id: '', waybillType: '1' }, '/v9/waybill/Qop/bind', { name: 'hz001', pw: 'secret', brand: 'yd', customer_id: '', waybillType: '1' }],
  ])('%s(%j) posts to %s', async (name, given, url, posted) => {
    await call(name, given);
    // Comparing path and query leaves out the host name but still catches a fixed query such as
    // redirect=1.
    const sentTo = new URL(lastSent().url);
    expect(`${sentTo.pathname}${sentTo.search}`).toBe(url);
    expect(postedParams(lastSent())).toEqual(posted);
  });

  it('the all-sources request waits 30 s; the others keep the default time-out', async () => {
    // The clock must be replaced before the requests start, otherwise their timers would run in
    // real time.
    vi.useFakeTimers();
    // A server that answers after 20 s.
    answerAll(() => new Promise((resolve) => setTimeout(() => resolve(jsonReply({ code: 0, msg: 'ok', data: [{ id: 1 }] })), 20_000)));
    const all = api.getAllWayBillListApi();
    // The rejection happens while the clock is being advanced, before the test awaits this
    // promise. Attaching the catch at once keeps it from counting as unhandled.
    const third = api.getThirdSourceAllAPi().catch((error: Error) => error);
    await vi.advanceTimersByTimeAsync(20_000);
    await expect(all).resolves.toEqual([{ id: 1 }]);
    // At 20 s the all-sources request is still within its 30 s and gets its answer, while this one
    // has already given up.
    expect(await third).toMatchObject({ message: NETWORK_TIMEOUT });
  });
});

describe('what each request answers', () => {
  // The complete reply that the refusing host is expected to produce, so the comparison covers
  // code and data as well as the message.
  const refused = { code: 1, msg: '该网点不存在', data: null };

  it.each(['getSTODoubleSevenBranchApi', 'searchSTODoubleSevenBranchApi', 'bindSTODoubleSevenBranchApi', 'setBranchSettingApi', 'getPdaOwnerInfoApi'] as const)(
    '%s answers a refusal as the reply',
    async (name) => {
      answerAll(refusal(refused.msg));
      await expect(call(name, {})).resolves.toEqual(refused);
    },
  );

  it.each(['bindEleSingleAccountApi', 'cancelTaobaoWayBillSourceApi', 'authTokenWuLiuYunWayBillSourceApi'] as const)('%s answers the whole reply and leaves refusals to the request layer', async (name) => {
    await expect(call(name, {})).resolves.toEqual({ code: 0, msg: 'ok', data: [{ id: 1 }] });
    // The same function is now called against a refusing host: returning the whole reply on
    // success does not mean that refusals are returned too.
    answerAll(refusal(refused.msg));
    await expect(call(name, {})).rejects.toThrow(refused.msg);
  });

  it('list requests answer the data; withRaw asks for the reply', async () => {
    await expect(api.getCompanyListApi()).resolves.toEqual([{ id: 1 }]);
    await expect(api.getTeamShareListApi({ _options: { withRaw: true } })).resolves.toMatchObject({ code: 0 });
    // `_options` steers the request layer and must not end up among the posted fields.
    expect(postedParams(lastSent())).toEqual({});
  });
});
