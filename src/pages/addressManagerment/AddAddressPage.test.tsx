/*
 * Drives the add-address page through its ways of filling the form: typing, pasting, speaking,
 * photographing and locating. Text from the first four goes through the same parse request, whose
 * reply fills name, phone, region and street. The save tests then follow the record to the server,
 * the local database, the event for the list, or the host. Text recognition, the picture chooser,
 * the clipboard and speech are replaced or preset, so a test decides what they return.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { DeviceEventEmitter } from 'react-native';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { setSpokenSentence } from '@host/modules/devices/SpeechRecogUtils';
import { hostNotifications } from '@host/modules/EventUtils';
import { hostClipboard } from '@host/runtime/clipboard';
import { hostDevice } from '@host/runtime/hostDevice';
import { definePartialNativeModule, installNativeModule } from '@host/runtime/nativeRegistry';
import { seededMerchant } from '@server/standIn/merchant';
import { shownToasts } from '@shell/testing/createTestStore';
import { getPaserInfoCache } from '@src/pages/smartInput/clipboard/clipboardControl';
import { customerDb } from '@storage/customer/customerDb';

/**
 * Vitest lifts `vi.mock` above the imports, so the state its factory uses has to be created by
 * `vi.hoisted`. The hook before a test assigns new arrays to this object's fields, which works
 * because the mock reads them through the object.
 */
const ocr = vi.hoisted(() => ({ texts: [] as string[], pictures: [] as string[] }));
// A call takes the next prepared text; when none is left it reports an empty string, the same as a
// photo without text.
vi.mock('@src/pages/dispatchOrder/actions/orderDetailActions', () => ({
  ocrPhoneAndWaybillAction: async ({ picPath, callback }: { picPath: string; callback: (text: string) => void }) => {
    ocr.pictures.push(picPath);
    callback(ocr.texts.shift() ?? '');
    return null;
  },
}));

/**
 * Loaded after the mock is registered, so these modules get the replaced recognition action.
 */
const { addTitle } = await import('./AddAddressPage');
const { mountAddressScreens, pause } = await import('./testing/addressScreens');
const { setUpStandInScreens } = await import('./testing/standInScreens');

const book = setUpStandInScreens();
// The permissions are granted anew and the recognition queues emptied, so nothing left by one test
// reaches the next.
beforeEach(() => {
  hostDevice.granted = new Set(['RECORD_AUDIO', 'ACCESS_FINE_LOCATION']);
  ocr.texts = [];
  ocr.pictures = [];
});

const field = (name: string) => screen.getByTestId(`add-address-${name}`) as HTMLInputElement;
const formValues = () => ['name', 'phone', 'address'].map((name) => field(name).value);
/**
 * A missing `aria-disabled` counts as enabled; only the text "true" means disabled.
 */
const saveEnabled = () => screen.getByTestId('add-address-save').getAttribute('aria-disabled') !== 'true';

/**
 * Puts the page on top of the manager, so a save has a screen to return to. It does not wait for
 * the page, which is why callers look for `add-address-page` first.
 */
function openAdd(params: Record<string, unknown> = { type: 'receiver' }) {
  const t = mountAddressScreens('AddressManagerPage');
  t.dispatch({ type: 'Navigation/PUSH', routeName: 'AddAddressPage', params });
  return t;
}

const TEXT = '张伟 13800138000 浙江省杭州市西湖区文三路90号';

describe('add address', () => {
  it.each([
    ['receiver', '录入收货地址'],
    ['sender', '添加发货地址'],
    [undefined, '添加地址'],
  ] as const)('titles a %s screen %s', (type, title) => {
    expect(addTitle(type)).toBe(title);
  });

  it('clears the form on every smart-fill change and fills it from the parse 500 ms after the last one', async () => {
    openAdd();
    await screen.findByTestId('add-address-page');
    fireEvent.change(field('name'), { target: { value: '手填' } });
    fireEvent.change(screen.getByTestId('smart-fill-input'), { target: { value: '张' } });
    // Checked without waiting: the name typed by hand is gone as soon as the smart-fill text
    // changes, before any parse.
    expect(formValues()).toEqual(['', '', '']);
    // Taken before the second change, so the measured gap can't come out shorter than the real
    // delay.
    const changedAt = Date.now();
    fireEvent.change(screen.getByTestId('smart-fill-input'), { target: { value: TEXT } });
    await waitFor(() => expect(formValues()).toEqual(['张伟', '13800138000', '文三路90号']));
    expect(screen.getByTestId('address-region').textContent).toContain('浙江杭州西湖区');
    const parses = await book.requests('/v1/tlxnest/Express/parseInfo2');
    // The lone "张" is never sent, because the second change comes within its 500 ms and starts the
    // wait again.
    expect(parses).toHaveLength(1);
    expect(parses[0].at - changedAt).toBeGreaterThanOrEqual(500);
    expect(saveEnabled()).toBe(true);
  });

  it('pastes nothing from an empty clipboard, and records pasted text for the clipboard watcher', async () => {
    openAdd();
    await screen.findByTestId('add-address-page');
    hostClipboard.set('');
    fireEvent.click(screen.getByTestId('smart-fill-paste'));
    // Longer than the 500 ms parse delay, so a late effect of the empty paste would have shown by
    // now.
    await pause(600);
    expect((screen.getByTestId('smart-fill-input') as HTMLTextAreaElement).value).toBe('');
    hostClipboard.set(TEXT);
    fireEvent.click(screen.getByTestId('smart-fill-paste'));
    await waitFor(() => expect(formValues()[0]).toBe('张伟'));
    expect(getPaserInfoCache().paserInfo).toBe(TEXT);
  });

  it('parses a spoken sentence at once; a run without a sentence empties the form', async () => {
    openAdd();
    await screen.findByTestId('add-address-page');
    setSpokenSentence(TEXT);
    fireEvent.click(screen.getByTestId('smart-fill-voice'));
    fireEvent.click(await screen.findByText('说完了'));
    await waitFor(() => expect(formValues()[0]).toBe('张伟'));
    expect((screen.getByTestId('smart-fill-input') as HTMLTextAreaElement).value).toBe(TEXT);
    // No new sentence is set for this run. The first run used up the prepared one, so this one
    // ends without text and clears what the form held.
    fireEvent.click(screen.getByTestId('smart-fill-voice'));
    fireEvent.click(await screen.findByText('说完了'));
    await waitFor(() => expect(formValues()).toEqual(['', '', '']));
  });

  it('recognises photos one after the other and parses their texts joined, a photo without text adding nothing', async () => {
    installNativeModule(definePartialNativeModule('EditCropedImageUtils', () => ({
      chooseCropImage: async () => JSON.stringify({ path: ['/sdcard/a.jpg', '/sdcard/b.jpg', '/sdcard/c.jpg'], cropedImage: '' }),
    })));
    // One text per picture, in the order of the paths; the middle photo has none.
    ocr.texts = ['张伟 13800138000', '', '浙江省杭州市西湖区文三路90号'];
    openAdd();
    await screen.findByTestId('add-address-page');
    fireEvent.click(screen.getByTestId('smart-fill-camera'));
    await waitFor(() => expect(formValues()[0]).toBe('张伟'));
    const [parsed] = await book.requests('/v1/tlxnest/Express/parseInfo2');
    // The exact line-break characters between the two texts are part of the check, and the empty
    // photo leaves no text of its own between them.
    expect(parsed.data.address).toBe('张伟 13800138000\n\r\r\n浙江省杭州市西湖区文三路90号');
    // The path gets a changing `?t=` number, which is cut off before comparing. The order shows
    // that the pictures were read in the order chosen.
    expect(ocr.pictures.map((p) => p.replace(/\?t=\d+$/, ''))).toEqual(['file:///sdcard/a.jpg', 'file:///sdcard/b.jpg', 'file:///sdcard/c.jpg']);
  });

  it('says so when no photo had text, or when the picture chooser failed', async () => {
    // Here `path` is a single string instead of a list, and no text is prepared, so recognition
    // yields nothing.
    installNativeModule(definePartialNativeModule('EditCropedImageUtils', () => ({ chooseCropImage: async () => JSON.stringify({ path: '/sdcard/a.jpg' }) })));
    openAdd();
    await screen.findByTestId('add-address-page');
    // The picture chooser takes one call a second, app-wide.
    await pause(1000);
    fireEvent.click(screen.getByTestId('smart-fill-camera'));
    await waitFor(async () => expect((await shownToasts()).map((t) => t.message)).toContain('识别失败，请重新拍摄'));
    // A chooser that throws has its error message shown as the toast.
    installNativeModule(definePartialNativeModule('EditCropedImageUtils', () => ({ chooseCropImage: async () => { throw new Error('用户取消'); } })));
    await pause(1000);
    fireEvent.click(screen.getByTestId('smart-fill-camera'));
    await waitFor(async () => expect((await shownToasts()).map((t) => t.message)).toContain('用户取消'));
  });

  it('keeps "保存" disabled and the phone red while the patterns reject it', async () => {
    openAdd();
    await screen.findByTestId('add-address-page');
    fireEvent.change(screen.getByTestId('smart-fill-input'), { target: { value: TEXT } });
    await waitFor(() => expect(saveEnabled()).toBe(true));
    // Ten digits, one short of a mobile number.
    fireEvent.change(field('phone'), { target: { value: '1380013800' } });
    expect(saveEnabled()).toBe(false);
    expect(getComputedStyle(field('phone')).color).toBe('rgb(255, 85, 85)');
    expect(screen.getByTestId('add-address-phone-problem').textContent).toBe('手机号应为11位数字');
    // Spaces inside the number are tolerated: without them it has the required 11 digits.
    fireEvent.change(field('phone'), { target: { value: '138 0013 8000' } });
    expect(saveEnabled()).toBe(true);
    expect(screen.queryByTestId('add-address-phone-problem')).toBeNull();
  });

  it('saves a receiver, mirrors it with a 1970 stamp, tells the list and returns to the manager', async () => {
    const refreshed: unknown[] = [];
    // Subscribed before the page opens and removed after the return, so the list below holds just
    // the events of this save.
    const subscription = DeviceEventEmitter.addListener('addressRefreshListening', (kind) => refreshed.push(kind));
    const t = openAdd();
    await screen.findByTestId('add-address-page');
    fireEvent.change(screen.getByTestId('smart-fill-input'), { target: { value: TEXT } });
    await waitFor(() => expect(saveEnabled()).toBe(true));
    // The blanks around the number must not reach the server or the local copy; both are checked
    // for the bare digits below.
    fireEvent.change(field('phone'), { target: { value: ' 13800138000 ' } });
    fireEvent.click(screen.getByTestId('add-address-save'));
    await waitFor(() => expect(t.names()).toEqual(['AddressManagerPage']));
    subscription.remove();
    const [request] = await book.requests('/v6/address/Receiver/add');
    expect(request.data.address).toEqual([expect.objectContaining({ receiver: '张伟', sort: '', receiver_mobile: '13800138000', receiver_province: '浙江', receiver_district: '西湖区' })]);
    const [local] = await (await customerDb()).find({});
    expect(local).toMatchObject({ name: '张伟', mobile: '13800138000', consumer_type: '2', gid: 0, userId: Number(seededMerchant.uid) });
    // Compared as text, which puts year-first dates in time order: a stamp on 1970-01-01 sorts
    // before "1970-01-02".
    expect(String(local.update_time) < '1970-01-02').toBe(true);
    expect(refreshed).toEqual(['receiver']);
    expect((await shownToasts()).map((m) => m.message)).toContain('添加成功');
  });

  // The `viewName` parameter changes where the save ends: the record goes out as a host
  // notification together with the route's own parameters, and the local database stays empty.
  it('hands the host its QR-code screen the request record and writes nothing locally', async () => {
    openAdd({ type: 'sender', viewName: 'QJMyQrCodeController' });
    await screen.findByTestId('add-address-page');
    fireEvent.change(screen.getByTestId('smart-fill-input'), { target: { value: TEXT } });
    await waitFor(() => expect(saveEnabled()).toBe(true));
    fireEvent.click(screen.getByTestId('add-address-save'));
    await waitFor(() => expect(hostNotifications()).toHaveLength(1));
    expect(hostNotifications()[0].userInfo).toEqual({
      sourceParams: { type: 'sender', viewName: 'QJMyQrCodeController' },
      data: expect.objectContaining({ sender: '张伟', sender_mobile: '13800138000', sort: '' }),
    });
    expect(await (await customerDb()).find({})).toEqual([]);
  });

  it('lays the located address over the entry, the district from area', async () => {
    openAdd();
    await screen.findByTestId('add-address-page');
    fireEvent.click(screen.getByTestId('locate-button'));
    await waitFor(() => expect(field('address').value).toBe('文三路90号东部软件园'));
    // The located region keeps its full names (浙江省, 杭州市), while the parsed address above shows the
    // short ones (浙江, 杭州).
    expect(screen.getByTestId('address-region').textContent).toContain('浙江省杭州市西湖区');
  });
});
