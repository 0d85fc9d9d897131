// Rows a screen drew, drawn again by react-native-web with no app logic: the yardstick a list's own cost is
// set against. The rows are captured from the screen, built into a bare page, and timed there from the page's
// render call to the end of the frame that paints them.
import type { ChildProcess } from 'node:child_process';
import { join } from 'node:path';
import type { Browser, Page } from 'playwright-core';

import { pageAt, standIn } from './support';
import { buildTreePage } from './tree/build';
import { type CapturedTree, captureScreen } from './tree/capture';

/** Rows captured from a screen and served as a bare page. */
export interface BareRows {
  tree: CapturedTree;
  url: string;
}

/**
 * Captures the element under `root` with what it holds, builds the bare page of it into `dir` (images and fonts
 * copied from the app's build in `assetsFrom`) and serves it through a stand-in kept in `servers`.
 */
export async function captureRows(page: Page, root: string, dir: string, assetsFrom: string, servers: ChildProcess[]): Promise<BareRows> {
  const tree = await captureScreen(page, root, { self: true });
  const outDir = join(dir, 'page');
  await buildTreePage(tree, outDir, { assetsFrom });
  return { tree, url: `${await standIn(outDir, join(dir, 'data'), servers)}/` };
}

declare global {
  interface Window {
    __bareDrawn?: number;
  }
}

// The bare page draws its tree at load with one render call into #root, after its style sheet is made (as a
// screen's module makes its own at load): the time starts when that call asks for #root and ends with the frame
// that paints what it put there.
const DRAW_TIMER = `(() => {
  const byId = Document.prototype.getElementById;
  let asked = false;
  Document.prototype.getElementById = function (id) {
    const found = byId.call(this, id);
    if (id !== 'root' || asked || !found) return found;
    asked = true;
    const t0 = performance.now();
    new MutationObserver((_, observer) => {
      observer.disconnect();
      requestAnimationFrame(() => {
        const channel = new MessageChannel();
        channel.port1.onmessage = () => { window.__bareDrawn = performance.now() - t0; };
        channel.port2.postMessage(0);
      });
    }).observe(found, { childList: true, subtree: true });
    return found;
  };
})()`;

/** The bare page drawing the rows, `runs` times, each in a new page of one context at the CPU rate. */
export async function bareDrawTimes(browser: Browser, rows: BareRows, rate: number, runs: number): Promise<number[]> {
  const context = await browser.newContext({ viewport: { width: 900, height: 680 }, deviceScaleFactor: 1 });
  try {
    await context.addInitScript(DRAW_TIMER);
    const times: number[] = [];
    for (let i = 0; i < runs; i += 1) {
      const page = await pageAt(browser, rate, context);
      await page.goto(rows.url);
      await page.waitForFunction(() => window.__bareDrawn !== undefined, undefined, { timeout: 30000 });
      times.push(await page.evaluate(() => window.__bareDrawn!));
      await page.close();
    }
    return times;
  } finally {
    await context.close();
  }
}
