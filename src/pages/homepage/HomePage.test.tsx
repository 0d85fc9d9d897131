/*
 * These tests mount the whole home page through the fixture, then act as a merchant or the host
 * app would: they press tabs, emit device events or set route params. Results are read in four
 * places: the rendered tree, the store from `home.state()`, the host log and the requests recorded
 * by the test server. Much of the work follows after a delay, so `waitFor` and `findBy` calls mark
 * the points where a later check may rely on an earlier request or render.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { DeviceEventEmitter } from 'react-native';
import { describe, expect, it, vi } from 'vitest';

import { emitDeviceEvent } from '@host/runtime/deviceEvents';
import { hostLog } from '@host/runtime/hostLog';
import { stackSetParams } from '@shell/navigation/navigatorActions';
import { shownToasts } from '@shell/testing/createTestStore';
import { setShowBatchSyncResultModal } from '@src/pages/dispatchOrder/actions/orderSliceActions';

import { forgetSession, installHomeTestServer, merchant, mountHomePage, nobody, press } from './testing/homeFixture';

/**
 * `homeServer` is a function: calling it gives the server, whose `calls(path)` lists the requests
 * made and whose `answers` a test may overwrite before the next request.
 */
const homeServer = installHomeTestServer();

/**
 * The query form gives null for a missing tab instead of throwing, so the same helper serves the
 * checks that a tab is hidden.
 */
const tab = (key: string) => screen.queryByTestId(`home-tab-${key}`);
const opened = () => hostLog.find('open').map((e) => e.name);

/**
 * `stop` must be called, or the listener stays on the shared emitter and goes on hearing switches.
 * The collected list stays readable afterwards.
 */
function listenTabs() {
  const heard: unknown[] = [];
  const subscription = DeviceEventEmitter.addListener('onSelectedTab', (change) => heard.push(change));
  return { heard, stop: () => subscription.remove() };
}

describe('the home tab bar', () => {
  // The order press ends in the login guard before any tab is selected, so the store still holds
  // 0. The profile tab has no such guard.
  it('signed out: "订单" opens the login screen and "首页" stays selected; "我的" switches', async () => {
    forgetSession();
    const home = await mountHomePage({ user: nobody });
    await press(tab('OrderHomePage'));
    expect(opened()).toEqual(['登录']);
    expect(home.state().homePage.selectedTab).toBe(0);
    await press(tab('ProfileView'));
    expect(home.state().homePage.selectedTab).toBe(2);
    await screen.findByTestId('profile-view', {}, { timeout: 5000 });
  });

  // Tab numbers are places in the full tab list, not in the visible bar: with the order tab
  // hidden, the second button shown is still number 2.
  it('a staff member without the order permission sees "首页" and "我的"; "我的" is still tab 2', async () => {
    const home = await mountHomePage({ staff: { standing: '1', userNoAuth: ['5'] } });
    expect(tab('OrderHomePage')).toBeNull();
    expect(tab('TallyoView')).not.toBeNull();
    await press(tab('ProfileView'));
    expect(home.state().homePage.selectedTab).toBe(2);
  });

  it('pressing the selected home tab checks for an update again and announces nothing', async () => {
    await mountHomePage();
    // The request made at mounting has to be counted first; otherwise it could pass for the one
    // the press causes.
    await waitFor(() => expect(homeServer().calls('/v1/Android/patchNew')).toHaveLength(1));
    const tabs = listenTabs();
    await press(tab('TallyoView'));
    tabs.stop();
    await waitFor(() => expect(homeServer().calls('/v1/Android/patchNew')).toHaveLength(2));
    expect(tabs.heard).toEqual([]);
  });

  it('a switch announces itself, and the home data is fetched again 400 ms later', async () => {
    const home = await mountHomePage();
    await waitFor(() => expect(homeServer().calls('/v7/Index/homeIndex')).toHaveLength(1));
    const tabs = listenTabs();
    await press(tab('ProfileView'));
    expect(tabs.heard).toEqual([{ selected: 2, newPage: 'HomePage', oldPage: 'HomePage' }]);
    await press(tab('OrderHomePage'));
    tabs.stop();
    // The listener heard both presses, so the second switch is at index 1. `newPage` is empty
    // because the order tab's item gives no route name.
    expect(tabs.heard[1]).toEqual({ selected: 1, newPage: '', oldPage: 'HomePage' });
    // The order tab is the order list's own route screen, given the home screen's navigation.
    expect(screen.getByTestId('home-tab-content-OrderHomePage').textContent).toBe('HomePage');
    expect(home.state().homePage.orderTabParams).toEqual({});
    await waitFor(() => expect(homeServer().calls('/v7/Index/homeIndex')).toHaveLength(2), { timeout: 1500 });
  });
});

describe('signing in and out in the host', () => {
  it('"LogOut" empties the user and the home slice: tab 0, the bar shown, no staff limits', async () => {
    const home = await mountHomePage({ staff: { standing: '1', userNoAuth: ['5'] } });
    await press(tab('ProfileView'));
    act(() => {
      // The bar is hidden and tab 2 selected beforehand, so the values checked after "LogOut" can
      // only come from the reset.
      home.dispatch({ type: 'homePage/displayTabBar', payload: false });
      emitDeviceEvent('LogOut');
    });
    expect(home.state().homePage).toMatchObject({ selectedTab: 0, isDisplayTabBar: true, staffNoAuthData: {} });
    expect(home.state().user).toEqual({ user: {}, account: {}, homeMsgInfo: {}, homeTipMsgList: [], homeMsgFailed: false });
    expect(tab('OrderHomePage')).not.toBeNull();
  });

  it('"LogIn" of another merchant keeps nothing of the previous one, then refreshes and clears the order filters', async () => {
    // The extra picture and the staff limits exist only to be lost: the exact comparison further
    // down fails if the new record is merged into the old one.
    const home = await mountHomePage({ user: { ...merchant, avatar_url: 'https://img.tallyo.test/a.png' }, staff: { standing: '1', userNoAuth: ['5'] } });
    await waitFor(() => expect(home.state().user.account).toMatchObject({ avail_money: '268.50' }));
    // The answer changes after the first balance has arrived, so the zero balance at the end
    // proves a new request for the second merchant.
    homeServer().answers['/v4/finance/Account/balance'] = { avail_money: '0.00', withdrawable_money: '0.00' };
    const resetFilter = vi.fn();
    const subscription = DeviceEventEmitter.addListener('resetFilterData', resetFilter);
    const before = homeServer().calls('/v7/Index/homeIndex').length;
    // The async `act` lets the handler store the new record and stop at its 500 ms pause, so the
    // next checks see the state before the refresh.
    await act(async () => {
      emitDeviceEvent('LogIn', JSON.stringify({ uid: '2081795', login_session: '7c2e5b19d04a8f63e1b7c9a2d5f08e46', mobile: '13758216604', nickname: '晓梅百货-周敏' }));
    });
    // Before the new record is even refreshed, the previous merchant's standing, picture and balance are gone.
    expect(home.state().homePage.staffNoAuthData).toEqual({});
    expect(home.state().user.user).toEqual({ uid: '2081795', login_session: '7c2e5b19d04a8f63e1b7c9a2d5f08e46', mobile: '13758216604', nickname: '晓梅百货-周敏' });
    expect(home.state().user.account).toEqual({});
    // The handler emits this event right after starting the refresh. Once it is heard, the home
    // request can be counted without another wait.
    await waitFor(() => expect(resetFilter).toHaveBeenCalledTimes(1), { timeout: 1500 });
    subscription.remove();
    expect(homeServer().calls('/v7/Index/homeIndex').length).toBe(before + 1);
    await waitFor(() => expect(home.state().user.account).toEqual({ avail_money: '0.00', withdrawable_money: '0.00' }));
  });

  it('"LogIn" with text that is not JSON shows the parse error and stores nothing', async () => {
    const home = await mountHomePage();
    // Waits for the refreshed user record, so a late answer from mounting cannot replace the
    // object kept in `stored`.
    await waitFor(() => expect(home.state().user.user.realnamed).toBe(true));
    const stored = home.state().user.user;
    await act(async () => {
      emitDeviceEvent('LogIn', '{uid:2081736');
    });
    // `toBe` compares identity: even an equal copy written to the store would fail here.
    expect(home.state().user.user).toBe(stored);
    expect((await shownToasts()).map((t) => t.gravity)).toEqual([80]);
  });
});

describe('the batch-sync result', () => {
  // `result(2)` gives 5 chosen, 3 changed and 2 failed orders; the two counts add up to the total.
  const result = (failCount: number) => ({ showBatchSyncResult: true, batchSyncResult: { orderCount: 5, successCount: 5 - failCount, failCount } });

  // The page is mounted first and asked afterwards, so the dialog has to open through an update.
  // Flag and params are set inside one `act`, and the flag alone differs between the tests.
  async function returnWith(params: Record<string, unknown>, flag: boolean) {
    const home = await mountHomePage();
    await act(async () => {
      home.dispatch(setShowBatchSyncResultModal(flag));
      home.dispatch(stackSetParams(home.nav().routes[0].key, params));
    });
    return home;
  }

  it('stays closed when the store flag was not set', async () => {
    await returnWith(result(1), false);
    expect(screen.queryByTestId('batch-sync-result')).toBeNull();
  });

  it.each([
    [0, ['本次共选中5个订单', '其中：成功修改同步设置：5个订单，失败0个']],
    [2, ['本次共选中5个订单', '其中：成功修改同步设置：3个订单，失败2个', '失败原因：原订单已有同步设置，不可再次修改']],
  ])('with %i failures shows its lines, and "我知道了" closes it for good', async (failCount, lines) => {
    const home = await returnWith(result(failCount), true);
    // The dialog's code is imported at its first opening, so the lines appear only after a wait.
    const dialog = await screen.findByTestId('batch-sync-result');
    expect([...dialog.children].map((line) => line.textContent)).toEqual(lines);
    await press(screen.getByText('我知道了'));
    expect(screen.queryByTestId('batch-sync-result')).toBeNull();
    // The route params still ask for the result after closing; the cleared store flag is what
    // keeps it from opening again.
    expect(home.state().order.showBatchSyncResultModal).toBe(false);
  });
});
