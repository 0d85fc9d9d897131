// The local database as a merchant feels it, beside the bare engine measured in the same run:
// a small write through the app's table layer on an empty and a full book, the main thread during a
// full sync, an incremental sync whole and its database work, and the full sync's database work.
// Each at 1× and 4× CPU. The browser's CPU throttle slows pages, never workers: at 4× the runs of the
// gallery page (small writes, incremental sync) and their bare yardstick put the database on the
// page's own thread, so all of their work is slowed; the local data screen keeps its worker, and its
// database figures at 4× are of a worker at full speed.
import type { ChildProcess } from 'node:child_process';
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Browser, Page, Request } from 'playwright-core';

import { launchBrowser } from '../e2e/support/chromium';
import type { BenchUser, SentStatement } from '../gallery/sections/addressSync';
import { FIRST_SCREEN_DRAWN_MARK } from '../net/startup/afterFirstScreen';
import { seededMerchant } from '../server/standIn/merchant';
import { SYNC } from '../storage/sync/syncConstants';
import type { BareBatch } from './bareSqlite/engine';
import { buildApp, buildBare, CPU_RATES, cleanUp, goalLine, LONG_TASK_OBSERVER, longTasks, median, ms, pageAt, standIn, throttle } from './support';

const CONTACTS = Number(process.env.BENCH_CONTACTS ?? 50000);
const CHANGES = Math.min(1000, Math.floor(CONTACTS / 10));
const SMALL_RUNS = Number(process.env.BENCH_RUNS ?? 21);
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

type SmallWrites = Array<{ ms: number; statements: SentStatement[] }>;

/** An address written as the address screens write one, then taken out again, through the app's table layer. */
async function smallWritesInGallery(page: Page, url: string, user: BenchUser): Promise<SmallWrites> {
  await page.goto(`${url}/gallery.html?section=addressSync`);
  await page.waitForFunction(() => typeof window.__smallWriteBench === 'function');
  return page.evaluate(([u, runs]) => window.__smallWriteBench!(u, runs), [user, SMALL_RUNS] as const);
}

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

/**
 * Waits until the launch's work after its first screen (the code of the screens it keeps ready) is over: its
 * mark is set and a second has passed with no long task. Gives that work's longest task, and starts the count again.
 */
async function quietAfterLaunch(page: Page): Promise<number> {
  type Spans = { __longTaskSpans: Array<{ start: number; end: number }> };
  await page.waitForFunction((mark) => {
    const last = (window as unknown as Spans).__longTaskSpans.at(-1);
    return performance.getEntriesByName(mark).length > 0 && performance.now() - (last?.end ?? 0) > 1000;
  }, FIRST_SCREEN_DRAWN_MARK, { polling: 100, timeout: 60_000 });
  const longest = await page.evaluate((mark) => {
    const drawnAt = performance.getEntriesByName(mark)[0].startTime;
    return Math.max(0, ...(window as unknown as Spans).__longTaskSpans.filter((t) => t.start >= drawnAt).map((t) => t.end - t.start));
  }, FIRST_SCREEN_DRAWN_MARK);
  await longTasks(page);
  return longest;
}

async function syncOnScreen(page: Page, url: string) {
  const launch = { initParams: { page: 'CustomerLocalDataPage', params: {}, appCode: 'tlx', instanceId: 'rn-instance-1' }, userInfo: seededMerchant };
  await page.addInitScript(LONG_TASK_OBSERVER);
  await page.goto(`${url}/?launch=${encodeURIComponent(JSON.stringify(launch))}`);
  const message = page.getByTestId('localDataMessage');
  await message.filter({ hasText: /^发件人 0$/ }).waitFor({ timeout: 60_000 });
  // The press comes once the launch's own work is over, so that the tasks counted below are the sync's.
  const launchLongest = await quietAfterLaunch(page);
  const before = await engineStats(page);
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
  const search = await searches(page, seededMerchant.uid);
  // The changed pages follow the answers within seconds.
  await page.waitForTimeout(6000);
  const whileStored = await longTasks(page);
  const settled = await engineStats(page);
  return {
    total, dbMs: answerMs(after) - answerMs(before), commits: after.commits - before.commits,
    pageMs: settled.pageMs - before.pageMs, pages: settled.pagesWritten - before.pagesWritten, during, whileStored, stored, search, launchLongest,
  };
}

/** The book as the sync left it, with the schema, for the bare engine. */
const bookRows = (page: Page) => page.evaluate(async (table) => {
  const file = await (window.__host.sqlite as Probe).open('RN_sqlite.db');
  const schema = (await file.execute(`SELECT sql FROM sqlite_master WHERE tbl_name = ? AND sql IS NOT NULL ORDER BY type = 'table' DESC`, [table])).rows.map((r) => String(r.sql));
  const rows = (await file.execute(`SELECT * FROM ${table} ORDER BY _id`)).rows;
  return { schema, columns: rows.length ? Object.keys(rows[0]) : [], rows: rows.map((r) => Object.values(r)) };
}, TABLE);

/** A request as the page sent it, to send again from a page without the app. */
type SentRequest = { url: string; method: string; headers: Record<string, string>; body: string | null };

const DELETED_PATH = '/v10/orders/Orders/getDeletedCrm';

/**
 * The waits an incremental sync keeps whatever its speed: a pause after each kind's full and incremental
 * step (four, the full steps not being due), and one between two pages of deleted ids of a kind.
 */
function keptPauses(requests: SentRequest[]) {
  const deletedPages = requests.filter((r) => new URL(r.url).pathname === DELETED_PATH).length;
  return 4 * SYNC.pauseAfterKind + Math.max(0, deletedPages - 2) * SYNC.deletedPause;
}

async function incrementalInGallery(page: Page, standInUrl: string, user: BenchUser) {
  const post = (path: string, body: unknown) => fetch(`${standInUrl}${path}`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });
  const ids = async (type: string) => (await (await fetch(`${standInUrl}/__stand-in/addressBook/ids?type=${type}`)).json()) as number[];
  const [receivers, senders] = [await ids('2'), await ids('0')];
  await post('/__stand-in/addressBook/touch', { ids: [...receivers.slice(0, CHANGES / 2), ...senders.slice(0, CHANGES / 2)], name: '改名联系人' });
  // On the gallery page after its small writes: the figures are taken around the sync.
  const before = await engineStats(page);
  const requests: SentRequest[] = [];
  const onRequest = (request: Request) => {
    if (request.resourceType() !== 'fetch' || !request.url().startsWith(standInUrl) || request.url().includes('/__stand-in/')) return;
    requests.push({ url: request.url(), method: request.method(), headers: request.headers(), body: request.postData() });
  };
  page.on('request', onRequest);
  const { ms: wall, statements } = await page.evaluate((u) => window.__syncBench!(u), user);
  page.off('request', onRequest);
  const after = await engineStats(page);
  const parts = { sqlMs: after.sqlMs - before.sqlMs, journalMs: after.journalMs - before.journalMs, pageMs: after.pageMs - before.pageMs };
  return { wall, dbMs: answerMs(after) - answerMs(before), parts, statements, requests };
}

/** The sync's requests sent again one after another from a page of the same origin without the app. */
async function bareRequests(browser: Browser, standInUrl: string, rate: number, requests: SentRequest[]) {
  const page = await pageAt(browser, rate);
  await page.goto(`${standInUrl}/favicon.ico`);
  const took = await page.evaluate(async (list) => {
    const startedAt = performance.now();
    for (const r of list) await (await fetch(r.url, { method: r.method, headers: r.headers, body: r.body })).text();
    return performance.now() - startedAt;
  }, requests);
  await page.context().close();
  return took;
}

const asBatches = (statements: SentStatement[]): BareBatch[] => statements.map((s) => ({ transaction: s.transaction, sql: s.sql, args: s.args }));

/** Each write's statements on their own, timed one write at a time. */
async function bareWrites(call: (batches: BareBatch[]) => Promise<number>, writes: SmallWrites) {
  const times: number[] = [];
  for (const write of writes) times.push(await call(asBatches(write.statements)));
  return median(times);
}

/** The bare engine given the book, the writes and the sync's statements; without them, only the book. */
async function bareRuns(browser: Browser, url: string, rate: number, onPage: boolean, book: Awaited<ReturnType<typeof bookRows>>, work?: { empty: SmallWrites; full: SmallWrites; incremental: SentStatement[] }) {
  const page = await pageAt(browser, rate);
  await page.goto(`${url}/${onPage ? '?onPage' : ''}`);
  await page.waitForFunction(() => typeof window.__bareSqlite === 'function');
  const call = (batches: BareBatch[], thenStore = false) => page.evaluate(([b, store]) => window.__bareSqlite({ batches: b, thenStore: store }), [batches, thenStore] as const);
  // Stored pages between the timed parts, as the gallery's runs store theirs: none runs beside the next part.
  const store = () => call([], true);
  await call([{ transaction: true, sql: book.schema, args: book.schema.map(() => []) }]);
  const smallEmpty = work ? await bareWrites(call, work.empty) : 0;
  await store();
  const insert = `INSERT INTO ${TABLE} (${book.columns.join(', ')}) VALUES (${book.columns.map(() => '?').join(', ')})`;
  const chunks: BareBatch[] = [];
  for (let i = 0; i < book.rows.length; i += CHUNK) {
    const part = book.rows.slice(i, i + CHUNK);
    chunks.push({ transaction: true, sql: part.map(() => insert), args: part });
  }
  let insertMs = 0;
  for (let i = 0; i < chunks.length; i += 50) insertMs += await call(chunks.slice(i, i + 50));
  await call([{ transaction: false, sql: ['PRAGMA analysis_limit = 1000', `ANALYZE ${TABLE}`], args: [[], []] }], true);
  const smallFull = work ? await bareWrites(call, work.full) : 0;
  await store();
  const incrementalMs = work ? await call(asBatches(work.incremental)) : 0;
  await page.context().close();
  return { insertMs, incrementalMs, smallEmpty, smallFull };
}

export default async function sqliteBench(): Promise<string[]> {
  const work = mkdtempSync(join(tmpdir(), 'bench-sqlite-'));
  const servers: ChildProcess[] = [];
  let browser: Browser | undefined;
  const lines: string[] = [
    `${CONTACTS.toLocaleString('en')} contacts; ${CHANGES.toLocaleString('en')} changed for the incremental sync; bare = the same SQLite build, page storage and settings, driven straight, in a worker of its own at 1× and on the page at 4×`,
    'the CPU throttle slows the page, not workers: at 4× the local data screen\'s full sync and its bare insert run their database in a worker at full speed; the small writes and the incremental sync, app and bare, run their database on the page, slowed with the rest',
  ];
  try {
    await buildApp(join(work, 'app'), 'test');
    await buildBare('bareSqlite', join(work, 'bare'));
    const app = await standIn(join(work, 'app'), join(work, 'data-app'), servers);
    const bare = await standIn(join(work, 'bare'), join(work, 'data-bare'), servers);
    browser = await launchBrowser();
    const rates = process.env.BENCH_CPU ? [Number(process.env.BENCH_CPU)] : CPU_RATES;
    for (const rate of rates) {
      await fetch(`${app}/__stand-in/addressBook/seed`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ count: CONTACTS }) });
      const user: BenchUser = { uid: seededMerchant.uid, login_session: seededMerchant.login_session, onPage: rate > 1 };
      const page = await pageAt(browser, rate);
      const smallEmpty = await smallWritesInGallery(page, app, user);
      // What the page's engine still owes to storage goes before the screen's worker opens the file.
      await page.waitForTimeout(1500);
      const screen = await syncOnScreen(page, app);
      const book = await bookRows(page);
      // The next run once the last one's guard is released.
      await new Promise((r) => setTimeout(r, 3100));
      await throttle(page, rate);
      const smallFull = await smallWritesInGallery(page, app, user);
      const incremental = await incrementalInGallery(page, app, user);
      await page.context().close();
      const yardstick = await bareRuns(browser, bare, rate, user.onPage!, book, { empty: smallEmpty, full: smallFull, incremental: incremental.statements });
      // The screen's full sync wrote from its worker: so does its yardstick.
      const bareInsertMs = user.onPage ? (await bareRuns(browser, bare, rate, false, book)).insertMs : yardstick.insertMs;
      const requestMs = await bareRequests(browser, app, rate, incremental.requests);
      const small = { empty: median(smallEmpty.map((w) => w.ms)), full: median(smallFull.map((w) => w.ms)) };
      const smallRatio = small.full / small.empty;
      const smallBareRatio = small.full / yardstick.smallFull;
      const incrRatio = incremental.dbMs / yardstick.incrementalMs;
      const pauses = keptPauses(incremental.requests);
      const wholeRatio = incremental.wall / (yardstick.incrementalMs + requestMs + pauses);
      const busyRatio = incremental.wall / (yardstick.incrementalMs + requestMs);
      const syncRatio = screen.dbMs / bareInsertMs;
      const longest = Math.max(screen.during.longest, screen.whileStored.longest);
      const gallery = rate > 1 ? 'database on the page, slowed' : 'database in its worker';
      const screenDb = rate > 1 ? 'database worker at full speed' : 'database in its worker';
      lines.push(
        `CPU ${rate}× (page thread; throttled work: ${rate > 1 ? 'the page, and the database of the small writes and the incremental sync' : 'none'}):`,
        `  full sync on the local data screen (${screenDb}): ${ms(screen.total)} to the finished line, ${screen.stored.toLocaleString('en')} rows stored, database work ${ms(screen.dbMs)} in ${screen.commits} writes; ${screen.pages.toLocaleString('en')} changed pages stored after them in ${ms(screen.pageMs)}`,
        goalLine(`small write through the table layer (an address upserted, then deleted; ${gallery}), full book ÷ empty`, smallRatio, 2, `${smallRatio.toFixed(2)} × (${ms(small.full)} ÷ ${ms(small.empty)}, median of ${SMALL_RUNS})`, '≤ 2 ×'),
        goalLine('small write through the table layer ÷ its statements bare, full book', smallBareRatio, 2, `${smallBareRatio.toFixed(2)} × (${ms(small.full)} ÷ ${ms(yardstick.smallFull)}; empty book bare ${ms(yardstick.smallEmpty)})`, '≤ 2 ×'),
        goalLine(`longest main-thread task during the full sync and while its pages are stored (${screenDb})`, longest, 50, longest ? ms(longest) : 'none over 50 ms', '≤ 50 ms at 4× CPU'),
        `  main-thread tasks over 50 ms during the full sync: ${screen.during.over50}; before the press, the launch's work after its first screen: longest task ${screen.launchLongest ? ms(screen.launchLongest) : 'none over 50 ms'}`,
        goalLine(`whole incremental sync ÷ (its statements bare + its requests bare + the pauses it keeps) (${gallery})`, wholeRatio, 2, `${wholeRatio.toFixed(2)} × (${ms(incremental.wall)} ÷ (${ms(yardstick.incrementalMs)} + ${ms(requestMs)} for ${incremental.requests.length} requests one after another + ${ms(pauses)}))`, '≤ 2 ×'),
        `    without the pauses in the yardstick: ${busyRatio.toFixed(2)} × (${ms(incremental.wall)} ÷ ${ms(yardstick.incrementalMs + requestMs)})`,
        goalLine(`incremental sync, database work ÷ the same statements bare with statistics (${gallery})`, incrRatio, 2, `${incrRatio.toFixed(2)} × (${ms(incremental.dbMs)} ÷ ${ms(yardstick.incrementalMs)}; SQLite ${ms(incremental.parts.sqlMs)}, waiting for journal entries ${ms(incremental.parts.journalMs)}${rate > 1 ? ', other work of the page included' : ''}; changed pages stored meanwhile in ${ms(incremental.parts.pageMs)})`, '≤ 2 ×'),
        goalLine(`full sync database work ÷ bare insert of the same rows in transactions of 100 (both in a worker${rate > 1 ? ' at full speed' : ''})`, syncRatio, 2, `${syncRatio.toFixed(2)} × (${ms(screen.dbMs)} ÷ ${ms(bareInsertMs)})`, '≤ 2 ×'),
        goalLine(`contact search statement alone, page to answer (median; ${screenDb})`, median(screen.search), 16, ms(median(screen.search)), '< 16 ms at 4× CPU; keystroke to rows shown: bench addressBook'),
      );
    }
    return lines;
  } finally {
    await cleanUp(browser, servers, work);
  }
}
