// The order tab over 2,000 stand-in orders: its first showing in a freshly loaded page, opening it again (warm)
// to its first page drawn, and appending the next page, each beside the bare time of the same signed list
// request, at this machine's speed and with the CPU 4× slower.
//
// What each side holds:
// - whole: from the host's open event (or the scroll to the list's end) to the end of the frame that paints the
//   page's 15 rows (layout and paint included), measured in the page;
// - bare: the very body the app signed for that page, posted again by a plain fetch from the same page and its
//   reply read as JSON, right after each run, so both see the machine in the same state;
// - the screen's own work: whole − bare, i.e. everything but the request itself (navigation, mount, signing,
//   decryption, the rows, layout and paint, and any wait for the main thread). The goal compares it to bare;
//   whole ÷ bare is printed beside it;
// - rows drawn bare: the list as the first open drew it, captured and drawn by a bare react-native-web page
//   (bench/bareRows.ts); whole ÷ (those rows drawn again in that page + bare) is set against its goal, and on the
//   first showing also whole ÷ (a fresh bare page's first draw + bare).
import { join } from 'node:path';
import type { Browser, Page } from 'playwright-core';

import { type BareRows, bareDrawTimes, captureRows } from './bareRows';
import { type Bench, homeAt, type Painted, withOrderApp } from './orderListFixture';
import { CPU_RATES, goalLine, median, ms } from './support';

const ORDERS = 2000;
const PAGE_ROWS = 15;
const RUNS = Number(process.env.BENCH_RUNS) || 0;
const FIRSTS = RUNS || 5;
const OPENS = RUNS || 11;
const APPENDS = Math.min(RUNS || 8, 8);
const REPLAYS = 5;
const GOAL = 1.5;
/** The tab against its first page's rows drawn bare plus the bare request. */
const ROWS_GOAL = 1.3;
const BARE_DRAWS = RUNS || 7;
const LIST = '[data-testid="order-tab-list"]';
const LIST_PATH = '/v7/order/Orders/unPrintList';

const list = (values: number[], digits = 0) => values.map((v) => v.toFixed(digits)).join(', ');

/** One timed page as the page saw it. */
interface Run extends Painted {
  /** The app's own list request inside the run (Resource Timing, start to response end); NaN when not seen. */
  requestStart: number;
  requestEnd: number;
  /** Script files fetched inside the run (the screen's code on its first showing), by file name. */
  scripts: string[];
}

declare global {
  interface Window {
    __orderBench?: {
      open(): Promise<Run>;
      append(): Promise<Run>;
      replay(path: string, body: string, runs: number): Promise<number[]>;
    };
  }
}

// As text: the bench runner's transform would name the inner functions with a helper the page lacks.
const TIMERS = `(() => {
  const ROW = '[data-testid^="order-row-"]';
  // Rows are counted by order number as they are drawn: the list draws only the rows near the screen, so rows
  // far behind leave the page and are not drawn again when the next page comes.
  const seen = new Set();
  const note = (node) => {
    if (node.matches(ROW)) seen.add(node.getAttribute('data-testid'));
    for (const row of node.querySelectorAll(ROW)) seen.add(row.getAttribute('data-testid'));
  };
  const rows = () => {
    for (const row of document.querySelectorAll('[data-testid="order-tab-pane"] ' + ROW)) seen.add(row.getAttribute('data-testid'));
    return seen.size;
  };
  const added = (records) => {
    for (const record of records) {
      for (const node of record.addedNodes) if (node.nodeType === 1) note(node);
    }
    return seen.size;
  };
  const whenRows = (atLeast, start) => {
    performance.clearResourceTimings();
    return window.__painted((records) => added(records) >= atLeast, start).then((run) => {
      const entries = performance.getEntriesByType('resource');
      const entry = entries.filter((e) => e.name.includes(${JSON.stringify(LIST_PATH)})).at(-1);
      return {
        ...run,
        requestStart: entry ? entry.startTime - run.t0 : NaN,
        requestEnd: entry ? entry.responseEnd - run.t0 : NaN,
        scripts: entries.map((e) => e.name.split('?')[0]).filter((name) => /[.]m?js$/.test(name)).map((name) => name.split('/').at(-1)),
      };
    });
  };
  window.__orderBench = {
    open: () => {
      seen.clear();
      return whenRows(${PAGE_ROWS}, () => window.__host.emit('onNativeToRNEvent', { toPage: 'OrderHomePage' }));
    },
    append: () => {
      const list = document.querySelector('[data-testid="order-tab-list"]');
      return whenRows(rows() + ${PAGE_ROWS}, () => {
        list.scrollTop = list.scrollHeight;
        list.dispatchEvent(new Event('scroll'));
      });
    },
    async replay(path, body, runs) {
      const times = [];
      for (let i = 0; i < runs; i += 1) {
        const t0 = performance.now();
        await fetch(path, { method: 'POST', headers: { 'Content-Type': 'application/x-www-form-urlencoded;charset=utf8' }, body }).then((r) => r.json());
        times.push(performance.now() - t0);
      }
      return times;
    },
  };
})()`;

const pageOf = (postData: string) => {
  const data = new URLSearchParams(postData).get('data');
  return data ? String((JSON.parse(data) as { page?: unknown }).page ?? '') : '';
};

interface Timed {
  run: Run;
  bare: number;
}

const fetched = (timed: Timed[]) => {
  const names = [...new Set(timed.flatMap((t) => t.run.scripts))];
  return names.length ? ` (${names.join(', ')})` : '';
};

/**
 * The figures of one kind of run: whole, the request inside it, bare, and whole and the screen's own share
 * against bare; with the time of its rows drawn bare, whole against those rows plus the bare request.
 */
function report(label: string, timed: Timed[], rowsBare?: RowsBare): string[] {
  const own = timed.map((t) => t.run.whole - t.bare);
  const ratios = timed.map((t, i) => own[i] / t.bare);
  const ratio = median(ratios);
  const wholeRatios = timed.map((t) => t.run.whole / t.bare);
  const before = timed.map((t) => t.run.requestStart).filter(Number.isFinite);
  const after = timed.map((t) => t.run.whole - t.run.requestEnd).filter(Number.isFinite);
  const inRun = timed.map((t) => t.run.requestEnd - t.run.requestStart).filter(Number.isFinite);
  return [
    `  ${label}: median ${ms(median(timed.map((t) => t.run.whole)))} over ${timed.length} (${list(timed.map((t) => t.run.whole))}); script files fetched inside it: median ${median(timed.map((t) => t.run.scripts.length))}${fetched(timed)}`,
    `    the app's list request inside it: median ${ms(median(inRun))}; before the request is sent ${ms(median(before))}; after its reply ${ms(median(after))}`,
    `    rows in the page at median ${ms(median(timed.map((t) => t.run.inPage)))}; the frame that paints them (style, layout, paint) median ${ms(median(timed.map((t) => t.run.frame)))}`,
    `    bare signed request of the same body: median ${ms(median(timed.map((t) => t.bare)))} (median of ${REPLAYS} beside each run)`,
    `    whole ÷ bare request: median ${median(wholeRatios).toFixed(2)}×; per run ${list(wholeRatios, 2)}`,
    `    the screen's own work (whole − bare): median ${ms(median(own))} = ${ratio.toFixed(2)}x the request (goal under ${GOAL}x) ${ratio < GOAL ? 'ok' : 'MISSED'}; per run ${list(ratios, 2)}`,
    ...(rowsBare ? rowsLines(timed, rowsBare) : []),
  ];
}

/** The rows drawn bare: again in a page that has drawn them (the goal's yardstick), and as a fresh page's first draw. */
interface RowsBare {
  again: number;
  first?: number;
}

function rowsLines(timed: Timed[], { again, first }: RowsBare): string[] {
  const against = (bare: number) => {
    const ratios = timed.map((t) => t.run.whole / (bare + t.bare));
    return { ratio: median(ratios), shown: `${median(ratios).toFixed(2)}× (per run ${list(ratios, 2)})` };
  };
  const goal = against(again);
  const lines = [goalLine('  whole ÷ (rows drawn bare + bare request)', goal.ratio, ROWS_GOAL, goal.shown, `≤ ${ROWS_GOAL}×`)];
  if (first !== undefined) lines.push(`    whole ÷ (rows as a fresh bare page's first draw + bare request): ${against(first).shown}`);
  return lines;
}

/** Keeps the signed bodies of the app's list requests by page number, to post them again bare. */
function recordBodies(page: Page) {
  const bodies = new Map<string, string>();
  page.on('request', (request) => {
    const body = request.postData();
    if (new URL(request.url()).pathname === LIST_PATH && body) bodies.set(pageOf(body), body);
  });
  return async (pageNo: string) => {
    const body = bodies.get(pageNo);
    if (!body) throw new Error(`no list request seen for page ${pageNo}`);
    return median(await page.evaluate(([path, b, runs]) => window.__orderBench!.replay(path, b, runs), [LIST_PATH, body, REPLAYS] as const));
  };
}

const open = (page: Page) => page.evaluate(() => window.__orderBench!.open());

async function closeTab(page: Page) {
  await page.evaluate(() => window.__host.pressBack());
  await page.getByTestId('order-home-page').waitFor({ state: 'detached' });
  await page.waitForTimeout(800);
}

/** The first page's rows the tab drew, captured once and drawn bare at each rate. */
interface Rows {
  captured?: BareRows;
}

async function measureAt(browser: Browser, url: string, rate: number, bench: Bench, rows: Rows): Promise<string[]> {
  // The first showing: the tab's first open in a freshly loaded page, whatever it still fetches on the way.
  const firsts: Timed[] = [];
  for (let i = 1; i < FIRSTS; i += 1) {
    const { context, page } = await homeAt(browser, url, rate, 3000, TIMERS);
    try {
      const bareOf = recordBodies(page);
      const run = await open(page);
      await page.waitForTimeout(300);
      firsts.push({ run, bare: await bareOf('1') });
    } finally {
      await context.close();
    }
  }
  // Warm: the same page opens the tab again and again, then appends pages to it.
  const { context, page } = await homeAt(browser, url, rate, 3000, TIMERS);
  try {
    const bareOf = recordBodies(page);
    const opens: Timed[] = [];
    for (let i = 0; i < OPENS + 1; i += 1) {
      const run = await open(page);
      await page.waitForTimeout(300);
      (i === 0 ? firsts : opens).push({ run, bare: await bareOf('1') });
      rows.captured ??= await captureRows(page, LIST, join(bench.work, 'rows'), bench.distDir, bench.servers);
      if (i < OPENS) await closeTab(page);
    }
    const appends: Timed[] = [];
    for (let i = 0; i < APPENDS; i += 1) {
      const run = await page.evaluate(() => window.__orderBench!.append());
      await page.waitForTimeout(300);
      appends.push({ run, bare: await bareOf(String(i + 2)) });
    }
    await context.close();
    const draws = await bareDrawTimes(browser, rows.captured!, rate, BARE_DRAWS);
    const again = median(draws.again);
    const first = median(draws.first);
    return [
      `CPU ${rate}x${rate === 1 ? ' (this machine)' : ' slower (a phone)'}:`,
      `  the first page's rows drawn bare, render call to the frame that paints them: drawn again in the page median ${ms(again)} (${list(draws.again)}); a fresh page's first draw median ${ms(first)} (${list(draws.first)})`,
      ...report('first showing (the first open in a freshly loaded page) → first page drawn', firsts, { again, first }),
      ...report('warm open → first page drawn', opens, { again }),
      ...report(`next page appended (pages 2-${APPENDS + 1})`, appends),
    ];
  } finally {
    await context.close();
  }
}

export default async function orderListBench(): Promise<string[]> {
  return withOrderApp('production', 'order-list', async (browser, url, bench) => {
    const seeded = await fetch(`${url}/__stand-in/orders/seed`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ count: ORDERS - 300 }) });
    const total = ((await seeded.json()) as { count: number }).count;
    const lines = [`stand-in orders: ${total}; the unprinted tab, pages of ${PAGE_ROWS}; whole = event to the frame that paints the page's rows`];
    const rows: Rows = {};
    const measured: string[] = [];
    for (const rate of CPU_RATES) measured.push(...(await measureAt(browser, url, rate, bench, rows)));
    const { elementCount, nodes } = rows.captured!.tree;
    lines.push(`the list as its first page drew it (${LIST}): ${elementCount} elements, ${JSON.stringify(nodes).match(/order-row-/g)?.length ?? 0} rows`, ...measured);
    return lines;
  });
}
