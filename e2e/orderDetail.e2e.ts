import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';

import { baseURL, hostLog, launchBrowserForFile, newHostPage, openWithLaunch, readSeededMerchantForFile, saveScreenshot, standInRequests } from './support/browser';
import { putAwayHomeOverlays, toastShown } from './support/screens';

const SIFT = '/v7/order/Orders/sift';
const UNPRINTED = '/v7/order/Orders/unPrintList';

const browser = launchBrowserForFile();
const merchant = readSeededMerchantForFile();

type StoredOrder = Record<string, unknown> & { order_no: string };
/**
 * Asks the server directly, past the page, so it gives the stored values even where the screen
 * masks them. It is fetched anew on every call.
 */
const storedOrders = async (): Promise<StoredOrder[]> => (await fetch(`${baseURL()}/__stand-in/orders/list`)).json() as Promise<StoredOrder[]>;

/** The home screen's order tab, opened by a counter on a list; its one-time guide put away. */
async function openOrderTab(counter = 'noPrinter'): Promise<Page> {
  const page = await newHostPage(browser());
  await openWithLaunch(page, { initParams: { page: 'HomePage', params: {}, appCode: 'tlx', instanceId: 'rn-instance-1' }, userInfo: merchant() });
  // The overlays have to go before the counter is pressed, since they lie over the home screen.
  await putAwayHomeOverlays(page);
  await page.getByTestId(`home-counter-${counter}`).click();
  const orderTab = page.getByTestId('home-tab-content-OrderHomePage');
  await orderTab.getByTestId('order-home-page').waitFor();
  // A first row means that the list has loaded; only then is the guide dismissed and the page
  // handed to the test.
  await orderTab.locator('[data-testid^="order-row-"]').first().waitFor();
  await orderTab.getByTestId('guide-overlay').click();
  return page;
}

/**
 * Limited to the tab's own pane, so rows of the search pane are not counted.
 */
const tabRows = (page: Page) => page.getByTestId('home-tab-content-OrderHomePage').getByTestId('order-tab-pane').locator('[data-testid^="order-row-"]');
const rowNumbers = (rows: Locator) => rows.evaluateAll((list) => list.map((r) => r.getAttribute('data-testid')!.replace('order-row-', '')));
/**
 * Builds the key used in the calendar's test ids from local time. getMonth starts at 0, so 5
 * January 2026 becomes 20260105.
 */
const day = (d: Date) => `${d.getFullYear()}${String(d.getMonth() + 1).padStart(2, '0')}${String(d.getDate()).padStart(2, '0')}`;
/**
 * Turns that key into the form used by the filter fields and the request: 20260105 becomes
 * 2026-01-05.
 */
const dashed = (key: string) => `${key.slice(0, 4)}-${key.slice(4, 6)}-${key.slice(6)}`;

describe('order filters', () => {
  it('narrows the unprinted tab by a calendar range and a province plan, then resets to the plain list', async () => {
    await fetch(`${baseURL()}/__stand-in/province-plans`, { method: 'DELETE' });
    const page = await openOrderTab();
    await page.getByTestId('order-filter-bar-time').click();
    await page.getByTestId('filter-tab-time').waitFor();
    await saveScreenshot(page, 'orderFilter-time-tab');
    await page.getByTestId('filter-date-startTime').click();
    await page.getByTestId('range-calendar').waitFor();
    const today = new Date();
    // 86400000 ms is one day. Twenty days back crosses at most one month boundary, so a single
    // step back in the calendar is enough.
    const from = day(new Date(today.getTime() - 20 * 86400000));
    const to = day(today);
    // The chosen days lie in the month shown or the one before.
    if (from.slice(0, 6) !== to.slice(0, 6)) await page.getByTestId('calendar-back').click();
    await page.getByTestId(`calendar-day-${from}`).click();
    // Returns to the current month after the start day was picked in the previous one, because the
    // end day is today.
    if (from.slice(0, 6) !== to.slice(0, 6)) await page.getByTestId('calendar-forward').click();
    await page.waitForTimeout(400);
    await page.getByTestId(`calendar-day-${to}`).click();
    await saveScreenshot(page, 'orderFilter-calendar-range');
    await page.getByTestId('calendar-sure').click();
    await page.getByTestId('filter-tab-time').waitFor();
    expect(await page.getByTestId('filter-date-startTime').textContent()).toBe(dashed(from));
    expect(await page.getByTestId('filter-date-endTime').textContent()).toBe(dashed(to));

    await page.getByTestId('order-filter-panel-bar-more').click();
    await page.getByTestId('filter-tab-more').waitFor();
    await page.getByTestId('filter-cities').click();
    await page.getByTestId('order-city-picker').waitFor();
    await page.getByTestId('city-picker-province-浙江省').click();
    // Choosing all cities selects the province as a whole, which the request below carries as its
    // single key.
    await page.getByTestId('city-picker-city-全部').click();
    await saveScreenshot(page, 'orderFilter-city-picker');
    await page.getByTestId('order-city-picker-plan').click();
    await page.getByTestId('order-filter-plan-name').fill('浙江全省发货方案');
    await saveScreenshot(page, 'orderFilter-plan-name');
    await page.getByTestId('dialog-button-1').click();
    await toastShown(page, '方案已保存');
    // Saving a plan does not stand for choosing it here: the plan is pressed as well, and the
    // toast confirms the switch.
    await page.getByTestId('filter-plan-浙江全省发货方案').click();
    await toastShown(page, '已切换为方案 “浙江全省发货方案”');
    await saveScreenshot(page, 'orderFilter-more-tab');
    // Opening the tab and setting the filters may already have sent requests. Clearing the record
    // makes the count below refer to the confirm button alone.
    await fetch(`${baseURL()}/__stand-in/requests`, { method: 'DELETE' });
    await page.getByTestId('order-filter-confirm').click();

    await expect.poll(async () => (await standInRequests(SIFT)).length).toBe(1);
    const [sent] = await standInRequests(SIFT);
    // The end date is sent with 23:59:59, so orders made during the last chosen day are included.
    expect(sent.data).toMatchObject({ status: 'unPrint', start: dashed(from), end: `${dashed(to)} 23:59:59`, limit: 25, page: '1' });
    expect(Object.keys(sent.data.search_shipping_province as object)).toEqual(['浙江省']);
    await page.waitForTimeout(500);
    const shown = await rowNumbers(tabRows(page));
    // Rows carry nothing but the order number in their test id, so the stored orders are indexed
    // by it to look up province and creation time.
    const byNo = new Map((await storedOrders()).map((o) => [o.order_no, o]));
    for (const no of shown) {
      const order = byNo.get(no)!;
      // Orders entered elsewhere may name the province by its short name.
      expect(String(order.receiver_province).replace(/省$/, '')).toBe('浙江');
      // Dates written as year, month and day with leading zeros sort as text in the order of time,
      // so a plain string comparison is enough.
      expect(String(order.create_time).slice(0, 10) >= dashed(from)).toBe(true);
    }
    expect(await page.getByTestId('order-filter-bar-time').textContent()).toContain('时间');
    await saveScreenshot(page, 'orderFilter-filtered-list');

    await fetch(`${baseURL()}/__stand-in/requests`, { method: 'DELETE' });
    await page.getByTestId('order-filter-bar-reset').click();
    await expect.poll(async () => (await standInRequests(UNPRINTED)).length).toBe(1);
    const [plain] = await standInRequests(UNPRINTED);
    // The reset goes back to another endpoint with a page size of 15 instead of 25. The in
    // operator checks that the filter fields are left out of the request, not just sent empty.
    expect([plain.data.limit, 'search_shipping_province' in plain.data, 'start' in plain.data]).toEqual([15, false, false]);
    expect(await standInRequests(SIFT)).toEqual([]);
    await page.close();
  });
});

// An order merged into another (by the batch roads) is listed only as that order's child.
const live = (o: StoredOrder) => !o.is_delete && !o.team_only && !o.merged_into;
/**
 * Number accepts the status both as 1 and as "1".
 */
const masked = (o: StoredOrder) => Number(o.receiver_info_status) === 1;

/** Finds the order by the search of the order tab and opens its detail from the result row. */
async function openDetailBySearch(page: Page, order: StoredOrder, type: 'waybill' | 'phone') {
  // Lookups are scoped to the order tab because the result row shares its test id pattern with the
  // rows of the normal list.
  const orderTab = page.getByTestId('home-tab-content-OrderHomePage');
  await orderTab.getByTestId('order-search-open').click();
  await orderTab.getByTestId('order-search-input').fill(String(type === 'waybill' ? order.waybill_no : order.receiver_mobile));
  await orderTab.getByTestId(`keyword-type-${type}`).click();
  const row = orderTab.getByTestId('order-search-pane').getByTestId(`order-row-${order.order_no}`);
  await row.waitFor();
  await row.click();
  await page.getByTestId('order-detail-page').waitFor();
  // The detail page appears before its data does and shows "--" as the status until then. Waiting
  // for another text keeps the caller from acting on an empty page.
  await expect.poll(() => page.getByTestId('order-detail-status').textContent()).not.toBe('--');
}

/** A press held as a finger does, long enough for a long press. */
async function longPress(page: Page, target: Locator) {
  // Works with raw mouse events at the middle of the target, since an ordinary click would release
  // at once. The box is null for an element that is not visible, so the target has to be shown
  // first.
  const box = (await target.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await page.waitForTimeout(900);
  await page.mouse.up();
}

describe('order detail', () => {
  it('reveals a platform order\'s receiver, copies its waybill number and ships it', async () => {
    const orders = await storedOrders();
    // The order must be masked for the reveal to show anything, have a waybill number to search by
    // and to copy, and not be shipped yet, so that the shipped status seen at the end comes from
    // this test.
    const order = orders.find((o) => live(o) && masked(o) && o.waybill_no && o.is_print !== '已打印' && o.outstorge_status !== '已发货'
      && !['已回收', '已取消'].includes(String(o.waybill_status)) && !/[012]$/.test(String(o.third_order_id)))!;
    // find gives undefined when no order fits. Checking it here makes the test stop at the cause
    // rather than at a later property access.
    expect(order).toBeTruthy();
    const page = await openOrderTab('prePrinter');
    await openDetailBySearch(page, order, 'waybill');
    expect(await page.getByTestId('order-receiver-name').textContent()).toContain('*');
    await saveScreenshot(page, 'orderDetail-masked');
    await page.getByTestId('order-reveal-nameEncry').click();
    // The server holds the full name, so equality with it proves that the mask is gone and that
    // the right receiver is shown.
    await expect.poll(() => page.getByTestId('order-receiver-name').textContent()).toBe(String(order.receiver_name));
    // Revealing works field by field: asking for the name must leave the phone masked.
    expect(await page.getByTestId('order-receiver-phone').textContent()).toContain('*');
    expect((await standInRequests('/v8/order/Orders/detail')).map((r) => r.data.hide)).toContain('show_receiver');

    await longPress(page, page.getByTestId('order-logistics-row'));
    await toastShown(page, '复制成功');
    expect(await page.evaluate(() => (window.__host.clipboard as { text(): string }).text())).toBe(order.waybill_no);

    await page.getByTestId('order-detail-more-buttons').click();
    await saveScreenshot(page, 'orderDetail-more-list');
    await page.getByTestId('order-detail-extra-发货').click();
    await toastShown(page, '发货成功');
    await expect.poll(() => page.getByTestId('order-detail-header').textContent()).toContain('已发货');
    await saveScreenshot(page, 'orderDetail-shipped');
    await page.close();
  });

  it('changes an unprinted order\'s weight, refusing a weight that is no positive number', async () => {
    // Without a waybill number the order can be found only by its receiver's mobile number, so one
    // with a mobile number is chosen.
    const order = (await storedOrders()).find((o) => live(o) && !masked(o) && !o.waybill_no && !o.children && o.receiver_mobile)!;
    const page = await openOrderTab('noPrinter');
    await openDetailBySearch(page, order, 'phone');
    await page.getByTestId('order-weight').click();
    await page.getByTestId('order-weight-input').fill('0');
    await page.getByText('确认', { exact: true }).click();
    await toastShown(page, '请输入大于0的重量');
    await saveScreenshot(page, 'orderDetail-weight-dialog');
    // The zero must be turned down in the page itself, before a request goes out. The dialog stays
    // open afterwards, which lets the next line type over the value.
    expect(await standInRequests('/v10/orders/Orders/updateWeight')).toEqual([]);
    await page.getByTestId('order-weight-input').fill('2.5');
    await page.getByText('确认', { exact: true }).click();
    await expect.poll(() => page.getByTestId('order-weight').textContent()).toBe('2.5kg');
    // Compares the whole list, so it also shows that one update was sent in all and that the
    // weight travels as text.
    expect((await standInRequests('/v10/orders/Orders/updateWeight')).map((r) => r.data.weight)).toEqual(['2.5']);
    await page.getByTestId('order-operation-log').click();
    await page.getByText(/修改重量为2.5kg/).waitFor();
    await saveScreenshot(page, 'orderDetail-weight-changed');
    await page.close();
  });

  it('keeps a shipped order whose delete the stand-in refuses, and says why', async () => {
    const order = (await storedOrders()).find((o) => live(o) && o.outstorge_status === '已发货' && o.waybill_no)!;
    const page = await openOrderTab('alreadyPrinter');
    await openDetailBySearch(page, order, 'waybill');
    await page.getByTestId('order-detail-more-buttons').click();
    await page.getByTestId('order-detail-extra-删除').click();
    // Either question is accepted, as the wording can differ with the order that was found.
    await page.getByText('确定删除订单？').or(page.getByText('请注意：第三方导入订单删除后不可再次导入')).waitFor();
    await saveScreenshot(page, 'orderDetail-delete-question');
    await page.getByTestId('dialog-button-1').click();
    await toastShown(page, '订单已发货，不能删除');
    // Searches the entire toast log, so a success message shown before or beside the refusal would
    // also fail the test.
    expect((await hostLog(page, 'toast')).some((e) => e.name.trim() === '订单删除成功')).toBe(false);
    // The detail screen must still be on top of the home screen; a delete that went through only
    // in the page would show up as a changed stack.
    expect(await page.evaluate(() => (window.__kernel!.store.getState() as { routes: { routes: Array<{ routeName: string }> } }).routes.routes.map((r) => r.routeName))).toEqual(['HomePage', 'OrderDetailPage']);
    expect((await storedOrders()).find((o) => o.order_no === order.order_no)?.is_delete).toBeFalsy();
    await saveScreenshot(page, 'orderDetail-delete-refused');
    await page.close();
  });
});
