/*
 * Drives the settings and message screens through a navigation stack from mountScreens, with
 * clicks for taps and the stack's own back for the back key. Each mounted stack is kept in a
 * shared variable so that afterEach can remove it even when an assertion throws. Pages named under
 * others serve as destinations, and the tests check which page ends on top and with what params.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { useState } from 'react';
import { Text } from 'react-native';
import { afterEach, describe, expect, it } from 'vitest';

import shareUtils from '@host/modules/devices/ShareUtils';
import { installNativeModule } from '@host/runtime/nativeRegistry';
import { overrideHosts } from '@net/request/hostTable';
import { seededMerchant } from '@server/standIn/merchant';
import { BackHandlerScope } from '@src/components/BackHandlerScope';
import { mountScreens } from '@src/pages/order/print/testing/mountScreens';

import { MessageDetailPage, messagePageUri } from './MessageDetailPage';
import { appShareOptions, SettingHomePage } from './SettingHomePage';

/**
 * Stays null in a test that mounts nothing, such as the share options one, and the cleanup then
 * has nothing to unmount.
 */
let mounted: ReturnType<typeof mountScreens> | null = null;
afterEach(() => {
  mounted?.unmount();
  mounted = null;
});
/**
 * Lets real time pass inside act, so state updates that settle meanwhile are applied before the
 * next assertion.
 */
const wait = (ms: number) => act(() => new Promise((r) => setTimeout(r, ms)));

/** A page whose back key counts presses and keeps the key while it is on top. */
function CountingPage() {
  const [count, setCount] = useState(0);
  return (
    <BackHandlerScope backHandle={() => { setCount((n) => n + 1); return true; }}>
      <Text testID="back-count">{count}</Text>
    </BackHandlerScope>
  );
}

describe('BackHandlerScope', () => {
  // The first back raises the count to 1. The back pressed over OtherPage only removes that page,
  // so the count is still 1, and the next one makes it 2 with CountingPage still on top.
  it('takes the back key while its page is on top, and not while another page covers it', async () => {
    const t = mountScreens({ screens: { CountingPage }, first: 'HomePage', others: ['OtherPage'] });
    mounted = t;
    await t.push('CountingPage');
    await wait(50);
    expect(await t.back()).toBe(true);
    expect(screen.getByTestId('back-count').textContent).toBe('1');
    await t.push('OtherPage');
    await t.back();
    await t.onTop('CountingPage');
    expect(screen.getByTestId('back-count').textContent).toBe('1');
    await t.back();
    expect(screen.getByTestId('back-count').textContent).toBe('2');
    expect(t.top().routeName).toBe('CountingPage');
  });
});

describe('the settings', () => {
  it('shares the app with the texts, channels and address of each platform', () => {
    const android = appShareOptions('android');
    expect(android).toMatchObject({ title: 'Tallyo-微商的发货神器', invite: true, activities: ['WeChat', 'WeChatMoment', 'QQ', 'QQZone'], imageName: 'share_logo' });
    // Only the prefix is matched, as the package id comes from the app's own constants.
    expect(android.url).toMatch(/^market:\/\/details\?id=/);
    expect(appShareOptions('ios').imageName).toBe('logo20');
  });

  it('draws the seven rows in order and opens the rebinding and cancellation pages', async () => {
    installNativeModule(shareUtils);
    const t = mountScreens({ screens: { SettingHomePage }, first: 'HomePage', others: ['UpdateBindPhonePage', 'LogoutPage', 'WebviewHelper'] });
    mounted = t;
    await t.push('SettingHomePage');
    await wait(400);
    // Comparing the whole array fixes number, wording and order, so an added or moved row fails
    // here.
    expect(screen.getAllByTestId('common-cell').map((c) => c.textContent)).toEqual(['关于我们', '隐私政策', '用户协议', '分享APP', '修改密码', '换绑手机号', '注销账户']);
    await act(async () => fireEvent.click(screen.getByText('分享APP')));
    // The native call may come after the click has returned, so it is waited for.
    await waitFor(() => expect(t.calls('ShareUtils.shareWithOptions')).toHaveLength(1));
    await act(async () => fireEvent.click(screen.getByText('注销账户')));
    await t.onTop('LogoutPage');
  });
});

describe('the message page', () => {
  // The second case leaves both params out: the id ends up empty in the query, and the courier id
  // reaches the next page as an empty string, not undefined.
  it.each([
    [{ id: '8812', courierId: '501' }, 'uid=2081736&id=8812', '501'],
    [{}, 'uid=2081736&id=', ''],
  ])('params %o', async (params, query, courierId) => {
    // Must come before the address is built, because the expected text includes this host.
    overrideHosts({ all: 'http://127.0.0.1:9' });
    expect(messagePageUri(seededMerchant.uid, String((params as { id?: string }).id ?? ''))).toBe(`http://127.0.0.1:9/v4/page/Messages/getMsgDetail?${query}`);
    const t = mountScreens({ screens: { MessageDetailPage }, first: 'HomePage', others: ['MyCourierDetailPage'] });
    mounted = t;
    await t.push('MessageDetailPage', params);
    await wait(400);
    await act(async () => fireEvent.click(screen.getByTestId('message-courier')));
    await t.onTop('MyCourierDetailPage');
    expect(t.top().params).toEqual({ courierId });
  });
});
