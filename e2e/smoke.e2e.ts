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

it('mounts the script inside the host without page errors', async () => {
  const page = await newHostPage(browser);
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await openWithLaunch(page, { initParams: { page: 'HomePage', appCode: 'tlx', instanceId: 'rn-instance-1' }, userInfo: {} });
  await page.getByTestId('app-root').waitFor();
  expect(errors).toEqual([]);
  await page.close();
});
