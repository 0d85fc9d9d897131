/*
 * Checks the wording helpers of the renewal reminder directly, then drives the reminder and the
 * Alipay sign-up as mounted screens whose requests are answered by a fake API host. A helper in
 * each screen suite sets the host's answers first, then mounts the navigator and pushes the page,
 * because a request may go out as soon as the page shows. The tests press real elements and judge
 * by three traces: what was posted, which route is on top, and which toasts were shown. The
 * mounted tree is kept in a shared variable so the cleanup after a test can remove it even when an
 * assertion failed halfway.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';

import { setAppState } from '@host/runtime/appState';
import { h5HostsURL } from '@net/request/hostTable';
import { fakeApiHost, refusal, toRealHost } from '@net/request/testing/fakeApiHost';
import { setTransport } from '@net/request/transport';
import { shownToasts } from '@shell/testing/createTestStore';
import { mountScreens } from '@src/pages/order/print/testing/mountScreens';
import { setUpPrintStandIn } from '@src/pages/order/print/testing/printStandIn';
import type { CloudServiceInfo } from '@src/pages/printTemplate/api/printSettingApi';

import { AGREEMENT_PATH, AutomaticVipChargePage } from './AutomaticVipChargePage';
import { Printer4gRemindPage } from './Printer4gRemindPage';
import { alipayStartAppLink } from './payment/paymentSettings';
import { CANCEL_RENEWAL, getAutoPayTip, getTip, OPEN_ALIPAY_RENEWAL, setOptionsMenu, showsMore } from './remind/remindTexts';

setUpPrintStandIn();

const ALERT = '/v9/CloudPrint/cloudServiceAlert';
const CANCEL = '/v9/CloudPrint/cancelRenewal';
const UPDATE = '/g_finance_core/v2/withhold/AgreementRecharge/update';
const QUERY = '/g_finance_core/v2/withhold/AgreementRecharge/query';
const PRINTER = { id: '20331', print_code: '868120305511234', print_name: '菜鸟4G' };
/**
 * Chosen so the reminder has everything to show: monthly "1" with reStatus "0" yields both menu
 * entries, payment_type "2" reads 季度, and pay_type "1" reads 钱包余额. Tests that need another state
 * spread this object and override one field.
 */
const RENEWING: CloudServiceInfo = { id: '5501', print_code: '868120305511234', monthly: '1', reStatus: '0', payment_type: '2', pay_type: '1', money: '26.80', expireNum: '20' };

/**
 * Set by openRemind and openSignUp; null during the text tables, which mount nothing.
 */
let mounted: ReturnType<typeof mountScreens> | null = null;
afterEach(() => {
  mounted?.unmount();
  mounted = null;
  setTransport();
  // The sign-up test moves the app to the background, so a failure between its two moves would
  // otherwise leak that state into the next test.
  setAppState('active');
});

/**
 * The async act lets promise work started by the press handler settle before the test goes on, so
 * state set right after a quick reply is already rendered.
 */
const click = async (element: HTMLElement) => {
  await act(async () => {
    fireEvent.click(element);
  });
};
/**
 * Comparing the whole list with toEqual also proves that no extra toast appeared and that the
 * order is right.
 */
const toastTexts = async () => (await shownToasts()).map((t) => t.message);

describe('the reminder\'s texts', () => {
  // Two edge rows matter here: "5" is not in the period table, so nothing stands between 按 and
  // 自动续费, while a missing payment_type falls back to "1" and reads 月.
  it.each<[CloudServiceInfo, string]>([
    [{ payment_type: '1' }, '当前已开启按月自动续费'],
    [{ payment_type: '2' }, '当前已开启按季度自动续费'],
    [{ payment_type: '3' }, '当前已开启按半年自动续费'],
    [{ payment_type: '4' }, '当前已开启按年自动续费'],
    [{ payment_type: '5' }, '当前已开启按自动续费'],
    [{}, '当前已开启按月自动续费'],
  ])('period of %j: "%s"', (info, text) => {
    expect(getAutoPayTip(info)).toBe(text);
  });

  // The amount is printed as it came: the text "9.90" keeps its zero and the number 26.8 gets none
  // added. An unknown pay_type "4" leaves the source blank, and a missing amount leaves 元 without
  // a figure.
  it.each<[CloudServiceInfo, string]>([
    [{ pay_type: '1', money: '9.90' }, '流量到期时会从钱包余额自动扣款9.90元续订4G云服务，请保持余额充足。'],
    [{ pay_type: '2', money: 26.8 }, '流量到期时会从微信免密自动扣款26.8元续订4G云服务，请保持余额充足。'],
    [{ pay_type: '3', money: '99.00' }, '流量到期时会从支付宝免密自动扣款99.00元续订4G云服务，请保持余额充足。'],
    [{ pay_type: '4', money: '1' }, '流量到期时会从自动扣款1元续订4G云服务，请保持余额充足。'],
    [{}, '流量到期时会从钱包余额自动扣款元续订4G云服务，请保持余额充足。'],
  ])('charge of %j: "%s"', (info, text) => {
    expect(getTip(info)).toBe(text);
  });

  // The two rules treat a missing monthly differently: the Alipay entry needs an explicit "1", but
  // the icon is hidden only by an explicit "0", so an empty info still shows it.
  it.each<[CloudServiceInfo, string[], boolean]>([
    [{ monthly: '1', reStatus: '0' }, [CANCEL_RENEWAL, OPEN_ALIPAY_RENEWAL], true],
    [{ monthly: '1', reStatus: '1' }, [CANCEL_RENEWAL], true],
    [{ monthly: '0', reStatus: '0' }, [CANCEL_RENEWAL], false],
    [{}, [CANCEL_RENEWAL], true],
  ])('menu of %j: %j, more icon %s', (info, menu, more) => {
    expect([setOptionsMenu(info), showsMore(info)]).toEqual([menu, more]);
  });
});

describe('the renewal reminder', () => {
  // The second argument is the info handed over by navigation, before the alert request has
  // answered. PrintSettingPage lies underneath, so closing the reminder can be seen as that route
  // coming to the top.
  async function openRemind(answers: Record<string, unknown>, cloudServiceInfo: CloudServiceInfo = {}) {
    const host = fakeApiHost(answers, { otherwise: toRealHost });
    const t = mountScreens({ screens: { Printer4gRemindPage }, first: 'PrintSettingPage', others: ['AutomaticVipChargePage'] });
    mounted = t;
    await t.push('Printer4gRemindPage', { printInfo: PRINTER, cloudServiceInfo });
    await screen.findByTestId('printer-4g-remind-page');
    return { t, host };
  }

  it('shows the period, the days and the charge, and offers both entries', async () => {
    await openRemind({ [ALERT]: RENEWING });
    // Waiting for the period line means the reply has been rendered; the later lines can then read
    // the page without waiting.
    await waitFor(() => expect(screen.getByTestId('remind-period').textContent).toBe('当前已开启按季度自动续费'));
    expect(screen.getByText(/打印机云打印服务剩余/).textContent).toBe('打印机云打印服务剩余20天');
    expect(screen.getByTestId('remind-charge').textContent).toBe('流量到期时会从钱包余额自动扣款26.80元续订4G云服务，请保持余额充足。');
    await click(screen.getByTestId('remind-more'));
    expect(screen.getByText(CANCEL_RENEWAL)).toBeTruthy();
    expect(screen.getByText(OPEN_ALIPAY_RENEWAL)).toBeTruthy();
  });

  it('opens an empty menu before the first answer, and shows no charge box without monthly', async () => {
    // A promise that never settles holds the page in its state before the reply. setOptionsMenu
    // returns at least the cancel entry for whatever info it gets, so a menu without it shows that
    // the entries come only with the answer.
    await openRemind({ [ALERT]: () => new Promise(() => undefined) }, { expireNum: '3' });
    expect(screen.queryByTestId('remind-charge')).toBeNull();
    await click(screen.getByTestId('remind-more'));
    expect(screen.getByTestId('popover-menu')).toBeTruthy();
    expect(screen.queryByText(CANCEL_RENEWAL)).toBeNull();
  });

  it('hides the more icon when renewal is off', async () => {
    await openRemind({ [ALERT]: { ...RENEWING, monthly: '0' } });
    // Only the reply carries monthly "0"; the info passed in is empty, for which showsMore is
    // true, so the icon's absence has to be waited for.
    await waitFor(() => expect(screen.queryByTestId('remind-more')).toBeNull());
  });

  it('cancels the renewal and closes, so the settings read the printer again', async () => {
    const { t, host } = await openRemind({ [ALERT]: RENEWING, [CANCEL]: null });
    // The menu has no entries until the alert reply is in, so the press below would find nothing
    // to cancel without this wait.
    await waitFor(() => expect(screen.getByTestId('remind-period').textContent).toContain('季度'));
    await click(screen.getByTestId('remind-more'));
    await click(screen.getByText(CANCEL_RENEWAL));
    await t.onTop('PrintSettingPage');
    expect(host.posted(CANCEL)).toEqual([{ print_code: '868120305511234', monthly: '0' }]);
    expect(await toastTexts()).toEqual(['自动续费已关闭']);
  });

  it('stays open with the server\'s word when cancelling fails', async () => {
    const { t } = await openRemind({ [ALERT]: RENEWING, [CANCEL]: refusal('取消失败，请稍后重试') });
    await waitFor(() => expect(screen.getByTestId('remind-period').textContent).toContain('季度'));
    await click(screen.getByTestId('remind-more'));
    await click(screen.getByText(CANCEL_RENEWAL));
    // The refusal's own message is the only toast, and the route check after it shows that a
    // failed cancel does not close the page.
    await waitFor(async () => expect(await toastTexts()).toEqual(['取消失败，请稍后重试']));
    expect(t.top().routeName).toBe('Printer4gRemindPage');
  });

  it('goes to the Alipay sign-up with the shown printer after the alert', async () => {
    const { t } = await openRemind({ [ALERT]: RENEWING });
    await waitFor(() => expect(screen.getByTestId('remind-period').textContent).toContain('季度'));
    await click(screen.getByTestId('remind-more'));
    await click(screen.getByText(OPEN_ALIPAY_RENEWAL));
    expect(await screen.findByText('开通支付宝自动续费，到期时会自动从支付宝进行扣款，4G云服务不会中断，体验更佳！')).toBeTruthy();
    await click(screen.getByText('前往开通'));
    await t.onTop('AutomaticVipChargePage');
    // The print_id is the printer's print_code, not its id "20331". The user id comes from the
    // session, so only its type is checked.
    expect(t.top().params).toEqual({
      sourceType: 'commAutoRecharge',
      extraParams: { business_type: 'printerFlow', user_id: expect.any(String), print_id: '868120305511234', onlyOpen: '1' },
    });
  });
});

describe('the Alipay renewal sign-up', () => {
  const EXTRA = { business_type: 'printerFlow', user_id: '2081736', print_id: '868120305511234', onlyOpen: '1' };
  // The reminder serves only as the route underneath here; its component is not among the screens
  // passed in, and a finished sign-up is recognised by landing on it.
  async function openSignUp(answers: Record<string, unknown>, extraParams: Record<string, unknown> = EXTRA) {
    const host = fakeApiHost(answers, { otherwise: toRealHost });
    const t = mountScreens({ screens: { AutomaticVipChargePage }, first: 'Printer4gRemindPage', others: ['WebviewHelper'] });
    mounted = t;
    await t.push('AutomaticVipChargePage', { sourceType: 'commAutoRecharge', extraParams });
    await screen.findByTestId('automatic-vip-charge-page');
    return { t, host };
  }
  // Has to come before next(): without the tick, the page answers with a toast and posts no
  // update.
  const agree = () => click(screen.getByTestId('vip-agreement'));
  const next = () => click(screen.getByTestId('vip-next'));

  it('asks for the agreement first and sends nothing', async () => {
    const { host } = await openSignUp({});
    await next();
    expect(await toastTexts()).toEqual(['请阅读并勾选自动充值协议']);
    expect(host.calls(UPDATE)).toEqual([]);
  });

  it('opens the agreement page', async () => {
    const { t } = await openSignUp({});
    await click(screen.getByTestId('vip-agreement-link'));
    expect(t.top()).toMatchObject({ routeName: 'WebviewHelper', params: { uri: `${h5HostsURL}${AGREEMENT_PATH}` } });
  });

  // A null update reply means there is nothing to sign, so the page reports success and closes
  // without opening Alipay. The last column decides whether attach is expected in the posted body:
  // the given keys when there are some, no attach for an empty object.
  it.each<[string, Record<string, unknown>, boolean]>([
    ['with the printer to switch', EXTRA, true],
    ['without keys', {}, false],
  ])('closes at once with "开通成功" when nothing is to be signed, attach sent %s', async (_case, extra, sent) => {
    const { t, host } = await openSignUp({ [UPDATE]: null }, extra);
    await agree();
    await next();
    await t.onTop('Printer4gRemindPage');
    expect(host.posted(UPDATE)).toEqual([{ type: 'app', balance: 0, business: 'recharge', channel: 'alipay', openId: '', platform: '', money: -1, ...(sent ? { attach: EXTRA } : {}) }]);
    expect(t.calls('Linking.openURL')).toEqual([]);
    expect(await toastTexts()).toEqual(['开通成功']);
  });

  it('hands the sign-up to Alipay, stays on leaving, and closes on a return once an Alipay agreement exists', async () => {
    // The query answer is a function returning this same object, so changing its channel changes
    // what the server says on the next return: first no channel, then "wechat", then "alipay".
    const agreement: { channel?: string } = {};
    const { t, host } = await openSignUp({ [UPDATE]: { gateway: 'https://gw.test/do?', sign: 'sign_no=1&sign=a' }, [QUERY]: () => agreement });
    await agree();
    await next();
    expect(t.calls('Linking.openURL')).toEqual([[alipayStartAppLink('https://gw.test/do?', 'sign_no=1&sign=a')]]);
    // Leaving for the background must ask nothing; the query count rises only on the way back to
    // "active".
    await act(async () => setAppState('background'));
    expect(host.calls(QUERY)).toHaveLength(0);
    await act(async () => setAppState('active'));
    await waitFor(() => expect(host.calls(QUERY)).toHaveLength(1));
    expect(t.top().routeName).toBe('AutomaticVipChargePage');
    // An agreement with another channel does not count as the Alipay sign-up, so the page has to
    // stay open after this second query.
    agreement.channel = 'wechat';
    await act(async () => setAppState('background'));
    await act(async () => setAppState('active'));
    await waitFor(() => expect(host.calls(QUERY)).toHaveLength(2));
    expect(t.top().routeName).toBe('AutomaticVipChargePage');
    agreement.channel = 'alipay';
    // The state goes through the background first so that "active" is a real change and counts as
    // a return.
    await act(async () => setAppState('background'));
    await act(async () => setAppState('active'));
    await t.onTop('Printer4gRemindPage');
    // One toast after three returns: the two unsuccessful checks stayed silent.
    expect(await toastTexts()).toEqual(['开通成功']);
  });

  it('stays with the error toast when the update fails', async () => {
    const { t } = await openSignUp({ [UPDATE]: refusal('签约服务繁忙') });
    await agree();
    await next();
    await waitFor(async () => expect(await toastTexts()).toEqual(['签约服务繁忙']));
    expect(t.top().routeName).toBe('AutomaticVipChargePage');
    expect(t.calls('Linking.openURL')).toEqual([]);
  });
});
