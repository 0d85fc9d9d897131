/*
 * Runs the boot from launch options to a store ready for the first drawing, against a fake
 * transport. The cases follow the launch fields into the first route, the home tab, the user and
 * the request context, then check which data requests go out early and how long the boot waits for
 * them. Replies fetched ahead are shared per user, so cases that count requests use a uid of their
 * own. Waiting is measured with real timers, except where a case switches to fake ones.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { apiDeps } from '@net/identity/apiDeps';
import { PREFETCH_FRESH_MS } from '@net/request/prefetch';
import { fakeTransport, jsonReply, silentAnswer } from '@net/request/testing/fakeTransport';
import { installRequestFixture } from '@net/request/testing/requestFixture';
import { sessionManager } from '@net/session/sessionManager';
import type { AppStore } from '@shell/store/storeTypes';
import { arrivedRewardsStatus } from '@src/pages/ecommerceInvite/ecommerceInviteActions';
import { refreshHomeData } from '@src/pages/homepage/store/homeRefresh';

import { bootStore, FIRST_DATA_WAIT_MS } from './bootStore';
import { initAppStore } from './initAppStore';
import { injectAppInfo } from './injectAppInfo';
import { parseBootOptions } from './parseBootOptions';

interface Entry { routeName: string; params: Record<string, unknown> }

/** The root's mount sequence without the view: parse, identity, store, boot step. */
async function boot(launch: unknown) {
  // Text goes in untouched, so a case can hand over launch options that are not JSON; a record is
  // turned into text as the host would give it.
  const options = parseBootOptions(typeof launch === 'string' ? launch : JSON.stringify(launch));
  injectAppInfo(options.initParams);
  let store!: AppStore;
  // The callback has to run before `initAppStore` returns, because the boot step on the next line
  // already uses `store`.
  initAppStore(options, (made) => { store = made; });
  // The same `options` object goes to both steps: the launch is read once per object and
  // remembered, so they see one first screen.
  await bootStore(store, options);
  const state = store.getState() as {
    routes: { routes: Entry[] }; homePage: { selectedTab: number }; user: { user: Record<string, unknown>; homeMsgInfo: Record<string, unknown>; account: Record<string, unknown> }; systemInfo: { instanceId: string };
  };
  return { state, first: state.routes.routes[0], store };
}

const device = { appCode: 'tlx', deviceId: 'a1b2c3d4', fac: 'HUAWEI', instanceId: 'rn-instance-1' };
/**
 * The `login_session` decides whether the boot takes this user; without one it keeps the user
 * already in the store.
 */
const merchant = { uid: '2081736', login_session: 'f3a9c2d14b7e8a6053c1d9e2b4f70a18', mobile: '13958127746' };

installRequestFixture();
// One case fakes the timeouts; left in place they would stall later cases that wait for real ones.
afterEach(() => {
  vi.useRealTimers();
});

describe('boot', () => {
  it.each([
    ['ProfileView', 2],
    ['OrderHomePage', 1],
    ['TallyoView', 0],
  ])('page %s opens HomePage on tab %i', async (page, tab) => {
    // The tab key is replaced during parsing: 'ProfileView' becomes page 'HomePage' with
    // homeTabIndex 2. The index then arrives twice, as a route parameter and, through `selectTab`,
    // as the selected tab.
    const { state, first } = await boot({ initParams: { ...device, page }, userInfo: {} });
    expect(state.routes.routes).toHaveLength(1);
    expect(first.routeName).toBe('HomePage');
    expect(first.params.homeTabIndex).toBe(tab);
    expect(state.homePage.selectedTab).toBe(tab);
  });

  // A developer route is in the navigator's map but not in the route table that the launch is
  // checked against, so it falls back just like an unknown name.
  it.each([
    ['a name outside the table', 'NoSuchPage'],
    ['a developer route', 'GestureView'],
    ['empty', ''],
  ])('page %s opens HomePage without merging the launch fields back', async (_name, page) => {
    // `from` is no device field and stays with the screen, while `fac` is filtered out. Only a
    // page of the route table gets the filtered fields put back.
    const { first } = await boot({ initParams: { ...device, page, from: 'push' }, userInfo: {} });
    expect(first.routeName).toBe('HomePage');
    expect(first.params.from).toBe('push');
    expect(first.params).not.toHaveProperty('fac');
  });

  it('merges the launch fields over the params of a route page', async () => {
    // `fac` stands in both places on purpose: the parsed params first give 'from-params', then the
    // launch fields are spread on top and 'HUAWEI' wins.
    const params = { order_no: 'DD2026122600001', fac: 'from-params' };
    const { first, state } = await boot({ initParams: { ...device, page: 'OrderDetailPage', params }, userInfo: {} });
    expect(first.routeName).toBe('OrderDetailPage');
    expect(first.params).toMatchObject({ order_no: 'DD2026122600001', fac: 'HUAWEI', appCode: 'tlx', params });
    expect(first.params).not.toHaveProperty('page');
    expect(state.systemInfo.instanceId).toBe('rn-instance-1');
  });

  // Stops before `bootStore`: the route must be complete when the store is created, since the boot
  // step only sets tab, instance id and user and does not repair the first route.
  it('makes the store on the first screen with its final parameters, before the boot step runs', () => {
    const options = parseBootOptions(JSON.stringify({ initParams: { ...device, page: 'OrderDetailPage', params: { order_no: 'DD2026122600001' } } }));
    let store!: AppStore;
    initAppStore(options, (made) => { store = made; });
    const [first] = (store.getState() as { routes: { routes: Entry[] } }).routes.routes;
    expect(first.routeName).toBe('OrderDetailPage');
    expect(first.params).toMatchObject({ order_no: 'DD2026122600001', fac: 'HUAWEI', deviceId: 'a1b2c3d4' });
  });

  // Params given as text are parsed before they are merged, so `order_no` comes out the same. The
  // raw `params` field is put back as it was given, text or record, and is therefore taken out
  // before comparing.
  it('gives the same first-screen parameters for params as text and as a record, apart from the raw field', async () => {
    const params = { order_no: 'DD2026122600001' };
    const asRecord = (await boot({ initParams: { ...device, page: 'OrderDetailPage', params } })).first.params;
    const asText = (await boot({ initParams: { ...device, page: 'OrderDetailPage', params: JSON.stringify(params) } })).first.params;
    const { params: rawRecord, ...restRecord } = asRecord;
    const { params: rawText, ...restText } = asText;
    expect(restText).toEqual(restRecord);
    expect(rawText).toBe(JSON.stringify(params));
    expect(rawRecord).toEqual(params);
  });

  it('sets the launch user when it carries a session', async () => {
    fakeTransport(jsonReply({ code: 0, msg: '', data: null }));
    const { state } = await boot({ initParams: { ...device, page: 'OrderDetailPage' }, userInfo: merchant });
    expect(state.user.user).toEqual(merchant);
    // Setting the user also puts its session in force, which later requests are signed with.
    expect(apiDeps).toMatchObject({ session_id: merchant.login_session, userId: '2081736' });
  });

  it('a signed-in first home screen is drawn with the home data when it answers in time', async () => {
    const answers: Record<string, unknown> = { '/v7/Index/homeIndex': { messages: '3' }, '/v4/finance/Account/balance': { balance: '52.30' } };
    // The balance answers last: the first drawing waits for every step, not only the home index.
    const sent = fakeTransport(async ({ url }) => {
      const path = new URL(url).pathname;
      // 40 ms is well inside the boot's wait of 300 ms. A boot that went on after the home index
      // alone would return with the account still empty.
      if (path === '/v4/finance/Account/balance') await new Promise((resolve) => setTimeout(resolve, 40));
      // Paths without a prepared answer succeed with an empty list, so no other home request fails
      // or holds the boot back.
      return jsonReply({ code: 0, msg: '', data: answers[path] ?? [] });
    });
    const { state } = await boot({ initParams: { ...device, page: 'HomePage' }, userInfo: merchant });
    expect(state.user.homeMsgInfo).toEqual({ messages: '3', advertisementInfo: [] });
    expect(state.user.account).toEqual({ balance: '52.30' });
    expect(sent.map(({ url }) => new URL(url).pathname)).toEqual(expect.arrayContaining(['/v7/Index/homeIndex', '/v7/Index/indexAd']));
  });

  it(`a slow home index holds the first home screen back ${FIRST_DATA_WAIT_MS} ms at most; another first screen not at all`, async () => {
    fakeTransport(silentAnswer);
    const started = Date.now();
    const { state } = await boot({ initParams: { ...device, page: 'HomePage' }, userInfo: merchant });
    // With a limit of 300 ms the boot must take at least 295 and less than 550 ms: 5 ms for a
    // timer that fires early, 250 ms for a slow machine.
    expect(Date.now() - started).toBeGreaterThanOrEqual(FIRST_DATA_WAIT_MS - 5);
    expect(Date.now() - started).toBeLessThan(FIRST_DATA_WAIT_MS + 250);
    expect(state.user.homeMsgInfo).toEqual({});
    const other = Date.now();
    await boot({ initParams: { ...device, page: 'OrderDetailPage' }, userInfo: merchant });
    // The transport is still silent, so finishing under 200 ms shows that this screen's boot did
    // not sit out the limit.
    expect(Date.now() - other).toBeLessThan(FIRST_DATA_WAIT_MS - 100);
  });

  // The params tell a new order from an edited one: with `from` and `orderId` set, the default
  // sender and the commodities are not requested.
  it.each([
    { screen: 'a new order', page: 'DispatchOrderPage', params: {}, paths: ['/v6/order/Orders/syncListAll', '/v10/orders/Orders/getUserBrand', '/v6/address/Sender/getDefault', '/v9/tlxnest/commodities/Commodities2/getCommodities'] },
    { screen: 'an order being edited', page: 'DispatchOrderPage', params: { from: 'orderDetails', orderId: '7301' }, paths: ['/v6/order/Orders/syncListAll', '/v10/orders/Orders/getUserBrand'] },
  ])('the boot step sends the first data requests of $screen, signed with the launch session', async ({ page, params, paths }) => {
    const sent = fakeTransport(jsonReply({ code: 0, msg: '', data: {} }));
    await boot({ initParams: { ...device, page, params }, userInfo: merchant });
    // The whole list is compared in order, so an extra, missing or reordered request fails the
    // case. It is polled because requests may still be going out when the boot returns.
    await vi.waitFor(() => expect(sent.map(({ url }) => new URL(url).pathname)).toEqual(paths));
    for (const { request } of sent) expect(String(request.body)).toContain(merchant.login_session);
  });

  it('a first home screen\'s own first refresh takes the boot\'s replies; one after the fresh time asks again', async () => {
    const sent = fakeTransport(({ url }) => jsonReply({ code: 0, msg: '', data: url.endsWith('/v7/Index/homeIndex') ? { messages: '3' } : url.endsWith('/getRewardsStatus') ? '1' : [] }));
    // A merchant of its own: the silent home index of an earlier case is still running for the other one.
    const { store } = await boot({ initParams: { ...device, page: 'HomePage' }, userInfo: { ...merchant, uid: '2081737' } });
    const refresh = () => refreshHomeData(store.dispatch, store.getState().user.user)!.all;
    // The six home steps and the dashboard's referral status, which its first drawing reads once.
    await vi.waitFor(() => expect(sent).toHaveLength(7));
    expect(sent.filter((call) => call.url.endsWith('/v10/orders/Orders/getRewardsStatus'))).toHaveLength(1);
    // Reading the early status uses it up: the reply '1' is `true` the first time and `null` the
    // second.
    expect([arrivedRewardsStatus(), arrivedRewardsStatus()]).toEqual([true, null]);
    // Only the timeouts are faked, and `Date` keeps running, so the jump below acts through timers
    // alone.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    await refresh();
    // Still 7: the refresh was served from the boot's replies and sent nothing.
    expect(sent).toHaveLength(7);
    vi.advanceTimersByTime(PREFETCH_FRESH_MS + 1);
    await refresh();
    // 7 from the boot plus the six home steps asked again; the referral status is not part of a
    // refresh.
    expect(sent).toHaveLength(13);
  });

  // 'OrderHomePage' also opens HomePage, but on tab 1, so the six home steps go out without the
  // referral status as a seventh.
  it('asks the referral status ahead only when the launch opens on the dashboard', async () => {
    const sent = fakeTransport(() => jsonReply({ code: 0, msg: '', data: [] }));
    await boot({ initParams: { ...device, page: 'OrderHomePage' }, userInfo: { ...merchant, uid: '2081738' } });
    await vi.waitFor(() => expect(sent).toHaveLength(6));
    expect(sent.map((call) => call.url).filter((url) => url.endsWith('/getRewardsStatus'))).toEqual([]);
  });

  // The session is stored before the boot, and filling the request context does not touch
  // `session_id`. The launch user is dropped whole, its uid included, because it has no
  // `login_session`.
  it('keeps the stored session and the store\'s empty user when the launch user has no session', async () => {
    await sessionManager.update('stored-session-77');
    const { state } = await boot({ initParams: { ...device, page: 'HomePage' }, userInfo: { uid: '2081736' } });
    expect(apiDeps.session_id).toBe('stored-session-77');
    expect(state.user.user).toEqual({});
  });

  // Unreadable text leaves the launch parameters empty, and with no page named the first screen is
  // HomePage.
  it('boots to HomePage on launch options that are not JSON', async () => {
    const { first } = await boot('not json');
    expect(first.routeName).toBe('HomePage');
  });
});
