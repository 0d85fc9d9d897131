import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { answerNextPay } from '@host/modules/devices/PayUtils';
import { definePartialNativeModule, installNativeModule, removeNativeModule } from '@host/runtime/nativeRegistry';
import { hostBaseUrl } from '@net/request/hostTable';
import { fakeApiHost, toRealHost } from '@net/request/testing/fakeApiHost';
import { setTransport } from '@net/request/transport';
import { shownToasts } from '@shell/testing/createTestStore';
import { effectsRun } from '@shell/testing/pressReady';
import { mountScreens } from '@src/pages/order/print/testing/mountScreens';
import { setUpPrintStandIn } from '@src/pages/order/print/testing/printStandIn';

import { OrderPaymentPage, PAY_PRESS_GUARD_MS } from './OrderPaymentPage';
import { NATIVE_PAY_MISSING } from './payment/nativePayment';
import { balanceRowEnabled } from './payment/orderPaymentRules';

const standIn = setUpPrintStandIn();

interface Bill { order_no: string; paid: string; bill_account: string }
const stand = (path: string, init?: RequestInit) => fetch(`${hostBaseUrl()}${path}`, init).then((r) => r.json());
const bills = (): Promise<Bill[]> => stand('/__stand-in/payments/bills');
const setWallet = (balance: string) => stand('/__stand-in/payments/wallet', { method: 'PUT', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ balance }) });
/**
 * The limit is strict, so unpaidBill(200) yields a bill that a wallet of 200 covers with something
 * left. The assertion hides a missing bill from the compiler only; with none left, the test fails
 * at its first use.
 */
const unpaidBill = async (below = Number.POSITIVE_INFINITY) => (await bills()).find((b) => b.paid === '0' && Number(b.bill_account) < below)!;
/**
 * An unknown order number also gives false, so this tells unpaid from paid only for a bill that
 * exists.
 */
const paidNow = async (orderNo: string) => (await bills()).find((b) => b.order_no === orderNo)?.paid === '1';
const toastTexts = async () => (await shownToasts()).map((t) => t.message);

let mounted: ReturnType<typeof mountScreens> | null = null;
// Runs after failed tests too, so a prepared payment answer or a faked clock does not leak into
// the next test.
afterEach(() => {
  mounted?.unmount();
  mounted = null;
  answerNextPay(null);
  setTransport();
  vi.useRealTimers();
});

/** The payment screen over the order detail, its balance loaded. */
async function openPayment(bill: Pick<Bill, 'order_no' | 'bill_account'>) {
  const t = mountScreens({ screens: { OrderPaymentPage }, first: 'OrderDetailPage', others: ['Other'] });
  mounted = t;
  await t.push('OrderPaymentPage', { order_no: bill.order_no, amount: Number(bill.bill_account) });
  await screen.findByTestId('order-payment-page');
  // Waits for the balance request to finish. Until then the screen holds 0 and the wallet row may
  // still be disabled.
  await waitFor(() => expect(t.store.getState().loading.loadingQueue).toBe(0));
  // The wallet row takes presses only once the balance's drawing has run its effects.
  await effectsRun();
  return t;
}

const press = async (way: string) => {
  await act(async () => {
    fireEvent.click(screen.getByTestId(`pay-way-${way}`));
  });
};
/**
 * Gives something unwanted the time to happen before a test asserts that it did not. It uses the
 * real setTimeout, which keeps working in the tests that fake only Date.
 */
const waited = (ms: number) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));

describe('the wallet row', () => {
  // An equal balance is enough, so 10 covers 10 while 9.99 does not. A bill of 0, or one that is
  // not a number, leaves the row enabled even with an empty wallet.
  it.each<[number, unknown, boolean]>([
    [0, 0, true],
    [9.99, 10, false],
    [10, 10, true],
    [0, Number.NaN, true],
  ])('balance %s against a bill of %s takes presses: %s', (balance, amount, enabled) => {
    expect(balanceRowEnabled(balance, amount)).toBe(enabled);
  });

  it('is disabled with "余额不足" before the balance is read, and shows the balance once a text balance of 10 covers 10', async () => {
    const host = fakeApiHost({ '/v4/finance/Account/getBalanceByFreight': { balance: '10' } }, { otherwise: toRealHost });
    const t = mountScreens({ screens: { OrderPaymentPage }, first: 'OrderDetailPage', others: ['Other'] });
    mounted = t;
    // This promise never settles, which holds the screen in its state before any balance has
    // arrived: 0 against a bill of 10.
    host.answers['/v4/finance/Account/getBalanceByFreight'] = () => new Promise(() => undefined);
    await t.push('OrderPaymentPage', { order_no: 'TLX1', amount: 10 });
    await screen.findByText('余额不足');
    expect(screen.getByTestId('pay-way-balance').getAttribute('aria-disabled')).toBe('true');
    host.answers['/v4/finance/Account/getBalanceByFreight'] = { balance: '10' };
    // Leaving and coming back makes the screen appear again, and that starts a second balance
    // request with the new answer.
    await t.push('Other');
    await t.back();
    expect(await screen.findByTestId('pay-balance')).toHaveProperty('textContent', '¥10.00');
  });

  it('keeps the balance it had when the reply has none that reads as a number', async () => {
    const host = fakeApiHost({ '/v4/finance/Account/getBalanceByFreight': { balance: '25.5' } }, { otherwise: toRealHost });
    const t = await openPayment({ order_no: 'TLX1', bill_account: '1' });
    expect(screen.getByTestId('pay-balance').textContent).toBe('¥25.50');
    host.answers['/v4/finance/Account/getBalanceByFreight'] = { balance: '暂无' };
    await t.push('Other');
    await t.back();
    // An unchanged balance gives nothing to wait for, so the test waits for the second call and
    // then a little longer for its reply to be handled.
    await waitFor(() => expect(host.calls('/v4/finance/Account/getBalanceByFreight')).toHaveLength(2));
    await waited(50);
    expect(screen.getByTestId('pay-balance').textContent).toBe('¥25.50');
  });
});

describe('paying from the wallet', () => {
  it('reads the balance again each time the screen shows', async () => {
    const t = await openPayment(await unpaidBill());
    await t.push('Other');
    await t.back();
    await waitFor(async () => expect(await standIn.requests('/v4/finance/Account/getBalanceByFreight')).toHaveLength(2));
  });

  // With 0 against 0 the row is enabled, so the press does reach the payment code. The refusal has
  // to come from the check there, before a sign request is sent.
  it('refuses a bill of 0 with a balance of 0 without asking the server', async () => {
    await setWallet('0');
    await openPayment({ order_no: (await unpaidBill()).order_no, bill_account: '0' });
    await press('balance');
    expect(await toastTexts()).toContain('支付失败：账户余额不足');
    expect(await standIn.requests('/v4/finance/Account/paySign')).toEqual([]);
  });

  it('pays, says so and closes; the server has marked the bill paid', async () => {
    await setWallet('200');
    // A bill under 200 keeps both the row's check and the server's from refusing.
    const bill = await unpaidBill(200);
    const t = await openPayment(bill);
    await press('balance');
    await t.onTop('OrderDetailPage');
    expect(await toastTexts()).toContain('支付成功');
    expect(await paidNow(bill.order_no)).toBe(true);
  });

  it('stays with the server\'s refusal when the balance fell short meanwhile', async () => {
    await setWallet('200');
    const bill = await unpaidBill(200);
    const t = await openPayment(bill);
    // Lowered after the screen has read 200. The local check still passes, so the refusal can only
    // come from the server.
    await setWallet('0.01');
    await press('balance');
    await waitFor(async () => expect(await toastTexts()).toContain('余额不足'));
    expect(t.top().routeName).toBe('OrderPaymentPage');
    expect(await paidNow(bill.order_no)).toBe(false);
  });
});

describe('paying by WeChat or Alipay through the host', () => {
  // Columns after the name: way, what the host's module does, expected toast, and whether the
  // screen closes. A message in the answer wins over the default text. Text that is not JSON, or
  // no text, counts as a failure with the default message, while a rejection or a throw shows its
  // own words.
  it.each<[string, 'wechat' | 'alipay', Parameters<typeof answerNextPay>[0], string, boolean]>([
    ['success with its message', 'wechat', { text: '{"success":true,"msg":"支付成功"}' }, '支付成功', true],
    ['success without a message', 'alipay', { text: '{"success":true}' }, '支付完成', true],
    ['failure without a message', 'wechat', { text: '{"success":false}' }, '支付失败', false],
    ['failure with its message', 'alipay', { text: '{"success":false,"msg":"已取消支付"}' }, '已取消支付', false],
    ['a text that is not JSON', 'wechat', { text: 'SUCCESS' }, '支付失败', false],
    ['no text at all', 'wechat', { text: '' }, '支付失败', false],
    ['a rejection', 'alipay', { reject: '支付宝未安装' }, '支付宝未安装', false],
    ['a throw', 'wechat', { throw: '支付组件加载失败' }, '支付组件加载失败', false],
  ])('%s (%s): toast "%s", closed: %s', async (_case, way, answer, toast, closes) => {
    const bill = await unpaidBill();
    const t = await openPayment(bill);
    answerNextPay(answer);
    await press(way);
    await waitFor(async () => expect(await toastTexts()).toContain(toast));
    // The toast alone does not prove that the screen stays, so a late close gets time to show.
    await waited(50);
    expect(t.top().routeName).toBe(closes ? 'OrderDetailPage' : 'OrderPaymentPage');
    // The first argument handed to the module must carry the signed order's out_trade_no together
    // with the chosen way.
    const [handed] = t.calls('PayUtils.pay');
    expect(handed[0]).toMatchObject({ payWay: way, out_trade_no: expect.any(String) });
  });

  it('on a host without the payment module says why and stays', async () => {
    const t = await openPayment(await unpaidBill());
    // Removed after the screen has opened, so the missing module is met during the payment and not
    // at mounting.
    removeNativeModule('PayUtils');
    await press('wechat');
    await waitFor(async () => expect(await toastTexts()).toContain(NATIVE_PAY_MISSING));
    expect(t.top().routeName).toBe('OrderPaymentPage');
  });

  it('never marks the bill paid itself: after the host says it was paid the server still decides', async () => {
    const bill = await unpaidBill();
    const t = await openPayment(bill);
    const before = t.store.getState();
    answerNextPay({ text: '{"success":true}' });
    await press('wechat');
    await t.onTop('OrderDetailPage');
    // Nobody told the payment service: the bill the detail will read is still unpaid, and nothing here says otherwise.
    expect(await paidNow(bill.order_no)).toBe(false);
    // The screen below got no new parameters, so the payment result was not passed back to it that
    // way.
    expect(t.top().params ?? {}).toEqual(before.routes.routes[0].params ?? {});
  });
});

describe('one payment at a time', () => {
  it('ignores a press on any row within 2000 ms of the last accepted one', async () => {
    // Faking Date alone freezes the clock the guard reads, while promises, waitFor and setTimeout
    // go on as usual.
    vi.useFakeTimers({ toFake: ['Date'] });
    const bill = await unpaidBill();
    await openPayment(bill);
    answerNextPay({ text: '{"success":false}' });
    await press('wechat');
    await waitFor(async () => expect(await toastTexts()).toContain('支付失败'));
    // Moves to 1990 ms after the accepted press, which is still inside the guard. The later step
    // of 20 ms makes it 2010 and lets the same press through.
    vi.setSystemTime(Date.now() + PAY_PRESS_GUARD_MS - 10);
    await press('alipay');
    await waited(50);
    expect(await standIn.requests('/v4/finance/Account/paySign')).toHaveLength(1);
    vi.setSystemTime(Date.now() + 20);
    answerNextPay({ text: '{"success":false}' });
    await press('alipay');
    await waitFor(async () => expect(await standIn.requests('/v4/finance/Account/paySign')).toHaveLength(2));
  });

  it('takes no press while a slow sign is still answering, even after 2000 ms', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    let answerSign: () => void = () => undefined;
    const host = fakeApiHost({}, { otherwise: toRealHost });
    // Holds the sign request open until the test calls answerSign, which only then passes it on to
    // the real handler.
    host.answers['/v4/finance/Account/paySign'] = (sent: Parameters<typeof toRealHost>[0]) => new Promise<Response>((resolve) => {
      answerSign = () => resolve(toRealHost(sent));
    });
    await openPayment(await unpaidBill());
    answerNextPay({ text: '{"success":false}' });
    await press('wechat');
    // 6000 ms is well past the guard, so only the lock of the running payment can turn these
    // presses away.
    vi.setSystemTime(Date.now() + 3 * PAY_PRESS_GUARD_MS);
    await press('alipay');
    await press('balance');
    expect(host.calls('/v4/finance/Account/paySign')).toHaveLength(1);
    answerSign();
    await waitFor(async () => expect(await toastTexts()).toContain('支付失败'));
    // Puts the clock beyond the guard once more, so the press that follows shows that the lock was
    // released when the payment failed.
    vi.setSystemTime(Date.now() + 3 * PAY_PRESS_GUARD_MS);
    answerNextPay({ text: '{"success":false}' });
    await press('alipay');
    await waitFor(() => expect(host.calls('/v4/finance/Account/paySign')).toHaveLength(2));
  });

  it('takes no press while the cashier is still open', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    let answerCashier: (text: string) => void = () => undefined;
    // Replaces the payment module with one whose answer the test gives by hand, as if the user had
    // left the cashier open.
    installNativeModule(definePartialNativeModule('PayUtils', () => ({
      pay: () => new Promise<string>((resolve) => {
        answerCashier = resolve;
      }),
    })));
    const t = await openPayment(await unpaidBill());
    await press('wechat');
    await waitFor(() => expect(t.calls('PayUtils.pay')).toHaveLength(1));
    vi.setSystemTime(Date.now() + 3 * PAY_PRESS_GUARD_MS);
    // The sign request has already been answered here, so this covers the second half of the lock:
    // waiting for the cashier.
    await press('wechat');
    await waited(50);
    expect(await standIn.requests('/v4/finance/Account/paySign')).toHaveLength(1);
    await act(async () => answerCashier('{"success":false,"msg":"已取消支付"}'));
    await waitFor(async () => expect(await toastTexts()).toContain('已取消支付'));
  });
});
