import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';

import { launchBrowserForFile, newHostPage, openWithLaunch, readSeededMerchantForFile, saveScreenshot, standInRequests } from './support/browser';
import { postAsMerchant } from './support/merchantPost';

const DELIVERY = '/v9/waybill/Delivery/batchDeliveryContainErrorMsg';

const browser = launchBrowserForFile();
const merchant = readSeededMerchantForFile();

async function openOrderTab(): Promise<Page> {
  const page = await newHostPage(browser());
  await openWithLaunch(page, { initParams: { page: 'HomePage', params: {}, appCode: 'tlx', instanceId: 'rn-instance-1' }, userInfo: merchant() });
  await page.getByTestId('home-dashboard').waitFor();
  await page.evaluate(() => window.__host.emit('onNativeToRNEvent', { toPage: 'OrderHomePage' }));
  await page.getByTestId('order-home-page').waitFor();
  await page.locator('[data-testid^="order-row-"]').first().waitFor();
  return page;
}

/** From the order tab's batch menu to the selection screen of one action. */
async function openSelection(page: Page, tab: string, menuTitle: string) {
  await page.getByTestId(tab).click();
  await page.waitForTimeout(300);
  await page.getByTestId('order-more').click();
  await page.getByTestId('popover-menu').getByText(menuTitle, { exact: true }).click();
  await page.getByTestId('select-order-page').waitFor();
  await page.getByTestId('select-order-list').locator('[data-testid^="order-row-"]').first().waitFor();
}

const selectionRows = (page: Page) => page.getByTestId('select-order-list').locator('[data-testid^="order-row-"]');

describe('batch selection', () => {
  it('ships three selected orders, one refused, and shows 成功: 2 失败: 1', async () => {
    const page = await openOrderTab();
    await openSelection(page, 'tab-1', '批量发货');
    expect(await page.getByTestId('select-order-main').textContent()).toBe('发货');
    const numbers = (await selectionRows(page).evaluateAll((rows) => rows.map((r) => r.getAttribute('data-testid')!.replace('order-row-', '')))).slice(0, 3);
    expect(numbers).toHaveLength(3);
    for (const no of numbers) await page.getByTestId('select-order-list').getByTestId(`order-row-${no}`).click();
    await expect.poll(() => page.getByTestId('select-order-count').textContent()).toBe('已选 (3)');
    await saveScreenshot(page, 'batchActions-three-selected');
    // Meanwhile the third order is cancelled elsewhere: the server refuses to ship it.
    const cancelled = await postAsMerchant('/v5/orders/Orders/cancelTlxnestOrder', String(merchant().login_session), { order_no: numbers[2], is_recovery: 0 });
    expect(cancelled.code).toBe(0);
    await page.getByTestId('select-order-main').click();
    await page.getByTestId('batch-delivery-result').waitFor();
    expect((await standInRequests(DELIVERY))[0].data.orderNos).toEqual(numbers);
    expect(await page.getByTestId('delivery-total').textContent()).toBe('订单总数量: 3');
    expect(await page.getByTestId('delivery-success').textContent()).toBe('成功: 2');
    expect(await page.getByTestId('delivery-fail').textContent()).toBe('失败: 1');
    expect(await page.getByTestId('delivery-reasons').textContent()).toContain('1单无有效运单号');
    await saveScreenshot(page, 'batchActions-delivery-result');
    await page.getByTestId('delivery-done').click();
    await page.getByTestId('batch-delivery-result').waitFor({ state: 'detached' });
    await page.close();
  });

  it('asks for a selection, and select-all for printing marks only the unprinted rows', async () => {
    const page = await openOrderTab();
    await openSelection(page, 'tab-0', '批量打印');
    await page.getByTestId('select-order-main').click();
    await page.waitForFunction(() => window.__host.log.some((e) => e.kind === 'toast' && e.name.trim() === '请选择订单'));
    expect(await page.getByText('批量打印', { exact: true }).count()).toBeGreaterThan(0);
    for (const id of ['select-order-stock-up', 'select-order-delivery-note', 'select-order-main']) await page.getByTestId(id).waitFor();
    await page.getByTestId('select-order-all').click();
    const count = await selectionRows(page).count();
    const greyed = await page.getByTestId('select-order-list').locator('[data-testid^="order-row-"][aria-disabled="true"]').count();
    await expect.poll(() => page.getByTestId('select-order-count').textContent()).toBe(`已选 (${count - greyed})`);
    await saveScreenshot(page, 'batchActions-print-select-all');
    await page.close();
  });
});
