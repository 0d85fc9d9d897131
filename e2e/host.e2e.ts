import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';

import { deploymentConfig } from '../net/config/deploymentConfig';
import { requestDigest } from '../net/request/digest';
import { seededMerchant } from '../server/standIn/merchant';
import { baseURL, hostLog, launchBrowserForFile, openWithLaunch, saveScreenshot, screenLaunch, standInRequests } from './support/browser';

/**
 * The last test uses this path to sign, to send and to set the fault. All three must agree, since
 * the path is part of the signed text.
 */
const PATTERN_PATH = '/g_core/v2/PhonePattern/getPhonePattern';

/**
 * Holds a function, not the browser: call browser() inside a test or helper, once the browser has
 * been started.
 */
const browser = launchBrowserForFile();
const pages: Page[] = [];
afterEach(async () => {
  // Closing a page leaves a fault in place on the server. This also runs after a failed test, so a
  // drop set there does not reach the next one.
  await fetch(`${baseURL()}/__stand-in/faults`, { method: 'DELETE' });
  // splice(0) empties the list while handing over its pages, so the next afterEach does not close
  // the same page twice.
  await Promise.all(pages.splice(0).map((p) => p.close()));
});

async function hostPage(viewport = { width: 900, height: 680 }): Promise<Page> {
  // A context of its own gives each page separate cookies and localStorage, so a launch kept by
  // one test is not found by another. A scale factor of 1 makes one CSS pixel one screenshot
  // pixel.
  const context = await browser().newContext({ viewport, deviceScaleFactor: 1 });
  const page = await context.newPage();
  pages.push(page);
  return page;
}

/**
 * The merchant is copied at each call, so a launch never holds the shared seed object itself.
 */
const launchOf = (page: string, params: Record<string, unknown> = {}) => screenLaunch(page, { ...seededMerchant }, params);

describe('the launcher', () => {
  it('opens a route picked from the route table with its parameters, as the test merchant, and keeps no session', async () => {
    const page = await hostPage();
    await page.goto(`${baseURL()}/`);
    await expect.poll(() => page.getByTestId('host-user-picker').inputValue()).toBe('merchant');

    await page.getByTestId('host-route-picker').selectOption('DispatchOrderPage');
    expect(JSON.parse(await page.getByTestId('host-route-params').inputValue())).toMatchObject({ receiverInfos: [{ name: '王秀英', mobile: '13706541122' }] });
    await page.getByTestId('host-launch').click();
    await page.getByTestId('dispatch-order-page').waitFor();
    // The form has more than one name field. The last one is the receiver's, which is where the
    // name from receiverInfos must arrive.
    await expect.poll(() => page.getByTestId('person-name').last().inputValue(), { timeout: 10_000 }).toBe('王秀英');
    // The merchant is signed in: the default sender comes from the stand-in.
    await page.getByText('陈晓梅 139 5812 7746').waitFor();
    await saveScreenshot(page, 'launcher-dispatch-order');

    // The kept text must show the page with a space after the colon, so it has to be indented
    // JSON; a compact "page":"DispatchOrderPage" would not match. The session is looked for in the
    // same text, at any depth.
    const kept = await page.evaluate(() => localStorage.getItem('host:lastLaunch'));
    expect(kept).toContain('"page": "DispatchOrderPage"');
    expect(kept).not.toContain(seededMerchant.login_session);

    // A route with parameters typed into the box.
    await page.getByTestId('host-launcher-button').click();
    // Pick the route before typing: choosing one puts its example parameters into the box, and
    // fill then replaces them completely.
    await page.getByTestId('host-route-picker').selectOption('WaybillTaobaoRechargeHelpPage');
    await page.getByTestId('host-route-params').fill('{"orderNo": "TLX20261226000001"}');
    await page.getByTestId('host-launch').click();
    await page.getByTestId('taobao-recharge-help').waitFor();
    const top = await page.evaluate(() => {
      // The last entry of the route stack is the screen on top. Reading it from the store shows
      // that the typed parameters reached navigation itself, whatever the screen draws.
      const { routes } = window.__kernel!.store.getState() as { routes: { routes: Array<{ routeName: string; params: Record<string, unknown> }> } };
      return routes.routes.at(-1);
    });
    expect(top).toMatchObject({ routeName: 'WaybillTaobaoRechargeHelpPage', params: { orderNo: 'TLX20261226000001' } });
    // Comparing the names with an empty list, instead of a count with 0, makes a failure print the
    // toasts that appeared.
    expect((await hostLog(page, 'toast')).map((e) => e.name)).toEqual([]);
  });
});

describe('the launcher\'s examples', () => {
  /** Launches the route once its example parameters pass `ready` (the order examples come from a request). */
  const launch = async (page: Page, route: string, ready: (params: Record<string, unknown>) => boolean = () => true) => {
    await page.getByTestId('host-launcher-button').click();
    await page.getByTestId('host-route-picker').selectOption(route);
    // Launching sends whatever the box holds at that moment, so the click has to wait for the
    // example. Without a `ready` of its own, a route passes as soon as the box parses as JSON.
    await expect.poll(async () => ready(JSON.parse(await page.getByTestId('host-route-params').inputValue()))).toBe(true);
    await page.getByTestId('host-launch').click();
  };
  // Arrays and strings both have a length, so one check serves both. An example still at [] gives
  // 0 > 0, which is false, and the launch goes on waiting.
  const listed = (key: string) => (params: Record<string, unknown>) => (params[key] as unknown[] | string).length > 0;

  it('open the screens that read parameters on orders of the stand-in, and every route is described', async () => {
    const page = await hostPage({ width: 900, height: 900 });
    await page.goto(`${baseURL()}/`);
    await expect.poll(() => page.getByTestId('host-user-picker').inputValue()).toBe('merchant');
    // evaluateAll does not wait for options to appear, which is why the user picker is polled
    // first. Keeping the labels that lack the separator makes a failure name the routes without a
    // description.
    const unlabelled = await page.getByTestId('host-route-picker').locator('option').evaluateAll((options) => options.map((o) => o.textContent ?? '').filter((text) => !text.includes(' · ')));
    expect(unlabelled).toEqual([]);

    await page.getByTestId('host-route-picker').selectOption('OrderBatchPrintPreview');
    // Until orderList is in the parameters the fallback counts as 0 and the poll continues. The 2
    // orders seen here are the same 2 the preview must show as chosen.
    await expect.poll(async () => (JSON.parse(await page.getByTestId('host-route-params').inputValue()).orderList ?? []).length).toBe(2);
    await page.getByTestId('host-launch').click();
    await expect.poll(() => page.getByTestId('chosen-count').textContent(), { timeout: 15_000 }).toBe('2');

    await launch(page, 'OrderBatchPrintResult', listed('printSuccessList'));
    await expect.poll(() => page.getByTestId('nav-title').textContent(), { timeout: 15_000 }).toBe('打印结果');
    await saveScreenshot(page, 'launcher-print-result');

    await launch(page, 'OrderPrintFailListPage', listed('orderIds'));
    // Wait for a row first: count() answers at once, so the check for the empty-list text would
    // also pass while the list was still loading.
    await page.getByTestId('print-fail-list').locator('[data-testid^="order-row-"]').first().waitFor({ timeout: 15_000 });
    expect(await page.getByText('暂无记录').count()).toBe(0);

    await launch(page, 'EditAddressPage');
    await expect.poll(() => page.getByTestId('edit-address-name').inputValue(), { timeout: 15_000 }).toBe('王秀英');

    await launch(page, 'Preloading');
    await page.getByTestId('preloading-spinner').waitFor();
  });
});

describe('the host page', () => {
  it('at 360 × 640 is the phone alone, its controls in a drawer', async () => {
    const page = await hostPage({ width: 360, height: 640 });
    await openWithLaunch(page, launchOf('CustomerLocalDataPage'));
    await page.getByTestId('app-root').waitFor();
    expect(await page.getByTestId('phone').boundingBox()).toEqual({ x: 0, y: 0, width: 360, height: 640 });
    // A scroll size equal to the viewport means nothing sticks out of the phone, not even the
    // closed drawer, so the page itself cannot scroll.
    expect(await page.evaluate(() => [document.documentElement.scrollWidth, document.documentElement.scrollHeight])).toEqual([360, 640]);
    expect(await page.getByTestId('host-back').isVisible()).toBe(false);

    await page.getByTestId('host-drawer-handle').click();
    const back = await page.getByTestId('host-back').boundingBox();
    const launcher = await page.getByTestId('host-launcher-button').boundingBox();
    // boundingBox gives null for a control that is not visible, and reading x then fails the test.
    // Otherwise the right and bottom edges must lie in the viewport: x 300 with width 70 ends at
    // 370 and fails.
    for (const box of [back!, launcher!]) expect(box.x + box.width <= 360 && box.y + box.height <= 640).toBe(true);
    // No control's label breaks over two lines in the narrow drawer (the printers' "缺纸" did).
    const broken = await page.getByTestId('host-side').evaluate((side) => [...side.querySelectorAll('label')]
      .filter((label) => label.getBoundingClientRect().height > 1.6 * Number.parseFloat(getComputedStyle(label).lineHeight === 'normal' ? getComputedStyle(label).fontSize : getComputedStyle(label).lineHeight) + 4)
      .map((label) => label.textContent));
    // A label counts as broken above 1.6 line heights plus 4 pixels. At a line height of 20 the
    // limit is 36: one line of 20 passes, two lines of 40 do not. A line height of "normal" has no
    // number to parse, so the font size stands in for it.
    expect(broken).toEqual([]);
    await page.screenshot({ path: 'test-results/screenshots/host-drawer-360.png' });
    await page.getByTestId('host-back').click();
    expect((await hostLog(page, 'back')).length).toBe(1);
  });

  it('inside the phone shows fields without a focus ring and lists without scrollbars; its keyboard and app state have controls', async () => {
    const page = await hostPage();
    await openWithLaunch(page, launchOf('DispatchOrderPage'));
    await page.getByTestId('dispatch-order-page').waitFor();
    // The form's first answers are in once the default sender shows; the field is focused after them.
    await page.getByText('陈晓梅 139 5812 7746').waitFor();
    const field = page.getByTestId('person-name').last();
    await field.focus();
    expect(await field.evaluate((el) => getComputedStyle(el).outlineStyle)).toBe('none');
    // Headless Chromium draws no scrollbars itself, so what a desktop window would draw is read from the style.
    const scrollbars = await page.evaluate(() => [...document.querySelectorAll('[data-testid="phone"] *')]
      .filter((el) => el.scrollHeight > el.clientHeight + 1 && ['auto', 'scroll'].includes(getComputedStyle(el).overflowY))
      .map((el) => getComputedStyle(el).scrollbarWidth));
    // Without this check an empty list would satisfy the next line too. An element is listed when
    // its content is more than 1 pixel taller than its box, which leaves out rounding, and its
    // overflow style lets it scroll.
    expect(scrollbars.length).toBeGreaterThan(0);
    expect(scrollbars.filter((width) => width !== 'none')).toEqual([]);

    await expect.poll(() => page.getByTestId('host-keyboard-state').textContent()).toBe('软键盘：弹出');
    await page.getByTestId('host-keyboard-dismiss').click();
    await expect.poll(() => page.getByTestId('host-keyboard-state').textContent()).toBe('软键盘：收起');
    // Putting the keyboard away must also take the focus from the field, not just change the
    // label.
    expect(await page.evaluate(() => document.activeElement?.tagName)).not.toBe('INPUT');

    // The button names what the next press does: after the first press the app is in the
    // background and the label offers the return, and the second press makes it active again.
    await page.getByTestId('host-app-state').click();
    expect(await page.getByTestId('host-app-state').textContent()).toBe('回到前台');
    await page.getByTestId('host-app-state').click();
    expect((await hostLog(page, 'event', 'appStateChange')).map((e) => e.args[0])).toEqual(['background', 'active']);
  });

  it('keeps the session out of its log and out of every Referer', async () => {
    await fetch(`${baseURL()}/__stand-in/requests`, { method: 'DELETE' });
    const page = await hostPage();
    await openWithLaunch(page, launchOf('DispatchOrderPage'));
    await page.getByText('陈晓梅 139 5812 7746').waitFor();
    const log = await page.evaluate(() => JSON.stringify(window.__host.log));
    // These two entries show that the storage and cookie calls were logged at all; without them, a
    // log missing those calls would pass the session check below.
    expect(log).toContain('KeyValueStorage.setItem');
    expect(log).toContain('CookieUtils.setCookie');
    expect(log).not.toContain(seededMerchant.login_session);
    const requests = await standInRequests();
    expect(requests.length).toBeGreaterThan(3);
    // The recorded request's type does not declare headers, hence the cast. Whole requests are
    // compared with [], so a failure shows which one carried a Referer.
    expect(requests.filter((r) => (r as unknown as { headers: Record<string, string> }).headers.referer)).toEqual([]);
  });

  it('describes one phone: the device detail of every request is the phone of the launch options', async () => {
    // A page of an earlier test may have sent its after-start-up calls just before it closed: let them land first.
    let seen = -1;
    // Quiet means two polls in a row, 300 ms apart, see the same count: 12, 14, 14 gives false,
    // false, true. Starting from -1 keeps the very first poll from matching.
    await expect.poll(async () => {
      const count = (await standInRequests()).length;
      const quiet = count === seen;
      seen = count;
      return quiet;
    }, { interval: 300, timeout: 10_000 }).toBe(true);
    await fetch(`${baseURL()}/__stand-in/requests`, { method: 'DELETE' });
    const page = await hostPage();
    const launch = launchOf('CustomerLocalDataPage');
    // initParams is spread again inside, because replacing it whole would lose the page to open.
    await openWithLaunch(page, { ...launch, initParams: { ...launch.initParams, fac: 'OPPO', deviceName: 'OPPO PGT-AL10' } });
    await page.getByTestId('app-root').waitFor();
    await expect.poll(async () => (await standInRequests()).filter((r) => r.fields.devDetail?.includes('brand')).length, { timeout: 10_000 }).toBeGreaterThan(0);
    for (const request of await standInRequests()) {
      expect(request.fields.devInfo).toBe('OPPO-OPPO PGT-AL10');
      // devInfo joins the maker and the full device name with a hyphen, while the detail's model
      // is the device name without the maker in front. Requests whose detail has no brand are
      // checked for devInfo alone.
      if (request.fields.devDetail?.includes('brand')) expect(JSON.parse(request.fields.devDetail)).toMatchObject({ brand: 'OPPO', model: 'PGT-AL10' });
    }
  });
});

describe('the host web view', () => {
  it('keeps an own page from the host page and takes navigation by script through the load decision', async () => {
    const page = await hostPage();
    const errors: string[] = [];
    // Subscribed before the launch, so errors thrown during start-up are collected too.
    page.on('pageerror', (error) => errors.push(error.message));
    await openWithLaunch(page, launchOf('WebviewHelper', { uri: `${baseURL()}/test-pages/bridge` }));
    const frame = page.frameLocator('iframe');
    // The framed page tries to reach its parent and writes the outcome into this element.
    await expect.poll(() => frame.locator('#parent-host').textContent(), { timeout: 10_000 }).toBe('host:blocked');

    await frame.locator('#go-own').click();
    await expect.poll(() => frame.locator('h3').textContent()).toBe('服务协议');
    // The list is compared whole, so a load by script must be logged exactly once, like the first
    // one. The first address carries an added query, so it is matched up to its question mark.
    expect((await hostLog(page, 'host', 'webView.load')).map((e) => e.args[0])).toEqual([
      expect.stringContaining('/test-pages/bridge?'),
      `${baseURL()}/help/serve_protocol`,
    ]);
    await page.getByTestId('host-back').click();
    await expect.poll(() => frame.locator('h3').textContent()).toBe('网页测试');

    await frame.locator('#go-outside').click();
    await expect.poll(() => page.getByTestId('host-webview-url').textContent()).toContain('https://shop.example.test');
    // The outside address is shown as text and the frame is gone, so the page was not loaded
    // inside the host.
    expect(await page.locator('iframe').count()).toBe(0);
    expect((await hostLog(page, 'toast')).map((e) => e.name)).toEqual([]);
    expect(errors).toEqual([]);
  });
});

describe('stand-in faults in the browser', () => {
  it('a dropped request fails as on a phone, the browser\'s own resend dropped too', async () => {
    const page = await hostPage();
    // Any document of this origin lets the page use a relative path. An image keeps the app from
    // starting, so the requests here are the test's own.
    await page.goto(`${baseURL()}/favicon.ico`);
    const body = (ts: number) => `app_id=10018&ts=${ts}&sign=${requestDigest(String(ts), deploymentConfig.appKey.android, PATTERN_PATH, '10018')}&data=%7B%7D`;
    // Gives the answer's code, or 'failed' when the request itself gets no response. The second
    // handler does not cover a body that is not JSON: that rejects and ends the test.
    const post = (text: string) => page.evaluate(([path, form]) => fetch(path, {
      method: 'POST', headers: { 'Content-Type': 'application/x-www-form-urlencoded' }, body: form,
    }).then((r) => r.json().then((j: { code: number }) => j.code), () => 'failed'), [PATTERN_PATH, text] as const);

    // A good answer first shows that the signature is accepted, so the failure below comes from
    // the fault.
    expect(await post(body(Date.now()))).toBe(0);
    await fetch(`${baseURL()}/__stand-in/faults`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ path: PATTERN_PATH, kind: 'drop' }) });
    // The timestamp doubles as a mark for this one request. Adding 1 keeps it apart from the
    // request before, even within the same millisecond.
    const dropped = Date.now() + 1;
    expect(await post(body(dropped))).toBe('failed');
    const attempts = (await standInRequests(PATTERN_PATH)).filter((r) => r.fields.ts === String(dropped));
    // The browser may resend a dropped POST by itself with the same body, so one or more attempts
    // can carry this timestamp.
    expect(attempts.length).toBeGreaterThanOrEqual(1);
    // No DELETE came in between, so the fault must let a request with a new timestamp through by
    // itself.
    expect(await post(body(Date.now() + 2))).toBe(0);
  });
});
