// Cold start to the first screen usable beside a bare react-native-web page drawing one text, at 1× and 4× CPU,
// and what each fetched before that: the order entry screen with the default sender shown, and the home
// dashboard drawn with the merchant's data.
import type { ChildProcess } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Browser, BrowserContext } from 'playwright-core';

import { launchBrowser } from '../e2e/support/chromium';
import { seededMerchant } from '../server/standIn/merchant';
import { buildApp, buildBare, type ChunkLayers, CPU_RATES, cleanUp, goalLine, kb, median, ms, pageAt, readChunkLayers, standIn } from './support';

const RUNS = Number(process.env.BENCH_RUNS ?? 9);

/** The phone's screen: the host page folds its own controls away at this size, as the bare page has none. */
const PHONE_VIEWPORT = { width: 360, height: 640 };

/** The host page marks the moment it hands the phone's screen to the script (host/page/ScriptMount.tsx). */
const HOST_MOUNT_MARK = 'host-script-mount';

/**
 * The same rule for the app and the bare page: once `ready` holds after a change of the page and the element it
 * names is visible and not covered at its centre, the time right after the next frame (a task posted from that
 * frame's animation callback runs once the frame has been laid out and painted).
 */
const drawnWatch = (ready: string) => `
  (() => {
    let resolve;
    window.__usable = new Promise((r) => { resolve = r; });
    const shown = (el) => {
      if (!el || !el.checkVisibility({ opacityProperty: true, visibilityProperty: true })) return false;
      const box = el.getBoundingClientRect();
      const x = box.left + box.width / 2;
      const y = box.top + box.height / 2;
      if (box.width === 0 || box.height === 0 || x < 0 || y < 0 || x > innerWidth || y > innerHeight) return false;
      const hit = document.elementFromPoint(x, y);
      return !!hit && el.contains(hit);
    };
    const ready = ${ready};
    new MutationObserver((_, observer) => {
      if (!ready(shown)) return;
      observer.disconnect();
      requestAnimationFrame(() => {
        const channel = new MessageChannel();
        channel.port1.onmessage = () => resolve(performance.now());
        channel.port2.postMessage(null);
      });
    }).observe(document, { subtree: true, childList: true, characterData: true, attributes: true });
  })();
`;

/** An element whose text is there and is not its placeholder. */
const textShown = (selector: string, placeholder: string) => `(shown) => {
  const el = document.querySelector(${JSON.stringify(selector)});
  const text = el && el.textContent;
  return !!text && text !== ${JSON.stringify(placeholder)} && shown(el);
}`;

/** A performance mark the app sets when a screen has drawn its data, with that screen visible. */
const markShown = (mark: string, selector: string) => `(shown) =>
  performance.getEntriesByName(${JSON.stringify(mark)}).length > 0 && shown(document.querySelector(${JSON.stringify(selector)}))`;

interface Start {
  at: number;
  /** When the host page mounted the script; undefined on the bare page. */
  hostAt?: number;
  files: string[];
  wasmBytes: number;
}

/**
 * Where starts of one launch address run: one browser context, whose stored data (the database, key-value
 * storage) stays from start to start as on a phone, while every start is a new page with the HTTP cache
 * emptied, so every script is fetched again.
 */
interface Road {
  url: string;
  watch: string;
  context: BrowserContext;
}

async function roadTo(browser: Browser, url: string, watch: string): Promise<Road> {
  return { url, watch, context: await browser.newContext({ viewport: PHONE_VIEWPORT }) };
}

/** One cold start: the moment it became usable, and the script and wasm files fetched by then. */
async function coldStart(browser: Browser, road: Road, rate: number): Promise<Start> {
  const page = await pageAt(browser, rate, road.context);
  const cdp = await road.context.newCDPSession(page);
  await cdp.send('Network.clearBrowserCache');
  await page.addInitScript(road.watch);
  await page.goto(road.url, { waitUntil: 'commit' });
  const start = await page.evaluate(async (hostMark) => {
    const w = window as unknown as { __usable?: Promise<number> };
    while (!w.__usable) await new Promise((r) => setTimeout(r, 20));
    const at = await Promise.race([w.__usable, new Promise<number>((_, reject) => setTimeout(() => reject(new Error('not usable within 60 s')), 60_000))]);
    // The database worker's own fetches, which the page's timeline does not list.
    const sqlite = (window as unknown as { __host?: { sqlite?: { stats(): Promise<{ fetched?: Array<{ url: string; arrivedAt: number; bytes: number }> }> } } }).__host?.sqlite;
    const inWorker = ((await sqlite?.stats().catch(() => undefined))?.fetched ?? [])
      .filter((f) => f.arrivedAt <= performance.timeOrigin + at && /\.(m?js|wasm)(\?|$)/.test(f.url));
    const fetched = (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).filter((e) => e.responseEnd <= at && /\.(m?js|wasm)(\?|$)/.test(e.name));
    return {
      at,
      hostAt: performance.getEntriesByName(hostMark)[0]?.startTime,
      files: [...fetched.map((e) => e.name), ...inWorker.map((f) => f.url)].map((url) => new URL(url).pathname),
      wasmBytes: fetched.filter((e) => /\.wasm(\?|$)/.test(e.name)).reduce((sum, e) => sum + e.encodedBodySize, 0)
        + inWorker.filter((f) => /\.wasm(\?|$)/.test(f.url)).reduce((sum, f) => sum + f.bytes, 0),
    };
  }, HOST_MOUNT_MARK);
  // What the start left running (the address book's sync on a first start) finishes before the page goes.
  await page.waitForFunction(() => !document.querySelector('[data-testid="data-sync-overlay"]'), undefined, { timeout: 120_000 });
  await page.waitForTimeout(300);
  await page.close();
  return start;
}

const scripts = (files: string[]) => files.filter((file) => !file.endsWith('.wasm'));

/** Gzip bytes of the script files, and of those the share that is the host page's own code (by rendered size). */
function gzipOf(dir: string, files: string[], layers?: ChunkLayers) {
  let total = 0;
  let host = 0;
  for (const file of scripts(files)) {
    const path = join(dir, file);
    if (!existsSync(path)) continue;
    const size = gzipSync(readFileSync(path), { level: 9 }).length;
    total += size;
    const layer = layers?.[file.replace(/^\//, '')];
    if (layer && layer.total > 0) host += size * (layer.host / layer.total);
  }
  return { total, host };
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
    const layers = readChunkLayers(appDir);
    const app = await standIn(appDir, join(work, 'data-app'), servers);
    const bare = await standIn(bareDir, join(work, 'data-bare'), servers);
    browser = await launchBrowser();
    const launchOf = (page: string) => `${app}/?launch=${encodeURIComponent(JSON.stringify({ initParams: { page, params: {}, appCode: 'tlx', instanceId: 'rn-instance-1' }, userInfo: seededMerchant }))}`;
    // The home screen sets its mark once its dashboard is drawn with the merchant's data.
    const roads = async () => ({
      bare: await roadTo(browser!, `${bare}/`, drawnWatch(textShown('[data-testid="bare-title"]', ''))),
      order: await roadTo(browser!, launchOf('DispatchOrderPage'), drawnWatch(textShown('[data-testid="sender-title"]', '设置一个发件地址'))),
      home: await roadTo(browser!, launchOf('HomePage'), drawnWatch(markShown('home-dashboard-data', '[data-testid="home-dashboard"]'))),
    });
    const lines = [
      `cold start to the first screen usable, median of ${RUNS} starts at ${PHONE_VIEWPORT.width} × ${PHONE_VIEWPORT.height}, `
      + 'each to the frame painted after it with the screen uncovered (app: the order entry screen with the default sender shown, and the home '
      + 'dashboard with its data; bare: react-native-web drawing one text). Each start is a new page with the HTTP cache emptied; stored data '
      + 'stays from start to start as on a phone (a first start ever, whose address-book sync covers the screen, is shown apart). '
      + 'The app\'s time includes the host page\'s own start, which the bare page has not.',
    ];
    for (const rate of CPU_RATES) {
      const road = await roads();
      // A first start of each (the app's fills its storage), and one more, so no counted start pays a first-start cost.
      const firstEver = { order: await coldStart(browser, road.order, rate), home: await coldStart(browser, road.home, rate) };
      for (const each of [road.bare, road.bare, road.order, road.home]) await coldStart(browser, each, rate);
      const bareStarts: Start[] = [];
      const orderStarts: Start[] = [];
      const homeStarts: Start[] = [];
      for (let i = 0; i < RUNS; i += 1) {
        // Alternated, so a noisy stretch of the machine hits all alike.
        bareStarts.push(await coldStart(browser, road.bare, rate));
        orderStarts.push(await coldStart(browser, road.order, rate));
        homeStarts.push(await coldStart(browser, road.home, rate));
      }
      await Promise.all(Object.values(road).map((r) => r.context.close()));
      const bareAt = median(bareStarts.map((s) => s.at));
      const bareJs = median(bareStarts.map((s) => gzipOf(bareDir, s.files).total));
      lines.push(`CPU ${rate}×: bare page ${ms(bareAt)}, ${kb(bareJs)} of gzip JavaScript`);
      const screens = [
        { name: 'order entry screen usable', starts: orderStarts, goal: 2, goalText: '≤ 2 ×', jsGoal: 200, jsGoalText: '≤ 200 kB' },
        { name: 'home dashboard drawn with its data', starts: homeStarts, goal: 1.5, goalText: '< 1.5 ×', jsGoal: 250, jsGoalText: '< 250 kB' },
      ];
      for (const { name, starts, goal, goalText, jsGoal, jsGoalText } of screens) {
        const at = median(starts.map((s) => s.at));
        const ratio = at / bareAt;
        const fromMount = median(starts.map((s) => s.at - (s.hostAt ?? 0)));
        const js = starts.map((s) => gzipOf(appDir, s.files, layers));
        const jsTotal = median(js.map((j) => j.total));
        lines.push(
          goalLine(`${name} ÷ bare page`, ratio, goal, `${ratio.toFixed(2)} × (${ms(at)} ÷ ${ms(bareAt)}; runs ${starts.map((s) => Math.round(s.at)).join(' ')})`, goalText),
          `    of it the host page before it mounts the script: ${ms(median(starts.map((s) => s.hostAt ?? 0)))}; from that mount on alone `
          + `${ms(fromMount)}, ${(fromMount / bareAt).toFixed(2)} × the bare page's whole start (not the goal's figure: the bare page's time includes its own load)`,
          goalLine('  JavaScript fetched before it, gzip', jsTotal / 1024, jsGoal, `${kb(jsTotal)} in ${median(starts.map((s) => scripts(s.files).length))} files, of it the host page's own code about ${kb(median(js.map((j) => j.host)))}`, jsGoalText),
          `    wasm fetched before it, the database worker's included: ${kb(median(starts.map((s) => s.wasmBytes)))}`,
        );
      }
      lines.push(`  first start ever, empty storage: order entry screen usable ${ms(firstEver.order.at)} (${(firstEver.order.at / bareAt).toFixed(2)} ×), home dashboard ${ms(firstEver.home.at)} (${(firstEver.home.at / bareAt).toFixed(2)} ×)`);
    }
    return lines;
  } finally {
    await cleanUp(browser, servers, work);
  }
}
