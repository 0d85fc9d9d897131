import { describe, expect, it } from 'vitest';

import { baseURL, launchBrowserForFile, newHostPage, openScreen, readSeededMerchantForFile, saveScreenshot } from './support/browser';

const browser = launchBrowserForFile();
const merchant = readSeededMerchantForFile();

/**
 * All stored print settings by key; a shop's record sits under a key that starts with "shop:".
 */
const storedSettings = async () => (await fetch(`${baseURL()}/__stand-in/print-settings`)).json() as Promise<Record<string, Record<string, unknown>>>;
/**
 * Searches the host's whole log, so a toast shown earlier satisfies it at once. Before waiting for
 * the same text a second time, the log has to be emptied.
 */
const toastShown = (page: import('playwright-core').Page, text: string) =>
  page.waitForFunction((t) => window.__host.log.some((e) => e.kind === 'toast' && e.name.trim() === t), text);

describe('order settings', () => {
  it('sets a shop to print automatically with a source and a printer, then turns it off keeping both', async () => {
    await fetch(`${baseURL()}/__stand-in/print-settings`, { method: 'DELETE' });
    const page = await newHostPage(browser());
    await openScreen(page, 'OrderSettingPage', merchant());
    await page.getByTestId('order-setting-page').waitFor();
    await saveScreenshot(page, 'orderSettings-home');
    await page.getByTestId('order-setting-EcommercePlatformPage').click();
    await page.getByTestId('ec-shop-list').waitFor();
    // The list's own test id starts with "ec-shop-" too. Without the exclusion, first() would pick
    // the list instead of a shop.
    const shopRow = page.locator('[data-testid^="ec-shop-"]:not([data-testid="ec-shop-list"])').first();
    await shopRow.waitFor();
    await saveScreenshot(page, 'orderSettings-shops');
    await shopRow.click();
    await page.getByTestId('ec-shop-setting-page').waitFor();

    // Without a source the switch stays off.
    await page.getByTestId('shop-setting-auto-print').click();
    await toastShown(page, '请先设置默认单号源和打印机');

    await page.getByTestId('shop-setting-source').click();
    // Either kind of row will do; the first one drawn is taken.
    const sourceRow = page.locator('[data-testid="source-row"], [data-testid="platform-row"]').first();
    await sourceRow.waitFor();
    await sourceRow.click();
    await page.getByTestId('ec-shop-setting-page').waitFor();
    await expect.poll(() => page.getByTestId('shop-setting-source').textContent()).not.toContain('请选择单号源');

    await page.getByTestId('shop-setting-printer').click();
    await page.getByTestId('native-printer-0').click();
    await expect.poll(() => page.getByTestId('shop-setting-printer').textContent()).not.toContain('点击查找可用打印机');
    await page.getByTestId('shop-setting-auto-print').click();
    // The delay row exists only while the switch is on, so its arrival here and its removal later
    // show the switch's state.
    await page.getByTestId('shop-setting-delay').waitFor();
    await page.getByTestId('shop-setting-delay').click();
    // This row is what the saved time_num of 4 comes from.
    await page.getByTestId('sheet-row-4').click();
    await saveScreenshot(page, 'orderSettings-shop-on');
    await page.getByTestId('shop-setting-save').click();
    await toastShown(page, '保存成功');

    // Gives undefined until a shop record is stored, which the poll below waits out.
    const key = async () => Object.keys(await storedSettings()).find((k) => k.startsWith('shop:'))!;
    await expect.poll(key).toBeTruthy();
    const on = (await storedSettings())[await key()];
    expect(on).toMatchObject({ is_print: '1', time_num: 4 });
    expect(on.content).toBeTruthy();
    expect(on.print).toBeTruthy();

    // Off again on a later visit: the stored printer and source stay.
    await page.getByTestId('shop-setting-auto-print').click();
    await page.getByTestId('shop-setting-delay').waitFor({ state: 'detached' });
    // Empties the log in place. Otherwise the first save's toast would end the next wait before
    // the second save was done.
    await page.evaluate(() => window.__host.log.splice(0));
    await page.getByTestId('shop-setting-save').click();
    await toastShown(page, '保存成功');
    const off = (await storedSettings())[await key()];
    // Turned on, is_print was the string '1'; turned off, it is the number 0. The other four
    // fields must equal those of the first save.
    expect(off).toMatchObject({ is_print: 0, printName: on.printName, print: on.print, waybillGroups: on.waybillGroups, content: on.content });
    await saveScreenshot(page, 'orderSettings-shop-off');
    await page.close();
  });
});
