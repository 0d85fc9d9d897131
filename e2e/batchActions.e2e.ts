/*
 * Runs the order tab's batch actions end to end: shipping, selecting for print, merging, sharing
 * as a card and printing a stock-up sheet, as well as saving waybill pictures from the preview
 * screen. Order numbers are taken from the rows' test ids or from freshly created orders, then
 * compared with the requests the server received. What the app asks of the platform, such as
 * toasts, file removal and sharing, is read from the host's log. The album and the paper roll are
 * inspected through the host object in the page.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';

import { baseURL, hostLog, launchBrowserForFile, newHostPage, openScreen, readSeededMerchantForFile, saveScreenshot, standInRequests } from './support/browser';
import { postAsMerchant } from './support/merchantPost';
import { openOrderTabRoute } from './support/screens';

const DELIVERY = '/v9/waybill/Delivery/batchDeliveryContainErrorMsg';

const browser = launchBrowserForFile();
const merchant = readSeededMerchantForFile();

const openOrderTab = async () => openOrderTabRoute(await newHostPage(browser()), merchant());

/** From the order tab's batch menu to the selection screen of one action. */
async function openSelection(page: Page, tab: string, menuTitle: string) {
  await page.getByTestId(tab).click();
  await page.waitForTimeout(300);
  await page.getByTestId('order-more').click();
  // Searched for inside the menu only, since the same words may also stand elsewhere on the page.
  await page.getByTestId('popover-menu').getByText(menuTitle, { exact: true }).click();
  await page.getByTestId('select-order-page').waitFor();
  // The callers read the rows with count or evaluateAll, which do not wait, so the first row must
  // be there before this returns.
  await page.getByTestId('select-order-list').locator('[data-testid^="order-row-"]').first().waitFor();
}

/**
 * Starts from the clock and goes up before each use, so repeated calls get different receivers.
 */
let serial = Date.now() % 100000;
/** Two fresh unprinted orders to one receiver, made through the order path as the form makes them. */
async function twoOrdersToOneReceiver(): Promise<string[]> {
  serial += 1;
  // With serial 4207 the phone ends in 00004207, padded to eight digits, and the name and street
  // number use 207.
  const receiver = {
    receiver_name: `合单收件人${serial % 1000}`, receiver_mobile: `137${String(serial).padStart(8, '0').slice(-8)}`, receiver_province: '广东省', receiver_city: '深圳市',
    receiver_district: '南山区', receiver_address: `科技园南区${serial % 1000}号`, weight: '1', item: [{ item_name: '手工红糖姜茶礼盒', item_num: '1' }], waybillType: '', waybillTypeBrand: '',
  };
  const sender = { sender_name: '陈晓梅', sender_mobile: '13958127746', sender_province: '浙江省', sender_city: '杭州市', sender_district: '西湖区', sender_address: '文三路478号' };
  // The same receiver goes in twice, which gives two orders that differ in their numbers but not
  // in their address, as merging needs.
  const reply = await postAsMerchant('/v5/order/Orders/create', String(merchant().login_session), { gid: '', courierId: '', courierType: '', sender, orders: [receiver, { ...receiver }] });
  return (reply.data as { success: { list: Array<{ order_no: string }> } }).success.list.map((o) => o.order_no);
}

/**
 * Matches by the start of the test id, since the rest of it is the order number.
 */
const selectionRows = (page: Page) => page.getByTestId('select-order-list').locator('[data-testid^="order-row-"]');

describe('batch selection', () => {
  it('ships three selected orders, one refused, and shows 成功: 2 失败: 1', async () => {
    const page = await openOrderTab();
    await openSelection(page, 'tab-1', '批量发货');
    expect(await page.getByTestId('select-order-main').textContent()).toBe('发货');
    // Cutting the prefix off the test id leaves the bare order number. The first three rows are
    // taken as they stand in the list.
    const numbers = (await selectionRows(page).evaluateAll((rows) => rows.map((r) => r.getAttribute('data-testid')!.replace('order-row-', '')))).slice(0, 3);
    expect(numbers).toHaveLength(3);
    for (const no of numbers) await page.getByTestId('select-order-list').getByTestId(`order-row-${no}`).click();
    await expect.poll(() => page.getByTestId('select-order-count').textContent()).toBe('已选 (3)');
    await saveScreenshot(page, 'batchActions-three-selected');
    // Meanwhile the third order is cancelled elsewhere: the server refuses to ship it.
    const cancelled = await postAsMerchant('/v5/orders/Orders/cancelTlxnestOrder', String(merchant().login_session), { order_no: numbers[2], is_recovery: 0 });
    // If the cancellation had not gone through, all three orders could ship and the counts below
    // would be wrong for another reason.
    expect(cancelled.code).toBe(0);
    await page.getByTestId('select-order-main').click();
    await page.getByTestId('batch-delivery-result').waitFor();
    // The page does not know of the cancellation, so it must still send all three numbers, in the
    // order they were selected.
    expect((await standInRequests(DELIVERY))[0].data.orderNos).toEqual(numbers);
    expect(await page.getByTestId('delivery-total').textContent()).toBe('订单总数量: 3');
    expect(await page.getByTestId('delivery-success').textContent()).toBe('成功: 2');
    expect(await page.getByTestId('delivery-fail').textContent()).toBe('失败: 1');
    // The one refused order is also listed with its reason: no valid waybill number.
    expect(await page.getByTestId('delivery-reasons').textContent()).toContain('1单无有效运单号');
    await saveScreenshot(page, 'batchActions-delivery-result');
    await page.getByTestId('delivery-done').click();
    await page.getByTestId('batch-delivery-result').waitFor({ state: 'detached' });
    await page.close();
  });

  it('asks for a selection, and select-all for printing marks only the unprinted rows', async () => {
    const page = await openOrderTab();
    await openSelection(page, 'tab-0', '批量打印');
    // Pressed with nothing selected, the button must answer with a prompt; the title checked
    // afterwards shows that the screen is still there.
    await page.getByTestId('select-order-main').click();
    await page.waitForFunction(() => window.__host.log.some((e) => e.kind === 'toast' && e.name.trim() === '请选择订单'));
    expect(await page.getByText('批量打印', { exact: true }).count()).toBeGreaterThan(0);
    for (const id of ['select-order-stock-up', 'select-order-delivery-note', 'select-order-main']) await page.getByTestId(id).waitFor();
    await page.getByTestId('select-order-all').click();
    const count = await selectionRows(page).count();
    // Greyed rows are the ones select-all has to pass over: with 20 rows and 6 of them greyed, the
    // counter must read 14.
    const greyed = await page.getByTestId('select-order-list').locator('[data-testid^="order-row-"][aria-disabled="true"]').count();
    await expect.poll(() => page.getByTestId('select-order-count').textContent()).toBe(`已选 (${count - greyed})`);
    await saveScreenshot(page, 'batchActions-print-select-all');
    await page.close();
  });

  it('merges two orders to one receiver and opens the merged detail', async () => {
    // The orders are made before the page opens, so the list can already hold them when it first
    // loads.
    const [first, second] = await twoOrdersToOneReceiver();
    const page = await openOrderTab();
    // These steps repeat the start of openSelection because merging opens a screen of its own, not
    // the selection screen that helper waits for.
    await page.getByTestId('tab-0').click();
    await page.waitForTimeout(300);
    await page.getByTestId('order-more').click();
    await page.getByTestId('popover-menu').getByText('合并订单', { exact: true }).click();
    const merging = page.getByTestId('merge-order-page');
    await merging.getByTestId(`order-row-${first}`).click();
    // One order cannot be merged, so the button stays disabled until a second one is selected.
    expect(await merging.getByTestId('merge-submit').getAttribute('aria-disabled')).toBe('true');
    await merging.getByTestId(`order-row-${second}`).click();
    await expect.poll(() => merging.getByTestId('merge-submit').textContent()).toBe('合并(2)');
    await saveScreenshot(page, 'batchActions-merge-two');
    await merging.getByTestId('merge-submit').click();
    await page.waitForFunction(() => window.__host.log.some((e) => e.kind === 'toast' && e.name.trim() === '合并成功'));
    await merging.waitFor({ state: 'detached' });
    // The order selected first becomes the main one and the other its child, so the clicking order
    // above matters.
    expect((await standInRequests('/v8/order/Orders/merge'))[0].data).toMatchObject({ main_no: first, children: [second] });

    // Back on the home screen: the order tab again, its unprinted list reloaded with the merged order.
    await page.evaluate(() => window.__host.emit('onNativeToRNEvent', { toPage: 'OrderHomePage' }));
    // The merged order is listed under its main number; opening that row leads to the detail with
    // both orders.
    await page.getByTestId('order-tab-pane').getByTestId(`order-row-${first}`).click();
    const detail = page.getByTestId('merge-detail-page');
    await detail.getByTestId(`order-row-${second}`).waitFor();
    expect(await detail.locator('[data-testid^="order-row-"]').count()).toBe(2);
    for (const id of ['merge-detail-split', 'merge-detail-sync', 'merge-detail-print']) await detail.getByTestId(id).waitFor();
    await detail.getByTestId('merge-detail-more').click();
    await detail.getByTestId('merge-detail-menu').waitFor();
    await saveScreenshot(page, 'batchActions-merged-detail');
    await page.close();
  });

  it('shares two orders as a card: the captured picture and the mini-program payload, nothing put into the album', async () => {
    const page = await openOrderTab();
    // Taken before the share and compared at the end, to show that the captured picture did not
    // land in the album.
    const albumBefore = await page.evaluate(() => (window.__host.album as { list(): unknown[] }).list().length);
    await openSelection(page, 'tab-1', '批量分享订单');
    const numbers = (await selectionRows(page).evaluateAll((rows) => rows.map((r) => r.getAttribute('data-testid')!.replace('order-row-', '')))).slice(0, 2);
    for (const no of numbers) await page.getByTestId('select-order-list').getByTestId(`order-row-${no}`).click();
    await page.getByTestId('select-order-main').click();
    const picture = page.getByTestId('native-share-mini-picture');
    // The share asks for the storage permissions first: the merchant allows them.
    await page.getByTestId('native-permission-allow').click();
    await picture.waitFor();
    // The picture element can exist before it has an image, so this waits for one of real width.
    await expect.poll(() => picture.evaluate((img) => (img as HTMLImageElement).naturalWidth)).toBeGreaterThan(100);
    const [card] = (await hostLog(page, 'call', 'QJShareUtils.shareMiniProgramWithOptions'))[0].args as [Record<string, string>];
    expect(card).toMatchObject({ title: '订单列表', content: '查看订单列表', sharePlatform: 'WEIXIN' });
    // The card's path carries a random key of 16 letters and digits in place of the order numbers.
    expect(card.path).toMatch(/^pages-1\/pages\/order\/share\/index\?order_random=[A-Za-z0-9]{16}&fromShare=1$/);
    expect(card.imgUrl).toMatch(/^file:\/\/.+\.jpg$/);
    const registered = (await standInRequests('/v9/CloudPrint/getShareKey'))[0].data;
    // The same key must have been registered with the server for exactly these orders, in the
    // order they were selected; otherwise the card would not lead to them.
    expect(registered).toMatchObject({ order_id: numbers.join(','), channel: 'tlxnest_share', order_random: card.path.match(/order_random=(\w+)/)![1] });
    await saveScreenshot(page, 'batchActions-share-card');
    // The removal names the bare path while the card uses a file URL, so the scheme is cut off
    // before comparing. It may come a little after the share, hence the poll.
    await expect.poll(async () => (await hostLog(page, 'call', 'AppFileSystem.unlink')).map((e) => e.args[0])).toContain(card.imgUrl.replace('file://', ''));
    expect(await page.evaluate(() => (window.__host.album as { list(): unknown[] }).list().length)).toBe(albumBefore);
    await page.close();
  });

  it('keeps the shown waybill picture in the album under a safe name and removes the download; a missing picture says so', async () => {
    const page = await newHostPage(browser());
    const album = () => page.evaluate(() => (window.__host.album as { list(): unknown[] }).list().length);
    const picture = `${baseURL()}/waybill-preview/TLX20261228000001.svg?brand=yt&waybill_no=YT8801`;
    // The second picture points to a file the server does not have, for the failure case. The
    // waybill number contains a slash on purpose, to see what becomes of it in the file name.
    await openScreen(page, 'BottomOrderPreview', merchant(), { previewList: [{ waybill_no: 'YT8801', certificate_path: picture }, { waybill_no: 'YT8802', certificate_path: `${baseURL()}/waybill-preview/missing.svg` }], brand: 'yt', waybill_no: '../YT8801' });
    await page.getByTestId('bottom-picture-0').waitFor();
    const before = await album();
    await page.getByTestId('bottom-picture-0').click();
    await page.getByTestId('host-action-sheet-option-1').click();
    await page.waitForFunction(() => window.__host.log.some((e) => e.kind === 'toast' && e.name.trim() === '底单已保存到相册'));
    expect(await album()).toBe(before + 1);
    const [download] = (await hostLog(page, 'call', 'AppFileSystem.downloadFile'))[0].args as [{ toFile: string }];
    // Brand and number join to yt../YT8801, and the slash must turn into an underscore:
    // yt.._YT8801 is then a single file name directly under files, not a step to another folder.
    expect(download.toFile).toMatch(/\/files\/yt\.\._YT8801_\d+\.png\.download$/);
    // The download is written under a name ending in .download, while the removal names the path
    // without that ending.
    await expect.poll(async () => (await hostLog(page, 'call', 'AppFileSystem.unlink')).map((e) => e.args[0])).toContain(download.toFile.replace(/\.download$/, ''));
    await saveScreenshot(page, 'batchActions-bottom-copy');

    // Scrolls by one full width, which brings the second picture into view; the pause lets the
    // scroll settle before the click.
    await page.getByTestId('bottom-pictures').evaluate((el) => el.scrollTo({ left: el.clientWidth }));
    await page.waitForTimeout(300);
    await page.getByTestId('bottom-picture-1').click();
    await page.getByTestId('host-action-sheet-option-1').click();
    await page.waitForFunction(() => window.__host.log.some((e) => e.kind === 'toast' && e.name.trim() === '底单下载失败'));
    // Still one more than before: the failed download added nothing to the album.
    expect(await album()).toBe(before + 1);
    await page.close();
  });

  it('prints a stock-up sheet of two selected orders on the Bluetooth printer and sees it on the paper roll', async () => {
    const page = await openOrderTab();
    // The roll may hold sheets from earlier prints, and the check below expects this test's sheet
    // alone.
    await page.evaluate(() => (window.__host.printer as { clearRoll(): void }).clearRoll());
    await openSelection(page, 'tab-0', '批量打印');
    // Greyed rows cannot be selected, so they are left out before the first two are taken.
    const numbers = (await selectionRows(page).evaluateAll((rows) => rows.filter((r) => r.getAttribute('aria-disabled') !== 'true').map((r) => r.getAttribute('data-testid')!.replace('order-row-', '')))).slice(0, 2);
    for (const no of numbers) await page.getByTestId('select-order-list').getByTestId(`order-row-${no}`).click();
    await page.getByTestId('select-order-stock-up').click();
    await page.getByTestId('picking-list-page').waitFor();
    await expect.poll(() => page.getByTestId('picking-row').count()).toBeGreaterThan(0);
    // The sheet covers merged orders' children too.
    expect((await standInRequests('/v9/user/Invoice/getStock'))[0].data.order_no).toEqual(expect.arrayContaining(numbers));
    await saveScreenshot(page, 'batchActions-picking-list');
    await page.getByTestId('picking-next').click();
    await page.getByTestId('stock-up-print-page').waitFor();
    // toBe compares the text exactly, including the spaces around the number.
    expect(await page.getByTestId('stock-up-count').textContent()).toBe(' 2 ');
    await page.getByTestId('stock-up-printer').click();
    await page.getByTestId('native-printer-0').click();
    await expect.poll(() => page.getByTestId('stock-up-printer-value').textContent()).toBe('蓝牙｜QR-386A');
    await page.getByTestId('stock-up-print').click();
    // The options are the third parameter of waitForFunction, so undefined fills the place of the
    // argument for the page function.
    await page.waitForFunction(() => window.__host.log.some((e) => e.kind === 'toast' && e.name.trim() === '打印成功'), undefined, { timeout: 15000 });
    const roll = await page.evaluate(() => (window.__host.printer as { roll(): Array<{ sheet: string }> }).roll().map((sheet) => sheet.sheet));
    // Two orders give one sheet, not one for each order.
    expect(roll).toEqual(['备货单']);
    expect(await page.getByTestId('host-paper-sheet').first().textContent()).toContain('备货单');
    // The agent reported to the server is the name of the printer chosen above, without the
    // connection type shown beside it on the screen.
    expect((await standInRequests('/v9/user/Invoice/batchBlueToothPrintStock'))[0].data).toMatchObject({ agent_id: 'QR-386A', template_id: '195148' });
    await saveScreenshot(page, 'batchActions-stock-up-print');
    await page.close();
  });
});
