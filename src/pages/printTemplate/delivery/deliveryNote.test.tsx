/*
 * Covers the delivery note in two layers: the pure model rules, then the setting and field screens
 * mounted against a test server. The screen tests press labels, choose from the action sheet and
 * check the requests the server recorded, so they cover both what is shown and what is saved. The
 * helpers below reread toasts and requests at each call, which lets waitFor poll them until
 * asynchronous work has finished.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import { currentActionSheet } from '@host/runtime/actionSheet';
import { shownToasts } from '@shell/testing/createTestStore';
import { setDeliveryTemplateSettingApi } from '@src/pages/order/print/printApi';

import { DeliveryTemplateFieldsPage } from '../DeliveryTemplateFieldsPage';
import { DeliveryTemplateSettingPage, NOT_READ } from '../DeliveryTemplateSettingPage';
import { setUpSettingScreens } from '../testing/settingScreens';
import { chosenFieldsOf, defaultFieldsOf, deliverySaveRecord, getTemplateFields, maxSelectOf, templateSizeOptions, toggleDeliveryField, withTemplateId } from './deliveryModel';

const { standIn, mountSettings } = setUpSettingScreens();
const GET = '/v9/user/Invoice/get';
const SAVE = '/v9/user/Invoice/save';

describe('delivery-note rules', () => {
  it('sixteen fields in order, a fresh table each call', () => {
    const fields = getTemplateFields();
    expect(fields.map((f) => f.key)).toEqual([
      'goods_name', 'item_sku_id', 'item_num', 'item_weight', 'item_note', 'receiver_name', 'receiver_mobile', 'receiver_address',
      'note', 'buyer_message', 'seller_message', 'print_time', 'sender_name', 'sender_mobile', 'sender_address', 'qr_code',
    ]);
    // Changing one returned table and reading a new one shows that callers cannot alter each
    // other's labels.
    fields[0].label = 'x';
    expect(getTemplateFields()[0].label).toBe('商品信息');
  });

  // JavaScript lists whole-number keys in ascending order whatever their insertion order, so 900
  // comes before 1200. In the second case the label is looked up by the trimmed id 'a1', which the
  // reply holds only as ' a1 ', hence the empty value.
  it.each<[string, Record<string, string>, Array<{ key: string; value: string }>]>([
    ['whole-number ids ascending', { '666740': '76*130', '1200': '100*180', '900': '60*80' }, [{ key: '900', value: '60*80' }, { key: '1200', value: '100*180' }, { key: '666740', value: '76*130' }]],
    ['blanks trimmed; an id matching only with its blanks has no label', { ' a1 ': ' x ', b2: ' 60mm ' }, [{ key: 'a1', value: '' }, { key: 'b2', value: '60mm' }]],
  ])('size options: %s', (_name, reply, options) => {
    expect(templateSizeOptions(reply)).toEqual(options);
  });

  // Only a label that starts with 60 is limited; '160*80' contains those digits further in and
  // stays unlimited.
  it.each<[string, number, number]>([['60*80发货单', 6, 6], ['76*130发货单', -1, 16], ['160*80', -1, 16]])('%s: limit %s, %s default fields', (label, limit, count) => {
    expect(maxSelectOf(label)).toBe(limit);
    expect(defaultFieldsOf(label)).toHaveLength(count);
  });

  it('the sixty default, the 16-key save record with other keys kept, the default template id', () => {
    expect(defaultFieldsOf('60')).toEqual(['goods_name', 'item_num', 'note', 'qr_code', 'receiver_name', 'buyer_message']);
    const loaded = withTemplateId({ goods_name: '1', note: 1 as unknown as string, shop_logo: '1' } as never);
    expect(loaded.template_id).toBe('666740');
    expect(chosenFieldsOf(loaded)).toEqual(['goods_name', 'note']);
    const record = deliverySaveRecord(loaded, '900', ['qr_code', 'note']) as Record<string, string>;
    // Three, though two fields were passed: qr_code and note are set from the list, and shop_logo
    // keeps its '1' because it is not one of the sixteen flags.
    expect(Object.values(record).filter((v) => v === '1')).toHaveLength(3);
    expect(record).toMatchObject({ template_id: '900', qr_code: '1', note: '1', goods_name: '0', shop_logo: '1' });
    // Sixteen flags plus template_id and shop_logo.
    expect(Object.keys(record)).toHaveLength(18);
  });

  // Adding is judged by the resulting length: six chosen plus one is 7, over the limit of 6, so
  // null. A limit of -1 skips the check, and a removal returns before it.
  it.each<[string, string[], string, number, string[] | null]>([
    ['adds', ['note'], 'qr_code', 6, ['note', 'qr_code']],
    ['removes', ['note', 'qr_code'], 'note', 6, ['qr_code']],
    ['refuses a seventh under limit 6', ['a', 'b', 'c', 'd', 'e', 'f'], 'g', 6, null],
    ['no limit', ['a', 'b', 'c', 'd', 'e', 'f'], 'g', -1, ['a', 'b', 'c', 'd', 'e', 'f', 'g']],
    ['a removal passes while over the limit', ['a', 'b', 'c', 'd', 'e', 'f', 'g'], 'a', 6, ['b', 'c', 'd', 'e', 'f', 'g']],
  ])('field press: %s', (_name, selection, key, max, next) => {
    expect(toggleDeliveryField(selection as never, key as never, max)).toEqual(next);
  });
});

async function open() {
  const t = mountSettings({ screens: { DeliveryTemplateSettingPage, DeliveryTemplateFieldsPage }, first: 'PrintTemplatePage' });
  await t.push('DeliveryTemplateSettingPage');
  return t;
}

const lastToast = async () => (await shownToasts()).at(-1)?.message;
const saved = async () => (await standIn.requests(SAVE)).map((r) => r.data);
/**
 * Waits for the sheet, then chooses by position in the full option list, where the cancel entry
 * counts as index 0. The choice runs inside act so the state updates it causes are flushed.
 */
const pick = async (label: string) => {
  await waitFor(() => expect(currentActionSheet()).not.toBeNull());
  const index = currentActionSheet()!.options.indexOf(label);
  act(() => currentActionSheet()!.choose(index));
};

describe('delivery-note screens', () => {
  it('shows the stored size, picks a 60 size with its six defaults, limits its fields to six and saves each change', async () => {
    const t = await open();
    await waitFor(() => expect(screen.getByText('76*130发货单')).toBeTruthy());
    expect(screen.getByText('已选择10项')).toBeTruthy();
    fireEvent.click(screen.getByText('选择发货单模板尺寸'));
    expect(currentActionSheet()?.options).toEqual(['取消', '60*80发货单', '76*130发货单', '100*180发货单', '210*297发货单']);
    await pick('60*80发货单');
    // Picking a size replaces the selection with that size's defaults, so the ten stored fields
    // become six.
    await waitFor(() => expect(screen.getByText('已选择6项')).toBeTruthy());
    await waitFor(async () => expect((await saved()).length).toBe(1));
    expect((await saved())[0]).toMatchObject({ template_id: '900', goods_name: '1', item_num: '1', note: '1', qr_code: '1', receiver_name: '1', buyer_message: '1', sender_name: '0', shop_logo: '1' });

    fireEvent.click(screen.getByText('选择打印字段'));
    await t.onTop('DeliveryTemplateFieldsPage');
    // With six already chosen this press is refused with a toast. Removing qr_code below leaves
    // five, and then the same field fits.
    fireEvent.click(screen.getByTestId('delivery-field-sender_name'));
    await waitFor(async () => expect(await lastToast()).toBe('最多选择6打印字段'));
    fireEvent.click(screen.getByTestId('delivery-field-qr_code'));
    fireEvent.click(screen.getByTestId('delivery-field-sender_name'));
    await t.back();
    await t.onTop('DeliveryTemplateSettingPage');
    await waitFor(async () => expect((await saved()).length).toBe(2));
    // The second save carries both field changes together, the removed qr_code and the added
    // sender_name.
    expect((await saved())[1]).toMatchObject({ template_id: '900', qr_code: '0', sender_name: '1' });

    fireEvent.click(screen.getByText('选择发货单模板尺寸'));
    await pick('100*180发货单');
    await waitFor(() => expect(screen.getByText('已选择16项')).toBeTruthy());
  });

  it('after a failed read it saves nothing over the stored setting until a read succeeds', async () => {
    // Stores a size other than the usual one, so that its label appearing later proves a real read
    // took place.
    await setDeliveryTemplateSettingApi({ template_id: '666741', goods_name: '1', qr_code: '1' });
    await standIn.fault({ path: GET, kind: 'code', code: 1, msg: '服务繁忙' });
    // Clears the requests made during set-up; the check for no saves must see only what the screen
    // sends.
    await standIn.clearRequests();
    await open();
    await waitFor(async () => expect(await lastToast()).toBe('服务繁忙'));
    expect(screen.getByText('已选择0项')).toBeTruthy();
    fireEvent.click(screen.getByText('选择发货单模板尺寸'));
    await pick('60*80发货单');
    // The pick is dropped rather than saved, because a record built without a successful read
    // would overwrite the stored flags. The screen then shows the stored 100*180 size, not the
    // 60*80 one just picked.
    await waitFor(async () => expect(await lastToast()).toBe(NOT_READ));
    expect(await standIn.requests(SAVE)).toEqual([]);
    await waitFor(() => expect(screen.getByText('100*180发货单')).toBeTruthy());
    expect(screen.getByText('已选择11项')).toBeTruthy();
  });

  it('saves go out one after another, the last choice last', async () => {
    await open();
    await waitFor(() => expect(screen.getByText('76*130发货单')).toBeTruthy());
    // The delay makes order visible: saves sent side by side would be recorded almost together,
    // while queued ones lie about 300 ms apart. The check below accepts 250 to leave room for
    // timer inaccuracy.
    await standIn.fault({ path: SAVE, kind: 'delay', ms: 300 });
    fireEvent.click(screen.getByText('选择发货单模板尺寸'));
    await pick('60*80发货单');
    fireEvent.click(screen.getByText('选择发货单模板尺寸'));
    await pick('210*297发货单');
    // Two delayed saves in a row need more room than waitFor's default of one second safely gives.
    await waitFor(async () => expect((await saved()).length).toBe(2), { timeout: 5000 });
    const [first, second] = await standIn.requests(SAVE);
    expect(second.at - first.at).toBeGreaterThanOrEqual(250);
    const stored = (await (await fetch(`${standIn.baseURL()}/__stand-in/print-settings`)).json()) as { delivery: Record<string, string> };
    // Id 666742 belongs to the 210*297 size, so the later pick is the one that remains stored.
    expect(stored.delivery.template_id).toBe('666742');
  });
});
