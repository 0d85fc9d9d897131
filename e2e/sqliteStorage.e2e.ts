/*
 * Checks in a real Chromium that a transaction the page has seen answered is still there after a
 * reload, a closed tab, a killed browser or writes from two tabs, and that an earlier IndexedDB
 * store is moved over. The tests run in Node and reach the database through window.__host.sqlite
 * inside page.evaluate; writeRows fills a probe table and countRows reads it back. The kill test
 * spawns its own Chromium on a profile folder and records it in killed for afterEach to clear up.
 * The other tests use the shared browser with a new context, so they start with empty storage.
 */
import { type ChildProcess, spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, type Page } from 'playwright-core';
import { afterEach, expect, it } from 'vitest';

import { loadSqlJsInNode } from '../host/runtime/sqliteNode';
import { baseURL, launchBrowserForFile, newHostPage, openWithLaunch } from './support/browser';
import { chromiumPath } from './support/chromium';

const browser = launchBrowserForFile();

/**
 * The part of the host's sqlite handle used here. It exists only for the type checker, so the page
 * callbacks can cast to it although they run outside Node.
 */
type Probe = {
  open(name: string): Promise<{
    execute(sql: string, args?: unknown[]): Promise<{ rows: Array<Record<string, number>> }>;
    transaction(list: Array<[string, unknown[]]>): Promise<unknown>;
  }>;
};

const home = { initParams: { page: 'HomePage', appCode: 'tlx', instanceId: 'rn-instance-1' }, userInfo: {} };

async function openHost(page: Page) {
  await openWithLaunch(page, home);
  // writeRows and countRows use the handle without checking it, so a page must pass this wait
  // first, and again after a reload.
  await page.waitForFunction(() => !!(window.__host as { sqlite?: unknown }).sqlite);
}

/** Creates the probe table and stores rows (tag, 0..count-1) in one transaction; resolves once it is answered. */
const writeRows = (page: Page, tag: string, count: number) => page.evaluate(async ([t, n]) => {
  // The callback runs in the page and cannot see Node variables, so the tag and count come in as
  // its argument.
  const file = await (window.__host.sqlite as Probe).open('probe.db');
  await file.execute('CREATE TABLE IF NOT EXISTS probe (_id INTEGER PRIMARY KEY AUTOINCREMENT, tag TEXT, n INTEGER)');
  await file.transaction(Array.from({ length: n }, (_, i) => ['INSERT INTO probe (tag, n) VALUES (?, ?)', [t, i]] as [string, unknown[]]));
}, [tag, count] as const);

/**
 * A lost row lowers n; two rows sharing a key would make ids smaller than n. The tests therefore
 * expect both numbers to be equal.
 */
const countRows = (page: Page) => page.evaluate(async () => {
  const file = await (window.__host.sqlite as Probe).open('probe.db');
  return (await file.execute('SELECT count(*) AS n, count(DISTINCT _id) AS ids FROM probe')).rows[0];
});

it('keeps a transaction answered right before a reload or the tab closing', async () => {
  const context = await browser().newContext();
  let page = await context.newPage();
  await openHost(page);
  // The second round adds to a database that was itself read back after a reload: 100 rows, then
  // 200.
  for (let round = 1; round <= 2; round += 1) {
    // Listening starts before the reload, so a quick load event cannot be missed.
    const loaded = page.waitForEvent('load');
    await writeRows(page, `reload${round}`, 100);
    await page.evaluate(() => window.location.reload());
    await loaded;
    await page.waitForFunction(() => !!(window.__host as { sqlite?: unknown }).sqlite);
    expect(await countRows(page)).toEqual({ n: round * 100, ids: round * 100 });
  }
  await writeRows(page, 'closed', 50);
  // The tab closes with no pause after the answer. The context stays open and keeps the storage,
  // so the next tab must find 2 * 100 + 50 = 250 rows.
  await page.close();
  page = await context.newPage();
  await openHost(page);
  expect(await countRows(page)).toEqual({ n: 250, ids: 250 });
  await context.close();
});

it('loses nothing when two tabs write the same database at the same time', async () => {
  const context = await browser().newContext();
  // Two pages of one context share their storage; pages of separate contexts would not.
  const tabs = [await context.newPage(), await context.newPage()];
  await Promise.all(tabs.map(openHost));
  // Creates the table before the tabs race, because the loop below only inserts. Its single row is
  // the 1 in 401.
  await writeRows(tabs[0], 'setup', 1);
  // Each tab sends 20 transactions of 10 rows, with n running from 0 to 199, so the total is 1 + 2
  // * 200 = 401.
  await Promise.all(tabs.map((tab, t) => tab.evaluate(async (tag) => {
    const file = await (window.__host.sqlite as Probe).open('probe.db');
    for (let i = 0; i < 20; i += 1) {
      await file.transaction(Array.from({ length: 10 }, (_, k) => ['INSERT INTO probe (tag, n) VALUES (?, ?)', [tag, i * 10 + k]] as [string, unknown[]]));
    }
  }, `tab${t}`)));
  expect(await Promise.all(tabs.map(countRows))).toEqual([{ n: 401, ids: 401 }, { n: 401, ids: 401 }]);
  await tabs[1].reload();
  await tabs[1].waitForFunction(() => !!(window.__host as { sqlite?: unknown }).sqlite);
  expect(await countRows(tabs[1])).toEqual({ n: 401, ids: 401 });
  await context.close();
});

/**
 * Set as soon as a browser has been spawned and connected, so afterEach can end it and delete its
 * folder even when a later step fails.
 */
let killed: { child: ChildProcess; dir: string } | undefined;
afterEach(async () => {
  if (!killed) return;
  const { child, dir } = killed;
  killed = undefined;
  // A process ended by a signal keeps exitCode null and sets signalCode, so both are checked. For
  // a process already gone, killAll would wait for an exit event that has passed.
  if (child.exitCode === null && child.signalCode === null) await killAll(child);
  // The browser's helper processes may still be letting go of the folder for a moment.
  rmSync(dir, { recursive: true, force: true, maxRetries: 10, retryDelay: 200 });
});

/** Kills the browser with every process it started, as a crash or a task manager would. */
async function killAll(child: ChildProcess) {
  const exited = new Promise((resolve) => child.once('exit', resolve));
  // A negative pid signals the whole process group. That works because profileBrowser spawns with
  // detached, which makes the child the leader of its own group.
  process.kill(-child.pid!, 'SIGKILL');
  await exited;
}

/** Chromium on a profile folder of its own, reached over the devtools protocol, so the test can kill it. */
async function profileBrowser(dir: string) {
  // Port 0 lets Chromium pick a free port, which is why the address has to be read from its
  // stderr.
  const child = spawn(chromiumPath(), [
    '--headless=new', '--no-sandbox', '--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update',
    '--disable-sync', '--remote-debugging-port=0', `--user-data-dir=${dir}`, 'about:blank',
  ], { stdio: ['ignore', 'ignore', 'pipe'], detached: true });
  const endpoint = await new Promise<string>((resolve, reject) => {
    let text = '';
    child.stderr!.on('data', (chunk: Buffer) => {
      text += chunk.toString();
      const found = /DevTools listening on (ws:\/\/\S+)/.exec(text);
      if (found) resolve(found[1]);
    });
    // Once the address has resolved the promise, this reject has no effect, so killing the browser
    // later raises no error here.
    child.on('exit', () => reject(new Error(`chromium exited: ${text}`)));
  });
  const connected = await chromium.connectOverCDP(endpoint);
  // The first context is the browser's default one, which stores its data in the profile folder. A
  // new context would be temporary and leave nothing for the second launch.
  return { child, page: await connected.contexts()[0].newPage() };
}

it('keeps a transaction answered right before the browser is killed', async () => {
  const dir = mkdtempSync(join(tmpdir(), 'sqlite-kill-'));
  const first = await profileBrowser(dir);
  killed = { child: first.child, dir };
  await openHost(first.page);
  await writeRows(first.page, 'killed', 100);
  // SIGKILL gives the browser no chance to finish pending work. Waiting for its exit also frees
  // the profile folder for the second launch.
  await killAll(first.child);
  const second = await profileBrowser(dir);
  killed = { child: second.child, dir };
  await openHost(second.page);
  expect(await countRows(second.page)).toEqual({ n: 100, ids: 100 });
});

/** The address book as the earlier whole-file store kept it: a snapshot of 30 senders and a journal adding 2. */
async function legacyAddressBook(uid: number) {
  const SQL = await loadSqlJsInNode();
  const db = new SQL.Database();
  db.run(`CREATE TABLE customer_info230601 (_id INTEGER PRIMARY KEY AUTOINCREMENT, id INTEGER, userId INTEGER, name VARCHAR(50), mobile VARCHAR(20),
    tel VARCHAR(20), province VARCHAR(50), city VARCHAR(50), district VARCHAR(50), address VARCHAR(255), company VARCHAR(50), initial VARCHAR(1),
    sort VARCHAR(1), gid INTEGER, consumer_type VARCHAR(1), create_time DATETIME, update_time DATETIME)`);
  const insert = 'INSERT INTO customer_info230601 (id, userId, name, mobile, gid, consumer_type, update_time) VALUES (?, ?, ?, ?, 0, ?, ?)';
  for (let i = 1; i <= 30; i += 1) db.run(insert, [i, uid, `寄件人${i}`, `1391234${String(i).padStart(4, '0')}`, '0', '2024-05-01 10:00:00']);
  const snapshot = db.export();
  db.close();
  // The snapshot is stored below with seq 1, so the journal goes on from there: sender 31 gets seq
  // 2 and sender 32 gets seq 3.
  const journal = [31, 32].map((id, i) => ({
    seq: i + 2,
    text: JSON.stringify([[insert, [id, uid, `寄件人${id}`, `1391234${String(id).padStart(4, '0')}`, '0', '2024-05-02 10:00:00']]]),
  }));
  return { snapshot: Array.from(snapshot), journal };
}

it('moves the address book of the earlier whole-file store, snapshot and journal, into the new storage once', async () => {
  const merchant = await (await fetch(`${baseURL()}/__stand-in/merchant`)).json() as { uid: string };
  const saved = await legacyAddressBook(Number(merchant.uid));
  const page = await newHostPage(browser());
  // Same origin, without the app: the earlier store is in place before the new storage ever opens.
  await page.goto(`${baseURL()}/favicon.ico`);
  await page.evaluate(async ({ snapshot, journal }) => {
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      const req = indexedDB.open('host-sqlite', 1);
      // Runs because a new context has no such database yet. The stores have no key path, so the
      // puts below pass their keys themselves.
      req.onupgradeneeded = () => {
        req.result.createObjectStore('files');
        req.result.createObjectStore('journal');
      };
      req.onsuccess = () => resolve(req.result);
      req.onerror = () => reject(req.error);
    });
    const tx = db.transaction(['files', 'journal'], 'readwrite');
    tx.objectStore('files').put({ bytes: new Uint8Array(snapshot), seq: 1 }, 'RN_sqlite.db');
    journal.forEach((entry) => tx.objectStore('journal').put(entry, ['RN_sqlite.db', entry.seq]));
    // Waits for the commit, so the app finds the complete old store when it starts.
    await new Promise((resolve) => {
      tx.oncomplete = resolve;
    });
    db.close();
  }, saved);
  const launch = { initParams: { page: 'CustomerLocalDataPage', params: {}, appCode: 'tlx', instanceId: 'rn-instance-1' }, userInfo: merchant };
  const message = page.getByTestId('localDataMessage');
  // The second start shows that the move is not repeated: 30 senders from the snapshot and 2 from
  // the journal stay 32.
  for (let start = 0; start < 2; start += 1) {
    await openWithLaunch(page, launch);
    await expect.poll(() => message.textContent(), { timeout: 15000 }).toBe('发件人 32');
  }
  // Both counts are finished when the transaction completes. A sum of 0 means the old snapshot and
  // journal entries were removed after the move.
  const left = await page.evaluate(() => new Promise<number>((resolve) => {
    const req = indexedDB.open('host-sqlite');
    req.onsuccess = () => {
      const tx = req.result.transaction(['files', 'journal']);
      const files = tx.objectStore('files').count();
      const journal = tx.objectStore('journal').count();
      tx.oncomplete = () => resolve(files.result + journal.result);
    };
  }));
  expect(left).toBe(0);
});
