/*
 * Drives the app's screen stack in a real browser, with the page's host object playing the native
 * side, and checks pushes, pops and the hand-back of control to the host. A test opens its own
 * page, boots it on a chosen first screen, then acts through a host event, a back press or the
 * title bar's button. Results are read from three places: the routes in the kernel store, the
 * cards on the page and the host's log. Timing matters here, because the waits are set just past
 * the 1000 ms push guard and the 700 ms pop window.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';

import { hostLog, launchBrowserForFile, newHostPage, openScreen, saveScreenshot } from './support/browser';

/**
 * A function, not a browser: the tests call it while they run, not while the file loads.
 */
const browser = launchBrowserForFile();

const merchant = { uid: '10086', login_session: 'e2e-session-1', mobile: '13812345678', nickname: '张记小店' };

/**
 * Resolves only once a card is marked as top, so a test can act on the first screen at once.
 */
async function boot(page: Page, firstPage: string) {
  await openScreen(page, firstPage, merchant);
  await page.getByTestId('app-root').waitFor();
  await page.locator('[data-testid="stack-card"][data-top="true"]').waitFor();
}

const stackNames = (page: Page) => page.evaluate(() => {
  const state = window.__kernel!.store.getState() as { routes: { routes: Array<{ routeName: string }> } };
  return state.routes.routes.map((r) => r.routeName);
});

/**
 * Gives undefined for an empty stack instead of throwing.
 */
const topParams = (page: Page) => page.evaluate(() => {
  const { routes } = window.__kernel!.store.getState() as { routes: { routes: Array<{ params: Record<string, unknown> }> } };
  return routes.routes.at(-1)?.params;
});
const topCardRoute = (page: Page) => page.locator('[data-testid="stack-card"][data-top="true"]').getAttribute('data-route');

/** Sets the stack up without the push guard: raw navigator pushes. */
const pushRaw = (page: Page, routeNames: string[]) => page.evaluate((names) => {
  names.forEach((routeName) => window.__kernel!.store.dispatch({ type: 'Navigation/PUSH', routeName }));
}, routeNames);

/**
 * Evaluate passes a single argument into the page, hence the tuple. The extra fields are spread
 * last, so a toPage among them would replace the one given.
 */
const openFromHost = (page: Page, toPage: string, extra: Record<string, unknown> = {}) => page.evaluate(
  ([name, fields]) => window.__host.emit('onNativeToRNEvent', { toPage: name, ...fields }),
  [toPage, extra] as const,
);

/** The back button of the visible screen's title bar (a placeholder's has its own test id). */
const backButton = (page: Page) => page.locator('[data-top="true"] [data-testid="placeholder-back"], [data-top="true"] [data-testid="nav-back"]').first();

/**
 * Keeps the first argument of each logged call, which is the text such as "PopTo:BatchModifyPage".
 */
const crashLines = async (page: Page) => (await hostLog(page, 'call', 'BuglyLogUtils.print')).map((e) => e.args[0]);

describe('push', () => {
  it('opens the screen the host asks for, sliding it over the one below, and ignores a repeat within 1000 ms', async () => {
    const page = await newHostPage(browser());
    await boot(page, 'HomePage');
    await openFromHost(page, 'WaybillTaobaoRechargeHelpPage', { orderNo: 'DD20261226001' });
    // The differing order number shows which request won: the params checked below must still hold
    // the first one.
    await openFromHost(page, 'WaybillTaobaoRechargeHelpPage', { orderNo: 'DD20261226002' });
    await expect.poll(() => topCardRoute(page)).toBe('WaybillTaobaoRechargeHelpPage');
    expect(await stackNames(page)).toEqual(['HomePage', 'WaybillTaobaoRechargeHelpPage']);
    expect(await topParams(page)).toMatchObject({ orderNo: 'DD20261226001' });
    // The screen below stays mounted but is no longer drawn.
    await expect.poll(() => page.locator('[data-testid="stack-card"][data-route="HomePage"]').isVisible()).toBe(false);
    expect(await page.locator('[data-testid="stack-card"]').count()).toBe(2);
    await saveScreenshot(page, 'navigation-pushed');

    // 50 ms beyond the guard, so the same screen may be pushed again and stacks a second copy
    // instead of being ignored.
    await page.waitForTimeout(1050);
    await openFromHost(page, 'WaybillTaobaoRechargeHelpPage', { orderNo: 'DD20261226003' });
    await expect.poll(() => stackNames(page)).toEqual(['HomePage', 'WaybillTaobaoRechargeHelpPage', 'WaybillTaobaoRechargeHelpPage']);
    // Three requests leave two lines, so the ignored one was not logged as a push either.
    expect(await crashLines(page)).toEqual(['Push:WaybillTaobaoRechargeHelpPage', 'Push:WaybillTaobaoRechargeHelpPage']);
    await page.close();
  });
});

describe('pop', () => {
  it('pops one screen for two back presses within 700 ms, and another after the window', async () => {
    const page = await newHostPage(browser());
    await boot(page, 'HomePage');
    await pushRaw(page, ['BatchModifyPage', 'SettingHomePage', 'MyCourierPage']);
    // Both presses run in one evaluate, with no round trip between them, so the second surely
    // falls inside the 700 ms window.
    await page.evaluate(() => {
      window.__host.pressBack();
      window.__host.pressBack();
    });
    await expect.poll(() => stackNames(page)).toEqual(['HomePage', 'BatchModifyPage', 'SettingHomePage']);
    // Outlasts the window and also gives a late second pop time to show up, which the poll above
    // would miss because it stops at the first match.
    await page.waitForTimeout(750);
    expect(await stackNames(page)).toEqual(['HomePage', 'BatchModifyPage', 'SettingHomePage']);
    await page.evaluate(() => window.__host.pressBack());
    await expect.poll(() => stackNames(page)).toEqual(['HomePage', 'BatchModifyPage']);
    await expect.poll(() => topCardRoute(page)).toBe('BatchModifyPage');
    // A pop line names the screen that is uncovered, not the one removed: popping MyCourierPage
    // logs SettingHomePage. The raw pushes leave no lines here.
    expect(await crashLines(page)).toEqual(['PopTo:SettingHomePage', 'PopTo:BatchModifyPage']);
    await page.close();
  });

  it('the back button of a screen pops it and the screen below shows again', async () => {
    const page = await newHostPage(browser());
    await boot(page, 'HomePage');
    await pushRaw(page, ['BatchModifyPage']);
    await expect.poll(() => topCardRoute(page)).toBe('BatchModifyPage');
    await backButton(page).click();
    await expect.poll(() => stackNames(page)).toEqual(['HomePage']);
    // The popped card must leave the page altogether, not merely be hidden like a card that is
    // covered.
    await expect.poll(() => page.locator('[data-testid="stack-card"]').count()).toBe(1);
    await expect.poll(() => page.locator('[data-testid="stack-card"][data-route="HomePage"]').isVisible()).toBe(true);
    await page.close();
  });
});

describe('hand-back to the host', () => {
  it('gives control back to the host when the only screen is not the home screen', async () => {
    const page = await newHostPage(browser());
    await boot(page, 'BatchModifyPage');
    await backButton(page).click();
    await page.getByTestId('host-native-home').waitFor();
    expect(await hostLog(page, 'call', 'NativeNavigator.popToNativeController')).toHaveLength(1);
    await page.close();
  });

  it('leaves the back key to the host on the home screen alone', async () => {
    const page = await newHostPage(browser());
    await boot(page, 'HomePage');
    // The return value tells whether the app took the key. With false, the checks below make sure
    // that the app did nothing itself: same stack, no call to the host, no native home shown.
    const handled = await page.evaluate(() => window.__host.pressBack());
    expect(handled).toBe(false);
    expect(await stackNames(page)).toEqual(['HomePage']);
    expect(await hostLog(page, 'call', 'NativeNavigator.popToNativeController')).toHaveLength(0);
    expect(await page.getByTestId('host-native-home').count()).toBe(0);
    await page.close();
  });
});
