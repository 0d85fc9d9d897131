/*
 * Tests the print-failure list twice: first the selection functions on plain data, then the
 * mounted screen against a fake API host. The first half builds small selection states and
 * compares two views of them, the marks on the rows and the list of chosen orders, which have to
 * agree. The second half queues the replies, mounts the page in a navigation store, presses rows
 * and buttons, and looks at the requests sent, the label and the route on top.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Provider } from 'react-redux';
import { beforeEach, describe, expect, it } from 'vitest';

import { type FakeApiHost, fakeApiHost } from '@net/request/testing/fakeApiHost';
import { installRequestFixture } from '@net/request/testing/requestFixture';
import { createNavTestStore, testRouteMap } from '@shell/navigation/testing/navTestStore';
import { shownToasts } from '@shell/testing/createTestStore';
import type { OrderDaySection, OrderListRow } from '@src/pages/dispatchOrder/api/orderRecords';

import { OrderPrintFailListPage } from './OrderPrintFailListPage';
import { isAllOrderSelected, type PrintFailSelection, parseOrderIds, reconcileSelection, selectAllOrder, toggleOrder } from './printFailSelection';

/**
 * The status 打印失败 is what makes select-all take a row; other() differs from this only in its
 * status.
 */
const failed = (no: string, date = '2026-12-26'): OrderListRow => ({ order_no: no, create_time: `${date} 10:00:00`, waybill_status: '打印失败', waybill_no: `YT${no}`, receiver_name: '叶明' });
const other = (no: string): OrderListRow => ({ ...failed(no), waybill_status: '已取号' });
const state = (...rows: OrderListRow[]): PrintFailSelection => ({ data: [{ date: '2026-12-26', list: rows, num: rows.length }], hasSelected: [] });
/**
 * One flag per row in list order across the days, with a missing mark read as false.
 */
const marks = (s: PrintFailSelection) => s.data.flatMap((d) => d.list.map((r) => !!r.selected));
/**
 * In selection order, which can differ from list order.
 */
const chosen = (s: PrintFailSelection) => s.hasSelected.map((r) => r.order_no);

describe('print-failure selection', () => {
  // The text is split at commas and nothing more: 'A, B,A' keeps the blank before B and the second
  // A. Anything that isn't a text gives [], even a list of valid numbers.
  it.each([
    ['three numbers', 'A,B,C', ['A', 'B', 'C']],
    ['repeats and blanks as given', 'A, B,A', ['A', ' B', 'A']],
    ['the empty text', '', []],
    ['a list', ['A', 'B'], []],
    ['a number', 12, []],
    ['nothing', undefined, []],
  ])('takes %s', (_name, value, ids) => {
    expect(parseOrderIds(value)).toEqual(ids);
  });

  it('a second press on the same row leaves the selection as before', () => {
    // The pressed row is a new object, not the one in the state, so this passes only if rows are
    // matched by their content. The second press below uses the marked row itself.
    const once = toggleOrder(state(failed('A'), other('B')), failed('A'));
    expect([chosen(once), marks(once)]).toEqual([['A'], [true, false]]);
    const twice = toggleOrder(once, once.data[0].list[0]);
    expect([chosen(twice), marks(twice)]).toEqual([[], [false, false]]);
  });

  it('select-all clears a selection, then takes every failed row in list order', () => {
    const start: PrintFailSelection = { data: [{ date: '2026-12-26', list: [failed('A'), other('B')], num: 2 }, { date: '2026-12-25', list: [failed('C', '2026-12-25')], num: 1 }], hasSelected: [] };
    // A row that didn't fail can still be chosen by pressing it.
    const one = toggleOrder(start, other('B'));
    // With B chosen, the first select-all only clears. The second starts from nothing and takes A
    // and C from both days, leaving B unmarked.
    const cleared = selectAllOrder(one);
    expect([chosen(cleared), marks(cleared)]).toEqual([[], [false, false, false]]);
    const all = selectAllOrder(cleared);
    expect([chosen(all), marks(all)]).toEqual([['A', 'C'], [true, false, true]]);
    // The radio tells whether every listed row is marked, not every failed one.
    expect(isAllOrderSelected(all.data)).toBe(false);
  });

  it('selects nothing when no row failed, and an empty list counts as all selected', () => {
    expect(chosen(selectAllOrder(state(other('A'))))).toEqual([]);
    // No row is unmarked in an empty list, so the radio would show as on.
    expect(isAllOrderSelected([])).toBe(true);
    expect(selectAllOrder({ data: [], hasSelected: [] })).toEqual({ data: [], hasSelected: [] });
  });

  it('after a reload marks the rows of selected orders again and drops orders no longer listed', () => {
    // B is pressed before A, so both are chosen when the list comes back without B and with the
    // new row D.
    const before = toggleOrder(toggleOrder(state(failed('A'), failed('B')), failed('B')), failed('A'));
    const reloaded: OrderDaySection[] = [{ date: '2026-12-26', list: [{ ...failed('A'), waybill_status: '已打印' }, failed('D')], num: 2 }];
    const after = reconcileSelection(reloaded, before.hasSelected);
    expect([chosen(after), marks(after)]).toEqual([['A'], [true, false]]);
    // The chosen entry must be the reloaded row; keeping the old copy would hand its outdated
    // status on to printing.
    expect(after.hasSelected[0].waybill_status).toBe('已打印');
  });
});

const ordersPath = '/v10/orders/OrderList/ordersList';
let host: FakeApiHost;
const listCalls = () => host.posted(ordersPath);

/**
 * Opens the page as a route with the given orderIds. The returned function looks up the top route
 * at each call, so it also sees one pushed later.
 */
function mount(orderIds: unknown) {
  const { store, nav } = createNavTestStore(testRouteMap(['OrderPrintFailListPage', 'OrderBatchPrintPreview']), 'OrderPrintFailListPage', { orderIds });
  render(<Provider store={store}><OrderPrintFailListPage navigation={{ state: nav().routes[0], dispatch: store.dispatch }} /></Provider>);
  return () => nav().routes[nav().routes.length - 1];
}

const selectAllText = () => screen.getByTestId('print-fail-select-text').textContent;

describe('print-failure screen', () => {
  installRequestFixture();
  // A queue of replies: each request that falls through to otherwise takes the next one, and once
  // it is empty the answer is [], which adds no rows.
  let pages: OrderDaySection[][];
  beforeEach(() => {
    pages = [[{ date: '2026-12-26', list: [failed('A'), other('B'), failed('C')], num: 3, total: 3 }]];
    host = fakeApiHost({}, { otherwise: () => pages.shift() ?? [] });
  });

  it('loads the host\'s orders on page 1 of 15 from the all-orders list', async () => {
    mount('A,B,C');
    await screen.findByTestId('order-row-C');
    // The screen's orderType 'ordersList' shows up in the path, while the field that is sent is
    // empty.
    expect(listCalls()).toEqual([{ page: '1', limit: 15, orders_no: ['A', 'B', 'C'], orderType: '' }]);
  });

  // Waiting for the empty view first makes the check for no requests meaningful, since the page
  // has rendered by then.
  it.each([['an empty text', ''], ['a list', ['A']]])('with %s asks nothing and shows "暂无记录"', async (_name, ids) => {
    mount(ids);
    expect(await screen.findByText('暂无记录')).toBeTruthy();
    expect(host.sent).toHaveLength(0);
  });

  it('asks to choose before printing, then hands exactly the pressed orders over in press order', async () => {
    const top = mount('A,B,C');
    await screen.findByTestId('order-row-C');
    // Pressed with nothing chosen, so a toast is expected in place of a new route.
    fireEvent.click(screen.getByTestId('print-fail-print'));
    expect((await shownToasts()).map((t) => t.message)).toContain('请选择要打印的订单');
    // C before A, against the list order, so that the check on orderList can tell press order from
    // list order.
    fireEvent.click(screen.getByTestId('order-row-C'));
    fireEvent.click(screen.getByTestId('order-row-A'));
    expect(selectAllText()).toBe('全选打印失败(2)');
    fireEvent.click(screen.getByTestId('print-fail-print'));
    await waitFor(() => expect(top().routeName).toBe('OrderBatchPrintPreview'));
    expect(top().params.from).toBe('printFailList');
    expect((top().params.orderList as OrderListRow[]).map((r) => r.order_no)).toEqual(['C', 'A']);
    expect(top().params).not.toHaveProperty('backPage');
  });

  // Of the three rows, A and C failed and B didn't. Select-all therefore counts 2 while B keeps
  // the radio off, and a second press clears the selection and removes the count from the label.
  it('the select-all group takes the failed rows and counts them, its radio off while another row is unmarked', async () => {
    mount('A,B,C');
    await screen.findByTestId('order-row-C');
    fireEvent.click(screen.getByTestId('print-fail-select-all'));
    expect(selectAllText()).toBe('全选打印失败(2)');
    expect(screen.getByTestId('print-fail-select-all').querySelector('[data-testid="source-radio-unselected"]')).toBeTruthy();
    fireEvent.click(screen.getByTestId('print-fail-select-all'));
    expect(selectAllText()).toBe('全选打印失败');
  });
});
