import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';

import type { bluetoothPrinter } from '../host/runtime/bluetoothPrinter';
import { baseURL, launchBrowserForFile, newHostPage, openScreen, readSeededMerchantForFile, saveScreenshot, standInRequests } from './support/browser';
import { onTop, push, visible } from './support/screens';

const browser = launchBrowserForFile();
const merchant = readSeededMerchantForFile();

type Printer = typeof bluetoothPrinter;
type Order = Record<string, unknown> & { order_no: string };

const back = async (page: Page) => {
  // Pops within 700 ms of the last one are dropped.
  await page.waitForTimeout(800);
  await page.evaluate(() => window.__host.pressBack());
};
/**
 * T is the caller's description of the reply; parsing does not check it.
 */
const json = async <T>(path: string, init?: RequestInit): Promise<T> => (await fetch(`${baseURL()}${path}`, init)).json() as Promise<T>;

/** A plain order of the merchant's own, not numbered yet, outside the stop zones. */
async function printableOrder(skip: number): Promise<Order> {
  const orders = await json<Order[]>('/__stand-in/orders/list');
  // Passes over orders that are deleted, merged, grouped, split into child orders or already
  // numbered, and those for three provinces, so that nothing but the settings decides how the
  // sheet looks.
  const plain = orders.filter((o) => o.is_delete !== '1' && !o.merged_into && Number(o.receiver_info_status) !== 1 && !o.gid && !o.waybill_no && o.order_type === '0'
    && !['西藏自治区', '新疆维吾尔自治区', '上海市'].includes(String(o.receiver_province)) && !Array.isArray(o.child_order));
  // skip counts from zero in the filtered list, so tests can take different orders. The list has
  // to hold more than skip of them.
  return plain[skip];
}

async function settingsHome(): Promise<Page> {
  // The reset comes before the page is opened, so the app cannot load settings left by an earlier
  // test.
  await fetch(`${baseURL()}/__stand-in/print-settings`, { method: 'DELETE' });
  const page = await newHostPage(browser());
  await openScreen(page, 'PrintTemplatePage', merchant());
  await page.getByTestId('print-template-page').waitFor();
  return page;
}

/** Prints one order with the yd source on the host's printer at that index of its list. */
async function printOne(page: Page, order: Order, printerIndex: number) {
  await push(page, 'OrderBatchPrintPreview', { from: 'orderDetails', orderList: [order] });
  await onTop(page, 'OrderBatchPrintPreview');
  // The exact match keeps longer texts that contain these words from being pressed.
  await visible(page, 'print-preview-page').getByText('选择单号源', { exact: true }).click();
  await onTop(page, 'WayBillSettingPage');
  await page.getByText('账号：HZYD0571339').click();
  await onTop(page, 'OrderBatchPrintPreview');
  await page.getByText('选择打印方式').click();
  await page.getByTestId(`native-printer-${printerIndex}`).click();
  await page.waitForFunction(() => {
    const button = [...document.querySelectorAll('[data-testid="action-打印面单"]')].find((b) => (b as HTMLElement).offsetParent !== null);
    return !!button && button.getAttribute('aria-disabled') !== 'true';
  }, undefined, { timeout: 10000 });
  await visible(page, 'action-打印面单').click();
  await onTop(page, 'OrderBatchPrintResult');
  // Returns after the success line is there, so the caller can read the printed sheets at once.
  await page.getByText('提交成功1单').waitFor();
}

describe('print settings in the browser', () => {
  it('hides the receiver\'s phone, adds custom fields and a bottom line for the Bluetooth printer, and the paper roll follows', async () => {
    const page = await settingsHome();
    const order = await printableOrder(0);
    await push(page, 'PrivacyPrintingPage');
    const phoneSwitch = page.getByTestId('privacy-shipping_phone_set').locator('input');
    // The input is waited for in the page but not required to be visible, and the press below is
    // forced for the same reason: it skips the checks on whether the element can be pressed.
    await phoneSwitch.waitFor({ state: 'attached' });
    await page.waitForTimeout(300);
    await phoneSwitch.click({ force: true });
    // Looks at the newest request. Before the first one arrives the value is undefined and the
    // poll simply goes on.
    await expect.poll(async () => (await standInRequests('/v7/waybill/MyPrinter/setPrivacyWaybill')).at(-1)?.data.shipping_phone_set).toBe(2);
    await saveScreenshot(page, 'printSettings-privacy');
    await back(page);
    await onTop(page, 'PrintTemplatePage');

    // The screen gets its printer as a JSON string, as when the host opens it. Goods name and
    // quantity are already on, while the custom text is still empty.
    const printer = { id: '10086', template_info: { logo: 1, template_type: 5, custom_template_data: { commodity: '1', item_num: '1', print_select: [], qr_code: '', custom_text: '' } } };
    await push(page, 'CustomTemplateWordPage', { from: 'native', data: JSON.stringify(printer) });
    await page.getByTestId('custom-fields-editor').waitFor();
    await page.getByTestId('option-weight').click();
    // This option opens a dialog for its text, which must be confirmed before the bottom line can
    // be set.
    await page.getByTestId('option-custom_text').click();
    await page.getByTestId('print-field-input').fill('感谢惠顾，好评返现');
    await saveScreenshot(page, 'printSettings-custom-text-dialog');
    await page.getByTestId('ok-cancel-ok').click();
    await page.getByTestId('bottom-receiverPh').click();
    await page.getByTestId('bottom-shop').click();
    // The phone was pressed before the shop, yet the shop comes first: the line has an order of
    // its own.
    await expect.poll(() => page.getByTestId('preview-area-bottom').textContent()).toBe('QJ小店   收件人手机号');
    await saveScreenshot(page, 'printSettings-custom-fields');
    // The wheel scrolls whatever lies under the mouse, so the mouse is first moved over the
    // options.
    await page.getByTestId('option-weight').hover();
    await page.mouse.wheel(0, 1500);
    await page.waitForTimeout(400);
    await saveScreenshot(page, 'printSettings-custom-fields-preview');
    await back(page);
    await onTop(page, 'PrintTemplatePage');
    // All the changes on the screen must reach the server as one request, which is looked for
    // after leaving the screen.
    await expect.poll(async () => (await standInRequests('/v7/waybill/MyPrinter/setting')).length).toBe(1);

    await page.evaluate(() => (window.__host.printer as Printer).clearRoll());
    await printOne(page, order, 0);
    const sheets = await page.evaluate(() => (window.__host.printer as Printer).roll().map((s) => ({ orderNo: s.orderNo, sheet: s.sheet, lines: s.lines })));
    expect(sheets).toHaveLength(1);
    // The receiver line has a star for each digit, so an 11-digit number prints as 11 stars. The
    // bottom line still shows the number in full, because it was added there on purpose.
    const mobile = String(order.receiver_mobile);
    expect(sheets[0].lines).toEqual(expect.arrayContaining([
      `收 ${order.receiver_name} ${'*'.repeat(mobile.length)}`,
      expect.stringMatching(/^自定义 重量：.*kg；感谢惠顾，好评返现$/),
      `底部 ${mobile} ${order.shop_name || '我的小店'}`,
    ]));
    // The goods line comes from the fields that were on at the start; adding others must not have
    // removed it.
    expect(sheets[0].lines.some((line) => line.startsWith('商品 '))).toBe(true);
    await saveScreenshot(page, 'printSettings-bluetooth-result');
    // The host page's paper roll beside the phone.
    await page.screenshot({ path: 'test-results/screenshots/printSettings-paper-roll.png' });
    await page.context().close();
  });

  it('chooses another cloud template for a brand, and the next cloud print carries it', async () => {
    const page = await settingsHome();
    const order = await printableOrder(1);
    await push(page, 'NewPrintSettingPage', { type: 'cloud' });
    await page.getByText('打印模板设置').click();
    await onTop(page, 'CloudPrinterTemplatePage');
    // The old template is checked first, so that the later text proves a change.
    await expect.poll(() => page.getByTestId('brand-template-yd').textContent()).toBe('韵达一联单76*130');
    await saveScreenshot(page, 'printSettings-cloud-brands');
    await page.getByTestId('brand-row-yd').click();
    await onTop(page, 'PrintTemplatePageListPage');
    await page.getByTestId('template-card-2005').waitFor();
    await page.waitForTimeout(500);
    await saveScreenshot(page, 'printSettings-cloud-templates');
    await page.getByTestId('template-choose-2005').click();
    await onTop(page, 'CloudPrinterTemplatePage');
    await expect.poll(() => page.getByTestId('brand-template-yd').textContent(), { timeout: 5000 }).toBe('韵达标准模板100*180');
    await saveScreenshot(page, 'printSettings-cloud-brands-after');

    // Emptied so that the list read below holds the sheets of this print alone.
    await fetch(`${baseURL()}/__stand-in/print/printed`, { method: 'DELETE' });
    await printOne(page, order, 2);
    const printed = await json<Array<{ order_no: string; sheet: string; brandTemplate?: string; brandTemplateName?: string }>>('/__stand-in/print/printed');
    // Matching against an array also fixes its length: exactly one waybill sheet, with the new
    // template's id and name.
    expect(printed.filter((p) => p.sheet === '面单')).toMatchObject([{ order_no: order.order_no, brandTemplate: '2005', brandTemplateName: '韵达标准模板100*180' }]);
    await page.context().close();
  });

  it('sets the delivery note\'s size and fields and reads them back after a reload', async () => {
    const page = await settingsHome();
    await push(page, 'DeliveryTemplateSettingPage');
    await page.getByText('76*130发货单').waitFor();
    await page.getByText('选择发货单模板尺寸').click();
    await page.getByTestId('host-action-sheet').waitFor();
    await saveScreenshot(page, 'printSettings-delivery-sizes');
    await page.getByTestId('host-action-sheet').getByText('60*80发货单').click();
    await page.getByText('已选择6项').waitFor();
    await page.getByText('选择打印字段').click();
    await onTop(page, 'DeliveryTemplateFieldsPage');
    // Six fields are already chosen, the most allowed, so this press is refused.
    await page.getByTestId('delivery-field-sender_name').click();
    // The notice may come and go quickly; missing it does not fail the test, as the saved fields
    // decide.
    await page.getByText('最多选择6打印字段').first().waitFor({ timeout: 5000 }).catch(() => undefined);
    // Dropping this field leaves five, and the next press on sender_name brings the count back to
    // six.
    await page.getByTestId('delivery-field-buyer_message').click();
    await page.getByTestId('delivery-field-sender_name').click();
    await saveScreenshot(page, 'printSettings-delivery-fields');
    await back(page);
    await onTop(page, 'DeliveryTemplateSettingPage');
    await expect.poll(async () => (await standInRequests('/v9/user/Invoice/save')).at(-1)?.data).toMatchObject({ template_id: '900', sender_name: '1', buyer_message: '0' });

    // A reload throws away what the page held in memory, so the size and fields shown afterwards
    // must have been stored.
    await page.reload();
    await page.getByTestId('print-template-page').waitFor();
    await push(page, 'DeliveryTemplateSettingPage');
    await page.getByText('60*80发货单').waitFor();
    await page.getByText('已选择6项').waitFor();
    await saveScreenshot(page, 'printSettings-delivery-after-reload');
    await page.getByText('选择打印字段').click();
    await onTop(page, 'DeliveryTemplateFieldsPage');
    // The store has the screen on top before its code has drawn it.
    await page.getByTestId('delivery-field-sender_name').waitFor();
    const chosen = await page.locator('[data-testid^="delivery-field-"][aria-selected="true"]').evaluateAll((els) => els.map((e) => e.getAttribute('data-testid')));
    // The fields are compared in the order of the screen, not of choosing: sender_name was chosen
    // last and stands fifth.
    expect(chosen).toEqual(['goods_name', 'item_num', 'receiver_name', 'note', 'sender_name', 'qr_code'].map((k) => `delivery-field-${k}`));
    await page.context().close();
  });
});
