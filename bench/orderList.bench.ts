// The order tab over 2,000 stand-in orders: opening it to its first page drawn, and appending the next page,
// each beside the bare time of the same signed list request, at this machine's speed and with the CPU 4× slower.
//
// What each side holds:
// - whole: from the host's open event (or the scroll to the list's end) to the end of the frame that paints the
//   page's 15 rows (layout and paint included), measured in the page;
// - bare: the very body the app signed for that page, posted again by a plain fetch from the same page and its
//   reply read as JSON, right after each run, so both see the machine in the same state;
// - the screen's own work: whole − bare, i.e. everything but the request itself (navigation, mount, signing,
//   decryption, the rows, layout and paint, and any wait for the main thread). The goal compares it to bare.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Browser, } from 'playwright-core';
import { build } from 'vite';

import { launchBrowser } from '../e2e/support/chromium';
import { seededMerchant } from '../server/standIn/merchant';
import { spawnStandIn } from '../server/standIn/spawnStandIn';

const ORDERS = 2000;
const PAGE_ROWS = 15;
const OPENS = 11;
const APPENDS = 8;
const REPLAYS = 5;
const GOAL = 1.5;
/** As fast as this machine, and 4× slower as a phone stands in. */
const CPU_RATES = [1, 4] as const;
const LIST_PATH = '/v7/order/Orders/unPrintList';
const root = fileURLToPath(new URL('..', import.meta.url));

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};
const ms = (value: number) => `${value.toFixed(1)} ms`;
const list = (values: number[], digits = 0) => values.map((v) => v.toFixed(digits)).join(', ');

/** One timed page as the page saw it. */
interface Run {
  /** Event to the end of the frame that paints the page's rows. */
  whole: number;
  /** Event to the rows being in the page (before that frame's style, layout and paint). */
  inPage: number;
  /** The painting frame's own time: its animation callback to its end. */
  frame: number;
  /** The app's own list request inside the run (Resource Timing, start to response end); NaN when not seen. */
  requestStart: number;
  requestEnd: number;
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
  // Resolves after the frame that paints the rows: a message posted from the frame's animation callback
  // runs once that frame's style, layout and paint are done.
  const whenRows = (atLeast, start) => new Promise((resolve) => {
    let t0 = 0;
    let inPage = 0;
    let frameStart = 0;
    const done = () => {
      const entry = performance.getEntriesByType('resource').filter((e) => e.name.includes(${JSON.stringify(LIST_PATH)})).at(-1);
      resolve({
        whole: performance.now() - t0,
        inPage,
        frame: performance.now() - frameStart,
        requestStart: entry ? entry.startTime - t0 : NaN,
        requestEnd: entry ? entry.responseEnd - t0 : NaN,
      });
    };
    const check = (records) => {
      if (added(records) < atLeast) return;
      observer.disconnect();
      inPage = performance.now() - t0;
      requestAnimationFrame(() => {
        frameStart = performance.now();
        const channel = new MessageChannel();
        channel.port1.onmessage = done;
        channel.port2.postMessage(0);
      });
    };
    const observer = new MutationObserver(check);
    observer.observe(document.body, { childList: true, subtree: true });
    performance.clearResourceTimings();
    t0 = performance.now();
    start();
  });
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

/** The figures of one kind of run: whole, the request inside it, bare, and the screen's own share against bare. */
function report(label: string, timed: Timed[]): { lines: string[]; ratio: number } {
  const own = timed.map((t) => t.run.whole - t.bare);
  const ratios = timed.map((t, i) => own[i] / t.bare);
  const ratio = median(ratios);
  const before = timed.map((t) => t.run.requestStart).filter(Number.isFinite);
  const after = timed.map((t) => t.run.whole - t.run.requestEnd).filter(Number.isFinite);
  const inRun = timed.map((t) => t.run.requestEnd - t.run.requestStart).filter(Number.isFinite);
  return {
    ratio,
    lines: [
      `  ${label}: median ${ms(median(timed.map((t) => t.run.whole)))} over ${timed.length} (${list(timed.map((t) => t.run.whole))})`,
      `    the app's list request inside it: median ${ms(median(inRun))}; before the request is sent ${ms(median(before))}; after its reply ${ms(median(after))}`,
      `    rows in the page at median ${ms(median(timed.map((t) => t.run.inPage)))}; the frame that paints them (style, layout, paint) median ${ms(median(timed.map((t) => t.run.frame)))}`,
      `    bare signed request of the same body: median ${ms(median(timed.map((t) => t.bare)))} (median of ${REPLAYS} beside each run)`,
      `    the screen's own work (whole − bare): median ${ms(median(own))} = ${ratio.toFixed(2)}x the request (goal under ${GOAL}x) ${ratio < GOAL ? 'ok' : 'MISSED'}; per run ${list(ratios, 2)}`,
    ],
  };
}

async function measureAt(browser: Browser, url: string, rate: number): Promise<string[]> {
  const context = await browser.newContext({ viewport: { width: 900, height: 680 } });
  try {
    const page = await context.newPage();
    const bodies = new Map<string, string>();
    page.on('request', (request) => {
      if (new URL(request.url()).pathname === LIST_PATH && request.postData()) bodies.set(pageOf(request.postData()!), request.postData()!);
    });
    const launch = { initParams: { page: 'HomePage', params: {}, appCode: 'tlx', instanceId: 'rn-instance-1' }, userInfo: seededMerchant };
    await page.goto(`${url}/?launch=${encodeURIComponent(JSON.stringify(launch))}`);
    await page.getByTestId('home-page').waitFor();
    // Let the home screen's own start-up requests settle before anything is timed.
    await page.waitForTimeout(3000);
    // The home screen's advert would take the first back key of every run.
    const advertClose = page.getByTestId('advert-popup-close');
    if (await advertClose.count()) await advertClose.click();
    // tsx keeps function names with a helper the page does not have.
    await page.evaluate('window.__name = (fn) => fn');
    await page.evaluate(TIMERS);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate });
    const bareOf = async (pageNo: string) => {
      const body = bodies.get(pageNo)!;
      return median(await page.evaluate(([path, b, runs]) => window.__orderBench!.replay(path, b, runs), [LIST_PATH, body, REPLAYS] as const));
    };

    let cold = 0;
    const opens: Timed[] = [];
    for (let i = 0; i < OPENS + 1; i += 1) {
      const run = await page.evaluate(() => window.__orderBench!.open());
      await page.waitForTimeout(300);
      if (i === 0) cold = run.whole;
      else opens.push({ run, bare: await bareOf('1') });
      if (i < OPENS) {
        await page.evaluate(() => window.__host.pressBack());
        await page.getByTestId('order-home-page').waitFor({ state: 'detached' });
        await page.waitForTimeout(800);
      }
    }
    const appends: Timed[] = [];
    for (let i = 0; i < APPENDS; i += 1) {
      const run = await page.evaluate(() => window.__orderBench!.append());
      await page.waitForTimeout(300);
      appends.push({ run, bare: await bareOf(String(i + 2)) });
    }
    const open = report('open → first page drawn', opens);
    const append = report(`next page appended (pages 2-${APPENDS + 1})`, appends);
    return [
      `CPU ${rate}x${rate === 1 ? ' (this machine)' : ' slower (a phone)'}: first open ${ms(cold)} (screen code and cipher loaded on the way), then`,
      ...open.lines,
      ...append.lines,
    ];
  } finally {
    await context.close();
  }
}

export default async function orderListBench(): Promise<string[]> {
  const work = mkdtempSync(join(tmpdir(), 'order-list-bench-'));
  const distDir = join(work, 'dist');
  await build({ root, configFile: join(root, 'vite.config.ts'), mode: 'production', logLevel: 'silent', build: { outDir: distDir, emptyOutDir: true } });
  const { url, child } = await spawnStandIn({ distDir, dataDir: join(work, 'data') });
  const browser = await launchBrowser();
  try {
    const seeded = await fetch(`${url}/__stand-in/orders/seed`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ count: ORDERS - 300 }) });
    const total = ((await seeded.json()) as { count: number }).count;
    const lines = [`stand-in orders: ${total}; the unprinted tab, pages of ${PAGE_ROWS}; whole = event to the frame that paints the page's rows`];
    for (const rate of CPU_RATES) lines.push(...(await measureAt(browser, url, rate)));
    return lines;
  } finally {
    await browser.close();
    child.kill('SIGTERM');
    await new Promise((r) => setTimeout(r, 200));
    rmSync(work, { recursive: true, force: true });
  }
}
