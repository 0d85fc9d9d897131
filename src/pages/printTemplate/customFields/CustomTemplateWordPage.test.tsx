import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

import { currentActionSheet } from '@host/runtime/actionSheet';
import { emitDeviceEvent } from '@host/runtime/deviceEvents';
import { closeNativeScreen, topNativeScreen } from '@host/runtime/nativeScreens';
import { shownToasts } from '@shell/testing/createTestStore';

import { CustomTemplateWordPage } from '../CustomTemplateWordPage';
import { setUpSettingScreens } from '../testing/settingScreens';

const { standIn, mountSettings } = setUpSettingScreens();

/**
 * Type 5 has a custom part, so the option panel shows. One bottom key is taken, which leaves room
 * for two more.
 */
const setting = {
  commodity: '1', sku_id: '2', item_note: '2', item_num: '1', weight: '2', note: '2', buyer_message: '2', seller_message: '2', order_index: '2',
  qr_code: '', custom_text: '', print_select: ['shop'], template_type: 5,
};

/**
 * Puts the page above PrintTemplatePage, so that back() has somewhere to return to, and waits
 * until the editor is on screen.
 */
async function open(params: Record<string, unknown>) {
  const t = mountSettings({ screens: { CustomTemplateWordPage }, first: 'PrintTemplatePage' });
  await t.push('CustomTemplateWordPage', params);
  await waitFor(() => expect(screen.getByTestId('custom-fields-editor')).toBeTruthy());
  return t;
}

const chosen = (testID: string) => screen.getByTestId(testID).getAttribute('aria-selected') === 'true';
/**
 * With a custom part the labels are drawn in two previews, so the first match, the area preview,
 * is read.
 */
const text = (testID: string) => screen.getAllByTestId(testID)[0].textContent;
const lastToast = async () => (await shownToasts()).at(-1)?.message;

describe('custom print fields', () => {
  it('edits the fields, the bottom line and the free text, and hands the record back once on leaving', async () => {
    const callback = vi.fn();
    const t = await open({ type: 'cut', setting, callback });
    expect(screen.getByTestId('radio-selected')).toBeTruthy();
    expect(text('preview-good')).toBe('宝宝夹克衫 /  *2个；');

    fireEvent.click(screen.getByTestId('option-weight'));
    fireEvent.click(screen.getByTestId('bottom-pickup'));
    fireEvent.click(screen.getByTestId('bottom-printer'));
    // The fourth key, after shop, pickup and printer: it must be refused with a toast and stay
    // unselected.
    fireEvent.click(screen.getByTestId('bottom-senderPh'));
    await waitFor(async () => expect(await lastToast()).toBe('最多选择三项'));
    expect(chosen('bottom-senderPh')).toBe(false);

    fireEvent.click(screen.getByTestId('option-custom_text'));
    // The spaces around the text must be gone from both the preview and the record.
    fireEvent.change(screen.getByTestId('print-field-input'), { target: { value: '  好评返现  ' } });
    fireEvent.click(screen.getByText('确认'));
    await waitFor(() => expect(screen.queryByTestId('print-field-input')).toBeNull());
    expect(text('preview-other')).toBe('重量：1kg；好评返现；');
    expect(text('preview-bottom')).toBe('QJ小店 揽件码8628271 打印机名称');

    await t.back();
    await t.onTop('PrintTemplatePage');
    await waitFor(() => expect(screen.queryByTestId('custom-fields-editor')).toBeNull());
    expect(callback).toHaveBeenCalledTimes(1);
    // Comparing the whole record also proves that the untouched fields come back unchanged.
    expect(callback.mock.calls[0][0]).toEqual({ ...setting, weight: '1', custom_text: '好评返现', print_select: ['shop', 'pickup', 'printer'] });
  });

  it('a QR link comes from the scanner or the dialog; pressing the option again clears it', async () => {
    const callback = vi.fn();
    const t = await open({ setting, callback });
    fireEvent.click(screen.getByTestId('option-qr_code'));
    await waitFor(() => expect(currentActionSheet()?.options).toEqual(['取消', '扫描二维码图片', '输入二维码链接']));
    // Entry 0 is the cancel button, so 1 is the scanner and 2 the typed link.
    act(() => currentActionSheet()!.choose(1));
    // The host's scanner answers and closes, as it does after a scan.
    expect(topNativeScreen()?.title).toBe('扫一扫');
    act(() => {
      emitDeviceEvent('scanResult', '  https://m.tallyo.cn/shop/88  ');
      closeNativeScreen(topNativeScreen()!.id);
    });
    await waitFor(() => expect(chosen('option-qr_code')).toBe(true));
    // One QR picture in the area preview and one in the whole waybill.
    expect(screen.getAllByTestId('preview-qr')).toHaveLength(2);

    fireEvent.click(screen.getByText('添加二维码链接'));
    await waitFor(() => expect(currentActionSheet()).not.toBeNull());
    act(() => currentActionSheet()!.choose(2));
    // The dialog opens with the scanned link, already trimmed.
    await waitFor(() => expect((screen.getByTestId('print-field-input') as HTMLInputElement).value).toBe('https://m.tallyo.cn/shop/88'));
    fireEvent.click(screen.getByText('取消'));
    await waitFor(() => expect(screen.queryByTestId('print-field-input')).toBeNull());

    fireEvent.click(screen.getByTestId('option-qr_code'));
    expect(chosen('option-qr_code')).toBe(false);
    await t.back();
    await waitFor(() => expect(screen.queryByTestId('custom-fields-editor')).toBeNull());
    // The link was added and then cleared, so the setting ends as it began and the callback must
    // stay silent.
    expect(callback).not.toHaveBeenCalled();
  });

  // Type 3 carries the sender part, so neither the options nor the second preview may appear.
  it('a template without a custom part shows only its preview', async () => {
    await open({ setting: { ...setting, template_type: 3 } });
    expect(screen.getByText('效果预览')).toBeTruthy();
    expect(screen.queryByText('整体效果预览')).toBeNull();
    expect(screen.queryByTestId('option-weight')).toBeNull();
    expect(screen.getByTestId('template-picture-three')).toBeTruthy();
  });

  it('opened by the host for a printer, it saves the edits to that printer', async () => {
    // The fields sit inside `template_info`, and `print_select` is emptied so that one press must
    // give exactly ['receiverPh'].
    const printer = { id: '10086', template_info: { logo: 1, custom_template_data: { ...setting, print_select: [] } } };
    const t = await open({ from: 'native', data: JSON.stringify(printer) });
    fireEvent.click(screen.getByTestId('bottom-receiverPh'));
    await t.back();
    // Leaving starts the save, so the test polls until exactly one request has arrived.
    await waitFor(async () => expect((await standIn.requests('/v7/waybill/MyPrinter/setting')).length).toBe(1));
    const [sent] = await standIn.requests('/v7/waybill/MyPrinter/setting');
    expect(sent.data).toMatchObject({ id: '10086', type: 'bluetooth', custom_template_data: { print_select: ['receiverPh'], commodity: '1' } });
  });
});
