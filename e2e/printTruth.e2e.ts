import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';

import type { bluetoothPrinter } from '../host/runtime/bluetoothPrinter';
import { baseURL, launchBrowserForFile, newHostPage, readSeededMerchantForFile, saveScreenshot } from './support/browser';
import { postAsMerchant } from './support/merchantPost';
import { onTop, openOrderTabRoute, type RouteState, visible } from './support/screens';

const browser = launchBrowserForFile();
const merchant = readSeededMerchantForFile();

type Printer = typeof bluetoothPrinter;
type Held = { order_no: string; is_print?: string; outstorge_status?: string; waybill_no?: string };

const enabled = (page: Page, title: string) => page.waitForFunction((t) => {
  const button = [...document.querySelectorAll(`[data-testid="action-${t}"]`)].find((b) => (b as HTMLElement).offsetParent !== null);
  return !!button && button.getAttribute('aria-disabled') !== 'true';
}, title, { timeout: 10000 });
const standIn = (path: string, init?: RequestInit) => fetch(`${baseURL()}${path}`, init);
const postJson = (path: string, body: unknown) => standIn(path, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });

let serial = Date.now() % 100000;
/** Fresh orders of the merchant, made through the order path as the form makes them. */
async function newOrders(count: number): Promise<string[]> {
  const orders = Array.from({ length: count }, () => {
    // The serial goes up with each order, so receivers differ within a run. Padded to eight digits
    // it makes the phone: 4218 gives 13600004218, and the name ends in 218.
    serial += 1;
    return {
      receiver_name: `真相收件人${serial % 1000}`, receiver_mobile: `136${String(serial).padStart(8, '0').slice(-8)}`, receiver_province: '北京市', receiver_city: '北京市',
      receiver_district: '朝阳区', receiver_address: `建国路${serial % 1000}号`, weight: '1', item: [{ item_name: '手工红糖姜茶礼盒', item_num: '1' }], waybillType: '', waybillTypeBrand: '',
    };
  });
  const sender = { sender_name: '陈晓梅', sender_mobile: '13958127746', sender_province: '浙江省', sender_city: '杭州市', sender_district: '西湖区', sender_address: '文三路478号' };
  const reply = await postAsMerchant('/v5/order/Orders/create', String(merchant().login_session), { gid: '', courierId: '', courierType: '', sender, orders });
  // The numbers are handed back in the order of the reply's list.
  return (reply.data as { success: { list: Array<{ order_no: string }> } }).success.list.map((o) => o.order_no);
}

/**
 * Asks the server and not the app, so the result does not depend on what the page shows. Orders
 * come back in the order of the numbers given, each of which must exist there.
 */
async function held(orderNos: string[]): Promise<Held[]> {
  const all = (await (await standIn('/__stand-in/orders/list')).json()) as Held[];
  return orderNos.map((no) => all.find((o) => o.order_no === no)!);
}

const openOrderTab = async () => openOrderTabRoute(await newHostPage(browser()), merchant());

/**
 * Limited to the order tab's pane, because the print results list uses the same test ids for its
 * rows.
 */
const card = (page: Page, orderNo: string): Locator => page.getByTestId('order-tab-pane').getByTestId(`order-row-${orderNo}`);

/** The card's own "打印" opens the print screen; the first source, the given printer and "同时发货" on. */
async function printFromCard(page: Page, orderNo: string, printerIndex: number) {
  await card(page, orderNo).getByTestId('bar-print').click();
  await onTop(page, 'OrderBatchPrintPreview');
  // One order has no source groups: its source line stands alone.
  await visible(page, 'print-preview-page').getByText('请选择单号源').click();
  await onTop(page, 'WayBillSettingPage');
  await page.getByText('账号：HZYD0571339').click();
  await onTop(page, 'OrderBatchPrintPreview');
  await page.getByText('选择打印方式').click();
  await page.getByTestId(`native-printer-${printerIndex}`).click();
  await enabled(page, '打印面单');
  const toggle = visible(page, 'send-package-switch');
  // Pressed only when it is off; a press on a switch already on would turn shipping off.
  if ((await toggle.getAttribute('aria-checked')) !== 'true') await toggle.click();
  await visible(page, 'action-打印面单').click();
  // Keeps a picture of the screen that was showing, then throws the same error again so the test
  // still fails with its own reason.
  await onTop(page, 'OrderBatchPrintResult').catch(async (thrown) => {
    await saveScreenshot(page, 'printTruth-run-failed');
    throw thrown;
  });
}

/** "确定" leaves the results for the home screen; the host opens the order tab again. */
async function backToList(page: Page) {
  await visible(page, 'print-result-page').getByText('确定').click();
  await onTop(page, 'HomePage');
  // The host's event opens the order tab, which loads the list again in the same page, without a
  // reload.
  await page.evaluate(() => window.__host.emit('onNativeToRNEvent', { toPage: 'OrderHomePage' }));
  await visible(page, 'order-home-page').waitFor();
}

describe('print and ship states in the browser', () => {
  it('prints and ships an order from its card; the list then shows it printed and shipped as the server holds it', async () => {
    const [orderNo] = await newOrders(1);
    const page = await openOrderTab();
    await card(page, orderNo).waitFor();
    await page.evaluate(() => (window.__host.printer as Printer).clearRoll());
    await printFromCard(page, orderNo, 0);
    await page.getByText('提交成功1单').first().waitFor();
    await saveScreenshot(page, 'printTruth-printed-shipped');

    const [after] = await held([orderNo]);
    expect(after).toMatchObject({ is_print: '已打印', outstorge_status: '已发货' });
    await backToList(page);
    // A shipped order must leave the tab that opens first; it is then looked for under tab-2.
    // Polling leaves time for the list to load.
    await expect.poll(() => card(page, orderNo).count()).toBe(0);
    await page.getByTestId('tab-2').click();
    await card(page, orderNo).waitFor();
    await expect(card(page, orderNo).getByTestId('waybill-no').textContent()).resolves.toContain(after.waybill_no);
    const row = await page.evaluate((no) => {
      const found = document.querySelector(`[data-testid="order-row-${no}"]`);
      return found ? found.textContent : '';
    }, orderNo);
    // The waybill number on the card has to be the one the server holds.
    expect(row).toContain(after.waybill_no!);
    await saveScreenshot(page, 'printTruth-list-printed');
    // A shipped order refuses deletion, whichever road shipped it.
    const refused = await postAsMerchant('/v5/order/Orders/delete', String(merchant().login_session), { orderNo });
    expect(refused).toMatchObject({ code: 1, msg: '订单已发货，不能删除' });
    await page.context().close();
  });

  it('out of paper: nothing prints, nothing ships, and the list shows the orders numbered, not printed', async () => {
    const orders = await newOrders(1);
    const page = await openOrderTab();
    await card(page, orders[0]).waitFor();
    await page.evaluate(() => (window.__host.printer as Printer).setDevice('QR-386A', { outOfPaper: true }));
    // The paper is put back even when a check fails, so the printer is not left in this state.
    try {
      await printFromCard(page, orders[0], 0);
      await page.getByText('提交失败1单').first().waitFor();
      const reasons = await page.getByTestId('fail-reason').allTextContents();
      expect(reasons.join('\n')).toContain('打印机缺纸，请装纸后重试');
      // Shipping was switched on, so the reasons must also say that the unprinted order was not
      // shipped.
      expect(reasons.join('\n')).toContain('面单未打印成功的订单未发货');
      await saveScreenshot(page, 'printTruth-out-of-paper');
    } finally {
      await page.evaluate(() => (window.__host.printer as Printer).setDevice('QR-386A', { outOfPaper: false }));
    }
    // The server's state must agree: the failed print has marked the order neither printed nor
    // shipped.
    expect((await held(orders)).map((o) => `${o.is_print}/${o.outstorge_status}`)).toEqual(['未打印/未发货']);
    await backToList(page);
    await page.getByTestId('tab-1').click();
    await card(page, orders[0]).waitFor();
    await page.context().close();
  });

  it('a cloud print whose answer is lost says "结果未确认", and printing it again prints nothing twice', async () => {
    const [orderNo] = await newOrders(1);
    const page = await openOrderTab();
    await card(page, orderNo).waitFor();
    // Cleared before the fault is set, so the sheets counted later come from this test.
    await standIn('/__stand-in/print/printed', { method: 'DELETE' });
    // Only the answer to the first cloud request is lost; the request itself still gets through.
    await postJson('/__stand-in/print/faults', { step: 'cloudRequest', nth: 1, kind: 'lost' });
    await printFromCard(page, orderNo, 2);
    await page.getByText('结果未确认1单').first().waitFor().catch(async (thrown) => {
      await saveScreenshot(page, 'printTruth-run-failed');
      throw thrown;
    });
    await saveScreenshot(page, 'printTruth-unconfirmed');
    const sheets = async () => ((await (await standIn('/__stand-in/print/printed')).json()) as Array<{ order_no: string }>).filter((s) => s.order_no === orderNo).length;
    // The sheet did come out, though the app could not learn of it. That is why it reports the
    // result as unconfirmed and not as failed.
    expect(await sheets()).toBe(1);

    await page.getByTestId('result-printUnknown').click();
    await onTop(page, 'OrderBatchPrintResutList');
    // The failure notice opens with the screen's first drawing, once its code is there.
    const reprint = page.getByText('重新打印', { exact: true });
    await reprint.waitFor();
    const know = page.getByText('我知道了');
    // The notice is pressed only if it is there. count() does not wait, so the reprint button is
    // waited for first to be sure the screen is drawn.
    if (await know.count()) await know.click();
    await reprint.click();
    await page.getByTestId(`order-row-${orderNo}`).click();
    await page.getByText('打印(1)').click();
    await onTop(page, 'OrderBatchPrintPreview');
    // No source or printer is chosen this time: the button becomes usable with the earlier
    // choices.
    await enabled(page, '打印面单');
    await visible(page, 'action-打印面单').click();
    // The first results screen is still in the stack, so the second one marks the end of the
    // reprint.
    await page.waitForFunction(() => (window.__kernel!.store.getState() as RouteState).routes.routes.filter((r) => r.routeName === 'OrderBatchPrintResult').length === 2, undefined, { timeout: 15000 });
    await visible(page, 'print-result-page').getByText('提交成功1单').first().waitFor();
    // The reprint reports success while the count stays at one: the earlier sheet was recognised
    // and no second one came out.
    expect(await sheets()).toBe(1);
    // With the result now confirmed, the order is held as printed and shipped.
    expect((await held([orderNo]))[0]).toMatchObject({ is_print: '已打印', outstorge_status: '已发货' });
    await page.context().close();
  });
});
