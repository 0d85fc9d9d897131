import type { Page } from 'playwright-core';
import { afterAll, beforeEach, describe, expect, it } from 'vitest';

import { baseURL, hostLog, launchBrowserForFile, newHostPage, openScreen, readSeededMerchantForFile, saveScreenshot } from './support/browser';
import { putAwayHomeOverlays } from './support/screens';

const browser = launchBrowserForFile();
/**
 * Like browser, this is a function: the merchant is read for the file, so call it inside a test.
 */
const merchant = readSeededMerchantForFile();

const control = (path: string, method: string) => fetch(`${baseURL()}${path}`, { method });
/**
 * Both parts of the server's state are cleared, one after the other. Without this an order filed
 * by an earlier run would be refused as already submitted.
 */
const startOver = async () => {
  await control('/__stand-in/invite-rewards', 'DELETE');
  await control('/__stand-in/home', 'DELETE');
};
beforeEach(startOver);
afterAll(startOver);

const phone = (page: Page) => page.getByTestId('phone');
/**
 * Trailing white space is cut off, so the expected texts can be written without it.
 */
const toasts = async (page: Page) => (await hostLog(page, 'toast')).map((e) => e.name.trimEnd());

async function sheetChoice(page: Page, text: string) {
  await page.getByTestId('host-action-sheet').waitFor();
  // An exact match keeps a choice from also matching a longer one that contains its text.
  await page.getByTestId('host-action-sheet').getByText(text, { exact: true }).click();
}

/**
 * The index counts entries from 0 and is part of each field's test id. Entry 1 exists once
 * promotion-add has been pressed, so press it before filling that entry.
 */
async function fillEntry(page: Page, index: number, platform: string, orderId: string, name: string, price: string) {
  await page.getByTestId(`promotion-platform-${index}`).click();
  await sheetChoice(page, platform);
  await page.getByTestId(`promotion-third_order_id-${index}`).fill(orderId);
  await page.getByTestId(`promotion-third_name-${index}`).fill(name);
  await page.getByTestId(`promotion-price-${index}`).fill(price);
}

/**
 * A failed image is complete but has a natural width of 0. One still loading is not complete and
 * is left out, so an empty list does not prove that every picture has arrived.
 */
const brokenImages = (page: Page) => page.evaluate(() => [...document.images].filter((img) => img.complete && img.naturalWidth === 0).map((img) => img.src));

describe('the referral reward', () => {
  it('files two referred orders, sees one refused, keeps the form across a visit, files again and finds them under "今天"', async () => {
    const page = await newHostPage(browser());
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await openScreen(page, 'HomePage', merchant());
    // Overlays on the home page could catch the click meant for the tile below, so they go first.
    await putAwayHomeOverlays(page);
    await page.getByLabel('电商邀新奖').click();

    // The rules, drawn from the platforms the home tile loaded.
    await page.getByTestId('ecommerce-invite-page').waitFor();
    await expect.poll(() => page.getByTestId('invite-rule').textContent()).toMatch(/^Tallyo商家邀请拼多多、抖音、快手、京东商家在/);
    await saveScreenshot(page, 'invite-rules');
    await page.getByTestId('invite-copy-pdd').click();
    // This reads the host's own clipboard object in the page, not that of the system.
    await expect.poll(() => page.evaluate(() => (window.__host.clipboard as { text(): string }).text())).toMatch(/\/service-market\/pdd$/);

    await page.getByTestId('invite-fill').click();
    await page.getByTestId('fill-promotion-page').waitFor();
    await fillEntry(page, 0, '拼多多', '231227-551230098', '美极食品专营店', '120');
    await page.getByTestId('promotion-image-0').click();
    await sheetChoice(page, '从相册中选择');
    // The permission question comes between choosing the album and seeing its pictures; without an
    // answer no picture can be picked.
    await page.getByTestId('native-permission-allow').click();
    await page.getByTestId('native-image-0').click();
    await page.getByTestId('promotion-picture-0').waitFor();
    await page.getByTestId('promotion-add').click();
    // A purchase filed before: the server refuses it.
    await fillEntry(page, 1, '抖音', 'DY5024411873', '杭州晓梅百货', '298');
    await expect.poll(() => brokenImages(page)).toEqual([]);
    await saveScreenshot(page, 'invite-fill-form');

    // Leave and come back: the form is as it was, the picture still on the phone.
    await page.getByTestId('fill-promotion-page').getByTestId('nav-back').click();
    // The form must be gone from the page first. Otherwise the values read after reopening could
    // be those of the old form instead of the kept ones.
    await expect.poll(() => page.getByTestId('fill-promotion-page').count()).toBe(0);
    await page.waitForTimeout(1000);
    await page.getByTestId('invite-fill').click();
    await expect.poll(() => page.getByTestId('promotion-third_order_id-1').inputValue()).toBe('DY5024411873');
    await page.getByTestId('promotion-picture-0').waitFor();
    expect(await page.getByTestId('promotion-third_name-0').inputValue()).toBe('美极食品专营店');

    await page.getByTestId('promotion-submit').click();
    // The error element may not exist yet. A failed read counts as empty text, so the poll tries
    // again instead of ending the test.
    await expect.poll(() => page.getByTestId('promotion-error-1').textContent().catch(() => '')).toBe('该订单号已提交过，请勿重复提交');
    // Entry 0 went up in the same submission but has no error: the refusal is shown at the entry
    // it concerns.
    expect(await page.getByTestId('promotion-error-0').count()).toBe(0);
    await expect.poll(() => toasts(page)).toContain('提交失败，请检查填写的信息是否正确!');
    await saveScreenshot(page, 'invite-fill-refused');

    // The order number is the one thing changed. The other fields and the picture of entry 0 go up
    // again as they stand.
    await page.getByTestId('promotion-third_order_id-1').fill('DY5031177204');
    await page.getByTestId('promotion-submit').click();
    await page.getByTestId('ecommerce-invite-page').waitFor();
    await expect.poll(() => toasts(page)).toContain('提交成功!');
    // The screenshot went up once: the second filing carried its address.
    expect((await hostLog(page, 'call')).filter((e) => e.name === 'ImagePickerManager.launchImageLibrary')).toHaveLength(1);

    await page.waitForTimeout(1000);
    await phone(page).getByText('邀请记录', { exact: true }).click();
    await page.getByTestId('invite-record-page').waitFor();
    await expect.poll(() => page.getByTestId('invite-day-header').first().textContent()).toBe('今天');
    const todays = await page.locator('[data-testid^="invite-record-"]').evaluateAll((rows) => rows.map((r) => r.textContent ?? ''));
    expect(todays.slice(0, 2)).toEqual([expect.stringContaining('DY5031177204'), expect.stringContaining('231227-551230098')]);
    await expect.poll(() => brokenImages(page)).toEqual([]);
    await saveScreenshot(page, 'invite-records');

    await phone(page).getByText('订单编号: 231227-551230098').click();
    await page.getByTestId('invite-detail-page').waitFor();
    await page.getByTestId('invite-detail-picture').waitFor();
    expect(await page.getByTestId('invite-detail-status').textContent()).toBe('审核中');
    await expect.poll(() => brokenImages(page)).toEqual([]);
    await saveScreenshot(page, 'invite-detail');
    expect(errors).toEqual([]);
    await page.close();
  });

  it('a refused record shows its reason, or "--" without one', async () => {
    const page = await newHostPage(browser());
    await openScreen(page, 'EcommerceInviteRecordPage', merchant());
    await page.getByTestId('invite-record-page').waitFor();
    await phone(page).getByText('商家名: 宁波海鲜旗舰店').click();
    await page.getByTestId('invite-detail-page').waitFor();
    const detail = await page.getByTestId('invite-detail-page').textContent();
    // This record came without a reason, so the label is followed by two hyphens. The line for the
    // time of payment is left out completely.
    expect(detail).toContain('拒绝原因：--');
    expect(detail).not.toContain('打款时间：');
    await saveScreenshot(page, 'invite-detail-refused');
    await page.close();
  });
});
