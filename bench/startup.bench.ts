// Cold start to the first screen usable beside the same element tree drawn by react-native-web with no logic
// (captured from the screen) and a bare page drawing one text, at 1× and 4× CPU, and what each fetched before
// that: the order entry screen with the default sender shown, and the home dashboard drawn with the merchant's
// data and settled.
import type { ChildProcess } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Browser, BrowserContext } from 'playwright-core';

import { compileHints } from '../build/compileHints';
import { launchBrowser } from '../e2e/support/chromium';
import { seededMerchant } from '../server/standIn/merchant';
import { buildApp, buildBare, type ChunkLayers, CPU_RATES, cleanUp, goalLine, kb, LONG_TASK_OBSERVER, median, ms, pageAt, readChunkLayers, standIn } from './support';
import { buildTreePage } from './tree/build';
import { type CapturedTree, captureScreen } from './tree/capture';

const RUNS = Number(process.env.BENCH_RUNS ?? 9);

/** The phone's screen: the host page folds its own controls away at this size, as the bare page has none. */
const PHONE_VIEWPORT = { width: 360, height: 640 };

/** The home screen's mark once its dashboard is drawn with the merchant's data (HomeDashboardView.tsx). */
const HOME_DATA_MARK = 'home-dashboard-data';

/** The host page marks the moment it hands the phone's screen to the script (host/page/ScriptMount.tsx). */
const HOST_MOUNT_MARK = 'host-script-mount';

/**
 * The same rule for the app and the bare pages: once `ready` holds after a change of the page and the element it
 * names is visible and not covered at its centre, the time right after the next frame (a task posted from that
 * frame's animation callback runs once the frame has been laid out and painted). `coverAllowed` leaves out the
 * cover test, for a tree page that draws at once the layers its screen draws over itself later (the home guide).
 */
const drawnWatch = (ready: string, coverAllowed = false) => `
  (() => {
    let resolve;
    window.__usable = new Promise((r) => { resolve = r; });
    const shown = (el) => {
      if (!el || !el.checkVisibility({ opacityProperty: true, visibilityProperty: true })) return false;
      const box = el.getBoundingClientRect();
      const x = box.left + box.width / 2;
      const y = box.top + box.height / 2;
      if (box.width === 0 || box.height === 0 || x < 0 || y < 0 || x > innerWidth || y > innerHeight) return false;
      if (${coverAllowed}) return true;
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

/** How long the page must stay still, and how long a task must run to count as one that holds the screen up. */
const SETTLE_QUIET_MS = 500;
const LONG_TASK_MS = 50;
const SETTLE_CAP_MS = 10_000;

/**
 * Usable once the last content has drawn: after the drawn watch's moment, the end of the frame after the last
 * change of the screen under `root` (its elements, texts, attributes; a font loaded), not of the host page's own
 * controls and panels around it, taken once the quiet time passes with no
 * change and no long task; a long task that starts within the quiet time after that frame moves the moment to
 * the end of the last such task. Gives up waiting at the cap. Needs LONG_TASK_OBSERVER.
 */
const settleWatch = (root: string) => `
  (() => {
    window.__settled = (async () => {
      while (!window.__usable) await new Promise((r) => setTimeout(r, 10));
      const drawn = await window.__usable;
      let content = drawn;
      let waiting = false;
      const changed = () => {
        if (waiting) return;
        waiting = true;
        requestAnimationFrame(() => {
          const channel = new MessageChannel();
          channel.port1.onmessage = () => { content = performance.now(); waiting = false; };
          channel.port2.postMessage(null);
        });
      };
      const observer = new MutationObserver(changed);
      observer.observe(document.querySelector(${JSON.stringify(root)}) ?? document, { subtree: true, childList: true, characterData: true, attributes: true });
      document.fonts.addEventListener('loadingdone', changed);
      const holding = () => window.__longTaskSpans.filter((t) => t.end - t.start > ${LONG_TASK_MS} && t.start > content && t.start <= content + ${SETTLE_QUIET_MS});
      for (;;) {
        await new Promise((r) => setTimeout(r, 50));
        const now = performance.now();
        const still = Math.max(content, ...holding().map((t) => t.end));
        if ((!waiting && now - still >= ${SETTLE_QUIET_MS}) || now - drawn > ${SETTLE_CAP_MS}) break;
      }
      observer.disconnect();
      document.fonts.removeEventListener('loadingdone', changed);
      const after = holding();
      return { at: after.length ? Math.max(...after.map((t) => t.end)) : content, drawn, holding: after.length };
    })();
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
  /** With the settle rule: when the drawn watch saw the screen, before it settled, and the files fetched by then. */
  drawnAt?: number;
  drawnFiles?: string[];
  /** With the settle rule: how many long tasks after the last change moved the moment on. */
  held?: number;
  /** When the host page mounted the script; undefined on the bare page. */
  hostAt?: number;
  files: string[];
  wasmBytes: number;
}

/** A start's figures and, when asked for, the tree it drew at that moment. */
type Captured = Start & { tree?: CapturedTree };

/**
 * Where starts of one launch address run: one browser context, whose stored data (the database, key-value
 * storage) stays from start to start as on a phone, while every start is a new page with the HTTP cache
 * emptied, so every script is fetched again.
 */
interface Road {
  url: string;
  watch: string;
  /** Usable only once settled (settleWatch). */
  settle: boolean;
  context: BrowserContext;
}

/** `settle`: the selector of the screen's root, whose changes keep it from being usable (settleWatch). */
async function roadTo(browser: Browser, url: string, watch: string, settle?: string): Promise<Road> {
  const scripts = settle ? [LONG_TASK_OBSERVER, watch, settleWatch(settle)] : [watch];
  return { url, watch: scripts.join('\n'), settle: !!settle, context: await browser.newContext({ viewport: PHONE_VIEWPORT }) };
}

/** Where the script draws the phone's screen in the host page, its modals included; the host's own controls are outside it. */
const SCREEN_ROOT = '#script-root';
/** Where a tree page draws its tree (bench/tree/index.html). */
const TREE_ROOT = '#root';

/** Files counted as fetched before a screen is usable: scripts, wasm and the fonts it draws. */
// Icon glyph maps come as JSON files: counted with the code.
const COUNTED = /\.(m?js|json|wasm|ttf|otf|woff2?)(\?|$)/;

/** One cold start: the moment it became usable, and the script, glyph map, wasm and font files fetched by then. */
async function coldStart(browser: Browser, road: Road, rate: number, capture = false): Promise<Captured> {
  const page = await pageAt(browser, rate, road.context);
  const cdp = await road.context.newCDPSession(page);
  await cdp.send('Network.clearBrowserCache');
  await page.addInitScript(road.watch);
  await page.goto(road.url, { waitUntil: 'commit' });
  const start: Captured = await page.evaluate(async ({ hostMark, settle, counted }) => {
    const w = window as unknown as { __usable?: Promise<number>; __settled?: Promise<{ at: number; drawn: number; holding: number }> };
    while (!w.__usable) await new Promise((r) => setTimeout(r, 20));
    const usable = settle ? w.__settled!.then((s) => s) : w.__usable.then((at) => ({ at, drawn: undefined, holding: undefined }));
    const { at, drawn, holding } = await Promise.race([usable, new Promise<never>((_, reject) => setTimeout(() => reject(new Error('not usable within 60 s')), 60_000))]);
    const countedFile = new RegExp(counted);
    // The database worker's own fetches, which the page's timeline does not list.
    const sqlite = (window as unknown as { __host?: { sqlite?: { stats(): Promise<{ fetched?: Array<{ url: string; arrivedAt: number; bytes: number }> }> } } }).__host?.sqlite;
    const inWorker = ((await sqlite?.stats().catch(() => undefined))?.fetched ?? [])
      .filter((f) => f.arrivedAt <= performance.timeOrigin + at && countedFile.test(f.url));
    const fetched = (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).filter((e) => e.responseEnd <= at && countedFile.test(e.name));
    // No named functions in here: the TypeScript runner would wrap them in a helper the page lacks.
    return {
      at,
      drawnAt: drawn,
      held: holding,
      drawnFiles: drawn === undefined ? undefined : fetched.filter((e) => e.responseEnd <= drawn).map((e) => new URL(e.name).pathname),
      hostAt: performance.getEntriesByName(hostMark)[0]?.startTime,
      files: [...fetched.map((e) => e.name), ...inWorker.map((f) => f.url)].map((url) => new URL(url).pathname),
      wasmBytes: fetched.filter((e) => /\.wasm(\?|$)/.test(e.name)).reduce((sum, e) => sum + e.encodedBodySize, 0)
        + inWorker.filter((f) => /\.wasm(\?|$)/.test(f.url)).reduce((sum, f) => sum + f.bytes, 0),
    };
  }, { hostMark: HOST_MOUNT_MARK, settle: road.settle, counted: COUNTED.source });
  if (capture) start.tree = await captureScreen(page, SCREEN_ROOT);
  // What the start left running (the address book's sync on a first start) finishes before the page goes.
  await page.waitForFunction(() => !document.querySelector('[data-testid="data-sync-overlay"]'), undefined, { timeout: 120_000 });
  await page.waitForTimeout(300);
  await page.close();
  return start;
}

const scripts = (files: string[]) => files.filter((file) => !file.endsWith('.wasm'));
const isFont = (file: string) => /\.(ttf|otf|woff2?)$/.test(file);

/** Gzip bytes of the script and font files, of those the fonts, and the share that is the host page's own code (by rendered size). */
function gzipOf(dir: string, files: string[], layers?: ChunkLayers) {
  let total = 0;
  let host = 0;
  let fonts = 0;
  for (const file of scripts(files)) {
    const path = join(dir, file);
    if (!existsSync(path)) continue;
    const size = gzipSync(readFileSync(path), { level: 9 }).length;
    total += size;
    if (isFont(file)) fonts += size;
    const layer = layers?.[file.replace(/^\//, '')];
    if (layer && layer.total > 0) host += size * (layer.host / layer.total);
  }
  return { total, host, fonts };
}

/** A screen's tree drawn bare: captured on a start after a first one (so no first-start cover is in it). */
async function treeOf(browser: Browser, url: string, watch: string, settle?: string): Promise<CapturedTree> {
  const road = await roadTo(browser, url, watch, settle);
  try {
    await coldStart(browser, road, 1);
    const { tree } = await coldStart(browser, road, 1, true);
    return tree!;
  } finally {
    await road.context.close();
  }
}

export default async function startupBench(): Promise<string[]> {
  const work = mkdtempSync(join(tmpdir(), 'bench-startup-'));
  const servers: ChildProcess[] = [];
  let browser: Browser | undefined;
  try {
    const appDir = join(work, 'app');
    const bareDir = join(work, 'bare');
    await buildApp(appDir);
    // The app's start files are compiled as they stream in (build/compileHints.ts): the yardsticks' are too.
    await buildBare('bare', bareDir, [compileHints([])]);
    const layers = readChunkLayers(appDir);
    const app = await standIn(appDir, join(work, 'data-app'), servers);
    const bare = await standIn(bareDir, join(work, 'data-bare'), servers);
    browser = await launchBrowser();
    const launchOf = (page: string) => `${app}/?launch=${encodeURIComponent(JSON.stringify({ initParams: { page, params: {}, appCode: 'tlx', instanceId: 'rn-instance-1' }, userInfo: seededMerchant }))}`;
    const orderWatch = drawnWatch(textShown('[data-testid="sender-title"]', '设置一个发件地址'));
    // The home screen sets its mark once its dashboard is drawn with the merchant's data; its tree page sets it too.
    const homeWatch = drawnWatch(markShown(HOME_DATA_MARK, '[data-testid="home-dashboard"]'));
    // Captured after a first start, the home tree holds no first-start cover, but does hold the guide drawn over the dashboard.
    const homeTreeWatch = drawnWatch(markShown(HOME_DATA_MARK, '[data-testid="home-dashboard"]'), true);
    const trees = { order: await treeOf(browser, launchOf('DispatchOrderPage'), orderWatch), home: await treeOf(browser, launchOf('HomePage'), homeWatch, SCREEN_ROOT) };
    const treeDirs = { order: join(work, 'tree-order'), home: join(work, 'tree-home') };
    await buildTreePage(trees.order, treeDirs.order, { assetsFrom: appDir, plugins: [compileHints([])] });
    await buildTreePage(trees.home, treeDirs.home, { assetsFrom: appDir, marks: [HOME_DATA_MARK], plugins: [compileHints([])] });
    const treeAt = { order: await standIn(treeDirs.order, join(work, 'data-tree-order'), servers), home: await standIn(treeDirs.home, join(work, 'data-tree-home'), servers) };
    const roads = async () => ({
      bare: await roadTo(browser!, `${bare}/`, drawnWatch(textShown('[data-testid="bare-title"]', ''))),
      orderTree: await roadTo(browser!, `${treeAt.order}/`, orderWatch),
      order: await roadTo(browser!, launchOf('DispatchOrderPage'), orderWatch),
      homeTree: await roadTo(browser!, `${treeAt.home}/`, homeTreeWatch, TREE_ROOT),
      home: await roadTo(browser!, launchOf('HomePage'), homeWatch, SCREEN_ROOT),
    });
    const lines = [
      `cold start to the first screen usable, median of ${RUNS} starts at ${PHONE_VIEWPORT.width} × ${PHONE_VIEWPORT.height}, `
      + 'each to the frame painted after it with the screen uncovered (app: the order entry screen with the default sender shown, and the home '
      + `dashboard with its data, then settled: the frame after the last change under the script's root (the host page's own panels left out) once ${SETTLE_QUIET_MS} ms pass still, or the end of a later task over `
      + `${LONG_TASK_MS} ms starting within ${SETTLE_QUIET_MS} ms of it). Beside each screen, its tree: the same elements with their styles, texts, images `
      + 'and icon fonts, captured from the screen once before the runs and drawn by react-native-web with no logic, timed by the same rule; and the bare '
      + 'page, react-native-web drawing one text. The tree and bare pages\' files carry the compile hint the app\'s start files carry. Each start is a new page with the HTTP cache emptied; stored data stays from start to start as on a '
      + 'phone (a first start ever, whose address-book sync covers the screen, is shown apart). The app\'s time includes the host page\'s own start, '
      + 'which the tree pages and the bare page have not.',
      `elements drawn: order entry screen ${trees.order.elementCount}, home ${trees.home.elementCount}`,
    ];
    for (const rate of CPU_RATES) {
      const road = await roads();
      // A first start of each (the app's fills its storage), and one more, so no counted start pays a first-start cost.
      const firstEver = { order: await coldStart(browser, road.order, rate), home: await coldStart(browser, road.home, rate) };
      for (const each of [road.bare, road.bare, road.orderTree, road.homeTree, road.order, road.home]) await coldStart(browser, each, rate);
      const starts = { bare: [] as Start[], orderTree: [] as Start[], order: [] as Start[], homeTree: [] as Start[], home: [] as Start[] };
      for (let i = 0; i < RUNS; i += 1) {
        // Alternated, so a noisy stretch of the machine hits all alike.
        for (const name of ['bare', 'orderTree', 'order', 'homeTree', 'home'] as const) starts[name].push(await coldStart(browser, road[name], rate));
      }
      await Promise.all(Object.values(road).map((r) => r.context.close()));
      const bareAt = median(starts.bare.map((s) => s.at));
      const bareJs = median(starts.bare.map((s) => gzipOf(bareDir, s.files).total));
      lines.push(`CPU ${rate}×: bare page ${ms(bareAt)}, ${kb(bareJs)} of gzip JavaScript`);
      const runs = (list: Start[]) => list.map((s) => Math.round(s.at)).join(' ');
      const screens = [
        { name: 'order entry screen usable', list: starts.order, tree: starts.orderTree, treeDir: treeDirs.order, mountGoal: true },
        { name: 'home dashboard drawn with its data and settled', list: starts.home, tree: starts.homeTree, treeDir: treeDirs.home, mountGoal: false },
      ];
      for (const { name, list, tree, treeDir, mountGoal } of screens) {
        const at = median(list.map((s) => s.at));
        const treeAtMs = median(tree.map((s) => s.at));
        const ratio = at / treeAtMs;
        const fromMount = median(list.map((s) => s.at - (s.hostAt ?? 0)));
        const mountText = `${(fromMount / bareAt).toFixed(2)} × (${ms(fromMount)} ÷ ${ms(bareAt)})`;
        const js = list.map((s) => gzipOf(appDir, s.files, layers));
        const jsTotal = median(js.map((j) => j.total));
        lines.push(
          goalLine(`${name} ÷ its tree drawn bare`, ratio, 1.3, `${ratio.toFixed(2)} × (${ms(at)} ÷ ${ms(treeAtMs)}; runs ${runs(list)}; tree ${runs(tree)})`, '≤ 1.3 ×'),
          mountGoal
            ? goalLine('  from the script\'s mount ÷ the bare page\'s whole start', fromMount / bareAt, 2, mountText, '≤ 2 ×')
            : `    from the script's mount ÷ the bare page's whole start: ${mountText}`,
          `    of it the host page before it mounts the script: ${ms(median(list.map((s) => s.hostAt ?? 0)))}`,
          `    ÷ bare page (one text): ${(at / bareAt).toFixed(2)} × (${ms(at)} ÷ ${ms(bareAt)})`,
          goalLine(
            '  JavaScript, glyph maps and icon fonts fetched before it, gzip',
            jsTotal / 1024,
            200,
            `${kb(jsTotal)} in ${median(list.map((s) => scripts(s.files).length))} files, of it fonts ${kb(median(js.map((j) => j.fonts)))}, `
            + `the host page's own code about ${kb(median(js.map((j) => j.host)))}; the tree page ${kb(median(tree.map((s) => gzipOf(treeDir, s.files).total)))}`,
            '≤ 200 kB',
          ),
          `    wasm fetched before it, the database worker's included: ${kb(median(list.map((s) => s.wasmBytes)))}`,
        );
        if (list[0].drawnAt !== undefined) {
          const settled = (l: Start[]) => ms(median(l.map((s) => s.at - (s.drawnAt ?? s.at))));
          lines.push(
            `    drawn before it settled: ${ms(median(list.map((s) => s.drawnAt ?? s.at)))}, settling took ${settled(list)} (the tree page ${settled(tree)}), moved on by `
            + `${median(list.map((s) => s.held ?? 0))} long tasks after the last change (the tree page ${median(tree.map((s) => s.held ?? 0))}); `
            + `JavaScript, glyph maps and icon fonts fetched before it was drawn ${kb(median(list.map((s) => gzipOf(appDir, s.drawnFiles ?? []).total)))}`,
          );
        }
      }
      lines.push(`  first start ever, empty storage: order entry screen usable ${ms(firstEver.order.at)} (${(firstEver.order.at / bareAt).toFixed(2)} × the bare page), home dashboard ${ms(firstEver.home.at)} (${(firstEver.home.at / bareAt).toFixed(2)} ×)`);
    }
    return lines;
  } finally {
    await cleanUp(browser, servers, work);
  }
}
