import { describe, expect, it } from 'vitest';

import { baseURL, launchBrowserForFile, newHostPage, openScreen, readSeededMerchantForFile, saveScreenshot, standInRequests } from './support/browser';

const browser = launchBrowserForFile();
const merchant = readSeededMerchantForFile();

/**
 * Only these two fields are typed as strings; any other is `unknown` and has to be converted or
 * compared with care.
 */
type StoredOrder = Record<string, unknown> & { order_no: string; create_time: string };
const storedOrders = async (): Promise<StoredOrder[]> => (await fetch(`${baseURL()}/__stand-in/orders/list`)).json() as Promise<StoredOrder[]>;

const lastMonth = () => {
  const d = new Date();
  // The day goes to 1 before the month is changed. On 31 March, stepping back with the day kept
  // would give 31 February, which rolls over into March again. In January the month becomes -1,
  // which `Date` turns into December of the year before.
  d.setDate(1);
  d.setMonth(d.getMonth() - 1);
  // `getMonth()` counts from 0, hence the + 1. One moment is written two ways: the label as the
  // picker's wheel shows it, the period as requests and `create_time` carry it.
  return { label: `${d.getFullYear()}年${String(d.getMonth() + 1).padStart(2, '0')}月`, period: `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}` };
};

describe('history orders', () => {
  it('opens last month\'s orders page by page and searches them by a phone\'s last digits', async () => {
    const { label, period } = lastMonth();
    // The stored list also holds deleted and team-only orders, which must not count as expected
    // results.
    const ofMonth = (await storedOrders()).filter((o) => o.create_time.startsWith(period) && !o.is_delete && !o.team_only);
    // A page holds 25 orders, so more than that are needed for a second page to exist.
    expect(ofMonth.length).toBeGreaterThan(25);
    await fetch(`${baseURL()}/__stand-in/requests`, { method: 'DELETE' });

    const page = await newHostPage(browser());
    await openScreen(page, 'QueryHistoricalOrderPage', merchant());
    await page.getByTestId('query-history-page').waitFor();
    await page.getByTestId('history-period').click();
    await page.getByTestId('host-picker').waitFor();
    await page.getByTestId('host-picker-wheel-0').selectOption(label);
    // With "全部" on the second wheel the period stays a bare year and month, as the next check and
    // both requests expect.
    await page.getByTestId('host-picker-wheel-1').selectOption('全部');
    await page.getByTestId('host-picker-confirm').click();
    await expect.poll(() => page.getByTestId('history-period-text').textContent()).toBe(period);
    await saveScreenshot(page, 'history-query');
    await page.getByTestId('history-query').click();

    await page.getByTestId('history-order-list').waitFor();
    const rows = page.getByTestId('history-order-list').locator('[data-testid^="order-row-"]');
    await rows.first().waitFor();
    await saveScreenshot(page, 'history-list');
    const [first] = await standInRequests('/v10/orders/OrderList/ordersList');
    // The page number travels as a string, so a numeric 1 would not match.
    expect(first.data).toMatchObject({ page: '1', orderType: '', date: period });

    // The end of the first page asks for the second (scrolled again until the list has drawn its end).
    const scrollToEnd = () => page.getByTestId('history-order-list').evaluate((el) => {
      // Which nested element does the scrolling isn't fixed, so the list and all its descendants
      // are tried. The 5 pixels skip elements that overflow by no more than rounding.
      for (const n of [el, ...el.querySelectorAll('*')]) if (n.scrollHeight > n.clientHeight + 5) n.scrollTop = n.scrollHeight;
    });
    await expect.poll(async () => {
      await scrollToEnd();
      // Gives the page numbers asked for so far, for example ['1', '2'] once the end of the list
      // has been reached.
      return (await standInRequests('/v10/orders/OrderList/ordersList')).map((r) => r.data.page);
    }, { timeout: 15000 }).toContain('2');
    // Rows far above the screen wait as a gap, so the second page is looked for by its own orders, and the
    // first page's top row must still be there once the list is scrolled back up.
    const newestFirst = [...ofMonth].sort((a, b) => b.create_time.localeCompare(a.create_time) || b.order_no.localeCompare(a.order_no));
    // Read anew on each call, because the rows present in the page change with the scroll
    // position.
    const shownIds = () => rows.evaluateAll((list) => list.map((r) => r.getAttribute('data-testid')!.replace('order-row-', '')));
    // Positions 25 to 49, counted from 0, are the second page. One of them on screen is enough,
    // since not every row is drawn at once.
    await expect.poll(async () => (await shownIds()).filter((no) => newestFirst.slice(25, 50).some((o) => o.order_no === no)).length).toBeGreaterThan(0);
    const shown = await shownIds();
    // A set drops repeats, so equal sizes mean that no order was drawn twice where the pages join.
    expect(new Set(shown).size).toBe(shown.length);
    await page.getByTestId('history-order-list').evaluate((el) => {
      for (const n of [el, ...el.querySelectorAll('*')]) if (n.scrollTop > 0) n.scrollTop = 0;
    });
    await expect.poll(shownIds).toContain(newestFirst[0].order_no);

    const wanted = ofMonth.find((o) => o.receiver_info_status !== 1)!;
    // The last four digits, so 13812345678 would give 5678. The field is typed `unknown`, hence
    // the conversion.
    const digits = String(wanted.receiver_mobile).slice(-4);
    await page.getByTestId('history-search-bar').click();
    await page.getByTestId('search-history-page').waitFor();
    await page.getByTestId('order-search-input').fill(digits);
    // The choice of keyword type is offered only after something has been typed, so it is waited
    // for rather than pressed at once.
    await page.getByTestId('keyword-type-phone').waitFor();
    await saveScreenshot(page, 'history-search-types');
    await page.getByTestId('keyword-type-phone').click();
    await page.getByTestId('history-search-list').waitFor();
    const [search] = await standInRequests('/v5/order/Orders/searchList');
    expect(search.data).toMatchObject({ date: period, page: '1', keyword_type: 'phone', type: 'all', keyword: digits });
    const found = await page.getByTestId('history-search-list').locator('[data-testid^="order-row-"]').evaluateAll((list) => list.map((r) => r.getAttribute('data-testid')!.replace('order-row-', '')));
    // Other orders may end in the same four digits, so the wanted one has to be among the results,
    // not the only result.
    expect(found).toContain(wanted.order_no);
    const byNo = new Map(ofMonth.map((o) => [o.order_no, o]));
    // Each hit must belong to the expected set, which rules out orders that are deleted, team-only
    // or from another month.
    for (const no of found) expect(byNo.has(no)).toBe(true);
    await saveScreenshot(page, 'history-search-result');
    await page.close();
  });
});
