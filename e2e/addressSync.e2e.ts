/*
 * Checks that syncing the address book fills the browser's database completely: once with visible
 * progress and a reload afterwards, once with a reload in the middle of a second full copy. Both
 * tests seed the server's book first and take the totals it returns as the expected numbers. The
 * screen's message line tells when a sync has ended; the second test also queries the database
 * itself, because duplicates must be told apart from missing contacts.
 */
import { expect, it } from 'vitest';

import { baseURL, launchBrowserForFile, newHostPage, openWithLaunch, saveScreenshot } from './support/browser';

const browser = launchBrowserForFile();

const post = async (path: string, body: unknown) => (await fetch(`${baseURL()}${path}`, {
  method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body),
})).json();

it('syncs a book of 2,000 contacts into the browser database, with progress, and keeps it across a reload', async () => {
  const counts = await post('/__stand-in/addressBook/seed', { count: 2000 }) as { count: number; senders: number; receivers: number };
  const merchant = await (await fetch(`${baseURL()}/__stand-in/merchant`)).json();
  const page = await newHostPage(browser());
  const launch = { initParams: { page: 'CustomerLocalDataPage', params: {}, appCode: 'tlx', instanceId: 'rn-instance-1' }, userInfo: merchant };
  await openWithLaunch(page, launch);
  const message = page.getByTestId('localDataMessage');
  // The local database must start empty, so that the totals seen later can only come from the
  // sync.
  await expect.poll(() => message.textContent(), { timeout: 15000 }).toBe('发件人 0');

  await page.getByText('同步数据', { exact: true }).click();
  const overlay = page.getByTestId('data-sync-overlay');
  // The overlay is there only while the sync runs, so it is awaited right after the press and
  // before the finishing message.
  await overlay.waitFor({ state: 'visible', timeout: 10000 });
  await expect.poll(async () => (await page.getByTestId('data-sync-title').textContent()) ?? '').toMatch(/^正在同步/);
  await saveScreenshot(page, 'address-sync-progress');
  await expect.poll(() => message.textContent(), { timeout: 30000 }).toMatch(/\[联系人同步\] start at \d+, 耗时：\d+ms/);
  await page.getByText('所有', { exact: true }).click();
  // Compared with the server's total, not with the 2000 asked for.
  await expect.poll(() => message.textContent()).toBe(`所有 ${counts.count}`);
  await overlay.waitFor({ state: 'hidden', timeout: 10000 });

  await page.reload();
  // Nothing presses sync after the reload: the contacts must show up without it, split correctly
  // into senders and receivers.
  await expect.poll(() => message.textContent(), { timeout: 15000 }).toBe(`发件人 ${counts.senders}`);
  await page.getByText('收件人', { exact: true }).click();
  await expect.poll(() => message.textContent()).toBe(`收件人 ${counts.receivers}`);
  await saveScreenshot(page, 'address-sync-after-reload');
}, 90000);

it('holds every contact once when the page reloads in the middle of a full copy over a full book', async () => {
  const counts = await post('/__stand-in/addressBook/seed', { count: 3000 }) as { count: number };
  const merchant = await (await fetch(`${baseURL()}/__stand-in/merchant`)).json();
  const page = await newHostPage(browser());
  const launch = { initParams: { page: 'CustomerLocalDataPage', params: {}, appCode: 'tlx', instanceId: 'rn-instance-1' }, userInfo: merchant };
  await openWithLaunch(page, launch);
  const message = page.getByTestId('localDataMessage');
  // Any count will do here, unlike the zero of the first test; this only waits until the screen
  // has read its database.
  await expect.poll(() => message.textContent(), { timeout: 15000 }).toMatch(/^发件人 \d+$/);
  await page.getByText('同步数据', { exact: true }).click();
  await expect.poll(() => message.textContent(), { timeout: 60000 }).toMatch(/耗时：\d+ms/);

  type Probe = { stats(): Promise<{ commits: number }>; open(name: string): Promise<{ execute(sql: string): Promise<{ rows: Array<{ n: number; ids: number }> }> }> };
  const commits = () => page.evaluate(async () => (await (window.__host.sqlite as Probe).stats()).commits);
  // A contact stored twice raises n but not ids, say 3001 against 3000, while a lost contact
  // lowers both.
  const held = () => page.evaluate(async () => {
    const file = await (window.__host.sqlite as Probe).open('RN_sqlite.db');
    return (await file.execute('SELECT count(*) AS n, count(DISTINCT id) AS ids FROM customer_info230601')).rows[0];
  });
  // Past the guard of the first run, a second full copy; the page goes away after a few of its writes.
  await page.waitForTimeout(3100);
  // The first sync has already made commits, so progress of the second copy is measured from here.
  const before = await commits();
  await page.getByText('同步数据', { exact: true }).click();
  // At least seven further commits show that the copy is under way. The poll runs every 20 ms so
  // that the reload comes before the copy can finish.
  await expect.poll(commits, { timeout: 30000, interval: 20 }).toBeGreaterThan(before + 6);
  await page.reload();
  await page.waitForFunction(() => !!(window.__host as { sqlite?: unknown }).sqlite);
  // Read once, without a poll: the database must be whole as soon as it can be opened after the
  // interruption, with no later sync to repair it.
  expect(await held()).toEqual({ n: counts.count, ids: counts.count });
}, 120000);
