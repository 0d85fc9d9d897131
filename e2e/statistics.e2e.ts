import { describe, expect, it } from 'vitest';

import { launchBrowserForFile, newHostPage, openScreen, readSeededMerchantForFile, saveScreenshot } from './support/browser';
import { chartData, chartOption } from './support/charts';

const browser = launchBrowserForFile();
const merchant = readSeededMerchantForFile();

describe('order statistics', () => {
  it('draws the four cards', async () => {
    const page = await newHostPage(browser());
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    await openScreen(page, 'OrderStaticPage', merchant());
    await page.getByTestId('order-static-page').waitFor();
    await expect.poll(() => chartData(page, 'chart-orderNumber'), { timeout: 20_000 }).not.toBeNull();
    console.log(JSON.stringify(await chartOption(page, 'chart-orderNumber')).slice(0, 400));
    await saveScreenshot(page, 'statistics-open');
    expect(errors).toEqual([]);
  });
});
