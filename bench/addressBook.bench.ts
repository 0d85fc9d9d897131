// With 50,000 contacts in the browser's local table: on the order form, a pressed key to the frame that paints its
// character in the field, and keystroke → contact suggestions shown; and the address list's first page.
import type { ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Page } from 'playwright-core';

import { seedContacts } from '../server/standIn/addressBookSeed';
import { seededMerchant } from '../server/standIn/merchant';
import { type BareDraws, type BareRows, bareDrawTimes, captureRows, firstRows } from './bareRows';
import { median, withBuiltApp } from './builtApp';
import { CPU_RATES, goalLine, throttle } from './support';

const CONTACTS = Number(process.env.BENCH_CONTACTS) || 50000;
const KEYSTROKES = 50;
const DEBOUNCE_MS = 300;
const LIST_OPENINGS = 11;
const TYPED_KEYS = Number(process.env.BENCH_RUNS) || 20;
const BARE_DRAWS = Number(process.env.BENCH_RUNS) || 7;
/** The suggestion rows after the query against the same rows drawn bare. */
const ROWS_GOAL = 1.3;
const PANEL = '[data-testid="contact-suggest-list"]';
const ROW = 'contact-suggest-row';
/** One frame at 60 Hz. */
const FRAME_MS = 1000 / 60;
/** What the typed-character runs press in each field, a key at a time. */
const TYPED_FIELDS = [
  { testID: 'person-name', keys: 'abcdefgh' },
  { testID: 'person-phone', keys: '13857264' },
];

const launchURL = (baseURL: string, page: string) =>
  `${baseURL}/?launch=${encodeURIComponent(JSON.stringify({ initParams: { page, params: {}, appCode: 'tlx', instanceId: 'rn-instance-1' }, userInfo: seededMerchant }))}`;

/** Fills the local table from the stand-in, through the app's own full sync. */
async function syncBook(page: Page, baseURL: string) {
  await fetch(`${baseURL}/__stand-in/addressBook/seed`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ count: CONTACTS }) });
  await page.goto(launchURL(baseURL, 'CustomerLocalDataPage'));
  const message = page.getByTestId('localDataMessage');
  await message.filter({ hasText: '发件人' }).waitFor();
  await page.getByText('同步数据', { exact: true }).click();
  await message.filter({ hasText: '耗时' }).waitFor({ timeout: 600_000 });
  await page.getByText('所有', { exact: true }).click();
  await message.filter({ hasText: /^所有 \d+$/ }).waitFor();
  return (await message.textContent()) ?? '';
}

interface Timed {
  totalMs: number;
  sqlMs: number;
}

interface Keystroke extends Timed {
  /** From the last SQLite reply the page got before the rows came to the frame that paints them; NaN if none came. */
  afterQueryMs: number;
  /** Rows in the page when they came (the panel draws its first rows alone). */
  rows: number;
}

// Notes when the page last got a reply from the SQLite worker: the listener is added before the host's own, so
// it runs just before the reply is handled.
const SQL_REPLY_WATCH = `(() => {
  const Shared = window.SharedWorker;
  if (!Shared) return;
  window.SharedWorker = class extends Shared {
    constructor(...args) {
      super(...args);
      this.port.addEventListener('message', () => { window.__sqlReplyAt = performance.now(); });
    }
  };
})()`;

/**
 * Types each text into a field as one keystroke and times it to the frame that paints the panel's rows for it;
 * each keystroke waits for the last one's rows, so every one runs its own query.
 */
function typeAndTime(page: Page, testID: string, texts: string[]): Promise<Keystroke[]> {
  return page.evaluate(async ({ testID, texts }) => {
    // Asked for at each keystroke, so a field drawn anew is still found.
    const field = () => document.querySelector(`[data-testid="${testID}"]`) as HTMLInputElement;
    const setValue = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')!.set!;
    const sqlMs = async () => (await (window.__host.sqlite as { stats(): Promise<{ sqlMs: number }> }).stats()).sqlMs;
    // Each text's rows differ from the last one's; a number may match by its landline, which the row does not show.
    const rowsText = () => [...document.querySelectorAll('[data-testid="contact-suggest-row"]')].map((row) => row.textContent ?? '').join('|');
    let before = rowsText();
    const shows = (text: string) => {
      const now = rowsText();
      return now !== '' && now !== before && now.replace(/\s/g, '').includes(text);
    };
    const replyAt = () => (window as unknown as { __sqlReplyAt?: number }).__sqlReplyAt ?? Number.NaN;
    const out: Keystroke[] = [];
    for (const text of texts) {
      const sqlBefore = await sqlMs();
      const shown = new Promise<{ at: number; reply: number; rows: number }>((resolve, reject) => {
        const observer = new MutationObserver(() => {
          if (!shows(text)) return;
          observer.disconnect();
          const reply = replyAt();
          const rows = document.querySelectorAll('[data-testid="contact-suggest-row"]').length;
          // The rows are in the page; they show once the next frame is painted, which a task posted from it follows.
          requestAnimationFrame(() => {
            const channel = new MessageChannel();
            channel.port1.onmessage = () => resolve({ at: performance.now(), reply, rows });
            channel.port2.postMessage(0);
          });
        });
        observer.observe(document.body, { subtree: true, childList: true, characterData: true });
        setTimeout(() => reject(new Error(`no suggestions for ${text} (field shows "${field().value}", ${document.querySelectorAll(`[data-testid="${testID}"]`).length} such fields): ${document.querySelector('[data-testid="contact-suggest-list"]')?.textContent?.slice(0, 80) ?? 'no panel'}`)), 10000);
      });
      const startedAt = performance.now();
      const input = field();
      setValue.call(input, text);
      input.dispatchEvent(new Event('input', { bubbles: true }));
      const { at, reply, rows } = await shown;
      before = rowsText();
      out.push({ totalMs: at - startedAt, sqlMs: (await sqlMs()) - sqlBefore, afterQueryMs: reply > startedAt ? at - reply : Number.NaN, rows });
      await new Promise((r) => setTimeout(r, 50));
    }
    return out;
  }, { testID, texts });
}

/**
 * Presses each key into a field as the keyboard does and times it in the page: from the key event's own time
 * stamp to the end of the first frame whose animation callback finds the character in the field (a message
 * posted from that callback runs once the frame's style, layout and paint are done). Each key waits for the
 * last one's suggestion query to settle, so the character is timed on a form at rest.
 */
async function typedCharTimes(page: Page, testID: string, keys: string, count: number): Promise<number[]> {
  const field = page.getByTestId(testID).first();
  await field.click();
  await field.fill('');
  await page.waitForTimeout(800);
  const out: number[] = [];
  for (let i = 0; i < count; i += 1) {
    if (i > 0 && i % keys.length === 0) {
      await field.fill('');
      await page.waitForTimeout(800);
    }
    const key = keys[i % keys.length];
    // A field that lost the focus would take no key.
    if (!(await field.evaluate((input) => input === document.activeElement))) {
      await field.focus();
      await page.waitForTimeout(300);
    }
    await page.evaluate(
      ({ testID, key }) => {
        const shown = () => (document.querySelector(`[data-testid="${testID}"]`) as HTMLInputElement).value;
        const want = shown() + key;
        const typed = window as unknown as { __typed: Promise<number> };
        typed.__typed = new Promise<number>((resolve, reject) => {
          const limit = setTimeout(() => reject(new Error(`"${want}" not shown in ${testID}: "${shown()}"`)), 5000);
          const onKey = (event: KeyboardEvent) => {
            document.removeEventListener('keydown', onKey, true);
            const painted = () => {
              if (shown() !== want) {
                requestAnimationFrame(painted);
                return;
              }
              const channel = new MessageChannel();
              channel.port1.onmessage = () => {
                clearTimeout(limit);
                resolve(performance.now() - event.timeStamp);
              };
              channel.port2.postMessage(0);
            };
            requestAnimationFrame(painted);
          };
          document.addEventListener('keydown', onKey, true);
        });
      },
      { testID, key },
    );
    await page.keyboard.press(key);
    out.push(await page.evaluate(() => (window as unknown as { __typed: Promise<number> }).__typed));
    await page.waitForTimeout(DEBOUNCE_MS + 400);
  }
  return out;
}

function typedCharLine(testID: string, times: number[], rate: number): string {
  const frames = median(times) / FRAME_MS;
  const goal = rate === 1 ? 1 : 2;
  const shown = `median ${frames.toFixed(2)} frames (${fmt(median(times))} ms), worst ${(Math.max(...times) / FRAME_MS).toFixed(2)} frames over ${times.length} keys`;
  return goalLine(`typed character painted in ${testID}`, frames, goal, shown, `≤ ${goal} frame${goal > 1 ? 's' : ''} of ${fmt(FRAME_MS)} ms at ${rate}× CPU`);
}

/** Opens the address manager afresh each time, timed to its first rows, and closes it again. */
function openListTimes(page: Page, times: number): Promise<Timed[]> {
  return page.evaluate(async (times) => {
    const { store } = (window as unknown as { __kernel: { store: { dispatch(a: unknown): void } } }).__kernel;
    const sqlMs = async () => (await (window.__host.sqlite as { stats(): Promise<{ sqlMs: number }> }).stats()).sqlMs;
    const gone = () => !document.querySelector('[data-testid="address-manager-page"]');
    const rowsShown = () => !!document.querySelector('[data-testid="address-list-sender"] [data-testid^="address-row-"]');
    const until = (test: () => boolean) => new Promise<number>((resolve) => {
      if (test()) {
        resolve(performance.now());
        return;
      }
      const observer = new MutationObserver(() => {
        if (!test()) return;
        observer.disconnect();
        resolve(performance.now());
      });
      observer.observe(document.body, { subtree: true, childList: true });
    });
    const out: Array<{ totalMs: number; sqlMs: number }> = [];
    for (let i = 0; i < times; i += 1) {
      await until(gone);
      await new Promise((r) => setTimeout(r, 1100));
      const sqlBefore = await sqlMs();
      const startedAt = performance.now();
      store.dispatch({ type: 'Navigation/PUSH', routeName: 'AddressManagerPage', params: {} });
      const at = await until(rowsShown);
      out.push({ totalMs: at - startedAt, sqlMs: (await sqlMs()) - sqlBefore });
      await new Promise((r) => setTimeout(r, 300));
      store.dispatch({ type: 'Navigation/BACK' });
    }
    return out;
  }, times);
}

const fmt = (n: number) => n.toFixed(1);

/** A field's suggestion panel as its keystrokes drew it, drawn bare. */
interface Panel {
  rows: BareRows;
  /** At each CPU rate, the bare draws. */
  draws: Map<number, BareDraws>;
}

/** Captures the panel as it stands after a field's keystrokes, cut to the rows they painted first. */
async function capturePanel(page: Page, runs: Keystroke[], dir: string, distDir: string, servers: ChildProcess[]): Promise<Panel> {
  const drawn = median(runs.map((r) => r.rows));
  return { rows: await captureRows(page, PANEL, dir, distDir, servers, (tree) => firstRows(tree, ROW, drawn)), draws: new Map() };
}

function keystrokeLines(label: string, runs: Keystroke[], rate: number, panel: Panel): string[] {
  const total = median(runs.map((r) => r.totalMs));
  const work = runs.map((r) => r.totalMs - DEBOUNCE_MS);
  const shown = `median ${fmt(median(work))} ms, worst ${fmt(Math.max(...work))} ms; SQLite inside it: median ${fmt(median(runs.map((r) => r.sqlMs)))} ms`;
  const afterQuery = runs.map((r) => r.afterQueryMs).filter(Number.isFinite);
  const draws = panel.draws.get(rate)!;
  const bare = median(draws.again);
  return [
    `  ${label}: median ${fmt(total)} ms from the keystroke to the rows painted, of which ${DEBOUNCE_MS} ms is the debounce`,
    `    rows painted after the query's reply: median ${fmt(median(afterQuery))} ms, worst ${fmt(Math.max(...afterQuery))} ms (${afterQuery.length} of ${runs.length} keystrokes had a reply)`,
    `    the same panel drawn bare (${panel.rows.tree.elementCount} elements, ${median(runs.map((r) => r.rows))} rows), render call to the frame that paints it: drawn again in the page median ${fmt(bare)} ms; a fresh page's first draw median ${fmt(median(draws.first))} ms`,
    goalLine('  rows after the query ÷ the same rows drawn bare', median(afterQuery) / bare, ROWS_GOAL, `${(median(afterQuery) / bare).toFixed(2)}×`, `≤ ${ROWS_GOAL}×`),
    // The goal holds at 4× CPU; at 1× the same line is printed against it for comparison.
    goalLine('  work per keystroke apart from the debounce', median(work), 16, shown, `< 16 ms at 4× CPU${rate === 4 ? '' : ', shown here at 1×'}`),
  ];
}

export default async function addressBookBench(): Promise<string[]> {
  const work = mkdtempSync(join(tmpdir(), 'address-book-bench-'));
  const servers: ChildProcess[] = [];
  try {
    return await withBuiltApp((page, baseURL, distDir) => measure(page, baseURL, distDir, work, servers));
  } finally {
    servers.forEach((server) => server.kill('SIGTERM'));
    rmSync(work, { recursive: true, force: true });
  }
}

async function measure(page: Page, baseURL: string, distDir: string, work: string, servers: ChildProcess[]): Promise<string[]> {
  await page.setViewportSize({ width: 900, height: 680 });
  await page.addInitScript(SQL_REPLY_WATCH);
  const stored = await syncBook(page, baseURL);
  const contacts = seedContacts(CONTACTS, Math.floor(Date.now() / 1000));
  const receivers = contacts.filter((c) => c.type === '2');
  const surnames = [...new Set(receivers.map((c) => c.name[0]))].slice(0, KEYSTROKES);
  const suffixes = [...new Set(receivers.map((c) => c.mobile.slice(-4)))].slice(0, KEYSTROKES);

  const lines = [`local table after the app's full sync of ${CONTACTS} contacts: ${stored}`];
  let namePanel: Panel | undefined;
  let phonePanel: Panel | undefined;
  for (const rate of CPU_RATES) {
    await throttle(page, rate);
    await page.goto(launchURL(baseURL, 'DispatchOrderPage'));
    await page.getByTestId('person-name').waitFor();
    await page.waitForTimeout(1500);
    // tsx keeps function names with a helper the page does not have.
    await page.evaluate('window.__name = (fn) => fn');
    const byName = await typeAndTime(page, 'person-name', [...surnames, ...surnames].slice(0, KEYSTROKES));
    namePanel ??= await capturePanel(page, byName, join(work, 'name-panel'), distDir, servers);
    const byPhone = await typeAndTime(page, 'person-phone', [...suffixes, ...suffixes].slice(0, KEYSTROKES));
    phonePanel ??= await capturePanel(page, byPhone, join(work, 'phone-panel'), distDir, servers);
    const typed: string[] = [];
    for (const { testID, keys } of TYPED_FIELDS) typed.push(typedCharLine(testID, await typedCharTimes(page, testID, keys, TYPED_KEYS), rate));
    const list = await openListTimes(page, LIST_OPENINGS);
    for (const panel of [namePanel, phonePanel]) panel.draws.set(rate, await bareDrawTimes(page.context().browser()!, panel.rows, rate, BARE_DRAWS));
    lines.push(
      `CPU ${rate}×:`,
      ...typed,
      ...keystrokeLines(`name keystrokes (${byName.length}, one surname each, name contains)`, byName, rate, namePanel),
      ...keystrokeLines(`phone keystrokes (${byPhone.length}, four digits, end of the number in a book over 500)`, byPhone, rate, phonePanel),
      `  address list first page (manager opened ${list.length} times, to its first rows): median ${fmt(median(list.map((r) => r.totalMs)))} ms, SQLite inside it: median ${fmt(median(list.map((r) => r.sqlMs)))} ms`,
    );
  }
  return lines;
}
