/*
 * Drives the invite screens through mounted navigation against a fake server, from the rules over
 * the record list and detail to the filing form. A test sets replies in host.answers, opens a
 * screen, acts as the user and reads what was drawn, posted, copied, toasted or stored. The
 * variables host and mounted are shared: the first is renewed before each test, the second
 * unmounted after it. A reply that a screen asks for on opening has to be set before open is
 * called.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { answerNextImagePick } from '@host/modules/devices/ImagePickerManager';
import { currentActionSheet } from '@host/runtime/actionSheet';
import { hostClipboard } from '@host/runtime/clipboard';
import { hostDevice } from '@host/runtime/hostDevice';
import { type FakeApiHost, fakeApiHost, refusal } from '@net/request/testing/fakeApiHost';
import { installRequestFixture } from '@net/request/testing/requestFixture';
import { deSerializer } from '@net/storage/serializer';
import { seededMerchant } from '@server/standIn/merchant';
import { shownToasts } from '@shell/testing/createTestStore';
import { mountScreens } from '@src/pages/order/print/testing/mountScreens';

import type { InviteRewardRecord } from './api/inviteRecords';
import { EcommerceInviteDetailPage } from './EcommerceInviteDetailPage';
import { EcommerceInvitePage } from './EcommerceInvitePage';
import { EcommerceInviteRecordPage } from './EcommerceInviteRecordPage';
import { FillPromotionOrderPage } from './FillPromotionOrderPage';
import { ecommerceInviteReducer } from './store/ecommerceInviteReducer';

installRequestFixture();

/**
 * 小红书 is in the server's map but not in the app's platformList, so it stands for a platform with a
 * name and a link but no icon.
 */
const PLATFORMS = {
  pdd: { name: '拼多多', url: 'https://m.tallyo.test/market/pdd' },
  lb: { name: '抖音', url: 'https://m.tallyo.test/market/lb' },
  xhs: { name: '小红书', url: 'https://m.tallyo.test/market/xhs' },
};
const INFO = '/v10/orders/Orders/getRewardsInfo';
const APPLY = '/v10/orders/Orders/inviteRewardsApply';
const LIST = '/v10/orders/Orders/getRewardsList';
const UPLOAD = '/v1/tlxnest/Commodities/uploadCommodityImg';

let host: FakeApiHost;
let mounted: ReturnType<typeof mountScreens> | null = null;
beforeEach(() => {
  // Empty lists by default, which a test replaces for the path it is about. UPLOAD has no reply
  // here, so a test that submits a local picture sets its own.
  host = fakeApiHost({ [INFO]: PLATFORMS, [APPLY]: [], [LIST]: [] });
  hostDevice.granted.add('CAMERA').add('READ_EXTERNAL_STORAGE').add('WRITE_EXTERNAL_STORAGE');
});
afterEach(() => {
  // A test that leaves the screen itself sets mounted to null, and nothing is left to unmount
  // here.
  mounted?.unmount();
  mounted = null;
});

const screens = { EcommerceInvitePage, EcommerceInviteRecordPage, EcommerceInviteDetailPage, FillPromotionOrderPage };
async function open(page: keyof typeof screens, params: Record<string, unknown> = {}) {
  // HomePage lies beneath the opened screen, which gives a successful filing somewhere to return
  // to; NavWebView is registered because the screenshot opens there.
  mounted = mountScreens({ screens, first: 'HomePage', others: ['NavWebView'], slices: { ecommerceInvite: ecommerceInviteReducer } });
  await mounted.push(page, params);
  return mounted;
}
/**
 * Toasts add up over a test, so an expected list names the earlier ones too, in order.
 */
const messages = async () => (await shownToasts()).map((t) => t.message);
/**
 * Built from local date parts because the grouping uses the local day; an ISO string in UTC could
 * name a neighbouring day. setDate rolls over months, so an offset of -1 on the 1st gives the last
 * day of the month before.
 */
const day = (offset: number, time = '10:00:00') => {
  const d = new Date();
  d.setDate(d.getDate() + offset);
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')} ${time}`;
};

describe('the rules screen', () => {
  it('with no platforms loaded the rule reads straight on and the platform card holds only its title', async () => {
    await open('EcommerceInvitePage');
    // 邀请 is followed directly by 商家, so an empty platform list leaves no stray separator in the
    // sentence.
    expect(screen.getByTestId('invite-rule').textContent).toMatch(/^Tallyo商家邀请商家在应用服务市场购买使用Tallyo/);
    expect(within(screen.getByTestId('invite-platforms')).queryAllByTestId(/^invite-platform-/)).toEqual([]);
  });

  it('draws the stored platforms in the map\'s order, copies a link and leads to the records and the form', async () => {
    const t = await open('EcommerceInvitePage');
    // Puts the platforms straight into the store, so the test does not depend on a request; act
    // lets the redraw finish before the reads below.
    await act(async () => {
      await t.dispatch({ type: 'ecommerceInvite/list', payload: PLATFORMS });
    });
    expect(screen.getByTestId('invite-rule').textContent).toMatch(/^Tallyo商家邀请拼多多、抖音、小红书商家在/);
    expect(screen.getAllByTestId(/^invite-platform-/).map((b) => b.textContent)).toEqual([
      '拼多多服务市场链接复制链接https://m.tallyo.test/market/pdd', '抖音服务市场链接复制链接https://m.tallyo.test/market/lb', '小红书服务市场链接复制链接https://m.tallyo.test/market/xhs',
    ]);
    fireEvent.click(screen.getByTestId('invite-copy-lb'));
    expect(hostClipboard.text()).toBe('https://m.tallyo.test/market/lb');
    expect(await messages()).toEqual(['复制成功']);
    fireEvent.click(screen.getByText('邀请记录'));
    await t.onTop('EcommerceInviteRecordPage');
  });
});

describe('the record list and detail', () => {
  // The base record is under review and has no img; more overrides what a test needs.
  const record = (id: number, create_time: string, more: Partial<InviteRewardRecord> = {}): InviteRewardRecord => ({
    id, third_mark: 'pdd', third_mark_name: '拼多多', third_name: '美极食品专营店', third_order_id: `2312-${id}`, price: '120.00', status: 0, create_time, ...more,
  });

  it('groups by day under "今天", "昨天" and the day itself, the records of a day together where the first stood', async () => {
    // The reply runs today, yesterday, today, five days ago. Record 3 also has a platform and a
    // status outside the app's tables.
    host.answers[LIST] = [record(1, day(0)), record(2, day(-1)), record(3, day(0, '08:00:00'), { third_mark: 'xhs', third_mark_name: '小红书', status: 9 }), record(4, day(-5))];
    await open('EcommerceInviteRecordPage');
    await waitFor(() => expect(screen.getAllByTestId('invite-day-header').map((h) => h.textContent)).toEqual(['今天', '昨天', day(-5).slice(0, 10)]));
    // The digit in the pattern leaves out the test ids of the icon and the status, which begin the
    // same way. Record 3 moves up beside record 1.
    expect(screen.getAllByTestId(/^invite-record-\d/).map((r) => r.getAttribute('data-testid'))).toEqual(['invite-record-1', 'invite-record-3', 'invite-record-2', 'invite-record-4']);
    const unknown = screen.getByTestId('invite-record-3');
    expect(within(unknown).queryByTestId('invite-record-icon')).toBeNull();
    // Status 9 is not in statusMap and falls back to the refused entry.
    expect(within(unknown).getByTestId('invite-record-status').textContent).toBe('已拒绝');
    expect(unknown.textContent).toContain('小红书');
  });

  it('shows only the reply to its newest request', async () => {
    // Collects the resolvers instead of answering, so the test decides which request is answered
    // first.
    const replies: Array<(value: unknown) => void> = [];
    host.answers[LIST] = () => new Promise((resolve) => replies.push(resolve));
    await open('EcommerceInviteRecordPage');
    await waitFor(() => expect(replies).toHaveLength(1));
    // A pull while the first request is still out.
    const scroller = screen.getByTestId('refresh-control').parentElement!;
    await act(async () => {
      // RefreshSwipeList drops pulls in the first 100 ms after mounting; a pull made sooner would
      // send no second request.
      await new Promise((r) => setTimeout(r, 150));
      fireEvent.wheel(scroller, { deltaY: -200 });
    });
    await waitFor(() => expect(replies).toHaveLength(2));
    await act(async () => replies[1]([record(2, day(0))]));
    await waitFor(() => expect(screen.queryByTestId('invite-record-2')).not.toBeNull());
    // The older request is answered last, when its record must no longer replace the newer one.
    await act(async () => replies[0]([record(1, day(0))]));
    await act(async () => {
      // Gives a wrongly taken late reply time to be drawn; checked at once, the absence of record
      // 1 would prove nothing.
      await new Promise((r) => setTimeout(r, 50));
    });
    expect(screen.queryByTestId('invite-record-1')).toBeNull();
    expect(screen.getByTestId('invite-record-2')).toBeTruthy();
  });

  it('a press opens the detail with the record', async () => {
    host.answers[LIST] = [record(7, day(0))];
    const t = await open('EcommerceInviteRecordPage');
    fireEvent.click(await screen.findByTestId('invite-record-7'));
    await t.onTop('EcommerceInviteDetailPage');
    // The whole record travels as a parameter, so the detail has its data without a request of its
    // own.
    expect(t.top().params).toMatchObject({ itemData: { id: 7, third_order_id: '2312-7' } });
  });

  const labels = () => screen.getByTestId('invite-detail-page').textContent ?? '';
  // A row gives the fields laid over the base record, the texts that must appear and those that
  // must not. Status comes as a number in some rows and as a string in others, since both have to
  // read alike. An empty amount hides its line, while an empty reason shows as '--'.
  it.each([
    ['under review', { status: 0, audit_time: '' }, ['打款时间：'], ['打款总额：', '拒绝原因：']],
    ['paid', { status: 1, audit_time: '2026-12-27 10:00:00', settlement_amount: '72.00' }, ['打款时间：2026-12-27 10:00:00', '打款总额：72.00元'], ['拒绝原因：']],
    ['paid without an amount', { status: '1', settlement_amount: '' }, ['打款时间：'], ['打款总额：']],
    ['refused without a reason', { status: 2, reason: '' }, ['拒绝原因：--'], ['打款时间：']],
    ['refused with a reason', { status: '2', reason: '订单已退款' }, ['拒绝原因：订单已退款'], ['打款时间：']],
  ])('the detail of a record %s', async (_name, more, shown, hidden) => {
    await open('EcommerceInviteDetailPage', { itemData: record(5, '2026-12-26 09:30:00', more) });
    expect(labels()).toContain('商家名：美极食品专营店￥120.00');
    expect(labels()).toContain('申请总额：120.00元');
    for (const text of shown) expect(labels()).toContain(text);
    for (const text of hidden) expect(labels()).not.toContain(text);
    // The base record has no img, so no picture may be drawn in any of these states.
    expect(screen.queryByTestId('invite-detail-picture')).toBeNull();
  });

  it('a screenshot opens in the picture page', async () => {
    const t = await open('EcommerceInviteDetailPage', { itemData: record(5, '2026-12-26 09:30:00', { img: 'https://img.tallyo.test/a.jpg' }) });
    fireEvent.click(screen.getByTestId('invite-detail-picture'));
    await t.onTop('NavWebView');
    expect(t.top().params).toEqual({ title: '查看图片', source: { uri: 'https://img.tallyo.test/a.jpg' } });
  });
});

describe('the filing form', () => {
  const type = (field: string, index: number, value: string) => fireEvent.change(screen.getByTestId(`promotion-${field}-${index}`), { target: { value } });
  const pick = async (index: number, name: string) => {
    fireEvent.click(screen.getByTestId(`promotion-platform-${index}`));
    const sheet = currentActionSheet()!;
    // Looks the platform up by name, so the tests do not depend on the order of the sheet's rows.
    await act(async () => sheet.choose(sheet.options.indexOf(name)));
  };
  const addPicture = async (index: number, uri: string) => {
    // The picker's answer is set before the press that leads to it.
    answerNextImagePick({ uri, fileSize: 2048 });
    fireEvent.click(screen.getByTestId(`promotion-image-${index}`));
    await act(async () => currentActionSheet()!.choose(1));
    // Waits for the picture to be drawn, so that a submit right afterwards already finds it in the
    // form.
    await waitFor(() => expect(screen.queryByTestId(`promotion-picture-${index}`)).not.toBeNull());
  };
  const fill = async (index: number, platform: string, orderId: string, price = '120') => {
    // Picking matters beyond the name: for a platform other than 拼多多 it removes the first entry's
    // empty img, which would otherwise keep the form incomplete.
    await pick(index, platform);
    type('third_order_id', index, orderId);
    type('third_name', index, '美极食品专营店');
    type('price', index, price);
  };
  // The key is written out here, so a change of INVITE_FORM_KEY, after which kept forms would no
  // longer be found, shows up as a failure.
  const saved = () => deSerializer(`${seededMerchant.uid}/tallyoCustomerInviteActivity`);

  it('an untouched form is refused; a price typed as letters is refused, one with a point taken', async () => {
    await open('FillPromotionOrderPage');
    await waitFor(() => expect(host.calls(INFO)).toHaveLength(1));
    fireEvent.click(screen.getByTestId('promotion-submit'));
    await waitFor(async () => expect(await messages()).toEqual(['部分订单信息不完整']));
    type('price', 0, '十二');
    type('price', 0, '12.5');
    expect((screen.getByTestId('promotion-price-0') as HTMLInputElement).value).toBe('12.5');
    // The letters add one toast and 12.5 adds none; the refused text never replaces the price.
    expect(await messages()).toEqual(['部分订单信息不完整', '金额不合法']);
    expect(host.calls(APPLY)).toEqual([]);
  });

  it('拼多多 needs a screenshot; one chosen then is dropped on a switch to 抖音', async () => {
    await open('FillPromotionOrderPage');
    await fill(0, '抖音', 'DY5024411873');
    // The picture button is offered for 抖音 as well, although no screenshot is required there.
    expect(screen.queryByTestId('promotion-image-0')).not.toBeNull();
    await pick(0, '拼多多');
    // Switching to 拼多多 put an empty img into the entry, so the form that was complete a moment ago
    // is refused.
    fireEvent.click(screen.getByTestId('promotion-submit'));
    await waitFor(async () => expect(await messages()).toEqual(['部分订单信息不完整']));
    await addPicture(0, 'file:///data/user/0/app/cache/review.jpg');
    await pick(0, '抖音');
    expect(screen.queryByTestId('promotion-picture-0')).toBeNull();
  });

  it('"提交" takes no second press while its uploads and filing run; some refused: all stay, the refused with its reason', async () => {
    // Assigned when the fake server receives the upload, so the test must see that call before it
    // may release it.
    let release!: () => void;
    host.answers[UPLOAD] = () => new Promise((resolve) => {
      release = () => resolve({ img: 'https://img.tallyo.test/up1.jpg' });
    });
    host.answers[APPLY] = [{ apply_status: 'successful' }, { apply_status: 'failed', error_msg: '该订单号已提交过，请勿重复提交' }];
    await open('FillPromotionOrderPage');
    await fill(0, '拼多多', '231227-551230098');
    await addPicture(0, 'file:///data/user/0/app/cache/review.jpg');
    fireEvent.click(screen.getByTestId('promotion-add'));
    await fill(1, '抖音', 'DY5024411873');
    fireEvent.click(screen.getByTestId('promotion-submit'));
    // One more press right after the first and another while the upload is out: three presses must
    // lead to one upload and one filing.
    fireEvent.click(screen.getByTestId('promotion-submit'));
    await waitFor(() => expect(host.calls(UPLOAD)).toHaveLength(1));
    fireEvent.click(screen.getByTestId('promotion-submit'));
    await act(async () => release());
    await waitFor(() => expect(screen.getByTestId('promotion-error-1').textContent).toBe('该订单号已提交过，请勿重复提交'));
    expect([host.calls(UPLOAD).length, host.calls(APPLY).length]).toEqual([1, 1]);
    // The first entry is filed with its uploaded address, the second without a picture. Their
    // order has to match the form's, because verdicts are laid on by position.
    expect(host.posted(APPLY)[0].apply_list).toEqual([
      { third_mark: 'pdd', third_order_id: '231227-551230098', third_name: '美极食品专营店', price: '120', img: 'https://img.tallyo.test/up1.jpg' },
      { third_mark: 'lb', third_order_id: 'DY5024411873', third_name: '美极食品专营店', price: '120' },
    ]);
    // The accepted entry stays in the form too, but without a reason.
    expect(screen.queryByTestId('promotion-error-0')).toBeNull();
    expect(await messages()).toContain('提交失败，请检查填写的信息是否正确!');
  });

  it('a price that is no positive amount is refused at submit', async () => {
    await open('FillPromotionOrderPage');
    // The minus sign gets through while typing, so the amount is caught at submit, before anything
    // is sent.
    await fill(0, '抖音', 'DY5024411873', '-5');
    fireEvent.click(screen.getByTestId('promotion-submit'));
    // The outcome's index counts from 0, the message from 1.
    await waitFor(async () => expect(await messages()).toEqual(['第1条的订单总价不正确，请填写大于0的金额']));
    expect(host.calls(APPLY)).toEqual([]);
  });

  it('a refused upload keeps the local picture and files nothing', async () => {
    host.answers[UPLOAD] = refusal('图片格式不支持');
    await open('FillPromotionOrderPage');
    await fill(0, '拼多多', '231227-551230098');
    await addPicture(0, 'file:///data/user/0/app/cache/review.jpg');
    fireEvent.click(screen.getByTestId('promotion-submit'));
    await waitFor(async () => expect(await messages()).toEqual(['图片格式不支持']));
    expect(host.calls(APPLY)).toEqual([]);
    // Leaving the form is what stores it, so the kept entry can be read only after this.
    mounted!.unmount();
    mounted = null;
    // The local path is kept, so a later submit can upload the picture again.
    await waitFor(async () => expect(((await saved()) as { orderList: Array<{ img?: string }> }).orderList[0].img).toBe('file:///data/user/0/app/cache/review.jpg'));
  });

  it('keeps the changed form on leaving and restores it; after a filing that went through the kept form is one blank entry', async () => {
    await open('FillPromotionOrderPage');
    await fill(0, '抖音', 'DY5024411873');
    mounted!.unmount();
    mounted = null;
    // Polled because the form is written asynchronously; the same holds for reading it back below.
    await waitFor(async () => expect(await saved()).toMatchObject({ orderList: [{ third_mark: 'lb', third_order_id: 'DY5024411873' }] }));
    const t = await open('FillPromotionOrderPage');
    await waitFor(() => expect((screen.getByTestId('promotion-third_order_id-0') as HTMLInputElement).value).toBe('DY5024411873'));
    host.answers[APPLY] = [{ apply_status: 'successful' }];
    fireEvent.click(screen.getByTestId('promotion-submit'));
    await t.onTop('HomePage');
    expect(await messages()).toEqual(['提交成功!']);
    // Compared in full: the kept form must equal firstBlankEntry, with its empty img, and hold
    // nothing of the filed order.
    await waitFor(async () => expect(await saved()).toEqual({ orderList: [{ third_mark: '', third_order_id: '', third_name: '', price: '', img: '' }] }));
  });
});
