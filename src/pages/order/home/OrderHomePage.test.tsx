import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { DeviceEventEmitter } from 'react-native';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { swipeOpen } from '@common/lists/testing/swipeStart';
import { type FakeApiHost, fakeApiHost, type HostAnswer, hiddenData, toRealHost } from '@net/request/testing/fakeApiHost';
import type { SentRequest } from '@net/request/testing/fakeTransport';
import type { OrderDaySection, OrderListRow } from '@src/pages/dispatchOrder/api/orderRecords';
import { setUpPrintStandIn } from '@src/pages/order/print/testing/printStandIn';

// The filter panel is its own piece; here it only hands its callbacks to the test.
const panel = vi.hoisted(() => ({ props: {} as Record<string, (...args: unknown[]) => void> }));
vi.mock('../filter/OrderFilterPanel', () => ({
  OrderFilterPanel: (props: Record<string, (...args: unknown[]) => void>) => {
    panel.props = props;
    return null;
  },
}));

const { pressBackKey } = await import('@host/runtime/backKey');
const { deviceManager } = await import('@net/identity/deviceManager');
const { createNavTestStore, testRouteMap } = await import('@shell/navigation/testing/navTestStore');
const { shownToasts } = await import('@shell/testing/createTestStore');
const { orderReducer } = await import('@src/pages/dispatchOrder/store/orderReducer');
type OrderState = import('@src/pages/dispatchOrder/store/orderReducer').OrderState;
const { refreshOrderList, refreshOrderSearchResult, setSortMethod } = await import('@src/pages/dispatchOrder/actions');
const { homePage } = await import('@src/pages/homepage/store/homePageReducer');
const { OrderHomePage } = await import('./OrderHomePage');
const { OrderTabs } = await import('../list/orderListTypes');

const UID = '2081736';
const today = new Date().toISOString().slice(0, 10);

// Lower numbers are the newer orders: the lists, newest first, show them in number order.
const minute = (no: string) => String(59 - Number(no.slice(-2))).padStart(2, '0');
const order = (no: string, extra: Partial<OrderListRow> = {}): OrderListRow & { order_no: string } => ({
  order_no: no, create_time: `${today} 10:${minute(no)}:00`, update_time: `${today} 11:${minute(no)}:00`, receiver_name: `收件人${no}`,
  receiver_mobile: '13548532318', receiver_city: '重庆市', receiver_district: '渝北区', receiver_address: '龙山大道763号', waybill_status: '未取号', ...extra,
});
const days = (...rows: OrderListRow[]): OrderDaySection[] => (rows.length ? [{ date: today, list: rows, num: rows.length, total: rows.length }] : []);

// The stand-in serves the lists from the orders a test puts there; a test answers itself only what the stand-in cannot.
const standIn = setUpPrintStandIn();
let answers: Record<string, HostAnswer> = {};
let host: FakeApiHost;

const calls = (path: string) => host.posted(path);
const LIST = (tab: string) => (tab === 'ordersList' ? '/v10/orders/OrderList/ordersList' : `/v7/order/Orders/${tab}`);
const STATUS = '/v10/orders/Orders/getPackageStatus';
const SEARCH = '/v5/order/Orders/searchList';

const NAMES = ['HomePage', 'OrderHomePage', 'SelectOrderPage', 'MergeOrderPage', 'OrderDetailPage', 'MergeOrderDetailPage', 'OrderBatchPrintPreview'];

function mount(props: Record<string, unknown> = {}) {
  const { store, nav } = createNavTestStore(testRouteMap(NAMES), 'OrderHomePage', {}, { order: orderReducer, homePage, user: () => ({ user: { uid: UID } }) });
  const draw = (p: Record<string, unknown>) => (
    <Provider store={store}>
      <OrderHomePage navigation={{ state: nav().routes[0], dispatch: store.dispatch }} {...p} />
    </Provider>
  );
  const view = render(draw(props));
  const top = () => nav().routes[nav().routes.length - 1];
  const orderSlice = () => (store.getState() as unknown as { order: OrderState }).order;
  return { orderSlice, top, rerender: (p: Record<string, unknown>) => view.rerender(draw(p)), dispatch: (a: unknown) => store.dispatch(a as never), unmount: view.unmount };
}

const rowIds = () => screen.queryAllByTestId(/^order-row-/).map((e) => e.getAttribute('data-testid')!.replace('order-row-', ''));
const tabRows = () => within(screen.getByTestId('order-tab-pane')).queryAllByTestId(/^order-row-/).map((e) => e.getAttribute('data-testid')!.replace('order-row-', ''));
const searchRows = () => within(screen.getByTestId('order-search-pane')).queryAllByTestId(/^order-row-/).map((e) => e.getAttribute('data-testid')!.replace('order-row-', ''));
const toasts = async () => (await shownToasts()).map((t) => t.message);

beforeEach(async () => {
  deviceManager.update({ appCode: 'tlx', oemCode: 'tlx' });
  answers = {};
  host = fakeApiHost(answers, { otherwise: toRealHost });
  await standIn.orders();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('loading the lists', () => {
  it('opens on the unprinted tab, page 1 of 15, ordered by update time while no sort was chosen', async () => {
    await standIn.orders(order('A01'), order('A02'));
    mount();
    await waitFor(() => expect(tabRows()).toEqual(['A01', 'A02']));
    expect(calls(LIST('unPrintList'))[0]).toEqual({ sort_update_time: 1, page: '1', limit: 15, orderType: 'unPrintList', scope: 'self' });
    expect(screen.getByTestId('order-scope-switch').textContent).toBe('团队');
  });

  it('orders by creation time when the merchant chose it', async () => {
    await setSortMethod(UID, true);
    mount();
    await waitFor(() => expect(calls(LIST('unPrintList'))).toHaveLength(1));
    expect(calls(LIST('unPrintList'))[0]).toMatchObject({ sort_update_time: 0 });
  });

  it('keeps the scope switch away from a merchant without a team', async () => {
    // The stand-in's merchant has a team.
    answers['/v8/groups/Groups/hasGroup'] = { has: 0 };
    mount();
    await waitFor(() => expect(calls('/v8/groups/Groups/hasGroup')).toHaveLength(1));
    // An earlier opening's answer may draw it first; this one's takes it away.
    await waitFor(() => expect(screen.queryByTestId('order-scope-switch')).toBeNull());
  });

  it('a later opening draws the scope switch and sort choice of the earlier one from its first drawing', async () => {
    await setSortMethod(UID, false);
    const first = mount();
    await waitFor(() => expect(screen.getByTestId('order-scope-switch')).toBeTruthy());
    first.unmount();
    mount();
    // Before any storage read or team answer could come.
    expect(screen.getByTestId('order-scope-switch').textContent).toBe('团队');
    await waitFor(() => expect(calls(LIST('unPrintList'))).toHaveLength(2));
    expect(calls(LIST('unPrintList')).map((c) => c.sort_update_time)).toEqual([1, 1]);
  });

  it('loads another tab when chosen, and nothing when the current one is pressed', async () => {
    await standIn.orders(order('B01', { waybill_no: 'YT1', brand: 'yt', waybill_status: '已取号' }));
    mount();
    await waitFor(() => expect(calls(LIST('unPrintList'))).toHaveLength(1));
    fireEvent.click(screen.getByTestId('tab-0'));
    fireEvent.click(screen.getByTestId('tab-1'));
    await waitFor(() => expect(tabRows()).toEqual(['B01']));
    expect(calls(LIST('unPrintList'))).toHaveLength(1);
    expect(calls(LIST('prePrintList'))[0]).toMatchObject({ page: '1', orderType: 'prePrintList' });
  });

  it('switches the scope, reloads, and says so', async () => {
    mount();
    await waitFor(() => expect(screen.getByTestId('order-scope-switch')).toBeTruthy());
    fireEvent.click(screen.getByTestId('order-scope-switch'));
    await waitFor(() => expect(calls(LIST('unPrintList')).at(-1)).toMatchObject({ scope: 'group' }));
    expect(screen.getByTestId('order-scope-switch').textContent).toBe('个人');
    expect(await toasts()).toContain('切换为团队订单');
  });

  it('sends a filter whose only change is the sort order as the plain list; a remark filter as the sift of 25', async () => {
    await standIn.orders(order('C01', { note: '放门口' }), order('A02'));
    mount();
    await waitFor(() => expect(panel.props.onConfirmPress).toBeTruthy());
    await act(async () => panel.props.onConfirmPress({ sort_update_time: '0' }));
    await waitFor(() => expect(calls(LIST('unPrintList')).at(-1)).toMatchObject({ sort_update_time: 0, limit: 15 }));
    await act(async () => panel.props.onConfirmPress({ sort_update_time: '0', order_type: '9' }));
    await waitFor(() => expect(tabRows()).toEqual(['C01']));
    const sift = calls('/v7/order/Orders/sift')[0];
    expect(sift).toEqual({ is_note: '1', status: 'unPrint', sort_update_time: 0, page: '1', limit: 25, scope: 'self' });
  });

  it.each([
    ['comes', (request: SentRequest) => toRealHost(request)],
    ['fails', () => Promise.reject(new TypeError('Failed to fetch'))],
  ])('holds the filter panel\'s own loads until the first page %s', async (_, answer) => {
    await standIn.orders(order('A01'));
    let answerNow = () => {};
    const gate = new Promise<void>((resolve) => {
      answerNow = resolve;
    });
    answers[LIST('unPrintList')] = (request: SentRequest) => gate.then(() => answer(request));
    mount();
    await waitFor(() => expect(calls(LIST('unPrintList'))).toHaveLength(1));
    const held = () => (panel.props as Record<string, unknown>).holdLoads;
    expect(held()).toBe(true);
    answerNow();
    await waitFor(() => expect(held()).toBe(false));
  });

  it('keeps the list and its page when a page request fails', async () => {
    await standIn.orders(order('A01'));
    mount();
    await waitFor(() => expect(tabRows()).toEqual(['A01']));
    await standIn.fault({ path: LIST('unPrintList'), kind: 'http502' });
    await act(async () => panel.props.onResetPress());
    await waitFor(async () => expect(await toasts()).toContain('系统繁忙，请稍后再试。(响应码:502)'));
    expect(tabRows()).toEqual(['A01']);
  });

  it('says in Chinese that an unreadable list could not be read, and loads it again on "重新加载"', async () => {
    await standIn.orders(order('A01'));
    // Data the cipher cannot take: the engine's own text must not reach the merchant.
    answers[LIST('unPrintList')] = 'bm90IGNpcGhlciB0ZXh0';
    mount();
    await waitFor(() => expect(screen.getByTestId('list-load-error').textContent).toBe('订单列表数据无法读取，请稍后重试'));
    expect(screen.getByTestId('order-tab-pane').textContent).not.toMatch(/decrypt|AES/);
    expect(await toasts()).toEqual([]);
    delete answers[LIST('unPrintList')];
    fireEvent.click(screen.getByTestId('list-retry'));
    await waitFor(() => expect(tabRows()).toEqual(['A01']));
    expect(screen.queryByTestId('list-load-error')).toBeNull();
  });

  it('skips the entries of a reply it cannot read and shows the rest with their counts', async () => {
    answers[LIST('unPrintList')] = hiddenData([
      null,
      { date: today, list: '不是列表' },
      { date: today, list: [null, order('A01'), { receiver_name: '无单号' }, order('A02')] },
      { date: '2026-12-01', list: [order('A03', { create_time: '2026-12-01 09:00:00' })], num: 1, total: 'x' },
    ]);
    mount();
    await waitFor(() => expect(tabRows()).toEqual(['A01', 'A02', 'A03']));
    expect(within(screen.getByTestId('order-tab-pane')).getAllByTestId('day-header').map((h) => h.textContent)).toEqual(['今天：共2单', '2026-12-01：共1单']);
  });
});

describe('parcel statuses', () => {
  it('asks once more 6000 ms after a reply that misses a number, and only once', async () => {
    // Timed by the test's clock: no request leaves the test.
    vi.useFakeTimers();
    answers['/v8/groups/Groups/hasGroup'] = { has: 1 };
    answers[LIST('unPrintList')] = days(order('A01', { waybill_no: 'YT1', brand: 'yt', waybill_status: '已打印' }), order('A02', { waybill_no: 'YT2', brand: 'yt', waybill_status: '运输中', update_time: `${today} 12:00:00` }));
    answers[STATUS] = { YT1: '运输中' };
    mount();
    // A few milliseconds let the page and the status request settle.
    for (let ms = 0; ms < 50 && calls(STATUS).length === 0; ms += 1) await vi.advanceTimersByTimeAsync(1);
    expect(calls(STATUS)).toEqual([{ list: [{ waybill_no: 'YT2', brand: 'yt' }, { waybill_no: 'YT1', brand: 'yt' }] }]);
    const shown = () => screen.getByTestId('order-row-A01').textContent?.includes('运输中');
    for (let ms = 0; ms < 50 && !shown(); ms += 1) await vi.advanceTimersByTimeAsync(1);
    expect(shown()).toBe(true);
    await vi.advanceTimersByTimeAsync(5900);
    expect(calls(STATUS)).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(150);
    expect(calls(STATUS)).toHaveLength(2);
    await vi.advanceTimersByTimeAsync(7000);
    expect(calls(STATUS)).toHaveLength(2);
  });

  it('sends no status request for a list of signed, cancelled or unnumbered orders', async () => {
    // Numbered orders in the unprinted list: a list the stand-in does not make.
    answers[LIST('unPrintList')] = days(order('A01', { waybill_no: 'YT1', waybill_status: '已签收' }), order('A02', { waybill_no: 'YT2', waybill_status: '已取消' }), order('A03'));
    mount();
    await waitFor(() => expect(tabRows()).toHaveLength(3));
    expect(calls(STATUS)).toHaveLength(0);
  });
});

describe('keyword search', () => {
  async function typeKeyword(text: string) {
    fireEvent.click(screen.getByTestId('order-search-open'));
    const input = await screen.findByTestId('order-search-input');
    fireEvent.change(input, { target: { value: text } });
  }

  it('offers the kinds that take the keyword and sends one search for three quick presses', async () => {
    await standIn.orders(order('S01', { receiver_mobile: '13958127746' }));
    mount();
    await typeKeyword('7746');
    expect(screen.getAllByTestId(/^keyword-type-/).map((e) => e.textContent)).toEqual([
      '7746  手机号', '7746  运单号', '7746  包裹编号', '7746  商品名称', '7746  发件人姓名', '7746  收件人姓名', '7746  公司名称', '7746  备注', '7746  第三方订单编号',
    ]);
    // A choice hides the chooser; typing brings it back, so three choices within 300 ms come with typing between them.
    fireEvent.click(screen.getByTestId('keyword-type-phone'));
    fireEvent.change(screen.getByTestId('order-search-input'), { target: { value: '774' } });
    fireEvent.click(screen.getByTestId('keyword-type-code'));
    fireEvent.change(screen.getByTestId('order-search-input'), { target: { value: '7746' } });
    fireEvent.click(screen.getByTestId('keyword-type-phone'));
    await waitFor(() => expect(searchRows()).toEqual(['S01']));
    expect(calls(SEARCH)).toEqual([{ scope: 'self', uid: UID, keyword_type: 'phone', type: 'all', keyword: '7746' }]);
    expect(screen.getByTestId('batch-action-bar')).toBeTruthy();
  });

  it('says so when nothing is found', async () => {
    mount();
    await typeKeyword('无此人');
    fireEvent.click(screen.getByTestId('keyword-type-receiverName'));
    await waitFor(() => expect(calls(SEARCH)).toHaveLength(1));
    // The toast follows the reply, which may land after the request is seen.
    await waitFor(async () => expect(await toasts()).toContain('没有数据'));
  });

  it('typing after a choice asks for a kind again and keeps the old result until then', async () => {
    await standIn.orders(order('S01', { receiver_mobile: '13541278853' }));
    mount();
    await typeKeyword('4127');
    fireEvent.click(screen.getByTestId('keyword-type-phone'));
    await waitFor(() => expect(searchRows()).toEqual(['S01']));
    fireEvent.change(screen.getByTestId('order-search-input'), { target: { value: '41278' } });
    expect(screen.getByTestId('search-keyword-options')).toBeTruthy();
    expect(searchRows()).toEqual(['S01']);
  });

  it('the back key leaves search mode and is consumed only there', async () => {
    const { top } = mount();
    await waitFor(() => expect(calls('/v8/groups/Groups/hasGroup')).toHaveLength(1));
    expect(pressBackKey()).toBe(false);
    await typeKeyword('4127');
    expect(pressBackKey()).toBe(true);
    await waitFor(() => expect(screen.queryByTestId('order-search-bar')).toBeNull());
    expect(pressBackKey()).toBe(false);
    expect(top().routeName).toBe('OrderHomePage');
  });
});

/** Starts a swipe on the order's card in the tab: its buttons are drawn from then on. */
/** Opens the first card of the order and waits for its buttons; returns its row. */
const swipeRow = async (orderNo: string) => within(await swipeOpen(screen.getAllByTestId(`order-row-${orderNo}`)[0]));

describe('swipe actions', () => {
  it('a delete the server refuses shows its message and keeps the row', async () => {
    await standIn.orders(order('A01', { outstorge_status: '已发货' }), order('A02'));
    const deleted = vi.fn();
    const sub = DeviceEventEmitter.addListener('OrderDelete', deleted);
    mount();
    await waitFor(() => expect(tabRows()).toEqual(['A01', 'A02']));
    fireEvent.click((await swipeRow('A01')).getByTestId('swipe-删除'));
    await screen.findByText('确定要删除这个订单吗');
    fireEvent.click(screen.getByText('确认'));
    await waitFor(() => expect(calls('/v5/order/Orders/delete')).toEqual([{ orderNo: 'A01' }]));
    // The request is logged before its reply reaches the screen.
    await waitFor(async () => expect(await toasts()).toContain('订单已发货，不能删除'));
    expect(tabRows()).toEqual(['A01', 'A02']);
    expect(deleted).not.toHaveBeenCalled();
    sub.remove();
  });

  it('a confirmed delete removes the row, tells the app and also takes it out of a search result', async () => {
    await standIn.orders(order('A01'), order('A02', { receiver_mobile: '13957120046' }));
    const deleted = vi.fn();
    const sub = DeviceEventEmitter.addListener('OrderDelete', deleted);
    mount();
    await waitFor(() => expect(tabRows()).toEqual(['A01', 'A02']));
    fireEvent.click(screen.getByTestId('order-search-open'));
    fireEvent.change(await screen.findByTestId('order-search-input'), { target: { value: '2318' } });
    fireEvent.click(screen.getByTestId('keyword-type-phone'));
    await waitFor(() => expect(searchRows()).toEqual(['A01']));
    const found = within(await swipeOpen(within(screen.getByTestId('order-search-pane')).getByTestId('order-row-A01')));
    fireEvent.click(found.getByTestId('swipe-删除'));
    fireEvent.click(await screen.findByText('确认'));
    await waitFor(() => expect(searchRows()).toEqual([]));
    expect(tabRows()).toEqual(['A02']);
    expect(deleted).toHaveBeenCalledWith(expect.objectContaining({ order_no: 'A01' }));
    expect(await toasts()).toContain('订单删除成功');
    sub.remove();
  });

  it('asks with the import warning before deleting a platform order', async () => {
    await standIn.orders(order('A01', { source: 'pdd' }));
    mount();
    await waitFor(() => expect(tabRows()).toEqual(['A01']));
    fireEvent.click((await swipeRow('A01')).getByTestId('swipe-删除'));
    expect(await screen.findByText('请注意：第三方导入订单删除后不可再次导入')).toBeTruthy();
  });

  it('"再来一单" copies the order, loads its detail and tells the lists', async () => {
    await standIn.orders(order('A01'));
    const created = vi.fn();
    const sub = DeviceEventEmitter.addListener('CreateNewOrder', created);
    const { orderSlice } = mount();
    await waitFor(() => expect(tabRows()).toEqual(['A01']));
    fireEvent.click((await swipeRow('A01')).getByTestId('swipe-再来一单'));
    await waitFor(() => expect(created).toHaveBeenCalledTimes(1));
    expect(calls('/v5/order/Orders/createByBaseOrder')).toEqual([{ orderNo: 'A01', count: '1', type: 'exist' }]);
    // The copy's detail: the same receiver under a new number.
    await waitFor(() => expect(orderSlice().orderDetail).toMatchObject({ receiver_name: '收件人A01' }));
    expect(orderSlice().orderDetail.order_no).not.toBe('A01');
    expect(await toasts()).toContain('订单创建成功');
    sub.remove();
  });

  it('"再来一单" without a new order says it failed', async () => {
    await standIn.orders(order('A01'));
    // The stand-in always makes the copy.
    answers['/v5/order/Orders/createByBaseOrder'] = [];
    mount();
    await waitFor(() => expect(tabRows()).toEqual(['A01']));
    fireEvent.click((await swipeRow('A01')).getByTestId('swipe-再来一单'));
    await waitFor(async () => expect(await toasts()).toContain('订单创建失败'));
  });

  it('"打印" opens the print screen with the row alone', async () => {
    await standIn.orders(order('A01'), order('A02'));
    const { top } = mount();
    await waitFor(() => expect(tabRows()).toEqual(['A01', 'A02']));
    fireEvent.click((await swipeRow('A02')).getByTestId('swipe-打印'));
    await waitFor(() => expect(top().routeName).toBe('OrderBatchPrintPreview'));
    expect(top().params).toMatchObject({ from: 'orderDetails', orderList: [expect.objectContaining({ order_no: 'A02' })] });
  });
});

describe('opening and the batch menu', () => {
  it.each([
    ['a plain order', order('A01'), 'OrderDetailPage'],
    ['a merged order even with no children left', order('A01', { children: [] }), 'MergeOrderDetailPage'],
  ])('%s opens %s', async (_name, row, page) => {
    await standIn.orders(row);
    const { top } = mount();
    await waitFor(() => expect(tabRows()).toEqual(['A01']));
    fireEvent.click(screen.getByTestId('order-row-A01'));
    await waitFor(() => expect(top().routeName).toBe(page));
    expect(top().params).toEqual({ orderType: 'unPrintList', order_no: 'A01' });
  });

  it('lists only the platform import on the all-orders tab', async () => {
    mount();
    fireEvent.click(screen.getByTestId('tab-3'));
    fireEvent.click(screen.getByTestId('order-more'));
    expect(screen.getAllByTestId(/^popover-item-/).map((e) => e.textContent)).toEqual(['电商平台导入']);
  });

  it('opens the selection over the tab with the filter and a copy of the list', async () => {
    await standIn.orders(order('A01'));
    const { top } = mount();
    await waitFor(() => expect(tabRows()).toEqual(['A01']));
    fireEvent.click(screen.getByTestId('order-more'));
    expect(screen.getAllByTestId(/^popover-item-/).map((e) => e.textContent)).toEqual(['批量修改', '批量打印', '批量同步', '合并订单', '批量删除', '电商平台导入']);
    fireEvent.click(screen.getByText('批量删除'));
    await waitFor(() => expect(top().routeName).toBe('SelectOrderPage'));
    expect(top().params).toMatchObject({
      action: 'batchDelete', orderType: 'unPrintList', listType: 'self', filterObj: { sort_update_time: '1', status: 'unPrintList' }, isCreateTime: false,
      currentState: { currentPage: '1', resolve: false, listData: [{ date: today, list: [expect.objectContaining({ order_no: 'A01' })], num: 1, total: 1 }] },
    });
  });
});

describe('events and store signals', () => {
  it('reloads the unprinted tab on a new order, whatever tab is showing', async () => {
    mount();
    await waitFor(() => expect(calls(LIST('unPrintList'))).toHaveLength(1));
    fireEvent.click(screen.getByTestId('tab-2'));
    await waitFor(() => expect(calls(LIST('printedList'))).toHaveLength(1));
    const before = calls(LIST('unPrintList')).length;
    act(() => DeviceEventEmitter.emit('CreateNewOrder'));
    await waitFor(() => expect(calls(LIST('unPrintList'))).toHaveLength(before + 1));
    expect(calls(LIST('unPrintList')).at(-1)).toMatchObject({ page: '1' });
  });

  it('reloads the shown tab after a print, and drops the filter without loading on "resetFilterData"', async () => {
    await standIn.orders(order('C01', { brand: 'zt' }));
    const { top } = mount();
    await waitFor(() => expect(calls(LIST('unPrintList'))).toHaveLength(1));
    fireEvent.click(screen.getByTestId('tab-1'));
    await waitFor(() => expect(calls(LIST('prePrintList'))).toHaveLength(1));
    act(() => DeviceEventEmitter.emit('OrderPrint'));
    await waitFor(() => expect(calls(LIST('prePrintList'))).toHaveLength(2));
    await act(async () => panel.props.onConfirmPress({ sort_update_time: '1', expressBrand: { brand: 'zt', brand_name: '中通' } }));
    await waitFor(() => expect(calls('/v7/order/Orders/sift')).toHaveLength(1));
    const before = host.sent.length;
    act(() => DeviceEventEmitter.emit('resetFilterData'));
    expect(host.sent.length).toBe(before);
    fireEvent.click(screen.getByTestId('order-more'));
    fireEvent.click(screen.getByText('批量打印'));
    await waitFor(() => expect(top().routeName).toBe('SelectOrderPage'));
    expect(top().params.filterObj).toEqual({ sort_update_time: '1', status: 'prePrintList' });
  });

  it('patches the row on return from the detail, except right after a deletion there', async () => {
    await standIn.orders(order('A01'), order('A02'));
    mount();
    await waitFor(() => expect(tabRows()).toEqual(['A01', 'A02']));
    const detail = { ...order('A02'), receiver_name: '王改名' };
    act(() => {
      DeviceEventEmitter.emit('OrderDelete', JSON.stringify(order('A01')));
      DeviceEventEmitter.emit('BackFromOrderDetail', detail);
    });
    await waitFor(() => expect(tabRows()).toEqual(['A02']));
    expect(screen.getByTestId('order-row-A02').textContent).not.toContain('王改名');
    act(() => DeviceEventEmitter.emit('BackFromOrderDetail', detail));
    await waitFor(() => expect(screen.getByTestId('order-row-A02').textContent).toContain('王改名'));
  });

  it('reloads the tab a batch screen names and switches the signal off; an empty name loads nothing', async () => {
    const { orderSlice, dispatch } = mount();
    await waitFor(() => expect(calls(LIST('unPrintList'))).toHaveLength(1));
    act(() => void dispatch(refreshOrderList({ refresh: true, refreshType: 'printedList' })));
    await waitFor(() => expect(calls(LIST('printedList'))).toHaveLength(1));
    expect(orderSlice().refreshOrder).toEqual({ refresh: false, refreshType: '' });
    const before = host.sent.length;
    act(() => void dispatch(refreshOrderList({ refresh: true, refreshType: '' })));
    expect(orderSlice().refreshOrder).toEqual({ refresh: false, refreshType: '' });
    expect(host.sent.length).toBe(before);
  });

  it('takes orders deleted elsewhere out of the search result and empties the signal', async () => {
    await standIn.orders(order('S01'), order('S02'), order('S03'));
    const { orderSlice, dispatch } = mount();
    fireEvent.click(screen.getByTestId('order-search-open'));
    fireEvent.change(await screen.findByTestId('order-search-input'), { target: { value: '2318' } });
    fireEvent.click(screen.getByTestId('keyword-type-phone'));
    await waitFor(() => expect(searchRows()).toEqual(['S01', 'S02', 'S03']));
    act(() => void dispatch(refreshOrderSearchResult(['S01', 'S02'])));
    await waitFor(() => expect(searchRows()).toEqual(['S03']));
    expect(orderSlice().deletedOrderNos).toEqual([]);
  });

  it('follows the home tab bar: from absent to 0 reloads the unprinted tab, 1 to 1 does nothing', async () => {
    const view = mount();
    await waitFor(() => expect(calls(LIST('unPrintList'))).toHaveLength(1));
    view.rerender({ activeOrderIndex: 0 });
    await waitFor(() => expect(calls(LIST('unPrintList'))).toHaveLength(2));
    view.rerender({ activeOrderIndex: 1 });
    await waitFor(() => expect(calls(LIST('prePrintList'))).toHaveLength(1));
    view.rerender({ activeOrderIndex: 1 });
    await new Promise((r) => setTimeout(r, 30));
    expect(calls(LIST('prePrintList'))).toHaveLength(1);
  });

  it('mounted on a list (a home counter opens the tab), loads that list first and only', async () => {
    mount({ activeOrderIndex: 2 });
    await waitFor(() => expect(calls(LIST('printedList'))).toHaveLength(1));
    expect(calls(LIST('unPrintList'))).toHaveLength(0);
  });

  it('a tab pressed before the first list answered loads that tab once, and the first tab once', async () => {
    mount();
    fireEvent.click(screen.getByText(OrderTabs[2].title));
    await waitFor(() => expect(calls(LIST('printedList'))).toHaveLength(1));
    await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
    expect([calls(LIST('unPrintList')).length, calls(LIST('printedList')).length]).toEqual([1, 1]);
  });

  it('an order warning opens the numbered tab on the last 30 days', async () => {
    await standIn.orders(order('W01', { waybill_no: 'YT9' }));
    mount({ warning_type: '3' });
    await waitFor(() => expect(calls('/v7/order/Orders/sift')).toHaveLength(1));
    const start = new Date(Date.now() - 29 * 86400000);
    const day = (d: Date) => `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
    expect(calls('/v7/order/Orders/sift')[0]).toMatchObject({ status: 'prePrint', start: day(start), end: `${day(new Date())} 23:59:59`, page: '1' });
    await waitFor(() => expect(rowIds()).toEqual(['W01']));
  });
});
