/*
 * Checks that the home page mounts without an uncaught error; the listener is attached before the
 * page opens, so start-up errors count too.
 */
import { expect, it } from 'vitest';

import { launchBrowserForFile, newHostPage, openScreen } from './support/browser';

const browser = launchBrowserForFile();

it('mounts the script inside the host without page errors', async () => {
  const page = await newHostPage(browser());
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await openScreen(page, 'HomePage');
  await page.getByTestId('app-root').waitFor();
  expect(errors).toEqual([]);
  await page.close();
});
