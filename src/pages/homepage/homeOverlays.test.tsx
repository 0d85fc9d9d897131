/*
 * Mounts the home page and drives its mine tab, the return to the home screen, the update dialog
 * and the daily advert, checking screen texts, routes, store state and host calls. Tests script
 * the server by setting `answers` for a path, and do so before `mountHomePage` because the page
 * already sends requests while mounting. Emitted events play the native side's part; `hostLog`,
 * `keyValueStorage` and `shownToasts` are read back afterwards. Replies and storage writes arrive
 * later, so such results are awaited with `findBy…` or `waitFor`.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import { DeviceEventEmitter } from 'react-native';
import { describe, expect, it, vi } from 'vitest';

import { pressBackKey } from '@host/runtime/backKey';
import { emitDeviceEvent } from '@host/runtime/deviceEvents';
import { hostLog } from '@host/runtime/hostLog';
import { keyValueStorage } from '@net/storage/keyValueStorage';
import { shownToasts } from '@shell/testing/createTestStore';

import { selectTab } from './store/homePageActions';
import { forgetSession, installHomeTestServer, merchant, mountHomePage, nobody, press } from './testing/homeFixture';

/**
 * A function comes back, so the server is looked up at the moment of use. `answers[path]` takes a
 * plain value or an async function, and `calls(path)` lists the requests made to that path.
 */
const homeServer = installHomeTestServer();

/**
 * Names in log order. Comparing the whole array makes a surplus opening fail as well as a missing
 * one.
 */
const opened = () => hostLog.find('open').map((e) => e.name);
/**
 * Local calendar day, zero-padded: 5 March 2025 gives `2025-03-05`. `getMonth()` counts from 0,
 * hence the + 1. `toISOString()` would give the UTC day, which differs from the local one for some
 * hours in other time zones.
 */
const today = () => {
  const d = new Date();
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
};
/**
 * The async callback lets `act` flush promises started by the event's listeners before the test
 * goes on.
 */
const comeBackFromNative = () => act(async () => emitDeviceEvent('willFromNative', 'rn-instance-1'));

describe('the mine tab', () => {
  const openMine = async (options: Parameters<typeof mountHomePage>[0] = {}) => {
    const home = await mountHomePage(options);
    await act(async () => {
      home.dispatch(selectTab(2));
    });
    // `findBy…` gives up after one second by default; the tab's view gets five to appear.
    await screen.findByTestId('profile-view', {}, { timeout: 5000 });
    return home;
  };

  it('shows who is signed in, the real-name state and the wallet sum', async () => {
    await openMine();
    // The comparison is on exact text, so the sum needs its two decimals and the mobile number its
    // double spaces between groups.
    await waitFor(() => expect(screen.getByTestId('profile-wallet-sum').textContent).toBe('388.50元'));
    expect(screen.getByTestId('profile-nickname').textContent).toBe('杭州晓梅百货');
    expect(screen.getByTestId('profile-mobile').textContent).toBe('139  5812  7746');
    await waitFor(() => expect(screen.getByTestId('profile-realname-tag').textContent).toBe('已认证'));
  });

  it('signed out it offers "注册/登录", and every press opens the login screen, settings and help included', async () => {
    // The view takes signed-in or not from the login flag and its texts from the store's user, so
    // the session is cleared in addition to mounting with `nobody`.
    forgetSession();
    const home = await openMine({ user: nobody });
    expect(screen.getByTestId('profile-login').textContent).toBe('注册/登录');
    expect(screen.queryByTestId('profile-mobile')).toBeNull();
    // The nodes are collected once and pressed in turn. That works because a gated press pushes no
    // route, so the tab stays mounted throughout.
    const targets = [
      screen.getByTestId('profile-header'), screen.getByTestId('profile-qrcode'), ...screen.getAllByTestId('common-cell'),
      screen.getByLabelText('我的实名'), screen.getByLabelText('店铺主页'),
    ];
    for (const target of targets) await press(target);
    // One entry per target also covers the QR button, which is nested in the header: if its press
    // reached the header too, there would be one login too many.
    expect(opened()).toEqual(targets.map(() => '登录'));
    expect(home.nav().routes).toHaveLength(1);
  });

  it('a staff member lacking 14, 25 and 26 has no wallet, no real-name button and no feedback row, until 25 is granted', async () => {
    // The server sends the denied ids as numbers, while the store action below carries them as
    // strings.
    homeServer().answers['/v10/orders/StaffTeam/getAuthList'] = { standing: '1', user_no_auth: [14, 25, 26] };
    const home = await openMine();
    await waitFor(() => expect(screen.queryByTestId('profile-wallet-sum')).toBeNull());
    expect(screen.queryByLabelText('我的实名')).toBeNull();
    expect(screen.queryByText('意见反馈')).toBeNull();
    // The shop button is tied to no permission, so it shows that the grid itself is still there.
    expect(screen.getByLabelText('店铺主页')).not.toBeNull();
    // The payload lists what is denied, so a permission is granted by leaving it out: without '25'
    // the feedback row returns, while 14 and 26 stay denied.
    act(() => {
      home.dispatch({ type: 'homePage/staffNoAuth', payload: { standing: '1', userNoAuth: ['14', '26'] } });
    });
    expect(screen.getByText('意见反馈')).not.toBeNull();
  });

  // `toMatchObject` ignores keys that are not listed, so the first two rows say nothing about
  // `navLeft`; the third demands that it is neither null nor undefined.
  it.each([
    ['帮助中心', { uri: 'https://vapi.tallyo.cn/help/tlx_help_0' }],
    ['联系客服', { uri: 'https://vapi.tallyo.cn/help/contact_us' }],
    ['Quorix全产品', { uri: 'https://vapi.tallyo.cn/help/productAll?download=0', navLeft: expect.anything() }],
  ])('"%s" opens its web page', async (title, params) => {
    const home = await openMine();
    await press(screen.getByText(title));
    await waitFor(() => expect(home.nav().routes.at(-1)).toMatchObject({ routeName: 'WebviewHelper', params }));
  });

  it('"updata_avatar" with a nickname only changes the nickname; text that is not JSON changes nothing', async () => {
    // Starts with a picture, so that the empty `avatar_url` in the event would have something to
    // wipe out.
    const home = await openMine({ user: { ...merchant, avatar_url: 'https://img.tallyo.test/head.png' } });
    await act(async () => {
      emitDeviceEvent('updata_avatar', JSON.stringify({ avatar_url: '', updata_nickname: '晓梅百货旗舰店' }));
    });
    expect(home.state().user.user).toMatchObject({ nickname: '晓梅百货旗舰店', avatar_url: 'https://img.tallyo.test/head.png' });
    expect(screen.getByTestId('profile-nickname').textContent).toBe('晓梅百货旗舰店');
    await act(async () => {
      emitDeviceEvent('updata_avatar', 'avatar=x');
    });
    expect(home.state().user.user.nickname).toBe('晓梅百货旗舰店');
    // The exact list means that the two events together led to a single toast.
    expect((await shownToasts()).map((t) => t.gravity)).toEqual([80]);
  });
});

describe('going home', () => {
  it('from three screens deep on the mine tab: back to the home screen on its first tab, announced with no old page', async () => {
    const home = await mountHomePage({ above: ['OrderDetailPage', 'SettingHomePage', 'MyShopHomePage'] });
    // Leaves tab 0 first; otherwise the later check for `selectedTab` 0 could pass without
    // anything having happened.
    act(() => {
      home.dispatch(selectTab(2));
    });
    const heard = vi.fn();
    // Added after the tab change, so only what going home announces is heard.
    const subscription = DeviceEventEmitter.addListener('onSelectedTab', heard);
    await act(async () => DeviceEventEmitter.emit('GO_HOME'));
    await waitFor(() => expect(home.nav().routes.map((r) => r.routeName)).toEqual(['HomePage']));
    // Removed before the remaining expectations, so a failure there leaves no listener on the
    // shared emitter.
    subscription.remove();
    expect(home.state().homePage.selectedTab).toBe(0);
    expect(heard).toHaveBeenCalledWith({ selected: 0, newPage: 'HomePage', oldPage: '' });
  });

  it('on the home tab of the home screen it does nothing', async () => {
    const home = await mountHomePage();
    const routes = home.nav();
    const heard = vi.fn();
    const subscription = DeviceEventEmitter.addListener('onSelectedTab', heard);
    await act(async () => DeviceEventEmitter.emit('GO_HOME'));
    subscription.remove();
    // `toBe` compares identity: even a reset to an equal list of routes would fail here.
    expect(home.nav()).toBe(routes);
    expect(heard).not.toHaveBeenCalled();
  });
});

describe('the update dialog', () => {
  // `upgrade` is '1' for a forced update and '0' for one that can be closed. The line break in
  // `content` separates two notes.
  const offer = (upgrade: string) => ({
    isPatch: '2', upgrade, url: 'https://vapi.tallyo.cn/download/tallyo_6.9.0.apk', apkMD5: '0cc175b9c0f1b6a831c399e269772661',
    v_desc: 'Tallyo 6.9.0 新版本', content: '首页新增订单统计入口\n修复部分机型蓝牙打印机断连的问题',
  });
  // Time of the last answer in seconds, or 0 when nothing is stored, since the fallback text '0'
  // parses to 0.
  const answered = async () => Number(JSON.parse((await keyValueStorage.getItem('isOver24')) ?? '0'));

  it('a forced update has no close control and the back key leaves it open', async () => {
    homeServer().answers['/v1/Android/patchNew'] = offer('1');
    await mountHomePage();
    await screen.findByTestId('app-update-dialog');
    expect(screen.queryByTestId('app-update-close')).toBeNull();
    // `void` drops the helper's return value, because `act` expects its callback to return nothing
    // or a promise.
    act(() => void pressBackKey());
    expect(screen.queryByTestId('app-update-dialog')).not.toBeNull();
  });

  it('shows the heading and each line of the notes as its own paragraph', async () => {
    homeServer().answers['/v1/Android/patchNew'] = offer('0');
    await mountHomePage();
    // `getByText` matches an element's full text, so notes drawn as one block would not be found
    // by their single lines.
    const dialog = await screen.findByTestId('app-update-dialog');
    expect(within(dialog).getByText('Tallyo 6.9.0 新版本')).not.toBeNull();
    expect(within(dialog).getByText('首页新增订单统计入口')).not.toBeNull();
    expect(within(dialog).getByText('修复部分机型蓝牙打印机断连的问题')).not.toBeNull();
  });

  it('the close control hides it and remembers the answer; an offer later in the run shows it again', async () => {
    homeServer().answers['/v1/Android/patchNew'] = offer('0');
    await mountHomePage();
    await press(await screen.findByTestId('app-update-close'));
    expect(screen.queryByTestId('app-update-dialog')).toBeNull();
    // `Date.now()` is in milliseconds, hence the division. The write is asynchronous, so the check
    // repeats until the stored time is within five seconds of now.
    await waitFor(async () => expect(Math.abs(await answered() - Date.now() / 1000)).toBeLessThan(5));
    // The answer is only moments old at this point, and still does not hold the dialog back.
    act(() => void DeviceEventEmitter.emit('refreshVisible'));
    expect(screen.queryByTestId('app-update-dialog')).not.toBeNull();
  });

  it('"立即更新" remembers the answer, has the host download and install the package, and clears the offer', async () => {
    // A forced offer, so this also shows that confirming takes away a dialog that has no close
    // control.
    homeServer().answers['/v1/Android/patchNew'] = offer('1');
    const home = await mountHomePage();
    await press(await screen.findByTestId('app-update-confirm'));
    await waitFor(() => expect(hostLog.find('call', 'UpdateAppUtils.downloadWithInstall')).toHaveLength(1));
    expect(hostLog.find('call', 'UpdateAppUtils.downloadWithInstall')[0].args).toEqual([{ url: offer('1').url, apkMD5: offer('1').apkMD5 }]);
    expect((await shownToasts()).map((t) => t.message)).toContain('开始下载...');
    expect(home.state().updateMsg.updateInfo).toEqual({});
    expect(screen.queryByTestId('app-update-dialog')).toBeNull();
    expect(await answered()).toBeGreaterThan(0);
  });

  it.each([[{ isPatch: '0' }], [{}]])('an answer of %j shows nothing', async (answer) => {
    homeServer().answers['/v1/Android/patchNew'] = answer;
    await mountHomePage();
    // Waits until the request has gone out, so that the missing dialog is not merely one that was
    // never asked for.
    await waitFor(() => expect(homeServer().calls('/v1/Android/patchNew')).toHaveLength(1));
    act(() => void DeviceEventEmitter.emit('refreshVisible'));
    expect(screen.queryByTestId('app-update-dialog')).toBeNull();
  });
});

describe('the daily advert', () => {
  // `advert` is spread last, so a test can override the defaults as well as add fields.
  const popup = (advert: Record<string, unknown>) => [{ id: '4105', position: '4', jumpType: 'web', ...advert }];
  const key = `ADVERTRECOMMENDTWO${merchant.uid}`;

  it('shows once a day: the next refresh of the same day asks nothing', async () => {
    homeServer().answers['/v7/Index/indexAdInfo'] = popup({ imgUrl: 'https://img.tallyo.test/ad/popup.png', adUrl: 'https://vapi.tallyo.cn/activity/spring' });
    await mountHomePage();
    await screen.findByTestId('advert-popup-picture', {}, { timeout: 2000 });
    // The body is form-encoded with JSON in its `data` field. Comparing the list of positions also
    // proves that there was one request.
    expect(homeServer().calls('/v7/Index/indexAdInfo').map((s) => JSON.parse(new URLSearchParams(String(s.request.body)).get('data')!).position)).toEqual(['4']);
    await waitFor(async () => expect(await keyValueStorage.getItem(key)).toBe(today()));
    await press(screen.getByTestId('advert-popup-close'));
    expect(screen.queryByTestId('advert-popup')).toBeNull();
    await comeBackFromNative();
    // Nothing signals a request that is not made, so the test leaves a second for one to turn up.
    await new Promise((resolve) => setTimeout(resolve, 1000));
    expect(homeServer().calls('/v7/Index/indexAdInfo')).toHaveLength(1);
  });

  it('an empty list marks the day as handled', async () => {
    await mountHomePage();
    await waitFor(async () => expect(await keyValueStorage.getItem(key)).toBe(today()), { timeout: 2000 });
    expect(screen.queryByTestId('advert-popup')).toBeNull();
  });

  it('a list that arrives after another screen opened shows nothing and marks nothing, so the next check asks again', async () => {
    // Starts as a no-op to satisfy the compiler. A promise runs its executor at once, so the real
    // `resolve` is in place before `release` is called.
    let release = () => undefined as void;
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    homeServer().answers['/v7/Index/indexAdInfo'] = async () => {
      await held;
      return popup({ imgUrl: 'https://img.tallyo.test/ad/popup.png' });
    };
    const home = await mountHomePage();
    // The push must come after the request has started, or this would test a check that never
    // began.
    await waitFor(() => expect(homeServer().calls('/v7/Index/indexAdInfo')).toHaveLength(1), { timeout: 2000 });
    await act(async () => void home.dispatch({ type: 'Navigation/PUSH', routeName: 'OrderDetailPage' }));
    await act(async () => {
      release();
      await new Promise((resolve) => setTimeout(resolve, 50));
    });
    expect(screen.queryByTestId('advert-popup')).toBeNull();
    expect(await keyValueStorage.getItem(key)).toBeNull();
  });

  it('a screen pushed over the home screen is not covered by a shown advert, and the advert is back on return', async () => {
    homeServer().answers['/v7/Index/indexAdInfo'] = popup({ imgUrl: 'https://img.tallyo.test/ad/popup.png' });
    const home = await mountHomePage();
    await screen.findByTestId('advert-popup-picture', {}, { timeout: 2000 });
    await act(async () => void home.dispatch({ type: 'Navigation/PUSH', routeName: 'OrderDetailPage' }));
    expect(screen.queryByTestId('advert-popup')).toBeNull();
    await act(async () => void home.dispatch({ type: 'Navigation/BACK' }));
    await waitFor(() => expect(home.nav().routes).toHaveLength(1));
    // Read without waiting: the advert has to be back as soon as a single route is left.
    expect(screen.getByTestId('advert-popup-picture')).toBeTruthy();
  });

  it('a text card cuts its title to 30 characters and its button to 5; the button opens the advert and closes the card', async () => {
    // The title has 3 × 14 = 42 characters, so 30 of them, ten repeats, remain before the `…`. The
    // button text has six and keeps five. The empty `imgUrl` selects the text card.
    homeServer().answers['/v7/Index/indexAdInfo'] = popup({ imgUrl: '', title: '年货节'.repeat(14), remark: '立即领取补贴', rnPage: 'OrderDetailPage' });
    const home = await mountHomePage();
    const card = await screen.findByTestId('advert-popup-card', {}, { timeout: 2000 });
    expect(card.textContent).toBe(`${'年货节'.repeat(10)}…立即领取补…`);
    await press(screen.getByTestId('advert-popup-button'));
    await waitFor(() => expect(home.nav().routes.at(-1)?.routeName).toBe('OrderDetailPage'));
    expect(screen.queryByTestId('advert-popup')).toBeNull();
  });

  it('a merchant who is not signed in never gets one', async () => {
    forgetSession();
    // An advert is on offer, so the absence of a request comes from being signed out.
    homeServer().answers['/v7/Index/indexAdInfo'] = popup({ imgUrl: 'https://img.tallyo.test/ad/popup.png' });
    await mountHomePage({ user: nobody });
    await new Promise((resolve) => setTimeout(resolve, 1000));
    expect(homeServer().calls('/v7/Index/indexAdInfo')).toHaveLength(0);
  });
});
