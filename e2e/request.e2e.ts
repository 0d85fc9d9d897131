/*
 * Checks how the running app talks to its server: the signed body of the first request, the reply
 * that reports an expired session, and the absence of a Referer header. Each test opens its own
 * page into the shared variable, acts on it, then reads the outcome from the server's request log,
 * the host's call log or the browser's request events. Faults live on the server rather than in
 * the page, so they are removed after each test together with the page.
 */
import type { Page } from 'playwright-core';
import { afterEach, expect, it } from 'vitest';

import { deploymentConfig } from '../net/config/deploymentConfig';
import { requestDigest } from '../net/request/digest';
import { seededMerchant } from '../server/standIn/merchant';
import { checkSignedBody } from '../server/standIn/signatureCheck';
import { baseURL, gotoGallerySection, hostLog, launchBrowserForFile, newHostPage, openWithLaunch, saveScreenshot, standInRequests } from './support/browser';

const PATTERN_PATH = '/g_core/v2/PhonePattern/getPhonePattern';
const COUNT_PATH = '/v10/orders/Orders/getOrderCount';

const browser = launchBrowserForFile();
let page: Page | undefined;
// A fault left on the server would reach the next test, so it is cleared even when a test fails.
// The page is optional because opening the first one may itself fail.
afterEach(async () => {
  await fetch(`${baseURL()}/__stand-in/faults`, { method: 'DELETE' });
  await page?.close();
});

/**
 * Probes up to 100 times with a 100 ms pause, so it gives up after roughly ten seconds plus the
 * time of the probes. Any falsy result counts as "not yet": a probe that returns 0 or an empty
 * string can never succeed. A probe that rejects ends the wait at once.
 */
async function waitFor<T>(probe: () => Promise<T | undefined>, what: string): Promise<T> {
  for (let i = 0; i < 100; i += 1) {
    const value = await probe();
    if (value) return value;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error(`timed out waiting for ${what}`);
}

it('boots and fetches the phone patterns with a valid sign and the session', async () => {
  // Emptying the log first makes entry [0] below the request of this launch and not one left by an
  // earlier page.
  await fetch(`${baseURL()}/__stand-in/requests`, { method: 'DELETE' });
  page = await newHostPage(browser());
  const errors: string[] = [];
  // Attached before the launch, so errors thrown while the app boots are collected too.
  page.on('pageerror', (error) => errors.push(error.message));
  await openWithLaunch(page, {
    initParams: { page: 'HomePage', appCode: 'tlx', instanceId: 'rn-instance-1' },
    userInfo: { ...seededMerchant },
  });
  const request = await waitFor(async () => (await standInRequests(PATTERN_PATH))[0], 'the phone-pattern request');
  expect(request.data.session_id).toBe(seededMerchant.login_session);
  // Comparing the key list as an array fixes the order of the fields, not just their presence.
  expect(Object.keys(request.fields)).toEqual(['lj', 'lw', 'did', 'app_id', 'ts', 'sign', 'devInfo', 'devDetail', 'data']);
  expect(request.fields.app_id).toBe('10018');
  // The default host has no native signer: the body carries the MD5 request digest.
  expect(request.fields.sign).toBe(requestDigest(request.fields.ts, deploymentConfig.appKey.android, PATTERN_PATH, '10018'));
  // The check answers undefined when it has nothing to object to, so that is the passing result.
  expect(checkSignedBody({ path: PATTERN_PATH, origin: baseURL(), fields: request.fields, sessionId: seededMerchant.login_session })).toBeUndefined();
  await waitFor(async () => (await standInRequests('/v10/user/AppConfig/getAppConfig'))[0], 'the applet configuration request');
  expect(errors).toEqual([]);
  await saveScreenshot(page, 'request-boot');
});

it('hands an expiry reply to the host as the "login" notification', async () => {
  // The fault has to be in place before the button is pressed, since it replaces the reply to that
  // request.
  await fetch(`${baseURL()}/__stand-in/faults`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ path: COUNT_PATH, kind: 'code', code: 1011, msg: '登录已过期，请重新登录' }),
  });
  page = await newHostPage(browser());
  await gotoGallerySection(page, 'request');
  await page.getByTestId('request-send').click();
  // The assertion on page is needed because TypeScript drops the narrowing of an outer let inside
  // a callback.
  const posted = await waitFor(async () => (await hostLog(page!, 'call', 'EventUtils.postNotificationName'))[0], 'the login notification');
  expect(posted.args[0]).toMatchObject({ notificationName: 'loginFailNotification' });
  // The expiry goes to the host alone; the section's result field stays empty.
  expect(await page.getByTestId('request-result').textContent()).toBe('');
});

it('sends no Referer with any request of a launch whose link carries the session', async () => {
  page = await newHostPage(browser());
  const referers: Array<{ url: string; referer: string }> = [];
  page.on('request', (request) => {
    // A request still in flight when the test closes its page has no headers left to read.
    request.allHeaders().then(({ referer }) => {
      if (referer) referers.push({ url: request.url(), referer });
    }, () => undefined);
  });
  // The results screen draws its ticks with an icon font: a same-origin request of the page's own.
  const font = page.waitForRequest(/\.woff2/);
  await openWithLaunch(page, { initParams: { page: 'OrderBatchPrintResult', params: { printSuccessList: [{ order_no: 'A' }] }, appCode: 'tlx', instanceId: 'rn-instance-1' }, userInfo: { ...seededMerchant } });
  await font;
  // Headers are read through promises that nobody awaits. The pause gives them time to settle,
  // otherwise the empty list could be compared before a Referer was recorded.
  await page.waitForTimeout(500);
  expect(referers).toEqual([]);
});
