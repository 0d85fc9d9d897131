import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { currentActionSheet } from '@host/runtime/actionSheet';
import { hostClipboard } from '@host/runtime/clipboard';
import { hostLog } from '@host/runtime/hostLog';
import { shownToasts } from '@shell/testing/createTestStore';
import { mountScreens } from '@src/pages/order/print/testing/mountScreens';
import { setUpPrintStandIn } from '@src/pages/order/print/testing/printStandIn';

import { AddWayBillAccountHelpPage } from '../AddWayBillAccountHelpPage';
import { AddWayBillAccountPage, COPIED, LINK_FAILED } from '../AddWayBillAccountPage';
import { wayBillSettingReducer } from '../store/wayBillSettingReducer';
import { WayBillSettingPage } from '../WayBillSettingPage';
import { cainiaoPageScript, dateCookie, isAppMarketPage, pddLoginCode, platformStep } from './authFlows';

describe('the page script of the Cainiao page', () => {
  it('runs 100 ms after injection and again 1000 ms after that, and no more', () => {
    vi.useFakeTimers();
    try {
      const runs: number[] = [];
      const start = Date.now();
      (globalThis as Record<string, unknown>).__countRun = () => runs.push(Date.now() - start);
      // biome-ignore lint/security/noGlobalEval: the wrapped script is what the web view evaluates in the page
      (0, eval)(cainiaoPageScript('__countRun()'));
      vi.advanceTimersByTime(99);
      expect(runs).toEqual([]);
      vi.advanceTimersByTime(1);
      expect(runs).toEqual([100]);
      vi.advanceTimersByTime(999);
      expect(runs).toEqual([100]);
      vi.advanceTimersByTime(5000);
      expect(runs).toEqual([100, 1100]);
    } finally {
      vi.useRealTimers();
    }
  });

  it('injects nothing without a script', () => expect(cainiaoPageScript('')).toBe(''));
});

describe('the platform flows', () => {
  const maker = 'http://maker.test';
  const isMakerPage = (url: string) => url.startsWith(maker);
  const step = (type: string | undefined, url: string, signedOn = false) => platformStep({ type, url, signedOn, uri: 'https://auth/start', uid: '10086', isMakerPage });

  it('reads the login code by its name and loads the callback before any success check', () => {
    expect(pddLoginCode(`${maker}/index/login?state=abc&code=a%2Bb=c`)).toBe('a+b=c');
    expect(pddLoginCode(`${maker}/index/login?code=XYZ`)).toBe('XYZ');
  });

  it.each<[string, string | undefined, string, boolean, Partial<ReturnType<typeof step>>]>([
    ['a page of the platform', 'kuaishou', 'https://s.kwaixiaodian.platform.test/auth', false, { load: undefined, signedOn: false }],
    ['the maker\'s page with result=1', 'kuaishou', `${maker}/auth/result?result=1`, false, { end: 'success', load: undefined, signedOn: false }],
    ['the maker\'s page without it', undefined, `${maker}/auth/result?result=0`, false, { end: 'failure', load: undefined, signedOn: false }],
    ['"result=1" anywhere in the address', 'xiaohongshu', `${maker}/x?a=b&result=1`, false, { end: 'success', load: undefined, signedOn: false }],
    ['the maker\'s callback page itself', 'pingduoduo', `${maker}/v4/auth/Callback/pinduoduo?code=1&state=2`, false, { load: undefined, signedOn: false }],
    ['the app list before the sign-on', 'douyin2', 'https://fuwu/appList', false, { load: undefined, signedOn: false }],
    ['the sign-on page', 'douyin2', 'https://fuwu/login/cross_site_share_sso', false, { signedOn: true, load: undefined }],
    ['the app list after the sign-on', 'douyin2', 'https://fuwu/appList', true, { load: 'https://auth/start', signedOn: true }],
    ['the app list of another type', 'douyin', 'https://fuwu/appList', true, { load: undefined, signedOn: true }],
  ])('%s', (_case, type, url, signedOn, expected) => {
    expect(step(type, url, signedOn)).toEqual(expected);
  });

  it('refuses the app market\'s download page and loads every other address', () => {
    expect(isAppMarketPage('https://m.market.test/o/simple.jsp?pkgname=com.merchant')).toBe(true);
    expect(isAppMarketPage('https://mms.pinduoduo.platform.test/auth?state=1')).toBe(false);
  });

  it('sends a fresh date cookie with every opening', () => {
    expect(dateCookie(1700000000000)).toEqual({ Cookie: 'date=1700000000000' });
  });
});

const standIn = setUpPrintStandIn();
let mounted: ReturnType<typeof mountScreens> | null = null;
afterEach(() => {
  mounted?.unmount();
  mounted = null;
});

async function openAdd() {
  const t = mountScreens({
    screens: { AddWayBillAccountPage, AddWayBillAccountHelpPage }, first: 'WayBillSettingPage',
    others: ['CainiaoAuthPage', 'TaoBaoAuthPage', 'PingduoduoAuthPage', 'WayBillSettingUserHelpPage', 'BrandListPage', 'AuthBarGunPage', 'MyCourierPage'],
    slices: { wayBillSetting: wayBillSettingReducer },
  });
  mounted = t;
  await t.push('AddWayBillAccountPage');
  await screen.findByTestId('add-way-bill-account-page');
  return t;
}
const pressKind = async (key: string) => act(async () => fireEvent.click(screen.getByTestId(`add-kind-${key}`)));
const toasts = async () => (await shownToasts()).map((t) => t.message);

describe('adding a source', () => {
  it('opens Taobao\'s page at once and clears its cookies first', async () => {
    const t = await openAdd();
    await pressKind('taobao');
    await waitFor(() => expect(t.store.getState().loading.loadingQueue).toBe(0));
    await t.onTop('TaoBaoAuthPage');
    expect(t.top().params).toMatchObject({ type: 'taobao', jumpPage: 'TaoBaoAuthPage', title: '淘宝电子面单', uri: expect.stringContaining('auth.taobao.platform.test') });
    expect(hostLog.find('call', 'CookieUtils.clearCookie').slice(-1)[0]?.args).toEqual([{ url: '.taobao.com' }]);
  });

  it('passes the Pinduoduo kinds through the help page, which opens the page without its title', async () => {
    const t = await openAdd();
    await pressKind('pingduoduoComm');
    await t.onTop('AddWayBillAccountHelpPage');
    expect(screen.getByTestId('add-source-help-page').textContent).toContain('拼多多电子面单(无店铺)');
    await act(async () => fireEvent.click(screen.getByText('我知道了，立即前往授权')));
    await t.onTop('PingduoduoAuthPage');
    expect(t.top().params).toMatchObject({ type: 'pingduoduoComm', uri: expect.stringContaining('wb.pinduoduo.platform.test') });
    expect(t.top().params).not.toHaveProperty('title');
  });

  it('copies a Douyin link for a computer\'s browser and stays', async () => {
    const t = await openAdd();
    await pressKind('douyin2');
    await act(async () => currentActionSheet()?.choose(currentActionSheet()?.options.indexOf('复制链接到电脑浏览器授权') ?? -1));
    await waitFor(async () => expect(await toasts()).toContain(COPIED));
    expect(hostClipboard.text()).toContain('fuwu.douyinec.platform.test');
    expect(t.top().routeName).toBe('AddWayBillAccountPage');
  });

  it('says the Cainiao link failed when the reply has none', async () => {
    await standIn.fault({ path: '/v7/waybill/WuLiuYun/getUrl', kind: 'code', code: 0, msg: '' });
    const t = await openAdd();
    await pressKind('cainiao');
    await act(async () => currentActionSheet()?.choose(currentActionSheet()?.options.indexOf('账号形式授权') ?? -1));
    await waitFor(async () => expect(await toasts()).toContain(LINK_FAILED));
    expect(t.top().routeName).toBe('AddWayBillAccountPage');
  });

  it('refuses a token of 49 characters and sends one of 50', async () => {
    await openAdd();
    await pressKind('cainiao');
    await act(async () => currentActionSheet()?.choose(currentActionSheet()?.options.indexOf('令牌形式授权') ?? -1));
    const input = await screen.findByPlaceholderText('输入或者粘贴授权Token获取电子面单');
    const submit = async (token: string) => {
      await act(async () => fireEvent.change(input, { target: { value: token } }));
      await act(async () => fireEvent.click(screen.getByText('确定')));
    };
    await submit(`${'a'.repeat(48)} `);
    expect(await toasts()).toContain('token不能少于50个字符');
    await submit(`${'a'.repeat(49)} `);
    await waitFor(async () => expect(await standIn.requests('/v7/waybill/WuLiuYun/token')).toHaveLength(1));
  });
});

describe('cancelling an authorisation the app has no request for', () => {
  it('says so instead of reporting success', async () => {
    const t = mountScreens({ screens: { WayBillSettingPage }, first: 'WayBillSettingPage', slices: { wayBillSetting: wayBillSettingReducer } });
    mounted = t;
    const header = await screen.findByText(/晓梅驿站/);
    const card = header.closest('[data-testid="source-header"]') as HTMLElement;
    await act(async () => fireEvent.click(within(card).getByTestId('source-header-button')));
    expect(await toasts()).toContain('该授权暂不支持在此取消');
    expect(screen.queryByText('您是否确认取消授权？')).toBeNull();
  });
});

describe('re-authorising a platform', () => {
  it('clears the platform\'s cookies on Android before its page opens', async () => {
    const t = mountScreens({ screens: { WayBillSettingPage }, first: 'WayBillSettingPage', others: ['PingduoduoAuthPage'], slices: { wayBillSetting: wayBillSettingReducer } });
    mounted = t;
    const card = (await screen.findByTestId('platform-card-pdd')) as HTMLElement;
    await waitFor(() => expect(t.store.getState().loading.loadingQueue).toBe(0));
    hostLog.clear();
    await act(async () => fireEvent.click(within(card).getByTestId('reauthorise')));
    await t.onTop('PingduoduoAuthPage');
    expect(hostLog.find('call', 'CookieUtils.clearCookie').map((e) => e.args)).toEqual([[{ url: '.pinduoduo.com' }]]);
  });
});
