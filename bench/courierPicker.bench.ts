// The courier company picker over every company the stand-in offers (gallery section courierBrands): opening
// its list to the first rows painted, and a press on the index key "Z" to that section's header at the list's
// top, painted; beside the same rows drawn plainly in one scroll view, whose key scrolls to the header's
// measured place (the same index bar on both). Both sides scroll animated, as the picker does, so the jump is
// also timed to the first frame with the header in view; runs alternate between the two, at this machine's
// speed and with the CPU 4× slower.
import type { Page } from 'playwright-core';

import { withBuiltApp } from './builtApp';
import { CPU_RATES, goalLine, median, ms, throttle } from './support';

const RUNS = 11;
const GOAL = 1.5;
const JUMP_KEY = 'Z';

type Kind = 'indexed' | 'plain';

interface Run {
  open: number;
  /** The press to the frame that paints the key's header at the list's top, the scroll ended. */
  jump: number;
  /** The press to the first frame in which the header is in view, on its way up. */
  inView: number;
}

// As text: the bench runner's transform would name the inner functions with a helper the page lacks.
const AFTER_PAINT = `(() => new Promise((resolve) => requestAnimationFrame(() => {
  const channel = new MessageChannel();
  channel.port1.onmessage = () => resolve(performance.now());
  channel.port2.postMessage(0);
})))`;

/** From the switch to the list to the end of the frame that paints its first row. */
function timedOpen(page: Page, kind: Kind): Promise<number> {
  return page.evaluate(`new Promise((resolve) => {
    const afterPaint = ${AFTER_PAINT};
    const start = performance.now();
    const watch = new MutationObserver(() => {
      if (!document.querySelector('[data-testid="brand-frame"] [data-testid="brand-row"]')) return;
      watch.disconnect();
      afterPaint().then((end) => resolve(end - start));
    });
    watch.observe(document.body, { childList: true, subtree: true });
    window.__brandBench.show(${JSON.stringify(kind)});
  })`) as Promise<number>;
}

/** Arms the page: from the next press to the end of the frame that paints the key's header at the list's top. */
function armJump(page: Page, key: string): Promise<void> {
  return page.evaluate(`(() => {
    const afterPaint = ${AFTER_PAINT};
    window.__jumpTime = new Promise((resolve) => {
      document.addEventListener('pointerdown', () => {
        const start = performance.now();
        const frame = document.querySelector('[data-testid="brand-frame"]');
        let seen = NaN;
        const at = () => {
          const header = [...frame.querySelectorAll('[data-testid="brand-section-header"]')].find((h) => h.textContent === ${JSON.stringify(key)});
          const box = frame.getBoundingClientRect();
          const top = header ? header.getBoundingClientRect().top : Infinity;
          if (Number.isNaN(seen) && top < box.bottom) seen = performance.now() - start;
          if (Math.abs(top - box.top) < 1) afterPaint().then((end) => resolve({ settled: end - start, seen }));
          else requestAnimationFrame(at);
        };
        at();
      }, { capture: true, once: true });
    });
  })()`) as Promise<void>;
}

async function pressKey(page: Page, key: string) {
  const cell = page.getByTestId('brand-frame').getByTestId('brand-index-key').filter({ hasText: new RegExp(`^${key}$`) });
  const box = await cell.boundingBox();
  if (!box) throw new Error(`no index key ${key}`);
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await page.mouse.up();
}

async function run(page: Page, kind: Kind): Promise<Run> {
  // The last list gone from the page first, so that its rows (and its scroll) are not taken for the new one's.
  await page.evaluate(() => window.__brandBench?.show(null));
  await page.waitForFunction(() => !document.querySelector('[data-testid="brand-frame"] [data-testid="brand-row"]'));
  await page.waitForTimeout(50);
  const open = await within(timedOpen(page, kind), `${kind} list opened`);
  // The index bar measures its first cell on the turn after it is drawn.
  await page.waitForTimeout(100);
  await armJump(page, JUMP_KEY);
  await pressKey(page, JUMP_KEY);
  const { settled, seen } = await within(page.evaluate('window.__jumpTime') as Promise<{ settled: number; seen: number }>, `${kind} list at "${JUMP_KEY}"`);
  return { open, jump: settled, inView: seen };
}

/** A step that never ends stops the bench with what it waited for. */
function within<T>(step: Promise<T>, what: string, ms = 15_000): Promise<T> {
  return Promise.race([step, new Promise<T>((_, reject) => setTimeout(() => reject(new Error(`${what}: nothing after ${ms} ms`)), ms))]);
}

const list = (values: number[]) => values.map((v) => v.toFixed(0)).join(', ');

export default async function courierPickerBench(): Promise<string[]> {
  return withBuiltApp(async (page, baseURL) => {
    await page.setViewportSize({ width: 400, height: 700 });
    await page.goto(`${baseURL}/gallery.html?section=courierBrands`);
    await page.getByTestId('brand-frame').getByTestId('brand-row').first().waitFor();
    const rows = (await page.evaluate(() => window.__brandBench?.rows)) ?? 0;
    const lines = [`companies: ${rows} rows in ${await page.getByTestId('brand-frame').getByTestId('brand-index-key').count()} index keys; jump to "${JUMP_KEY}", animated on both sides`];
    for (const rate of CPU_RATES) {
      await throttle(page, rate);
      // One of each first, to load the pictures and warm the code.
      await run(page, 'indexed');
      await run(page, 'plain');
      const runs: Record<Kind, Run[]> = { indexed: [], plain: [] };
      for (let i = 0; i < RUNS; i += 1) {
        for (const kind of (i % 2 ? ['plain', 'indexed'] : ['indexed', 'plain']) as Kind[]) runs[kind].push(await run(page, kind));
      }
      const of = (kind: Kind, part: keyof Run) => runs[kind].map((r) => r[part]);
      lines.push(`CPU ${rate}×:`);
      for (const part of ['open', 'inView', 'jump'] as const) {
        const app = median(of('indexed', part));
        const bare = median(of('plain', part));
        lines.push(`  ${part}: picker median ${ms(app)} (${list(of('indexed', part))}); plain rows median ${ms(bare)} (${list(of('plain', part))})`);
        lines.push(goalLine(`${part}, picker over plain rows`, app / bare, GOAL, `${(app / bare).toFixed(2)}×`, `< ${GOAL}×`));
      }
    }
    return lines;
  });
}
