import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import { setViewCapture } from '@host/modules/devices/ViewShot';
import { hostClipboard } from '@host/runtime/clipboard';
import { hostDevice } from '@host/runtime/hostDevice';
import { hostLog } from '@host/runtime/hostLog';
import { photoAlbum } from '@host/runtime/photoAlbum';
import { seededMerchant } from '@server/standIn/merchant';
import { shownToasts } from '@shell/testing/createTestStore';
import { longPress } from '@shell/testing/longPress';

import { MyShopHomePage, shopPagePath } from './MyShopHomePage';
import { myShopReducer } from './store/myShopReducer';
import { mountCommodityScreens, settled, setUpCommodityStandIn } from './testing/commodityScreens';

/**
 * One server serves the whole file. Faults are planted in it by path, so a fault for one call
 * leaves the page's other calls alone.
 */
const standIn = setUpCommodityStandIn();
const OPERATION = '/v9/tlxnest/commodities/Commodities2/storeOperation';
const SAVE = '/v9/tlxnest/commodities/Store/save';
const SENDERS = '/v8/address/Sender/getList';

const toasts = async () => (await shownToasts()).map((t) => t);
const messages = async () => (await toasts()).map((t) => t.message);

/**
 * The shop is pushed over HomePage, and its reducer is passed in because the page reads
 * state.myShop. Waiting for settled lets both loads of componentDidMount end first: a later reply
 * would flag the goods again and undo ticks a test has just made.
 */
async function openShop() {
  const t = mountCommodityScreens({ MyShopHomePage }, 'HomePage', {}, { myShop: myShopReducer });
  await t.push('MyShopHomePage');
  await screen.findByTestId('my-shop');
  await settled(t.store);
  return t;
}

/**
 * An entry first asks the server for sender addresses, so nothing has changed yet when the click
 * returns. The 100 ms inside act give that reply time to arrive and let React apply the state it
 * sets.
 */
const menu = async (code: number) => {
  fireEvent.click(screen.getByTestId(`shop-menu-${code}`));
  await act(() => new Promise((r) => setTimeout(r, 100)));
};

describe('the shop page', () => {
  // Without an intro and without goods the section titles carry no button, and the prompts in the
  // body open the same dialogs instead. The two length checks show that opening the page costs one
  // request for each load.
  it('a new shop shows the prompts without "修改" and "添加商品"; the menu names its three entries', async () => {
    const t = await openShop();
    expect(screen.getByTestId('shop-intro-add').textContent).toBe('点击添加店铺介绍文字');
    expect(screen.queryByTestId('shop-intro-edit')).toBeNull();
    expect(screen.getByTestId('shop-goods-empty')).toBeTruthy();
    expect(screen.queryByTestId('shop-goods-add')).toBeNull();
    expect(screen.getByTestId('shop-menu').textContent).toBe('二维码网址分享');
    expect(await standIn.requests('/v9/tlxnest/commodities/Store/info')).toHaveLength(1);
    expect(await standIn.requests('/v9/tlxnest/commodities/Commodities2/getCommodities')).toHaveLength(1);
    t.unmount();
  });

  // The ticks live in the store and outlast a cancelled dialog, which explains the numbers here.
  // The first save holds 7001 and 7003. Then 7002 is ticked and the dialog cancelled, so all three
  // are ticked. The last round taps each once, which unticks them all, and the second save posts
  // an empty list.
  it('shows two chosen goods after "确定"; "取消" keeps the flags; none chosen empties the shop', async () => {
    const t = await openShop();
    fireEvent.click(screen.getByTestId('shop-goods-empty'));
    const dialog = await screen.findByTestId('shop-goods-dialog');
    expect(within(dialog).getAllByTestId(/^shop-choice-\d+$/)).toHaveLength(3);
    fireEvent.click(within(dialog).getByTestId('shop-choice-7003'));
    fireEvent.click(within(dialog).getByTestId('shop-choice-7001'));
    // The taps came as 7003 and then 7001, yet the ids come out in catalogue order, because the
    // flags sit on the rows of allShopList. The posted store_list has the same order.
    await waitFor(() => expect(t.store.getState().myShop.allShopList.filter((item) => item.selected).map((item) => item.id)).toEqual(['7001', '7003']));
    fireEvent.click(within(dialog).getByText('确定'));
    // The grid draws the store_list of the loaded detail, not the ticks, so the wait covers the
    // save and the reload that follows it.
    await waitFor(() => expect(screen.getAllByTestId(/^shop-goods-\d+$/).map((cell) => cell.getAttribute('data-testid'))).toEqual(['shop-goods-7001', 'shop-goods-7003']));
    expect((await standIn.requests(OPERATION))[0].data).toMatchObject({ store_list: ['7001', '7003'], operation: '1' });
    expect((await toasts()).find((toast) => toast.message === '更新商品成功')).toMatchObject({ duration: 1, gravity: 17 });
    expect(screen.getByTestId('shop-goods-7001').textContent).toBe('手工红糖姜茶礼盒¥ 39.90');
    expect(screen.getByTestId('shop-goods-add')).toBeTruthy();

    fireEvent.click(screen.getByTestId('shop-goods-add'));
    fireEvent.click(within(await screen.findByTestId('shop-goods-dialog')).getByTestId('shop-choice-7002'));
    fireEvent.click(within(screen.getByTestId('shop-goods-dialog')).getByText('取消'));
    await waitFor(() => expect(screen.queryByTestId('shop-goods-dialog')).toBeNull());
    expect(await standIn.requests(OPERATION)).toHaveLength(1);
    expect(t.store.getState().myShop.allShopList.find((item) => item.id === '7002')?.selected).toBe(true);

    fireEvent.click(screen.getByTestId('shop-goods-add'));
    const again = await screen.findByTestId('shop-goods-dialog');
    for (const id of ['7001', '7002', '7003']) fireEvent.click(within(again).getByTestId(`shop-choice-${id}`));
    fireEvent.click(within(again).getByText('确定'));
    await screen.findByTestId('shop-goods-empty');
    expect((await standIn.requests(OPERATION))[1].data).toMatchObject({ store_list: [], operation: '1' });
    t.unmount();
  });

  it('writes the intro, shows it with "修改", and opens it again showing the intro; an empty text saves an empty intro', async () => {
    const t = await openShop();
    fireEvent.click(screen.getByTestId('shop-intro-add'));
    const input = await screen.findByPlaceholderText('请输入店铺介绍文字');
    fireEvent.change(input, { target: { value: '杭州本地特产，当天发货' } });
    fireEvent.click(within(screen.getByTestId('input-dialog')).getByText('确定'));
    await waitFor(() => expect(screen.getByTestId('shop-intro').textContent).toBe('杭州本地特产，当天发货'));
    expect((await standIn.requests(SAVE))[0].data).toMatchObject({ content: '杭州本地特产，当天发货' });
    expect(await messages()).toContain('修改店铺简介成功');
    fireEvent.click(screen.getByTestId('shop-intro-edit'));
    expect(((await screen.findByPlaceholderText('请输入店铺介绍文字')) as HTMLTextAreaElement).value).toBe('杭州本地特产，当天发货');
    fireEvent.click(within(screen.getByTestId('input-dialog')).getByText('取消'));
    // Reopening raises introTurn and so mounts a new input, which has to start from the stored
    // intro again.
    fireEvent.click(screen.getByTestId('shop-intro-edit'));
    const reopened = (await screen.findByPlaceholderText('请输入店铺介绍文字')) as HTMLTextAreaElement;
    expect(reopened.value).toBe('杭州本地特产，当天发货');
    fireEvent.change(reopened, { target: { value: '' } });
    fireEvent.click(within(screen.getByTestId('input-dialog')).getByText('确定'));
    // An empty intro counts as none, so the prompt comes back in place of the text and its 修改
    // button.
    await screen.findByTestId('shop-intro-add');
    t.unmount();
  });

  it('a refused intro keeps the dialog open', async () => {
    const t = await openShop();
    fireEvent.click(screen.getByTestId('shop-intro-add'));
    // The fault is planted before 确定 is pressed, so the save is answered with code 1. After a save
    // the page closes this dialog in the callback alone. A refusal must not reach that callback,
    // or the merchant would lose the typed text.
    await standIn.fault({ path: SAVE, kind: 'code', code: 1, msg: '简介含有敏感词' });
    fireEvent.change(await screen.findByPlaceholderText('请输入店铺介绍文字'), { target: { value: '最便宜' } });
    fireEvent.click(within(screen.getByTestId('input-dialog')).getByText('确定'));
    await waitFor(async () => expect(await messages()).toContain('简介含有敏感词'));
    expect(screen.getByTestId('input-dialog')).toBeTruthy();
    t.unmount();
  });
});

describe('the shop menu', () => {
  it('without a sender address every entry shows the tip and nothing else; "立即添加" opens the address book', async () => {
    // An empty address book makes the sender list come back empty, which is what raises the tip.
    await standIn.seedBook(0);
    const t = await openShop();
    // Codes 1, 2 and 3 are the QR code, the share and the web address, and all three pass through
    // the same address check.
    for (const code of [1, 2, 3]) {
      await menu(code);
      const tip = await screen.findByTestId('shop-sender-tip');
      expect(tip.textContent).toContain('如需使用店铺功能\r\n请先维护好你的默认地址');
      fireEvent.click(within(tip).getByText('取消'));
      // The tip has to be gone before the next turn. Otherwise findByTestId would find the old
      // one, and an entry that raised nothing would still pass.
      await waitFor(() => expect(screen.queryByTestId('shop-sender-tip')).toBeNull());
    }
    expect(screen.queryByTestId('shop-qrcode-dialog')).toBeNull();
    expect(hostLog.find('call', 'ShareUtils.shareWithOptions')).toEqual([]);
    await menu(1);
    fireEvent.click(within(await screen.findByTestId('shop-sender-tip')).getByText('立即添加'));
    await t.onTop('AddressManagerPage');
    // The tests below need a sender address to get past the check, so the book is seeded again.
    await standIn.seedBook(30);
    t.unmount();
  });

  // A failed lookup differs from an empty book: the merchant sees the server's message, not the
  // tip to add an address.
  it('a failed sender check says why and opens nothing', async () => {
    const t = await openShop();
    await standIn.fault({ path: SENDERS, kind: 'code', code: 1, msg: '地址服务暂不可用' });
    await menu(1);
    await waitFor(async () => expect(await messages()).toContain('地址服务暂不可用'));
    expect(screen.queryByTestId('shop-qrcode-dialog')).toBeNull();
    expect(screen.queryByTestId('shop-sender-tip')).toBeNull();
    t.unmount();
  });

  it('draws the QR code of the shop, and a long press saves the captured block into the album', async () => {
    const t = await openShop();
    await menu(1);
    const dialog = await screen.findByTestId('shop-qrcode-dialog');
    expect(dialog.textContent).toContain(`${seededMerchant.nickname}店铺二维码`);
    expect(dialog.textContent).toContain('长按保存图片');
    const captured: unknown[] = [];
    // This capture remembers the view it was asked for, so the test can tell which part of the
    // dialog goes into the picture.
    setViewCapture(async (view) => {
      captured.push(view);
      return new Blob(['jpeg'], { type: 'image/jpeg' });
    });
    // The album may already hold pictures, so the count is compared with the one taken before the
    // press.
    const before = photoAlbum.list().length;
    await longPress(screen.getByTestId('shop-qrcode-press'));
    await waitFor(async () => expect(await messages()).toContain('图片已经保存相册'));
    // The inner block is captured, not the whole pressed area: the hint 长按保存图片 lies outside the
    // block and stays out of the picture.
    expect(captured[0]).toBe(screen.getByTestId('shop-qrcode-block'));
    expect(hostLog.find('call', 'ViewShot.captureRef')[0].args[1]).toEqual({ format: 'jpg', quality: 0.8, result: 'tmpfile' });
    expect(photoAlbum.list()).toHaveLength(before + 1);

    // Two kinds of failure give the same toast: first the album refuses, then the capture itself
    // throws. The toast list keeps growing, so the failure text is counted once and then twice.
    photoAlbum.refuseSaves('存储权限未授予');
    await longPress(screen.getByTestId('shop-qrcode-press'));
    await waitFor(async () => expect((await messages()).filter((m) => m === '图片保存失败')).toHaveLength(1));
    // With the refusal lifted, the second failure can come only from the capture.
    photoAlbum.refuseSaves(null);
    setViewCapture(async () => {
      throw new Error('截图失败');
    });
    await longPress(screen.getByTestId('shop-qrcode-press'));
    await waitFor(async () => expect((await messages()).filter((m) => m === '图片保存失败')).toHaveLength(2));
    t.unmount();
  });

  it('copies the web address; shares the mini-program card of the merchant\'s shop, a refusal toasting its message', async () => {
    const t = await openShop();
    await menu(3);
    const dialog = await screen.findByTestId('shop-website-dialog');
    const address = t.store.getState().myShop.myShopDetail.h5_url;
    expect(address).toMatch(new RegExp(`/shop/${seededMerchant.uid}$`));
    expect(dialog.textContent).toContain(address);
    fireEvent.click(within(dialog).getByText('一键复制'));
    await waitFor(async () => expect(await messages()).toContain('复制成功'));
    expect(hostClipboard.text()).toBe(address);
    expect(screen.queryByTestId('shop-website-dialog')).toBeNull();

    await menu(2);
    await waitFor(() => expect(hostLog.find('call', 'ShareUtils.shareWithOptions')).toHaveLength(1));
    // Just the fields listed are compared; the page also passes url and wechatId, which are left
    // open here.
    expect(hostLog.find('call', 'ShareUtils.shareWithOptions')[0].args[0]).toMatchObject({
      title: seededMerchant.nickname, wechatUrl: `pages/store/detail/detail?uid=${seededMerchant.uid}`, activities: ['MiniProgram'],
      needAnalyTics: true, eventName: '电子面单底单分享', id: 'business_item_wayBillNo', content: '',
    });
    // With the flag off the share fails, and the page's catch shows the message of that failure.
    // The flag belongs to a shared host object, so it is set back below.
    hostDevice.wechatInstalled = false;
    await menu(2);
    await waitFor(async () => expect(await messages()).toContain('请在设备上安装微信客户端'));
    hostDevice.wechatInstalled = true;
    t.unmount();
  });

  it('the mini-program path carries the user id', () => {
    expect(shopPagePath('123')).toBe('pages/store/detail/detail?uid=123');
  });
});

/** A finger held on the view past the long-press time. */
