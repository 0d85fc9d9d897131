// @vitest-environment node
import { DeviceEventEmitter } from 'react-native';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

import eventUtils from '@host/modules/EventUtils';
import { hostLog } from '@host/runtime/hostLog';
import { installNativeModule } from '@host/runtime/nativeRegistry';
import { apiDeps } from '@net/identity/apiDeps';
import { overrideHosts } from '@net/request/hostTable';
import { installRequestFixture } from '@net/request/testing/requestFixture';
import { keyValueStorage } from '@net/storage/keyValueStorage';
import { seededStaff } from '@server/standIn/homeSeed';
import { seededMerchant } from '@server/standIn/merchant';
import { startTestServer, type TestServer } from '@server/standIn/testServer';
import { UPDATE_ANSWERED_KEY } from '@shell/appUpdate/updateStorage';
import { createTestStore, shownToasts } from '@shell/testing/createTestStore';
import { installNodeHost } from '@storage/sync/testing/nodeHost';

import { checkTallyoVersion, getStaffNoAuthAction } from './homePageActions';
import { homePage } from './homePageReducer';
import { refreshHomeData } from './homeRefresh';
import { resetQuietRefresh } from './quietRefresh';
import { updateMsg } from './updateMsgReducer';
import { resetUserInfo, saveAccountInfo, saveHomeInfoAction, saveHomeMsgTipListAction, setUserInfo } from './userActions';
import { userReducer } from './userReducer';

/**
 * Assigned in beforeAll, so the helpers below read baseURL only when a test or hook calls them.
 */
let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

const standIn = (path: string, init?: RequestInit) => fetch(`${server.baseURL}${path}`, init);
const json = (method: string, body: unknown): RequestInit => ({ method, headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });
const fault = (body: Record<string, unknown>) => standIn('/__stand-in/faults', json('POST', body));

installRequestFixture();
// Server, host log and expiry notice outlive a single test, so each is put back here. A fault
// planted with times: 0 would otherwise go on failing the same path in later tests.
beforeEach(async () => {
  overrideHosts({ all: server.baseURL });
  await standIn('/__stand-in/faults', { method: 'DELETE' });
  await standIn('/__stand-in/home', { method: 'DELETE' });
  installNodeHost();
  installNativeModule(eventUtils);
  // The ended-session notice is remembered outside the stores. Without this reset, a session
  // already reported in one test could keep the hand-back count of the next at 0.
  resetQuietRefresh();
  hostLog.clear();
});

/**
 * The keys must be the ones the code reads from the state: prefetch and tests look up `user`,
 * `homePage` and `updateMsg` by name.
 */
const makeStore = () => createTestStore({ user: userReducer, homePage, updateMsg });
type TestStore = ReturnType<typeof makeStore>;

/**
 * Each call makes a new store, but apiDeps and the login flag are shared by all of them. Signing
 * in a second store therefore moves the request identity to that user for the first store too.
 */
async function signedIn(account: { uid: string; login_session: string; mobile: string } = seededMerchant) {
  const store = makeStore();
  await store.dispatch(setUserInfo({ ...account }));
  return store;
}

/**
 * The notification's name is one of the call's arguments, so the arguments are searched as JSON
 * text; other notifications posted through the same method are not counted.
 */
const loginHandBacks = () => hostLog.find('call', 'EventUtils.postNotificationName').filter((e) => JSON.stringify(e.args).includes('loginFailNotification'));

describe('home data of the seeded merchant', () => {
  it('stores the home index with its adverts, the announcements, the balance and the real-name state', async () => {
    const store = await signedIn();
    // The three actions run together, so their replies may land in any order; each must leave the
    // others' part of the user slice intact.
    await Promise.all([store.dispatch(saveHomeInfoAction()), store.dispatch(saveHomeMsgTipListAction()), store.dispatch(saveAccountInfo())]);
    const { user } = store.getState();
    expect(user.homeMsgInfo).toMatchObject({ waybill: { un_print: expect.any(String), all_order: expect.any(String) }, messages: '3' });
    expect(user.homeMsgInfo.advertisementInfo?.map((a) => a.imgUrl)).toEqual([
      `${server.baseURL}/ad_img/banner_newcomer.png`, `${server.baseURL}/ad_img/banner_waybill.png`, `${server.baseURL}/ad_img/banner_printer.png`,
    ]);
    // This week's announcements come before the older one.
    expect(user.homeTipMsgList.map((a) => a.id)).toEqual(['90231', '90218', '90170']);
    expect(user.account).toEqual({ avail_money: '268.50', withdrawable_money: '120.00' });
    // saveAccountInfo fills two places: the balance goes to `account`, while the real-name result
    // becomes the boolean `realnamed` on the user record itself.
    expect(user.user).toMatchObject({ uid: seededMerchant.uid, realnamed: true });
  });

  it('a merchant without real-name records is not real-named', async () => {
    const store = await signedIn(seededStaff);
    await store.dispatch(saveAccountInfo());
    expect(store.getState().user.user.realnamed).toBe(false);
  });

  // Each of these actions needs two replies and stores its result only when both arrive. The row
  // names the request that fails and the state key that must then still be {}, even though the
  // other request was answered.
  it.each([
    ['the advert list fails', '/v7/Index/indexAd', 'homeMsgInfo', saveHomeInfoAction],
    ['the home index fails', '/v7/Index/homeIndex', 'homeMsgInfo', saveHomeInfoAction],
    ['the real-name list fails', '/v7/RealName/rnList', 'account', saveAccountInfo],
  ] as const)('stores neither half when %s, and says nothing', async (_name, path, key, action) => {
    const store = await signedIn();
    await fault({ path, kind: 'http502' });
    await store.dispatch(action());
    expect(store.getState().user[key]).toEqual({});
    expect(await shownToasts()).toEqual([]);
  });
});

describe('an ended session during the home refresh', () => {
  // Four calls fail in each run, yet the host hears of it once per session: the count is 1 after
  // two runs and 2 after a third run under a new session.
  it('is handed back to the host once for the whole refresh, quietly, and once more for a new session', async () => {
    const store = await signedIn();
    for (const path of ['/v7/Index/homeIndex', '/v6/user/Messages/getList', '/v4/finance/Account/balance', '/v10/orders/StaffTeam/getAuthList']) {
      // times: 0 keeps the fault in force for all the runs; the last count can only reach 2 if the
      // third run fails as well.
      await fault({ path, kind: 'code', code: 1011, times: 0 });
    }
    // The user is read from the store on every run, so the third run sees the new session. The
    // refresh is not null here because the user is signed in.
    const run = () => refreshHomeData(store.dispatch, store.getState().user.user)!.all;
    await run();
    await run();
    expect(loginHandBacks()).toHaveLength(1);
    expect(await shownToasts()).toEqual([]);
    expect(store.getState().user.homeMsgInfo).toEqual({});

    // The record has no uid, so the stored one stays and only the session changes. That alone must
    // allow a second notice.
    await store.dispatch(setUserInfo({ login_session: 'a-new-session-after-login' }));
    await run();
    expect(loginHandBacks()).toHaveLength(2);
  });
});

describe('a refresh that outlives its user', () => {
  it('drops what it fetched when another merchant has signed in meanwhile', async () => {
    const store = await signedIn();
    // The 300 ms delay holds the first merchant's balance back until the staff member has signed
    // in, so the late reply meets a different user id.
    await fault({ path: '/v4/finance/Account/balance', kind: 'delay', ms: 300 });
    const pending = store.dispatch(saveAccountInfo());
    store.dispatch(resetUserInfo());
    await store.dispatch(setUserInfo({ ...seededStaff }));
    // Waiting for the old action matters: checked earlier, `account` would be empty merely because
    // the reply had not come yet.
    await pending;
    expect(store.getState().user.account).toEqual({});
  });

  it('runs once per user at a time: a second call while it runs joins it', async () => {
    const store = await signedIn();
    // Empties the server's request log so that the count below covers this refresh alone.
    await standIn('/__stand-in/requests', { method: 'DELETE' });
    const user = store.getState().user.user;
    const first = refreshHomeData(store.dispatch, user)!;
    // No await stands between the two calls. The running entry is set before refreshHomeData
    // returns, so the second call gets the same object, not just an equal one.
    expect(refreshHomeData(store.dispatch, user)).toBe(first);
    await first.all;
    const requests = (await (await standIn('/__stand-in/requests?path=/v7/Index/homeIndex')).json()) as unknown[];
    expect(requests).toHaveLength(1);
    // The finally that clears the running entry was attached to `all` before this test awaited it,
    // so it has already run and a new refresh starts.
    expect(refreshHomeData(store.dispatch, user)).not.toBe(first);
  });

  it('asks nothing for a merchant who is not signed in', async () => {
    const store = makeStore();
    await store.dispatch(setUserInfo({}));
    // setUserInfo keeps a session already in force when the record has none, so one left by an
    // earlier test is cleared by hand.
    apiDeps.session_id = '';
    expect(refreshHomeData(store.dispatch, {})).toBeNull();
  });
});

describe('staff permissions', () => {
  const staffData = (store: TestStore) => store.getState().homePage.staffNoAuthData;

  it('are stored for a staff member and left alone for the shop owner', async () => {
    const owner = await signedIn();
    await owner.dispatch(getStaffNoAuthAction());
    // The owner's standing is '0', for which the action gives [] and the slice keeps its initial
    // {}.
    expect(staffData(owner)).toEqual({});

    const staff = await signedIn(seededStaff);
    await staff.dispatch(getStaffNoAuthAction());
    expect(staffData(staff)).toMatchObject({ standing: '1', userNoAuth: ['5', '13', '14', '22'] });
    // The list joins the keys of every auth group, in group order; within a group, integer-like
    // keys come in ascending order, so '9' precedes '10'.
    expect(staffData(staff).allAuthList).toEqual(['3', '4', '5', '6', '7', '8', '9', '10', '11', '13', '14', '16', '17', '18', '19', '20', '22', '23', '25', '26']);
  });

  it('a failed read keeps the standing last read for that user, also in a new run of the script', async () => {
    const first = await signedIn(seededStaff);
    await first.dispatch(getStaffNoAuthAction());
    await fault({ path: '/v10/orders/StaffTeam/getAuthList', kind: 'http502', times: 0 });
    await first.dispatch(getStaffNoAuthAction());
    expect(staffData(first).userNoAuth).toEqual(['5', '13', '14', '22']);

    // The new store starts with empty staff data and the read still fails, so the list can only
    // come from what was saved under this user's id.
    const restarted = await signedIn(seededStaff);
    await restarted.dispatch(getStaffNoAuthAction());
    expect(staffData(restarted).userNoAuth).toEqual(['5', '13', '14', '22']);
    // Another user of the phone inherits nothing.
    const owner = await signedIn();
    // The fault still holds, so this read fails too, but it looks under the owner's uid, where no
    // staff standing is saved.
    await owner.dispatch(getStaffNoAuthAction());
    expect(staffData(owner)).toEqual({});
    expect(await shownToasts()).toEqual([]);
  });
});

describe('the update check', () => {
  const info = (store: TestStore) => store.getState().updateMsg.updateInfo;
  // Stored as JSON in whole seconds, the form checkTallyoVersion reads back and turns into a
  // number.
  const answeredSecondsAgo = (seconds: number) => keyValueStorage.setItem(UPDATE_ANSWERED_KEY, JSON.stringify(Math.floor(Date.now() / 1000) - seconds));

  // The check is due only when strictly more than 86400 s have passed: 86401 passes and 86400 does
  // not. With nothing stored the last answer counts as 0, which is long past.
  it.each([
    ['never answered', null, '2'],
    ['answered 86401 s ago', 86401, '2'],
    ['answered exactly 86400 s ago', 86400, '0'],
    ['answered an hour ago', 3600, '0'],
  ])('with a package on offer, %s: isPatch %s', async (_name, ago, isPatch) => {
    await standIn('/__stand-in/home', json('PUT', { appUpdate: 'offer' }));
    if (ago !== null) await answeredSecondsAgo(ago);
    const refreshVisible = vi.fn();
    const subscription = DeviceEventEmitter.addListener('refreshVisible', refreshVisible);
    const store = await signedIn();
    await store.dispatch(checkTallyoVersion());
    subscription.remove();
    // The dialog is told to show itself again whenever a package is offered, due or not.
    expect(refreshVisible).toHaveBeenCalledTimes(1);
    if (isPatch === '0') {
      // toEqual, not toMatchObject: within the day the offer's url, notes and checksum must be
      // left out of the record.
      expect(info(store)).toEqual({ isPatch: '0' });
      return;
    }
    expect(info(store)).toMatchObject({ isPatch: '2', upgrade: '0', url: `${server.baseURL}/download/tallyo_6.9.0.apk`, v_desc: 'Tallyo 6.9.0 新版本' });
    expect(info(store).apkMD5).toMatch(/^[0-9a-f]{32}$/);
    expect(info(store).content?.split('\n')).toHaveLength(3);
  });

  it('a failed check that is due stores a record that shows nothing, and says nothing', async () => {
    await fault({ path: '/v1/Android/patchNew', kind: 'drop' });
    const store = await signedIn();
    await store.dispatch(checkTallyoVersion());
    // The failed call leaves an empty reply, whose undefined isPatch becomes ''. A '0' here would
    // mean the day limit had answered instead.
    expect(info(store).isPatch).toBe('');
    expect(await shownToasts()).toEqual([]);
  });

  it('nothing on offer stores isPatch "0"', async () => {
    const store = await signedIn();
    await store.dispatch(checkTallyoVersion());
    // The empty url shows that the server's reply was stored, since the record given within a day
    // has no url at all.
    expect(info(store)).toMatchObject({ isPatch: '0', url: '' });
  });
});
