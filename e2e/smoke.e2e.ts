import { expect, it } from 'vitest';

import { newHostPage, openWithLaunch, launchBrowserForFile } from './support/browser';

const browser = launchBrowserForFile();

it('mounts the script inside the host without page errors', async () => {
  const page = await newHostPage(browser());
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await openWithLaunch(page, { initParams: { page: 'HomePage', appCode: 'tlx', instanceId: 'rn-instance-1' }, userInfo: {} });
  await page.getByTestId('app-root').waitFor();
  expect(errors).toEqual([]);
  await page.close();
});
