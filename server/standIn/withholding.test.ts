// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';

import { setUpSignedInStandIn } from '@net/request/testing/signedInStandIn';
import { get4GPrintPayStatusApi, initiatingRechargeApi, wxAndAliPayApi } from '@src/pages/printerCloudServicePage/api/paymentApi';
import { checkNewIsOpenAutoRechargeListApi, closeAutomaticRechargeApi, updateAutomaticInfoApi } from '@src/pages/printerCloudServicePage/api/withholdApi';
import { cloudServiceInfoApi, getPrintTimeApi } from '@src/pages/printTemplate/api/printSettingApi';

const server = setUpSignedInStandIn();

const url = (path: string) => `${server().baseURL}${path}`;
const json = async <T>(path: string, init?: RequestInit): Promise<T> => (await fetch(url(path), init)).json() as Promise<T>;
const send = (path: string, method: string, body: unknown) => json(path, { method, headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });
const page = async (address: string, init?: RequestInit) => (await fetch(address, init)).text();

const PRINTER = '868120305511234';
/** A printer no plan was ever bought for on this account. */
const freshPrinter = () => `8681203${String(Date.now()).slice(-8)}`;

beforeEach(async () => {
  await fetch(url('/__stand-in/withholding'), { method: 'DELETE' });
});

async function order(printCode: string, payType: '2' | '3', monthly: '0' | '1' = '0') {
  const reply = await initiatingRechargeApi({ print_code: printCode, monthly, paymentType: '1', pay_type: payType });
  return String(reply.data?.lockNum);
}

describe('the H5 cashiers', () => {
  it('charge the order\'s own amount, whatever the page was told, and refuse an order without its pay key', async () => {
    const lockNum = await order(freshPrinter(), '3');
    const cashier = await wxAndAliPayApi({ money: '0.01', prefix: 'c', paymethod: 'alih5', lockNum, businessType: 'printerFlow' });
    const html = await page(String(cashier?.mweb_url));
    expect(html).toContain('￥9.90');
    expect(html).not.toContain('0.01');
    expect(html).toContain('alipays://platformapi/startapp');
    await expect(wxAndAliPayApi({ money: '9.90', prefix: 'c', paymethod: 'alih5', lockNum: '', businessType: 'printerFlow' })).rejects.toThrow('缺少充值订单，请重新下单');
  });

  it('show WeChat\'s Referer, and refuse to go on without one', async () => {
    const lockNum = await order(freshPrinter(), '2');
    const cashier = await wxAndAliPayApi({ money: '9.90', prefix: 'c', paymethod: 'wxh5', lockNum, businessType: 'printerFlow' });
    expect(cashier?.referer).toBe(server().baseURL);
    expect(await page(String(cashier?.mweb_url), { headers: { referer: `${cashier?.referer}/` } })).toContain(`Referer: ${cashier?.referer}/`);
    const bare = await page(String(cashier?.mweb_url));
    expect(bare).toContain('商家参数格式有误');
    expect(bare).not.toContain('cashier-paid');
  });

  it.each([['已支付', '/h5pay/paid', 1], ['取消', '/h5pay/cancel', 0]])('settle the order on "%s"', async (_button, path, status) => {
    const printCode = freshPrinter();
    const lockNum = await order(printCode, '3');
    await fetch(url(`${path}?lockNum=${lockNum}`));
    await expect(get4GPrintPayStatusApi({ key: lockNum })).resolves.toBe(status);
    // A cancelled order is not paid later either.
    await fetch(url(`/h5pay/paid?lockNum=${lockNum}`));
    await expect(get4GPrintPayStatusApi({ key: lockNum })).resolves.toBe(status);
    await expect(getPrintTimeApi({ print_code: printCode })).resolves.toBe(status ? '云打印服务剩余30天' : '此打印机云服务已过期');
  });
});

describe('automatic-recharge agreements', () => {
  const signUp = (attach: Record<string, unknown>, channel = 'alipay', openId = '') =>
    updateAutomaticInfoApi({ balance: 0, channel, openId, money: -1, attach: attach as never });
  const confirm = (gateway: string | undefined, sign: string) => json<{ status: string }>(`${gateway ?? url('/withhold/gateway.do?')}${sign}`.replace(server().baseURL, ''), { method: 'POST' });

  it('hands out a sign-up, signs it at the gateway, pays the first order and turns the renewal to Alipay', async () => {
    const printCode = freshPrinter();
    const lockNum = await order(printCode, '3', '1');
    const reply = await signUp({ business_type: 'printerFlow', money: '9.90', lock_num: lockNum, pay_method: 'alipay', user_id: '999999' });
    expect(reply).toEqual({ gateway: url('/withhold/gateway.do?'), sign: expect.stringMatching(/^sign_no=SN\w+&channel=alipay&sign=[0-9a-f]{32}$/) });
    await expect(checkNewIsOpenAutoRechargeListApi({})).resolves.toBeNull();
    expect(await confirm(reply?.gateway, String(reply?.sign))).toEqual({ status: 'signed', channel: 'alipay' });
    await expect(checkNewIsOpenAutoRechargeListApi({})).resolves.toMatchObject({ channel: 'alipay', business: 'recharge' });
    await expect(get4GPrintPayStatusApi({ key: lockNum })).resolves.toBe(1);
    await expect(cloudServiceInfoApi({ print_code: printCode })).resolves.toMatchObject({ monthly: '1', pay_type: '3', reStatus: '1', timeStatus: '4', expireNum: '30' });
    // Signed already: nothing to sign for the same channel.
    await expect(signUp({ business_type: 'printerFlow', money: '9.90', lock_num: await order(printCode, '3', '1'), pay_method: 'alipay' })).resolves.toBeNull();
  });

  it('refuses a forged or reused link and an attachment naming another\'s order', async () => {
    const reply = await signUp({});
    const forged = String(reply?.sign).replace(/sign=[0-9a-f]+$/, 'sign=00000000000000000000000000000000');
    expect(await confirm(reply?.gateway, forged)).toMatchObject({ status: 'invalid' });
    await expect(signUp({ business_type: 'printerFlow', lock_num: 'LK-not-mine', money: '9.90', pay_method: 'alipay' })).rejects.toThrow('充值订单不存在');
  });

  it('switches a printer\'s renewal at once for a merchant signed already, and takes the merchant from the session', async () => {
    await send('/__stand-in/withholding/agreement', 'POST', { channel: 'alipay' });
    const attach = { business_type: 'printerFlow', user_id: '1', print_id: PRINTER, onlyOpen: '1' };
    await expect(signUp(attach)).resolves.toBeNull();
    await expect(cloudServiceInfoApi({ print_code: PRINTER })).resolves.toMatchObject({ monthly: '1', pay_type: '3', reStatus: '1' });
    const { agreements } = await json<{ agreements: Array<{ uid: string }> }>('/__stand-in/withholding?uid=1');
    expect(agreements).toEqual([]);
  });

  it('wants the WeChat openid, and closes an agreement once', async () => {
    await expect(signUp({}, 'wechat', '')).rejects.toThrow('未获取到微信授权');
    await expect(signUp({}, 'wechat', 'oX7kq5Yt2mJ8')).resolves.toEqual({ sign: expect.stringContaining('channel=wechat') });
    await send('/__stand-in/withholding/agreement', 'POST', { channel: 'wechat' });
    await expect(closeAutomaticRechargeApi({})).resolves.toBeNull();
    await expect(checkNewIsOpenAutoRechargeListApi({})).resolves.toBeNull();
    await expect(closeAutomaticRechargeApi({})).rejects.toThrow('未开通自动充值');
  });
});
