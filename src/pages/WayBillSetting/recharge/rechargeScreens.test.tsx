import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';

import { getItem } from '@net/storage/serializer';
import { shownToasts } from '@shell/testing/createTestStore';
import { mountScreens } from '@src/pages/order/print/testing/mountScreens';
import { setUpPrintStandIn } from '@src/pages/order/print/testing/printStandIn';

import { getThirdSourceAllAPi } from '../api/wayBillSourceApi';
import { WaybillTaobaoRechargeHelpPage } from '../WaybillTaobaoRechargeHelpPage';
import { WaybillTaobaoRechargePage } from '../WaybillTaobaoRechargePage';

const standIn = setUpPrintStandIn();

let mounted: ReturnType<typeof mountScreens> | null = null;
// Clearing the variable as well keeps a case that fails before mounting from unmounting the
// previous screens again.
afterEach(() => {
  mounted?.unmount();
  mounted = null;
});

/**
 * The starting count is 1286, which the wallet case relies on when it expects 1336 after buying
 * 50.
 */
const WAYBILL = { auth_id: 'TB20881', branch_code: '571001', branch_name: '中通杭州西湖区文三路', qj_code: 'zt', isRechagre: '1', count: '1286' };
/**
 * The async act lets promise work started by the click settle before the test goes on.
 */
const press = async (element: HTMLElement) => {
  await act(async () => {
    fireEvent.click(element);
  });
};
/**
 * The change event sets the whole field text, not one more character, so typing '05' after '0'
 * takes two calls with the full text each time.
 */
const type = async (testId: string, value: string) => {
  await act(async () => {
    fireEvent.change(screen.getByTestId(testId), { target: { value } });
  });
};
const value = (testId: string) => (screen.getByTestId(testId) as HTMLInputElement).value;
const branchCount = async () => {
  const third = (await getThirdSourceAllAPi()) as unknown as { cainiao: Array<{ source: Array<{ branch_code: string; count: string }> }> };
  return third.cainiao[0].source.find((b) => b.branch_code === '571001')?.count;
};

async function openRecharge() {
  // The source list lies at the bottom of the stack so that a finished wallet payment has a page
  // to return to, and WebviewHelper is registered for the cashier to open.
  const t = mountScreens({ screens: { WaybillTaobaoRechargeHelpPage, WaybillTaobaoRechargePage }, first: 'WayBillSettingPage', others: ['WebviewHelper'] });
  mounted = t;
  await t.push('WaybillTaobaoRechargeHelpPage', { waybill: WAYBILL });
  await press(await screen.findByText('已和网点联系好，立即充值'));
  await t.onTop('WaybillTaobaoRechargePage');
  return t;
}

describe('the Cainiao recharge page', () => {
  it('takes the price and count by their rules and shows the total with the fee', async () => {
    await openRecharge();
    expect(screen.getByTestId('recharge-pay').textContent).toBe('支付');
    await type('recharge-price', '0');
    // '05' breaks the price rule but is a number, so the field goes back to '0' instead of
    // emptying.
    await type('recharge-price', '05');
    expect(value('recharge-price')).toBe('0');
    await type('recharge-price', '0.5');
    await type('recharge-count', '0');
    expect(value('recharge-count')).toBe('');
    await type('recharge-count', '100');
    // 0.5 × 100 is 50, and the 0.5 % fee adds 0.25.
    expect(screen.getByTestId('recharge-pay').textContent).toBe('支付50.25元');
    await type('recharge-price', '0.5.');
    expect(value('recharge-price')).toBe('');
  });

  it('names the count first, then pays from the wallet: the numbers are added and the source list shows again', async () => {
    const t = await openRecharge();
    await press(screen.getByTestId('recharge-pay'));
    expect((await shownToasts()).map((toast) => toast.message)).toEqual(['充值数量不正确，请重新输入']);
    // The input check comes before the recharge request, so a refused press must leave nothing
    // sent.
    expect(await standIn.requests('/v10/orders/Orders/setTaobaoWaybill')).toEqual([]);
    await type('recharge-price', '1.2');
    await type('recharge-count', '50');
    await press(screen.getByTestId('recharge-pay'));
    await t.onTop('WayBillSettingPage');
    const [request] = await standIn.requests('/v10/orders/Orders/setTaobaoWaybill');
    // No payment way was pressed in this case, so pay_type '1' and the stored 'balance' below also
    // show that the wallet is the preselected way.
    expect(request.data).toMatchObject({ auth_id: 'TB20881', branch_code: '571001', qj_code: 'zt', segment_code: '', price: '1.2', num: '50', pay_type: '1' });
    expect((await shownToasts()).map((toast) => toast.message)).toContain('支付成功');
    expect(await branchCount()).toBe('1336');
    expect(await getItem('cloudServiceUsePayWay')).toBe('balance');
  });

  it('an Alipay recharge opens the cashier page with the link filter and the status check', async () => {
    const t = await openRecharge();
    await press(screen.getByTestId('recharge-way-alipay'));
    await type('recharge-price', '1.2');
    await type('recharge-count', '10');
    await press(screen.getByTestId('recharge-pay'));
    await t.onTop('WebviewHelper');
    const [order] = await standIn.requests('/g_finance_core/v2/Pay/orderVipPayment');
    expect(order.data).toMatchObject({ businessType: 'lanDan', paymethod: 'alih5', prefix: 'c' });
    // The top screen's params are what the run passed to openCashier; the status check travels in
    // them as a function.
    const params = t.top().params as { uri: string; isAppendOemInfo: boolean; onAppStateChange: unknown; webViewProps: { onShouldStartLoadWithRequest: unknown } };
    expect(params.uri).toMatch(/\/h5pay\/cashier\?lockNum=LK/);
    expect([params.isAppendOemInfo, typeof params.onAppStateChange, typeof params.webViewProps.onShouldStartLoadWithRequest]).toEqual([false, 'function', 'function']);
    await waitFor(async () => expect(await getItem('cloudServiceUsePayWay')).toBe('alipay'));
  });

  it('a WeChat recharge sends the app identity and opens the cashier with its Referer', async () => {
    const t = await openRecharge();
    await press(screen.getByTestId('recharge-way-wechat'));
    await type('recharge-price', '2');
    await type('recharge-count', '3');
    await press(screen.getByTestId('recharge-pay'));
    await t.onTop('WebviewHelper');
    const [recharge] = await standIn.requests('/v10/orders/Orders/setTaobaoWaybill');
    expect(recharge.data).toMatchObject({ price: '2', num: '3', pay_type: '2' });
    const [order] = await standIn.requests('/g_finance_core/v2/Pay/orderVipPayment');
    expect(order.data).toMatchObject({ businessType: 'lanDan', paymethod: 'wxh5', prefix: 'c' });
    // Searched as JSON text, so the check holds whether scene_info was sent as an object or as a
    // string.
    expect(JSON.stringify(order.data.scene_info)).toContain('h5_info');
    const params = t.top().params as { headers: { Referer: string }; webViewProps?: unknown };
    expect(params.headers.Referer).toBe(standIn.baseURL());
    // The link filter belongs to Alipay; a WeChat cashier gets headers and no web view settings.
    expect(params.webViewProps).toBeUndefined();
  });
});
