// Rows a screen drew, drawn again by react-native-web with no app logic: the yardstick a list's own cost is
// set against. The rows are captured from the screen, built into a bare page, and timed there from the page's
// render call to the end of the frame that paints them.
import type { ChildProcess } from 'node:child_process';
import { join } from 'node:path';
import type { Browser, Page } from 'playwright-core';

import { pageAt, standIn } from './support';
import { buildTreePage } from './tree/build';
import { type CapturedTree, captureScreen, type TreeNode } from './tree/capture';

/** Rows captured from a screen and served as a bare page. */
export interface BareRows {
  tree: CapturedTree;
  url: string;
}

const elements = (node: TreeNode | string): number => (typeof node === 'string' ? 0 : 1 + (node.children ?? []).reduce<number>((sum, child) => sum + elements(child), 0));

/**
 * The tree with only its first `count` elements of the given testID: what follows the last one kept beside
 * it (the rest of the rows and a list's footer) goes too, as a list draws its first rows alone.
 */
export function firstRows(tree: CapturedTree, testID: string, count: number): CapturedTree {
  let kept = 0;
  let removed = 0;
  const prune = (nodes: Array<TreeNode | string>): Array<TreeNode | string> => {
    const out: Array<TreeNode | string> = [];
    let cut = false;
    for (const node of nodes) {
      if (cut) {
        removed += elements(node);
        continue;
      }
      if (typeof node !== 'string' && node.testID === testID) {
        if (kept === count) {
          cut = true;
          removed += elements(node);
          continue;
        }
        kept += 1;
      }
      out.push(typeof node === 'string' || !node.children ? node : { ...node, children: prune(node.children) });
    }
    return out;
  };
  const nodes = prune(tree.nodes) as TreeNode[];
  return { ...tree, nodes, elementCount: tree.elementCount - removed };
}

/**
 * Captures the element under `root` with what it holds (`pick` may keep part of it), builds the bare page of it
 * into `dir` (images and fonts copied from the app's build in `assetsFrom`) and serves it through a stand-in
 * kept in `servers`.
 */
export async function captureRows(
  page: Page,
  root: string,
  dir: string,
  assetsFrom: string,
  servers: ChildProcess[],
  pick: (tree: CapturedTree) => CapturedTree = (tree) => tree,
): Promise<BareRows> {
  const tree = pick(await captureScreen(page, root, { self: true }));
  const outDir = join(dir, 'page');
  await buildTreePage(tree, outDir, { assetsFrom });
  return { tree, url: `${await standIn(outDir, join(dir, 'data'), servers)}/` };
}

declare global {
  interface Window {
    __bareDrawn?: number;
    __treeAgain?: { clear(): void; draw(): void };
    __drawAgain?: () => Promise<number>;
  }
}

// The bare page draws its tree at load with one render call into #root, after its style sheet is made (as a
// screen's module makes its own at load): the time starts when that call asks for #root and ends with the frame
// that paints what it put there. __drawAgain() then empties the root and times drawing the tree anew the same way.
const DRAW_TIMER = `(() => {
  const painted = (root, t0, done) => {
    new MutationObserver((_, observer) => {
      observer.disconnect();
      requestAnimationFrame(() => {
        const channel = new MessageChannel();
        channel.port1.onmessage = () => done(performance.now() - t0);
        channel.port2.postMessage(0);
      });
    }).observe(root, { childList: true, subtree: true });
  };
  const byId = Document.prototype.getElementById;
  let asked = false;
  Document.prototype.getElementById = function (id) {
    const found = byId.call(this, id);
    if (id !== 'root' || asked || !found) return found;
    asked = true;
    painted(found, performance.now(), (time) => { window.__bareDrawn = time; });
    return found;
  };
  window.__drawAgain = async () => {
    window.__treeAgain.clear();
    await new Promise((resolve) => setTimeout(resolve, 100));
    return new Promise((resolve) => {
      painted(document.getElementById('root'), performance.now(), resolve);
      window.__treeAgain.draw();
    });
  };
})()`;

/** How long the bare page takes to draw the rows. */
export interface BareDraws {
  /** The page's first draw, in a new page each: its style rules are made on the way, as a screen's first showing makes its own. */
  first: number[];
  /** The same tree drawn again in a page that has drawn it, its code and style rules warm. */
  again: number[];
}

/**
 * The bare page drawing the rows in `runs` new pages of one context at the CPU rate (after one page not counted:
 * the browser compiles the page's code on its first load), each page drawing them again twice.
 */
export async function bareDrawTimes(browser: Browser, rows: BareRows, rate: number, runs: number): Promise<BareDraws> {
  const context = await browser.newContext({ viewport: { width: 900, height: 680 }, deviceScaleFactor: 1 });
  try {
    await context.addInitScript(DRAW_TIMER);
    const draws: BareDraws = { first: [], again: [] };
    for (let i = 0; i <= runs; i += 1) {
      const page = await pageAt(browser, rate, context);
      await page.goto(rows.url);
      await page.waitForFunction(() => window.__bareDrawn !== undefined, undefined, { timeout: 30000 });
      if (i > 0) {
        draws.first.push(await page.evaluate(() => window.__bareDrawn!));
        for (let again = 0; again < 2; again += 1) draws.again.push(await page.evaluate(() => window.__drawAgain!()));
      }
      await page.close();
    }
    return draws;
  } finally {
    await context.close();
  }
}
