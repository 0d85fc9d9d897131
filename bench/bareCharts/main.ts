// The yardstick of the statistics benchmark: the host's chart page with the same charting library, one sandboxed
// frame a chart at the screen's sizes, each handed its option as plain script; no app, no requests, no bridge.

import library from 'echarts/dist/echarts.min.js?raw';

import page from '../../host/assets/chart.html?raw';

const chartPage = page.replace('<!--charting-library-->', () => `<script>${library}</script>`);
const box = document.getElementById('charts')!;

const drawn: number[] = [];
let waiters: Array<() => void> = [];
window.addEventListener('message', (event) => {
  const data = event.data as { hostChart?: string; at?: number } | null;
  if (data?.hostChart !== 'rendered' || typeof data.at !== 'number') return;
  drawn.push(data.at);
  waiters.forEach((wake) => wake());
});

const now = () => performance.timeOrigin + performance.now();

function until(count: number, from: number): Promise<number> {
  return new Promise((resolve) => {
    const check = () => {
      const after = drawn.filter((at) => at >= from);
      if (after.length < count) return;
      waiters = waiters.filter((w) => w !== check);
      resolve(Math.max(...after.slice(0, count)) - from);
    };
    waiters.push(check);
    check();
  });
}

function frameOf(option: unknown, height: number): HTMLIFrameElement {
  const frame = document.createElement('iframe');
  frame.setAttribute('sandbox', 'allow-scripts');
  frame.style.cssText = `display:block;border:none;width:360px;height:${height}px`;
  const start = `<script>
    window.addEventListener('load', () => {
      const main = document.getElementById('main');
      main.style.height = '${height}px';
      const chart = echarts.init(main);
      chart.setOption(${JSON.stringify(option)});
      window.addEventListener('message', (event) => chart.setOption(JSON.parse(event.data)));
    });
  </script>`;
  // The library's text holds "</body>" too: the script goes before the page's own, the last one.
  const end = chartPage.lastIndexOf('</body>');
  frame.srcdoc = `${chartPage.slice(0, end)}${start}${chartPage.slice(end)}`;
  return frame;
}

/** The figures asked as a plain form post (answered by the benchmark as the app's are), their reply read as JSON. */
const figures = (path: string, startTime: string) =>
  fetch(path, { method: 'POST', headers: { 'Content-Type': 'application/x-www-form-urlencoded' }, body: `data=${encodeURIComponent(JSON.stringify({ start_time: startTime }))}` })
    .then((reply) => reply.json());

(window as unknown as { __bare: unknown }).__bare = {
  /** Asks the figures of the charts, then draws the options in frames of the given heights; resolves with the time until every chart has drawn. */
  async draw(charts: Array<{ option: unknown; height: number; path: string }>, startTime: string): Promise<number> {
    box.replaceChildren();
    const from = now();
    await Promise.all(charts.map((chart) => figures(chart.path, startTime)));
    for (const chart of charts) box.appendChild(frameOf(chart.option, chart.height));
    return until(charts.length, from);
  },
  /** Asks one chart's new figures, then hands its frame the new option; resolves with the time until it has drawn it. */
  async update(index: number, option: unknown, path: string, startTime: string): Promise<number> {
    const frame = box.children[index] as HTMLIFrameElement;
    const from = now();
    await figures(path, startTime);
    frame.contentWindow!.postMessage(JSON.stringify(option), '*');
    return until(1, from);
  },
};
