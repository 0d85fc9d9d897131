/*
 * Walks through adding and configuring waybill sources and the settings of a 4G printer, using the
 * screens as a merchant would. Most flows start from the source list, open further screens above
 * it and end back on it, where the new or changed source must appear. The sources are kept on the
 * test server and outlive a page, so each test that changes them resets them before opening the
 * list. What the user cannot see, such as cleared cookies, web view headers and the printer
 * command sent, is read from the host's log or the server's request log.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';

import { baseURL, launchBrowserForFile, newHostPage, openScreen, readSeededMerchantForFile, saveScreenshot } from './support/browser';
import { clickInFrame, onTop, push, putAwayHomeOverlays, toastShown } from './support/screens';

const browser = launchBrowserForFile();
const merchant = readSeededMerchantForFile();

/**
 * Limits a search to the app's own frame. Native lists and the web view are looked up on the page
 * itself instead.
 */
const phone = (page: Page) => page.getByTestId('phone');
/**
 * Must run before the list is opened, because an open page would go on showing what it has already
 * loaded.
 */
const resetSources = () => fetch(`${baseURL()}/__stand-in/waybill-sources`, { method: 'DELETE' });

/** Rows of the phone that stick out of its 360 px width. */
const overflowing = (page: Page, testId: string) => phone(page).getByTestId(testId).evaluateAll((rows) => {
  // Half a pixel is tolerated for fractional layout: with the frame ending at 400, a row ending at
  // 400.4 passes and one at 401 is counted. No rows at all also gives 0, so callers wait for the
  // content before trusting the result.
  const frame = document.querySelector('[data-testid="phone"]')!.getBoundingClientRect();
  return rows.filter((row) => row.getBoundingClientRect().right > frame.right + 0.5).length;
});

/**
 * Returns only when a known source is visible, so the list has been loaded and not just mounted.
 */
async function openList(): Promise<Page> {
  const page = await newHostPage(browser());
  await openScreen(page, 'WayBillSettingPage', merchant());
  await onTop(page, 'WayBillSettingPage');
  await phone(page).getByText('申通杭州临平网点').waitFor();
  return page;
}

describe('adding and setting up sources', () => {
  it('adds a Cainiao source through its authorisation page and sees it in the source list', async () => {
    await resetSources();
    const page = await openList();
    await phone(page).getByText('添加单号源').click();
    await onTop(page, 'AddWayBillAccountPage');
    await phone(page).getByTestId('add-kind-company').waitFor();
    await saveScreenshot(page, 'sources-add-page');
    await phone(page).getByTestId('add-kind-cainiao').click();
    await phone(page).getByText('账号形式授权').click();
    await onTop(page, 'CainiaoAuthPage');
    // The authorisation page is an iframe inside the web view, which ordinary page locators do not
    // enter.
    const frame = page.frameLocator('[data-testid="platform-webview"] iframe');
    await frame.getByText('菜鸟物流云 · 授权登录').waitFor();
    // The page script the link came with runs twice: 100 ms after the page loaded and a second later.
    await expect.poll(() => frame.locator('#script-runs').textContent(), { timeout: 5000 }).toBe('2');
    await saveScreenshot(page, 'sources-cainiao-auth');
    await clickInFrame(page, frame.getByText('同意授权'));
    await onTop(page, 'WayBillSettingPage');
    // This source was not selected anywhere in the test; its appearance in the list shows that the
    // authorisation was stored and the list loaded again.
    await phone(page).getByText('圆通杭州萧山分部').waitFor();
    await phone(page).getByText('圆通杭州萧山分部').scrollIntoViewIfNeeded();
    await saveScreenshot(page, 'sources-cainiao-added');
    // Comparing the complete list of calls proves that cookies were cleared exactly once and for
    // this one domain only.
    expect(await page.evaluate(() => window.__host.log.filter((e) => e.kind === 'call' && e.name === 'CookieUtils.clearCookie').map((e) => e.args))).toEqual([[{ url: '.cainiao.com' }]]);
    await page.close();
  });

  it('authorises a Pinduoduo merchant through the help page and the maker\'s login callback before leaving', async () => {
    await resetSources();
    const page = await openList();
    await phone(page).getByText('添加单号源').click();
    await onTop(page, 'AddWayBillAccountPage');
    await phone(page).getByTestId('add-kind-pingduoduo').click();
    await onTop(page, 'AddWayBillAccountHelpPage');
    await page.frameLocator('[data-testid="platform-webview"] iframe').getByText(/拼多多商家电子面单：/).waitFor();
    await saveScreenshot(page, 'sources-help-page');
    await phone(page).getByText('我知道了，立即前往授权').click();
    await onTop(page, 'PingduoduoAuthPage');
    // The help page showed its own iframe under the same test id, so this one is told apart by its
    // title.
    const frame = page.frameLocator('[data-testid="platform-webview"] iframe[title="拼多多商家后台授权"]');
    await clickInFrame(page, frame.getByText('同意授权'));
    await toastShown(page, '授权成功');
    await onTop(page, 'WayBillSettingPage');
    // The callback filed the authorisation before the screen left.
    await phone(page).getByText('韵达杭州塘栖分部').waitFor();
    const request = await page.evaluate(() => window.__host.log.filter((e) => e.kind === 'host' && e.name === 'webView.request').map((e) => e.args[0]));
    // The help page used a web view as well, therefore the last request is the one examined. It
    // must carry the app's header and a desktop user agent.
    expect(request.slice(-1)[0]).toMatchObject({ headers: { appName: 'quorix' }, userAgent: expect.stringContaining('Macintosh') });
    const loads = await page.evaluate(() => window.__host.log.filter((e) => e.kind === 'host' && e.name === 'webView.load').map((e) => String(e.args[0])));
    // The callback address must have been loaded with a hexadecimal code and a state parameter. It
    // may be anywhere among the loads, so its position is not fixed.
    expect(loads.some((url) => /\/v4\/auth\/Callback\/pinduoduo\?code=[0-9a-f]+&state=/.test(url))).toBe(true);
    await page.close();
  });

  it('binds a courier with the SMS code', async () => {
    await resetSources();
    const page = await openList();
    // Pushes the screen straight onto the list, which is therefore what the flow returns to after
    // the binding.
    await push(page, 'AuthBarGunPage');
    await onTop(page, 'AuthBarGunPage');
    await phone(page).getByText('知道了').click();
    await phone(page).getByTestId('courier-no-input').fill('5710231002');
    // Entering the number is enough to look up the courier. The masked phone shown here belongs to
    // the full number used below to ask for the code.
    await phone(page).getByText('周国华 137****6610').waitFor();
    await phone(page).getByTestId('code-button').click();
    await toastShown(page, '验证码发送成功');
    await expect.poll(() => phone(page).getByTestId('code-button').textContent(), { timeout: 3000 }).toBe('60s');
    await saveScreenshot(page, 'sources-courier-code');
    // Reads the code that the server issued for this courier's phone. It can be asked for only
    // after the send button has been pressed, and the toast above confirms that.
    const { code } = await (await fetch(`${baseURL()}/__stand-in/waybill-sources/sms-code?phone=13757106610`)).json() as { code: string };
    await phone(page).getByTestId('courier-code-input').fill(code);
    await phone(page).getByText('提交', { exact: true }).click();
    await onTop(page, 'WayBillSettingPage');
    await phone(page).getByText(/申通杭州上城南星网点/).first().waitFor();
    await saveScreenshot(page, 'sources-courier-bound');
    await page.close();
  });

  it('sets a company account\'s provinces and sees them on the list', async () => {
    await resetSources();
    const page = await openList();
    await phone(page).getByText('区域设置').click();
    await onTop(page, 'WayBillUseSettingPage');
    // The account is found by the provinces it currently shows. Once they have been changed this
    // locator no longer matches, so the result is looked up by its new text.
    const account = phone(page).getByText('浙江、江苏');
    await account.waitFor();
    // The wait above guarantees that the rows are drawn, otherwise the count would be 0 for an
    // empty list.
    expect(await overflowing(page, 'source-row')).toBe(0);
    await saveScreenshot(page, 'sources-use-settings');
    await account.click();
    await onTop(page, 'WayBillSettingSelectProvincePage');
    // Each press toggles a province: 广东 is added and 江苏 is taken away, which turns 浙江、江苏 into
    // 浙江、广东.
    await phone(page).getByTestId('province-广东').click();
    await phone(page).getByTestId('province-江苏').click();
    await saveScreenshot(page, 'sources-provinces');
    await phone(page).getByText('保存').click();
    await onTop(page, 'WayBillUseSettingPage');
    await phone(page).getByText('浙江、广东').waitFor();
    await saveScreenshot(page, 'sources-provinces-saved');
    await page.close();
  });
});

describe('company accounts and STO branches', () => {
  it('binds a company account from the form the server describes, then applies to an STO branch', async () => {
    await resetSources();
    const page = await openList();
    // Opens the brand list above the source list with the parameters for adding an account.
    await push(page, 'BrandListPage', { fromPage: 'WayBillSettingPage', type: 'addAccount' });
    await onTop(page, 'BrandListPage');
    await phone(page).getByTestId('brand-row-yd').waitFor();
    // The rows may be drawn while the screen still slides in.
    await expect.poll(() => overflowing(page, 'brand-row-yd')).toBe(0);
    await saveScreenshot(page, 'sources-brand-list');
    await phone(page).getByTestId('brand-row-yd').click();
    await onTop(page, 'BindEleSingleAccountPage');
    await phone(page).getByText('服务类型（选填）').waitFor();
    await saveScreenshot(page, 'sources-account-form');
    await phone(page).getByTestId('account-account-input').fill('HZYD0571888');
    await phone(page).getByTestId('account-password-input').fill('yd888888');
    await phone(page).getByText('服务类型（选填）').click();
    await phone(page).getByTestId('waybill-type-2').click();
    await saveScreenshot(page, 'sources-account-types');
    // The chosen type takes effect through this confirmation, and only then is the form sent.
    await phone(page).getByTestId('waybill-type-ok').click();
    await phone(page).getByText('启用授权').click();
    await toastShown(page, '授权成功');
    // Binding leads back to the brand list and not to the source list. The second half of the test
    // goes on from here.
    await onTop(page, 'BrandListPage');

    await phone(page).getByTestId('brand-row-sto_zy').click();
    await onTop(page, 'Vuvu77WayBillPage');
    await phone(page).getByTestId('vuvu77-desc').waitFor();
    await saveScreenshot(page, 'sources-sto-merchant');
    await phone(page).getByText('向其他网点申请').click();
    await onTop(page, 'SelectBranchCompanyPage');
    // The branch is searched for by a phone number and then picked by its id.
    await phone(page).getByTestId('branch-search-input').fill('13588120077');
    await phone(page).getByTestId('branch-STO571099').click();
    await saveScreenshot(page, 'sources-sto-branches');
    await phone(page).getByText('提交', { exact: true }).click();
    await toastShown(page, '提交成功');
    await onTop(page, 'Vuvu77WayBillPage');
    // The search is confined to this page's element, so the same branch name elsewhere in the
    // phone would not satisfy it.
    await phone(page).getByTestId('vuvu77-page').getByText('申通杭州江干九堡网点').waitFor();
    await saveScreenshot(page, 'sources-sto-applied');
    await page.close();
  });
});

describe('printer settings', () => {
  it('changes a 4G printer\'s setting from the host\'s printer list and reads it back after a reload', async () => {
    const page = await newHostPage(browser());
    await openScreen(page, 'PrintTemplatePage', merchant());
    await onTop(page, 'PrintTemplatePage');
    await phone(page).getByText('发货单模板设置').waitFor();
    await saveScreenshot(page, 'printer-settings-hub');

    await openScreen(page, 'HomePage', merchant());
    // Overlays on the home screen could cover the printer button, so they are put away before the
    // press.
    await putAwayHomeOverlays(page);
    await phone(page).getByText('打印机', { exact: true }).click();
    // The printer list is drawn by the host outside the phone frame, hence the lookup on the page
    // itself.
    await page.getByTestId('native-setting-printer-3').click();
    await onTop(page, 'PrintSettingPage');
    await phone(page).getByTestId('printer-4g-setting').waitFor();
    await expect.poll(() => phone(page).getByTestId('printer-imei').textContent()).toContain('868120305511234');
    const reverse = phone(page).getByTestId('printer-4g-direction').locator('input');
    // The starting position is remembered instead of assumed, so the test works whichever way the
    // switch stands.
    const before = await reverse.isChecked();
    await reverse.click();
    // Looks at the newest settings request until it carries the expected direction. A switch that
    // was off must send '2' and one that was on '1'. While the log is empty the optional chaining
    // gives undefined, and the polling simply continues.
    await expect.poll(async () => {
      const sent = await (await fetch(`${baseURL()}/__stand-in/requests?path=/v9/CloudPrint/Print4gSet`)).json() as Array<{ data: Record<string, unknown> }>;
      return sent.slice(-1)[0]?.data.direction;
    }).toBe(before ? '1' : '2');
    await saveScreenshot(page, 'printer-settings-4g');

    // The reload throws away the page's state, so the position read afterwards cannot be left over
    // from the press.
    await page.reload();
    // The printer is passed as a JSON string, with the same print code that the screen showed as
    // its IMEI above.
    const record = JSON.stringify({ type: 0, id: '20331', is_4g: '1', print_code: '868120305511234' });
    await openScreen(page, 'PrintSettingPage', merchant(), { from: 'native', data: record, type: 'cloud' });
    await phone(page).getByTestId('printer-4g-setting').waitFor();
    // Polled because the switch may be drawn before the stored setting has arrived.
    await expect.poll(() => phone(page).getByTestId('printer-4g-direction').locator('input').isChecked()).toBe(!before);
    // Put it back for the other files.
    await phone(page).getByTestId('printer-4g-direction').locator('input').click();
    await page.close();
  });
});
