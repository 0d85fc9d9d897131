/*
 * Works the shared list, row, code, picker and web view parts with real mouse and wheel input in a
 * browser. All but the last test open a section of the gallery page; the web view test starts from
 * launch options instead. Results are read from texts the page shows, such as the list's status
 * line or the notes left by native screens, and from the host's log. Each test opens and closes
 * its own page.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';

import { baseURL, gotoGallerySection, hostLog, launchBrowserForFile, newHostPage, openWithLaunch, saveGalleryShot } from './support/browser';

const browser = launchBrowserForFile();

/**
 * The test ids are read in document order. evaluateAll takes the rows present at that moment and
 * does not wait, so checks on rows still to come go through a poll.
 */
const rowNames = (page: Page) => page.locator('[data-testid^="address-row-"]').evaluateAll((rows) => rows.map((r) => r.getAttribute('data-testid')));
const status = (page: Page) => page.getByTestId('paged-status').textContent();

describe('paged list in the browser', () => {
  it('loads page 1, then page 2 by scrolling to the end, and a pull to refresh replaces the rows', async () => {
    const page = await newHostPage(browser());
    const asked: string[] = [];
    // The listener is attached before the gallery opens, so the request for page 1 is recorded as
    // well.
    page.on('request', (r) => {
      const url = new URL(r.url());
      if (url.pathname === '/__stand-in/paged-rows') asked.push(url.searchParams.get('page') ?? '');
    });
    await gotoGallerySection(page, 'lists');
    await expect.poll(() => status(page)).toBe('第1页 共10条');
    expect((await rowNames(page))[0]).toBe('address-row-1');

    const list = page.getByTestId('paged-list');
    // Wheel turns go to whatever lies under the pointer, so it has to rest on the list first.
    await list.hover();
    // Stops at the first change of the status line, since turning on could ask for page 3 and
    // break the exact check of requests below. Six turns are the limit if nothing loads.
    for (let i = 0; i < 6 && (await status(page)) === '第1页 共10条'; i += 1) {
      await page.mouse.wheel(0, 400);
      await page.waitForTimeout(150);
    }
    await expect.poll(() => status(page)).toBe('第2页 共20条');
    // Pages hold 10 rows, so row 20 is the last of page 2.
    await expect.poll(() => rowNames(page).then((names) => names.includes('address-row-20'))).toBe(true);
    expect(asked).toEqual(['1', '2']);

    // Wheel up until the list is at its top and pulled past it: the browser scrolls smoothly, so how many
    // turns reach the top varies from run to run.
    for (let i = 0; i < 40 && (await status(page)) !== '第1页 共10条'; i += 1) {
      await page.mouse.wheel(0, -500);
      await page.waitForTimeout(100);
    }
    await expect.poll(() => status(page)).toBe('第1页 共10条');
    expect(asked.slice(0, 2)).toEqual(['1', '2']);
    // A refresh starts again at page 1. What was asked between the second request and the last is
    // left open, because the number of wheel turns varies.
    expect(asked.at(-1)).toBe('1');
    const names = await rowNames(page);
    expect(names).toContain('address-row-1');
    // Row 11 belongs to page 2. Its absence shows that the refresh replaced the rows instead of
    // adding to them.
    expect(names).not.toContain('address-row-11');
    await page.close();
  });
});

describe('address rows', () => {
  it('a row dragged left by a fifth of the button opens and its delete button removes it', async () => {
    const page = await newHostPage(browser());
    await gotoGallerySection(page, 'lists');
    await expect.poll(() => status(page)).toBe('第1页 共10条');
    const row = page.getByTestId('address-row-2');
    const box = (await row.boundingBox())!;
    // The drag starts 40 pixels inside the right edge at half height, so all 30 pixels of movement
    // stay on the row.
    await page.mouse.move(box.x + box.width - 40, box.y + box.height / 2);
    await page.mouse.down();
    // Six small moves, from 5 to 30 pixels, give the gesture a path to follow instead of a single
    // jump.
    for (let dx = 5; dx <= 30; dx += 5) await page.mouse.move(box.x + box.width - 40 - dx, box.y + box.height / 2);
    await page.mouse.up();
    // The pointer moved 30 pixels but the row must end more than 70 to the left, so it has to
    // slide open by itself after the release.
    await expect.poll(async () => (await row.boundingBox())!.x).toBeLessThan(box.x - 70);
    // nth counts from 0, so 1 is the button of the second row, address-row-2.
    const remove = page.getByTestId('address-delete').nth(1);
    await remove.click();
    await expect.poll(() => rowNames(page)).not.toContain('address-row-2');
    // The shorter list may already have asked for page 2; either way exactly one row went.
    expect(await status(page)).toMatch(/^第1页 共9条$|^第2页 共19条$/);
    await page.close();
  });
});

describe('cells and codes', () => {
  it('draws the cell list, a QR code and a CODE128 barcode', async () => {
    const page = await newHostPage(browser());
    await gotoGallerySection(page, 'codes');
    await page.getByTestId('qr-code').locator('svg').waitFor();
    const bars = await page.getByTestId('bar-code').locator('path').getAttribute('d');
    // Each bar is a closed rectangle 100 high, drawn from the top edge: right by its width, down,
    // and back by a width. "M0,0h2v100h-2z M3,0h1v100h-1z" would pass; a single bar would not, as
    // the second group must occur at least once.
    expect(bars).toMatch(/^M\d+,0h\d+v100h-\d+z( M\d+,0h\d+v100h-\d+z)+$/);
    expect(await page.getByText('圆通 YT7520318849061').count()).toBe(1);
    expect(await page.getByText('139 5812 7746').count()).toBeGreaterThan(0);
    await saveGalleryShot(page, 'cells-qr-barcode');
    await page.close();
  });
});

const notes = (page: Page) => page.getByTestId('native-note').allTextContents();

describe('host picker and native screens', () => {
  it('a person turns the wheels and confirms; the raw hour and minute arrive', async () => {
    const page = await newHostPage(browser());
    await gotoGallerySection(page, 'native');
    await page.getByTestId('native-pick-time').click();
    await page.getByTestId('host-picker').waitFor();
    expect(await page.getByTestId('host-picker-wheel-0').inputValue()).toBe('09点');
    // The wheels show labels with a unit, 12点 and 30分, but the note must read 12:30, so the values
    // arrive without the units.
    await page.getByTestId('host-picker-wheel-0').selectOption('12点');
    await page.getByTestId('host-picker-wheel-1').selectOption('30分');
    await page.getByTestId('host-picker-confirm').click();
    await expect.poll(() => notes(page)).toContain('时间: 12:30');
    expect(await page.getByTestId('host-picker').count()).toBe(0);

    await page.getByTestId('native-pick-month').click();
    await page.getByTestId('host-picker').waitFor();
    expect(await page.getByTestId('host-picker-wheel-1').locator('option').first().textContent()).toBe('全部');
    // A click without a position lands in the middle, where the picker may cover the backdrop. The
    // corner avoids that.
    await page.getByTestId('host-picker-backdrop').click({ position: { x: 10, y: 10 } });
    await expect.poll(() => page.getByTestId('host-picker').count()).toBe(0);
    await page.close();
  });

  it('the login, printer list and scanner screens answer with their device events and are logged', async () => {
    const page = await newHostPage(browser());
    await gotoGallerySection(page, 'native');
    await page.getByTestId('native-login').click();
    await page.getByTestId('native-login-merchant').waitFor();
    await page.getByTestId('native-login-submit').click();
    // The note begins with the event's name and carries its data after it, so the start and one
    // known value are checked instead of the whole text.
    await expect.poll(() => notes(page).then((n) => n.some((line) => line.startsWith('LogIn:') && line.includes('杭州晓梅百货')))).toBe(true);

    await page.getByTestId('native-printers').click();
    await page.getByTestId('native-printer-0').click();
    await expect.poll(() => notes(page).then((n) => n.some((line) => line.startsWith('ON_SELECT_PRINTER:') && line.includes('"name":"QR-386A"')))).toBe(true);

    await page.getByTestId('native-scan').click();
    await page.getByTestId('native-scan-input').fill('YT7520318849061');
    await page.getByTestId('native-scan-submit').click();
    await expect.poll(() => notes(page)).toContain('scanResult: YT7520318849061');

    // Name and view name are compared as pairs in the order of opening, so an extra, missing or
    // swapped screen fails.
    const opened = await page.evaluate(() => window.__host.log.filter((e) => e.kind === 'open').map((e) => [e.name, (e.args[0] as { viewName: string }).viewName]));
    expect(opened).toEqual([
      ['登录', 'com.tallyo.merchant.business.login.LoginActivity'],
      ['我的打印机', 'com.tallyo.merchant.business.order.PrinterMangerActivity'],
      ['扫一扫', 'com.tallyo.merchant.business.order.PrinterScanActivity'],
    ]);
    expect(await page.getByTestId('native-screen').count()).toBe(0);
    await page.close();
  });
});

describe('web view in the host', () => {
  it('loads an own page in a frame with the user ids, dials outside, bridges a message and maps the back key on the history', async () => {
    const page = await newHostPage(browser());
    // The merchant is asked from the running server, so the id expected in the query below is the
    // one it really holds.
    const merchant = await (await fetch(`${baseURL()}/__stand-in/merchant`)).json();
    // The launch is written out here because its appCode must come back twice: as oemCode in the
    // page's query and in the app info. The server names the id uid, so it is passed on as user_id
    // too.
    await openWithLaunch(page, {
      initParams: { page: 'WebviewHelper', params: { uri: `${baseURL()}/test-pages/bridge` }, appCode: 'tlx', instanceId: 'rn-instance-1' },
      userInfo: { ...merchant, user_id: merchant.uid },
    });
    const frame = page.frameLocator('iframe');
    await expect.poll(() => frame.locator('#query').textContent(), { timeout: 10_000 }).toContain('oemCode=tlx');
    expect(await frame.locator('#query').textContent()).toContain(`userNewId=${merchant.uid}`);
    await expect.poll(() => frame.locator('#app-info').textContent()).toContain('"appCode":"tlx"');
    await expect.poll(() => page.getByText('网页测试').count()).toBeGreaterThan(0);

    await frame.locator('#dial').click();
    await frame.locator('#other-scheme').click();
    await frame.locator('#post').click();
    // The message comes from the last of the three clicks, so its arrival is awaited before the
    // log is read.
    await expect.poll(() => hostLog(page, 'host', 'webView.message').then((e) => e.length)).toBe(1);
    // One address in the list means that the dial link was passed on and the link with the other
    // scheme was not.
    expect((await hostLog(page, 'call', 'Linking.openURL')).map((e) => e.args[0])).toEqual(['tel:4008001234']);

    await frame.locator('#next').click();
    await expect.poll(() => frame.locator('h3').textContent()).toBe('服务协议');
    await page.getByTestId('host-back').click();
    await expect.poll(() => frame.locator('h3').textContent()).toBe('网页测试');
    // The frame had a page to go back to, so the web view used up the key and the screen stayed
    // open.
    expect((await hostLog(page, 'back')).map((e) => e.name)).toEqual(['handled']);
    // Without page history the key is not the web view's: the first screen leaves it to the host.
    await page.getByTestId('host-back').click();
    await expect.poll(() => hostLog(page, 'back').then((e) => e.map((x) => x.name))).toEqual(['handled', 'not handled']);
    await page.close();
  });
});
