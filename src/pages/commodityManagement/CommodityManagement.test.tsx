import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { hostNotifications } from '@host/modules/EventUtils';
import { hostDevice } from '@host/runtime/hostDevice';
import { hostLog } from '@host/runtime/hostLog';
import { shownToasts } from '@shell/testing/createTestStore';

import { CommodityManagement, rowTapOf } from './CommodityManagement';
import { updateCommodityApi } from './commodityApi';
import { mountCommodityScreens, settled, setUpCommodityStandIn } from './testing/commodityScreens';

const standIn = setUpCommodityStandIn();
const LIST = '/v9/tlxnest/commodities/Commodities2/getCommodities';
const LINK = '/v1/tlxnest/ShortUrl/createOrderUrl';

const toasts = async () => (await shownToasts()).map((t) => t.message);
const row = (id: string) => screen.getByTestId(`commodity-row-${id}`);
/**
 * Every row repeats the same option test ids, so an option is looked up inside its own row.
 */
const inRow = (id: string, testID: string) => within(row(id)).getByTestId(testID);

/**
 * Without params the list behaves as opened from inside the app, where a row tap opens the detail.
 */
async function openList(params: Record<string, unknown> = {}) {
  const t = mountCommodityScreens({ CommodityManagement }, 'HomePage');
  await t.push('CommodityManagement', params);
  await settled(t.store);
  return t;
}

/** Gives the goods a picture and the merchant's first sender address. */
async function sharable(id: string) {
  const [aid] = await standIn.senderIds();
  const row = (await standIn.stored()).list.find((r) => r.id === id)!;
  // img, aid and address follow the spread, so they replace the row's own values; the address is
  // blanked and the sender is given by aid alone.
  await updateCommodityApi({ ...row, img: 'https://img.tallyo.cn/commodity/ginger.jpg', aid: String(aid), cid: id, address: undefined });
}

// A test that fails between switching to fake timers and back would otherwise leave them on for
// the next one.
afterEach(() => {
  vi.useRealTimers();
});

describe('the goods list', () => {
  it('loads the list and the defaults on opening and shows each row with its labels and amounts', async () => {
    const t = await openList();
    expect(await standIn.requests(LIST)).toHaveLength(1);
    expect(await standIn.requests('/v9/tlxnest/commodities/Commodities2/getDefaultCommoditiesParams')).toHaveLength(1);
    // The pattern ends in digits only, which keeps the inner commodity-row-body ids out of the
    // count.
    expect(screen.getAllByTestId(/^commodity-row-\d+$/).map((r) => r.getAttribute('data-testid'))).toEqual(['commodity-row-7001', 'commodity-row-7002', 'commodity-row-7003']);
    expect(within(row('7002')).getAllByTestId('commodity-tag').map((tag) => tag.textContent)).toEqual(['默认']);
    expect(within(row('7003')).getAllByTestId('commodity-tag').map((tag) => tag.textContent)).toEqual(['生鲜']);
    expect(within(row('7001')).queryAllByTestId('commodity-tag')).toEqual([]);
    expect(inRow('7001', 'commodity-short-name').textContent).toBe('姜茶礼盒');
    expect(inRow('7001', 'commodity-amounts').textContent).toBe('价格 39.9元    重量 0.6kg    运费 0元');
    expect(row('7001').textContent).toContain('手工红糖姜茶礼盒');
    t.unmount();
  });

  it('shows the empty view with its button for a merchant without goods', async () => {
    // Seeding comes first because the list is requested as soon as the screen mounts.
    await standIn.seed(0);
    const t = await openList();
    expect(screen.getByTestId('commodity-empty').textContent).toContain('你还没有商品');
    // The empty view's button and the one under the list share this test id; getByTestId throws on
    // two matches, so this also shows that just one is drawn.
    expect(screen.getByTestId('commodity-add').textContent).toBe('添加新商品');
    t.unmount();
  });

  it('"添加新商品" and "编辑" push 800 ms after the last tap, "设置" at once', async () => {
    const t = await openList();
    // Only the two timeout functions are faked, so promises still resolve. The switch must come
    // before the tap, for the debounce to set its timer on the fake clock.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    fireEvent.click(screen.getByTestId('commodity-add'));
    // The second tap at 500 ms restarts the wait: nothing is pushed at 1299 ms, and the push comes
    // at 1300. A wait counted from the first tap would already have fired at 800.
    act(() => vi.advanceTimersByTime(500));
    fireEvent.click(screen.getByTestId('commodity-add'));
    act(() => vi.advanceTimersByTime(799));
    expect(t.names()).toEqual(['HomePage', 'CommodityManagement']);
    act(() => vi.advanceTimersByTime(1));
    // waitFor polls on timers, so the real ones must be back before it is used.
    vi.useRealTimers();
    await waitFor(() => expect(t.top()).toMatchObject({ routeName: 'CommodityAddOrEditPage', params: { action: 'add' } }));
    await t.back();
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    fireEvent.click(inRow('7003', 'commodity-option-edit'));
    act(() => vi.advanceTimersByTime(799));
    expect(t.top().routeName).toBe('CommodityManagement');
    act(() => vi.advanceTimersByTime(1));
    vi.useRealTimers();
    // From a row the editor is told to fetch the item itself, by shouldFetch.
    await waitFor(() => expect(t.top()).toMatchObject({ routeName: 'CommodityAddOrEditPage', params: { action: 'edit', commodityId: '7003', fromPage: 'list', shouldFetch: true } }));
    await t.back();
    fireEvent.click(screen.getByText('设置'));
    await t.onTop('CommodityDefaultSettingPage');
    t.unmount();
  });

  it('a row tap opens the detail 700 ms after the last tap', async () => {
    const t = await openList();
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    fireEvent.click(inRow('7002', 'commodity-row-body-7002'));
    act(() => vi.advanceTimersByTime(300));
    // Both rows share one debounce, so the later tap replaces the earlier: 7002 at 0 ms and 7001
    // at 300 ms open 7001 alone, at 1000 ms.
    fireEvent.click(inRow('7001', 'commodity-row-body-7001'));
    act(() => vi.advanceTimersByTime(699));
    expect(t.top().routeName).toBe('CommodityManagement');
    act(() => vi.advanceTimersByTime(1));
    vi.useRealTimers();
    await waitFor(() => expect(t.top()).toMatchObject({ routeName: 'CommodityDetailPage', params: { commodityId: '7001' } }));
    // The exact stack shows that the first tap did not push a detail of its own.
    expect(t.names()).toEqual(['HomePage', 'CommodityManagement', 'CommodityDetailPage']);
    t.unmount();
  });

  it('in the host\'s pick mode a tap posts the item once per 700 ms of quiet, and the list stays', async () => {
    const t = await openList({ from: 'native', fromAction: 'returnValue' });
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    fireEvent.click(inRow('7003', 'commodity-row-body-7003'));
    // The second tap falls inside the 700 ms, so the two make one notification, 1100 ms after the
    // first.
    act(() => vi.advanceTimersByTime(400));
    fireEvent.click(inRow('7003', 'commodity-row-body-7003'));
    act(() => vi.advanceTimersByTime(700));
    // The screen posts 'chooseGoods'; the host sees the name with 'Notification' added. The item
    // travels whole under data, of which three fields are checked.
    expect(hostNotifications()).toEqual([
      { notificationName: 'chooseGoodsNotification', object: null, userInfo: { data: expect.objectContaining({ id: '7003', name: '舟山带鱼段2斤装', type: '1' }) } },
    ]);
    // Once the quiet time has passed, another tap posts again, so the host can receive several
    // items from one open list.
    fireEvent.click(inRow('7001', 'commodity-row-body-7001'));
    act(() => vi.advanceTimersByTime(700));
    expect(hostNotifications().map((n) => (n.userInfo?.data as { id?: string } | undefined)?.id)).toEqual(['7003', '7001']);
    expect(t.top().routeName).toBe('CommodityManagement');
    t.unmount();
  });

  // fromAction counts only together with from 'native': the last row shows 'returnValue' alone
  // still opening the detail. Opened by the host with an unknown or absent fromAction, a tap does
  // nothing.
  it.each([
    [{ from: 'native', fromAction: 'normal' }, 'detail'],
    [{ from: 'native', fromAction: 'returnValue' }, 'pick'],
    [{ from: 'native', fromAction: 'other' }, 'none'],
    [{ from: 'native' }, 'none'],
    [{}, 'detail'],
    [{ fromAction: 'returnValue' }, 'detail'],
  ])('opened with %j a row tap does: %s', (params, tap) => {
    expect(rowTapOf(params)).toBe(tap);
  });
});

describe('deleting and sharing from a row', () => {
  it('deletes after the confirmation, without a reload; the last row gone shows the empty view', async () => {
    // One seeded item, 8001, makes its deletion the step that empties the list.
    await standIn.seed(1);
    const t = await openList();
    fireEvent.click(inRow('8001', 'commodity-option-delete'));
    const confirm = await screen.findByTestId('commodity-delete-confirm');
    expect(confirm.textContent).toContain('确认要删除该商品？');
    fireEvent.click(within(confirm).getByText('确认'));
    await screen.findByTestId('commodity-empty');
    expect(await toasts()).toContain('删除成功');
    // Still the single request from opening: the row left the store without the list being loaded
    // again.
    expect(await standIn.requests(LIST)).toHaveLength(1);
    expect(t.top().routeName).toBe('CommodityManagement');
    expect((await standIn.stored()).list).toEqual([]);
    t.unmount();
  });

  it('dismissing the confirmation deletes nothing', async () => {
    const t = await openList();
    fireEvent.click(inRow('7001', 'commodity-option-delete'));
    fireEvent.click(within(await screen.findByTestId('commodity-delete-confirm')).getByText('取消'));
    // The request log is read once the dialog has gone, so the dismissal has been handled by then.
    await waitFor(() => expect(screen.queryByTestId('commodity-delete-confirm')).toBeNull());
    expect(await standIn.requests('/v1/tlxnest/Commodities/delCommodities')).toEqual([]);
    t.unmount();
  });

  // 7001 has no picture as seeded, so it needs no preparation for this case.
  it('goods without a picture show the tip and ask for no link', async () => {
    const t = await openList();
    fireEvent.click(inRow('7001', 'commodity-option-share'));
    const tip = await screen.findByTestId('commodity-share-tip');
    expect(tip.textContent).toContain('该商品不能分享，请"编辑"商品, 补全发件地址和商品信息，保存后即可分享');
    fireEvent.click(within(tip).getByText('我知道了'));
    await waitFor(() => expect(screen.queryByTestId('commodity-share-tip')).toBeNull());
    expect(await standIn.requests(LINK)).toEqual([]);
    t.unmount();
  });

  it('goods with a picture and a sender share their order link with the picture; a refused link toasts its msg', async () => {
    await sharable('7002');
    const t = await openList();
    fireEvent.click(inRow('7002', 'commodity-option-share'));
    // The share call to the host comes after the link reply, so the link request is already
    // recorded when this wait ends.
    await waitFor(() => expect(hostLog.find('call', 'OrderShareUtils.shareInfo')).toHaveLength(1));
    const [link] = await standIn.requests(LINK);
    const [{ decodeUrl, imageUrl }] = hostLog.find('call', 'OrderShareUtils.shareInfo')[0].args as Array<{ decodeUrl: string; imageUrl: string }>;
    expect(link.data).toMatchObject({ source: 'qrcode', cid: '7002' });
    expect(decodeUrl).toMatch(/\/h5\/goodsOrder\?code=\w{10}$/);
    expect(imageUrl).toBe('https://img.tallyo.cn/commodity/ginger.jpg');

    // The fault is set after the first share went through, so only the second tap meets it; the
    // count of share calls then has to stay at one.
    await standIn.fault({ path: LINK, kind: 'code', code: 1, msg: '商品已下架' });
    fireEvent.click(inRow('7002', 'commodity-option-share'));
    await waitFor(async () => expect(await toasts()).toContain('商品已下架'));
    expect(hostLog.find('call', 'OrderShareUtils.shareInfo')).toHaveLength(1);
    t.unmount();
  });

  it('a share the host cannot make says why after the colon', async () => {
    await sharable('7002');
    // Without WeChat the host rejects the share, and its reason is what follows the fixed text in
    // the toast.
    hostDevice.wechatInstalled = false;
    const t = await openList();
    fireEvent.click(inRow('7002', 'commodity-option-share'));
    await waitFor(async () => expect(await toasts()).toContain('商品分享失败: 请在设备上安装微信客户端'));
    hostDevice.wechatInstalled = true;
    t.unmount();
  });
});
