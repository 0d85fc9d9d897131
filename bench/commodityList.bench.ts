// The goods list over a catalogue of 2,000 goods: opening it to its first rows drawn, and scrolling to its end
// until the last row is drawn, beside the same rows drawn as plain views of fixed height in a bare page, in
// the same run, at this machine's speed and with the CPU 4× slower.
//
// What each side holds:
// - app: from the host's open event (or the scroll to the end) to the end of the frame that paints the first
//   rows (the last row): navigation, the list request, the store, the list and its rows, layout and paint;
// - bare: react-native-web alone on the same origin: the very list request the app signed, posted by a plain
//   fetch, and the same rows (picture, labels, names, amounts, the three option items) as plain views of height
//   130 placed at 130 × i in one scroll view, only those near the view drawn; timed the same way.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import react from '@vitejs/plugin-react';
import type { Browser, Page } from 'playwright-core';
import { build } from 'vite';

import { launchBrowser } from '../e2e/support/chromium';
import { seededMerchant } from '../server/standIn/merchant';
import { spawnStandIn } from '../server/standIn/spawnStandIn';
import { CPU_RATES, median, ms, root, throttle } from './support';

const GOODS = 2000;
const RUNS = Number(process.env.BENCH_RUNS ?? 9);
const GOAL = 1.5;
/** Rows the phone's screen shows at once under the title bar: the first rows drawn are these. */
const FIRST_ROWS = 4;
const LIST_PATH = '/v9/tlxnest/commodities/Commodities2/getCommodities';

interface Timed {
  /** Start to the end of the frame that paints what was waited for. */
  whole: number;
  /** Start to it being in the page, before that frame. */
  inPage: number;
}

declare global {
  interface Window {
    __goodsBench?: { open(): Promise<Timed>; end(): Promise<Timed> };
    __bareBench?: { open(path: string, body: string): Promise<Timed>; end(): Promise<Timed> };
  }
}

// As text: the bench runner's transform would name the inner functions with a helper the page lacks.
const WATCH = `
  // Resolves after the frame that paints what ready() finds: a message posted from the frame's animation
  // callback runs once that frame's style, layout and paint are done.
  window.__whenShown = (ready, start, what) => new Promise((resolve, reject) => {
    let t0 = 0;
    let inPage = 0;
    const limit = setTimeout(() => {
      observer.disconnect();
      reject(new Error('not drawn within 20 s: ' + what));
    }, 20000);
    const check = () => {
      if (!ready()) return;
      clearTimeout(limit);
      observer.disconnect();
      inPage = performance.now() - t0;
      requestAnimationFrame(() => {
        const channel = new MessageChannel();
        channel.port1.onmessage = () => resolve({ whole: performance.now() - t0, inPage });
        channel.port2.postMessage(0);
      });
    };
    const observer = new MutationObserver(check);
    observer.observe(document.body, { childList: true, subtree: true });
    t0 = performance.now();
    Promise.resolve(start()).then(check);
  });
  window.__toEnd = (list) => {
    list.scrollTop = list.scrollHeight;
    list.dispatchEvent(new Event('scroll'));
  };
`;

const APP_TIMERS = `(() => {
  ${WATCH}
  const rows = () => document.querySelectorAll('[data-testid^="commodity-row-body-"]');
  window.__goodsBench = {
    open: () => window.__whenShown(() => rows().length >= ${FIRST_ROWS}, () => window.__host.emit('onNativeToRNEvent', { toPage: 'CommodityManagement' }), 'the first rows'),
    end: () => {
      const list = document.querySelector('[data-testid="commodity-list"]');
      return window.__whenShown(() => !!document.querySelector('[data-testid="commodity-row-body-' + window.__lastGoods + '"]'), () => window.__toEnd(list), 'the last row');
    },
  };
})()`;

const BARE_TIMERS = `(() => {
  ${WATCH}
  window.__bareBench = {
    open: (path, body) => window.__whenShown(
      () => document.querySelectorAll('[data-testid^="bare-row-"]').length >= ${FIRST_ROWS},
      () => window.__bareRows.open(path, body),
      'the first bare rows',
    ),
    end: () => window.__whenShown(
      () => !!document.querySelector('[data-testid="bare-row-' + window.__lastGoods + '"]'),
      () => window.__toEnd(document.querySelector('[data-testid="bare-list"]')),
      'the last bare row',
    ),
  };
})()`;

const list = (values: number[]) => values.map((v) => v.toFixed(0)).join(', ');

function figure(label: string, app: Timed[], bare: Timed[]): string[] {
  const ratios = app.map((a, i) => a.whole / bare[i].whole);
  const ratio = median(ratios);
  return [
    `  ${label}: app median ${ms(median(app.map((t) => t.whole)))} (${list(app.map((t) => t.whole))}), rows in the page at ${ms(median(app.map((t) => t.inPage)))}`,
    `    bare rows: median ${ms(median(bare.map((t) => t.whole)))} (${list(bare.map((t) => t.whole))})`,
    `    app ÷ bare: median ${ratio.toFixed(2)}x (goal under ${GOAL}x) ${ratio < GOAL ? 'ok' : 'MISSED'}; per run ${ratios.map((r) => r.toFixed(2)).join(', ')}`,
  ];
}

async function openApp(browser: Browser, url: string): Promise<{ page: Page; body: () => string }> {
  const page = await (await browser.newContext({ viewport: { width: 900, height: 680 } })).newPage();
  let body = '';
  page.on('request', (request) => {
    if (new URL(request.url()).pathname === LIST_PATH && request.postData()) body = request.postData()!;
  });
  const launch = { initParams: { page: 'HomePage', params: {}, appCode: 'tlx', instanceId: 'rn-instance-1' }, userInfo: seededMerchant };
  await page.goto(`${url}/?launch=${encodeURIComponent(JSON.stringify(launch))}`);
  await page.getByTestId('home-page').waitFor();
  // Let the home screen's own start-up requests settle before anything is timed.
  await page.waitForTimeout(3000);
  const advertClose = page.getByTestId('advert-popup-close');
  if (await advertClose.count()) await advertClose.click();
  await page.evaluate('window.__name = (fn) => fn');
  await page.evaluate(APP_TIMERS);
  return { page, body: () => body };
}

async function measureAt(browser: Browser, url: string, lastId: string, rate: number): Promise<string[]> {
  const { page: app, body } = await openApp(browser, url);
  const bare = await (await browser.newContext({ viewport: { width: 900, height: 680 } })).newPage();
  try {
    await bare.goto(`${url}/bare-commodity/index.html`);
    await bare.waitForFunction(() => !!window.__bareRows);
    await bare.evaluate('window.__name = (fn) => fn');
    await bare.evaluate(BARE_TIMERS);
    for (const page of [app, bare]) await page.evaluate((id) => Object.assign(window, { __lastGoods: id }), lastId);
    await throttle(app, rate);
    await throttle(bare, rate);

    const runApp = async () => {
      const open = await app.evaluate(() => window.__goodsBench!.open());
      await app.waitForTimeout(300);
      const end = await app.evaluate(() => window.__goodsBench!.end());
      await app.waitForTimeout(300);
      await app.evaluate(() => window.__host.pressBack());
      await app.getByTestId('commodity-list-page').waitFor({ state: 'detached' });
      await app.waitForTimeout(800);
      return { open, end };
    };
    const runBare = async () => {
      const open = await bare.evaluate(([path, b]) => window.__bareBench!.open(path, b), [LIST_PATH, body()] as const);
      await bare.waitForTimeout(300);
      const end = await bare.evaluate(() => window.__bareBench!.end());
      await bare.waitForTimeout(300);
      await bare.evaluate(() => (window as unknown as { __bareRows: { clear(): void } }).__bareRows.clear());
      await bare.waitForTimeout(300);
      return { open, end };
    };

    // The first opening loads the screen's code; it is shown apart.
    const cold = await runApp();
    await runBare();
    const apps: Array<{ open: Timed; end: Timed }> = [];
    const bares: Array<{ open: Timed; end: Timed }> = [];
    for (let i = 0; i < RUNS; i += 1) {
      apps.push(await runApp());
      bares.push(await runBare());
    }
    return [
      `CPU ${rate}x${rate === 1 ? ' (this machine)' : ' slower (a phone)'}: first opening ${ms(cold.open.whole)} (the screen's code loaded on the way), then over ${RUNS} runs`,
      ...figure(`open → first ${FIRST_ROWS} rows drawn`, apps.map((r) => r.open), bares.map((r) => r.open)),
      ...figure(`scroll to the end → row ${GOODS} drawn`, apps.map((r) => r.end), bares.map((r) => r.end)),
    ];
  } finally {
    await app.context().close();
    await bare.context().close();
  }
}

export default async function commodityListBench(): Promise<string[]> {
  const work = mkdtempSync(join(tmpdir(), 'commodity-list-bench-'));
  const distDir = join(work, 'dist');
  await build({ root, configFile: join(root, 'vite.config.ts'), mode: 'production', logLevel: 'silent', build: { outDir: distDir, emptyOutDir: true } });
  // The bare page beside the app, on the same origin, so that it may post the app's signed request.
  await build({
    root: join(root, 'bench/bareCommodityRows'),
    configFile: false,
    base: './',
    mode: 'production',
    logLevel: 'silent',
    plugins: [react()],
    build: { outDir: join(distDir, 'bare-commodity'), emptyOutDir: true },
  });
  const { url, child } = await spawnStandIn({ distDir, dataDir: join(work, 'data') });
  const browser = await launchBrowser();
  try {
    await fetch(`${url}/__stand-in/commodities/seed`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ count: GOODS }) });
    const { list: goods } = (await (await fetch(`${url}/__stand-in/commodities`)).json()) as { list: Array<{ id: string }> };
    const lines = [`stand-in catalogue: ${goods.length} goods; whole = event to the end of the frame that paints the rows waited for`];
    for (const rate of CPU_RATES) lines.push(...(await measureAt(browser, url, goods.at(-1)!.id, rate)));
    return lines;
  } finally {
    await browser.close();
    child.kill('SIGTERM');
    await new Promise((r) => setTimeout(r, 200));
    rmSync(work, { recursive: true, force: true });
  }
}
