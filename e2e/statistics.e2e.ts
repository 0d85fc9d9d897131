import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';

import { baseURL, hostLog, launchBrowserForFile, newHostPage, openScreen, readSeededMerchantForFile, saveScreenshot, standInRequests } from './support/browser';
import { chartOption } from './support/charts';

const browser = launchBrowserForFile();
const merchant = readSeededMerchantForFile();

interface ListedOrder {
  create_time: string;
  update_time: string;
  is_delete?: string;
  waybill_no?: string;
  is_print?: string;
  brand?: string;
  source?: string;
  shop_id?: string;
  /**
   * The group can be an empty string instead of an object, so ownOrders tests it before reading
   * order_type.
   */
  group?: { order_type?: string } | '';
}

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Uses local time and pads month and day, so that dates compare correctly as plain text.
 */
const dayText = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
/**
 * Turns '2024-05-01' into '5.1', the form on the chart's axis; Number drops the leading zeros.
 */
const label = (day: string) => `${Number(day.slice(5, 7))}.${Number(day.slice(8, 10))}`;

/** The merchant's own live orders as the stand-in keeps them. */
async function ownOrders(): Promise<ListedOrder[]> {
  const all = (await (await fetch(`${baseURL()}/__stand-in/orders/list`)).json()) as ListedOrder[];
  return all.filter((o) => !o.is_delete && !(o.group && o.group.order_type === 'other'));
}

/** Labels and counts a chart should show: one point a day that has any, oldest first. */
function perDay(orders: ListedOrder[], field: 'create_time' | 'update_time', start: string, end: string) {
  // Both ends of the range count. Two orders on 2024-05-01 and one on 2024-05-03 give labels 5.1
  // and 5.3 with values 2 and 1; the day between gets no point.
  const counts = new Map<string, number>();
  for (const o of orders) {
    const day = o[field].slice(0, 10);
    if (day >= start && day <= end) counts.set(day, (counts.get(day) ?? 0) + 1);
  }
  const days = [...counts.keys()].sort();
  return { labels: days.map(label), values: days.map((d) => counts.get(d)!) };
}

/** The labels and values a daily card's frame draws now. */
async function drawn(page: Page, card: string) {
  // Gives null while there is no chart option, so a poll tries again instead of failing on a
  // missing field.
  const option = await chartOption(page, `chart-${card}`);
  return option ? { labels: option.xAxis?.[0]?.data ?? [], values: option.series?.[0]?.data ?? [] } : null;
}

/** A finger's tap: a press while the list still scrolls is the scroll's, so the selector is brought into view first. */
async function tap(page: Page, testID: string) {
  const target = page.getByTestId(testID);
  await target.scrollIntoViewIfNeeded();
  await page.waitForTimeout(300);
  await target.click();
}

/**
 * Opens the card's filter, chooses the value in the picker's first wheel and confirms. The caller
 * then polls the chart, because the redraw is not awaited here.
 */
async function pick(page: Page, card: string, field: string, value: string) {
  await tap(page, `filter-${card}-${field}`);
  await page.getByTestId('host-picker').waitFor();
  await page.getByTestId('host-picker-wheel-0').selectOption(value);
  await page.getByTestId('host-picker-confirm').click();
}

describe('order statistics', () => {
  it('draws the four cards from the stored orders and redraws a card for its filters', async () => {
    const page = await newHostPage(browser());
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    await openScreen(page, 'OrderStaticPage', merchant());
    await page.getByTestId('order-static-page').waitFor();
    const orders = await ownOrders();
    const now = new Date();
    const today = dayText(now);
    // Date carries a day below 1 into the month before: 3 March minus 7 gives 24 February in a
    // common year.
    const weekAgo = dayText(new Date(now.getFullYear(), now.getMonth(), now.getDate() - 7));

    // The first chart gets a longer limit because the screen has only just opened. Orders count by
    // create_time, while the two waybill cards below count by update_time.
    await expect.poll(() => drawn(page, 'orderNumber'), { timeout: 20_000 }).toEqual(perDay(orders, 'create_time', weekAgo, today));
    const numbered = orders.filter((o) => o.waybill_no);
    await expect.poll(() => drawn(page, 'orderNoNumber')).toEqual(perDay(numbered, 'update_time', weekAgo, today));
    await expect.poll(() => drawn(page, 'orderPrintNumber')).toEqual(perDay(numbered.filter((o) => o.is_print === '已打印'), 'update_time', weekAgo, today));
    const pie = await chartOption(page, 'chart-orderBrand');
    expect(pie?.series?.[0]?.type).toBe('pie');
    const slices = (pie?.series?.[0]?.data ?? []) as Array<{ name: string }>;
    expect(slices.length).toBeGreaterThan(0);
    // Slice names carry their share, such as 'name, 12.5%'.
    expect(slices.map((s) => s.name).every((name) => /^.+, [\d.]+%$/.test(name))).toBe(true);
    await saveScreenshot(page, 'statistics-open');

    // A month on the order card: that month's first to last day.
    const month = new Date(now.getFullYear(), now.getMonth() - 1, 1);
    // The year comes from month and not from now, because in January the month before lies in the
    // previous year.
    const monthLabel = `${month.getFullYear()}年${month.getMonth() + 1}月`;
    await pick(page, 'orderNumber', 'timeDurations', monthLabel);
    // Day 0 of the following month is the last day of this one, whatever its length.
    const monthEnd = dayText(new Date(month.getFullYear(), month.getMonth() + 1, 0));
    await expect.poll(() => drawn(page, 'orderNumber')).toEqual(perDay(orders, 'create_time', dayText(month), monthEnd));
    // The filter shows the year with two digits: '2024年5月' has 7 characters and keeps its last 5,
    // '24年5月'; '2024年10月' has 8 and keeps 6, '24年10月'.
    expect(await page.getByTestId('filter-text-orderNumber-timeDurations').textContent()).toBe(monthLabel.slice(-(monthLabel.length === 8 ? 6 : 5)));

    // A brand on the print card.
    await tap(page, 'filter-orderPrintNumber-brands');
    await page.getByTestId('brand-row-yt').waitFor();
    // The panel slides up half a second after it opens.
    await page.waitForTimeout(700);
    await saveScreenshot(page, 'statistics-brand-panel');
    await page.getByTestId('brand-row-yt').click();
    // Choosing a brand closes the panel without a confirm button, so its row leaving the page
    // marks the end of the choice.
    await page.getByTestId('brand-row-yt').waitFor({ state: 'detached' });
    const printedYt = numbered.filter((o) => o.is_print === '已打印' && o.brand === 'yt');
    await expect.poll(() => drawn(page, 'orderPrintNumber')).toEqual(perDay(printedYt, 'update_time', weekAgo, today));

    // A platform on the brand card: the shares of that shop's numbers.
    await pick(page, 'orderBrand', 'customers', '晓梅百货旗舰店');
    // The same week as the card's default range, since only the shop filter was changed.
    const fromShop = numbered.filter((o) => o.shop_id === '3308815' && o.update_time.slice(0, 10) >= weekAgo);
    const counts = new Map<string, number>();
    for (const o of fromShop) counts.set(o.brand!, (counts.get(o.brand!) ?? 0) + 1);
    // Compares the slice sizes alone, sorted on both sides so that their order does not matter.
    // The comparator is needed because sort otherwise compares numbers as text and puts 10 before
    // 9.
    await expect.poll(async () => {
      const slices = (await chartOption(page, 'chart-orderBrand'))?.series?.[0]?.data as Array<{ value: number }> | undefined;
      return slices ? slices.map((s) => s.value).sort((a, b) => a - b) : null;
    }).toEqual([...counts.values()].sort((a, b) => a - b));
    await saveScreenshot(page, 'statistics-filtered');
    await page.getByTestId('statistics-card-orderBrand').scrollIntoViewIfNeeded();
    await saveScreenshot(page, 'statistics-brand-card');
    expect(errors).toEqual([]);
    await page.close();
  });

  it('opens the figures by day and a day\'s orders', async () => {
    const page = await newHostPage(browser());
    await openScreen(page, 'OrderStaticPage', merchant());
    await expect.poll(() => drawn(page, 'orderNoNumber'), { timeout: 20_000 }).not.toBeNull();
    const values = (await drawn(page, 'orderNoNumber'))!.values as number[];
    await tap(page, 'detail-orderNoNumber');
    await page.getByTestId('statistics-date-list').waitFor();
    expect(await page.getByTestId('statistics-date-title').textContent()).toBe('近七天单号汇总');
    // The total above the list must equal the sum of the points on the card it was opened from.
    expect(await page.getByTestId('statistics-date-count').textContent()).toBe(String(values.reduce((a, b) => a + b, 0)));
    await saveScreenshot(page, 'statistics-by-date');
    const days = await page.locator('[data-testid^="statistics-day-"]').evaluateAll((list) => list.map((e) => e.getAttribute('data-testid')!.replace('statistics-day-', '')));
    // Sorts a copy, because sort works in place and days would otherwise be compared with itself.
    expect(days).toEqual([...days].sort());
    await page.getByTestId(`statistics-day-${days.at(-1)}`).click();
    // The day's waybill numbers: the selection screen in its record mode, loaded by the filtered list.
    await page.getByTestId('select-order-page').waitFor();
    // Takes the last title because the page can hold those of the screens below as well.
    expect(await page.getByTestId('nav-title').last().textContent()).toBe('单号记录');
    // Reads the newest matching request. The end time of 23:59:59 takes in the whole of the chosen
    // day.
    await expect.poll(async () => (await standInRequests('/v7/order/Orders/sift')).at(-1)?.data).toMatchObject({
      start: days.at(-1), end: `${days.at(-1)} 23:59:59`, order_statistics_type: '2', page: '1', limit: 25, scope: 'self',
    });
    expect(await page.getByTestId('select-order-bar').count()).toBe(0);
    await page.close();
  });

  it('takes the charts down in the background and draws them again on return; "历史订单" opens the host screen', async () => {
    const page = await newHostPage(browser());
    await openScreen(page, 'OrderStaticPage', merchant());
    await expect.poll(() => drawn(page, 'orderNumber'), { timeout: 20_000 }).not.toBeNull();
    const before = await drawn(page, 'orderNumber');
    await page.evaluate(() => window.__host.setAppState('background'));
    // No chart frame may remain in the background, so the equal figures after the return come from
    // charts built anew.
    await expect.poll(() => page.locator('[data-testid^="chart-"] iframe').count()).toBe(0);
    await page.evaluate(() => window.__host.setAppState('active'));
    await expect.poll(() => drawn(page, 'orderNumber')).toEqual(before);
    await saveScreenshot(page, 'statistics-after-background');
    await page.getByText('历史订单').click();
    expect((await hostLog(page, 'call', 'OriginViewUtils.startView')).map((e) => (e.args[0] as { viewName: string }).viewName)).toEqual([expect.stringMatching(/\.history\.HistoryOrderActivity$/)]);
    await page.close();
  });
});
