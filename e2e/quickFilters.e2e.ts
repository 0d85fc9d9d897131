/*
 * Drives the quick filter settings screen with raw mouse gestures: one drag released too low,
 * which must change nothing, then one that swaps an offered button into the second place. After
 * each release the chosen labels are polled until they match. The steps share one page and build
 * on each other: the box measured for the offered button at the start serves both drags, and the
 * check after reopening relies on the order left by the second drop.
 */
import { describe, expect, it } from 'vitest';

import { hostLog, launchBrowserForFile, newHostPage, openScreen, readSeededMerchantForFile, saveScreenshot } from './support/browser';

const browser = launchBrowserForFile();
const merchant = readSeededMerchantForFile();

/**
 * The labels come back in document order, so comparing the whole array checks the order as well as
 * the membership. The read does not wait for anything, which is why callers poll it.
 */
const chosen = (page: import('playwright-core').Page) => page.getByTestId('quick-selected').locator('[data-testid^="quick-sel-"]').allTextContents();

describe('quick filter settings', () => {
  it('drags an offered button onto the second place, and the order is kept after a reload', async () => {
    const page = await newHostPage(browser());
    await openScreen(page, 'SortOrderListQuickSettingPage', merchant());
    await page.getByTestId('quick-setting-page').waitFor();
    await expect.poll(() => chosen(page)).toEqual(['未发货', '已发货', '已实名']);
    await saveScreenshot(page, 'quickFilters-start');

    const screenBox = (await page.getByTestId('quick-setting-page').boundingBox())!;
    const offered = (await page.getByTestId('quick-unSel-0').boundingBox())!;
    expect(await page.getByTestId('quick-unSel-0').textContent()).toBe('派件中');

    // Released low on the screen, the drag changes nothing.
    await page.mouse.move(offered.x + offered.width / 2, offered.y + offered.height / 2);
    await page.mouse.down();
    // The button is held still for 800 ms before the pointer moves, which makes this a
    // press-and-hold rather than a swipe.
    await page.waitForTimeout(800);
    await page.mouse.move(screenBox.x + 230, screenBox.y + 400, { steps: 5 });
    await page.mouse.up();
    await expect.poll(() => chosen(page)).toEqual(['未发货', '已发货', '已实名']);

    await page.mouse.move(offered.x + offered.width / 2, offered.y + offered.height / 2);
    await page.mouse.down();
    await page.waitForTimeout(800);
    await page.mouse.move(screenBox.x + 200, screenBox.y + 200, { steps: 4 });
    // Seeing the drag copy here proves the drag is under way before the pointer goes on to the
    // target at (230, 140).
    await page.getByTestId('quick-drag-copy').waitFor();
    await page.mouse.move(screenBox.x + 230, screenBox.y + 140, { steps: 4 });
    await saveScreenshot(page, 'quickFilters-dragging');
    await page.mouse.up();
    // The drop is a swap: 派件中 takes the second place and 已发货 moves to the offered slot it came
    // from, so three stay chosen.
    await expect.poll(() => chosen(page)).toEqual(['未发货', '派件中', '已实名']);
    expect(await page.getByTestId('quick-unSel-0').textContent()).toBe('已发货');
    expect((await hostLog(page, 'host', 'vibrate')).length).toBeGreaterThan(0);
    await saveScreenshot(page, 'quickFilters-dropped');

    // Leaving stores the choice.
    await page.getByTestId('nav-back').first().click();
    await page.waitForTimeout(500);
    await openScreen(page, 'SortOrderListQuickSettingPage', merchant());
    await page.getByTestId('quick-setting-page').waitFor();
    await expect.poll(() => chosen(page)).toEqual(['未发货', '派件中', '已实名']);
    await page.close();
  });
});
