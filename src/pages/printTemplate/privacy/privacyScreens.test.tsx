/*
 * Checks how the privacy settings are coded, then drives the two screens that edit them against a
 * test server. A screen test seeds the server through the real save call where it needs stored
 * values, sets a fault if one is wanted, opens the screen and compares the requests sent with what
 * the server holds. The seeding uses the same path as the screens' saves, so the request log is
 * cleared after it. Faults are set per path, which lets a read fail while saves still work, or the
 * other way round.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

import { shownToasts } from '@shell/testing/createTestStore';

import { setPrivacyWaybillApi } from '../api/printSettingApi';
import { CustomTemplateSetting } from '../CustomTemplateSetting';
import { PrivacyPrintingPage } from '../PrivacyPrintingPage';
import { setUpSettingScreens } from '../testing/settingScreens';
import { encodeWaybillHide, readWaybillHide, switchesOf } from './privacyFields';

const { standIn, mountSettings } = setUpSettingScreens();
const GET = '/v7/waybill/MyPrinter/getPrivacyWaybill';
const SET = '/v7/waybill/MyPrinter/setPrivacyWaybill';

/**
 * Mounts PrintTemplatePage first and pushes the tested page on top of it, so that a screen which
 * closes itself has a page to return to. The returned handle lets a test wait for that page.
 */
async function open(page: string, params: Record<string, unknown> = {}) {
  const t = mountSettings({ screens: { CustomTemplateSetting, PrivacyPrintingPage }, first: 'PrintTemplatePage' });
  await t.push(page, params);
  return t;
}

/**
 * Waits in real time inside act, so state changes caused by replies that arrive meanwhile are
 * applied before the test goes on.
 */
const settle = (ms: number) => act(() => new Promise((r) => setTimeout(r, ms)));
/**
 * Gives undefined while no toast has been shown, so it can be polled inside waitFor.
 */
const lastToast = async () => (await shownToasts()).at(-1)?.message;
/**
 * The test id sits on an element around the switch, while the checked state is on the input inside
 * it. getByTestId throws while the element is missing, which makes waitFor try again.
 */
const switchOf = (field: string) => screen.getByTestId(`privacy-${field}`).querySelector('input') as HTMLInputElement;
/**
 * Reads the server's own copy of the settings, which shows what was kept and not only what was
 * sent. It falls back to an empty object when nothing is stored.
 */
const stored = async () => ((await (await fetch(`${standIn.baseURL()}/__stand-in/print-settings`)).json()) as { privacy?: Record<string, unknown> }).privacy ?? {};
const sentData = async () => (await standIn.requests(SET)).map((r) => r.data);

describe('waybill_hide and the switch fields', () => {
  // Undefined becomes NaN and 7 matches no known code, so both flags are false and the code is
  // written back as 0. The text '3' passes through Number and comes back as the number 3.
  it.each<[unknown, boolean, boolean, number]>([
    [3, true, true, 3], [2, false, true, 2], [1, true, false, 1], [0, false, false, 0], ['3', true, true, 3], [undefined, false, false, 0], [7, false, false, 0],
  ])('%s reads as sender %s, receiver %s and is written as %s', (value, showSender, showReceiver, code) => {
    expect(readWaybillHide(value)).toEqual({ showSender, showReceiver });
    expect(encodeWaybillHide(readWaybillHide(value))).toBe(code);
  });

  it('a field reads hidden only at 2, as number or text', () => {
    // A missing field turns into the text "undefined", which is not "2", so it counts as shown.
    expect(switchesOf({ shipper_name_set: 2, shipper_phone_set: '2', shipping_name_set: 1, shipping_phone_set: undefined })).toEqual({
      shipper_name_set: true, shipper_phone_set: true, shipping_name_set: false, shipping_phone_set: false,
    });
  });
});

describe('hidden sender and receiver fields', () => {
  it('shows the stored switches; each press saves all four with hide and waybill_hide as read', async () => {
    // Only one switch is stored, and as text. The other three are absent, so they read as shown
    // and must go out as 1, while the text '2' goes out as the number 2.
    await setPrivacyWaybillApi({ hide: 3, waybill_hide: 2, shipper_phone_set: '2' });
    // Without this the seeding save would be counted too, and the wait for exactly two requests
    // below would not hold.
    await standIn.clearRequests();
    await open('PrivacyPrintingPage');
    await waitFor(() => expect(switchOf('shipper_phone_set').checked).toBe(true));
    expect(switchOf('shipping_phone_set').checked).toBe(false);
    // Both presses come before any answer. The first body must hold only the first change, and the
    // second body must hold both, so a later save does not undo an earlier one.
    fireEvent.click(switchOf('shipping_phone_set'));
    fireEvent.click(switchOf('shipper_name_set'));
    await waitFor(async () => expect((await sentData()).length).toBe(2));
    expect(await sentData()).toMatchObject([
      { waybill_hide: 2, hide: 3, shipper_name_set: 1, shipper_phone_set: 2, shipping_name_set: 1, shipping_phone_set: 2 },
      { waybill_hide: 2, hide: 3, shipper_name_set: 2, shipper_phone_set: 2, shipping_name_set: 1, shipping_phone_set: 2 },
    ]);
    expect(await stored()).toMatchObject({ shipping_phone_set: 2, shipper_name_set: 2, hide: 3, waybill_hide: 2 });
  });

  it('sends one save after the other, never two at once', async () => {
    await open('PrivacyPrintingPage');
    await waitFor(() => expect(switchOf('shipper_name_set')).toBeTruthy());
    // Finding the switch does not prove that the read has been answered, so this gives the reply
    // time to arrive before the presses.
    await settle(50);
    // Holds back the answer to the first save for 300 ms, so the second press falls while that
    // save is still under way.
    await standIn.fault({ path: SET, kind: 'delay', ms: 300 });
    await standIn.clearRequests();
    fireEvent.click(switchOf('shipper_name_set'));
    fireEvent.click(switchOf('shipping_name_set'));
    await waitFor(async () => expect((await standIn.requests(SET)).length).toBe(2), { timeout: 5000 });
    const [first, second] = await standIn.requests(SET);
    // Saves sent side by side would arrive almost together. A gap near 300 ms shows that the
    // second waited for the first answer; 250 leaves room for timer inaccuracy.
    expect(second.at - first.at).toBeGreaterThanOrEqual(250);
    expect(second.data).toMatchObject({ shipper_name_set: 2, shipping_name_set: 2 });
  });

  it('a failed save puts the switch back to the server\'s state', async () => {
    await open('PrivacyPrintingPage');
    await waitFor(() => expect(switchOf('shipping_name_set').checked).toBe(false));
    await settle(50);
    await standIn.fault({ path: SET, kind: 'code', code: 1, msg: '设置失败，请稍后重试' });
    fireEvent.click(switchOf('shipping_name_set'));
    await waitFor(async () => expect(await lastToast()).toBe('设置失败，请稍后重试'));
    // The toast alone does not prove the switch went back, so its state is checked separately.
    await waitFor(() => expect(switchOf('shipping_name_set').checked).toBe(false));
    await standIn.clearRequests();
    // The second press also tests the state behind the switch: it sends 2 only if that state went
    // back to shown. Had it stayed hidden, this press would send 1.
    fireEvent.click(switchOf('shipping_name_set'));
    await waitFor(async () => expect((await sentData()).length).toBe(1));
    expect((await sentData())[0]).toMatchObject({ shipping_name_set: 2 });
  });

  it('after a failed read it writes nothing over the server\'s values', async () => {
    await setPrivacyWaybillApi({ shipping_phone_set: 2, waybill_hide: 3 });
    // Set after the seeding and only on the read path, so a save could still succeed and would
    // show up in the log.
    await standIn.fault({ path: GET, kind: 'code', code: 1, msg: '服务繁忙' });
    await standIn.clearRequests();
    await open('PrivacyPrintingPage');
    await waitFor(async () => expect(await lastToast()).toBe('服务繁忙'));
    await settle(50);
    // A save built from an empty record would send shipping_phone_set as 1 and waybill_hide as 0,
    // overwriting the stored 2 and 3. The press must instead bring the stored values onto the
    // screen and send nothing.
    fireEvent.click(switchOf('shipper_name_set'));
    await waitFor(() => expect(switchOf('shipping_phone_set').checked).toBe(true));
    expect(await standIn.requests(SET)).toEqual([]);
    expect(await stored()).toMatchObject({ shipping_phone_set: 2, waybill_hide: 3 });
  });
});

describe('custom-area template numbers', () => {
  it('saves both numbers as typed with the other fields as read, then calls back and leaves', async () => {
    // bottom_order is stored as text on purpose of the comparison below: it must go back as the
    // text '1', not as a number.
    await setPrivacyWaybillApi({ hide: 1, bottom_order: '1', waybill_hide: 3, one_couplet_custom: '1001' });
    await standIn.clearRequests();
    const callback = vi.fn();
    const t = await open('CustomTemplateSetting', { callback });
    await waitFor(() => expect((screen.getByTestId('template-number-one_couplet_custom') as HTMLInputElement).value).toBe('1001'));
    expect(screen.getByText(/1，微信搜索“标签打王”小程序；/)).toBeTruthy();
    // A cleared number is sent as an empty string and not left out, and the spaces around 2088 are
    // kept, because the input is saved without trimming.
    fireEvent.change(screen.getByTestId('template-number-one_couplet_custom'), { target: { value: '' } });
    fireEvent.change(screen.getByTestId('template-number-standard_couplet_custom'), { target: { value: ' 2088 ' } });
    fireEvent.click(screen.getByText('确定'));
    await t.onTop('PrintTemplatePage');
    expect(callback).toHaveBeenCalledTimes(1);
    expect(await sentData()).toMatchObject([{ hide: 1, bottom_order: '1', waybill_hide: 3, one_couplet_custom: '', standard_couplet_custom: ' 2088 ' }]);
  });

  it('a refused save shows the server\'s message and stays; a failed read saves nothing', async () => {
    const callback = vi.fn();
    await standIn.fault({ path: SET, kind: 'code', code: 1, msg: '模板编号不存在' });
    await open('CustomTemplateSetting', { callback });
    await waitFor(() => expect(screen.getByTestId('template-number-one_couplet_custom')).toBeTruthy());
    // The input is there before the read is sure to be finished; a late reply could otherwise land
    // on top of the typed 999.
    await settle(100);
    fireEvent.change(screen.getByTestId('template-number-one_couplet_custom'), { target: { value: '999' } });
    fireEvent.click(screen.getByText('确定'));
    await waitFor(async () => expect(await lastToast()).toBe('模板编号不存在'));
    expect(callback).not.toHaveBeenCalled();
    // The refused number stays in the input, so the user can correct it without typing it again.
    expect((screen.getByTestId('template-number-one_couplet_custom') as HTMLInputElement).value).toBe('999');

    await standIn.fault({ path: GET, kind: 'code', code: 1, msg: '服务繁忙' });
    await standIn.clearRequests();
    await open('CustomTemplateSetting');
    await waitFor(async () => expect(await lastToast()).toBe('服务繁忙'));
    fireEvent.click(screen.getByText('确定'));
    // This text is not the one the server sent for the failed read, so it shows that the press
    // itself was refused. The empty request log then confirms that no save went out.
    await waitFor(async () => expect(await lastToast()).toBe('未能读取当前设置，请稍后重试'));
    expect(await standIn.requests(SET)).toEqual([]);
  });
});
