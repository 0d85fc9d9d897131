import { writeFileSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { qrModulesFor, qrModulesOf } from '../host/runtime/qrPicture';
import { baseURL, hostLog, launchBrowserForFile, newHostPage, openScreen, readSeededMerchantForFile, saveScreenshot, standInRequests } from './support/browser';
import { toastShown } from './support/screens';

const browser = launchBrowserForFile();
const merchant = readSeededMerchantForFile();

/**
 * The reset brings back the seeded goods instead of leaving the catalogue empty: the first test
 * waits for row 7001 straight after it.
 */
const resetCatalogue = () => fetch(`${baseURL()}/__stand-in/commodities`, { method: 'DELETE' });
beforeAll(resetCatalogue);
afterAll(resetCatalogue);

const launch = (page: Page, screen: string, params: Record<string, unknown> = {}) => openScreen(page, screen, merchant(), params);

/** The phone answers the permission dialog once with "允许". */
async function allowIfAsked(page: Page) {
  const allow = page.getByTestId('native-permission-allow');
  // isVisible answers at once without waiting, so when no dialog is up the helper simply does
  // nothing.
  if (await allow.isVisible().catch(() => false)) await allow.click();
}

/** Picks the first sender of the address book, which hands it back to the asking screen. */
async function pickFirstSender(page: Page) {
  const list = page.getByTestId('address-list-sender');
  const first = list.locator('[data-testid^="address-row-"]').first();
  await first.waitFor();
  // Read before the tap, since the tap leaves the address book and takes the row with it.
  const text = (await first.textContent()) ?? '';
  await first.click();
  return text;
}

/** The modules of the QR picture an image of the page shows, read from the picture itself. */
async function shownQrModules(page: Page, testID: string): Promise<number[][]> {
  // The fetch runs inside the page because the picture has a blob: address, which can be read only
  // in the page's own context.
  const svg = await page.evaluate(async (id) => {
    const img = document.querySelector(`[data-testid="${id}"] img`) as HTMLImageElement;
    return (await fetch(img.src)).text();
  }, testID);
  return qrModulesOf(svg);
}

const NAME = '安吉白茶明前特级礼盒250克';

describe('goods with defaults, a photo and a QR poster', () => {
  it('sets defaults with a sender, adds goods with an album photo, sees its poster, edits it, deletes it', async () => {
    const page = await newHostPage(browser());
    // Page errors and console errors are passed on to the test output to help explain a failure;
    // they do not fail the test by themselves.
    page.on('pageerror', (e) => console.log('PAGEERROR', e.message));
    page.on('console', (m) => m.type() === 'error' && console.log('CONSOLE', m.text()));
    await launch(page, 'CommodityManagement');
    await page.getByTestId('commodity-row-7001').waitFor();
    await saveScreenshot(page, 'commodities-list-seeded');

    // Defaults with a sender address.
    await page.getByText('设置', { exact: true }).click();
    await page.getByTestId('commodity-defaults').waitFor();
    await saveScreenshot(page, 'commodities-defaults-empty');
    await page.getByTestId('default-freight').fill('6');
    await page.getByTestId('default-price').fill('128');
    await page.getByTestId('default-weight').fill('0.25');
    await page.getByTestId('default-address').click();
    const sender = await pickFirstSender(page);
    await page.getByTestId('commodity-defaults').waitFor();
    const shownSender = (await page.getByTestId('default-address').textContent()) ?? '';
    // Only the part of the field's text before the first double space is looked for in the row
    // that was tapped.
    expect(sender).toContain(shownSender.split('  ')[0]);
    await saveScreenshot(page, 'commodities-defaults-filled');
    // A person looks at the address before saving: the pop after the save is past the back key's guard.
    await page.waitForTimeout(800);
    await page.getByTestId('default-save').click();
    await toastShown(page, '设置成功');
    await page.getByTestId('commodity-list-page').waitFor();

    // A goods item with a photo from the album.
    await page.getByTestId('commodity-add').click();
    await page.getByTestId('commodity-editor').waitFor();
    // The price saved in the defaults must already fill the new item's form; it is left untouched,
    // so the saved row shows it too.
    await expect(page.getByTestId('commodity-price').inputValue()).resolves.toBe('128');
    // The expected text is the one read on the defaults screen, with the wording of its unset
    // state cut out in case it is present.
    await expect(page.getByTestId('commodity-address').textContent()).resolves.toBe(shownSender.replace('还没设置点击选择', ''));
    await saveScreenshot(page, 'commodities-editor-defaults');
    await page.getByTestId('commodity-name').fill(NAME);
    // Typing the name also fills the short name with its first eight characters, here 安吉白茶明前特级 out
    // of the 14 typed. The next step shows that this suggestion can be overwritten.
    await expect(page.getByTestId('commodity-short_name').inputValue()).resolves.toBe('安吉白茶明前特级');
    await page.getByTestId('commodity-short_name').fill('安吉白茶');
    await page.getByTestId('commodity-picture-add').click();
    await page.getByTestId('host-action-sheet-option-1').click();
    await allowIfAsked(page);
    // The album's first goods photo, after the phone's three screenshots.
    await page.getByTestId('native-image-3').click();
    await toastShown(page, '上传图片成功');
    await page.getByTestId('commodity-picture').waitFor();
    const [upload] = await standInRequests('/v1/tlxnest/Commodities/uploadCommodityImg');
    // Comparing with a one-element array also proves that exactly one file was uploaded. The cast
    // is needed because the typed request has no files field.
    expect((upload as unknown as { files: unknown[] }).files).toEqual([expect.objectContaining({ field: 'img', filename: 'commodity.jpg' })]);
    // The picture shows as the stand-in serves it back.
    await page.waitForFunction(() => {
      const img = document.querySelector('[data-testid="commodity-picture"] img') as HTMLImageElement | null;
      return !!img && img.complete && img.naturalWidth > 0;
    });
    await page.getByTestId('commodity-default-switch').click();
    await saveScreenshot(page, 'commodities-editor-filled');
    await page.getByTestId('commodity-save').click();
    await toastShown(page, '添加成功');
    // The new item's id is not known in advance, so its row is first found by name and the id is
    // then cut from the row's test id. The prefix also fits the commodity-row-body- ids, so the
    // first match in document order has to be the row itself.
    const rows = page.locator('[data-testid^="commodity-row-"]').filter({ hasText: NAME });
    await rows.first().waitFor();
    const rowId = ((await rows.first().getAttribute('data-testid')) ?? '').replace('commodity-row-', '');
    // From here on the row is addressed by id, which stays the same when the item is edited.
    const row = page.getByTestId(`commodity-row-${rowId}`);
    // All three amounts come from the defaults saved at the start: price 128, weight 0.25 and
    // freight 6.
    await expect(row.getByTestId('commodity-amounts').textContent()).resolves.toBe('价格 128元    重量 0.25kg    运费 6元');
    // The tag is the visible effect of the default switch turned on in the editor.
    await expect(row.getByTestId('commodity-tag').allTextContents()).resolves.toEqual(['默认']);
    await row.scrollIntoViewIfNeeded();
    await saveScreenshot(page, 'commodities-list-added');

    // Its detail with the QR poster of its order link.
    const firstLink = page.waitForResponse((r) => r.url().includes('/ShortUrl/createOrderUrl'));
    await page.getByTestId(`commodity-row-body-${rowId}`).click();
    await page.getByTestId('commodity-detail').waitFor();
    const link = ((await (await firstLink).json()) as { data: { url: string } }).data.url;
    await page.waitForFunction(() => (document.querySelector('[data-testid="commodity-poster-qr"] img') as HTMLImageElement | null)?.src.startsWith('blob:'));
    // Compares the modules read from the picture with those computed for the link the server
    // returned, so the poster must encode exactly that link.
    expect(await shownQrModules(page, 'commodity-poster-qr')).toEqual(qrModulesFor(link));
    await expect(page.getByTestId('commodity-detail-sender').textContent()).resolves.toContain(shownSender.split('  ')[0]);
    await saveScreenshot(page, 'commodities-detail-poster');
    await page.getByTestId('commodity-poster-open').click();
    await page.getByTestId('commodity-poster-modal').waitFor();
    await saveScreenshot(page, 'commodities-poster-modal');
    await page.getByTestId('commodity-poster-close').click();

    // Edited there: back on the detail with a new QR.
    await page.getByTestId('commodity-detail').getByTestId('commodity-option-edit').click();
    await page.getByTestId('commodity-editor').waitFor();
    await page.getByTestId('commodity-price').fill('138');
    await page.waitForTimeout(800);
    // A fresh listener is needed, as the first one has already been settled by the old link's
    // reply.
    const secondLink = page.waitForResponse((r) => r.url().includes('/ShortUrl/createOrderUrl'));
    await page.getByTestId('commodity-save').click();
    await toastShown(page, '编辑成功');
    await page.getByTestId('commodity-detail').waitFor();
    const newLink = ((await (await secondLink).json()) as { data: { url: string } }).data.url;
    expect(newLink).not.toBe(link);
    // The old code may stay on the screen until the new picture is drawn, hence the poll. Turning
    // both grids into JSON lets toBe compare them by content and not by identity.
    await expect.poll(async () => JSON.stringify(await shownQrModules(page, 'commodity-poster-qr'))).toBe(JSON.stringify(qrModulesFor(newLink)));
    await expect(page.getByTestId('commodity-detail').getByTestId('commodity-amounts').textContent()).resolves.toContain('价格 138元');
    await saveScreenshot(page, 'commodities-detail-edited');

    // Deleted from the list.
    await page.waitForTimeout(1000);
    await page.getByTestId('commodity-detail').getByTestId('nav-back').click();
    await page.getByTestId('commodity-list-page').waitFor();
    await row.getByTestId('commodity-option-delete').click();
    await page.getByTestId('commodity-delete-confirm').getByText('确认', { exact: true }).click();
    await toastShown(page, '删除成功');
    // Waits for this very row to leave the page, so the removal is checked in the list as well as
    // in the toast.
    await row.waitFor({ state: 'detached' });
    await saveScreenshot(page, 'commodities-list-deleted');
  });

  it('in the host\'s pick mode a tap posts the goods to the host and the list stays', async () => {
    const page = await newHostPage(browser());
    // These two params put the list into the host's pick mode, in which a tap hands the item over
    // and does not open its detail.
    await launch(page, 'CommodityManagement', { from: 'native', fromAction: 'returnValue' });
    await page.getByTestId('commodity-row-body-7002').click();
    await page.waitForFunction(() => window.__host.log.some((e) => e.kind === 'call' && e.name === 'EventUtils.postNotificationName'));
    const [posted] = await hostLog(page, 'call', 'EventUtils.postNotificationName');
    // The id is expected as a string, and the item sits under userInfo.data of the notification.
    expect(posted.args[0]).toMatchObject({ notificationName: 'chooseGoodsNotification', userInfo: { data: { id: '7002', name: '临安山核桃仁250克' } } });
    await expect(page.getByTestId('commodity-list-page').isVisible()).resolves.toBe(true);
  });

  it('a goods item without a picture shows the share tip', async () => {
    const page = await newHostPage(browser());
    await launch(page, 'CommodityManagement');
    await page.getByTestId('commodity-row-7001').getByTestId('commodity-option-share').click();
    await page.getByTestId('commodity-share-tip').waitFor();
    await saveScreenshot(page, 'commodities-share-tip');
  });
});

describe('the shop page', () => {
  it('a new shop: two goods chosen, the intro written, the QR saved to the album, the address copied, the card shared', async () => {
    const page = await newHostPage(browser());
    await launch(page, 'MyShopHomePage');
    await page.getByTestId('my-shop').waitFor();
    await page.getByTestId('shop-intro-add').waitFor();
    await saveScreenshot(page, 'shop-new');

    await page.getByTestId('shop-goods-empty').click();
    const dialog = page.getByTestId('shop-goods-dialog');
    await dialog.getByTestId('shop-choice-7002').click();
    await dialog.getByTestId('shop-choice-7003').click();
    await saveScreenshot(page, 'shop-goods-dialog');
    await dialog.getByText('确定').click();
    await toastShown(page, '更新商品成功');
    await page.getByTestId('shop-goods-7003').waitFor();
    // The prefix ends in 7 so that it counts only the goods with ids such as 7002, and not the
    // shop-goods-empty or shop-goods-dialog elements.
    await expect(page.locator('[data-testid^="shop-goods-7"]').count()).resolves.toBe(2);

    await page.getByTestId('shop-intro-add').click();
    await page.getByPlaceholder('请输入店铺介绍文字').fill('临安山核桃、舟山带鱼，产地直发，下单当天发货');
    await page.getByTestId('input-dialog').getByText('确定').click();
    await toastShown(page, '修改店铺简介成功');
    await page.getByTestId('shop-intro').waitFor();
    await saveScreenshot(page, 'shop-filled');

    await page.getByTestId('shop-menu-1').click();
    await page.getByTestId('shop-qrcode-block').waitFor();
    await saveScreenshot(page, 'shop-qrcode');
    // The album already holds pictures of the phone, so the save is judged by the growth of the
    // count and not by its absolute value.
    const albumBefore = await page.evaluate(() => (window.__host.album as { list(): unknown[] }).list().length);
    // The delay holds the button down for 800 ms, which turns the click into a long press.
    await page.getByTestId('shop-qrcode-press').click({ delay: 800 });
    await toastShown(page, '图片已经保存相册');
    const saved = await page.evaluate(async () => {
      const list = (window.__host.album as { list(): Array<{ path: string; type: string }> }).list();
      return { count: list.length, last: list.at(-1) };
    });
    // Exactly one picture more, and the last entry of the list is taken as the new one.
    expect(saved.count).toBe(albumBefore + 1);
    expect(saved.last).toMatchObject({ type: 'image/jpeg', path: expect.stringMatching(/^\/storage\/emulated\/0\/Pictures\/Tallyo\/.+\.jpg$/) });
    // The saved picture is the drawn block: the title row and the code, dark modules on the light ground.
    const picture = await page.evaluate(async (path) => {
      const url = (window.__host.album as { url(p: string): string }).url(path);
      const bytes = new Uint8Array(await (await fetch(url)).arrayBuffer());
      const image = new Image();
      image.src = url;
      await image.decode();
      // The picture is drawn on a canvas because an image element gives no access to its pixels.
      const canvas = document.createElement('canvas');
      canvas.width = image.width;
      canvas.height = image.height;
      const context = canvas.getContext('2d')!;
      context.drawImage(image, 0, 0);
      const { data } = context.getImageData(0, 0, image.width, image.height);
      let dark = 0;
      // Each pixel takes four bytes, and it counts as dark when red, green and blue are all below
      // 80; alpha is skipped. A 300 by 400 picture has 480000 bytes and so 120000 pixels, and it
      // would need more than 18000 dark ones to pass the 0.15 limit below.
      for (let i = 0; i < data.length; i += 4) if (data[i] < 80 && data[i + 1] < 80 && data[i + 2] < 80) dark += 1;
      // The bytes ff d8 open every JPEG, so the file's real format is checked and not only its
      // name. The PNG copy is made from the canvas for keeping with the screenshots.
      return { jpeg: bytes[0] === 0xff && bytes[1] === 0xd8, width: image.width, height: image.height, darkShare: dark / (data.length / 4), png: canvas.toDataURL('image/png') };
    }, saved.last!.path);
    expect(picture.jpeg).toBe(true);
    expect(picture.width).toBeGreaterThan(250);
    expect(picture.darkShare).toBeGreaterThan(0.15);
    // The part of the data URL after the comma is the base64 content. writeFileSync creates no
    // folders, so the screenshots folder must exist by now.
    writeFileSync('test-results/screenshots/shop-qrcode-saved.png', Buffer.from(picture.png.split(',')[1], 'base64'));
    // The QR block has to be closed before the test goes on to the next menu entry.
    await page.evaluate(() => window.__host.pressBack());
    await page.getByTestId('shop-qrcode-block').waitFor({ state: 'detached' });

    await page.getByTestId('shop-menu-3').click();
    const website = page.getByTestId('shop-website-dialog');
    await website.waitFor();
    await saveScreenshot(page, 'shop-website');
    await website.getByText('一键复制').click();
    await toastShown(page, '复制成功');
    const copied = await page.evaluate(() => (window.__host.clipboard as { text(): string }).text());
    expect(copied).toBe(`${baseURL()}/shop/${merchant().uid}`);
    // Fetched by the test itself, outside the app, as someone given the address would open it.
    // Finding the intro there shows that the server kept it and serves it under the merchant's
    // uid.
    const shopPage = await fetch(copied);
    expect(await shopPage.text()).toContain('临安山核桃、舟山带鱼');

    await page.getByTestId('shop-menu-2').click();
    await page.getByTestId('native-share-options').waitFor();
    await saveScreenshot(page, 'shop-share');
    const [shared] = await hostLog(page, 'call', 'ShareUtils.shareWithOptions');
    // toMatchObject tolerates further share options, but the activities array must match in full,
    // so the mini program is the one activity offered.
    expect(shared.args[0]).toMatchObject({ title: merchant().nickname, wechatUrl: `pages/store/detail/detail?uid=${merchant().uid}`, activities: ['MiniProgram'] });
  });
});
