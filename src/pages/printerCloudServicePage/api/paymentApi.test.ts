import { afterEach, describe, expect, it } from 'vitest';

import { apiDeps } from '@net/identity/apiDeps';
import { fakeApiHost } from '@net/request/testing/fakeApiHost';
import { jsonReply } from '@net/request/testing/fakeTransport';
import { installRequestFixture } from '@net/request/testing/requestFixture';
import { setTransport } from '@net/request/transport';
import { createTestStore } from '@shell/testing/createTestStore';

import { getAppBundleInfo, PaymentTextTable } from '../payment/paymentSettings';
import { getAuthListAction, type H5PayRequest, IPayWay, initiatingRechargeApi, type PayWayKey, wxAndAliPayAction, wxAndAliPayApi } from './paymentApi';

installRequestFixture();
afterEach(() => setTransport());

const H5_PATH = '/g_finance_core/v2/Pay/orderVipPayment';
const sentKeys = (posted: Record<string, unknown>) => Object.keys(posted).filter((key) => key !== 'devInfo');

describe('the H5 payment order', () => {
  const android = getAppBundleInfo().android;
  it.each<[string, H5PayRequest, string[], Record<string, unknown>]>([
    [
      'Alipay',
      { [PaymentTextTable.moneyKey]: '9.90', prefix: 'c', [PaymentTextTable.paymethodKey]: 'alih5', quit_url: 'm.tallyo.test', lockNum: 'LK1', businessType: 'printerFlow' },
      ['money', 'type', 'prefix', 'paymethod', 'quit_url', 'lockNum', 'businessType'],
      { money: '9.90', type: 'tlxNest', paymethod: 'alih5', businessType: 'printerFlow' },
    ],
    [
      'WeChat',
      { money: 26.8, prefix: 'c', paymethod: 'wxh5', scene_info: { h5_info: android }, lockNum: '', businessType: 'lanDan' },
      ['money', 'type', 'prefix', 'paymethod', 'scene_info', 'lockNum', 'businessType'],
      { money: 26.8, scene_info: { h5_info: { package_name: 'com.tallyo.merchant', app_name: 'Razuzazer', type: 'Android' } }, lockNum: '' },
    ],
    [
      'an empty business type',
      { money: '99.00', prefix: 'c', paymethod: 'wxh5', lockNum: 'LK2', businessType: '' },
      ['money', 'type', 'prefix', 'paymethod', 'lockNum'],
      { lockNum: 'LK2' },
    ],
  ])('%s: the members in the finance service\'s order, unset ones and an empty business type left out', async (_way, request, keys, values) => {
    const host = fakeApiHost({ [H5_PATH]: { mweb_url: 'https://pay.example/cashier', referer: 'https://m.tallyo.test' } });
    await expect(wxAndAliPayApi(request)).resolves.toEqual({ mweb_url: 'https://pay.example/cashier', referer: 'https://m.tallyo.test' });
    const [posted] = host.posted(H5_PATH);
    expect(sentKeys(posted)).toEqual(keys);
    expect(posted).toMatchObject(values);
  });

  it('fails on a refusal and shows it through the action, without calling back', async () => {
    fakeApiHost({ [H5_PATH]: () => jsonReply({ code: 1, msg: '订单已支付', data: null }) });
    const { dispatch } = createTestStore();
    let called = false;
    await dispatch(wxAndAliPayAction({ money: '1', paymethod: 'wxh5', callback: () => void (called = true) }));
    expect(called).toBe(false);
  });
});

describe('pay ways', () => {
  it.each<[PayWayKey, string]>([['balance', '1'], ['wechat', '2'], ['alipay', '3']])('a data-plan order paid by %s carries pay_type %s', async (way, code) => {
    const host = fakeApiHost({ '/v9/CloudPrint/initiatingRecharge': () => jsonReply({ code: 1, msg: '余额不足', data: null }) });
    // The order's own refusal comes back whole, for the screen to show.
    await expect(initiatingRechargeApi({ print_code: '868120305511234', monthly: '0', paymentType: '1', pay_type: IPayWay[way] })).resolves.toMatchObject({ code: 1, msg: '余额不足' });
    expect(host.posted('/v9/CloudPrint/initiatingRecharge')[0]).toMatchObject({ pay_type: code });
  });
});

describe('the staff permission list and the app record', () => {
  it('reads the permission list without the overlay', async () => {
    fakeApiHost({ '/v10/orders/StaffTeam/getAuthList': { standing: '1', user_no_auth: [5] } });
    const { dispatch, getState } = createTestStore();
    let list: unknown;
    const done = dispatch(getAuthListAction({ callback: (reply) => void (list = reply) }));
    expect(getState().loading.loadingQueue).toBe(0);
    await Promise.all([done].flat());
    expect(list).toEqual({ standing: '1', user_no_auth: [5] });
  });

  it('gives the delivery edition its own app record', () => {
    const own = getAppBundleInfo();
    apiDeps.oemCode = 'swiftra';
    try {
      expect(getAppBundleInfo().android.package_name).not.toBe(own.android.package_name);
    } finally {
      apiDeps.oemCode = '';
    }
    expect(own.ios).toMatchObject({ app_name: 'Razuzazer', type: 'IOS' });
  });
});
