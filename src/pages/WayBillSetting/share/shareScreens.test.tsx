/*
 * Drives the share list, the QR code page and the account page through mounted screens, with a
 * standIn server answering their requests. Each case opens the list, presses and types as a user
 * would, then compares the recorded requests, the toasts and the text on screen. The settings page
 * where sources are chosen is only a named route here, so its answer is given by calling the
 * callback found in its route params. Changes made by one request show up in the next list reply,
 * which is why the cards are checked again after sending.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import { type MountedScreens, setUpScreenTests } from '@src/pages/printTemplate/testing/settingScreens';

import { WayBillShareCourierAccountPage } from '../WayBillShareCourierAccountPage';
import { WayBillShareCourierQrcodePage } from '../WayBillShareCourierQrcodePage';
import { WayBillShareManagerListPage } from '../WayBillShareManagerListPage';

const { standIn, mount, press, type, idle, sent, toasts } = setUpScreenTests();

/**
 * Finds a card by the text that begins with the nickname, then climbs to the enclosing card. It
 * needs exactly one match, because getByText throws on none or several, and the nickname goes into
 * the pattern as it is.
 */
const cardOf = (nickname: string) => screen.getByText(new RegExp(`^${nickname}`)).closest('[data-testid="share-card"]') as HTMLElement;
/** The remaining count as read, without the icon font's glyph. */
const remainOf = (nickname: string) => within(cardOf(nickname)).getByTestId('share-remain').textContent?.replace(/[\uE000-\uF8FF]/g, '');

/**
 * Shared start of the cases: the list is the first route, and the pages it may lead to are
 * registered by name only.
 */
async function openList() {
  const t = mount({
    screens: { WayBillShareManagerListPage, WayBillShareCourierQrcodePage, WayBillShareCourierAccountPage },
    first: 'WayBillShareManagerListPage',
    others: ['WayBillSettingPage', 'WayBillShareStatisticsPage', 'WayBillShareNumEarlyWarningPage'],
  });
  // Waiting for a known card before idle makes sure the first reply has been drawn, not merely
  // received.
  await screen.findByText(/^义乌小商品批发部/);
  await idle(t);
  return t;
}

describe('the share list', () => {
  it('shows the running shares with their counts; an unlimited share cannot be added to and opens its set dialog on 不限', async () => {
    await openList();
    expect(screen.getAllByTestId('share-card')).toHaveLength(2);
    expect(remainOf('义乌小商品批发部')).toBe('剩余 300');
    const unlimited = cardOf('金华鲜果坊');
    expect(remainOf('金华鲜果坊')).toBe('剩余 不限');
    expect(within(unlimited).getByText('中通 中通杭州西湖文三路网点')).toBeTruthy();
    // An unlimited share has no count to add to, so this press must open nothing.
    await press(within(unlimited).getByTestId('share-add'));
    expect(screen.queryByTestId('share-add-dialog')).toBeNull();
    await press(within(unlimited).getByTestId('share-remain'));
    // SetNumDialog leaves its input out while no limit is chosen, so the missing input stands for
    // that choice.
    expect(screen.queryByTestId('share-set-input')).toBeNull();
  });

  it('the history tab has no counts and no 增加数量; resuming asks with the nickname and moves the share back', async () => {
    const t = await openList();
    await press(screen.getByTestId('share-tab-0'));
    await screen.findByText(/^绍兴黄酒老铺/);
    const card = cardOf('绍兴黄酒老铺');
    // The query variants return null for a missing element, where the get variants would throw
    // before the comparison.
    expect([within(card).queryByTestId('share-remain'), within(card).queryByTestId('share-add')]).toEqual([null, null]);
    await press(within(card).getByText('恢复分享'));
    expect(screen.getByText('确定要恢复绍兴黄酒老铺单号源的分享吗？')).toBeTruthy();
    await press(within(screen.getByTestId('share-pause-dialog')).getByText('确定'));
    await idle(t);
    // The paused share has status "0", so the request carries the opposite, "1".
    expect(await sent('/v9/waybill/Share/reShare')).toEqual([expect.objectContaining({ share_id: '6003', status: '1' })]);
    // The resumed share was the only card in the history, so that tab ends up empty before the
    // running tab is looked at.
    await waitFor(() => expect(screen.queryAllByTestId('share-card')).toHaveLength(0));
    await press(screen.getByTestId('share-tab-1'));
    await screen.findByText(/^绍兴黄酒老铺/);
  });

  it('the add dialog sends a negative number and refuses what is not a whole number', async () => {
    const t = await openList();
    await press(within(cardOf('义乌小商品批发部')).getByTestId('share-add'));
    const input = screen.getByTestId('share-add-input') as HTMLInputElement;
    // Mixed text empties the input as a whole; the leading 5 is not kept.
    await type(input, '5a');
    expect(input.value).toBe('');
    // A lone minus stays in the input but is no number yet, so confirming gives a toast. The
    // dialog stays open, and the same input element is used again below.
    await type(input, '-');
    await press(within(screen.getByTestId('share-add-dialog')).getByText('确定'));
    expect(await toasts()).toEqual(['请输入要添加的单号数量']);
    await type(input, '-5');
    await press(within(screen.getByTestId('share-add-dialog')).getByText('确定'));
    await idle(t);
    expect(await sent('/v9/waybill/Share/change')).toEqual([expect.objectContaining({ share_id: '6001', num: '-5' })]);
    // The amount is added to the old count: 300 and -5 give 295.
    await waitFor(() => expect(remainOf('义乌小商品批发部')).toBe('剩余 295'));
  });

  it('the set dialog sends nothing for 0 or 05 and a whole number as text', async () => {
    const t = await openList();
    await press(within(cardOf('义乌小商品批发部')).getByTestId('share-remain'));
    const dialog = screen.getByTestId('share-set-dialog');
    // The set rule keeps none of these three, so each confirm finds an empty number. One toast per
    // attempt and an empty request list show that nothing slipped through.
    for (const typed of ['0', '05', '-3']) {
      await type(screen.getByTestId('share-set-input'), typed);
      await press(within(dialog).getByText('确定'));
    }
    expect(await toasts()).toEqual(['请输入单号数量', '请输入单号数量', '请输入单号数量']);
    expect(await sent('/v9/waybill/Share/setNum')).toEqual([]);
    await type(screen.getByTestId('share-set-input'), '12');
    await press(within(dialog).getByText('确定'));
    await idle(t);
    expect(await sent('/v9/waybill/Share/setNum')).toEqual([expect.objectContaining({ share_id: '6001', num: '12' })]);
    // Setting replaces the count, so 300 becomes 12 and not 312.
    await waitFor(() => expect(remainOf('义乌小商品批发部')).toBe('剩余 12'));
  });

  it('a failed request keeps the dialog open with its number', async () => {
    const t = await openList();
    // Makes the change request answer with an error code and message; the page is expected to show
    // that message as it came.
    await standIn.fault({ path: '/v9/waybill/Share/change', kind: 'code', code: 1, msg: '减少的数量不能超过剩余数量' });
    await press(within(cardOf('义乌小商品批发部')).getByTestId('share-add'));
    await type(screen.getByTestId('share-add-input'), '-900');
    await press(within(screen.getByTestId('share-add-dialog')).getByText('确定'));
    await idle(t);
    expect(await toasts()).toContain('减少的数量不能超过剩余数量');
    // The typed amount is still there after the failure, so the user can correct it without
    // starting over.
    expect((screen.getByTestId('share-add-input') as HTMLInputElement).value).toBe('-900');
  });
});

describe('new shares', () => {
  // One company source identified by accountId and two courier sources identified by authId, so
  // both kinds go through the same request.
  const sources = [
    { source: { selectedType: 'company', accountId: '51001', brand: 'yd', brand_name: '韵达快递' }, accountId: '51001', type: 'qop' },
    { source: { selectedType: 'courier', authId: '30021', brand: 'zt', branchName: '中通杭州西湖文三路网点', courierNo: '57102.311' }, authId: '30021', type: 'courier' },
    { source: { selectedType: 'courier', authId: '30022', brand: 'sto', branchName: '申通杭州拱墅祥符网点', courierNo: '5710231001' }, authId: '30022', type: 'courier' },
  ];
  // Plays the part of the settings page. That page must be on top first, because the callback is
  // read from the top route's params, and act lets React finish the state changes the callback
  // causes.
  const answer = async (t: MountedScreens, record: unknown) => {
    await t.onTop('WayBillSettingPage');
    await act(async () => {
      (t.top().params as { callback: (r: unknown) => void }).callback(record);
    });
  };

  it('an empty choice asks for a source; a QR share asks one link for all chosen sources and shows it', async () => {
    const t = await openList();
    await press(screen.getByTestId('share-new'));
    expect(t.top().params).toMatchObject({ fromPage: 'WayBillShareManagerListPage' });
    // An empty list must not leave the settings page: the second answer below still expects it on
    // top.
    await answer(t, { type: 'qrcode', list: [] });
    expect(await toasts()).toEqual(['请选择单号源']);
    await answer(t, { type: 'qrcode', list: sources.slice(0, 2) });
    await t.onTop('WayBillShareCourierQrcodePage');
    const [request] = await sent('/v9/waybill/Share/batchToken');
    // Both chosen sources travel in a single request, which yields one token and so one QR code.
    expect((request.share_waybill_info as unknown[]).length).toBe(2);
    expect(String(t.top().params?.content)).toMatch(/\/waybill-share\/accept\?token=[0-9a-f]{24}$/);
    expect(screen.queryByTestId('qrcode-waiting')).toBeNull();
    expect(screen.getByText(/2、该二维码3天内有效；/)).toBeTruthy();
  });

  it('an account share looks the number up, shows the shop and the three sources, adds them and returns to the list', async () => {
    const t = await openList();
    await press(screen.getByTestId('share-new'));
    await answer(t, { type: 'account', list: sources });
    await t.onTop('WayBillShareCourierAccountPage');
    // Looked up anew on each use, since the same button serves two steps: the first press looks
    // the number up, the second confirms the share.
    const button = () => screen.getByTestId('share-account-button');
    await type(screen.getByTestId('share-account-input'), '1386710123');
    // Ten digits are not enough; the full number typed next has eleven.
    expect(button().getAttribute('aria-disabled')).toBe('true');
    await type(screen.getByTestId('share-account-input'), '15857906612');
    await press(button());
    await screen.findByTestId('share-account-shop');
    expect(screen.getByTestId('share-account-shop').textContent).toBe('店铺名称：金华鲜果坊');
    expect(screen.getByText('确认共享')).toBeTruthy();
    await press(button());
    await t.onTop('WayBillShareManagerListPage');
    const [request] = await sent('/v9/waybill/Share/userAdd');
    expect(request.phone).toBe('15857906612');
    // The type of each source is kept, and so is the order in which they were chosen.
    expect((request.share_waybill_info as Array<{ type: string }>).map((info) => info.type)).toEqual(['qop', 'courier', 'courier']);
    expect(await toasts()).toContain('分享成功');
    // Both the account page and the settings page are gone from the stack, so going back does not
    // return to a finished share.
    expect(t.nav().routes.map((r) => r.routeName)).toEqual(['WayBillShareManagerListPage']);
    // This shop already had one running share, and the three new ones make four cards.
    await waitFor(() => expect(screen.getAllByText(/^金华鲜果坊/).length).toBe(4));
  });
});
