// What the order list benches share: the built app behind a stand-in, a home screen settled in its own context,
// and the in-page timer that ends at the frame painting a change.

import type { ChildProcess } from 'node:child_process';
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { build } from 'vite';

import { launchBrowser } from '../e2e/support/chromium';
import { seededMerchant } from '../server/standIn/merchant';
import { cleanUp, root, standIn, throttle } from './support';

/** Where a bench's app runs: its build, a folder of its own, and the servers to stop at the end. */
export interface Bench {
  distDir: string;
  work: string;
  servers: ChildProcess[];
}

/** Builds the app in the given mode, serves it through a fresh stand-in and hands a Chromium and the address to `use`. */
export async function withOrderApp<T>(mode: 'production' | 'test', name: string, use: (browser: Browser, url: string, bench: Bench) => Promise<T>): Promise<T> {
  const work = mkdtempSync(join(tmpdir(), `${name}-bench-`));
  const servers: ChildProcess[] = [];
  let browser: Browser | undefined;
  try {
    const distDir = join(work, 'dist');
    await build({ root, configFile: join(root, 'vite.config.ts'), mode, logLevel: 'silent', build: { outDir: distDir, emptyOutDir: true } });
    const url = await standIn(distDir, join(work, 'data'), servers);
    browser = await launchBrowser();
    return await use(browser, url, { distDir, work, servers });
  } finally {
    await cleanUp(browser, servers, work);
  }
}

export const launchURL = (url: string, page = 'HomePage') =>
  `${url}/?launch=${encodeURIComponent(JSON.stringify({ initParams: { page, params: {}, appCode: 'tlx', instanceId: 'rn-instance-1' }, userInfo: seededMerchant }))}`;

/**
 * A fresh context (empty cache) on the seeded merchant's home screen, left to settle, with the paint timer and
 * the given timers loaded, then set to the CPU rate: nothing before the rate is set is timed.
 */
export async function homeAt(browser: Browser, url: string, rate: number, settleMs: number, timers = ''): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext({ viewport: { width: 900, height: 680 }, deviceScaleFactor: 1 });
  const page = await context.newPage();
  await page.goto(launchURL(url));
  await page.getByTestId('home-dashboard').waitFor({ timeout: 60000 });
  await page.waitForTimeout(settleMs);
  // The home screen's advert would take the first back key of every run.
  const advertClose = page.getByTestId('advert-popup-close');
  if (await advertClose.count()) await advertClose.click();
  // tsx keeps function names with a helper the page does not have.
  await page.evaluate('window.__name = (fn) => fn');
  await page.evaluate(PAINT_TIMER);
  if (timers) await page.evaluate(timers);
  await throttle(page, rate);
  return { context, page };
}

/** One change as the page saw it, from the start of what caused it. */
export interface Painted {
  /** performance.now() when the change was started. */
  t0: number;
  /** To the end of the frame that paints the change. */
  whole: number;
  /** To the change being in the page (before that frame's style, layout and paint). */
  inPage: number;
  /** The painting frame's own time: its animation callback to its end. */
  frame: number;
}

declare global {
  interface Window {
    __painted?: (ready: (records: MutationRecord[]) => boolean, start: () => void) => Promise<Painted>;
  }
}

// As text: the bench runner's transform would name the inner functions with a helper the page lacks.
// window.__painted(ready, start) starts the change and resolves once `ready` holds after a mutation and the next
// frame has been painted: a message posted from the frame's animation callback runs once that frame's style,
// layout and paint are done.
export const PAINT_TIMER = `window.__painted = (ready, start) => new Promise((resolve, reject) => {
  let t0 = 0;
  let inPage = 0;
  const limit = setTimeout(() => { observer.disconnect(); reject(new Error('not drawn within 30 s')); }, 30000);
  const observer = new MutationObserver((records) => {
    if (!ready(records)) return;
    clearTimeout(limit);
    observer.disconnect();
    inPage = performance.now() - t0;
    requestAnimationFrame(() => {
      const frameStart = performance.now();
      const channel = new MessageChannel();
      channel.port1.onmessage = () => resolve({ t0, whole: performance.now() - t0, inPage, frame: performance.now() - frameStart });
      channel.port2.postMessage(0);
    });
  });
  observer.observe(document.body, { childList: true, subtree: true, characterData: true });
  t0 = performance.now();
  start();
})`;
