// The paged request list in section mode (gallery section pagedRequestList) paging through 3,000 rows in pages
// of 100, every page regrouped by day over all rows received, against a bare section list handed the very
// same sections ready made: time per page appended, from the ask (or the hand-over) to the end of the frame
// that paints it. Runs alternate between the two, at this machine's speed and with the CPU 4× slower.
import type { Page } from 'playwright-core';

import { withBuiltApp } from './builtApp';
import { CPU_RATES, goalLine, median, ms, throttle } from './support';

const RUNS = 5;
const GOAL = 1.5;

type Kind = 'paged' | 'bare';

/** Every page of one pass, each page's time in ms. */
async function pass(page: Page, kind: Kind): Promise<number[]> {
  await page.evaluate((k) => window.__pagedBench!.show(k), kind);
  const pages = await page.evaluate(() => window.__pagedBench!.pages);
  const times: number[] = [];
  for (let i = 0; i < pages; i += 1) times.push(await page.evaluate(() => window.__pagedBench!.append()));
  return times;
}

const list = (values: number[]) => values.map((v) => v.toFixed(1)).join(', ');

export default async function pagedRequestListBench(): Promise<string[]> {
  return withBuiltApp(async (page, baseURL) => {
    await page.setViewportSize({ width: 400, height: 700 });
    await page.goto(`${baseURL}/gallery.html?section=pagedRequestList`);
    await page.getByTestId('paged-bench-frame').waitFor();
    await page.waitForFunction(() => !!window.__pagedBench);
    const lines = ['3,000 rows over 30 days, pages of 100, sections by day newest first'];
    for (const rate of CPU_RATES) {
      await throttle(page, rate);
      // One pass of each first, to warm the code.
      await pass(page, 'paged');
      await pass(page, 'bare');
      const perPage: Record<Kind, number[]> = { paged: [], bare: [] };
      const perRun: Record<Kind, number[]> = { paged: [], bare: [] };
      for (let i = 0; i < RUNS; i += 1) {
        for (const kind of (i % 2 ? ['bare', 'paged'] : ['paged', 'bare']) as Kind[]) {
          const times = await pass(page, kind);
          perPage[kind].push(...times);
          perRun[kind].push(median(times));
        }
      }
      const app = median(perPage.paged);
      const bare = median(perPage.bare);
      lines.push(`CPU ${rate}×:`);
      lines.push(`  per page appended: paged list median ${ms(app)} (run medians ${list(perRun.paged)}); bare section list median ${ms(bare)} (run medians ${list(perRun.bare)})`);
      lines.push(`  the last page: paged list median ${ms(median(perPage.paged.filter((_, i) => i % 30 === 29)))}; bare ${ms(median(perPage.bare.filter((_, i) => i % 30 === 29)))}`);
      lines.push(goalLine('per page, paged list over bare section list', app / bare, GOAL, `${(app / bare).toFixed(2)}×`, `< ${GOAL}×`));
    }
    return lines;
  });
}
