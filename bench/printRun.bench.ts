// A cloud print run of 100 orders in Chromium against the stand-in, beside the bare signed requests of the same run.
import { median, withBuiltApp } from './builtApp';

const ORDERS = 100;
const ROUNDS = 7;

export default async function printRunBench(): Promise<string[]> {
  return withBuiltApp(async (page, baseURL) => {
    await page.goto(`${baseURL}/gallery.html?section=print`);
    await page.waitForFunction(() => typeof window.__printBench === 'function');
    // One round to warm the page and the server up, not counted.
    await page.evaluate((n) => window.__printBench!(n), ORDERS);
    const rounds: Array<{ runMs: number; bareMs: number; requests: number }> = [];
    for (let i = 0; i < ROUNDS; i += 1) rounds.push(await page.evaluate((n) => window.__printBench!(n), ORDERS));
    const run = median(rounds.map((r) => r.runMs));
    const bare = median(rounds.map((r) => r.bareMs));
    // The run waits 50 ms after closing the overlay by design; that pause is no work of its own.
    const work = median(rounds.map((r) => r.runMs - 50));
    return [
      `cloud print run of ${ORDERS} orders (${rounds[0].requests} requests, numbers five at a time): median ${run.toFixed(1)} ms over ${ROUNDS} rounds`,
      `the same signed requests sent bare in the same pattern: median ${bare.toFixed(1)} ms`,
      `run over bare: ${(run / bare).toFixed(2)}x; without the run's fixed 50 ms pause: ${(work / bare).toFixed(2)}x`,
      `rounds (run/bare ms): ${rounds.map((r) => `${r.runMs.toFixed(0)}/${r.bareMs.toFixed(0)}`).join(' ')}`,
    ];
  });
}
