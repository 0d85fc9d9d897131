// A pasted text of 200 receivers on the smart input page: from the press on "粘贴" to the parse results drawn, and from
// "确定添加" to the list's first screen of rows drawn, beside the stand-in's parse request alone (its time in the same page load).
import type { Page } from 'playwright-core';

import { seededMerchant } from '../server/standIn/merchant';
import { median, withBuiltApp } from './builtApp';
import { CPU_RATES, goalLine, throttle } from './support';

const RECEIVERS = 200;
const RUNS = 7;
/** The page parses a text 500 ms after its last change: a wait, not work. */
const PARSE_DEBOUNCE_MS = 500;
/** Rows the list draws at once (a phone shows fewer); the rest follow frame by frame. */
const FIRST_SCREEN_ROWS = 20;

const places = ['浙江省杭州市西湖区文三路', '广东省深圳市南山区科技园南路', '江苏省南京市鼓楼区中山北路', '四川省成都市武侯区人民南路四段', '上海市浦东新区张杨路'];
const surnames = '王李张刘陈杨赵黄周吴徐孙马朱胡郭';
const given = ['秀英', '建国', '丽娟', '志强', '海燕', '晓东', '桂兰', '俊杰'];

const pastedText = () =>
  Array.from({ length: RECEIVERS }, (_, i) => `${surnames[i % surnames.length]}${given[i % given.length]} 139${String(10000000 + i).slice(-8)} ${places[i % places.length]}${i + 1}号`).join('\n');

const launchURL = (baseURL: string) =>
  `${baseURL}/?launch=${encodeURIComponent(JSON.stringify({ initParams: { page: 'CreateExpressOrderInputPage', params: { type: 'batchReceiver', from: 'order' }, appCode: 'tlx', instanceId: 'rn-instance-1' }, userInfo: seededMerchant }))}`;

interface Run {
  /** Press on "粘贴" to the frame painting the count of results. */
  paste: number;
  /** The parse request within it, from its Resource Timing entry. */
  request: number;
  /** Press on "确定添加" to the frame painting the list's first screen of rows. */
  join: number;
  /** Press on "确定添加" to the frame painting every row. */
  all: number;
}

// As text: the bench runner's transform would name inner functions with a helper the page lacks.
const TIMED_RUN = `(async (count, first) => {
  const painted = (test) => new Promise((resolve, reject) => {
    const done = () => requestAnimationFrame(() => { const c = new MessageChannel(); c.port1.onmessage = () => resolve(performance.now()); c.port2.postMessage(0); });
    if (test()) { done(); return; }
    const observer = new MutationObserver(() => { if (!test()) return; observer.disconnect(); done(); });
    observer.observe(document.body, { subtree: true, childList: true, characterData: true });
    setTimeout(() => reject(new Error('not drawn: ' + (document.querySelector('[data-testid="smart-input-count"]')?.textContent ?? 'no count'))), 60000);
  });
  const press = (id) => { const at = performance.now(); document.querySelector('[data-testid="' + id + '"]').click(); return at; };
  const pastedAt = press('smart-input-paste');
  const counted = await painted(() => (document.querySelector('[data-testid="smart-input-count"]')?.textContent ?? '') === '识别' + count + '条地址');
  const entry = performance.getEntriesByType('resource').filter((e) => e.name.includes('/Express/parseInfo2')).at(-1);
  const joinedAt = press('smart-input-join');
  const rows = () => document.querySelectorAll('[data-testid="smart-input-entry"]').length;
  const firstScreen = await painted(() => rows() >= first);
  const drawn = await painted(() => rows() === count);
  return { paste: counted - pastedAt, request: entry ? entry.responseEnd - entry.startTime : NaN, join: firstScreen - joinedAt, all: drawn - joinedAt };
})`;

async function timedRun(page: Page, baseURL: string, text: string): Promise<Run> {
  await page.goto(launchURL(baseURL));
  await page.getByTestId('smart-input-paste').waitFor();
  await page.evaluate((copied) => (window.__host.clipboard as { set(text: string): void }).set(copied), text);
  return page.evaluate(`${TIMED_RUN}(${RECEIVERS}, ${FIRST_SCREEN_ROWS})`) as Promise<Run>;
}

const fmt = (n: number) => n.toFixed(1);

export default async function smartInputPasteBench(): Promise<string[]> {
  const text = pastedText();
  return withBuiltApp(async (page, baseURL) => {
    await page.setViewportSize({ width: 900, height: 680 });
    const lines = [`pasted text: ${RECEIVERS} receivers, ${text.length} characters; ${RUNS} runs a CPU rate, each on a fresh page load`];
    for (const rate of CPU_RATES) {
      await throttle(page, rate);
      await timedRun(page, baseURL, text); // warm: the page's code and the stand-in's region tree
      const runs: Run[] = [];
      for (let i = 0; i < RUNS; i += 1) runs.push(await timedRun(page, baseURL, text));
      const request = median(runs.map((r) => r.request));
      const own = runs.map((r) => r.paste - PARSE_DEBOUNCE_MS - r.request + r.join);
      const ratio = (median(own) + request) / request;
      lines.push(
        `CPU ${rate}×:`,
        `  paste -> results drawn: median ${fmt(median(runs.map((r) => r.paste)))} ms (of which ${PARSE_DEBOUNCE_MS} ms is the parse wait and the request a median ${fmt(request)} ms)`,
        `  "确定添加" -> first ${FIRST_SCREEN_ROWS} rows drawn: median ${fmt(median(runs.map((r) => r.join)))} ms; all ${RECEIVERS} rows drawn: median ${fmt(median(runs.map((r) => r.all)))} ms`,
        `  the page's own work to the first screen (both steps, without the wait and the request): median ${fmt(median(own))} ms`,
        goalLine('  whole road over the request alone', ratio, 1.5, `${ratio.toFixed(2)}×`, '< 1.5×'),
      );
    }
    return lines;
  });
}
