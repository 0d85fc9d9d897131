import { existsSync, mkdirSync } from 'node:fs';
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, beforeEach, inject } from 'vitest';

import type { HostLogEntry } from '../../host/runtime/hostLog';
import { launchBrowser } from './chromium';

export const baseURL = () => inject('baseURL');

/** One browser for the tests of a file, launched before them and closed after them; the getter is for inside the tests. */
export function launchBrowserForFile(): () => Browser {
  let browser: Browser | undefined;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });
  return () => {
    if (!browser) throw new Error('the browser is launched in beforeAll; use it inside a test or hook');
    return browser;
  };
}

/** A page sized like the host's phone frame plus its side panel. */
export async function newHostPage(browser: Browser): Promise<Page> {
  const context = await browser.newContext({ viewport: { width: 900, height: 680 }, deviceScaleFactor: 1 });
  return context.newPage();
}

export interface BootOptionsInput {
  initParams?: Record<string, unknown> | string;
  userInfo?: Record<string, unknown>;
}

/** Opens the host with launch options in the URL, so the script mounts at once, and waits for the simulated devices. */
export async function openWithLaunch(page: Page, options: BootOptionsInput | string) {
  const text = typeof options === 'string' ? options : JSON.stringify(options);
  await page.goto(`${baseURL()}/?launch=${encodeURIComponent(text)}`);
  await devicesReady(page);
}

/** The host's device handles (printer, album, picker, speech, files…) come after the first screen: waits for them. */
export async function devicesReady(page: Page) {
  await page.waitForFunction(() => window.__host?.devicesReady === true);
}

/** The launch options of the host opening `screen`, signed in as `userInfo` (an empty object: nobody). */
export const screenLaunch = (screen: string, userInfo: Record<string, unknown> = {}, params: Record<string, unknown> = {}) => ({
  initParams: { page: screen, params, appCode: 'tlx', instanceId: 'rn-instance-1' },
  userInfo,
});

/** Opens the host straight into `screen`. */
export const openScreen = (page: Page, screen: string, userInfo?: Record<string, unknown>, params?: Record<string, unknown>) =>
  openWithLaunch(page, screenLaunch(screen, userInfo, params));

export async function hostLog(page: Page, kind?: HostLogEntry['kind'], name?: string): Promise<HostLogEntry[]> {
  return page.evaluate(([k, n]) => window.__host.log.filter((e) => (!k || e.kind === k) && (!n || e.name === n)), [kind, name] as const);
}

async function screenshotOf(page: Page, selector: string, name: string) {
  const dir = 'test-results/screenshots';
  if (!existsSync(dir)) mkdirSync(dir, { recursive: true });
  await page.locator(selector).screenshot({ path: `${dir}/${name}.png` });
}

/** The host's phone frame. */
export const saveScreenshot = (page: Page, name: string) => screenshotOf(page, '[data-testid="phone"]', name);

/** The component test page's drawing area. */
export const saveGalleryShot = (page: Page, name: string) => screenshotOf(page, '#gallery-root', name);

/** Goes to one section of the component test page and waits for it. */
export async function gotoGallerySection(page: Page, id: string) {
  await page.goto(`${baseURL()}/gallery.html?section=${id}`);
  await page.getByTestId(`section-${id}`).waitFor();
  await devicesReady(page);
}

/** A phone-sized page on one gallery section, with the page errors it raises. */
export async function openGallerySection(browser: Browser, id: string): Promise<{ page: Page; errors: string[] }> {
  const context = await browser.newContext({ viewport: { width: 400, height: 700 }, deviceScaleFactor: 1 });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await gotoGallerySection(page, id);
  return { page, errors };
}

export async function standInRequests(path?: string): Promise<Array<{ path: string; data: Record<string, unknown>; fields: Record<string, string> }>> {
  const res = await fetch(`${baseURL()}/__stand-in/requests${path ? `?path=${encodeURIComponent(path)}` : ''}`);
  return res.json();
}

/** The seeded merchant, read once for the file; every test starts with no faults set and an empty request log. */
export function readSeededMerchantForFile(): () => Record<string, unknown> {
  let merchant: Record<string, unknown> | undefined;
  beforeAll(async () => {
    merchant = await (await fetch(`${baseURL()}/__stand-in/merchant`)).json();
  });
  beforeEach(async () => {
    await fetch(`${baseURL()}/__stand-in/faults`, { method: 'DELETE' });
    await fetch(`${baseURL()}/__stand-in/requests`, { method: 'DELETE' });
  });
  return () => {
    if (!merchant) throw new Error('the merchant is read in beforeAll; use it inside a test or hook');
    return merchant;
  };
}
