// A full address-book sync of 20,000 contacts from the stand-in into the browser's SQLite, beside a bare sql.js bulk insert of the same rows.
import { mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Page } from 'playwright-core';
import { build } from 'vite';

import { launchBrowser } from '../e2e/support/chromium';
import { seedContacts } from '../server/standIn/addressBookSeed';
import { seededMerchant } from '../server/standIn/merchant';
import { spawnStandIn } from '../server/standIn/spawnStandIn';

/**
 * The seed request, the bare insert and the per-thousand figures all take this number, so both
 * sides work on the same amount of rows.
 */
const CONTACTS = 20000;
const root = fileURLToPath(new URL('..', import.meta.url));

interface EngineStats {
  sqlMs: number;
  journalMs: number;
  snapshotMs: number;
  snapshots: number;
  commits: number;
}

/**
 * Copies the counters out of the page as they stand at this moment. They are running totals, so
 * one reading means little; the benchmark takes one before and one after the sync and reports the
 * differences.
 */
const engineStats = (page: Page) => page.evaluate(() => ({ ...(window.__host.sqlite as { stats: EngineStats }).stats }));

/** The rows as the sync stores them, for the bare insert. */
function tableRows() {
  // Whole seconds: 1,700,000,000,999 ms becomes 1,700,000,000.
  const now = Math.floor(Date.now() / 1000);
  // The sixteen values follow the column order of INSERT and are bound by position, so a change
  // here needs the same change there. The id counts from 1, gid is 0 throughout, and create_time
  // is given twice because it also fills update_time.
  return seedContacts(CONTACTS, now).map((c, i) => [
    i + 1, Number(seededMerchant.uid), c.name, c.mobile, c.tel, c.province, c.city, c.district, c.address, c.company,
    c.initial, c.sort, 0, c.type, c.create_time, c.create_time,
  ]);
}

const CREATE = `CREATE TABLE customer_info230601 (_id INTEGER PRIMARY KEY AUTOINCREMENT, id INTEGER, userId INTEGER, name VARCHAR(50), mobile VARCHAR(20), tel VARCHAR(20),
  province VARCHAR(50), city VARCHAR(50), district VARCHAR(50), address VARCHAR(255), company VARCHAR(50), initial VARCHAR(1), sort VARCHAR(1), gid INTEGER,
  consumer_type VARCHAR(1), create_time DATETIME, update_time DATETIME)`;
/**
 * Eleven indexes, created before the first row goes in, so the timed insert also pays for keeping
 * them up to date.
 */
const INDEXES = ['consumer_type', 'id', 'userId', 'sort', 'gid', 'name', 'mobile', 'tel', 'company', 'initial', 'update_time']
  .map((c) => `CREATE INDEX idx_${c} ON customer_info230601 (${c})`);
/**
 * Leaves out _id, which SQLite assigns itself. The other sixteen columns match the sixteen
 * placeholders.
 */
const INSERT = `INSERT INTO customer_info230601 (id, userId, name, mobile, tel, province, city, district, address, company, initial, sort, gid, consumer_type, create_time, update_time)
  VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`;

/** sql.js alone in the same page: the same table and indexes, the rows in transactions of chunk rows (all in one by default). */
async function bareInsert(page: Page, wasmUrl: string, chunk = CONTACTS): Promise<number> {
  // Only used to find the package's build folder; the browser build is then loaded from beside
  // that entry.
  const entry = createRequire(import.meta.url).resolve('sql.js');
  await page.addScriptTag({ path: join(dirname(entry), 'sql-wasm-browser.js') });
  // tsx keeps function names with a helper the page does not have.
  await page.evaluate('window.__name = (fn) => fn');
  // This function runs in the page and can't see the module's constants, so the rows and
  // statements travel in as its argument.
  return page.evaluate(async ({ rows, wasm, create, indexes, insert, chunk }) => {
    const init = (window as unknown as { initSqlJs: (c: object) => Promise<{ Database: new () => any }> }).initSqlJs;
    const SQL = await init({ locateFile: () => wasm });
    const db = new SQL.Database();
    db.run(create);
    indexes.forEach((sql: string) => db.run(sql));
    // The clock starts after the library, the table and the indexes are ready, so only preparing,
    // inserting, committing and freeing are measured.
    const startedAt = performance.now();
    const stmt = db.prepare(insert);
    // One transaction per step: a chunk of 100 makes 200 commits for 20,000 rows, the default
    // makes one. A short last slice is fine, but chunk must be above 0 or the loop never advances.
    for (let i = 0; i < rows.length; i += chunk) {
      db.run('BEGIN');
      for (const row of rows.slice(i, i + chunk)) stmt.run(row);
      db.run('COMMIT');
    }
    stmt.free();
    const ms = performance.now() - startedAt;
    db.close();
    return ms;
  }, { rows: tableRows(), wasm: wasmUrl, create: CREATE, indexes: INDEXES, insert: INSERT, chunk });
}

/**
 * With 20,000 contacts the divisor is 20, so 500 ms gives "25.0".
 */
const perThousand = (ms: number) => (ms / (CONTACTS / 1000)).toFixed(1);

export default async function addressSyncBench(): Promise<string[]> {
  const work = mkdtempSync(join(tmpdir(), 'address-sync-bench-'));
  const distDir = join(work, 'dist');
  await build({ root, configFile: join(root, 'vite.config.ts'), mode: 'production', logLevel: 'silent', build: { outDir: distDir, emptyOutDir: true } });
  // The build chooses the file's name, so it is found by its extension.
  const wasmFile = readdirSync(join(distDir, 'assets')).find((f) => f.endsWith('.wasm'));
  const { url, child } = await spawnStandIn({ distDir, dataDir: join(work, 'data') });
  const browser = await launchBrowser();
  try {
    await fetch(`${url}/__stand-in/addressBook/seed`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ count: CONTACTS }) });
    const page = await (await browser.newContext({ viewport: { width: 900, height: 680 } })).newPage();
    const launch = { initParams: { page: 'CustomerLocalDataPage', params: {}, appCode: 'tlx', instanceId: 'rn-instance-1' }, userInfo: seededMerchant };
    await page.goto(`${url}/?launch=${encodeURIComponent(JSON.stringify(launch))}`);
    const message = page.getByTestId('localDataMessage');
    await message.filter({ hasText: '发件人' }).waitFor();
    // Read once the page is ready and just before the click, which keeps start-up database work
    // out of the differences.
    const before = await engineStats(page);
    await page.getByText('同步数据', { exact: true }).click();
    await message.filter({ hasText: '耗时' }).waitFor({ timeout: 300_000 });
    const after = await engineStats(page);
    // Takes the digits from the page's own message, so "耗时：1234ms" gives 1234. The colon is the
    // full-width one; a message of another form gives NaN.
    const total = Number(/耗时：(\d+)ms/.exec((await message.textContent()) ?? '')?.[1]);
    await page.getByText('所有', { exact: true }).click();
    // The anchored pattern waits for the message that holds nothing but the stored count, which is
    // then quoted in the report.
    await message.filter({ hasText: /^所有 \d+$/ }).waitFor();
    const stored = (await message.textContent()) ?? '';
    const sqlMs = after.sqlMs - before.sqlMs;
    const journalMs = after.journalMs - before.journalMs;
    // Runs after the second reading of the counters, so it adds nothing to the sync's share.
    const bare = await bareInsert(page, `${url}/assets/${wasmFile}`);
    const bareChunked = await bareInsert(page, `${url}/assets/${wasmFile}`, 100);
    // The closing ratio divides by the single-transaction run, not the chunked one: 900 ms of sync
    // work over 600 ms bare gives 1.50.
    return [
      `full sync of ${CONTACTS} contacts (stand-in → SQLite in Chromium): ${total} ms, ${perThousand(total)} ms per 1,000 rows (${stored})`,
      `  database work inside sql.js: ${sqlMs.toFixed(0)} ms, ${perThousand(sqlMs)} ms per 1,000 rows, ${after.commits - before.commits} commits`,
      `  journal entries handed to IndexedDB before each answer: ${journalMs.toFixed(0)} ms; whole-file write-backs: ${after.snapshots - before.snapshots} (${(after.snapshotMs - before.snapshotMs).toFixed(0)} ms)`,
      `bare sql.js bulk insert of the same ${CONTACTS} rows in one transaction: ${bare.toFixed(0)} ms, ${perThousand(bare)} ms per 1,000 rows`,
      `bare sql.js insert of the same rows in transactions of 100 (as the sync writes them): ${bareChunked.toFixed(0)} ms, ${perThousand(bareChunked)} ms per 1,000 rows`,
      `sync database work ÷ bare insert: ${(sqlMs / bare).toFixed(2)} (goal: within 2)`,
    ];
  } finally {
    // The browser goes first, then the server, and the short wait lets the child process end
    // before the folder with its data is deleted.
    await browser.close();
    child.kill('SIGTERM');
    await new Promise((r) => setTimeout(r, 200));
    rmSync(work, { recursive: true, force: true });
  }
}
