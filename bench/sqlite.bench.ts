// The local database as a merchant feels it, beside the bare engine measured in the same run:
// a small transaction on a full book, the main thread during a full sync, an incremental sync,
// and the sync's database work. Each at 1× and 4× CPU.
import type { ChildProcess } from 'node:child_process';
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Browser, Page } from 'playwright-core';

import { launchBrowser } from '../e2e/support/chromium';
import type { SentStatement } from '../gallery/sections/addressSync';
import { seededMerchant } from '../server/standIn/merchant';
import type { BareBatch } from './bareSqlite/worker';
import { buildApp, buildBare, CPU_RATES, cleanUp, goalLine, LONG_TASK_OBSERVER, longTasks, median, ms, pageAt, standIn, throttle } from './support';

const CONTACTS = Number(process.env.BENCH_CONTACTS ?? 50000);
const CHANGES = Math.min(1000, Math.floor(CONTACTS / 10));
const SMALL_RUNS = 21;
const CHUNK = 100;
const TABLE = 'customer_info230601';

type EngineStats = { sqlMs: number; journalMs: number; pageMs: number; pagesWritten: number; commits: number; calls: number };
type Probe = {
  stats(): Promise<EngineStats>;
  open(name: string): Promise<{
    execute(sql: string, args?: unknown[]): Promise<{ rows: Array<Record<string, unknown>> }>;
    transaction(list: Array<[string, unknown[]]>): Promise<unknown>;
  }>;
};

const engineStats = (page: Page) => page.evaluate(() => (window.__host.sqlite as Probe).stats());

/** The database work on a call's way to its answer: SQLite and the journal entry it waits for. */
const answerMs = (stats: EngineStats) => stats.sqlMs + stats.journalMs;

/** A small transaction as a screen writes one address: one row in, then out again, timed from the page. */
const smallTransactions = (page: Page) => page.evaluate(async ([runs, table]) => {
  const file = await (window.__host.sqlite as Probe).open('RN_sqlite.db');
  const times: number[] = [];
  for (let i = 0; i < runs; i += 1) {
    const startedAt = performance.now();
    await file.transaction([
      [`INSERT INTO ${table} (id, userId, name, mobile, gid, consumer_type, update_time) VALUES (?, ?, ?, ?, 0, '0', '1970-01-01 08:00:01')`, [990000000 + i, 1, '测试', '13900000000']],
      [`DELETE FROM ${table} WHERE userId = ? AND consumer_type = '0' AND gid = 0 AND id = ?`, [1, 990000000 + i]],
    ]);
    times.push(performance.now() - startedAt);
  }
  return times;
}, [SMALL_RUNS, TABLE] as const);

/** The statements a contact search of the order form sends per keystroke, against the full book. */
const searches = (page: Page, uid: string) => page.evaluate(async ([table, owner]) => {
  const file = await (window.__host.sqlite as Probe).open('RN_sqlite.db');
  const sql = `SELECT * FROM ${table} WHERE (userId = ? AND consumer_type = ? AND gid = ?) AND (name LIKE ? ESCAPE '\\' OR mobile LIKE ? ESCAPE '\\') LIMIT 20 OFFSET 0`;
  const times: number[] = [];
  for (const typed of ['1', '13', '139', '1391', '张', '李娜']) {
    const startedAt = performance.now();
    await file.execute(sql, [owner, '2', '0', `%${typed}%`, `%${typed}%`]);
    times.push(performance.now() - startedAt);
  }
  return times;
}, [TABLE, uid] as const);

async function syncOnScreen(page: Page, url: string) {
  const launch = { initParams: { page: 'CustomerLocalDataPage', params: {}, appCode: 'tlx', instanceId: 'rn-instance-1' }, userInfo: seededMerchant };
  await page.addInitScript(LONG_TASK_OBSERVER);
  await page.goto(`${url}/?launch=${encodeURIComponent(JSON.stringify(launch))}`);
  const message = page.getByTestId('localDataMessage');
  await message.filter({ hasText: /^发件人 0$/ }).waitFor({ timeout: 60_000 });
  const small0 = median(await smallTransactions(page));
  const before = await engineStats(page);
  await longTasks(page);
  // Pressed as a finger does: the pointer arrives, then down and up a moment apart. An instant click queues
  // all three, and the browser would handle them as one task that no merchant's press makes.
  const button = page.getByText('同步数据', { exact: true });
  await button.hover();
  await button.click({ delay: 80 });
  await message.filter({ hasText: '耗时' }).waitFor({ timeout: 1_200_000 });
  const during = await longTasks(page);
  const after = await engineStats(page);
  const total = Number(/耗时：(\d+)ms/.exec((await message.textContent()) ?? '')?.[1]);
  const stored = Number(await page.evaluate(async (table) => {
    const file = await (window.__host.sqlite as Probe).open('RN_sqlite.db');
    return (await file.execute(`SELECT count(*) AS n FROM ${table}`)).rows[0].n;
  }, TABLE));
  const smallFull = median(await smallTransactions(page));
  const afterSmall = await longTasks(page);
  const search = await searches(page, seededMerchant.uid);
  // The changed pages follow the answers within seconds.
  await page.waitForTimeout(6000);
  const settled = await engineStats(page);
  return {
    small0, smallFull, total, dbMs: answerMs(after) - answerMs(before), commits: after.commits - before.commits,
    pageMs: settled.pageMs - before.pageMs, pages: settled.pagesWritten - before.pagesWritten, during, afterSmall, stored, search,
  };
}

/** The book as the sync left it, with the schema, for the bare engine. */
const bookRows = (page: Page) => page.evaluate(async (table) => {
  const file = await (window.__host.sqlite as Probe).open('RN_sqlite.db');
  const schema = (await file.execute(`SELECT sql FROM sqlite_master WHERE tbl_name = ? AND sql IS NOT NULL ORDER BY type = 'table' DESC`, [table])).rows.map((r) => String(r.sql));
  const rows = (await file.execute(`SELECT * FROM ${table} ORDER BY _id`)).rows;
  return { schema, columns: rows.length ? Object.keys(rows[0]) : [], rows: rows.map((r) => Object.values(r)) };
}, TABLE);

async function incrementalInGallery(page: Page, url: string, standInUrl: string) {
  const post = (path: string, body: unknown) => fetch(`${standInUrl}${path}`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });
  const ids = async (type: string) => (await (await fetch(`${standInUrl}/__stand-in/addressBook/ids?type=${type}`)).json()) as number[];
  const [receivers, senders] = [await ids('2'), await ids('0')];
  await post('/__stand-in/addressBook/touch', { ids: [...receivers.slice(0, CHANGES / 2), ...senders.slice(0, CHANGES / 2)], name: '改名联系人' });
  // The next run once the last one's guard is released: the increments after a first copy.
  await page.goto(`${url}/gallery.html?section=addressSync`);
  await page.waitForFunction(() => typeof window.__syncBench === 'function');
  // A new page has a new database worker: its figures start from nothing.
  const { ms: wall, statements } = await page.evaluate((user) => window.__syncBench!(user), { uid: seededMerchant.uid, login_session: seededMerchant.login_session });
  const after = await engineStats(page);
  return { wall, dbMs: answerMs(after), statements };
}

const asBatches = (statements: SentStatement[]): BareBatch[] => statements.map((s) => ({ transaction: s.transaction, sql: s.sql, args: s.args }));

async function bareRuns(browser: Browser, url: string, rate: number, book: Awaited<ReturnType<typeof bookRows>>, incremental: SentStatement[]) {
  const page = await pageAt(browser, rate);
  await page.goto(`${url}/`);
  await page.waitForFunction(() => typeof window.__bareSqlite === 'function');
  const call = (batches: BareBatch[]) => page.evaluate((b) => window.__bareSqlite({ batches: b }) as Promise<number>, batches);
  await call([{ transaction: true, sql: book.schema, args: book.schema.map(() => []) }]);
  const insert = `INSERT INTO ${TABLE} (${book.columns.join(', ')}) VALUES (${book.columns.map(() => '?').join(', ')})`;
  const chunks: BareBatch[] = [];
  for (let i = 0; i < book.rows.length; i += CHUNK) {
    const part = book.rows.slice(i, i + CHUNK);
    chunks.push({ transaction: true, sql: part.map(() => insert), args: part });
  }
  let insertMs = 0;
  for (let i = 0; i < chunks.length; i += 50) insertMs += await call(chunks.slice(i, i + 50));
  await call([{ transaction: false, sql: ['PRAGMA analysis_limit = 1000', `ANALYZE ${TABLE}`], args: [[], []] }]);
  const incrementalMs = await call(asBatches(incremental));
  await page.context().close();
  return { insertMs, incrementalMs };
}

export default async function sqliteBench(): Promise<string[]> {
  const work = mkdtempSync(join(tmpdir(), 'bench-sqlite-'));
  const servers: ChildProcess[] = [];
  let browser: Browser | undefined;
  const lines: string[] = [`${CONTACTS.toLocaleString('en')} contacts; ${CHANGES.toLocaleString('en')} changed for the incremental sync; bare = the same SQLite build, page storage and settings in a worker of its own`];
  try {
    await buildApp(join(work, 'app'), 'test');
    await buildBare('bareSqlite', join(work, 'bare'));
    const app = await standIn(join(work, 'app'), join(work, 'data-app'), servers);
    const bare = await standIn(join(work, 'bare'), join(work, 'data-bare'), servers);
    browser = await launchBrowser();
    const rates = process.env.BENCH_CPU ? [Number(process.env.BENCH_CPU)] : CPU_RATES;
    for (const rate of rates) {
      await fetch(`${app}/__stand-in/addressBook/seed`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ count: CONTACTS }) });
      const page = await pageAt(browser, rate);
      const screen = await syncOnScreen(page, app);
      const book = await bookRows(page);
      await new Promise((r) => setTimeout(r, 3100));
      await throttle(page, rate);
      const incremental = await incrementalInGallery(page, app, app);
      await page.context().close();
      const yardstick = await bareRuns(browser, bare, rate, book, incremental.statements);
      const smallRatio = screen.smallFull / screen.small0;
      const incrRatio = incremental.dbMs / yardstick.incrementalMs;
      const syncRatio = screen.dbMs / yardstick.insertMs;
      const longest = Math.max(screen.during.longest, screen.afterSmall.longest);
      lines.push(
        `CPU ${rate}×:`,
        `  full sync on the local data screen: ${ms(screen.total)} to the finished line, ${screen.stored.toLocaleString('en')} rows stored, database work ${ms(screen.dbMs)} in ${screen.commits} writes; ${screen.pages.toLocaleString('en')} changed pages stored after them in ${ms(screen.pageMs)}`,
        goalLine('small transaction at the full book ÷ at 0 rows', smallRatio, 2, `${smallRatio.toFixed(2)} × (${ms(screen.smallFull)} ÷ ${ms(screen.small0)}, median of ${SMALL_RUNS})`, '≤ 2 ×'),
        goalLine('longest main-thread task during the sync and after the small transactions', longest, 50, longest ? ms(longest) : 'none over 50 ms', '≤ 50 ms at 4× CPU'),
        `  main-thread tasks over 50 ms during the sync: ${screen.during.over50}`,
        goalLine('incremental sync, database work ÷ the same statements bare with statistics', incrRatio, 2, `${incrRatio.toFixed(2)} × (${ms(incremental.dbMs)} ÷ ${ms(yardstick.incrementalMs)}; the run took ${ms(incremental.wall)} with its requests)`, '≤ 2 ×'),
        goalLine('full sync database work ÷ bare insert of the same rows in transactions of 100', syncRatio, 2, `${syncRatio.toFixed(2)} × (${ms(screen.dbMs)} ÷ ${ms(yardstick.insertMs)})`, '≤ 2 ×'),
        goalLine('contact search statement alone, page to answer (median)', median(screen.search), 16, ms(median(screen.search)), '< 16 ms at 4× CPU; keystroke to rows shown: bench addressBook'),
      );
    }
    return lines;
  } finally {
    await cleanUp(browser, servers, work);
  }
}
