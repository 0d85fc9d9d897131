import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';

import { answerNextImagePick, pickedPhoto } from '@host/modules/devices/ImagePickerManager';
import { currentActionSheet } from '@host/runtime/actionSheet';
import { hostDevice } from '@host/runtime/hostDevice';
import { photoAlbum } from '@host/runtime/photoAlbum';
import { sendUploadsAsBytes } from '@net/request/testing/multipartBytes';
import { pop } from '@shell/navigation/navigationActions';
import { shownToasts } from '@shell/testing/createTestStore';
import { freshGuards } from '@src/pages/order/print/testing/mountScreens';

import { CommodityAddOrEditPage } from './CommodityAddOrEditPage';
import { getCommodityDefaultSetting, getCommodityDetailAction } from './commodityActions';
import { setCommodityDefaultSettingApi } from './commodityApi';
import { mountCommodityScreens, settled, setUpCommodityStandIn } from './testing/commodityScreens';

const standIn = setUpCommodityStandIn();
const ADD = '/v9/tlxnest/commodities/Commodities2/addCommodities';
const UPDATE = '/v9/tlxnest/commodities/Commodities2/updateCommodities';
const UPLOAD = '/v1/tlxnest/Commodities/uploadCommodityImg';

const input = (id: string) => screen.getByTestId(id) as HTMLInputElement;
/**
 * One change event carries the whole text, so it replaces what the field held instead of adding to
 * it; an empty string clears the field.
 */
const type = (id: string, text: string) => fireEvent.change(input(id), { target: { value: text } });
const saveButton = () => screen.getByTestId('commodity-save');
const toasts = async () => (await shownToasts()).map((t) => t.message);
const selected = (key: string) => screen.getByTestId(`type-option-${key}`).getAttribute('aria-selected') === 'true';

async function openEditor(params: Record<string, unknown>, { withDefaults = false } = {}) {
  const t = mountCommodityScreens({ CommodityAddOrEditPage }, 'CommodityManagement');
  if (withDefaults) {
    const [aid] = await standIn.senderIds();
    // The sender id goes out as text, the form in which the tests later compare aid.
    await setCommodityDefaultSettingApi({ price: '19.9', weight: '0.5', freight: '6', aid: String(aid) });
  }
  await act(async () => {
    await t.dispatch(getCommodityDefaultSetting());
  });
  await t.push('CommodityAddOrEditPage', params);
  await screen.findByTestId('commodity-editor');
  return t;
}
type Mounted = Awaited<ReturnType<typeof openEditor>>;

/** The address book answers as it does for a tapped sender: back to the editor with the row. */
async function chooseAddress(t: Mounted, address: Record<string, unknown>) {
  fireEvent.click(screen.getByTestId('commodity-address'));
  await t.onTop('AddressManagerPage');
  // The pop below follows the push far sooner than a person would go back, so the navigation
  // guards are reset first.
  freshGuards();
  await act(async () => {
    // No row is tapped in the address book itself: the pop names the editor's page and hands the
    // row over as its addressInfo parameter.
    await t.dispatch(pop({ page: 'CommodityAddOrEditPage', params: { addressInfo: address } }));
  });
  await t.onTop('CommodityAddOrEditPage');
}

const chosen = { id: 4321, name: '周建国', mobile: '13806541122', tel: '', province: '浙江省', city: '杭州市', district: '余杭区', address: '文一西路969号', company: '', sort: '2' };

describe('adding goods', () => {
  it('starts from the defaults and posts them with the two names typed', async () => {
    const t = await openEditor({ action: 'add' }, { withDefaults: true });
    expect([input('commodity-weight').value, input('commodity-price').value, input('commodity-freight').value]).toEqual(['0.5', '19.9', '6']);
    // The line reads as a name, two spaces and an eleven-digit mobile number grouped 3-4-4, as in
    // "周建国  138 0654 1122".
    expect(screen.getByTestId('commodity-address').textContent).toMatch(/^\S+ {2}1\d{2} \d{4} \d{4}/);
    expect(selected('0')).toBe(true);
    expect(screen.getByTestId('commodity-picture-add')).toBeTruthy();
    expect(screen.getByText('添加商品')).toBeTruthy();
    // Seven characters fit within the short name's eight, so typing the full name alone makes both
    // posted names the same.
    type('commodity-name', '西湖藕粉桂花味');
    fireEvent.click(saveButton());
    await t.onTop('CommodityManagement');
    const [posted] = await standIn.requests(ADD);
    const { defaults } = await standIn.stored();
    expect(posted.data).toMatchObject({ name: '西湖藕粉桂花味', short_name: '西湖藕粉桂花味', price: '19.9', weight: '0.5', freight: '6', aid: defaults.aid, sort: '0', type: '0', img: '' });
    expect(await toasts()).toContain('添加成功');
    t.unmount();
  });

  // The cut counts UTF-16 units. In the second case each apple takes two, so the full name has 2 +
  // 2 + 5 = 9 units and loses its last character, leaving 4 + 4 = 8.
  it.each([
    ['ten characters make the short name their first eight', '手工红糖姜茶礼盒装大', '手工红糖姜茶礼盒'],
    ['eight UTF-16 units, a surrogate pair counting two', '🍎🍎苹果礼盒装', '🍎🍎苹果礼盒'],
    ['a short full name is the short name', '龙井', '龙井'],
  ])('the full name gives the short name: %s', async (_case, full, short) => {
    const t = await openEditor({ action: 'add' });
    type('commodity-name', full);
    expect(input('commodity-short_name').value).toBe(short);
    type('commodity-short_name', '姜茶');
    expect(input('commodity-short_name').value).toBe('姜茶');
    // Clearing the full name must not wipe the short name.
    type('commodity-name', '');
    expect(input('commodity-short_name').value).toBe('姜茶');
    t.unmount();
  });

  // The full name is typed first because it fills in the short name, which the second entry then
  // replaces. That way each case breaks one limit: "abc" is a valid short name beside the 31
  // characters, and the apple with seven characters looks like eight but counts 2 + 7 = 9 units.
  it.each([
    ['a 31-character full name', 'a'.repeat(31), 'abc', '商品全程不超过30个字'],
    ['a 9-character short name', '龙井', '一二三四五六七八九', '商品简称不超过8个字'],
    ['a short name of 9 units with a surrogate pair', '龙井', '🍎一二三四五六七', '商品简称不超过8个字'],
  ])('refuses %s on saving, keeps the form and the button', async (_case, name, shortName, toast) => {
    const t = await openEditor({ action: 'add' });
    type('commodity-name', name);
    type('commodity-short_name', shortName);
    fireEvent.click(saveButton());
    // An exact match on the list, so a second toast would fail the test as well.
    await waitFor(async () => expect(await toasts()).toEqual([toast]));
    expect(await standIn.requests(ADD)).toEqual([]);
    expect(input('commodity-name').value).toBe(name);
    expect(saveButton().getAttribute('aria-disabled')).not.toBe('true');
    t.unmount();
  });

  it('saves exactly 30 and 8 characters; with a name missing the button takes no press', async () => {
    const t = await openEditor({ action: 'add' });
    type('commodity-name', '');
    fireEvent.click(saveButton());
    type('commodity-name', '杭'.repeat(30));
    // The 30 characters above have already filled in a short name, so it has to be emptied by hand
    // to get the case of a missing one.
    type('commodity-short_name', '');
    fireEvent.click(saveButton());
    expect(await standIn.requests(ADD)).toEqual([]);
    // Both names now sit exactly on their limits, 30 and 8, where 31 and 9 are refused.
    type('commodity-short_name', '杭'.repeat(8));
    fireEvent.click(saveButton());
    await t.onTop('CommodityManagement');
    expect((await standIn.requests(ADD))[0].data).toMatchObject({ name: '杭'.repeat(30), short_name: '杭'.repeat(8) });
    t.unmount();
  });

  it('"查看详情" opens the forbidden-goods help page', async () => {
    const t = await openEditor({ action: 'add' });
    fireEvent.click(screen.getByTestId('commodity-forbidden-link'));
    await t.onTop('WebviewHelper');
    expect(String(t.top().params?.uri)).toMatch(/\/help\/forbidTheSale$/);
    t.unmount();
  });

  it('takes no second press while its save runs: one press, one goods item', async () => {
    const t = await openEditor({ action: 'add' });
    // The delay holds the first save open for 400 ms, so the second and third presses land while
    // it is still running.
    await standIn.fault({ path: ADD, kind: 'delay', ms: 400 });
    type('commodity-name', '舟山鱿鱼干');
    fireEvent.click(saveButton());
    fireEvent.click(saveButton());
    fireEvent.click(saveButton());
    await t.onTop('CommodityManagement');
    // Waits for the store to settle before counting, so that a late second request would be seen.
    await settled(t.store);
    expect(await standIn.requests(ADD)).toHaveLength(1);
    expect((await standIn.stored()).list.filter((row) => row.name === '舟山鱿鱼干')).toHaveLength(1);
    t.unmount();
  });

  it('a refused add keeps the screen and the form, and the button works again', async () => {
    const t = await openEditor({ action: 'add' });
    type('commodity-name', '临安山核桃仁250克');
    fireEvent.click(saveButton());
    await waitFor(async () => expect(await toasts()).toContain('商品名称已存在'));
    expect(t.top().routeName).toBe('CommodityAddOrEditPage');
    type('commodity-name', '临安山核桃仁500克');
    fireEvent.click(saveButton());
    await t.onTop('CommodityManagement');
    t.unmount();
  });
});

describe('the picture', () => {
  beforeEach(() => sendUploadsAsBytes());

  it('uploads an album photo at once, shows it with its badge; the badge brings the tile back and the save sends no picture', async () => {
    // Storage permissions are enough for the album; the test that takes a photo grants CAMERA too.
    hostDevice.granted = new Set(['READ_EXTERNAL_STORAGE', 'WRITE_EXTERNAL_STORAGE']);
    const t = await openEditor({ action: 'add' });
    // The answer is queued before the sheet is used, since the pick needs it as soon as an option
    // is chosen.
    answerNextImagePick(pickedPhoto(photoAlbum.list()[0]));
    fireEvent.click(screen.getByTestId('commodity-picture-add'));
    expect(currentActionSheet()?.options).toEqual(['取消', '从相册中选择', '拍照']);
    // The number is the option's index in the list above: 0 cancels, 1 opens the album and 2 the
    // camera.
    act(() => currentActionSheet()!.choose(1));
    const shown = await screen.findByTestId('commodity-picture', {}, { timeout: 5000 });
    const [upload] = await standIn.requests(UPLOAD);
    expect(upload.data).toMatchObject({ picName: 'img' });
    expect(upload.files).toEqual([expect.objectContaining({ field: 'img', filename: 'commodity.jpg', type: 'image/jpg' })]);
    // The stored name is 24 hex digits ending in .svg, although the upload was sent as
    // commodity.jpg; the fetch below expects the matching svg content type.
    const url = t.store.getState().commodity.commodityUploadImg;
    expect(url).toMatch(/\/uploads\/[0-9a-f]{24}\.svg$/);
    expect(shown.outerHTML).toContain(url);
    // The stored picture is served back as the picture it is.
    const served = await fetch(url);
    expect([served.status, served.headers.get('content-type')]).toEqual([200, 'image/svg+xml']);
    expect(await toasts()).toContain('上传图片成功');

    // The upload has already reached the server by now, so the badge has to empty the form's
    // picture for the save to post a blank img.
    fireEvent.click(screen.getByTestId('commodity-picture-delete'));
    await screen.findByTestId('commodity-picture-add');
    type('commodity-name', '西湖龙井雨前');
    fireEvent.click(saveButton());
    await t.onTop('CommodityManagement');
    expect((await standIn.requests(ADD))[0].data).toMatchObject({ img: '' });
    t.unmount();
  });

  it('a cancelled pick uploads nothing; a refused upload keeps the tile', async () => {
    hostDevice.granted = new Set(['CAMERA', 'READ_EXTERNAL_STORAGE', 'WRITE_EXTERNAL_STORAGE']);
    const t = await openEditor({ action: 'add' });
    answerNextImagePick({ didCancel: true });
    fireEvent.click(screen.getByTestId('commodity-picture-add'));
    act(() => currentActionSheet()!.choose(2));
    // Nothing visible marks the end of a cancelled pick, so a short pause gives a wrongly started
    // upload time to show up.
    await new Promise((r) => setTimeout(r, 50));
    expect(await standIn.requests(UPLOAD)).toEqual([]);
    await standIn.fault({ path: UPLOAD, kind: 'code', code: 1, msg: '图片过大，请重新选择' });
    answerNextImagePick(pickedPhoto(photoAlbum.list()[1]));
    // Cancels a sheet still open from the first round; with none open the optional call does
    // nothing.
    act(() => currentActionSheet()?.choose(0));
    fireEvent.click(screen.getByTestId('commodity-picture-add'));
    act(() => currentActionSheet()!.choose(2));
    await waitFor(async () => expect(await toasts()).toContain('图片过大，请重新选择'), { timeout: 5000 });
    expect(screen.getByTestId('commodity-picture-add')).toBeTruthy();
    expect(t.store.getState().commodity.commodityUploadImg).toBe('');
    t.unmount();
  });
});

describe('editing goods', () => {
  // Gives the stored row of a goods id together with the first sender's id as text.
  async function withPicture(id: string) {
    const [aid] = await standIn.senderIds();
    const row = (await standIn.stored()).list.find((r) => r.id === id)!;
    return { row, aid: String(aid) };
  }

  it('from the detail, without loading again and without a choice: the item\'s own sender id, the list and the detail reloaded', async () => {
    const t = mountCommodityScreens({ CommodityAddOrEditPage }, 'CommodityManagement');
    await t.push('CommodityDetailPage', { commodityId: '7003' });
    await act(async () => {
      await t.dispatch(getCommodityDetailAction('7003'));
    });
    await settled(t.store);
    // With shouldFetch false the editor fills its form from the detail already in the store, which
    // is why that detail is loaded and settled before this push.
    await t.push('CommodityAddOrEditPage', { action: 'edit', commodityId: '7003', fromPage: 'detail', shouldFetch: false });
    await screen.findByTestId('commodity-editor');
    expect(screen.getByText('编辑商品')).toBeTruthy();
    expect(input('commodity-name').value).toBe('舟山带鱼段2斤装');
    expect(selected('1')).toBe(true);
    type('commodity-price', '72');
    fireEvent.click(saveButton());
    await t.onTop('CommodityDetailPage');
    const [posted] = await standIn.requests(UPDATE);
    expect(posted.data).toMatchObject({ cid: '7003', id: '7003', name: '舟山带鱼段2斤装', price: '72', aid: '0', type: '1' });
    await settled(t.store);
    expect(t.store.getState().commodity.commodityDetail).toMatchObject({ id: '7003', price: '72' });
    // One request is the load at the start and the other the reload after saving; an editor that
    // fetched for itself would make it three.
    expect(await standIn.requests('/v9/tlxnest/commodities/Commodities2/getCommoditiesDetail')).toHaveLength(2);
    t.unmount();
  });

  it('a chosen sender sets the form\'s aid to its id', async () => {
    const { aid } = await withPicture('7001');
    const t = await openEditor({ action: 'edit', commodityId: '7001', fromPage: 'list' });
    await settled(t.store);

    // The item's own data must be in the form before a sender is chosen, or the two could arrive
    // in either order.
    await waitFor(() => expect(input('commodity-name').value).toBe('手工红糖姜茶礼盒'));
    // The row carries its id as a number, while the update is expected to post it as text.
    await chooseAddress(t, { ...chosen, id: Number(aid) });
    expect(screen.getByTestId('commodity-address').textContent).toBe('周建国  138 0654 1122浙江省杭州市余杭区文一西路969号');
    // A merchant saves more than the back key's 700 ms after coming back from the address book.
    freshGuards();
    fireEvent.click(saveButton());
    await t.onTop('CommodityManagement');
    expect((await standIn.requests(UPDATE))[0].data).toMatchObject({ cid: '7001', aid });
    t.unmount();
  });

  it('takes over only what changed: a chosen address keeps what was typed and the type', async () => {
    const t = await openEditor({ action: 'add' });
    type('commodity-name', '仙居杨梅干');
    type('commodity-price', '35');
    fireEvent.click(screen.getByTestId('type-option-1'));
    await waitFor(() => expect(selected('1')).toBe(true));
    await chooseAddress(t, chosen);
    // Name, price and type were never saved, so they survive only if the returning row changes
    // nothing but the address.
    expect(input('commodity-name').value).toBe('仙居杨梅干');
    expect(input('commodity-price').value).toBe('35');
    expect(selected('1')).toBe(true);
    t.unmount();
  });

  it('does not write another goods item left in the store into this form while its own loads', async () => {
    const t = mountCommodityScreens({ CommodityAddOrEditPage }, 'CommodityManagement');
    await act(async () => {
      await t.dispatch(getCommodityDetailAction('7002'));
    });
    await settled(t.store);
    // Set after 7002 has loaded, so the refusal meets the request for 7003 and the store still
    // holds the other item.
    await standIn.fault({ path: '/v9/tlxnest/commodities/Commodities2/getCommoditiesDetail', kind: 'code', code: 1, msg: '商品不存在' });
    await t.push('CommodityAddOrEditPage', { action: 'edit', commodityId: '7003', fromPage: 'list' });
    await screen.findByTestId('commodity-editor');
    await settled(t.store);
    // A blank name shows that 7002 did not leak into the form, and it also keeps the save button
    // disabled.
    expect(input('commodity-name').value).toBe('');
    expect(saveButton().getAttribute('aria-disabled')).toBe('true');
    t.unmount();
  });
});
