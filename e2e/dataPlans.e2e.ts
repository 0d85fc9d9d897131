import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { cloudServiceInfo } from '../server/standIn/printSeed';
import { baseURL, hostLog, launchBrowserForFile, newHostPage, openScreen, readSeededMerchantForFile, saveScreenshot } from './support/browser';
import { clickInFrame, onTop, push, putAwayHomeOverlays, type RouteState, toastShown } from './support/screens';

const browser = launchBrowserForFile();
const merchant = readSeededMerchantForFile();

/**
 * The type parameter is only a cast, nothing checks the reply against it. The body is always
 * parsed as JSON, so calls whose reply does not matter use plain fetch.
 */
const standIn = async <T>(path: string, init?: RequestInit): Promise<T> => (await fetch(`${baseURL()}${path}`, init)).json() as Promise<T>;
const put = (path: string, body: unknown) => standIn(path, { method: 'PUT', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });
/**
 * The balance arrives as text and is converted so that the tests can calculate with it.
 */
const wallet = async () => Number((await standIn<{ wallet: string }>('/__stand-in/payments')).wallet);

/** The seeded renewing printer, as the reminder shows it. */
const RENEWING = '868120305511234';

// The stand-in serves every test file: the wallet, the agreements, the purchases and the seeded printer go back to what they were.
let walletBefore = 0;
beforeAll(async () => {
  // Has to be read before a test sets the wallet to 120, or the clean-up would restore the wrong
  // amount.
  walletBefore = await wallet();
  await fetch(`${baseURL()}/__stand-in/withholding`, { method: 'DELETE' });
});
afterAll(async () => {
  await put('/__stand-in/payments/wallet', { balance: walletBefore });
  await fetch(`${baseURL()}/__stand-in/withholding`, { method: 'DELETE' });
  await fetch(`${baseURL()}/__stand-in/payments/recharge-log`, { method: 'DELETE' });
  // The renewal test changes this printer's service, so its seed entry is written back over it.
  await put('/__stand-in/payments/cloud-service', { print_code: RENEWING, ...cloudServiceInfo[RENEWING] });
});

const topRoute = (page: Page) => page.evaluate(() => {
  // The store's routes slice has a routes array of its own plus an index, and the visible screen
  // is the entry at that index.
  const { routes: nav } = window.__kernel!.store.getState() as RouteState;
  return nav.routes[nav.index]?.routeName;
});
/** Pushes a screen as its opener does (the printer settings' data-plan row, its renewal row). */
const toasts = async (page: Page) => (await hostLog(page, 'toast')).map((e) => e.name.trim());
const phone = (page: Page) => page.getByTestId('phone');
/**
 * A counter, not a flag: 1 while a payment is being checked, 0 when nothing holds the overlay any
 * more.
 */
const overlay = (page: Page) => page.evaluate(() => (window.__kernel!.store.getState() as { loading: { loadingQueue: number } }).loading.loadingQueue);
/** The types of the pictures in the phone's album, oldest first. */
const albumTypes = (page: Page) => page.evaluate(() => (window.__host.album as { list(): Array<{ type: string }> }).list().map((photo) => photo.type));
/** A printer of the merchant's no plan was ever bought for: its service has run out. */
const freshCode = () => `8681203${String(Date.now()).slice(-8)}`;

/** The purchase screen as the printer settings open it for a printer without renewal. */
async function openPurchase(page: Page, code: string) {
  const printer = { id: '', is_4g: '1', print_code: code, print_name: '菜鸟4G', printer_type: 'cn', user_printer_type: 'cn' };
  // The settings screen is opened first because a successful purchase goes back to it. Opening the
  // purchase screen alone would leave nothing to return to.
  await openScreen(page, 'PrintSettingPage', merchant(), { printer });
  await onTop(page, 'PrintSettingPage');
  await push(page, 'PrinterCloudRechargePage', { printInfo: printer, cloudServiceInfo: { id: '', monthly: '0', timeStatus: '6', expireNum: '0' }, source: 'rechargeSource' });
  await phone(page).getByTestId('printer-cloud-recharge-page').waitFor();
  // choosePlan taps a tile by position, so the plans have to be loaded before this helper hands
  // over.
  await phone(page).getByTestId('recharge-plan').first().waitFor();
}

/**
 * Tiles count from 0. In these tests tile 0 costs 9.90 and tile 1 costs 26.80.
 */
async function choosePlan(page: Page, way: 'balance' | 'alipay' | 'wechat', tile = 0) {
  await phone(page).getByTestId('recharge-plan').nth(tile).click();
  await phone(page).getByTestId(`recharge-pay-way-${way}`).click();
}

/** The person switches to another app and comes back, as on the phone. */
async function leaveAndComeBack(page: Page) {
  await page.evaluate(() => window.__host.setAppState('background'));
  // Keeps the two states apart, so the app can react to leaving before it is told of the return.
  await page.waitForTimeout(300);
  await page.evaluate(() => window.__host.setAppState('active'));
}

describe('buying a data plan', () => {
  it('through the Alipay cashier page: pays there, leaves for Alipay, comes back to "支付成功" and the new state', async () => {
    const code = freshCode();
    const page = await newHostPage(browser());
    await openPurchase(page, code);
    // The starting state is checked so that 生效中 at the end can only come from the purchase.
    await expect.poll(() => phone(page).getByTestId('cloud-service-status').textContent()).toContain('已到期');
    await choosePlan(page, 'alipay');
    await saveScreenshot(page, 'data-plans-purchase');
    await phone(page).getByTestId('recharge-pay').click();
    await onTop(page, 'WebviewHelper');
    // The last iframe in the document is the cashier just opened. The locator is resolved again on
    // each use, so it follows whichever iframe is last at that time.
    const cashier = page.frameLocator('iframe').last();
    await expect.poll(() => cashier.locator('#cashier-amount').textContent({ timeout: 10000 })).toBe('￥9.90');
    // The cashier tries the Alipay app at once: the filter hands the altered link to the phone, which has no app for it.
    await expect.poll(async () => (await hostLog(page, 'call', 'Linking.openURL')).map((e) => String(e.args[0]))).toEqual([expect.stringMatching(/^xxxxx:\/\/platformapi\/startapp/)]);
    await saveScreenshot(page, 'data-plans-alipay-cashier');
    // Paying here changes only the cashier page and the server. The app finds out after the return
    // below.
    await clickInFrame(page, cashier.locator('#cashier-paid'));
    await expect.poll(() => cashier.locator('#result').textContent()).toBe('支付成功');

    await leaveAndComeBack(page);
    await onTop(page, 'PrinterCloudRechargePage');
    // Must be read before the toast, while the payment check is still running. Afterwards the
    // counter is expected at 0, which shows that the overlay was released.
    expect(await overlay(page)).toBe(1);
    await saveScreenshot(page, 'data-plans-checking');
    await toastShown(page, '支付成功', 12000);
    await onTop(page, 'PrintSettingPage');
    expect(await overlay(page)).toBe(0);

    // Only the code is passed this time, without cloudServiceInfo, so the active state cannot come
    // from the parameters.
    await push(page, 'PrinterCloudRechargePage', { printInfo: { print_code: code }, source: 'rechargeSource' });
    await expect.poll(() => phone(page).getByTestId('cloud-service-status').textContent()).toContain('生效中');
    await saveScreenshot(page, 'data-plans-paid-state');
    const statusQueries = await standIn<unknown[]>('/__stand-in/requests?path=/v9/CloudPrint/getStatus');
    // One status query in all, although the purchase screen was opened twice and the payment was
    // checked in between.
    expect(statusQueries).toHaveLength(1);
  });

  it('unpaid: the cashier page closes after the return and the screen stays silent', async () => {
    const page = await newHostPage(browser());
    await openPurchase(page, freshCode());
    await choosePlan(page, 'wechat', 1);
    await phone(page).getByTestId('recharge-pay').click();
    await onTop(page, 'WebviewHelper');
    const cashier = page.frameLocator('iframe').last();
    // The cashier prints the Referer it was requested with, which has to be the base address
    // followed by a slash.
    await expect.poll(() => cashier.locator('#cashier-referer').textContent({ timeout: 10000 })).toBe(`Referer: ${baseURL()}/`);
    await saveScreenshot(page, 'data-plans-wechat-cashier');
    await clickInFrame(page, cashier.locator('#cashier-cancel'));
    await expect.poll(() => cashier.locator('#result').textContent()).toBe('已取消支付');
    await leaveAndComeBack(page);
    await onTop(page, 'PrinterCloudRechargePage');
    // The second argument is the value for the callback. It is unused here but must be given for
    // the options to land in third place.
    await page.waitForFunction(() => (window.__kernel!.store.getState() as { loading: { loadingQueue: number } }).loading.loadingQueue === 0, undefined, { timeout: 12000 });
    // The absence of a toast can only be shown by waiting: a late one gets half a second to appear
    // before the list is compared.
    await page.waitForTimeout(500);
    expect(await toasts(page)).toEqual([]);
    expect(await topRoute(page)).toBe('PrinterCloudRechargePage');
    await saveScreenshot(page, 'data-plans-unpaid');
  });

  it('from the wallet after the confirmation', async () => {
    // Set before the page opens, so the app loads a balance that covers the plan and the remainder
    // is known.
    await put('/__stand-in/payments/wallet', { balance: 120 });
    const page = await newHostPage(browser());
    await openPurchase(page, freshCode());
    await choosePlan(page, 'balance', 1);
    await expect.poll(() => phone(page).getByTestId('recharge-pay').textContent()).toBe('支付26.80元');
    await phone(page).getByTestId('recharge-pay').click();
    await page.getByText('您已选择26.80元充值流量，是否确定购买？').waitFor();
    await saveScreenshot(page, 'data-plans-balance-confirm');
    // The question contains 确定 as well, so the exact match is what selects the button.
    await page.getByText('确定', { exact: true }).click();
    await toastShown(page, '支付成功');
    await onTop(page, 'PrintSettingPage');
    // 120 less 26.80 leaves 93.20. The comparison allows for floating-point rounding, being exact
    // to within half a cent.
    expect(await wallet()).toBeCloseTo(120 - 26.8, 2);
  });

  it('for a typed code from the home tool, its print time asked once typing pauses', async () => {
    const page = await newHostPage(browser());
    await openScreen(page, 'HomePage', merchant());
    await putAwayHomeOverlays(page);
    await phone(page).getByText('云服务充值').click();
    await onTop(page, 'PrinterCloudRechargePage');
    // Sends the 15 digits as separate key presses 30 ms apart. A request for each change would
    // make 15 of them, so the single one expected below shows that the screen waits for a pause.
    await phone(page).getByTestId('recharge-printer-no').pressSequentially(RENEWING, { delay: 30 });
    await expect.poll(() => phone(page).getByTestId('recharge-print-time').textContent()).toBe('云打印服务剩余8天');
    expect(await standIn<unknown[]>('/__stand-in/requests?path=/v9/CloudPrint/getPrintTime')).toHaveLength(1);
    await saveScreenshot(page, 'data-plans-code-mode');
  });
});

describe('automatic renewal', () => {
  it('a sign-up with the purchase opens the Alipay link, the stand-in signs it, and the return shows "支付成功"', async () => {
    const code = freshCode();
    const page = await newHostPage(browser());
    await openPurchase(page, code);
    await choosePlan(page, 'alipay');
    // With renewal ticked, the same pay button leads to the host's payment app and not to the
    // cashier iframe of the earlier Alipay test.
    await phone(page).getByTestId('recharge-renewal').click();
    await phone(page).getByTestId('recharge-pay').click();
    await page.getByTestId('host-payment-app').waitFor();
    // The payment app is drawn inside the host page and is not another tab, so the document stays
    // visible throughout.
    expect(await page.evaluate(() => document.visibilityState)).toBe('visible');
    const [opened] = (await hostLog(page, 'call', 'Linking.openURL')).map((e) => String(e.args[0]));
    // The gateway address travels percent-encoded inside the Alipay link, so it is cut out after
    // url= and decoded before the comparison.
    expect(decodeURIComponent(opened.split('url=')[1])).toMatch(new RegExp(`^${baseURL()}/withhold/gateway\\.do\\?sign_no=`));
    await saveScreenshot(page, 'data-plans-alipay-app');
    await page.getByTestId('host-payment-app-sign').click();
    await expect.poll(() => page.getByTestId('host-payment-app-result').textContent()).toBe('签约成功，可返回商家');
    await page.getByTestId('host-payment-app-back').click();
    await toastShown(page, '支付成功', 12000);
    await onTop(page, 'PrintSettingPage');
    const after = await standIn<{ agreements: Array<{ channel: string }> }>('/__stand-in/withholding');
    // Exactly one agreement is expected, which holds because the set-up cleared those left by
    // other files.
    expect(after.agreements).toEqual([expect.objectContaining({ channel: 'alipay' })]);
  });

  it('the reminder switches the seeded printer to Alipay withholding, shows the renewal and cancels it', async () => {
    // Removes the agreement signed in the previous test and puts the printer back to its seed, so
    // the reminder starts out with the wallet as payer.
    await fetch(`${baseURL()}/__stand-in/withholding`, { method: 'DELETE' });
    await put('/__stand-in/payments/cloud-service', { print_code: RENEWING, ...cloudServiceInfo[RENEWING] });
    const page = await newHostPage(browser());
    const printer = { id: '20331', is_4g: '1', print_code: RENEWING, print_name: '菜鸟4G', printer_type: 'cn' };
    await openScreen(page, 'PrintSettingPage', merchant(), { printer });
    await onTop(page, 'PrintSettingPage');
    await push(page, 'Printer4gRemindPage', { printInfo: printer, cloudServiceInfo: cloudServiceInfo[RENEWING] });
    await expect.poll(() => phone(page).getByTestId('remind-charge').textContent()).toContain('钱包余额');
    await saveScreenshot(page, 'data-plans-reminder');
    await phone(page).getByTestId('remind-more').click();
    await saveScreenshot(page, 'data-plans-reminder-menu');
    await phone(page).getByText('开通支付宝自动续费').click();
    await page.getByText('前往开通').click();
    await onTop(page, 'AutomaticVipChargePage');
    // The first press is meant to be refused: the agreement is not ticked yet, so a toast appears
    // and no payment app opens. The same button goes through after the tick.
    await phone(page).getByTestId('vip-next').click();
    await toastShown(page, '请阅读并勾选自动充值协议');
    await phone(page).getByTestId('vip-agreement').click();
    await saveScreenshot(page, 'data-plans-vip-sign-up');
    await phone(page).getByTestId('vip-next').click();
    await page.getByTestId('host-payment-app-sign').click();
    await expect.poll(() => page.getByTestId('host-payment-app-result').textContent()).toBe('签约成功，可返回商家');
    await page.getByTestId('host-payment-app-back').click();
    await toastShown(page, '开通成功');
    await onTop(page, 'Printer4gRemindPage');
    // The reminder named the wallet before. The new text shows that the screen has picked up the
    // change of payer after the return.
    await expect.poll(() => phone(page).getByTestId('remind-charge').textContent()).toBe('流量到期时会从支付宝免密自动扣款9.90元续订4G云服务，请保持余额充足。');
    await saveScreenshot(page, 'data-plans-reminder-alipay');
    await phone(page).getByTestId('remind-more').click();
    // With Alipay already paying, the menu must drop the sign-up entry and offer the cancellation.
    await expect.poll(() => phone(page).getByText('开通支付宝自动续费').count()).toBe(0);
    await phone(page).getByText('取消自动续费').click();
    await toastShown(page, '自动续费已关闭');
    await onTop(page, 'PrintSettingPage');
  });
});

describe('the H5 container', () => {
  it('runs the bridge test page as a new user would', async () => {
    const page = await newHostPage(browser());
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await openScreen(page, 'HomePage', merchant());
    await putAwayHomeOverlays(page);
    // The two fields are treated differently: from reaches the page and is displayed, while the
    // uid given by the opener must not show up there.
    await push(page, 'WebViewWithPusher', { uri: `${baseURL()}/test-pages/h5-bridge`, injectedFields: { from: '首页活动', uid: 'someone-else' } });
    const bridge = page.frameLocator('iframe').last();
    await expect.poll(() => bridge.locator('#bridge-fields').textContent({ timeout: 10000 })).toContain('来源：首页活动');
    expect(await bridge.locator('#bridge-fields').textContent()).not.toContain('someone-else');
    await expect.poll(() => bridge.locator('#bridge-ready').textContent()).toBe('1');
    await expect.poll(() => bridge.locator('#bridge-events').textContent()).toBe('componentWillAppear');
    await saveScreenshot(page, 'data-plans-bridge-page');

    await clickInFrame(page, bridge.locator('#msg-page'));
    await onTop(page, 'DataRechargeRecordPage');
    await page.getByTestId('host-back').click();
    await onTop(page, 'WebViewWithPusher');
    // The page appends to its own list of events, so the first entry surviving shows that it
    // stayed loaded while another screen covered it. A reload would have begun a new list.
    await expect.poll(() => bridge.locator('#bridge-events').textContent()).toBe('componentWillAppear、componentWillDisappear、componentWillAppear');

    // A push within 1000 ms of the last accepted one is a double tap when the route is on the stack already.
    await page.waitForTimeout(1100);
    // One click sends the same request twice. The stack must gain a single screen, ending at three
    // entries and not four.
    await bridge.locator('#msg-browser-twice').click();
    await onTop(page, 'WebViewWithPusher');
    await expect.poll(() => page.evaluate(() => (window.__kernel!.store.getState() as RouteState).routes.routes.map((r) => r.routeName))).toEqual(['HomePage', 'WebViewWithPusher', 'WebViewWithPusher']);
    // With two web views on the stack, the last iframe belongs to the new one, so this reads the
    // opened page and not the bridge page.
    await expect.poll(() => page.frameLocator('iframe').last().locator('h3').textContent({ timeout: 10000 })).toBe('用户协议');
    await page.getByTestId('host-back').click();
    // Two presses of back take the stack from three entries to two, so only one of them removes a
    // screen. The bridge page is then on top again and its locator resolves to it.
    await page.getByTestId('host-back').click();
    await expect.poll(() => page.evaluate(() => (window.__kernel!.store.getState() as RouteState).routes.routes.length)).toBe(2);

    await bridge.locator('#msg-share').click();
    await page.getByText('分享', { exact: true }).first().waitFor();
    await saveScreenshot(page, 'data-plans-bridge-share');
    await page.getByTestId('native-screen-close').last().click();

    // The big picture goes to the share sheet as the copy kept in the app's files.
    await bridge.locator('#msg-share-pic').click();
    // The file name has to be 32 hexadecimal digits and .png. The quote at the end of the pattern
    // closes the value in the printed options.
    await expect.poll(() => page.getByTestId('native-share-options').last().textContent()).toMatch(/\/_download\/image\/[0-9a-f]{32}\.png"/);
    await saveScreenshot(page, 'data-plans-bridge-share-picture');
    await page.getByTestId('native-screen-close').last().click();

    const albumBefore = await albumTypes(page);
    await bridge.locator('#msg-down-pic').click();
    await toastShown(page, '成功下载到相册');
    // Compared with the album as it was before, so earlier pictures do not matter: exactly two PNG
    // pictures are added, at the end, under a single toast.
    expect(await albumTypes(page)).toEqual([...albumBefore, 'image/png', 'image/png']);

    // Of these four clicks only the last may have an effect. The first three must raise no toast,
    // no error and no change of screen, which the checks below cover together with the one address
    // handed to the phone.
    await bridge.locator('#msg-not-json').click();
    await bridge.locator('#msg-unknown').click();
    await bridge.locator('#msg-recharge').click();
    await bridge.locator('#link-browser').click();
    await expect.poll(async () => (await hostLog(page, 'call', 'Linking.openURL')).map((e) => e.args[0])).toEqual(['https://www.example.test/notice']);
    expect(await topRoute(page)).toBe('WebViewWithPusher');

    await bridge.locator('#msg-pop').click();
    await onTop(page, 'HomePage');
    // Read at the very end, so the list covers the whole test: the download is the only step that
    // may show a toast.
    expect(await toasts(page)).toEqual(['成功下载到相册']);
    expect(errors).toEqual([]);
  });

  it('opens a home advert of jump type "web" with the bridge', async () => {
    const page = await newHostPage(browser());
    await openScreen(page, 'HomePage', merchant());
    // Unlike the other tests that begin on the home screen, this one leaves the overlays up,
    // because the advert popup is what it presses.
    await page.getByTestId('advert-popup-picture').click();
    await onTop(page, 'WebViewWithPusher');
    await expect.poll(() => page.frameLocator('iframe').last().locator('h3').textContent({ timeout: 10000 })).toBeTruthy();
    // The page's HTML sits in the iframe's srcdoc attribute, so the added bridge script can be
    // looked for there as text.
    const script = await page.evaluate(() => (document.querySelector('iframe') as HTMLIFrameElement).srcdoc);
    expect(script).toContain('injectedMethods');
    await saveScreenshot(page, 'data-plans-advert-page');
  });
});

