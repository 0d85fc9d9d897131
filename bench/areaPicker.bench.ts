// The stop-zone area picker over the full region tree (gallery section areaPicker): opening it to its province
// rows painted, opening the province with the most districts to its city rows painted, and pressing that
// province's "全部" to its count painted; beside the same rows drawn plainly (no tree component, no selection
// record), runs alternating, at this machine's speed and with the CPU 4× slower.
import type { Page } from 'playwright-core';

import { withBuiltApp } from './builtApp';
import { CPU_RATES, goalLine, median, ms, throttle } from './support';

const RUNS = 11;
const GOAL = 1.5;

type Kind = 'picker' | 'plain';
type Step = 'open' | 'province' | 'all';

// As text: the bench runner's transform would name the inner functions with a helper the page lacks.
const AFTER_PAINT = `(() => new Promise((resolve) => requestAnimationFrame(() => {
  const channel = new MessageChannel();
  channel.port1.onmessage = () => resolve(performance.now());
  channel.port2.postMessage(0);
})))`;

/** Runs `act` in the page and times it to the end of the frame that paints what `done` finds. */
function timed(page: Page, act: string, done: string): Promise<number> {
  return page.evaluate(`new Promise((resolve) => {
    const afterPaint = ${AFTER_PAINT};
    const frame = document.querySelector('[data-testid="area-frame"]');
    const done = () => ${done};
    const start = performance.now();
    const watch = new MutationObserver(() => {
      if (!done()) return;
      watch.disconnect();
      afterPaint().then((end) => resolve(end - start));
    });
    watch.observe(frame, { childList: true, subtree: true, characterData: true });
    ${act};
  })`) as Promise<number>;
}

async function run(page: Page, kind: Kind, province: string): Promise<Record<Step, number>> {
  await page.evaluate(() => window.__areaBench?.show(null));
  await page.waitForFunction(() => !document.querySelector('[data-testid="area-frame"] [data-testid^="area-province-"]'));
  await page.waitForTimeout(50);
  const row = `frame.querySelector('[data-testid="area-province-${province}"]')`;
  const open = await timed(page, `window.__areaBench.show(${JSON.stringify(kind)})`, `frame.querySelectorAll('[data-testid^="area-province-"]').length > 0`);
  await page.waitForTimeout(50);
  const opened = await timed(page, `${row}.click()`, `frame.querySelector('[data-testid^="area-city-${province}-"]')`);
  await page.waitForTimeout(50);
  const all = await timed(page, `frame.querySelector('[data-testid="area-province-all-${province}"]').click()`, `(frame.querySelector('[data-testid="area-province-count-${province}"]')?.textContent ?? '') !== ''`);
  return { open, province: opened, all };
}

const list = (values: number[]) => values.map((v) => v.toFixed(0)).join(', ');

export default async function areaPickerBench(): Promise<string[]> {
  return withBuiltApp(async (page, baseURL) => {
    await page.setViewportSize({ width: 400, height: 700 });
    await page.goto(`${baseURL}/gallery.html?section=areaPicker`);
    await page.waitForFunction(() => Boolean(window.__areaBench?.province));
    const province = (await page.evaluate(() => window.__areaBench!.province)) as string;
    const lines = [`area picker over the region tree; the province with the most districts: ${province}`];
    for (const rate of CPU_RATES) {
      await throttle(page, rate);
      await run(page, 'picker', province);
      await run(page, 'plain', province);
      const runs: Record<Kind, Array<Record<Step, number>>> = { picker: [], plain: [] };
      for (let i = 0; i < RUNS; i += 1) {
        for (const kind of (i % 2 ? ['plain', 'picker'] : ['picker', 'plain']) as Kind[]) runs[kind].push(await run(page, kind, province));
      }
      lines.push(`CPU ${rate}×:`);
      for (const step of ['open', 'province', 'all'] as const) {
        const of = (kind: Kind) => runs[kind].map((r) => r[step]);
        const app = median(of('picker'));
        const bare = median(of('plain'));
        lines.push(`  ${step}: picker median ${ms(app)} (${list(of('picker'))}); plain rows median ${ms(bare)} (${list(of('plain'))})`);
        lines.push(goalLine(`${step}, picker over plain rows`, app / bare, GOAL, `${(app / bare).toFixed(2)}×`, `< ${GOAL}×`));
      }
    }
    return lines;
  });
}
