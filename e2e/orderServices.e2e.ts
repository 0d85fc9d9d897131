import type { Locator, Page } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';

import { baseURL, hostLog, launchBrowserForFile, newHostPage, openScreen, readSeededMerchantForFile, saveScreenshot, standInRequests } from './support/browser';
import { toastShown } from './support/screens';

const browser = launchBrowserForFile();
const merchant = readSeededMerchantForFile();

beforeEach(async () => {
  await fetch(`${baseURL()}/__stand-in/warnings`, { method: 'DELETE' });
  await fetch(`${baseURL()}/__stand-in/sms`, { method: 'DELETE' });
});

async function opened(screen: string, testID: string): Promise<Page> {
  const page = await newHostPage(browser());
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  // The list travels on the page object itself, so opened() can return just the page. The listener
  // is in place before the screen opens, so errors during loading count too.
  (page as Page & { errors?: string[] }).errors = errors;
  await openScreen(page, screen, merchant());
  await page.getByTestId(testID).waitFor();
  return page;
}

/**
 * Order numbers in the order the rows are drawn, cut from their test ids: "order-row-123" gives
 * "123". It does not wait for rows and gives an empty list when there are none, so callers poll it
 * until the list has settled.
 */
const rowNumbers = (page: Page) => page.locator('[data-testid^="order-row-"]').evaluateAll((list) => list.map((r) => r.getAttribute('data-testid')!.replace('order-row-', '')));
/**
 * The test id sits on the switch's wrapper, while isChecked() needs the input inside it.
 */
const switchIn = (page: Page, testID: string) => page.getByTestId(testID).locator('input');

/** Drags a card left far enough to open its actions. */
async function swipeOpen(page: Page, row: Locator) {
  // The press starts 30 px in from the right edge and moves left in twelve steps of 10 px, so the
  // card sees a drag under way rather than one jump. The card must then rest more than 50 px left
  // of where it began: one that started at x 12 has to end below -38.
  const box = (await row.boundingBox())!;
  await page.mouse.move(box.x + box.width - 30, box.y + 40);
  await page.mouse.down();
  for (let dx = 10; dx <= 120; dx += 10) await page.mouse.move(box.x + box.width - 30 - dx, box.y + 40);
  await page.mouse.up();
  await expect.poll(async () => (await row.boundingBox())!.x).toBeLessThan(box.x - 50);
}

describe('order warnings', () => {
  it('opens a kind, searches it by phone, ignores an order and counts it on the way back', async () => {
    // Supplies the full phone number to search by, looked up later through the order number shown
    // on the first row.
    const info = (await (await fetch(`${baseURL()}/__stand-in/orders/list`)).json()) as Array<{ order_no: string; receiver_mobile: string }>;
    const page = await opened('OrderWarningHomePage', 'order-warning-home');
    const count = page.getByTestId('warning-count-logisticstimeoutinfo');
    // Waits for a count that is not zero, so "0 单" does not pass. The number read next is
    // therefore at least 1, and one less is still a valid count after the ignore.
    await expect.poll(() => count.textContent()).toMatch(/^[1-9]\d* 单$/);
    const before = Number((await count.textContent())!.split(' ')[0]);
    await saveScreenshot(page, 'orderServices-warnings-home');

    await page.getByTestId('warning-kind-logisticstimeoutinfo').click();
    await page.getByTestId('order-warning-list').waitFor();
    await expect.poll(async () => (await rowNumbers(page)).length).toBeGreaterThan(0);
    await saveScreenshot(page, 'orderServices-warned-orders');

    const [first] = await rowNumbers(page);
    const phone = info.find((o) => o.order_no === first)!.receiver_mobile;
    const input = page.getByTestId('warning-search-input');
    await input.click();
    await input.fill(phone);
    await page.getByTestId('warning-search-type-phone').click();
    // The search has to narrow the list to the very order the phone was taken from, which also
    // means that one ignore empties it.
    await expect.poll(() => rowNumbers(page)).toEqual([first]);
    // The chosen search type must reach the server as well, not merely filter the rows on screen.
    expect((await standInRequests('/v5/order/Orders/searchList'))[0].data).toMatchObject({ keyword: phone, keyword_type: 'phone', type: 'all' });
    await saveScreenshot(page, 'orderServices-warned-search');

    const row = page.getByTestId(`order-row-${first}`);
    await swipeOpen(page, row);
    await saveScreenshot(page, 'orderServices-warned-ignore');
    await page.getByTestId('swipe-忽略').first().click();
    await expect.poll(() => rowNumbers(page)).toEqual([]);
    await page.getByText('暂无记录').waitFor();

    await page.evaluate(() => window.__host.pressBack());
    await page.getByTestId('order-warning-home').waitFor();
    // The locator was made on the first visit but is looked up anew at each use, so it still works
    // after coming back. A count of 7 before must now read "6 单".
    await expect.poll(() => count.textContent()).toBe(`${before - 1} 单`);
    expect((page as Page & { errors?: string[] }).errors).toEqual([]);
    await page.close();
  });

  it('sets the reminder to 08:05 and switches two checks', async () => {
    await fetch(`${baseURL()}/__stand-in/warnings`, { method: 'DELETE' });
    const page = await opened('OrderWarningSettingPage', 'order-warning-settings');
    const tag = page.getByTestId('warning-time-tag');
    // The reminder time after the reset. Polling lets the stored settings arrive before the tag is
    // pressed.
    await expect.poll(() => tag.textContent()).toBe('08:30:00');
    await tag.click();
    await page.getByTestId('host-picker').waitFor();
    await page.getByTestId('host-picker-wheel-0').selectOption('08点');
    await page.getByTestId('host-picker-wheel-1').selectOption('05分');
    await page.getByTestId('host-picker-confirm').click();
    // The picker has wheels for hour and minute; the seconds are filled in as 00.
    await expect.poll(() => tag.textContent()).toBe('08:05:00');

    // Both checks start switched on, so one click turns each off and sends the string '0'.
    await page.getByTestId('warning-switch-call_back').click();
    await expect.poll(() => switchIn(page, 'warning-switch-call_back').isChecked()).toBe(false);
    await page.getByTestId('warning-switch-is_send').click();
    await expect.poll(() => switchIn(page, 'warning-switch-is_send').isChecked()).toBe(false);
    const sent = (await standInRequests('/v10/orders/Orders/setWarning')).map((r) => r.data);
    // Matching against an array also compares its length and order: three saves, one per change,
    // in the order they were made. A switch that saved twice would fail here, while extra fields
    // within a save are allowed.
    expect(sent).toMatchObject([{ print_time: '08:05:00' }, { call_back: '0' }, { is_send: '0' }]);
    await saveScreenshot(page, 'orderServices-warning-settings');
    expect((page as Page & { errors?: string[] }).errors).toEqual([]);
    await page.close();
  });
});

describe('automatic SMS notices', () => {
  it('switches a notice on, edits its template with an inserted waybill number and submits it for review', async () => {
    const page = await opened('AutoSmsIndexPage', 'auto-sms-index');
    // The guide shows on the first visit; a tap puts it away.
    await page.getByTestId('sms-guide-tap').waitFor();
    await saveScreenshot(page, 'orderServices-sms-guide');
    await page.getByTestId('sms-guide-tap').click();
    await page.getByTestId('sms-notice-print').waitFor();
    await saveScreenshot(page, 'orderServices-sms-notices');

    await page.getByTestId('sms-switch-print').click();
    await page.getByText('可用于发送短信').waitFor();
    await saveScreenshot(page, 'orderServices-sms-confirm');
    await page.getByText('我知道了').click();

    await page.getByTestId('sms-edit-print').click();
    const input = page.getByTestId('sms-template-input');
    await input.waitFor();
    await input.fill('亲，您的包裹已发出，运单号');
    // The click leaves the caret wherever it lands in the text. End moves it behind the last
    // character, so the waybill marker is inserted there.
    await input.click();
    await page.keyboard.press('End');
    await page.getByTestId('sms-insert-waybill').click();
    await expect.poll(() => input.inputValue()).toBe('亲，您的包裹已发出，运单号【单号】');
    await saveScreenshot(page, 'orderServices-sms-editor');
    await page.getByText('提交', { exact: true }).click();
    await toastShown(page, '设置成功！');
    await page.getByTestId('auto-sms-index').waitFor();
    await expect.poll(() => page.getByTestId('sms-review-print').textContent()).toBe('新模板审核中，点击查看>>');
    // The editor shows the marker as 【单号】, but the saved template carries #DH# in its place.
    // Checking just the input would miss a template sent with the readable marker.
    expect((await standInRequests('/v9/user/Notify/saveTmp'))[0].data).toMatchObject({ tid: '', type: 'tlxnest_send', content: '亲，您的包裹已发出，运单号#DH#' });

    // The review link opens the result of the template just submitted, which must be under review
    // there as well as on the index.
    await page.getByTestId('sms-review-print').click();
    await expect.poll(() => page.getByTestId('sms-result-state').textContent()).toBe('审核中');
    await saveScreenshot(page, 'orderServices-sms-review');
    // One save, one toast (the toast facade may pad a repeated text).
    expect((await hostLog(page, 'toast')).filter((e) => e.name.trim() === '设置成功！')).toHaveLength(1);
    expect((page as Page & { errors?: string[] }).errors).toEqual([]);
    await page.close();
  });
});
