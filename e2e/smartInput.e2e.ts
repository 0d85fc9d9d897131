/*
 * Follows an address from outside the app into its forms, either as text copied elsewhere or as a
 * photograph. The copy tests set the host's clipboard, switch the app to the background and back,
 * and expect an offer whose acceptance fills the order form. The server's request log shows how
 * often a text was parsed, and a dropped connection is simulated by a fault that the test itself
 * must remove. The same tests also check the message for a phone number with too few digits, on
 * the order form and on the address form.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';

import { baseURL, launchBrowserForFile, newHostPage, openScreen, readSeededMerchantForFile, saveScreenshot, standInRequests } from './support/browser';
import { openOrderForm } from './support/orderForm';

const browser = launchBrowserForFile();
const merchant = readSeededMerchantForFile();

const COPIED = '张三 13800138000 浙江省杭州市西湖区文三路1号';
const PARSE = '/v1/tlxnest/Express/parseInfo2';
const OFFER_TITLE = '是否粘贴刚复制的地址信息?';

/**
 * Serves both to set a fault (POST with a body) and to clear them (DELETE). The headers come after
 * the spread, so headers passed in init would be replaced.
 */
const faults = (init: RequestInit) => fetch(`${baseURL()}/__stand-in/faults`, { ...init, headers: { 'content-type': 'application/json' } });

/** Copies the text in another app and brings this one back to the foreground. */
async function copyAndReturn(page: Page, text: string) {
  // The text is passed as an argument because the function runs inside the browser page and cannot
  // see this file's variables. The clipboard is filled before the state changes, so the app finds
  // the new text when it becomes active.
  await page.evaluate((copied) => {
    (window.__host.clipboard as { set(text: string): void }).set(copied);
    window.__host.setAppState('background');
    window.__host.setAppState('active');
  }, text);
}

/**
 * Waits for the dashboard, so that a copy made afterwards reaches a home screen that is already
 * mounted.
 */
async function openHome(page: Page) {
  await openScreen(page, 'HomePage', merchant());
  await page.getByTestId('home-dashboard').waitFor();
}

describe('addresses copied in another app', () => {
  it('offers the copied receiver on the home screen and fills the order form with it', async () => {
    const page = await newHostPage(browser());
    await openHome(page);
    await copyAndReturn(page, COPIED);
    await page.getByText(OFFER_TITLE).waitFor();
    // The region is shown without the suffixes of province and city: 浙江省杭州市西湖区 becomes 浙江杭州西湖区.
    // The text is read once, without retrying, so the offer must be visible first.
    await expect(page.getByTestId('clipboard-offer-one').textContent()).resolves.toBe('姓名：张三电话：13800138000所在区域：浙江杭州西湖区详细地址：文三路1号');
    await saveScreenshot(page, 'smartInput-clipboard-offer');
    await page.getByText('下单', { exact: true }).click();
    await page.getByTestId('dispatch-order-page').waitFor();
    await expect(page.getByTestId('person-name').inputValue()).resolves.toBe('张三');
    await expect(page.getByTestId('person-phone').inputValue()).resolves.toBe('13800138000');
    await expect(page.getByTestId('person-region').textContent()).resolves.toBe('浙江 - 杭州 - 西湖区');
    await expect(page.getByTestId('person-address').inputValue()).resolves.toBe('文三路1号');
    await saveScreenshot(page, 'smartInput-clipboard-order-form');
    // Exactly one parse request for this text: accepting the offer reuses the parsed result
    // instead of asking the server again.
    expect((await standInRequests(PARSE)).filter((r) => r.data.address === COPIED)).toHaveLength(1);
  });

  it('says on the order form why a phone number is refused, and takes one written in groups', async () => {
    const page = await openOrderForm(browser(), merchant());
    // The address book syncs when the form opens: wait for its progress to go away.
    await page.getByTestId('data-sync-overlay').waitFor({ timeout: 5000 }).catch(() => undefined);
    // If the overlay did not show within five seconds, the failed wait above is swallowed and this
    // one passes at once. If it did show, the sync has up to a minute to finish.
    await page.getByTestId('data-sync-overlay').waitFor({ state: 'detached', timeout: 60_000 });
    // Seven digits once the space is ignored, so the number is refused.
    await page.getByTestId('person-phone').fill('138 1234');
    await expect(page.getByTestId('person-phone-problem').textContent()).resolves.toBe('手机号应为11位数字');
    await saveScreenshot(page, 'smartInput-phone-refused');
    // Without the +86 prefix and the spaces, 11 digits remain and the message must go away.
    await page.getByTestId('person-phone').fill('+86 138 1234 5678');
    await page.getByTestId('person-phone-problem').waitFor({ state: 'detached' });
  });

  it('offers a copy whose parse got no answer again once the connection is back', async () => {
    const page = await newHostPage(browser());
    await openHome(page);
    // A different text from COPIED, so the filter on the request log below counts only this test's
    // parses.
    const copied = '李娜 15867103388 上海市浦东新区世纪大道100号5楼';
    await faults({ method: 'POST', body: JSON.stringify({ path: PARSE, kind: 'drop' }) });
    await copyAndReturn(page, copied);
    // At least one request rather than exactly one, so a repeated attempt after the dropped
    // connection does not fail the test.
    await expect.poll(async () => (await standInRequests(PARSE)).filter((r) => r.data.address === copied).length, { timeout: 20_000 }).toBeGreaterThanOrEqual(1);
    await page.waitForTimeout(1000);
    await expect(page.getByText(OFFER_TITLE).count()).resolves.toBe(0);
    await faults({ method: 'DELETE' });
    // The very same text is copied again. It must be offered this time, so an unanswered parse may
    // not mark the text as already handled.
    await copyAndReturn(page, copied);
    await page.getByText(OFFER_TITLE).waitFor();
    await saveScreenshot(page, 'smartInput-clipboard-offer-after-reconnect');
    await expect(page.getByTestId('clipboard-offer-one').textContent()).resolves.toContain('李娜');
  });
});

describe('a photographed receiver', () => {
  it('fills the address form through the picture recognition', async () => {
    const page = await newHostPage(browser());
    await openScreen(page, 'AddAddressPage', merchant(), { type: 'receiver' });
    await page.getByTestId('add-address-page').waitFor();
    await page.getByTestId('smart-fill-camera').click();
    await page.getByTestId('native-photo-0').click();
    await saveScreenshot(page, 'smartInput-photo-chosen');
    await page.getByTestId('native-photo-confirm').click();
    // Polled for up to ten seconds because the name arrives only after the picture has been
    // uploaded and recognised. The fields below are read once, after the name is there.
    await expect.poll(() => page.getByTestId('add-address-name').inputValue(), { timeout: 10_000 }).toBe('王芳');
    await expect(page.getByTestId('add-address-phone').inputValue()).resolves.toBe('13958127746');
    await expect(page.getByTestId('address-region').textContent()).resolves.toBe('江苏苏州吴中区');
    await saveScreenshot(page, 'smartInput-photo-filled');
    // Ten digits, one short. The later value adds the final 6 and so clears the message.
    await page.getByTestId('add-address-phone').fill('139 5812 774');
    await expect(page.getByTestId('add-address-phone-problem').textContent()).resolves.toBe('手机号应为11位数字');
    await saveScreenshot(page, 'smartInput-address-phone-refused');
    await page.getByTestId('add-address-phone').fill('139 5812 7746');
    await page.getByTestId('add-address-phone-problem').waitFor({ state: 'detached' });
    const [upload] = await standInRequests('/v1/tlxnest/waybill/Ocr/newOcr');
    expect(upload.data).toMatchObject({ picName: 'img' });
  });
});
