// The batch selection screen over 2,000 loaded orders: "select all" until the batch bar shows the count, beside
// the same screen drawing the same list without any selection, in the same run, at this machine's speed and
// with the CPU 4× slower.
//
// What each side holds:
// - select all: from the press on the toggle to the end of the frame that paints "已选 (2000)" (the marks, the
//   rows drawn again, layout and paint);
// - bare (the same list drawn without selection): from the push of the screen with the 2,000 orders handed
//   over to the end of the frame that paints its bar and first rows (navigation, mount, the rows, layout and
//   paint). The goal compares the first to the second.
import type { Browser } from 'playwright-core';

import { homeAt, withOrderApp } from './orderListFixture';
import { CPU_RATES, goalLine, median, ms } from './support';

const ORDERS = 2000;
const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const GOAL = 1.5;

declare global {
  interface Window {
    __selectBench?: { open(): Promise<number>; selectAll(): Promise<number>; back(): void };
  }
}

// As text: the bench runner's transform would name the inner functions with a helper the page lacks.
const TIMERS = (count: number) => `(() => {
  const painted = (ready, start) => window.__painted(ready, start).then((run) => run.whole);
  const day = (d) => new Date(Date.now() - d * 86400000).toISOString().slice(0, 10);
  const days = [];
  for (let i = 0; i < ${count}; i += 1) {
    const date = day(Math.floor(i / 50));
    if (!days.length || days[days.length - 1].date !== date) days.push({ date, list: [], num: 0 });
    const row = {
      order_no: 'TLX' + String(20261228000000 + i), order_code: String(1000 + (i % 9000)), create_time: date + ' 10:00:00', update_time: date + ' 10:00:00',
      receiver_name: '王小明', receiver_mobile: '138' + String(10000000 + i), receiver_city: '杭州市', receiver_district: '西湖区', receiver_address: '文三路' + (i % 500) + '号',
      waybill_status: '未取号', is_print: '未打印', outstorge_status: '未发货', items_num: 1 + (i % 3), brand: 'yt',
    };
    days[days.length - 1].list.push(row);
    days[days.length - 1].num += 1;
  }
  const count = () => document.querySelector('[data-testid="select-order-count"]');
  return {
    open: () => painted(() => !!count() && !!document.querySelector('[data-testid="select-order-list"] [data-testid^="order-row-"]'), () =>
      window.__kernel.store.dispatch({ type: 'Navigation/PUSH', routeName: 'SelectOrderPage', params: { action: 'batchDelete', orderType: 'ordersList', currentState: { currentPage: '1', resolve: true, listData: days } } })),
    selectAll: () => painted(() => count() && count().textContent === '已选 (${count})', () => {
      const toggle = document.querySelector('[data-testid="select-order-all"]');
      toggle.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true, isPrimary: true, pointerType: 'mouse', button: 0 }));
      toggle.dispatchEvent(new MouseEvent('mousedown', { bubbles: true, button: 0 }));
      toggle.dispatchEvent(new PointerEvent('pointerup', { bubbles: true, isPrimary: true, pointerType: 'mouse', button: 0 }));
      toggle.dispatchEvent(new MouseEvent('mouseup', { bubbles: true, button: 0 }));
      toggle.click();
    }),
    back: () => window.__kernel.store.dispatch({ type: 'Navigation/BACK' }),
  };
})()`;

async function measureAt(browser: Browser, url: string, rate: number): Promise<string[]> {
  const { context, page } = await homeAt(browser, url, rate, 1500, `window.__selectBench = ${TIMERS(ORDERS)}`);
  try {
    const opens: number[] = [];
    const selects: number[] = [];
    for (let run = 0; run < RUNS + 1; run += 1) {
      const open = await page.evaluate(() => window.__selectBench!.open());
      await page.waitForTimeout(300);
      const select = await page.evaluate(() => window.__selectBench!.selectAll());
      // The first run warms the screen's code up; it is not counted.
      if (run > 0) {
        opens.push(open);
        selects.push(select);
      }
      await page.evaluate(() => window.__selectBench!.back());
      await page.getByTestId('select-order-page').waitFor({ state: 'detached' });
      await page.waitForTimeout(300);
    }
    const bare = median(opens);
    const whole = median(selects);
    return [
      `CPU ${rate}×: the list drawn without selection ${ms(bare)}, select all to "已选 (${ORDERS})" painted ${ms(whole)} (medians of ${RUNS})`,
      goalLine(`select all / list drawn, CPU ${rate}×`, whole / bare, GOAL, `${(whole / bare).toFixed(2)}×`, `< ${GOAL}×`),
    ];
  } finally {
    await context.close();
  }
}

export default async function selectAllBench(): Promise<string[]> {
  return withOrderApp('test', 'select-all', async (browser, url) => {
    const lines = [`${ORDERS} orders handed to the selection screen; each time is from its start to the end of the frame that paints the result`];
    for (const rate of CPU_RATES) lines.push(...(await measureAt(browser, url, rate)));
    return lines;
  });
}
