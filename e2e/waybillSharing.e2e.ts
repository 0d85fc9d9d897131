import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { baseURL, hostLog, launchBrowserForFile, newHostPage, openScreen, readSeededMerchantForFile, saveScreenshot } from './support/browser';
import { clickInFrame, onTop, type RouteState, toastShown } from './support/screens';

const browser = launchBrowserForFile();
const merchant = readSeededMerchantForFile();

/**
 * Parses the reply as JSON and casts it to T without checking its shape or the HTTP status. The
 * resets below call fetch directly and so do not depend on a JSON body.
 */
const standIn = async <T>(path: string, init?: RequestInit): Promise<T> => (await fetch(`${baseURL()}${path}`, init)).json() as Promise<T>;
const send = (method: string, path: string, body: unknown) => standIn(path, { method, headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });
const wallet = async () => Number((await standIn<{ wallet: string }>('/__stand-in/payments')).wallet);

// The stand-in serves every test file: the sources, shares and wallet go back to what they were.
let walletBefore = 0;
beforeAll(async () => {
  // The balance must be read before a test can pay; afterAll writes this very value back.
  walletBefore = await wallet();
  await fetch(`${baseURL()}/__stand-in/waybill-sources`, { method: 'DELETE' });
});
afterAll(async () => {
  await send('PUT', '/__stand-in/payments/wallet', { balance: walletBefore });
  await fetch(`${baseURL()}/__stand-in/waybill-sources`, { method: 'DELETE' });
});

const phone = (page: Page) => page.getByTestId('phone');
/**
 * Returns the current route from the store, so a test can read its params as well as its name.
 */
const top = (page: Page) => page.evaluate(() => {
  const { routes: nav } = window.__kernel!.store.getState() as RouteState;
  return nav.routes[nav.index];
});
const back = (page: Page) => page.evaluate(() => window.__kernel!.store.dispatch({ type: 'Navigation/BACK' } as never));

/** The merchant switches to the payment app and comes back, as on the phone. */
async function leaveAndComeBack(page: Page) {
  await page.evaluate(() => window.__host.setAppState('background'));
  // Keeps the two states apart, so the app has time to handle going to the background before it
  // becomes active again.
  await page.waitForTimeout(300);
  await page.evaluate(() => window.__host.setAppState('active'));
}

describe('sharing sources', () => {
  it('shares a source by QR code; once it is scanned the share is on the list', async () => {
    const page = await newHostPage(browser());
    await openScreen(page, 'WayBillShareManagerListPage', merchant());
    await phone(page).getByTestId('share-card').first().waitFor();
    await saveScreenshot(page, 'share-list');
    await phone(page).getByTestId('share-new').click();
    await onTop(page, 'WayBillSettingPage');
    await phone(page).getByTestId('source-row').first().click();
    await saveScreenshot(page, 'share-picking');
    await phone(page).getByText('二维码共享').click();
    await onTop(page, 'WayBillShareCourierQrcodePage');
    await phone(page).locator('[data-testid="share-qrcode"] svg').first().waitFor();
    await saveScreenshot(page, 'share-qrcode');
    // The link is taken from the route's params; the drawn code is awaited above but not decoded.
    const link = String((await top(page)).params.content);
    expect(link).toMatch(/\/waybill-share\/accept\?token=/);

    await send('POST', '/__stand-in/waybill-shares/scan', { token: new URL(link).searchParams.get('token'), phone: '13705751188' });
    await back(page);
    // Going back acts on whichever screen is on top, so the first return must have finished before
    // the second is sent.
    await onTop(page, 'WayBillSettingPage');
    await back(page);
    await onTop(page, 'WayBillShareManagerListPage');
    // The exact count relies on the shares having been reset before the file's tests.
    await expect.poll(() => phone(page).getByTestId('share-card').count(), { timeout: 10000 }).toBe(3);
    await expect.poll(() => phone(page).getByText(/^绍兴黄酒老铺/).count()).toBe(1);
    await saveScreenshot(page, 'share-list-after-scan');
  });

  it('exports a month statement and the host opens the downloaded file', async () => {
    const page = await newHostPage(browser());
    await openScreen(page, 'WayBillShareManagerListPage', merchant());
    await phone(page).getByTestId('share-statistics').first().click();
    await onTop(page, 'WayBillShareStatisticsPage');
    await phone(page).getByTestId('statistics-row').nth(1).waitFor();
    await saveScreenshot(page, 'share-statistics');
    await phone(page).getByTestId('statistics-download').first().click();
    await phone(page).getByTestId('statement-copy').last().waitFor();
    await saveScreenshot(page, 'share-statement-dialog');
    await phone(page).getByText('直接下载').last().click();
    // Expects exactly one opened file. The month is written as its first day, so a name such as
    // 2031-04-01-义乌小商品批发部-X7.xls matches.
    await expect.poll(async () => (await hostLog(page, 'host', 'fileOpened')).map((e) => e.args[0]), { timeout: 10000 })
      .toEqual([expect.objectContaining({ path: expect.stringMatching(/\/_download\/xls\/\d{4}-\d{2}-01-义乌小商品批发部-X\d+\.xls$/), type: 'application/vnd.ms-excel' })]);
  });
});

describe('recharging Cainiao waybills', () => {
  // Fills in the recharge and stops short of paying. Ten waybills at 1.2 come to 12.00, and the
  // button shows 12.06, so 0.06 is added on top. Waiting for that total ensures the callers' press
  // on it pays the finished amount.
  async function openRecharge(page: Page) {
    await openScreen(page, 'WayBillSettingPage', merchant());
    await phone(page).getByTestId('recharge-mark').first().click();
    await onTop(page, 'WaybillTaobaoRechargeHelpPage');
    await phone(page).getByText('已和网点联系好，立即充值').click();
    await onTop(page, 'WaybillTaobaoRechargePage');
    await phone(page).getByTestId('recharge-price').fill('1.2');
    await phone(page).getByTestId('recharge-count').fill('10');
    await phone(page).getByTestId('recharge-way-alipay').click();
    await expect.poll(() => phone(page).getByTestId('recharge-pay').textContent()).toBe('支付12.06元');
  }

  it('pays on the stand-in cashier page, comes back to "支付成功" and the recharged balance', async () => {
    const page = await newHostPage(browser());
    await openRecharge(page);
    await saveScreenshot(page, 'cainiao-recharge');
    await phone(page).getByTestId('recharge-pay').click();
    await onTop(page, 'WebviewHelper');
    // The last frame is taken because screens below the top stay mounted and may hold frames of
    // their own.
    const cashier = page.frameLocator('iframe').last();
    await expect.poll(() => cashier.locator('#cashier-amount').textContent({ timeout: 10000 })).toBe('￥12.06');
    await expect.poll(async () => (await hostLog(page, 'call', 'Linking.openURL')).map((e) => String(e.args[0]))).toEqual([expect.stringMatching(/^xxxxx:\/\//)]);
    await saveScreenshot(page, 'cainiao-recharge-cashier');
    await clickInFrame(page, cashier.locator('#cashier-paid'));
    // The cashier must report success before the merchant returns, so that the app's status query
    // finds the payment made.
    await expect.poll(() => cashier.locator('#result').textContent()).toBe('支付成功');
    await leaveAndComeBack(page);
    await toastShown(page, '支付成功', 12000);
    await onTop(page, 'WayBillSettingPage');
    await expect.poll(() => phone(page).getByText('余1296票').count(), { timeout: 10000 }).toBe(1);
    await saveScreenshot(page, 'cainiao-recharge-done');
  });

  // Needs the 60-second limit given at its end, because the wait for the timeout toast alone may
  // take 30 seconds.
  it('a payment that stays pending ends with the timeout text after six checks', async () => {
    const page = await newHostPage(browser());
    await openRecharge(page);
    await phone(page).getByTestId('recharge-pay').click();
    await onTop(page, 'WebviewHelper');
    // Takes the latest recharge still pending, which is the one just started; the one paid in the
    // test before is filtered out by its status.
    const [recharge] = (await standIn<Array<{ lock_num: string; status: string }>>('/__stand-in/cainiao-recharge')).filter((r) => r.status === 'pending').slice(-1);
    await send('PUT', '/__stand-in/cainiao-recharge', { lockNum: recharge.lock_num, status: 'pending' });
    const started = Date.now();
    await leaveAndComeBack(page);
    await toastShown(page, '支付状态查询超时', 30000);
    // The lower bound shows that the checks are spread over time: six sent in one burst would end
    // far too soon.
    expect(Date.now() - started).toBeGreaterThan(17000);
    await onTop(page, 'WaybillTaobaoRechargePage');
    // After the timeout the form is back with the price still filled in, so the merchant can try
    // again without retyping.
    expect(await phone(page).getByTestId('recharge-price').inputValue()).toBe('1.2');
    const checks = await standIn<unknown[]>('/__stand-in/requests?path=/v10/orders/Orders/getRechagreStatus');
    // A minimum and not an exact count, since the earlier payment may have added checks of its
    // own.
    expect(checks.length).toBeGreaterThanOrEqual(6);
    await saveScreenshot(page, 'cainiao-recharge-timeout');
  }, 60000);
});

describe('recycled numbers', () => {
  it('shows the recycled numbers by day', async () => {
    const page = await newHostPage(browser());
    await openScreen(page, 'WaybillRecycleRecordPage', merchant());
    // This wait is the test's assertion: without a group for today it times out and fails.
    await phone(page).getByText('今天').waitFor();
    await saveScreenshot(page, 'recycled-numbers');
  });
});
