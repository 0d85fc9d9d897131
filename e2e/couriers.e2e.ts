import type { Page } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';

import { baseURL, launchBrowserForFile, newHostPage, openScreen, readSeededMerchantForFile, saveScreenshot, standInRequests } from './support/browser';
import { openOrderForm, typeReceiver } from './support/orderForm';
import { onTop, putAwayHomeOverlays, settled, toastShown, topCard } from './support/screens';

const browser = launchBrowserForFile();
const merchant = readSeededMerchantForFile();

// Couriers outlive a page because the server holds them. Both tests add 吴志刚 by scanning, so
// without this reset the second would meet the courier left by the first.
beforeEach(async () => {
  await fetch(`${baseURL()}/__stand-in/couriers`, { method: 'DELETE' });
});

const top = topCard;
/**
 * Searching inside the top card keeps rows of screens lower in the stack from matching the same
 * name.
 */
const courierRow = (page: Page, name: string) => top(page).getByTestId('courier-row').filter({ hasText: name });
/**
 * Clicks go to the element with the test id, but isChecked needs a real checkbox, so the state is
 * read from the input inside it.
 */
const theSwitch = (page: Page) => top(page).getByTestId('courier-default-switch').locator('input');

/** A screenshot once the screen's slide-in has ended. */
const shot = async (page: Page, name: string) => {
  await settled(page);
  await saveScreenshot(page, name);
};

/** Every row of the visible screen fits the phone's width. */
async function rowsFit(page: Page, testID: string) {
  // Measured once the screen has slid in.
  await page.waitForTimeout(450);
  const phone = await page.getByTestId('phone').boundingBox();
  const right = (phone?.x ?? 0) + (phone?.width ?? 0);
  // The edge is passed as an argument because the callback runs in the browser and cannot see
  // variables of the test. With a phone at x 100 and 390 wide the edge is 490: a row ending at
  // 490.4 passes as rounding, one ending at 490.6 counts. Callers wait for a row first, since an
  // empty match also yields 0.
  const overflowing = await top(page).getByTestId(testID).evaluateAll((rows, edge) => rows.filter((r) => r.getBoundingClientRect().right > edge + 0.5).length, right);
  expect(overflowing).toBe(0);
}

async function openCourierList(page: Page) {
  await openScreen(page, 'HomePage', merchant());
  // Overlays on the home screen would take the click meant for the courier entry.
  await putAwayHomeOverlays(page);
  await page.getByText('我的快递员').first().click();
  await onTop(page, 'MyCourierPage');
  // Being on top only says the screen is open. The row shows that the list has arrived.
  await courierRow(page, '刘师傅').waitFor();
}

describe('couriers', () => {
  it('adds a courier by scanning and makes him the default; a second default of one company is refused with the notice', async () => {
    const page = await newHostPage(browser());
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await openCourierList(page);
    await page.evaluate(() => document.fonts.ready);
    await rowsFit(page, 'courier-row');
    await shot(page, 'couriers-list');

    await top(page).getByTestId('courier-add').click();
    await page.getByText('请选择添加方式').waitFor();
    await shot(page, 'couriers-add-dialog');
    await page.getByTestId('add-by-scan').click();
    await page.getByTestId('courier-scan-sample').filter({ hasText: '吴志刚' }).click();
    await onTop(page, 'ScanAddCourierResultPage');
    await top(page).getByText('顺丰杭州西湖点部').waitFor();
    // An image that is still loading or has failed has a natural width of 0, so the poll allows
    // for loading time and fails if a picture stays broken.
    await expect.poll(() => top(page).locator('img').evaluateAll((imgs) => imgs.filter((i) => (i as HTMLImageElement).naturalWidth === 0).length)).toBe(0);
    await shot(page, 'couriers-scan-card');
    await top(page).getByTestId('scan-apply').click();
    await toastShown(page, '提交成功');
    await onTop(page, 'MyCourierDetailPage');
    await top(page).getByTestId('courier-option-cells').waitFor();
    await top(page).getByText('吴志刚').first().waitFor();

    await top(page).getByTestId('courier-default-switch').click();
    await toastShown(page, '设置成功');
    expect(await theSwitch(page).isChecked()).toBe(true);
    await shot(page, 'couriers-detail-default');
    // Three screens back: the detail, the sign-up screen and the list.
    await top(page).getByTestId('nav-back').click();
    await onTop(page, 'HomePage');

    // By phone: the company picker, jumping by its index, then the number.
    await page.getByText('我的快递员').first().click();
    await onTop(page, 'MyCourierPage');
    await courierRow(page, '吴志刚').waitFor();
    await top(page).getByTestId('courier-add').click();
    await page.getByTestId('add-by-phone').click();
    await onTop(page, 'SelectExpressPage');
    await top(page).getByTestId('brand-row').first().waitFor();
    await rowsFit(page, 'brand-row');
    await shot(page, 'couriers-company-picker');
    const keys = top(page).getByTestId('brand-index-key');
    const first = await keys.first().boundingBox();
    // The anchored pattern takes the key whose whole text is Z. The few pixels added to the
    // coordinates below put the pointer inside a key and not on its border.
    const zKey = await keys.filter({ hasText: /^Z$/ }).boundingBox();
    await page.mouse.move((first?.x ?? 0) + 3, (first?.y ?? 0) + 3);
    await page.mouse.down();
    // Moving in 12 steps sends pointer moves along the way, as a finger sliding down the index
    // would. A single jump would not exercise the keys in between.
    await page.mouse.move((zKey?.x ?? 0) + 3, (zKey?.y ?? 0) + 4, { steps: 12 });
    await page.mouse.up();
    const zHeader = top(page).getByTestId('brand-section-header').filter({ hasText: /^Z$/ });
    await zHeader.waitFor();
    // Despite its name this is a y coordinate: the bottom edge of the search field in the same
    // card, below which the list begins. With that edge at 120, a Z header at 149 passes and one
    // at 150 does not. Polling gives the scrolling time to end.
    const list = await top(page).getByTestId('brand-section-header').first().evaluate((el) => el.closest('[data-testid="stack-card"]')?.querySelector('[data-testid="brand-search"]')?.getBoundingClientRect().bottom ?? 0);
    await expect.poll(async () => Math.abs(((await zHeader.boundingBox())?.y ?? 0) - list), { timeout: 5000 }).toBeLessThan(30);
    await shot(page, 'couriers-company-picker-z');
    await top(page).getByTestId('brand-search').fill('中通');
    await top(page).getByTestId('brand-row').filter({ hasText: '中通快运' }).waitFor();
    // The search for 中通 leaves both 中通快运 and 中通快递 in the list, so the pattern is anchored at both
    // ends to get the courier company and not its freight namesake.
    await top(page).getByTestId('brand-row').filter({ hasText: /^中通快递$/ }).first().click();
    await onTop(page, 'AddCourierPage');
    await top(page).getByTestId('add-courier-phone').fill('13757133208');
    await shot(page, 'couriers-add-by-phone');
    await top(page).getByTestId('add-courier-confirm').click();
    await toastShown(page, '添加成功');
    await onTop(page, 'MyCourierDetailPage');
    await top(page).getByTestId('courier-option-cells').waitFor();
    await top(page).getByTestId('courier-default-switch').click();
    await page.getByTestId('default-taken-dialog').waitFor();
    expect(await page.getByTestId('default-taken-dialog').textContent()).toContain('您已设置其他快递员为中通快递的默认打印同步快递员.');
    await shot(page, 'couriers-default-taken');
    await page.getByText('我知道了').click();
    // The refusal must leave the switch off, not merely show the notice.
    expect(await theSwitch(page).isChecked()).toBe(false);
    // After a phone add, back to the list, which reloads.
    await top(page).getByTestId('nav-back').click();
    await onTop(page, 'MyCourierPage');
    await courierRow(page, '周文斌').waitFor();
    // Both attempts reach the server, the accepted one for 顺丰 and the refused one for 中通. Exactly
    // two entries also mean that no further request was sent to take the refused setting back.
    expect((await standInRequests('/v9/user/AgreementCollect/setDefault')).map((r) => r.data.isSet)).toEqual(['1', '1']);
    expect(errors).toEqual([]);
    await page.close();
  });

  it('a signed courier picked on the order form goes with the created order; ending the signing and deleting ask first', async () => {
    // The courier accepts the merchant's application in his app.
    const scanned = await fetch(`${baseURL()}/__stand-in/couriers/codes`).then((r) => r.json() as Promise<Array<{ text: string; realName: string }>>);
    const page0 = await newHostPage(browser());
    await openCourierList(page0);
    await top(page0).getByTestId('courier-add').click();
    await page0.getByTestId('add-by-scan').click();
    // Here the code's text is typed in, where the first test taps a sample. The text is looked up
    // by name, so 吴志刚 has to be among the codes the server offers.
    await page0.getByTestId('courier-scan-input').fill(scanned.find((c) => c.realName === '吴志刚')!.text);
    await page0.getByTestId('courier-scan-submit').click();
    await top(page0).getByText('顺丰杭州西湖点部').waitFor();
    await top(page0).getByTestId('scan-apply').click();
    await onTop(page0, 'MyCourierDetailPage');
    await page0.close();
    // This must come after the tap on scan-apply, which sends the application being accepted. The
    // order form is opened afterwards on a new page, so it loads the courier as already signed.
    const approved = await fetch(`${baseURL()}/__stand-in/couriers/approve`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ courierMobile: '18857166021' }) });
    expect(approved.ok).toBe(true);

    const page = await openOrderForm(browser(), merchant());
    const run = Date.now() % 100000;
    // The middle five digits change with the clock and are padded to keep the number at 11 digits:
    // a run value of 742 gives 13700742018.
    await typeReceiver(page, { name: '周晓燕', phone: `137${String(run).padStart(5, '0')}018`, province: '江苏省', city: '南京市', district: '鼓楼区', address: '中山北路105号' });
    await page.getByTestId('sync-row').click();
    await onTop(page, 'SyncSelectPage');
    await top(page).getByTestId('sync-row-text').filter({ hasText: '吴志刚(顺丰杭州西湖点部)' }).waitFor();
    await rowsFit(page, 'sync-row');
    await shot(page, 'couriers-sync-select');
    await top(page).getByTestId('sync-row').filter({ hasText: '吴志刚' }).click();
    await onTop(page, 'DispatchOrderPage');
    await page.getByTestId('sync-names').filter({ hasText: '吴志刚' }).waitFor();
    await shot(page, 'couriers-order-form-synced');
    await page.waitForTimeout(600);
    await page.getByTestId('submit-plain').click();
    await toastShown(page, '创建成功');
    // Other orders may have been created on this server, so only the newest request is looked at.
    const created = (await standInRequests('/v5/order/Orders/create')).at(-1);
    expect(created?.data).toMatchObject({ courierId: '660845', gid: '' });
    const stored = (await (await fetch(`${baseURL()}/__stand-in/orders/list`)).json()) as Array<{ receiver_name: string; courier_id?: string; courier?: { courier_id?: unknown } }>;
    // The courier id may sit on the order itself or in its nested courier, as a number or as text.
    // The first one present is taken and compared as text. One matching order is enough, since
    // earlier ones may carry the same receiver name.
    expect(stored.filter((o) => o.receiver_name === '周晓燕').some((o) => String(o.courier_id ?? o.courier?.courier_id) === '660845')).toBe(true);
    await page.close();

    const list = await newHostPage(browser());
    await openCourierList(list);
    await courierRow(list, '吴志刚').getByTestId('courier-row-press').click();
    await onTop(list, 'MyCourierDetailPage');
    await top(list).getByTestId('courier-counters').waitFor();
    // The order created above is the one counted here, so this figure depends on the first half of
    // the test.
    expect(await top(list).getByTestId('count-this-month').textContent()).toBe('1');
    await shot(list, 'couriers-detail-signed');
    await top(list).getByTestId('courier-detail-action').click();
    await list.getByText('确认解约并删除该快递员？').waitFor();
    await shot(list, 'couriers-relieve-confirm');
    // The question on screen also contains 确认, so the button needs an exact match.
    await list.getByText('确认', { exact: true }).click();
    await toastShown(list, '解约成功');
    await onTop(list, 'MyCourierPage');
    await expect.poll(() => courierRow(list, '吴志刚').count()).toBe(0);

    await courierRow(list, '黄国平').getByTestId('courier-row-press').click();
    await onTop(list, 'MyCourierDetailPage');
    // This courier is unregistered, so he is deleted directly, where the signed one had to be
    // released through the detail action.
    await top(list).getByTestId('courier-unregistered-notice').waitFor();
    await shot(list, 'couriers-detail-unregistered');
    await top(list).getByTestId('courier-delete').click();
    await list.getByText('确认删除该快递员？').waitFor();
    await list.getByText('确认', { exact: true }).click();
    await toastShown(list, '删除成功');
    await onTop(list, 'MyCourierPage');
    await expect.poll(() => courierRow(list, '黄国平').count()).toBe(0);
    // The three entries follow the steps above: the application, the end of the signing, the
    // deletion. A request without agType reads as an empty text, so only the deletion shows a
    // value.
    expect((await standInRequests('/v9/user/AgreementCollect/operation')).map((r) => [r.data.type, r.data.agType ?? ''])).toEqual([['Apply', ''], ['Relieve', ''], ['del', '1']]);
    await list.close();
  });
});
