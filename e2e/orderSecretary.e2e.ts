import type { Page } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';

import { POP_GUARD_MS } from '../shell/navigation/navigationGuards';
import { baseURL, hostLog, launchBrowserForFile, readSeededMerchantForFile, saveScreenshot, standInRequests } from './support/browser';
import { openOrderForm } from './support/orderForm';

const browser = launchBrowserForFile();
const merchant = readSeededMerchantForFile();

/**
 * The body key is spread in only when a body was passed, so a DELETE goes out without one rather
 * than with the text "undefined". baseURL() is read at each call, not when the module loads.
 */
const send = (method: string, path: string, body?: unknown) =>
  fetch(`${baseURL()}${path}`, { method, headers: { 'content-type': 'application/json' }, ...(body === undefined ? {} : { body: JSON.stringify(body) }) });
const messages = async () => ((await (await fetch(`${baseURL()}/__stand-in/secretary`)).json()) as { messages: Array<{ id: number; status: string }> }).messages;

/**
 * One receiver on one line: name, phone and address. forwarded() joins a second such block to it,
 * which is why the text message gives two receivers.
 */
const TEXT = '陈静 13705718866 浙江省杭州市西湖区文三路478号';

/** A bound secretary that received a text, a photo and a sheet (the sheet first, the text newest). */
async function forwarded() {
  // The list must hold nothing but the three messages added below, since the tests compare all ids
  // and all statuses, not just some of them.
  await send('PUT', '/__stand-in/secretary', { clear: true });
  const add = async (message: Record<string, unknown>) => (await (await send('POST', '/__stand-in/secretary/messages', message)).json()) as { id: number };
  // A file message's content is JSON inside JSON: stringified here and again with the whole
  // message in send(). The name picks the file to serve, while shown is the name the user sees and
  // the one the cached copy is later named after.
  const file = (name: string, shown: string, size: number) => JSON.stringify({ content: `${baseURL()}/secretary-files/${name}`, name: shown, size });
  // Each add is awaited before the next, which fixes the order of the list and hands back the id
  // that the card's test id is built from.
  const sheet = await add({ msg_type: '3', content: file('receivers.xlsx', '12月团购收件人.xlsx', 10342), bind_name: '晓梅百货-王晓梅' });
  const photo = await add({ msg_type: '2', content: file('photo-1.svg', 'mmexport1766543210.jpg', 48213) });
  // The two blocks are parted by a deliberate mix of LF and CR characters, so the parser has to
  // cope with uneven line ends and still find exactly two receivers.
  const text = await add({ msg_type: '4', content: `${TEXT}\n\r\r\n李娜 15867103388 上海市浦东新区世纪大道100号5楼`, bind_name: '杭州宝妈团购群' });
  return { sheet, photo, text };
}

/**
 * Trailing spaces are cut so that a whole text can be compared. The log also holds toasts that
 * have already left the screen, so a check made a little late still finds its text.
 */
const toasts = async (page: Page) => (await hostLog(page, 'toast')).map((e) => e.name.trimEnd());

/** Back on the order form, the secretary page gone (a popped page stays drawn while it slides out). */
async function backOnForm(page: Page) {
  // Waiting for the form is not enough, because it stays alive beneath the secretary. The store
  // must list it as the sole route, and then the secretary's help text must have left the DOM.
  await page.getByTestId('dispatch-order-page').waitFor();
  await expect.poll(() => stack(page)).toEqual(['DispatchOrderPage']);
  await expect.poll(() => page.getByText('小秘帮助', { exact: true }).count()).toBe(0);
}

async function openSecretary() {
  const page = await openOrderForm(browser(), merchant());
  const errors: string[] = [];
  // The array is handed back while the listener still fills it, so it has to be checked at the end
  // of a test, after the last step that could throw.
  page.on('pageerror', (error) => errors.push(error.message));
  await page.getByTestId('dispatch-order-page').getByText('订单小秘', { exact: true }).click();
  return { page, errors };
}

/**
 * Route names from the app's own store, bottom of the stack first and the top screen last.
 */
const stack = (page: Page) =>
  page.evaluate(() => (window.__kernel!.store.getState() as { routes: { routes: Array<{ routeName: string }> } }).routes.routes.map((r) => r.routeName));

/** The push has slid in: a picture taken during it shows the page off its place. */
const settled = (page: Page) => page.waitForTimeout(500);

const receiverCount = (page: Page) => page.getByTestId('receiver-count').textContent();

describe('the order secretary', () => {
  beforeEach(async () => {
    await send('DELETE', '/__stand-in/secretary');
  });

  it('turns a text, a photo and an Excel message into the order form\'s receivers, each marked handled', async () => {
    const { sheet, photo, text } = await forwarded();
    const { page, errors } = await openSecretary();
    await page.getByTestId(`secretary-item-${text.id}`).waitFor();
    await page.getByTestId(`secretary-item-${sheet.id}`).waitFor();
    await settled(page);
    await saveScreenshot(page, 'secretary-list');

    // The text: both blocks as receivers.
    await page.getByTestId(`secretary-item-${text.id}`).getByTestId('secretary-as-recipient').click();
    await backOnForm(page);
    await expect.poll(() => receiverCount(page)).toContain('共2个收件人');
    await saveScreenshot(page, 'secretary-text-on-form');

    // The photo: downloaded into the caches folder, cropped, recognised, then confirmed in the smart input.
    await page.getByTestId('dispatch-order-page').getByText('订单小秘', { exact: true }).click();
    await page.getByTestId(`secretary-item-${photo.id}`).click();
    await page.getByTestId('native-crop-picture').waitFor();
    await saveScreenshot(page, 'secretary-photo-crop');
    await page.getByTestId('native-crop-confirm').click();
    await page.getByTestId('smart-input-page').waitFor();
    // Lists the host's files under the photo download folder. Exactly one is expected, so a second
    // download of the same picture would fail the check.
    const cached = await page.evaluate(() => {
      const files = window.__host.files as { list(prefix: string): string[]; folders: { caches: string } };
      return files.list(`${files.folders.caches}/_download/photo/`);
    });
    // The cached name is the shown name with its dot turned into an underscore, then the message
    // id, then the extension of the served file: mmexport1766543210.jpg with id 2 ends as
    // mmexport1766543210_jpg-2.svg.
    expect(cached).toEqual([expect.stringMatching(new RegExp(`/cache/_download/photo/mmexport1766543210_jpg-${photo.id}\\.svg$`))]);
    // Plays the part of the smart input's confirm button: it takes the top route's params, hands
    // one finished person to the callback waiting there, and returns the recognised text for
    // checking. This has to run while the smart input is the top route, since another screen's
    // params would not carry the callback.
    const parseInfo = await page.evaluate(() => {
      const { routes } = window.__kernel!.store.getState() as { routes: { routes: Array<{ params: Record<string, unknown> }> } };
      const top = routes.routes[routes.routes.length - 1];
      (top.params.multiAddrCallback as (persons: unknown[]) => void)([{
        name: '赵磊', phone: '13656781234', province: '广东省', city: '深圳市', district: '南山区', address: '科技园科苑路15号', provinceConfidence: 99, cityConfidence: 99, districtConfidence: 99,
      }]);
      return top.params.parseInfo;
    });
    expect(parseInfo).toContain('13656781234');
    await backOnForm(page);
    // Typed values live in the inputs' value property, not in their text, so they are collected
    // there. arrayContaining leaves the other inputs and their order out of the comparison.
    await expect.poll(() => page.getByTestId('dispatch-order-page').locator('input').evaluateAll((inputs) => inputs.map((i) => (i as HTMLInputElement).value))).toEqual(
      expect.arrayContaining(['赵磊', '13656781234', '科技园科苑路15号']),
    );
    await saveScreenshot(page, 'secretary-photo-on-form');

    // The sheet: the server's preview, the import, and its receivers on the form.
    await page.getByTestId('dispatch-order-page').getByText('订单小秘', { exact: true }).click();
    await page.getByTestId(`secretary-item-${sheet.id}`).click();
    await page.getByTestId('excel-preview-page').waitFor();
    await page.getByTestId('excel-import').click();
    await backOnForm(page);
    await expect.poll(() => receiverCount(page)).toContain('共5个收件人');
    await saveScreenshot(page, 'secretary-sheet-on-form');

    // Polled against the server, since the last message may be marked a moment after the form is
    // back.
    await expect.poll(async () => (await messages()).map((m) => m.status)).toEqual(['1', '1', '1']);
    // One photo, one recognition: a repeated request would make this 2.
    expect((await standInRequests('/v1/tlxnest/waybill/Ocr/newOcr')).length).toBe(1);
    await page.getByTestId('dispatch-order-page').getByText('订单小秘', { exact: true }).click();
    await page.getByTestId(`secretary-item-${text.id}`).waitFor();
    await settled(page);
    await saveScreenshot(page, 'secretary-list-handled');
    expect(errors).toEqual([]);
  });

  it('deletes in batch mode, shows the bound account, and ends batch mode on the back key', async () => {
    const { sheet, photo, text } = await forwarded();
    const { page, errors } = await openSecretary();
    const textCard = page.getByTestId(`secretary-item-${text.id}`);
    await textCard.waitFor();
    // A list redrawn under the held press (the order form below polls the secretary too) drops the long
    // press, as a finger's would be: press again until batch mode shows.
    await expect.poll(async () => {
      const box = (await textCard.boundingBox())!;
      await page.mouse.move(box.x + 20, box.y + 20);
      await page.mouse.down();
      await page.waitForTimeout(700);
      await page.mouse.up();
      return page.getByTestId('secretary-batch-bar').isVisible();
    }, { timeout: 20_000 }).toBe(true);
    // The long press enters batch mode without ticking its own card. The photo is the one item
    // selected, hence the "1" in the confirmation below.
    await page.getByTestId(`secretary-item-${photo.id}`).click();
    await page.getByTestId('secretary-batch-edit').click();
    // The refusal leaves the selection as it was, so the delete that follows acts on the same
    // photo.
    await expect.poll(() => toasts(page)).toContain('批量模式不支持图片、Excel，请先取消选中');
    await saveScreenshot(page, 'secretary-batch');
    await page.getByTestId('secretary-batch-delete').click();
    await page.getByText('已选中1项，确定要删除吗？').waitFor();
    await page.getByText('继续删除', { exact: true }).click();
    await expect.poll(() => toasts(page)).toContain('删除成功');
    await expect.poll(async () => (await messages()).map((m) => m.id)).toEqual([text.id, sheet.id]);

    // In batch mode the back key ends the mode and leaves the page open; the next Escape, further
    // down, pops the page.
    await page.keyboard.press('Escape');
    await page.getByTestId('secretary-batch-bar').waitFor({ state: 'detached' });
    await page.getByTestId('secretary-bound-wechat').click();
    await page.getByTestId('secretary-wechat-list').getByText('晓梅百货-王晓梅').waitFor();
    await saveScreenshot(page, 'secretary-bound-wechat');
    await page.getByTestId('secretary-unbind').click();
    await page.getByText('确定要将此微信【晓梅百货-王晓梅】与当前Tallyo账号解绑？').waitFor();
    await saveScreenshot(page, 'secretary-unbind');
    await page.getByText('确认解绑', { exact: true }).click();
    await expect.poll(() => toasts(page)).toContain('解绑成功');

    // Unbound now: the next showing explains how to bind; a secretary not set up shows the introduction.
    await send('PUT', '/__stand-in/secretary', { state: 'notBound' });
    await page.keyboard.press('Escape');
    await backOnForm(page);
    await page.getByTestId('dispatch-order-page').getByText('订单小秘', { exact: true }).click();
    await page.getByTestId('secretary-unbound').waitFor();
    await settled(page);
    await saveScreenshot(page, 'secretary-unbound');
    // Set before going back, so that the next opening of the secretary reads the new state.
    await send('PUT', '/__stand-in/secretary', { state: 'init' });
    // A pop within 700 ms of the last one is taken for a double press.
    await page.waitForTimeout(POP_GUARD_MS);
    await page.keyboard.press('Escape');
    await backOnForm(page);
    await page.getByTestId('dispatch-order-page').getByText('订单小秘', { exact: true }).click();
    await page.getByTestId('secretary-intro').waitFor();
    await settled(page);
    await saveScreenshot(page, 'secretary-intro');
    expect(errors).toEqual([]);
  });
});
