// The statistics screen: opened to its four charts drawn from a month of rows each, and a filter change redrawn,
// beside a bare page that draws the same four options with the same chart page and library, in the same run,
// at this machine's speed and with the CPU 4× slower.
//
// What each side holds:
// - app, open: from the host's open event to the last of the four charts reporting it has drawn its option (the host's
//   chart page reports each chart's first render after an option, with the time); the screen, its six requests (the
//   four statistics answered by the run with a month of rows each, so every chart has 30 points; the platform and
//   brand lists by the stand-in), the web views, their pages and the library's start in four frames, the charts;
// - app, filter change: from the picker's confirm of a month on the order card to that chart's render of the new option
//   (its request, the option sent to the running page);
// - bare: the four statistics asked by plain form posts (answered by the run like the app's), then the same chart page
//   (library inlined) in four sandboxed frames of the same sizes, each given the same option in its page script, timed
//   from the posts to the last render; then one chart's figures asked again and its frame handed the same new option.
// Sandboxed frames stay in the page's process here (a switch of the browser), so the 4× rate slows the charts too.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Browser, Page, Route } from 'playwright-core';

import { launchBrowser } from '../e2e/support/chromium';
import { seededMerchant } from '../server/standIn/merchant';
import { spawnStandIn } from '../server/standIn/spawnStandIn';
import { brandPieOption, brandSlices, dailyLineOption, foldDayRows, STATISTICS_CARDS } from '../src/pages/orderStatic/statistics/statisticsModel';
import { buildApp, buildBare, CPU_RATES, median, ms, throttle } from './support';

const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const GOAL = 1.5;
const THEME = '#0077ff';
const DAILY = ['orderCountStatistics', 'waybillCountStatistics', 'printCountStatistics'] as const;
const PATHS = [...DAILY, 'getMonthlyBrandStats'].map((name) => `/v10/orders/Orders/${name}`);

const pad = (n: number) => String(n).padStart(2, '0');
const dayText = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;

/** A month of daily rows, newest first as the server answers; counts vary by day and kind. */
function monthRows(seed: number, end: Date) {
  return Array.from({ length: 30 }, (_, i) => {
    const day = new Date(end.getFullYear(), end.getMonth(), end.getDate() - i);
    return { create_day: dayText(day), total_num: String(5 + ((i * 7 + seed * 13) % 23)) };
  });
}

const BRAND_ROWS = [
  { brand: 'zt', brand_count: 120, percent: 30 }, { brand: 'yt', brand_count: 88, percent: 22 }, { brand: 'yd', brand_count: 64, percent: 16 },
  { brand: 'sto', brand_count: 48, percent: 12 }, { brand: 'jt', brand_count: 48, percent: 12 }, { brand: 'sf', brand_count: 32, percent: 8 },
];

const today = new Date();
const lastMonthEnd = new Date(today.getFullYear(), today.getMonth(), 0);
const REPLIES: Record<string, unknown> = {
  orderCountStatistics: monthRows(1, today),
  waybillCountStatistics: monthRows(2, today),
  printCountStatistics: monthRows(3, today),
  getMonthlyBrandStats: BRAND_ROWS,
};
const MONTH_ROWS = monthRows(4, lastMonthEnd);
const MONTH_LABEL = `${lastMonthEnd.getFullYear()}年${lastMonthEnd.getMonth() + 1}月`;

/** The four options the screen draws from those replies, at its chart heights. */
function bareCharts() {
  return STATISTICS_CARDS.map((card, i) => {
    if (card.chart === 'pie') return { option: brandPieOption(brandSlices(BRAND_ROWS)), height: card.chartHeight, path: PATHS[i] };
    const folded = foldDayRows(REPLIES[DAILY[i]]);
    return { option: dailyLineOption(folded.labels, folded.values, THEME), height: card.chartHeight, path: PATHS[i] };
  });
}

function monthOption() {
  const folded = foldDayRows(MONTH_ROWS);
  return dailyLineOption(folded.labels, folded.values, THEME);
}

/** The statistics answers of the run: a month of rows for the default period, another month for the month picked. */
async function answerStatistics(route: Route) {
  const path = new URL(route.request().url()).pathname.split('/').pop()!;
  const data = new URLSearchParams(route.request().postData() ?? '').get('data');
  const asked = data ? (JSON.parse(data) as { start_time?: string }) : {};
  const rows = path === 'orderCountStatistics' && asked.start_time?.endsWith('-01') ? MONTH_ROWS : REPLIES[path];
  await route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify({ code: 0, msg: '成功', data: rows }) });
}

// As text: the bench runner's transform would name inner functions with a helper the page lacks.
const DRAW_WATCH = `(() => {
  window.__draws = [];
  window.addEventListener('message', (event) => {
    const data = event.data;
    if (data && data.hostChart === 'rendered' && typeof data.at === 'number') window.__draws.push(data.at);
  });
  window.__now = () => performance.timeOrigin + performance.now();
  window.__drawnSince = (from, count) => new Promise((resolve) => {
    const check = () => {
      const after = window.__draws.filter((at) => at >= from).sort((a, b) => a - b);
      if (after.length >= count) resolve(after[count - 1] - from);
      else setTimeout(check, 5);
    };
    check();
  });
})()`;

declare global {
  interface Window {
    __now(): number;
    __drawnSince(from: number, count: number): Promise<number>;
    __bare: { draw(charts: unknown[], startTime: string): Promise<number>; update(index: number, option: unknown, path: string, startTime: string): Promise<number> };
  }
}

async function openApp(page: Page): Promise<number> {
  const from = await page.evaluate(() => {
    const t0 = window.__now();
    window.__host.emit('onNativeToRNEvent', { toPage: 'OrderStaticPage' });
    return t0;
  });
  return page.evaluate((t0) => window.__drawnSince(t0, 4), from);
}

async function changeFilter(page: Page): Promise<{ whole: number; sent: number; answered: number }> {
  const selector = page.getByTestId('filter-orderNumber-timeDurations');
  await selector.click();
  await page.getByTestId('host-picker').waitFor();
  await page.getByTestId('host-picker-wheel-0').selectOption(MONTH_LABEL);
  const from = await page.evaluate(() => {
    const t0 = window.__now();
    (window.__host.picker as { confirm(): void }).confirm();
    return t0;
  });
  const whole = await page.evaluate((t0) => window.__drawnSince(t0, 1), from);
  const request = await page.evaluate((t0) => {
    const entry = performance.getEntriesByType('resource').filter((e) => e.name.includes('orderCountStatistics')).at(-1) as PerformanceResourceTiming | undefined;
    return entry ? { sent: performance.timeOrigin + entry.startTime - t0, answered: performance.timeOrigin + entry.responseEnd - t0 } : { sent: NaN, answered: NaN };
  }, from);
  return { whole, ...request };
}

async function closeApp(page: Page) {
  await page.evaluate(() => window.__host.pressBack());
  await page.getByTestId('order-static-page').waitFor({ state: 'detached' });
  await page.waitForTimeout(600);
}

async function measureAt(browser: Browser, appURL: string, bareURL: string, rate: number): Promise<{ lines: string[] }> {
  const appContext = await browser.newContext({ viewport: { width: 900, height: 680 } });
  const bareContext = await browser.newContext({ viewport: { width: 400, height: 1100 } });
  try {
    const statistics = /\/v10\/orders\/Orders\/(orderCountStatistics|waybillCountStatistics|printCountStatistics|getMonthlyBrandStats)$/;
    await appContext.route(statistics, answerStatistics);
    await bareContext.route(statistics, answerStatistics);
    const app = await appContext.newPage();
    const launch = { initParams: { page: 'HomePage', params: {}, appCode: 'tlx', instanceId: 'rn-instance-1' }, userInfo: seededMerchant };
    await app.goto(`${appURL}/?launch=${encodeURIComponent(JSON.stringify(launch))}`);
    await app.getByTestId('home-page').waitFor();
    // The home screen's start-up work settles and the root has read the chart page.
    await app.waitForFunction(() => window.__host.log.some((e) => e.name === 'AppFileSystem.readFileAssets'));
    await app.waitForTimeout(3000);
    const advertClose = app.getByTestId('advert-popup-close');
    if (await advertClose.count()) await advertClose.click();
    await app.evaluate('window.__name = (fn) => fn');
    await app.evaluate(DRAW_WATCH);
    const bare = await bareContext.newPage();
    await bare.goto(bareURL);
    await bare.waitForFunction(() => !!window.__bare);
    await throttle(app, rate);
    await throttle(bare, rate);
    const charts = bareCharts();
    const update = monthOption();

    const appOpen: number[] = [];
    const appChange: number[] = [];
    const changeSent: number[] = [];
    const changeAnswered: number[] = [];
    const bareDraw: number[] = [];
    const bareUpdate: number[] = [];
    let outOfProcess = 0;
    // A first round of each loads code and warms the caches; it is not counted.
    for (let i = 0; i <= RUNS; i += 1) {
      const open = await openApp(app);
      await app.waitForTimeout(400);
      const change = await changeFilter(app);
      if (i === 0) {
        const cdp = await appContext.newCDPSession(app);
        outOfProcess = ((await cdp.send('Target.getTargets')).targetInfos as Array<{ type: string }>).filter((t) => t.type === 'iframe').length;
      }
      await app.waitForTimeout(400);
      await closeApp(app);
      const draw = await bare.evaluate(([list, start]) => window.__bare.draw(list, start), [charts, dayText(today)] as const);
      await bare.waitForTimeout(400);
      const redraw = await bare.evaluate(([option, path, start]) => window.__bare.update(0, option, path, start), [update, PATHS[0], dayText(new Date(lastMonthEnd.getFullYear(), lastMonthEnd.getMonth(), 1))] as const);
      await bare.waitForTimeout(400);
      if (i === 0) continue;
      appOpen.push(open);
      appChange.push(change.whole);
      changeSent.push(change.sent);
      changeAnswered.push(change.answered);
      bareDraw.push(draw);
      bareUpdate.push(redraw);
    }
    const list = (values: number[]) => values.map((v) => v.toFixed(0)).join(', ');
    const line = (label: string, appTimes: number[], bareTimes: number[]) => {
      const ratio = median(appTimes) / median(bareTimes);
      return [
        `  ${label}: app median ${ms(median(appTimes))} (${list(appTimes)}), bare median ${ms(median(bareTimes))} (${list(bareTimes)})`,
        `    ratio ${ratio.toFixed(2)}x (goal under ${GOAL}x) ${ratio < GOAL ? 'ok' : 'MISSED'}`,
      ];
    };
    return {
      lines: [
        `CPU ${rate}x${rate === 1 ? ' (this machine)' : ' slower (a phone)'}: ${RUNS} runs after a warm-up round; chart frames in a process of their own: ${outOfProcess}`,
        ...line('open → four charts drawn', appOpen, bareDraw),
        ...line('filter change → its chart redrawn', appChange, bareUpdate),
        `    inside the app's: its request sent at median ${ms(median(changeSent))}, answered at ${ms(median(changeAnswered))}`,
      ],
    };
  } finally {
    await appContext.close();
    await bareContext.close();
  }
}

export default async function statisticsBench(): Promise<string[]> {
  const work = mkdtempSync(join(tmpdir(), 'statistics-bench-'));
  const distDir = join(work, 'dist');
  const bareDir = join(work, 'bare');
  await buildApp(distDir);
  await buildBare('bareCharts', bareDir);
  const app = await spawnStandIn({ distDir, dataDir: join(work, 'data') });
  const bare = await spawnStandIn({ distDir: bareDir, dataDir: join(work, 'bare-data') });
  // Sandboxed frames get a process of their own, which the page's CPU rate does not reach: here they stay in the
  // page's process, so a phone 4× slower is slower in its chart pages too.
  const browser = await launchBrowser(['--disable-features=IsolateSandboxedIframes']);
  try {
    const lines = [`four charts of ${REPLIES.orderCountStatistics ? 30 : 0} days (three lines, one pie of ${BRAND_ROWS.length} brands) at 360 px; the month picked: ${MONTH_LABEL}`];
    for (const rate of CPU_RATES) lines.push(...(await measureAt(browser, app.url, bare.url, rate)).lines);
    return lines;
  } finally {
    await browser.close();
    app.child.kill('SIGTERM');
    bare.child.kill('SIGTERM');
    await new Promise((r) => setTimeout(r, 200));
    rmSync(work, { recursive: true, force: true });
  }
}
