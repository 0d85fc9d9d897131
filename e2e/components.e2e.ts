/*
 * Exercises a gallery of interface components in a real browser: icon fonts, dialogs, sheets,
 * buttons and inputs, and then the title bar of one app screen. Each gallery test opens its own
 * page through openSection, acts through test ids, and polls for the resulting text because the
 * page redraws after the click has returned. Screenshots are taken between steps, while the state
 * they show is still up. Where page errors are collected, the list is checked last so that it
 * covers the whole run.
 */
import { describe, expect, it } from 'vitest';

import { hostLog, launchBrowserForFile, newHostPage, openGallerySection, openScreen, saveGalleryShot, saveScreenshot } from './support/browser';

/**
 * A function, not a browser: it is called from inside a running test, either directly or through
 * openSection.
 */
const browser = launchBrowserForFile();

const openSection = (id: string) => openGallerySection(browser(), id);

describe('component test page', () => {
  it('draws the icon fonts', async () => {
    const { page, errors } = await openSection('theme');
    // The check below only reports whether a face is ready at that moment, so the pending font
    // loads have to finish first.
    await page.evaluate(() => document.fonts.ready);
    const loaded = await page.evaluate(() => ['Entypo', 'Ionicons', 'MaterialIcons', 'FontAwesome'].map((f) => document.fonts.check(`20px "${f}"`)));
    expect(loaded).toEqual([true, true, true, true]);
    await saveGalleryShot(page, 'components-theme-icons');
    expect(errors).toEqual([]);
    await page.close();
  });

  it('queues alerts: the second follows the first after a press', async () => {
    const { page, errors } = await openSection('alerts');
    // One press raises two alerts. A title count of 1 together with the first text shows that the
    // second waits its turn and is not drawn behind the first.
    await page.getByTestId('gallery-raise-two').click();
    await expect.poll(() => page.getByTestId('dialog-content').textContent()).toBe('第一条：订单已保存');
    await expect.poll(() => page.getByText('温馨提示').count()).toBe(1);
    await saveGalleryShot(page, 'components-alert-first');
    await page.getByTestId('dialog-button-0').click();
    await expect.poll(() => page.getByTestId('dialog-content').textContent()).toBe('第二条：确定删除该订单吗？');
    await saveGalleryShot(page, 'components-alert-second');
    // The message 确定删除该订单吗？ contains 删除 too, so only an exact match singles out the button.
    await page.getByText('删除', { exact: true }).click();
    await expect.poll(() => page.getByTestId('gallery-alert-log').textContent()).toBe('删除');
    await expect.poll(() => page.getByTestId('dialog-content').count()).toBe(0);

    await page.getByTestId('gallery-raise-sticky').click();
    // A click lands in the middle of an element by default, where the dialog sits. The corner
    // offset hits bare mask, and this dialog has to stay open after it.
    await page.getByTestId('app-dialog-mask').click({ position: { x: 10, y: 10 } });
    await expect.poll(() => page.getByTestId('dialog-content').count()).toBe(1);
    await page.getByTestId('dialog-button-0').click();
    await expect.poll(() => page.getByTestId('dialog-content').count()).toBe(0);
    expect(errors).toEqual([]);
    await page.close();
  });

  it('shows the system alert as a dialog of the host', async () => {
    const { page } = await openSection('alerts');
    await page.getByTestId('gallery-native-alert').click();
    // The host draws this alert under its own test ids, so dialog-content would not find it.
    // Button 1 is the confirming one and logs 系统确定.
    await page.getByTestId('host-alert').waitFor();
    expect(await page.getByTestId('host-alert-message').textContent()).toBe('确定退出登录吗？');
    await saveGalleryShot(page, 'components-system-alert');
    await page.getByTestId('host-alert-button-1').click();
    await expect.poll(() => page.getByTestId('gallery-alert-log').textContent()).toBe('系统确定');
    expect(await page.getByTestId('host-alert').count()).toBe(0);
    await page.close();
  });

  it('counts down in a dialog and keeps the typed text of the input dialog until confirmed', async () => {
    const { page, errors } = await openSection('dialogs');
    await page.getByTestId('gallery-open-app-dialog').click();
    await expect.poll(() => page.getByTestId('dialog-countdown').textContent()).toBe('10s');
    // Vitest polls for one second by default, which a one-second tick can just miss, hence the
    // longer limit.
    await expect.poll(() => page.getByTestId('dialog-countdown').textContent(), { timeout: 4000 }).toBe('9s');
    await saveGalleryShot(page, 'components-countdown-dialog');
    await page.getByTestId('dialog-button-1').click();
    await expect.poll(() => page.getByTestId('gallery-dialog-result').textContent()).toBe('去设置');

    await page.getByTestId('gallery-open-input-dialog').click();
    const field = page.getByTestId('input-dialog-field');
    // The text of an input is its value, not its text content. The field opens with 易碎品 and fill
    // replaces that, so the result holds the words once.
    await expect.poll(() => field.inputValue()).toBe('易碎品');
    await field.fill('易碎品，轻放');
    await saveGalleryShot(page, 'components-input-dialog');
    await page.getByTestId('dialog-button-1').click();
    await expect.poll(() => page.getByTestId('gallery-dialog-result').textContent()).toBe('备注：易碎品，轻放');
    expect(errors).toEqual([]);
    await page.close();
  });

  it('chooses from the action sheet, the platform sheet and the popover menu', async () => {
    const { page, errors } = await openSection('sheets');
    await page.getByTestId('gallery-open-sheet').click();
    await page.getByTestId('sheet-row-paper').waitFor();
    // waitFor returns once the row is visible, which can be before the sheet has come to rest. The
    // pause serves the screenshot.
    await page.waitForTimeout(300);
    await saveGalleryShot(page, 'components-action-sheet');
    await page.getByTestId('sheet-row-paper').click();
    await expect.poll(() => page.getByTestId('gallery-sheet-result').textContent()).toBe('面单：paper');

    await page.getByTestId('gallery-open-platform-sheet').click();
    await page.getByTestId('host-action-sheet').waitFor();
    // Option 0 is the cancel entry, so index 2 is the second real choice, reported as album.
    expect(await page.getByTestId('host-action-sheet-option-0').textContent()).toBe('取消');
    await saveGalleryShot(page, 'components-platform-sheet');
    await page.getByTestId('host-action-sheet-option-2').click();
    await expect.poll(() => page.getByTestId('gallery-sheet-result').textContent()).toBe('来源：album');

    await page.getByTestId('gallery-open-popover').click();
    await page.getByTestId('popover-item-0').waitFor();
    await saveGalleryShot(page, 'components-popover');
    await page.getByTestId('popover-item-0').click();
    await expect.poll(() => page.getByTestId('gallery-sheet-result').textContent()).toBe('批量打印');
    expect(errors).toEqual([]);
    await page.close();
  });

  // The id serves as section, test title and picture name: buttons is saved as components-buttons.
  it.each(['buttons', 'inputs'])('draws the %s section', async (id) => {
    const { page, errors } = await openSection(id);
    await page.evaluate(() => document.fonts.ready);
    await saveGalleryShot(page, `components-${id}`);
    expect(errors).toEqual([]);
    await page.close();
  });
});

describe('title bar in the app', () => {
  it('draws the bar with its icon-font arrow and records the page view', async () => {
    const page = await newHostPage(browser());
    const errors: string[] = [];
    // Attached before the screen opens, so errors thrown while it loads are caught as well.
    page.on('pageerror', (error) => errors.push(error.message));
    await openScreen(page, 'WaybillTaobaoRechargeHelpPage');
    await page.getByTestId('nav-back').waitFor();
    await page.evaluate(() => document.fonts.ready);
    expect(await page.evaluate(() => document.fonts.check('20px "Entypo"'))).toBe(true);
    expect(await page.getByTestId('nav-title').textContent()).toBe('菜鸟单号充值');
    const views = await hostLog(page, 'call', 'AnalyticsUtils.analyticsWithOptions');
    expect(views.map((v) => v.args[0])).toContainEqual({ name: 'WaybillTaobaoRechargeHelpPage', label: '电子面单-支付宝来单充值-帮助页' });
    await saveScreenshot(page, 'components-app-title-bar');
    expect(errors).toEqual([]);
    await page.close();
  });
});
