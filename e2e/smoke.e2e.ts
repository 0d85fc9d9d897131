import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, expect, it } from 'vitest';

import { launchBrowser, newHostPage, openWithLaunch } from './support/browser';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

it('mounts the script inside the host', async () => {
  const page = await newHostPage(browser);
  await openWithLaunch(page, { initParams: { page: 'HomePage' }, userInfo: {} });
  await expect.poll(() => page.getByTestId('boot').count()).toBe(1);
});
