import { existsSync, mkdirSync } from 'node:fs';

import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { baseURL, launchBrowser, newHostPage } from './support/browser';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

async function openSection(page: Page, id: string) {
  await page.goto(`${baseURL()}/gallery.html?section=${id}`);
  await page.getByTestId(`section-${id}`).waitFor();
}

async function galleryShot(page: Page, name: string) {
  const dir = 'test-results/screenshots';
  if (!existsSync(dir)) mkdirSync(dir, { recursive: true });
  await page.locator('#gallery-root').screenshot({ path: `${dir}/${name}.png` });
}

const rowNames = (page: Page) => page.locator('[data-testid^="address-row-"]').evaluateAll((rows) => rows.map((r) => r.getAttribute('data-testid')));
const status = (page: Page) => page.getByTestId('paged-status').textContent();

describe('paged list in the browser', () => {
  it('loads page 1, then page 2 by scrolling to the end, and a pull to refresh replaces the rows', async () => {
    const page = await newHostPage(browser);
    const asked: string[] = [];
    page.on('request', (r) => {
      const url = new URL(r.url());
      if (url.pathname === '/__stand-in/paged-rows') asked.push(url.searchParams.get('page') ?? '');
    });
    await openSection(page, 'lists');
    await expect.poll(() => status(page)).toBe('第1页 共10条');
    expect((await rowNames(page))[0]).toBe('address-row-1');

    const list = page.getByTestId('paged-list');
    await list.hover();
    for (let i = 0; i < 6 && (await status(page)) === '第1页 共10条'; i += 1) {
      await page.mouse.wheel(0, 400);
      await page.waitForTimeout(150);
    }
    await expect.poll(() => status(page)).toBe('第2页 共20条');
    await expect.poll(() => rowNames(page).then((names) => names.includes('address-row-20'))).toBe(true);
    expect(asked).toEqual(['1', '2']);

    for (let i = 0; i < 10; i += 1) {
      await page.mouse.wheel(0, -500);
      await page.waitForTimeout(50);
    }
    await expect.poll(() => status(page)).toBe('第1页 共10条');
    expect(asked.slice(0, 2)).toEqual(['1', '2']);
    expect(asked.at(-1)).toBe('1');
    const names = await rowNames(page);
    expect(names).toContain('address-row-1');
    expect(names).not.toContain('address-row-11');
    await page.close();
  });
});

describe('cells and codes', () => {
  it('draws the cell list, a QR code and a CODE128 barcode', async () => {
    const page = await newHostPage(browser);
    await openSection(page, 'codes');
    await page.getByTestId('qr-code').locator('svg').waitFor();
    const bars = await page.getByTestId('bar-code').locator('path').getAttribute('d');
    expect(bars).toMatch(/^M\d+,0h\d+v100h-\d+z( M\d+,0h\d+v100h-\d+z)+$/);
    expect(await page.getByText('圆通 YT7520318849061').count()).toBe(1);
    expect(await page.getByText('139 5812 7746').count()).toBeGreaterThan(0);
    await galleryShot(page, 'cells-qr-barcode');
    await page.close();
  });
});
