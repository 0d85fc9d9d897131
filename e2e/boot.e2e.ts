import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';

import {
  baseURL, hostLog, launchBrowserForFile, newHostPage, openScreen, openWithLaunch, readSeededMerchantForFile, saveScreenshot, standInRequests,
} from './support/browser';

const browser = launchBrowserForFile();
const seeded = readSeededMerchantForFile();

const merchant = { uid: '10086', login_session: 'e2e-session-1', mobile: '13812345678', nickname: '张记小店' };

async function boot(page: Page, initParams: Record<string, unknown>) {
  // The test's own fields are spread last, so they can override the default appCode and
  // instanceId.
  await openWithLaunch(page, { initParams: { appCode: 'tlx', instanceId: 'rn-instance-1', ...initParams }, userInfo: merchant });
  await page.getByTestId('app-root').waitFor();
}

/**
 * Takes the route at the navigator's current index, not simply the last one in the list.
 */
const firstScreen = (page: Page) => page.evaluate(() => {
  const state = window.__kernel!.store.getState() as { routes: { index: number; routes: Array<{ routeName: string; params: Record<string, unknown> }> } };
  return state.routes.routes[state.routes.index];
});

describe('boot', () => {
  it('opens HomePage on the mine tab for the page "ProfileView"', async () => {
    const page = await newHostPage(browser());
    await boot(page, { page: 'ProfileView' });
    const screen = await firstScreen(page);
    expect(screen.routeName).toBe('HomePage');
    expect(screen.params.homeTabIndex).toBe(2);
    const state = await page.evaluate(() => window.__kernel!.store.getState() as { homePage: { selectedTab: number }; systemInfo: { instanceId: string }; user: { user: { uid?: string } } });
    // The tab has to arrive in two places: as a param of the route, and in the home page's own
    // state that the param is meant to set.
    expect(state.homePage.selectedTab).toBe(2);
    expect(state.systemInfo.instanceId).toBe('rn-instance-1');
    expect(state.user.user.uid).toBe('10086');
    // The mine tab is drawn, with the launch user.
    await page.getByTestId('profile-nickname').filter({ hasText: '张记小店' }).waitFor();
    await saveScreenshot(page, 'boot-first-screen');
    await page.close();
  });

  it('opens a route page with the launch fields and the parsed params merged', async () => {
    const page = await newHostPage(browser());
    // The field fromTarget is given twice with different values, so the merged result shows which
    // source wins.
    await boot(page, { page: 'SettingHomePage', fromTarget: 'native', params: JSON.stringify({ tab: 'print', fromTarget: 'params' }) });
    const screen = await firstScreen(page);
    expect(screen.routeName).toBe('SettingHomePage');
    // The boot step merges the launch fields on top of the parsed params.
    expect(screen.params).toMatchObject({ tab: 'print', fromTarget: 'native', appCode: 'tlx' });
    // toMatchObject ignores extra keys, so the absence of the page field needs a check of its own.
    expect(screen.params).not.toHaveProperty('page');
    await page.close();
  });

  it('hides the splash after the ready render and asks for a hot-update sync', async () => {
    const page = await newHostPage(browser());
    await boot(page, { page: 'HomePage' });
    // Polled, because app-root can be there before the host has logged the call.
    await expect.poll(async () => (await hostLog(page, 'call', 'SplashScreen.hide')).length).toBe(1);
    await expect.poll(async () => (await hostLog(page, 'call', 'HotUpdater.sync')).length).toBe(1);
    await page.close();
  });

  it('boots to HomePage with a toast when the launch options are not JSON', async () => {
    const page = await newHostPage(browser());
    // A raw string with an unquoted key and no closing brace, which JSON.parse rejects.
    await openWithLaunch(page, '{initParams:');
    await page.getByTestId('app-root').waitFor();
    expect((await firstScreen(page)).routeName).toBe('HomePage');
    await expect.poll(async () => (await hostLog(page, 'toast')).length).toBeGreaterThan(0);
    await page.close();
  });
});

describe('loading overlay', () => {
  it('covers the screen while a slow promise is pending and goes when it settles', async () => {
    const page = await newHostPage(browser());
    await boot(page, { page: 'HomePage' });
    // The callback has a block body and returns nothing, so evaluate comes back while the promise
    // is still pending. Returning the promise would make Playwright wait out the 1.5 s, and the
    // overlay could be gone before it is looked for. The promise is kept on window for the later
    // step.
    await page.evaluate(() => {
      (window as unknown as { __slow: Promise<unknown> }).__slow = window.__kernel!.store.dispatch(
        new Promise((resolve) => setTimeout(() => resolve([]), 1500)) as never,
      ) as unknown as Promise<unknown>;
    });
    await expect.poll(() => page.getByTestId('loading-overlay').isVisible()).toBe(true);
    await expect(page.getByTestId('loading-overlay').getByText('正在加载...').isVisible()).resolves.toBe(true);
    // This callback does return the promise, so the test goes on only once it has settled.
    await page.evaluate(() => (window as unknown as { __slow: Promise<unknown> }).__slow);
    await expect.poll(() => page.getByTestId('loading-overlay').count()).toBe(0);
    await page.close();
  });
});

describe('the launch screen\'s first data at boot', () => {
  const SENDER = '/v6/address/Sender/getDefault';

  /** Holds the screen's own file (not the files it shares) until `release` is called. */
  async function holdScreenFile(page: Page, screen: string) {
    // The promise's executor runs synchronously, so release is assigned before the function hands
    // it out.
    let release!: () => void;
    const released = new Promise<void>((resolve) => {
      release = resolve;
    });
    let held = false;
    // Matches the screen's name, a dash and exactly eight word characters or dashes before .js, so
    // HomePage-a1B2c3D4.js is held while a file under another name passes.
    await page.route(new RegExp(`/assets/${screen}-[\\w-]{8}\\.js$`), async (route) => {
      held = true;
      await released;
      await route.continue();
    });
    // A function, because held changes only after this object has been returned.
    return { release, wasHeld: () => held };
  }

  it.each([
    { screen: 'DispatchOrderPage', path: SENDER, drawn: { testId: 'sender-title', text: '陈晓梅' } },
    { screen: 'HomePage', path: '/v7/Index/homeIndex', drawn: { testId: 'home-dashboard', text: '' } },
  ])('$screen: $path goes out while the screen\'s code is still on its way, and once only', async ({ screen, path, drawn }) => {
    const page = await newHostPage(browser());
    const file = await holdScreenFile(page, screen);
    await openScreen(page, screen, seeded());
    // The screen's code is still held back at this point, so the one request counted must come
    // from the boot.
    await expect.poll(async () => (await standInRequests(path)).length, { timeout: 10_000 }).toBe(1);
    // Proves that the pattern really caught the file; otherwise the request could have come from
    // the screen itself.
    expect(file.wasHeld()).toBe(true);
    file.release();
    await page.getByTestId(drawn.testId).filter({ hasText: drawn.text }).first().waitFor();
    // The screen's own first call has been made by now, and took the reply sent at boot.
    await page.waitForTimeout(500);
    expect((await standInRequests(path)).length).toBe(1);
    await page.close();
  });

  it('a sender request refused at boot and again on the screen shows the server\'s reason', async () => {
    // The fault covers two requests, one for the boot and one for the screen's own attempt. The
    // count of 2 at the end confirms that both were made.
    await fetch(`${baseURL()}/__stand-in/faults`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ path: SENDER, kind: 'code', code: 20031, msg: '发件地址读取失败', times: 2 }),
    });
    const page = await newHostPage(browser());
    await openScreen(page, 'DispatchOrderPage', seeded());
    await expect.poll(async () => (await hostLog(page, 'toast')).map((e) => e.name.trim())).toContain('发件地址读取失败');
    expect((await standInRequests(SENDER)).length).toBe(2);
    await page.close();
  });
});
