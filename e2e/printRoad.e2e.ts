import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';

import type { bluetoothPrinter } from '../host/runtime/bluetoothPrinter';
import { baseURL, launchBrowserForFile, readSeededMerchantForFile, saveScreenshot } from './support/browser';
import { openOrderForm, type Person, receiversFromSmartInput, typeReceiver } from './support/orderForm';
import { onTop, type RouteState } from './support/screens';

const browser = launchBrowserForFile();
const merchant = readSeededMerchantForFile();

// Phones differ from run to run, so the same-day repeat check never sees an earlier run's orders.
const run = Date.now() % 100000;
/**
 * The phone is 137, five digits of the run and three of n: run 4217 with n 10 gives 13704217010. n
 * has to stay below 1000 to keep it at 11 digits, and tests use different n so that their
 * receivers differ.
 */
const person = (n: number): Person => ({
  name: `打印收件人${n}`, phone: `137${String(run).padStart(5, '0')}${String(n).padStart(3, '0')}`, province: '浙江省', city: '杭州市', district: '西湖区', address: `文一西路${n}号`,
});

/**
 * Names run from the bottom of the stack to the top. The function is evaluated inside the page, so
 * it can use nothing from this file but types.
 */
const routes = (page: Page) => page.evaluate(() => (window.__kernel!.store.getState() as RouteState).routes.routes.map((r) => r.routeName));
const topParams = (page: Page) => page.evaluate(() => {
  const { routes: nav } = window.__kernel!.store.getState() as RouteState;
  return nav.routes[nav.index].params;
});
type Printer = typeof bluetoothPrinter;
/**
 * Copies three plain fields of each sheet, since the result has to be serialised on its way out of
 * the page.
 */
const roll = (page: Page) => page.evaluate(() => (window.__host.printer as Printer).roll().map((sheet) => ({ orderNo: sheet.orderNo, sheet: sheet.sheet, sequence: sheet.sequence })));
const clearRoll = (page: Page) => page.evaluate(() => (window.__host.printer as Printer).clearRoll());
/**
 * A test id can be in the page more than once, on screens that are not showing, so the visible one
 * is picked.
 */
const visibleCard = (page: Page, testId: string) => page.getByTestId(testId).locator('visible=true');
/**
 * A button inside a hidden screen has no offsetParent and is passed over. While no visible button
 * exists the answer is false and the wait goes on, up to 10 seconds.
 */
const enabled = (page: Page, title: string) => page.waitForFunction((t) => {
  const button = [...document.querySelectorAll(`[data-testid="action-${t}"]`)].find((b) => (b as HTMLElement).offsetParent !== null);
  return !!button && button.getAttribute('aria-disabled') !== 'true';
}, title, { timeout: 10000 });

/** Two orders entered on the form and submitted with "打印": the print screen opens with them. */
async function twoOrdersToPrint(tag: number, second: Person = person(tag + 1), inStopZone = false): Promise<{ page: Page; orders: string[] }> {
  const page = await openOrderForm(browser(), merchant());
  await typeReceiver(page, person(tag));
  await page.getByTestId('person-smart').click();
  await receiversFromSmartInput(page, [second]);
  // Presses within 500 ms of the last accepted one are dropped.
  await page.waitForTimeout(600);
  await page.getByTestId('submit-print').click();
  if (inStopZone) {
    // The form tells of orders made into a stop zone before it goes on to print.
    await page.getByText('检测到其中1条处于停发区内', { exact: false }).waitFor();
    await page.getByText('知道了').click();
  }
  await onTop(page, 'OrderBatchPrintPreview');
  // The order numbers are taken from the parameters of the top route, which is why the print
  // screen has to be on top first. They come in the order the receivers were entered.
  const orders = ((await topParams(page)).orderList as Array<{ order_no: string }>).map((o) => o.order_no);
  await visibleCard(page, 'print-preview-page').getByTestId('source-group-row').first().waitFor();
  return { page, orders };
}

/** The first group's source from the source list, and the phone's first Bluetooth printer. */
async function chooseSourceAndPrinter(page: Page, shot?: string) {
  await visibleCard(page, 'print-preview-page').getByTestId('source-group-row').first().click();
  await onTop(page, 'WayBillSettingPage');
  // Waiting for the account before the picture makes sure the list has loaded when it is taken.
  await page.getByText('账号：HZYD0571339').waitFor();
  if (shot) await saveScreenshot(page, shot);
  await page.getByText('账号：HZYD0571339').click();
  await onTop(page, 'OrderBatchPrintPreview');
  await page.getByText('选择打印方式').click();
  await page.getByTestId('native-printer-0').click();
  // The print button becomes usable once both a source and a printer are chosen, so a caller may
  // press it as soon as this returns.
  await enabled(page, '打印面单');
}

describe('the print road in the browser', () => {
  it('prints two orders entered on the form on the Bluetooth printer, in order, and lists both as printed', async () => {
    const { page, orders } = await twoOrdersToPrint(10);
    expect(await page.getByTestId('chosen-count').locator('visible=true').textContent()).toBe('2');
    await saveScreenshot(page, 'printRoad-print-screen');
    await chooseSourceAndPrinter(page, 'printRoad-sources');
    await expect(page.getByTestId('printer-line').locator('visible=true').textContent()).resolves.toBe('蓝牙｜QR-386A');
    await saveScreenshot(page, 'printRoad-print-ready');
    // The roll is compared as a whole below, so sheets from before this print must be gone.
    await clearRoll(page);

    await visibleCard(page, 'action-打印面单').click();
    await onTop(page, 'OrderBatchPrintResult');
    await page.getByText('提交成功2单').waitFor();
    expect(await roll(page)).toEqual([
      { orderNo: orders[0], sheet: '面单', sequence: '1/2' },
      { orderNo: orders[1], sheet: '面单', sequence: '2/2' },
    ]);
    await saveScreenshot(page, 'printRoad-result');

    await page.getByTestId('result-printSuccess').click();
    await onTop(page, 'OrderBatchPrintResutList');
    await page.getByTestId(`order-row-${orders[1]}`).waitFor();
    await expect(page.getByTestId(/^order-row-/).count()).resolves.toBe(2);
    await page.waitForTimeout(800);
    await saveScreenshot(page, 'printRoad-result-list');
    // The back key leaves the list first, then the results for the screen printing began on.
    await page.evaluate(() => window.__host.pressBack());
    await onTop(page, 'OrderBatchPrintResult');
    // Pops that follow too closely on the last one are dropped, so the second back press waits
    // until the first has settled.
    await page.waitForTimeout(800);
    await page.evaluate(() => window.__host.pressBack());
    await onTop(page, 'DispatchOrderPage');
    await page.waitForTimeout(800);
    // The print screen has to be gone from the stack too, not just hidden under the form.
    expect(await routes(page)).toEqual(['DispatchOrderPage']);
    await page.context().close();
  });

  it('leaves out of a batch print an order in one of the merchant\'s stop zones while the stop-zone print switch is on', async () => {
    // A DELETE with a JSON content type and no body is refused by the stand-in, so only the PUT carries one.
    const stopZones = async (body: unknown) => {
      // A body replaces the stop zones and their setting; null clears them.
      const res = await fetch(`${baseURL()}/__stand-in/stop-zones`, body ? { method: 'PUT', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) } : { method: 'DELETE' });
      expect(res.ok).toBe(true);
    };
    // The zone names 江苏, 苏州 and 姑苏 without their endings, while the receiver below has 江苏省, 苏州市
    // and 姑苏区; the check has to match them all the same. With stop_area_print at '0' the order in
    // the zone is left out of the print.
    await stopZones({
      zones: [{ name: '苏州停发', type: '1', brand: '', area_content: { 江苏: { 苏州: ['姑苏'] } }, is_master: 0, is_kdy_stop: 0 }],
      setting: { stop_area_print: '0' },
    });
    // The print switch left on would leave other files' orders in a stop zone unprinted.
    try {
      // Receiver 40 stays in 杭州市 and receiver 41 moves into the zone, so orders[0] is the one that
      // may print and orders[1] the one held back.
      const inZone: Person = { ...person(41), province: '江苏省', city: '苏州市', district: '姑苏区', address: '人民路100号' };
      const { page, orders } = await twoOrdersToPrint(40, inZone, true);
      await chooseSourceAndPrinter(page);
      await clearRoll(page);
      await visibleCard(page, 'action-打印面单').click();
      // The check finds the zone first; printing on leaves the order out.
      await page.getByText('继续打印').waitFor();
      await saveScreenshot(page, 'printRoad-stop-zone');
      // A second print press within a second of the first is taken for a double tap.
      await page.waitForTimeout(1100);
      await page.getByText('继续打印').click();
      await onTop(page, 'OrderBatchPrintResult');
      await page.getByText('提交失败1单').waitFor();
      await expect(page.getByTestId('fail-reason').textContent()).resolves.toContain('停发区');
      expect((await roll(page)).map((sheet) => sheet.orderNo)).toEqual([orders[0]]);
      await saveScreenshot(page, 'printRoad-stop-zone-result');
      await page.context().close();
    } finally {
      await stopZones(null);
    }
  });

  it('shows why the stand-in refused one number, reprints that order from the results list, and "确定" returns to the form', async () => {
    const { page, orders } = await twoOrdersToPrint(20);
    // The fault is tied to one order number, so it can be set only after the orders exist. The
    // first order still gets its number and prints.
    await fetch(`${baseURL()}/__stand-in/print/faults`, {
      method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ step: 'waybill', order_no: orders[1], code: 1, msg: '该网点电子面单余额不足，请充值后重试' }),
    });
    await chooseSourceAndPrinter(page);
    await clearRoll(page);
    await visibleCard(page, 'action-打印面单').click();
    await onTop(page, 'OrderBatchPrintResult');
    await page.getByText('提交失败1单').waitFor();
    await expect(page.getByTestId('fail-reason').textContent()).resolves.toBe('失败原因1：该网点电子面单余额不足，请充值后重试');
    expect((await roll(page)).map((sheet) => sheet.orderNo)).toEqual([orders[0]]);
    await saveScreenshot(page, 'printRoad-result-failure');

    // Cleared before the reprint so that the same order is not refused again.
    await fetch(`${baseURL()}/__stand-in/print/faults`, { method: 'DELETE' });
    await page.getByTestId('result-printFail').click();
    await onTop(page, 'OrderBatchPrintResutList');
    await page.getByText('我知道了').click();
    await page.getByText('重新打印').click();
    await page.getByTestId(`order-row-${orders[1]}`).click();
    // The number in brackets is the count of chosen orders, which shows that the press on the row
    // was taken.
    await page.getByText('打印(1)').click();
    await onTop(page, 'OrderBatchPrintPreview');
    // The source that printed last and the printer come back by themselves.
    await enabled(page, '打印面单');
    await expect(page.getByTestId('chosen-count').locator('visible=true').textContent()).resolves.toBe('1');
    await saveScreenshot(page, 'printRoad-reprint');
    await visibleCard(page, 'action-打印面单').click();
    // The first results screen is still in the stack below, so the reprint is known to have
    // finished when there are two of them.
    await page.waitForFunction(() => (window.__kernel!.store.getState() as RouteState).routes.routes.filter((r) => r.routeName === 'OrderBatchPrintResult').length === 2, undefined, { timeout: 15000 });
    await onTop(page, 'OrderBatchPrintResult');
    await visibleCard(page, 'print-result-page').getByText('提交成功1单').waitFor();
    // The roll was not cleared in between: the first sheet is from the first print, the second
    // from the reprint. A third would mean that orders[0] had printed twice.
    expect((await roll(page)).map((sheet) => sheet.orderNo)).toEqual([orders[0], orders[1]]);

    await visibleCard(page, 'print-result-page').getByText('确定').click();
    await onTop(page, 'DispatchOrderPage');
    await page.waitForTimeout(800);
    expect(await routes(page)).toEqual(['DispatchOrderPage']);
    // "确定" has to find its way back within the app's own routes, without asking the host to close
    // the screen.
    expect(await page.evaluate(() => window.__host.log.filter((e) => e.name === 'NativeNavigator.popToNativeController').length)).toBe(0);
    await page.context().close();
  });
});
