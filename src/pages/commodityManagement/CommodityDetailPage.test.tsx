import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import { hostOrderShare } from '@host/modules/devices/OrderShareUtils';
import { hostLog } from '@host/runtime/hostLog';
import { drawableUri } from '@host/runtime/localImage';
import { shownToasts } from '@shell/testing/createTestStore';

import { CommodityAddOrEditPage } from './CommodityAddOrEditPage';
import { CommodityDetailPage, shownItem } from './CommodityDetailPage';
import { setCommodityDetail } from './commodityActions';
import { updateCommodityApi } from './commodityApi';
import { mountCommodityScreens, settled, setUpCommodityStandIn } from './testing/commodityScreens';

const standIn = setUpCommodityStandIn();
const LINK = '/v1/tlxnest/ShortUrl/createOrderUrl';
const PICTURE = 'https://img.tallyo.cn/commodity/walnut.jpg';

const toasts = async () => (await shownToasts()).map((t) => t.message);
const qrSource = () => screen.getByTestId('commodity-poster-qr').outerHTML;

async function withGoods(id: string, change: Record<string, string>) {
  const [aid] = await standIn.senderIds();
  const row = (await standIn.stored()).list.find((r) => r.id === id)!;
  const given = { ...change, aid: change.aid === 'sender' ? String(aid) : (change.aid ?? row.aid) };
  await updateCommodityApi({ ...row, ...given, cid: id, address: undefined });
  return String(aid);
}

/**
 * The editor is registered beside the detail because the edit test moves on to it. The detail is
 * pushed over CommodityManagement, so there is a screen to return to.
 */
async function openDetail(id: string) {
  const t = mountCommodityScreens({ CommodityDetailPage, CommodityAddOrEditPage }, 'CommodityManagement');
  await t.push('CommodityDetailPage', { commodityId: id });
  await screen.findByTestId('commodity-detail');
  await settled(t.store);
  return t;
}

describe('the goods detail', () => {
  // The first row leaves the item as seeded; the second gives it a picture but no sender, which
  // shows that a picture alone makes no poster.
  it.each([
    ['without a picture', '7001', {}],
    ['with a picture and no sender (aid "0")', '7001', { img: PICTURE, aid: '0' }],
  ])('an item %s shows the no-poster card and asks for no link', async (_case, id, change) => {
    await withGoods(id, change);
    const t = await openDetail(id);
    expect(screen.getByTestId('commodity-no-poster').textContent).toBe('该商品尚无二维码海报如需生成，请编辑商品信息，填写完整"发件地址"，上传商品图片，保存商品，即可生成');
    expect(screen.queryByTestId('commodity-detail-sender')).toBeNull();
    // An empty request log means receive() stopped at its poster check, both for what the store
    // held at mounting and for the loaded item.
    expect(await standIn.requests(LINK)).toEqual([]);
    t.unmount();
  });

  it('an item with a picture and a sender shows its sender and the poster with a QR picture of its order link', async () => {
    await withGoods('7002', { img: PICTURE, aid: 'sender' });
    const t = await openDetail('7002');
    // The host makes the picture only after the link reply, so once it is recorded the link
    // request can be read without waiting.
    await waitFor(() => expect(hostOrderShare.qrImages()).toHaveLength(1));
    const [made] = hostOrderShare.qrImages();
    const [link] = await standIn.requests(LINK);
    expect(link.data).toMatchObject({ source: 'qrcode', cid: '7002' });
    // The link's url reaches the host unchanged, ending in a code of ten word characters.
    expect(made.decodeUrl).toMatch(/\/h5\/goodsOrder\?code=\w{10}$/);
    // The poster draws the phone's file the host wrote.
    await waitFor(() => expect(qrSource()).toContain(drawableUri(`file://${made.path}`)));
    // Title and line are separate texts, so textContent joins them with nothing between. The line
    // itself is name, phone and region with one space each, the phone's 11 digits grouped 3-4-4.
    expect(screen.getByTestId('commodity-detail-sender').textContent).toMatch(/^发货地址\S+ 1\d{2} \d{4} \d{4} \S+$/);
    expect(screen.getByTestId('commodity-poster').textContent).toContain('识别二维码给我下单');
    fireEvent.click(screen.getByTestId('commodity-poster-open'));
    // The open modal draws a second poster with the same test ids, so lookups from here on go
    // through within(modal).
    const modal = await screen.findByTestId('commodity-poster-modal');
    expect(within(modal).getByTestId('commodity-poster-qr').outerHTML).toContain(drawableUri(`file://${made.path}`));
    fireEvent.click(within(modal).getByTestId('commodity-poster-close'));
    await waitFor(() => expect(screen.queryByTestId('commodity-poster-modal')).toBeNull());
    t.unmount();
  });

  // The last column counts QR calls: 0 when the link is refused, since the callback returns before
  // asking, and 1 when the QR call itself rejects. The faults are functions so that they are set
  // inside the running test, not while the table is built.
  it.each([
    ['a refused link: its msg, no QR asked', () => standIn.fault({ path: LINK, kind: 'code', code: 1, msg: '商品链接生成失败' }), '商品链接生成失败', 0],
    ['a failed QR picture: the rejection\'s text', async () => hostOrderShare.refuseQRImages('二维码生成失败'), '二维码生成失败', 1],
  ])('%s; the placeholder QR stays', async (_case, fail, toast, calls) => {
    await withGoods('7002', { img: PICTURE, aid: 'sender' });
    await fail();
    const t = await openDetail('7002');
    await waitFor(async () => expect(await toasts()).toContain(toast));
    expect(hostLog.find('call', 'OrderShareUtils.getQRImage')).toHaveLength(calls);
    expect(qrSource()).not.toContain('blob:');
    t.unmount();
  });

  it('drops the link and QR picture asked for an item no longer shown', async () => {
    await withGoods('7002', { img: PICTURE, aid: 'sender' });
    // Holding the link reply for 400 ms leaves time to replace the item while its request is still
    // pending.
    await standIn.fault({ path: LINK, kind: 'delay', ms: 400 });
    const t = await openDetail('7001');
    const withPoster = (await standIn.stored()).list.find((r) => r.id === '7002')!;
    // The two items go out in separate act calls, so that each one is rendered and received. The
    // first asks for a link; the second has no picture and only raises the turn counter.
    act(() => {
      t.dispatch(setCommodityDetail(withPoster as never));
    });
    act(() => {
      t.dispatch(setCommodityDetail({ ...withPoster, id: '7001', img: '' } as never));
    });
    await waitFor(async () => expect(await standIn.requests(LINK)).toHaveLength(1));
    // 600 ms outlasts the 400 ms delay, so the late reply has arrived and been dropped before the
    // QR calls are counted.
    await new Promise((r) => setTimeout(r, 600));
    expect(hostLog.find('call', 'OrderShareUtils.getQRImage')).toEqual([]);
    expect(screen.getByTestId('commodity-no-poster')).toBeTruthy();
    t.unmount();
  });

  it('edited from here, saves, comes back to the reloaded item with a new link and QR picture', async () => {
    await withGoods('7002', { img: PICTURE, aid: 'sender' });
    const t = await openDetail('7002');
    await waitFor(() => expect(hostOrderShare.qrImages()).toHaveLength(1));
    fireEvent.click(screen.getByTestId('commodity-option-edit'));
    await t.onTop('CommodityAddOrEditPage');
    await screen.findByTestId('commodity-editor');
    fireEvent.change(screen.getByTestId('commodity-price'), { target: { value: '62' } });
    fireEvent.click(screen.getByTestId('commodity-save'));
    await t.onTop('CommodityDetailPage');
    // The second picture needs the save, the return and the reload to finish first, hence the
    // longer limit. Those steps also explain the two detail loads counted below: one on opening,
    // one after saving.
    await waitFor(() => expect(hostOrderShare.qrImages()).toHaveLength(2), { timeout: 5000 });
    const [before, after] = hostOrderShare.qrImages();
    expect(after.decodeUrl).not.toBe(before.decodeUrl);
    await waitFor(() => expect(qrSource()).toContain(drawableUri(`file://${after.path}`)));
    expect(screen.getByTestId('commodity-amounts').textContent).toContain('价格 62元');
    // The editor opened on the item the detail holds, without loading it again.
    expect(await standIn.requests('/v9/tlxnest/commodities/Commodities2/getCommoditiesDetail')).toHaveLength(2);
    t.unmount();
  });

  it('deletes from here and returns to the list, which no longer holds the item', async () => {
    // Only the detail is passed as a screen here, so the test loads the list itself; the store
    // then holds the three rows from which the deletion must drop 7003.
    const t = mountCommodityScreens({ CommodityDetailPage }, 'CommodityManagement');
    const { getCommodityList } = await import('./commodityActions');
    await act(async () => {
      await t.dispatch(getCommodityList());
    });
    await t.push('CommodityDetailPage', { commodityId: '7003' });
    await settled(t.store);
    fireEvent.click(screen.getByTestId('commodity-option-delete'));
    fireEvent.click(within(await screen.findByTestId('commodity-delete-confirm')).getByText('确认'));
    await t.onTop('CommodityManagement');
    expect(t.store.getState().commodity.commodityList.map((row) => row.id)).toEqual(['7001', '7002']);
    t.unmount();
  });

  // Only missing fields are filled: a stored sort of '0' stays '0', and '12.50' keeps its trailing
  // zero.
  it.each([
    [{}, { sort: '1', price: '0', weight: '0', freight: '0' }],
    [{ sort: '0', price: '12.50' }, { sort: '0', price: '12.50', weight: '0' }],
  ])('reads the stored %j as %j', (stored, shown) => {
    expect(shownItem(stored)).toMatchObject(shown);
  });
});
