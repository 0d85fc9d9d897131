// Cold start to the order entry screen usable (the default sender shown) beside a bare
// react-native-web page drawing one text, at 1× and 4× CPU, and what each fetched before that.
import type { ChildProcess } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Browser } from 'playwright-core';

import { launchBrowser } from '../e2e/support/chromium';
import { seededMerchant } from '../server/standIn/merchant';

import { buildApp, buildBare, cleanUp, CPU_RATES, goalLine, kb, median, ms, pageAt, standIn } from './support';

const RUNS = Number(process.env.BENCH_RUNS ?? 9);

/**
 * Notes when an element first shows text that is not its placeholder, at the next frame after it:
 * the same rule for the app and the bare page.
 */
const usableWatch = (selector: string, placeholder: string) => `
  new MutationObserver((_, observer) => {
    const el = document.querySelector(${JSON.stringify(selector)});
    const text = el && el.textContent;
    if (!text || text === ${JSON.stringify(placeholder)}) return;
    observer.disconnect();
    requestAnimationFrame(() => { window.__usableAt = performance.now(); });
  }).observe(document, { subtree: true, childList: true, characterData: true });
`;

/** Notes a performance mark the app sets when a screen has drawn its data. */
const markWatch = (name: string) => `
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) if (e.name === ${JSON.stringify(name)} && window.__usableAt === undefined) window.__usableAt = e.startTime;
  }).observe({ type: 'mark', buffered: true });
`;

interface Start {
  at: number;
  files: string[];
  wasmBytes: number;
}

/** One cold start in a fresh context: the moment it became usable, and the script and wasm files fetched by then. */
async function coldStart(browser: Browser, url: string, rate: number, watch: string): Promise<Start> {
  const page = await pageAt(browser, rate);
  await page.addInitScript(watch);
  await page.goto(url, { waitUntil: 'commit' });
  await page.waitForFunction(() => typeof (window as { __usableAt?: number }).__usableAt === 'number', undefined, { timeout: 60_000 });
  const start = await page.evaluate(async () => {
    const at = (window as unknown as { __usableAt: number }).__usableAt;
    // The database worker's own fetches, which the page's timeline does not list.
    const sqlite = (window as unknown as { __host?: { sqlite?: { stats(): Promise<{ fetched?: Array<{ url: string; arrivedAt: number; bytes: number }> }> } } }).__host?.sqlite;
    const inWorker = ((await sqlite?.stats().catch(() => undefined))?.fetched ?? [])
      .filter((f) => f.arrivedAt <= performance.timeOrigin + at && /\.(m?js|wasm)(\?|$)/.test(f.url));
    const fetched = (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).filter((e) => e.responseEnd <= at && /\.(m?js|wasm)(\?|$)/.test(e.name));
    return {
      at,
      files: [...fetched.map((e) => e.name), ...inWorker.map((f) => f.url)].map((url) => new URL(url).pathname),
      wasmBytes: fetched.filter((e) => /\.wasm(\?|$)/.test(e.name)).reduce((sum, e) => sum + e.encodedBodySize, 0)
        + inWorker.filter((f) => /\.wasm(\?|$)/.test(f.url)).reduce((sum, f) => sum + f.bytes, 0),
    };
  });
  await page.context().close();
  return start;
}

function gzipOf(dir: string, files: string[]) {
  return files
    .map((file) => join(dir, file))
    .filter((path) => existsSync(path) && !path.endsWith('.wasm'))
    .reduce((sum, path) => sum + gzipSync(readFileSync(path), { level: 9 }).length, 0);
}

export default async function startupBench(): Promise<string[]> {
  const work = mkdtempSync(join(tmpdir(), 'bench-startup-'));
  const servers: ChildProcess[] = [];
  let browser: Browser | undefined;
  try {
    const appDir = join(work, 'app');
    const bareDir = join(work, 'bare');
    await buildApp(appDir);
    await buildBare('bare', bareDir);
    const app = await standIn(appDir, join(work, 'data-app'), servers);
    const bare = await standIn(bareDir, join(work, 'data-bare'), servers);
    browser = await launchBrowser();
    const launchOf = (page: string) => `${app}/?launch=${encodeURIComponent(JSON.stringify({ initParams: { page, params: {}, appCode: 'tlx', instanceId: 'rn-instance-1' }, userInfo: seededMerchant }))}`;
    const appUrl = launchOf('DispatchOrderPage');
    const appWatch = usableWatch('[data-testid="sender-title"]', '设置一个发件地址');
    const bareWatch = usableWatch('[data-testid="bare-title"]', '');
    // The home screen sets this mark once its dashboard is drawn with the merchant's data.
    const homeUrl = launchOf('HomePage');
    const homeWatch = markWatch('home-dashboard-data');
    const lines = [`cold start to the first screen usable, median of ${RUNS} fresh contexts (app: the order entry screen with the default sender shown, and the home dashboard with its data; bare: react-native-web drawing one text)`];
    for (const rate of CPU_RATES) {
      // One uncounted start of each, so neither pays the browser's and the server's first-start cost.
      await coldStart(browser, `${bare}/`, rate, bareWatch);
      await coldStart(browser, appUrl, rate, appWatch);
      const bareStarts: Start[] = [];
      const appStarts: Start[] = [];
      const homeStarts: Start[] = [];
      for (let i = 0; i < RUNS; i += 1) {
        // Alternated, so a noisy stretch of the machine hits all alike.
        bareStarts.push(await coldStart(browser, `${bare}/`, rate, bareWatch));
        appStarts.push(await coldStart(browser, appUrl, rate, appWatch));
        homeStarts.push(await coldStart(browser, homeUrl, rate, homeWatch));
      }
      const homeAt = median(homeStarts.map((s) => s.at));
      const appAt = median(appStarts.map((s) => s.at));
      const bareAt = median(bareStarts.map((s) => s.at));
      const appJs = median(appStarts.map((s) => gzipOf(appDir, s.files)));
      const bareJs = median(bareStarts.map((s) => gzipOf(bareDir, s.files)));
      const ratio = appAt / bareAt;
      lines.push(
        `CPU ${rate}×:`,
        goalLine('order entry screen usable ÷ bare page', ratio, 2, `${ratio.toFixed(2)} × (${ms(appAt)} ÷ ${ms(bareAt)})`, '≤ 2 ×'),
        goalLine('JavaScript fetched before it, gzip', appJs / 1024, 200, `${kb(appJs)} in ${median(appStarts.map((s) => s.files.filter((f) => !f.endsWith('.wasm')).length))} files (bare ${kb(bareJs)})`, '≤ 200 kB'),
        `  wasm fetched before it, the database worker's included: ${kb(median(appStarts.map((s) => s.wasmBytes)))}`,
        goalLine('home dashboard drawn with its data ÷ bare page', homeAt / bareAt, 2, `${(homeAt / bareAt).toFixed(2)} × (${ms(homeAt)} ÷ ${ms(bareAt)})`, '≤ 2 ×'),
      );
    }
    return lines;
  } finally {
    await cleanUp(browser, servers, work);
  }
}
