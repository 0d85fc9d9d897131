import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';

import { setAppState } from '@host/runtime/appState';
import { hostLog } from '@host/runtime/hostLog';
import { wheelPicker } from '@host/runtime/wheelPicker';
import { shownToasts } from '@shell/testing/createTestStore';
import { mountScreens } from '@src/pages/order/print/testing/mountScreens';
import { setUpPrintStandIn } from '@src/pages/order/print/testing/printStandIn';

import { getChartHtml } from './chart/chartHtml';
import { OrderStaticPage } from './OrderStaticPage';
import { dateListHeader, OrderStatisticsOfDateListPage } from './OrderStatisticsOfDateListPage';
import { dateRange, periodList } from './statistics/statisticsModel';

const standIn = setUpPrintStandIn();

const ORDERS = '/v10/orders/Orders/orderCountStatistics';
const WAYBILLS = '/v10/orders/Orders/waybillCountStatistics';
const PRINTS = '/v10/orders/Orders/printCountStatistics';
const BRANDS = '/v10/orders/Orders/getMonthlyBrandStats';
const PATHS = [ORDERS, WAYBILLS, PRINTS, BRANDS];

/**
 * Shared with afterEach so that a test that fails halfway is still unmounted.
 */
let mounted: ReturnType<typeof mountScreens> | null = null;
afterEach(() => {
  mounted?.unmount();
  mounted = null;
  // Puts the app back in the foreground even when the background test stops early; the state lives
  // outside the mounted screens and would carry over.
  act(() => setAppState('active'));
});

/**
 * A real wait, wrapped in act so that state updates arriving meanwhile are applied before the next
 * check.
 */
const settle = (ms: number) => act(() => new Promise((r) => setTimeout(r, ms)));
const lastToast = async () => (await shownToasts()).at(-1)?.message;
const sent = async (path: string) => (await standIn.requests(path)).map((r) => r.data);
const selector = (card: string, field: string) => screen.getByTestId(`filter-text-${card}-${field}`).textContent;
/**
 * Returns the ids of the charts now drawn, in document order, so two moments can be compared with
 * toEqual.
 */
const charts = () => screen.queryAllByTestId(/^chart-/).map((e) => e.getAttribute('data-testid'));

/** The screen open with its four cards answered. */
async function open() {
  // Waiting here lets the page reader finish before the first render; text it has read is kept for
  // the life of the script.
  await getChartHtml();
  // Drops requests left from earlier tests, because the check below expects exactly one for each
  // path.
  await standIn.clearRequests();
  mounted = mountScreens({ screens: { OrderStaticPage, OrderStatisticsOfDateListPage }, others: ['SelectOrderPage'], first: 'OrderStaticPage' });
  await waitFor(async () => {
    for (const path of PATHS) expect((await sent(path)).length).toBe(1);
  });
  // A request recorded by the server does not mean its reply is drawn yet, so the charts are
  // awaited separately.
  await waitFor(() => expect(charts().length).toBeGreaterThanOrEqual(3));
  await waitFor(async () => expect((await standIn.requests('/v5/order/Orders/allBrand')).length).toBe(1));
  await settle(100);
  return mounted;
}

/**
 * Opens a card's selector, waits until the shared wheel picker is open and confirms the values. It
 * returns before any reload has finished, so callers wait for the request themselves.
 */
async function pick(card: string, field: string, values: string[]) {
  fireEvent.click(screen.getByTestId(`filter-${card}-${field}`));
  await waitFor(() => expect(wheelPicker.state().open).toBe(true));
  act(() => wheelPicker.confirm(values));
}

describe('statistics screen', () => {
  it('loads the four cards with their default filters, the order card with brand \'\', the brand card without a brand', async () => {
    await open();
    // Uses the model's own dateRange on the current date, since the screen runs on the real clock.
    const week = dateRange('近七天', new Date());
    expect(await sent(ORDERS)).toMatchObject([{ ...week, brand: '', shop: '' }]);
    expect(await sent(WAYBILLS)).toMatchObject([{ ...week, brand: '', shop: '' }]);
    expect(await sent(PRINTS)).toMatchObject([{ ...week, brand: '', shop: '' }]);
    const [brandCard] = await sent(BRANDS);
    expect(brandCard).toMatchObject({ ...week, shop: '' });
    // Needs its own check because toMatchObject ignores extra properties and would accept a brand
    // here.
    expect(brandCard).not.toHaveProperty('brand');
    expect([selector('orderNumber', 'timeDurations'), selector('orderNumber', 'customers')]).toEqual(['近七天', '所有平台']);
    expect(selector('orderNoNumber', 'brands')).toBe('所有品牌');
    // The next three queries look for controls these cards must not have: a brand filter on the
    // order card, a detail link on the brand card and a help icon on the print card.
    expect(screen.queryByTestId('filter-orderNumber-brands')).toBeNull();
    expect(screen.queryByTestId('detail-orderBrand')).toBeNull();
    expect(screen.queryByTestId('help-orderPrintNumber')).toBeNull();
    expect(screen.getByText('订单单号统计')).toBeTruthy();
  });

  it('a month on the order card reloads that card only, with the month\'s first and last day', async () => {
    await open();
    // Index 0 is the last seven days and 1 the current month, so 2 is the previous month, whose
    // last day is already past.
    const month = periodList(new Date())[2];
    await standIn.clearRequests();
    await pick('orderNumber', 'timeDurations', [month]);
    await waitFor(async () => expect(await sent(ORDERS)).toMatchObject([dateRange(month, new Date())]));
    // Repeats the shortening rule of selectorText, because the label has 7 or 8 characters
    // depending on the month in which the test runs.
    expect(selector('orderNumber', 'timeDurations')).toBe(month.slice(-(month.length === 8 ? 6 : 5)));
    // The absence of a request can't be awaited, so a stray reload gets 200 ms to show itself
    // before the other paths are checked.
    await settle(200);
    for (const path of [WAYBILLS, PRINTS, BRANDS]) expect(await sent(path)).toEqual([]);
  });

  it('the print card offers only the last seven and thirty days', async () => {
    await open();
    fireEvent.click(screen.getByTestId('filter-orderPrintNumber-timeDurations'));
    await waitFor(() => expect(wheelPicker.state().open).toBe(true));
    expect(wheelPicker.state().options?.pickerData).toEqual(['近七天', '近30天']);
    // Closes the picker without a choice, so the second card's picker starts from a closed one.
    act(() => wheelPicker.cancel());
    fireEvent.click(screen.getByTestId('filter-orderNoNumber-timeDurations'));
    // Waits for the list itself and not just for an open picker, so options still held from the
    // print card can't satisfy the check.
    await waitFor(() => expect(wheelPicker.state().options?.pickerData).toEqual(periodList(new Date())));
    act(() => wheelPicker.cancel());
  });

  it('a brand on the print card changes and reloads only the print card', async () => {
    await open();
    await standIn.clearRequests();
    fireEvent.click(screen.getByTestId('filter-orderPrintNumber-brands'));
    // Brands are chosen in a panel on the screen, not in the wheel picker, so the choice is an
    // ordinary click inside it.
    const panel = within(await screen.findByTestId('brand-picker'));
    expect(panel.getByText('选择快递品牌')).toBeTruthy();
    expect(panel.queryByText('当前')).toBeNull();
    fireEvent.click(panel.getByText('圆通'));
    await waitFor(async () => expect(await sent(PRINTS)).toMatchObject([{ brand: 'yt' }]));
    await waitFor(() => expect(screen.queryByTestId('brand-picker')).toBeNull());
    // The two cards with a brand filter must not share its value: the print card changes while the
    // waybill card keeps all brands.
    expect(selector('orderPrintNumber', 'brands')).toBe('圆通');
    expect(selector('orderNoNumber', 'brands')).toBe('所有品牌');
    await settle(200);
    for (const path of [ORDERS, WAYBILLS, BRANDS]) expect(await sent(path)).toEqual([]);
  });

  it('a platform sends its shop: the own orders \'0\', a shop its id', async () => {
    await open();
    await standIn.clearRequests();
    // The own orders send "0", which differs from the empty shop that stands for all platforms.
    await pick('orderBrand', 'customers', ['自建订单']);
    await waitFor(async () => expect(await sent(BRANDS)).toMatchObject([{ shop: '0' }]));
    await pick('orderNumber', 'customers', ['晓梅百货旗舰店']);
    await waitFor(async () => expect(await sent(ORDERS)).toMatchObject([{ shop: '3308815' }]));
  });

  // Two requests overlap: the month is asked for first under a delay, then the last seven days.
  // The older reply must not replace the newer one, whatever order they arrive in.
  it('a card applies only the reply to its newest request', async () => {
    const t = await open();
    const month = periodList(new Date())[1];
    await standIn.clearRequests();
    await standIn.fault({ path: ORDERS, kind: 'delay', ms: 900 });
    await pick('orderNumber', 'timeDurations', [month]);
    // The second choice is made only after the first request has been recorded, which fixes their
    // order.
    await waitFor(async () => expect((await sent(ORDERS)).length).toBe(1));
    await pick('orderNumber', 'timeDurations', ['近七天']);
    await waitFor(async () => expect((await sent(ORDERS)).length).toBe(2));
    // Longer than the 900 ms delay, so the held-back reply has had time to arrive and do its
    // damage if it were applied.
    await settle(1200);
    fireEvent.click(screen.getByTestId('detail-orderNumber'));
    await t.onTop('OrderStatisticsOfDateListPage');
    // Index 1 is the second request, the one for the last seven days.
    const week = (await standIn.requests(ORDERS))[1].data;
    const days = (t.top().params as { param: Array<{ create_day: string }> }).param.map((row) => row.create_day);
    // Dates written as YYYY-MM-DD sort as text in calendar order. A day before the week's start
    // would point to the month's reply.
    expect(days.every((day) => day >= String(week.start_time))).toBe(true);
    expect(t.top().params).toMatchObject({ source: 'orderNumber', duration: ['近七天'], shopId: '', brand: '' });
  });

  it('a failed load shows why and puts the filter back to the figures shown', async () => {
    await open();
    await standIn.fault({ path: WAYBILLS, kind: 'code', code: 1, msg: '统计服务繁忙' });
    await pick('orderNoNumber', 'timeDurations', [periodList(new Date())[3]]);
    await waitFor(async () => expect(await lastToast()).toBe('统计服务繁忙'));
    // The selector must go back to the last seven days, because the figures on the card still
    // belong to that period.
    await waitFor(() => expect(selector('orderNoNumber', 'timeDurations')).toBe('近七天'));
  });

  it('"详情" hands over the card\'s rows, newest reply day last, with its filter', async () => {
    const t = await open();
    const replied = (await (await fetch(`${standIn.baseURL()}/__stand-in/requests?path=${WAYBILLS}`)).json()) as unknown[];
    expect(replied).toHaveLength(1);
    fireEvent.click(screen.getByTestId('detail-orderNoNumber'));
    await t.onTop('OrderStatisticsOfDateListPage');
    const params = t.top().params as { param: Array<{ create_day: string }>; source: string };
    expect(params.source).toBe('orderNoNumber');
    const days = params.param.map((row) => row.create_day);
    // Sorting a copy matters, since sort works in place and would otherwise make the comparison
    // pass for any order.
    expect(days).toEqual([...days].sort());
    expect(screen.getByTestId('statistics-date-title').textContent).toBe('近七天单号汇总');
  });

  it('"历史订单" opens the host\'s history screen', async () => {
    await open();
    fireEvent.click(screen.getByText('历史订单'));
    // The host call is only logged here. The pattern fixes the end of the view name and leaves the
    // package in front of it open.
    expect(hostLog.find('call', 'OriginViewUtils.startView').map((e) => (e.args[0] as { viewName: string }).viewName)).toEqual([expect.stringMatching(/\.history\.HistoryOrderActivity$/)]);
  });

  it('takes the charts down in the background and draws them again on return', async () => {
    await open();
    // Remembers which charts were drawn, so the return to the foreground can be checked against
    // the same set.
    const shown = charts();
    act(() => setAppState('background'));
    await waitFor(() => expect(charts()).toEqual([]));
    // With its chart taken down, each of the four cards shows the empty text instead.
    expect(screen.getAllByText('暂无数据').length).toBe(4);
    act(() => setAppState('active'));
    await waitFor(() => expect(charts()).toEqual(shown));
  });
});

describe('statistics by date', () => {
  it.each([
    ['counts given as text and as numbers', [{ create_day: '2026-12-26', total_num: '3' }, { create_day: '2026-12-27', total_num: 4 }], 'orderNumber', ['近七天'], '近七天订单汇总', 7],
    ['no rows', [], 'orderPrintNumber', ['2026年3月'], '2026年3月打印汇总', 0],
  ] as const)('%s', (_name, rows, source, duration, title, count) => {
    // Text and number counts must add up as numbers: "3" and 4 give 7, not "34". The title uses
    // the full period label, unlike the shortened selector, and the source decides the word that
    // follows it.
    expect(dateListHeader(rows as never, source, duration as never)).toEqual({ title, count });
  });

  it('lists the days as given and opens a day\'s orders', async () => {
    const rows = [{ create_day: '2026-12-26', total_num: '3' }, { create_day: '2026-12-27', total_num: 4 }];
    // The params are given by hand in the shape the statistics screen hands over, so no request is
    // needed to fill the list.
    const t = mountScreens({ screens: { OrderStatisticsOfDateListPage }, others: ['SelectOrderPage'], first: 'OrderStatisticsOfDateListPage', firstParams: { param: rows, source: 'orderNoNumber', duration: ['近七天'], shopId: '', brand: '' } });
    mounted = t;
    expect(screen.getByTestId('statistics-date-count').textContent).toBe('7');
    // The screen keeps the order of the rows it was given and does no sorting of its own.
    expect(screen.getAllByTestId(/^statistics-day-/).map((e) => e.getAttribute('data-testid'))).toEqual(['statistics-day-2026-12-26', 'statistics-day-2026-12-27']);
    fireEvent.click(within(screen.getByTestId('statistics-day-2026-12-27')).getByText('2026-12-27'));
    await t.onTop('SelectOrderPage');
    // One day serves as both start and end. An empty shopId becomes an empty platform list, not a
    // list holding an empty id, and the waybill source is sent as type "2".
    expect(t.top().params).toEqual({
      from: 'orderStatics', listType: 'self',
      filterObj: { dateKey: true, platformIds: [], statisticsType: '2', order_statistics_brand: '', startTime: '2026-12-27', endTime: '2026-12-27' },
    });
  });

  it('hands a chosen shop to the day\'s orders', async () => {
    const t = mountScreens({ screens: { OrderStatisticsOfDateListPage }, others: ['SelectOrderPage'], first: 'OrderStatisticsOfDateListPage', firstParams: { param: [{ create_day: '2026-12-27', total_num: '1' }], source: 'orderPrintNumber', duration: ['近30天'], shopId: '3308815', brand: 'zt' } });
    mounted = t;
    fireEvent.click(screen.getByText('2026-12-27'));
    await t.onTop('SelectOrderPage');
    // A chosen shop becomes a list of one id, the print source is sent as type "3", and the brand
    // code is passed on unchanged.
    expect(t.top().params).toMatchObject({ filterObj: { platformIds: ['3308815'], statisticsType: '3', order_statistics_brand: 'zt' } });
  });
});
