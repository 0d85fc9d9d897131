// The order tab over 2,000 stand-in orders: opening it to its first page drawn, and appending the next page,
// each beside the bare time of the same signed list request replayed from the same page.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Page } from 'playwright-core';
import { build } from 'vite';

import { launchBrowser } from '../e2e/support/chromium';
import { seededMerchant } from '../server/standIn/merchant';
import { spawnStandIn } from '../server/standIn/spawnStandIn';

const ORDERS = 2000;
const OPENS = 11;
const APPENDS = 8;
const REPLAYS = 30;
const LIST_PATH = '/v7/order/Orders/unPrintList';
const root = fileURLToPath(new URL('..', import.meta.url));

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const ms = (value: number) => `${value.toFixed(1)} ms`;

declare global {
  interface Window {
    __orderBench?: {
      open(): Promise<number>;
      append(): Promise<number>;
      replay(path: string, body: string, runs: number): Promise<number[]>;
    };
  }
}

/** Page-side timers: each resolves at the first frame after the rows it waits for are in the page. */
async function installTimers(page: Page) {
  // tsx keeps function names with a helper the page does not have.
  await page.evaluate('window.__name = (fn) => fn');
  return page.evaluate(() => {
    const rows = () => document.querySelectorAll('[data-testid="order-tab-pane"] [data-testid^="order-row-"]').length;
    const whenRows = (atLeast: number, start: () => void) =>
      new Promise<number>((resolve) => {
        let t0 = 0;
        const check = () => {
          if (rows() < atLeast) return;
          observer.disconnect();
          requestAnimationFrame(() => resolve(performance.now() - t0));
        };
        const observer = new MutationObserver(check);
        observer.observe(document.body, { childList: true, subtree: true });
        t0 = performance.now();
        start();
      });
    window.__orderBench = {
      open: () => whenRows(15, () => window.__host.emit('onNativeToRNEvent', { toPage: 'OrderHomePage' })),
      append: () => {
        const list = document.querySelector('[data-testid="order-tab-list"]') as HTMLElement;
        const before = rows();
        return whenRows(before + 15, () => {
          list.scrollTop = list.scrollHeight;
          list.dispatchEvent(new Event('scroll'));
        });
      },
      async replay(path, body, runs) {
        const times: number[] = [];
        for (let i = 0; i < runs; i += 1) {
          const t0 = performance.now();
          await fetch(path, { method: 'POST', headers: { 'Content-Type': 'application/x-www-form-urlencoded;charset=utf8' }, body }).then((r) => r.json());
          times.push(performance.now() - t0);
        }
        return times;
      },
    };
  });
}

const pageOf = (postData: string) => {
  const data = new URLSearchParams(postData).get('data');
  return data ? String((JSON.parse(data) as { page?: unknown }).page ?? '') : '';
};

export default async function orderListBench(): Promise<string[]> {
  const work = mkdtempSync(join(tmpdir(), 'order-list-bench-'));
  const distDir = join(work, 'dist');
  await build({ root, configFile: join(root, 'vite.config.ts'), mode: 'production', logLevel: 'silent', build: { outDir: distDir, emptyOutDir: true } });
  const { url, child } = await spawnStandIn({ distDir, dataDir: join(work, 'data') });
  const browser = await launchBrowser();
  try {
    const seeded = await fetch(`${url}/__stand-in/orders/seed`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ count: ORDERS - 300 }) });
    const total = ((await seeded.json()) as { count: number }).count;
    const page = await (await browser.newContext({ viewport: { width: 900, height: 680 } })).newPage();
    const bodies = new Map<string, string>();
    page.on('request', (request) => {
      if (new URL(request.url()).pathname === LIST_PATH && request.postData()) bodies.set(pageOf(request.postData()!), request.postData()!);
    });
    const launch = { initParams: { page: 'HomePage', params: {}, appCode: 'tlx', instanceId: 'rn-instance-1' }, userInfo: seededMerchant };
    await page.goto(`${url}/?launch=${encodeURIComponent(JSON.stringify(launch))}`);
    await page.getByTestId('placeholder-screen').waitFor();
    await installTimers(page);

    const opens: number[] = [];
    for (let i = 0; i < OPENS; i += 1) {
      opens.push(await page.evaluate(() => window.__orderBench!.open()));
      await page.waitForTimeout(300);
      if (i < OPENS - 1) {
        await page.evaluate(() => window.__host.pressBack());
        await page.getByTestId('order-home-page').waitFor({ state: 'detached' });
        await page.waitForTimeout(800);
      }
    }
    const appends: number[] = [];
    for (let i = 0; i < APPENDS; i += 1) {
      appends.push(await page.evaluate(() => window.__orderBench!.append()));
      await page.waitForTimeout(300);
    }
    const first = bodies.get('1')!;
    const later = [...bodies.entries()].filter(([p]) => p !== '1').map(([, body]) => body);
    const bareFirst = median(await page.evaluate(([path, body, runs]) => window.__orderBench!.replay(path, body, runs), [LIST_PATH, first, REPLAYS] as const));
    const bareLater: number[] = [];
    for (const body of later) bareLater.push(...(await page.evaluate(([path, b, runs]) => window.__orderBench!.replay(path, b, runs), [LIST_PATH, body, Math.ceil(REPLAYS / later.length)] as const)));
    const warmOpen = median(opens.slice(1));
    const append = median(appends);
    const bareAppend = median(bareLater);
    return [
      `stand-in orders: ${total}; the unprinted tab, pages of 15`,
      `open → first page drawn: first ${ms(opens[0])} (screen code and cipher loaded), then median ${ms(warmOpen)} over ${OPENS - 1} (${opens.slice(1).map((t) => t.toFixed(0)).join(', ')})`,
      `  bare signed request of page 1 replayed: median ${ms(bareFirst)} over ${REPLAYS}`,
      `  open ÷ bare request: ${(warmOpen / bareFirst).toFixed(2)}x; the screen's own work ${ms(warmOpen - bareFirst)} = ${((warmOpen - bareFirst) / bareFirst).toFixed(2)}x the request (goal: under 1.5x)`,
      `next page appended: median ${ms(append)} over ${APPENDS} (${appends.map((t) => t.toFixed(0)).join(', ')})`,
      `  bare signed requests of pages 2-${APPENDS + 1} replayed: median ${ms(bareAppend)}`,
      `  append ÷ bare request: ${(append / bareAppend).toFixed(2)}x; the screen's own work ${ms(append - bareAppend)} = ${((append - bareAppend) / bareAppend).toFixed(2)}x the request (goal: under 1.5x)`,
    ];
  } finally {
    await browser.close();
    child.kill('SIGTERM');
    await new Promise((r) => setTimeout(r, 200));
    rmSync(work, { recursive: true, force: true });
  }
}
