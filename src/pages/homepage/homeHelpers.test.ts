/*
 * Pins down the small rules behind the home screens: permission hiding, the login guard, advert
 * targets, ticker movement and the formatting of short texts. The pure helpers are checked with
 * tables of input and expected output. The guard and the adverts are checked by their effects,
 * read from a spy or from the calls recorded in hostLog. Login flag, apiDeps and host table are
 * shared module state, so the hooks set or reset what a group depends on.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { setUserIsLogin } from '@common/account/loginFlag';
import { hostLog } from '@host/runtime/hostLog';
import { apiDeps } from '@net/identity/apiDeps';
import { overrideHosts, resetHosts } from '@net/request/hostTable';

import { cutText } from './advert/AdvertPopup';
import { advertPageHeaders, pressTurn } from './advert/pressTurn';
import { unreadBadge } from './dashboard/HomeTitleBar';
import { nextTickerPosition } from './dashboard/TipsTicker';
import { spacedMobile, walletSum } from './profile/profileText';
import { checkIsLoginUtil, hiddeStaffAuth } from './store/homeGuards';

/**
 * Names of the screens recorded as opened. Comparing it with an exact list relies on the log being
 * empty when a case starts.
 */
const opened = () => hostLog.find('open').map((e) => e.name);

describe('hiddeStaffAuth', () => {
  // Holds two denied ids as strings. The table shows that a numeric 5 matches '5' too, and that a
  // missing id, a missing list or missing staff data hides nothing.
  const staff = { standing: '1', userNoAuth: ['5', '22'] };
  it.each([
    [{}, '5', false],
    [staff, '', false],
    [staff, undefined, false],
    [staff, '5', true],
    [staff, 5, true],
    [staff, '4', false],
    [{ standing: '1' }, '5', false],
    [undefined, '5', false],
  ])('hiddeStaffAuth(%j, %j) is %s', (data, id, hidden) => {
    expect(hiddeStaffAuth(data, id)).toBe(hidden);
  });
});

describe('checkIsLoginUtil', () => {
  // The flag is shared by the whole module, so a case that signs in would otherwise affect the
  // next one.
  afterEach(() => setUserIsLogin(false));

  // The columns are case name, login flag, force and whether the handler runs. Force lets a
  // signed-out press through without opening the login screen.
  it.each([
    ['signed in', true, false, true],
    ['signed out', false, false, false],
    ['signed out but forced', false, true, true],
  ])('%s: the handler runs (%s), else the login screen opens', (_name, isLogin, force, runs) => {
    setUserIsLogin(isLogin);
    const fn = vi.fn((a: number, b: string) => `${a}${b}`);
    // Two arguments and a return value check that the wrapper passes both on; when the guard stops
    // the call, the result is undefined.
    const result = checkIsLoginUtil(fn, force)(1, 'x');
    expect(fn).toHaveBeenCalledTimes(runs ? 1 : 0);
    expect(result).toBe(runs ? '1x' : undefined);
    expect(opened()).toEqual(runs ? [] : ['登录']);
  });

  // Guards against deriving the login state from session_id alone: the handler must stay uncalled
  // although a session is present.
  it('a stored session without the login flag still counts as signed out', () => {
    apiDeps.session_id = 'a-session-without-uid';
    const fn = vi.fn();
    checkIsLoginUtil(fn)();
    expect(fn).not.toHaveBeenCalled();
  });
});

// The cut applies only above the limit: 30 characters at a limit of 30 stay whole, while 40 become
// 30 plus an ellipsis. Missing text gives an empty string.
describe('advert texts and targets', () => {
  it.each([
    ['a'.repeat(40), 30, `${'a'.repeat(30)}…`],
    ['年'.repeat(30), 30, '年'.repeat(30)],
    ['立即领取奖励', 5, '立即领取奖…'],
    [undefined, 5, ''],
    [null, 30, ''],
  ])('cutText(%j, %i) is %j', (text, limit, shown) => {
    expect(cutText(text, limit)).toBe(shown);
  });

  // Runs before every case in this group, including the cutText ones above it. Fixing the host
  // makes it predictable which adverts count as the maker's own pages.
  beforeEach(() => {
    apiDeps.appCode = 'tlx';
    overrideHosts({ all: 'https://vapi.tallyo.cn' });
  });
  afterEach(() => resetHosts());

  const user = { uid: '2081736', session_id: 'sess-advert-1' };

  // Both an rnPage and a valid web target are given, so the case fails if jumpType is looked at
  // first.
  it('pushes the app screen of rnPage before any other target', () => {
    const pushTo = vi.fn();
    pressTurn({ rnPage: 'OrderStaticPage', jumpType: 'web', adUrl: 'https://vapi.tallyo.cn/activity/spring' }, pushTo, user);
    expect(pushTo).toHaveBeenCalledWith({ page: 'OrderStaticPage' });
  });

  // appId is filled in on purpose: the empty address alone must stop the press. Both exits are
  // checked, the router and the native calls.
  it.each(['weapp', 'web', 'alipay'])('a %s advert without an address opens nothing', (jumpType) => {
    const pushTo = vi.fn();
    pressTurn({ jumpType, adUrl: '', appId: 'gh_e52c8f06b1a9' }, pushTo, user);
    expect(pushTo).not.toHaveBeenCalled();
    expect(hostLog.find('call').filter((e) => /launchMiniProgram|openURL/.test(e.name))).toEqual([]);
  });

  // None of these schemes may reach the router. The last entry has a leading space and capitals,
  // so a plain comparison with a lower-case prefix would not catch it.
  it.each(['javascript:alert(document.cookie)', 'data:text/html,<script>1</script>', 'intent://scan/#Intent;scheme=zxing;end', 'file:///etc/passwd', ' JAVASCRIPT:void(0)'])(
    'a web advert to %s opens nothing',
    (adUrl) => {
      const pushTo = vi.fn();
      pressTurn({ jumpType: 'web', adUrl }, pushTo, user);
      expect(pushTo).not.toHaveBeenCalled();
    },
  );

  it('opens a WeChat mini-program on the advert\'s page', async () => {
    pressTurn({ jumpType: 'weapp', adUrl: 'pages/activity/index?from=tallyo', appId: 'gh_e52c8f06b1a9' }, vi.fn(), user);
    // The launch is recorded some time after pressTurn returns, hence the wait; reading the log at
    // once could find nothing.
    await vi.waitFor(() => expect(hostLog.find('call', 'WXOpenBusinessUtils.launchMiniProgram')).toHaveLength(1));
    expect(hostLog.find('call', 'WXOpenBusinessUtils.launchMiniProgram')[0].args[0]).toMatchObject({ userName: 'gh_e52c8f06b1a9', path: 'pages/activity/index?from=tallyo' });
  });

  it('opens an Alipay mini-program through the link opener, its page path encoded whole', () => {
    pressTurn({ jumpType: 'alipay', adUrl: 'pages/index/index?a=1&b=2', appId: '2021004123456789' }, vi.fn(), user);
    const [url] = hostLog.find('call', 'Linking.openURL')[0].args as [string];
    // The scheme is swapped just for parsing and is checked on the original string below. Without
    // encoding, the & in the page path would split off b=2 as a separate parameter and page would
    // end at a=1.
    const query = new URL(url.replace('alipays://', 'https://')).searchParams;
    expect(url.startsWith('alipays://platformapi/startapp?')).toBe(true);
    expect(query.get('appId')).toBe('2021004123456789');
    expect(query.get('page')).toBe('pages/index/index?a=1&b=2');
  });

  // The third address begins with the maker's host name but belongs to another domain, so a
  // comparison by prefix would wrongly attach the cookie.
  it.each([
    ['the maker\'s own page', 'https://vapi.tallyo.cn/activity/spring', true],
    ['another site', 'https://www.example-mall.cn/sale?id=7', false],
    ['a look-alike host', 'https://vapi.tallyo.cn.example-mall.cn/sale', false],
  ])('a web advert on %s gets the session cookie: %s', (_name, adUrl, withCookie) => {
    apiDeps.deviceId = 'a1b2c3d4e5f60718';
    const pushTo = vi.fn();
    pressTurn({ jumpType: 'web', adUrl }, pushTo, user);
    const { page, params } = pushTo.mock.calls[0][0];
    expect(page).toBe('WebViewWithPusher');
    expect(params.uri).toBe(adUrl);
    expect(params.webViewProps).toMatchObject({ originWhitelist: ['*'], javaScriptEnabled: true, scrollEnabled: true, bounces: true });
    // Compared with toEqual, so for another site the mere presence of a Cookie key holding a value
    // fails the case.
    expect(params.headers).toEqual(withCookie
      ? { 'Cache-Control': 'no-cache', Cookie: 'session_id=sess-advert-1;uuid=a1b2c3d4e5f60718' }
      : { 'Cache-Control': 'no-cache' });
    // The helper must give the same headers when called directly, which ties the exported function
    // to what the web view receives.
    expect(advertPageHeaders(adUrl, user)).toEqual(params.headers);
  });

  // The address would be acceptable for a web advert, so only the unknown jumpType can be what
  // stops it.
  it('an advert kind it does not know opens nothing', () => {
    const pushTo = vi.fn();
    pressTurn({ jumpType: 'app', adUrl: 'https://vapi.tallyo.cn/activity/spring' }, pushTo, user);
    expect(pushTo).not.toHaveBeenCalled();
  });
});

describe('announcement ticker', () => {
  // One line height, the same 26 that the order counters pass to the ticker.
  const h = 26;
  it.each([
    // [position, entries, scroll to, next position]
    [0, 2, h, h],
    [h, 2, 2 * h, 0],
    [0, 3, h, h],
    [h, 3, 2 * h, 2 * h],
    [2 * h, 3, 3 * h, 0],
  ])('from %i with %i entries it scrolls to %i and goes on from %i', (position, count, scrollTo, next) => {
    // In these rows next is 0 exactly when the ticker rewinds, so the flag is derived from it.
    // With three entries, position 52 scrolls to 78 and restarts at 0.
    expect(nextTickerPosition(position, h, count)).toMatchObject({ scrollTo, next, rewind: next === 0 });
  });
});

describe('small texts of the home screens', () => {
  // 99 and 100 mark the edge of the cap. Text and number are both accepted, and zero, missing,
  // empty or non-numeric input shows no badge.
  it.each([
    ['100', '99+'], ['99', '99'], [5, '5'], ['0', null], [undefined, null], ['abc', null], ['', null],
  ])('unread count %j shows %j', (messages, badge) => {
    expect(unreadBadge(messages)).toBe(badge);
  });

  // Both amounts are added as numbers even when given as text: '268.50' and '120.00' make 388.50,
  // not a joined string. '0.1' and '0.2' check the rounding to two decimals, and an empty or
  // unreadable amount counts as 0.
  it.each([
    [{ avail_money: 12.5 }, '12.50元'],
    [{}, '0.00元'],
    [{ avail_money: '268.50', withdrawable_money: '120.00' }, '388.50元'],
    [{ avail_money: '0.1', withdrawable_money: '0.2' }, '0.30元'],
    [{ avail_money: '', withdrawable_money: 'x' }, '0.00元'],
  ])('wallet %j sums to %s', (account, sum) => {
    expect(walletSum(account)).toBe(sum);
  });

  // Eleven plain digits are split 3, 4 and 4 with two spaces between the groups. A masked number
  // and a landline with a dash come back unchanged, and undefined becomes an empty string.
  it.each([
    ['13958127746', '139  5812  7746'],
    ['139****7746', '139****7746'],
    ['0571-88886666', '0571-88886666'],
    ['', ''],
    [undefined, ''],
  ])('mobile %j shows as %j', (mobile, shown) => {
    expect(spacedMobile(mobile)).toBe(shown);
  });
});
