/*
 * Checks the waybill-source rows on the component gallery, apart from the app's screens: their
 * width, picking in share mode, and what a press reports. The gallery writes picks and presses
 * into text elements, which the test reads back. Its steps run on one page, so later expectations
 * build on earlier presses.
 */
import { describe, expect, it } from 'vitest';

import { launchBrowserForFile, openGallerySection, saveGalleryShot } from './support/browser';

const browser = launchBrowserForFile();

describe('waybill-source rows on the component test page', () => {
  it('draws every kind within the phone width, picks in share mode and reports presses', async () => {
    const { page, errors } = await openGallerySection(browser(), 'waybillSources');
    // Text widths depend on the font, so measuring waits until the fonts have loaded.
    await page.evaluate(() => document.fonts.ready);
    // Logos come from the stand-in's image paths, kind pictures from the build.
    await expect.poll(() => page.evaluate(() => [...document.images].filter((img) => !img.complete || img.naturalWidth === 0).map((img) => img.src))).toEqual([]);
    const root = await page.locator('#gallery-root').boundingBox();
    const rows = page.locator('[data-testid="source-row"], [data-testid="platform-row"]');
    // Guards the width check below, which would also pass with no rows at all.
    expect(await rows.count()).toBeGreaterThan(25);
    const overflowing = await rows.evaluateAll((list, right) => list.filter((el) => el.getBoundingClientRect().right > right + 0.5).length, (root?.x ?? 0) + (root?.width ?? 0));
    expect(overflowing).toBe(0);
    await saveGalleryShot(page, 'waybill-sources-top');

    // Picking: the second press on a row takes it out again, the order of picking is kept.
    await page.getByTestId('gallery-share-mode').click();
    const courierRows = page.getByTestId('section-courier').getByTestId('source-row');
    await courierRows.nth(1).click();
    await courierRows.nth(0).click();
    // The second row was pressed first, so it leads the list despite its place on the page.
    await expect.poll(() => page.getByTestId('gallery-picked').textContent()).toBe('已选：courier_sto_30022，courier_zt_30021');
    await courierRows.nth(1).click();
    await expect.poll(() => page.getByTestId('gallery-picked').textContent()).toBe('已选：courier_zt_30021');
    await saveGalleryShot(page, 'waybill-sources-share-mode');
    // The re-shared user share is not offered for sharing on; the retail row is covered.
    expect(await page.getByTestId('section-qrcode').getByTestId('source-row').count()).toBe(2);
    await page.getByTestId('section-retail').getByTestId('source-row').click();
    // The last courier press was on courier_sto_30022. The log still naming it shows that the
    // press on the covered row reported nothing.
    await expect.poll(() => page.getByTestId('gallery-source-log').textContent()).toBe('按下：courier_sto_30022');

    await page.getByTestId('section-team').getByTestId('waybill-type-icon').first().click();
    // The whole toast log is compared, so an earlier press that raised a toast would fail here
    // too.
    await expect.poll(() => page.evaluate(() => window.__host.log.filter((e) => e.kind === 'toast').map((e) => e.name.trim()))).toEqual(['韵达大客户电子面单']);
    await page.getByTestId('reauthorise').first().scrollIntoViewIfNeeded();
    await page.getByTestId('reauthorise').first().click();
    await expect.poll(() => page.getByTestId('gallery-source-log').textContent()).toBe('重新授权：cainiao');
    await saveGalleryShot(page, 'waybill-sources-platforms');
    expect(errors).toEqual([]);
    await page.close();
  });
});
