import type { Page } from 'playwright-core';
import { afterAll, beforeEach, describe, expect, it } from 'vitest';

import { baseURL, hostLog, launchBrowserForFile, newHostPage, openScreen, readSeededMerchantForFile, saveScreenshot, standInRequests } from './support/browser';
import { putAwayHomeOverlays } from './support/screens';

const browser = launchBrowserForFile();
const merchant = readSeededMerchantForFile();

const control = (path: string, method: string, body?: unknown) =>
  fetch(`${baseURL()}${path}`, { method, headers: body ? { 'content-type': 'application/json' } : {}, body: body ? JSON.stringify(body) : undefined });

/**
 * Home settings and faults are separate resets on the server. The update test changes the first
 * kind, and without this its offer would open a dialog over whichever test ran next.
 */
const startOver = async () => {
  await control('/__stand-in/home', 'DELETE');
  await control('/__stand-in/faults', 'DELETE');
};
beforeEach(startOver);
// Later files share the stand-in: no update offer may outlive these tests.
afterAll(startOver);

/** Launches the host into the home screen as the seeded merchant; the guide and the daily advert are put away. */
async function launchHome(page: Page) {
  // Overlays are left standing here. Tests that need the bare screen call `putAwayHomeOverlays`
  // themselves, while the first-launch and update tests look at what covers it.
  await openScreen(page, 'HomePage', merchant());
  await page.getByTestId('home-dashboard').waitFor();
}

/**
 * A finished image with no natural width has failed to load. One still loading isn't `complete`
 * and goes unreported, and pictures from other origins are left out because they don't depend on
 * the server under test.
 */
const brokenImages = (page: Page) => page.evaluate(() => [...document.images].filter((img) => img.complete && img.naturalWidth === 0 && img.src.startsWith(location.origin)).map((img) => img.src));
/**
 * The navigator's stack from bottom to top, so the home screen comes first and the open page last.
 */
const routeNames = (page: Page) => page.evaluate(() => (window.__kernel!.store.getState() as { routes: { routes: Array<{ routeName: string }> } }).routes.routes.map((r) => r.routeName));
const phone = (page: Page) => page.getByTestId('phone');

describe('native screens over the home screen', () => {
  it('the back key closes the wallet opened from the mine tab, and the home screen stays', async () => {
    const page = await newHostPage(browser());
    await launchHome(page);
    await putAwayHomeOverlays(page);
    await page.getByTestId('home-tab-ProfileView').click();
    await page.getByText('我的钱包').click();
    await page.getByTestId('native-screen').waitFor();
    // Clears what the launch and the taps logged, so that the check below sees only this one press
    // of the back key.
    await page.evaluate(() => window.__host.clearLog());
    // True means that the key press was taken care of. The log entry afterwards tells by whom.
    expect(await page.evaluate(() => window.__host.pressBack())).toBe(true);
    await page.getByTestId('native-screen').waitFor({ state: 'detached' });
    expect((await hostLog(page, 'back')).map((e) => e.name)).toEqual(['closed native screen']);
    // The host closed its own screen and the navigator popped nothing; had both reacted, the home
    // screen could have gone too.
    expect(await routeNames(page)).toEqual(['HomePage']);
    await page.getByTestId('profile-wallet-sum').waitFor();
    await page.context().close();
  });
});

describe('the home road of the seeded merchant', () => {
  it('draws the dashboard with its data, opens a tile and comes back, and switches to the order and mine tabs', async () => {
    const page = await newHostPage(browser());
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await launchHome(page);

    // First launch of the day: the daily advert over the one-time guide.
    await page.getByTestId('advert-popup-picture').waitFor();
    await saveScreenshot(page, 'home-first-launch');
    await putAwayHomeOverlays(page);

    // The dashboard appears before its data does, so slides and badge are polled instead of read
    // once.
    await expect.poll(() => page.getByTestId('advert-slide').count()).toBe(3);
    await expect.poll(() => page.getByTestId('home-message-badge').textContent()).toBe('3');
    await phone(page).getByText('春节物流安排：1月20日起偏远地区暂停揽收，请合理安排发货').waitFor();
    // One number for each group of tiles, 24 in all, so a changed group is easy to find in the
    // sum.
    expect(await page.getByTestId('tool-item').count()).toBe(3 + 4 + 4 + 9 + 4);
    await page.getByTestId('tool-time-limit').waitFor();
    await expect.poll(() => brokenImages(page)).toEqual([]);
    // Every tile lies inside the phone's width.
    const box = (await phone(page).boundingBox())!;
    // The callback runs in the page, so the phone's right edge is passed in as an argument. Half a
    // pixel is allowed for fractional layout positions.
    const outside = await page.getByTestId('tool-item').evaluateAll((tiles, right) => tiles.filter((t) => t.getBoundingClientRect().right > right + 0.5).length, box.x + box.width);
    expect(outside).toBe(0);
    await page.getByTestId('home-quick-tools').scrollIntoViewIfNeeded();
    await saveScreenshot(page, 'home-dashboard');

    await page.getByLabel('单号源').click();
    await expect.poll(() => routeNames(page)).toEqual(['HomePage', 'WayBillSettingPage']);
    await page.getByTestId('host-back').click();
    await expect.poll(() => routeNames(page)).toEqual(['HomePage']);
    await page.getByTestId('home-dashboard').waitFor();

    // The counters of the seeded orders open the order tab on their own list.
    const counted = Number(await page.getByTestId('home-counter-alreadyPrinter').locator('div').first().textContent());
    // There must be at least one printed order, or the wait for the first row below could never
    // end well.
    expect(counted).toBeGreaterThan(0);
    // The dashboard has been loading until now. With the log emptied here, the requests counted
    // next come from pressing the counter.
    await control('/__stand-in/requests', 'DELETE');
    await page.getByTestId('home-counter-alreadyPrinter').click();
    const orderTab = page.getByTestId('home-tab-content-OrderHomePage');
    await orderTab.getByTestId('order-home-page').waitFor();
    await orderTab.locator('[data-testid^="order-row-"]').first().waitFor();
    await expect.poll(async () => (await standInRequests('/v7/order/Orders/printedList')).length).toBe(1);
    // The tab must open directly on the printed list, not load the unprinted one first and then
    // switch.
    expect(await standInRequests('/v7/order/Orders/unPrintList')).toEqual([]);
    // The order tab's own one-time guide hides the tab bar until it is put away.
    await orderTab.getByTestId('guide-overlay').click();
    // `isVisible()` is false both for a hidden element and for a missing one, so this holds
    // whether or not the tab left behind stays mounted.
    expect(await page.getByTestId('home-dashboard').isVisible()).toBe(false);
    await saveScreenshot(page, 'home-order-tab');
    // Going to the home tab and back shows that the tab bar works again once the guide is gone.
    await page.getByTestId('home-tab-TallyoView').click();
    await page.getByTestId('home-dashboard').waitFor();
    await page.getByTestId('home-tab-OrderHomePage').click();
    await orderTab.getByTestId('order-home-page').waitFor();

    await page.getByTestId('home-tab-ProfileView').click();
    // The filter waits for the loaded name; the element alone could be there while still empty.
    await page.getByTestId('profile-nickname').filter({ hasText: '杭州晓梅百货' }).waitFor();
    await expect.poll(() => page.getByTestId('profile-wallet-sum').textContent()).toBe('388.50元');
    // `textContent` keeps repeated spaces, so the double gaps between the digit groups are
    // compared as they are.
    expect(await page.getByTestId('profile-mobile').textContent()).toBe('139  5812  7746');
    expect(await page.getByTestId('profile-realname-tag').textContent()).toBe('已认证');
    await saveScreenshot(page, 'home-mine-tab');
    expect(errors).toEqual([]);
    await page.close();
  });

  it('launched into the order tab, only the order guide shows; the home guide waits for the home tab', async () => {
    const page = await newHostPage(browser());
    await openScreen(page, 'OrderHomePage', merchant());
    const orderTab = page.getByTestId('home-tab-content-OrderHomePage');
    // The advert lies on top and has to be closed before the guide under it can be pressed.
    await page.getByTestId('advert-popup-close').click();
    await orderTab.getByTestId('guide-overlay').waitFor();
    // The home guide loads its pictures on its own time: give it the chance to show wrongly.
    await page.waitForTimeout(1000);
    // Counted over the whole page rather than inside the order tab, so a home guide mounted too
    // early would make this 2.
    expect(await page.getByTestId('guide-overlay').count()).toBe(1);
    await orderTab.getByTestId('guide-overlay').click();
    await page.getByTestId('home-tab-TallyoView').click();
    await page.getByTestId('home-dashboard').waitFor();
    await expect.poll(() => page.getByTestId('guide-overlay').count()).toBe(1);
    // Together with the single guide on the page, none in the order tab means that the one showing
    // now belongs to the home tab.
    expect(await orderTab.getByTestId('guide-overlay').count()).toBe(0);
    await page.close();
  });

  it('a "LogOut" from the host returns to the signed-out home, and the host\'s login signs the merchant in again', async () => {
    const page = await newHostPage(browser());
    await launchHome(page);
    await putAwayHomeOverlays(page);
    await page.getByTestId('home-tab-ProfileView').click();
    await page.getByTestId('profile-nickname').waitFor();

    await page.getByTestId('host-logout').click();
    await page.getByTestId('home-dashboard').waitFor();
    expect(await page.getByTestId('home-dashboard').isVisible()).toBe(true);
    // Slides loaded for the merchant may take a moment to go, so the count is polled down to 0.
    await expect.poll(() => page.getByTestId('advert-slide').count()).toBe(0);
    expect(await page.getByTestId('home-message-badge').count()).toBe(0);
    await saveScreenshot(page, 'home-signed-out');

    // Signed out, the order tab is behind the login screen.
    await page.getByTestId('home-tab-OrderHomePage').click();
    await page.getByTestId('native-login-submit').click();
    // Three slides again show that signing in reloaded the merchant's data, not merely that the
    // login screen closed.
    await expect.poll(() => page.getByTestId('advert-slide').count()).toBe(3);
    await page.getByTestId('home-tab-ProfileView').click();
    await page.getByTestId('profile-nickname').filter({ hasText: '杭州晓梅百货' }).waitFor();
    const events = (await hostLog(page, 'event')).map((e) => e.name);
    // Other events are filtered out, so this checks that each of the two came exactly once and in
    // this order.
    expect(events.filter((name) => name === 'LogOut' || name === 'LogIn')).toEqual(['LogOut', 'LogIn']);
    await page.close();
  });

  it('an update offered by the stand-in opens the update dialog; "立即更新" has the host download, check and install it', async () => {
    // Set before the launch, because the app asks while starting. The empty advert list keeps the
    // daily advert from covering the update dialog.
    await control('/__stand-in/home', 'PUT', { appUpdate: 'forced', popupAdverts: [] });
    const page = await newHostPage(browser());
    await launchHome(page);
    await page.getByTestId('app-update-dialog').waitFor();
    // A forced update offers no way to close the dialog; confirming is the only button the test
    // can go on with.
    expect(await page.getByTestId('app-update-close').count()).toBe(0);
    await phone(page).getByText('Tallyo 6.9.0 新版本').waitFor();
    await saveScreenshot(page, 'home-update-dialog');

    await page.getByTestId('app-update-confirm').click();
    // A quick install may already be finished when the test looks, so either screen will do.
    // `first()` is needed because a locator that matches both would be refused as ambiguous.
    await page.getByTestId('native-installer').or(page.getByTestId('native-installer-done')).first().waitFor();
    await page.getByTestId('native-installer-done').waitFor();
    await saveScreenshot(page, 'home-installer');
    const installs = await hostLog(page, 'host', 'install');
    expect(installs).toHaveLength(1);
    // The size is 2 × 1024 × 1024 = 2097152 bytes, so a download cut short would not match.
    expect(installs[0].args[0]).toMatchObject({ url: `${baseURL()}/download/tallyo_6.9.0.apk`, bytes: 2 * 1024 * 1024 });
    const progress = (await hostLog(page, 'event', 'progressBarEvent')).map((e) => JSON.parse(e.args[0] as string).progress);
    // Each event carries its progress as a JSON string. With no events at all, `at(-1)` gives
    // undefined and the check fails, so silence can't pass for completion.
    expect(progress.at(-1)).toBe(100);
    expect(await page.getByTestId('app-update-dialog').count()).toBe(0);
    await page.close();
  });
});
