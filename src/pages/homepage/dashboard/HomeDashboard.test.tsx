/*
 * Mounts the whole home page against a test server and checks the dashboard from the outside. Each
 * test sets the server's answers first, mounts the page, waits for the data to be drawn, and then
 * reads the screen. Presses are checked by their effect: the top route for screens of the app, the
 * host log for host screens, toasts for refusals, and the store for tab changes.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import { DeviceEventEmitter } from 'react-native';
import { describe, expect, it, vi } from 'vitest';

import { hostLog } from '@host/runtime/hostLog';
import { stackBack, stackPush } from '@shell/navigation/navigatorActions';
import { shownToasts } from '@shell/testing/createTestStore';
import { prefetchRewardsStatus } from '@src/pages/ecommerceInvite/ecommerceInviteActions';

import { forgetSession, installHomeTestServer, mountHomePage, nobody, press } from '../testing/homeFixture';

/**
 * homeServer() gives the server in use: answers maps a path to its reply, and calls(path) lists
 * the requests made to it. The dashboard asks while it mounts, so a reply for the first drawing
 * must be set before mountHomePage.
 */
const homeServer = installHomeTestServer();

/**
 * The labels of a grid's tiles in drawing order. A grid without tiles gives an empty list, but a
 * grid missing from the page throws, so an expected [] still needs the grid itself.
 */
const tiles = (grid: string) => within(screen.getByTestId(grid)).queryAllByTestId('tool-item').map((tile) => tile.getAttribute('aria-label'));
/**
 * Host screens opened so far, as pairs of the screen's title and its first argument.
 */
const opened = () => hostLog.find('open').map((e) => [e.name, e.args[0]]);
const topRoute = (home: Awaited<ReturnType<typeof mountHomePage>>) => home.nav().routes.at(-1)!;

describe('what the dashboard shows', () => {
  // The pattern keeps only texts made of digits, so the counters' labels drop out and the four
  // figures are compared in order.
  it('the counters, the announcements, the badge and the carousel from the home data', async () => {
    await mountHomePage();
    await screen.findAllByTestId('advert-slide');
    expect(within(screen.getByTestId('home-counters')).getAllByText(/^\d+$/).map((n) => n.textContent)).toEqual(['12', '3', '27', '42']);
    expect(screen.getByTestId('home-message-badge').textContent).toBe('5');
    expect(within(screen.getByTestId('tips-ticker')).getAllByText(/./).map((t) => t.textContent)).toEqual(['春节物流安排 ', '新版打印模板上线 ']);
    expect(screen.getAllByTestId('advert-slide')).toHaveLength(2);
  });

  // The 502 answer must lead to "--", since a zero would read as a real count.
  it('a failed counters refresh shows placeholders, never zeros, and says so; a press on the line asks again', async () => {
    homeServer().answers['/v7/Index/homeIndex'] = new Response('bad gateway', { status: 502 });
    await mountHomePage();
    await screen.findByTestId('home-counters-failed');
    // A function, so that the retry is checked on freshly read texts; the pattern accepts both
    // digits and the placeholder.
    const figures = () => within(screen.getByTestId('home-counters')).getAllByText(/^(\d+|--)$/).map((n) => n.textContent);
    expect(figures()).toEqual(['--', '--', '--', '--']);
    expect(screen.getByTestId('home-counters-failed').textContent).toBe('数据刷新失败，点击重试');
    // The good answer has to be in place before the press that asks again. The figure 13043 also
    // shows that a five-digit count is drawn in full.
    homeServer().answers['/v7/Index/homeIndex'] = { waybill: { un_print: '13043', pre_print: '3', printed: '27', all_order: '42' } };
    await press(screen.getByTestId('home-counters-failed'));
    await waitFor(() => expect(figures()).toEqual(['13043', '3', '27', '42']));
    expect(screen.queryByTestId('home-counters-failed')).toBeNull();
  });

  // The slides come from the home data, so waiting for them keeps the absence check from passing
  // merely because nothing has loaded.
  it('with an empty announcement list has no notice line', async () => {
    homeServer().answers['/v6/user/Messages/getList'] = { now: [], ago: [] };
    await mountHomePage();
    await screen.findAllByTestId('advert-slide');
    expect(screen.queryByTestId('home-notice-line')).toBeNull();
  });

  // The last column counts the time-limit badges: status 1 adds a fourth tile and one badge,
  // status 0 leaves three tiles and none.
  it.each([
    ['a running referral', '1', ['下单码', '查件码', '批量创建', '电商邀新奖'], 1],
    ['no referral', '0', ['下单码', '查件码', '批量创建'], 0],
  ])('the quick tools with %s', async (_name, status, names, badges) => {
    homeServer().answers['/v10/orders/Orders/getRewardsStatus'] = status;
    await mountHomePage();
    await waitFor(() => expect(tiles('home-quick-tools')).toEqual(names));
    expect(within(screen.getByTestId('home-quick-tools')).queryAllByTestId('tool-time-limit')).toHaveLength(badges);
  });

  it('draws the referral status the boot asked ahead from its first drawing; only a later appearance asks again', async () => {
    homeServer().answers['/v10/orders/Orders/getRewardsStatus'] = '1';
    const rewards = () => homeServer().calls('/v10/orders/Orders/getRewardsStatus');
    // The ahead option runs the prefetch before the page is drawn, as the boot does.
    const home = await mountHomePage({ ahead: prefetchRewardsStatus });
    // Read without waiting on purpose: the tile must be there in the first drawing, not after a
    // later answer.
    expect(tiles('home-quick-tools')).toContain('电商邀新奖');
    await screen.findAllByTestId('advert-slide');
    // One request so far, the prefetch itself; the first appearance added none.
    expect(rewards()).toHaveLength(1);
    homeServer().answers['/v10/orders/Orders/getRewardsStatus'] = '0';
    // Covering the dashboard and coming back makes it appear a second time. That asks again, gets
    // 0 and takes the tile away, which brings the count to two.
    await act(async () => void home.dispatch(stackPush({ routeName: 'SettingHomePage' })));
    await act(async () => void home.dispatch(stackBack()));
    await waitFor(() => expect(tiles('home-quick-tools')).not.toContain('电商邀新奖'));
    expect(rewards()).toHaveLength(2);
  });
});

describe('staff permissions on the dashboard', () => {
  // Each row gives the permission ids the staff member lacks, a grid, and the tiles left in it.
  // Lacking 4 and 9, for example, leaves only 查件码 in the quick tools.
  it.each([
    [['3', '7', '11', '13'], 'home-service-tools', []],
    [['4', '9'], 'home-quick-tools', ['查件码']],
    [['16', '19', '20', '22'], 'home-shipping-tools', []],
    [['10', '17', '18', '23'], 'home-business-tools', ['团队', '停发区设置', '邀请下单', '订单预警', '云服务充值']],
    [['14', '25', '26', '1', '2'], 'home-shipping-tools', ['打印机', '单号源', '面单模板', '地址簿']],
  ])('lacking %j leaves %s with %j', async (userNoAuth, grid, names) => {
    homeServer().answers['/v10/orders/StaffTeam/getAuthList'] = { standing: '1', user_no_auth: userNoAuth, auth_list: {} };
    await mountHomePage();
    await waitFor(() => expect(tiles(grid)).toEqual(names));
  });

  it('lacking 5 leaves out the counters and the announcements; 4 and 6 leave "打印订单" alone in the tools row', async () => {
    // The ids are numbers here and strings in the table above, so both forms are covered.
    homeServer().answers['/v10/orders/StaffTeam/getAuthList'] = { standing: '1', user_no_auth: [4, 5, 6] };
    await mountHomePage();
    // Once the counters are gone the permission answer has been applied, so the checks after it
    // need no waiting.
    await waitFor(() => expect(screen.queryByTestId('home-counters')).toBeNull());
    expect(screen.queryByTestId('tips-ticker')).toBeNull();
    expect(within(screen.getByTestId('order-tools-row')).getAllByTestId('tool-item').map((t) => t.textContent)).toEqual(['打印订单']);
  });
});

describe('presses on the dashboard', () => {
  // toMatchObject allows further route parameters; only the listed ones must agree.
  it.each([
    ['创建订单', 'DispatchOrderPage', { from: 'dispatchOrder' }],
    ['打印订单', 'SelectOrderPage', { from: 'homeBatchPrint', action: 'batchPrint', orderType: 'unPrintList' }],
    ['批量创建', 'DispatchOrderPage', { from: 'dispatchOrder', isBatch: true }],
    ['单号源', 'WayBillSettingPage', { isCanPress: false }],
    ['云服务充值', 'PrinterCloudRechargePage', { printInfo: {} }],
  ])('"%s" opens %s with its parameters', async (text, routeName, params) => {
    const home = await mountHomePage();
    await press(screen.getByLabelText(text));
    await waitFor(() => expect(topRoute(home).routeName).toBe(routeName));
    expect(topRoute(home).params).toMatchObject(params);
  });

  // These tiles leave the app's own navigation alone, so the host log is read instead. Comparing
  // the whole list also proves that one press opened exactly one screen.
  it.each([
    ['下单码', 'QRCodeActivity', { selectedSegmentIndex: '0' }],
    ['查件码', 'QRCodeActivity', { selectedSegmentIndex: '1' }],
    ['打印机', '我的打印机', { from: 'rn' }],
    ['导出账单', '账单导出', { orderIds: [] }],
    ['电商平台', 'OrderLoadBrandActivity', {}],
  ])('"%s" opens the host screen %s', async (text, title, params) => {
    await mountHomePage();
    await press(screen.getByLabelText(text));
    expect(opened()).toEqual([[title, expect.objectContaining(params)]]);
  });

  // The counter's list number goes to the store: tab 1 and activeOrderIndex 2 for this counter.
  // The listener would catch a tab announcement, and it is removed before the assertions so that a
  // failure leaves none behind.
  it('the counters open the order tab on the list of the counter, without announcing a tab switch', async () => {
    const home = await mountHomePage();
    const heard = vi.fn();
    const subscription = DeviceEventEmitter.addListener('onSelectedTab', heard);
    await press(screen.getByTestId('home-counter-alreadyPrinter'));
    subscription.remove();
    expect(home.state().homePage).toMatchObject({ selectedTab: 1, orderTabParams: { activeOrderIndex: 2 } });
    expect(heard).not.toHaveBeenCalled();
  });

  it('signed out, every tile, the counters, search, scan and messages open the login screen; an announcement opens its notice', async () => {
    forgetSession();
    homeServer().answers['/v10/orders/Orders/getRewardsStatus'] = '1';
    const home = await mountHomePage({ user: nobody });
    // Nobody signed in: the dashboard asked for nothing, so it shows no counters and no notice; put the data there.
    await act(async () => {
      home.dispatch({ type: 'homePage/saveTipMsgList', payload: [{ id: '9', title: '停发通知' }] });
    });
    const targets = [...screen.getAllByTestId('tool-item'), screen.getByTestId('home-counter-noPrinter'), screen.getByTestId('home-search'), screen.getByTestId('home-scan'), screen.getByTestId('home-messages')];
    for (const target of targets) await press(target);
    // The set proves that no other screen was opened, the length that each press opened one, and
    // the single route that nothing was pushed inside the app.
    expect(new Set(opened().map(([title]) => title))).toEqual(new Set(['登录']));
    expect(opened()).toHaveLength(targets.length);
    expect(home.nav().routes).toHaveLength(1);
    // Emptied so that the log holds only what the announcement opens.
    hostLog.clear();
    await press(screen.getByText('停发通知'));
    expect(opened()).toEqual([['公告详情', expect.objectContaining({ messageData: JSON.stringify({ id: '9', title: '停发通知' }) })]]);
  });

  // Both addresses are non-empty but not http(s), so each press gives the refusal toast and the
  // home page stays on top.
  it('a carousel slide whose link is no web address opens nothing', async () => {
    homeServer().answers['/v7/Index/indexAd'] = ['javascript:alert(1)', 'file:///etc/passwd'].map((adUrl, i) => ({ id: i + 1, imgUrl: '/ad_img/spring.png', adUrl }));
    const home = await mountHomePage();
    const slides = await screen.findAllByTestId('advert-slide');
    for (const slide of slides) await press(slide);
    expect((await shownToasts()).map((t) => t.message)).toEqual(['广告链接无效', '广告链接无效']);
    expect(topRoute(home).routeName).toBe('HomePage');
  });

  it('an advert slide opens its page; one without an address says so', async () => {
    const home = await mountHomePage();
    const slides = await screen.findAllByTestId('advert-slide');
    // The slide without an address goes first, because the other one leaves the home page.
    await press(slides[1]);
    expect((await shownToasts()).map((t) => t.message)).toEqual(['广告链接为空']);
    await press(slides[0]);
    await waitFor(() => expect(topRoute(home)).toMatchObject({ routeName: 'WebviewHelper', params: { uri: 'https://vapi.tallyo.cn/activity/newcomer' } }));
  });
});
