import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';

import { baseURL, hostLog, launchBrowserForFile, newHostPage, openWithLaunch, readSeededMerchantForFile, saveScreenshot, standInRequests } from './support/browser';
import { openOrderTabRoute, putAwayHomeOverlays, toastShown } from './support/screens';

/**
 * Used twice in the refused delete: to plant the error answer and to look up the requests that
 * were sent.
 */
const DELETE = '/v5/order/Orders/delete';
const ALL_ORDERS = '/v10/orders/OrderList/ordersList';

const browser = launchBrowserForFile();
const merchant = readSeededMerchantForFile();

const openOrderTab = async () => openOrderTabRoute(await newHostPage(browser()), merchant());

/**
 * Limited to the tab's own pane, so rows of the search results are not counted.
 */
const tabRows = (page: Page) => page.getByTestId('order-tab-pane').locator('[data-testid^="order-row-"]');
/**
 * Takes the rows present at that moment without waiting, so callers poll it or make sure
 * beforehand that the rows are there.
 */
const rowNumbers = (rows: Locator) => rows.evaluateAll((list) => list.map((r) => r.getAttribute('data-testid')!.replace('order-row-', '')));

/** Drags a card left far enough to open its actions. */
async function swipeOpen(page: Page, row: Locator) {
  const box = (await row.boundingBox())!;
  // The drag is raw mouse moves: first wait until nothing covers the card (the home screen's address-book sync shows its overlay).
  await row.click({ trial: true, position: { x: box.width - 30, y: 40 } });
  await page.mouse.move(box.x + box.width - 30, box.y + 40);
  await page.mouse.down();
  // Sixteen moves of 10 px, ending 160 px left of the start, let the list see a growing drag
  // instead of one jump.
  for (let dx = 10; dx <= 160; dx += 10) await page.mouse.move(box.x + box.width - 30 - dx, box.y + 40);
  await page.mouse.up();
  // The card slides on after the release, so its position is polled; it counts as open when it
  // rests more than 100 px left of where it began.
  await expect.poll(async () => (await row.boundingBox())!.x).toBeLessThan(box.x - 100);
}

describe('order tab', () => {
  it('lists the stand-in orders in day sections and loads the next page at the end of the list', async () => {
    const page = await openOrderTab();
    await page.getByTestId('tab-3').click();
    // Exactly one request before any scrolling shows that the second page is asked for because of
    // the wheel.
    await expect.poll(async () => (await standInRequests(ALL_ORDERS)).length).toBe(1);
    await expect.poll(() => tabRows(page).count()).toBe(15);
    const headers = await page.getByTestId('order-tab-pane').getByTestId('day-header').allTextContents();
    expect(headers[0]).toMatch(/^今天：共\d+单$/);
    await saveScreenshot(page, 'orderList-all-orders');

    await page.getByTestId('order-tab-list').hover();
    // Stops as soon as the second request is recorded. The limit of 12 turns, 7200 px in all,
    // makes a list that never loads more fail below instead of looping forever.
    for (let i = 0; i < 12 && (await standInRequests(ALL_ORDERS)).length < 2; i += 1) {
      await page.mouse.wheel(0, 600);
      await page.waitForTimeout(150);
    }
    const asked = (await standInRequests(ALL_ORDERS)).map((r) => r.data.page);
    // Only the first two are compared, because a quick scroll may already have asked for a third
    // page. Page numbers are sent as text.
    expect(asked.slice(0, 2)).toEqual(['1', '2']);
    await expect.poll(() => tabRows(page).count()).toBeGreaterThan(15);
    const numbers = await rowNumbers(tabRows(page));
    // An order delivered on both pages would make the set smaller than the list.
    expect(new Set(numbers).size).toBe(numbers.length);
    await page.close();
  });

  it('finds an order by its receiver phone', async () => {
    const stored = (await (await fetch(`${baseURL()}/__stand-in/orders/list`)).json()) as Array<Record<string, unknown>>;
    // Picks an order that is neither deleted nor merged into another and whose
    // receiver_info_status is not 1; the server's own data supplies both the phone to type and the
    // number to expect.
    const target = stored.find((o) => o.receiver_info_status !== 1 && !o.is_delete && !o.merged_into)!;
    const page = await openOrderTab();
    await page.getByTestId('order-search-open').click();
    await page.getByTestId('order-search-input').fill(String(target.receiver_mobile));
    await page.getByTestId('keyword-type-phone').click();
    const found = page.getByTestId('order-search-pane').locator('[data-testid^="order-row-"]');
    await expect.poll(() => rowNumbers(found)).toContain(String(target.order_no));
    expect((await standInRequests('/v5/order/Orders/searchList'))[0].data).toMatchObject({ keyword_type: 'phone', keyword: target.receiver_mobile, type: 'all', scope: 'self' });
    await saveScreenshot(page, 'orderList-search-by-phone');
    await page.close();
  });

  it('on the home screen\'s order tab shown a second time, the back key leaves the search', async () => {
    const stored = (await (await fetch(`${baseURL()}/__stand-in/orders/list`)).json()) as Array<Record<string, unknown>>;
    const target = stored.find((o) => o.receiver_info_status !== 1 && !o.is_delete && !o.merged_into)!;
    const page = await newHostPage(browser());
    // Starts from the home screen instead of the order route, since only there can the tab be left
    // and shown again.
    await openWithLaunch(page, { initParams: { page: 'HomePage', params: {}, appCode: 'tlx', instanceId: 'rn-instance-1' }, userInfo: merchant() });
    await putAwayHomeOverlays(page);
    const tab = page.getByTestId('home-tab-content-OrderHomePage');
    await page.getByTestId('home-tab-OrderHomePage').click();
    await tab.locator('[data-testid^="order-row-"]').first().waitFor();
    // The order tab's own one-time guide hides the tab bar until it is put away.
    await page.getByTestId('guide-overlay').click();
    await expect.poll(() => page.getByTestId('guide-overlay').count()).toBe(0);
    await page.getByTestId('home-tab-TallyoView').click();
    await page.getByTestId('home-dashboard').waitFor();
    // A merchant looks at the home tab a moment: longer than the 400 ms a tab's appear call waits.
    await page.waitForTimeout(800);
    await page.getByTestId('home-tab-OrderHomePage').click();
    await tab.getByTestId('order-search-open').click();
    await tab.getByTestId('order-search-input').fill(String(target.receiver_mobile));
    await tab.getByTestId('keyword-type-phone').click();
    await expect.poll(() => rowNumbers(tab.getByTestId('order-search-pane').locator('[data-testid^="order-row-"]'))).toContain(String(target.order_no));
    // The search has to use up the key press. The log is compared in full below, so a second back
    // event would fail the test too.
    expect(await page.evaluate(() => window.__host.pressBack())).toBe(true);
    await tab.getByTestId('order-search-bar').waitFor({ state: 'detached' });
    expect((await hostLog(page, 'back')).map((e) => e.name)).toEqual(['handled']);
    await saveScreenshot(page, 'orderList-tab-back-leaves-search');
    await page.close();
  });

  it('keeps a row whose delete the stand-in refuses and shows why', async () => {
    const page = await openOrderTab();
    const first = tabRows(page).first();
    // Read before the swipe and kept as text, because the locator means whichever row is first
    // when it is used and would point to another order if this one went away.
    const orderNo = (await rowNumbers(first))[0];
    // Planted before the delete is sent. The server then answers with code 1 and this message, and
    // the toast must show the same words.
    await fetch(`${baseURL()}/__stand-in/faults`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ path: DELETE, kind: 'code', code: 1, msg: '订单正在打印，请稍后删除' }) });
    await swipeOpen(page, first);
    await saveScreenshot(page, 'orderList-swipe-actions');
    await page.getByTestId('swipe-删除').first().click();
    await page.getByText('确定要删除这个订单吗').waitFor();
    await page.getByText('确认', { exact: true }).click();
    await toastShown(page, '订单正在打印，请稍后删除');
    // One entry also means that the refused delete was not sent a second time.
    expect((await standInRequests(DELETE)).map((r) => r.data.orderNo)).toEqual([orderNo]);
    expect(await rowNumbers(tabRows(page))).toContain(orderNo);
    // Looks through all toasts logged so far, so a success message shown briefly before the
    // refusal would be found as well.
    expect((await hostLog(page, 'toast')).some((e) => e.name.trim() === '订单删除成功')).toBe(false);
    await page.close();
  });

  it('shows an order entered on the order entry screen once it is created', async () => {
    const page = await openOrderTab();
    const name = `列表新单${Date.now() % 10000}`;
    const phone = `136${String(Date.now() % 1e8).padStart(8, '0')}`;
    // Opens the entry screen through the event a native host sends, on top of the order tab, which
    // stays below and has to refresh itself.
    await page.evaluate(() => window.__host.emit('onNativeToRNEvent', { toPage: 'DispatchOrderPage', from: 'dispatchOrder' }));
    await page.getByTestId('dispatch-order-page').waitFor();
    await page.getByText('陈晓梅 139 5812 7746').waitFor();
    await page.getByTestId('person-name').fill(name);
    await page.getByTestId('person-phone').fill(phone);
    await page.getByTestId('person-region').click();
    await page.getByTestId('region-0-浙江省').click();
    // The city is waited for but not tapped. The district is chosen directly, so the picker must
    // already have this city selected after the province.
    await page.getByTestId('region-1-杭州市').waitFor();
    await page.getByTestId('region-2-西湖区').click();
    await page.getByTestId('region-picker-confirm').click();
    await page.getByTestId('person-address').fill('文一西路969号');
    await page.waitForTimeout(600);
    await page.getByTestId('submit-plain').click();
    await toastShown(page, '创建成功');
    // The entry screen leaves 700 ms later; the tab has reloaded its first page on "CreateNewOrder".
    await page.getByTestId('order-home-page').waitFor();
    // The phone made from the clock identifies the new order, which must be the first row; the
    // longer timeout covers the reload.
    await expect.poll(() => tabRows(page).first().textContent(), { timeout: 10_000 }).toContain(phone);
    expect(await tabRows(page).first().textContent()).toContain('x1');
    expect((await standInRequests('/v7/order/Orders/unPrintList')).map((r) => r.data.page)).toContain('1');
    await saveScreenshot(page, 'orderList-new-order');
    await page.close();
  });
});
