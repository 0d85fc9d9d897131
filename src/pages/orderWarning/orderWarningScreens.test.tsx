import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { swipeOpen } from '@common/lists/testing/swipeStart';
import { wheelPicker } from '@host/runtime/wheelPicker';
import { shownToasts } from '@shell/testing/createTestStore';
import { mountScreens } from '@src/pages/order/print/testing/mountScreens';
import { setUpPrintStandIn } from '@src/pages/order/print/testing/printStandIn';

import { getWarningOrdersApi, getWarningSettingApi, type OrderWarningInfo, setWarningSettingApi } from './api/orderWarningApi';
import { OrderWarningHomePage } from './home/OrderWarningHomePage';
import { nextWarningInfo, warningOrdersConfigs } from './home/warningKinds';
import { OrderWarningListPage } from './list/OrderWarningListPage';
import { OrderWarningSettingPage } from './settings/OrderWarningSettingPage';

const standIn = setUpPrintStandIn();

/**
 * These paths pick out recorded requests and aim faults. They must match what the API functions
 * call: with a wrong path, a check that nothing was sent would pass without proving anything.
 */
const INFO = '/v10/orders/Orders/getWarningInfo';
const SET = '/v10/orders/Orders/setWarning';
const LIST = '/v10/orders/OrderList/ordersList';
const SEARCH = '/v5/order/Orders/searchList';
const IGNORE = '/v10/orders/Orders/setWaringOrder';

let mounted: ReturnType<typeof mountScreens> | null = null;
beforeEach(async () => {
  await fetch(`${standIn.baseURL()}/__stand-in/warnings`, { method: 'DELETE' });
});
afterEach(() => {
  mounted?.unmount();
  mounted = null;
});

/**
 * Registers the three warning screens for real and the two order detail pages by name only. The
 * result is also kept in the shared variable, so tests need not unmount it themselves.
 */
function mount(first: string, params: Record<string, unknown> = {}) {
  mounted = mountScreens({
    screens: { OrderWarningHomePage, OrderWarningSettingPage, OrderWarningListPage },
    others: ['OrderDetailPage', 'MergeOrderDetailPage'],
    first,
    firstParams: params,
  });
  return mounted;
}

/**
 * Lets real time pass inside act. It serves mainly where nothing is expected to happen, which
 * waitFor cannot show because it returns as soon as its check holds.
 */
const settle = (ms: number) => act(() => new Promise((r) => setTimeout(r, ms)));
const lastToast = async () => (await shownToasts()).at(-1)?.message;
const countOf = (kind: string) => screen.getByTestId(`warning-count-${kind}`).textContent;
/**
 * The order numbers on screen, in document order, cut from the rows' test ids. With no rows it
 * gives an empty array instead of throwing, so it can be polled during a load.
 */
const rowNumbers = () => screen.queryAllByTestId(/^order-row-/).map((e) => e.getAttribute('data-testid')!.replace('order-row-', ''));
/**
 * The checked state is read from the input element inside the switch's wrapper.
 */
const switchOf = (key: string) => screen.getByTestId(`warning-switch-${key}`).querySelector('input') as HTMLInputElement;

describe('warnings home', () => {
  it('lists the five kinds in order with the stand-in\'s counts and the notes', async () => {
    const info = await getWarningOrdersApi();
    mount('OrderWarningHomePage');
    // Waits for a count from the server before reading the rest, since the kinds can be on screen
    // before the reply is in.
    await waitFor(() => expect(countOf('logisticstimeoutinfo')).toBe(`${info.logisticstimeoutinfo?.length ?? 0} 单`));
    const shown = warningOrdersConfigs.map((kind) => within(screen.getByTestId(`warning-kind-${kind.key}`)).getByText(kind.name).textContent);
    expect(shown).toEqual(['无揽收信息提醒', '物流轨迹超时无更新', '退回件提醒', '超时未签收提醒', '派件未签收提醒']);
    for (const kind of warningOrdersConfigs) expect(countOf(kind.key)).toBe(`${info[kind.key]?.length ?? 0} 单`);
    expect(screen.getByText('说明')).toBeTruthy();
  });

  it('opens a kind with its orders, and counts again on the way back after an ignore', async () => {
    const info = await getWarningOrdersApi();
    const t = mount('OrderWarningHomePage');
    await waitFor(() => expect(countOf('logisticstimeoutinfo')).toBe(`${info.logisticstimeoutinfo!.length} 单`));
    fireEvent.click(within(screen.getByTestId('warning-kind-logisticstimeoutinfo')).getByText('物流轨迹超时无更新'));
    await t.onTop('OrderWarningListPage');
    // An exact match: the list page gets its title and order numbers as route params from the home
    // page, with nothing more.
    expect(t.top().params).toEqual({ warningType: 'logisticstimeoutinfo', pageTitle: '物流轨迹超时订单', warningOrders: info.logisticstimeoutinfo });
    await waitFor(() => expect(rowNumbers().length).toBeGreaterThan(0));
    const first = rowNumbers()[0];
    // The row has to be swiped open before its ignore button is looked up and pressed.
    fireEvent.click(within(await swipeOpen(screen.getByTestId(`order-row-${first}`))).getByTestId('swipe-忽略'));
    await waitFor(() => expect(rowNumbers()).not.toContain(first));
    // A partial match, because requests carry common fields beside the order number and the
    // warning type.
    expect((await standIn.requests(IGNORE)).map((r) => r.data)).toMatchObject([{ orderId: first, type: 'logisticstimeoutinfo' }]);
    await t.back();
    await t.onTop('OrderWarningHomePage');
    // One less than the count read at the start: coming back makes the home page ask again rather
    // than show its earlier numbers.
    await waitFor(() => expect(countOf('logisticstimeoutinfo')).toBe(`${info.logisticstimeoutinfo!.length - 1} 单`));
  });

  it('keeps the counts when a request fails, with the server\'s message', async () => {
    const info = await getWarningOrdersApi();
    const t = mount('OrderWarningHomePage');
    await waitFor(() => expect(countOf('callbackinfo')).toBe(`${info.callbackinfo?.length ?? 0} 单`));
    // Set only after the first counts are shown, so the failure meets the second request. Opening
    // the settings page and going back is just the way to cause that request.
    await standIn.fault({ path: INFO, kind: 'code', code: 1, msg: '预警服务维护中' });
    await t.push('OrderWarningSettingPage');
    await t.back();
    await waitFor(async () => expect(await lastToast()).toBe('预警服务维护中'));
    // Checked after the toast, when the failure has been handled and the counts could already have
    // been lost.
    expect(countOf('callbackinfo')).toBe(`${info.callbackinfo?.length ?? 0} 单`);
  });

  it.each<[string, OrderWarningInfo, OrderWarningInfo, OrderWarningInfo]>([
    ['an empty reply keeps what was shown', { callbackinfo: ['A'] }, {}, { callbackinfo: ['A'] }],
    ['a reply with kinds replaces it', { callbackinfo: ['A'] }, { nolanshouinfo: ['B'] }, { nolanshouinfo: ['B'] }],
  ])('%s', (_name, shown, reply, next) => {
    // In the second case callbackinfo disappears: a reply with kinds is taken whole, not merged
    // kind by kind with what was shown.
    expect(nextWarningInfo(shown, reply)).toEqual(next);
  });
});

describe('warning settings', () => {
  it('shows the stored settings, a missing reminder as off', async () => {
    await setWarningSettingApi({ print_time: '' });
    await setWarningSettingApi({ pai_no_sign: '0' });
    mount('OrderWarningSettingPage');
    // A switch that is on shows that the stored settings have arrived. The switches expected to be
    // off are checked after it, as they could look right before any reply.
    await waitFor(() => expect(switchOf('no_lan_shou').checked).toBe(true));
    expect(switchOf('pai_no_sign').checked).toBe(false);
    expect(switchOf('print_time').checked).toBe(false);
    expect(screen.queryByTestId('warning-time-tag')).toBeNull();
    expect(screen.getByText('RazuzaZER推送消息')).toBeTruthy();
  });

  it('turning the reminder on opens the picker and sends nothing; cancelling leaves it off; 08:05 is sent and shown', async () => {
    await setWarningSettingApi({ print_time: '' });
    await standIn.clearRequests();
    mount('OrderWarningSettingPage');
    await waitFor(() => expect(screen.getByTestId('order-warning-settings')).toBeTruthy());
    await settle(50);
    fireEvent.click(switchOf('print_time'));
    await waitFor(() => expect(wheelPicker.state().open).toBe(true));
    // Requests were cleared before mounting, so this shows that opening the picker by itself
    // stores nothing.
    expect(await standIn.requests(SET)).toEqual([]);
    act(() => wheelPicker.cancel());
    await settle(50);
    expect(switchOf('print_time').checked).toBe(false);

    fireEvent.click(switchOf('print_time'));
    await waitFor(() => expect(wheelPicker.state().open).toBe(true));
    act(() => wheelPicker.confirm(['08点', '05分']));
    // The picker gives hour and minute only; the stored time has seconds as well, so '08点' and
    // '05分' become 08:05:00.
    await waitFor(() => expect(screen.getByTestId('warning-time-tag').textContent).toBe('08:05:00'));
    expect((await standIn.requests(SET)).map((r) => r.data)).toMatchObject([{ print_time: '08:05:00' }]);
    // the switch takes the re-read value on the render after the tag
    await waitFor(() => expect(switchOf('print_time').checked).toBe(true));
  });

  it('the time tag opens the picker at the stored time; turning the reminder off sends the empty text', async () => {
    await setWarningSettingApi({ print_time: '21:40:00' });
    mount('OrderWarningSettingPage');
    // Finding the tag by its text also waits for the stored settings to load.
    fireEvent.click(await screen.findByText('21:40:00'));
    await waitFor(() => expect(wheelPicker.state().open).toBe(true));
    expect(wheelPicker.state().selection).toEqual(['21点', '40分']);
    act(() => wheelPicker.cancel());
    // Cleared after the picker is cancelled, so the list checked below holds only what turning the
    // reminder off sends.
    await standIn.clearRequests();
    fireEvent.click(switchOf('print_time'));
    await waitFor(() => expect(screen.queryByTestId('warning-time-tag')).toBeNull());
    expect((await standIn.requests(SET)).map((r) => r.data.print_time)).toEqual(['']);
    expect((await getWarningSettingApi()).print_time).toBe('');
  });

  it('sends one key a request and takes no second press while the first is answered', async () => {
    mount('OrderWarningSettingPage');
    await waitFor(() => expect(switchOf('call_back').checked).toBe(true));
    await standIn.clearRequests();
    // The 600 ms delay keeps the first change unanswered while the second click lands. Without it
    // the first could be finished in time, and the second would count as a change of its own.
    await standIn.fault({ path: SET, kind: 'delay', ms: 600 });
    fireEvent.click(switchOf('call_back'));
    fireEvent.click(switchOf('call_back'));
    await waitFor(() => expect(switchOf('call_back').checked).toBe(false));
    const sent = (await standIn.requests(SET)).map((r) => r.data);
    expect(sent).toHaveLength(1);
    expect(sent[0]).toMatchObject({ call_back: '0' });
    // Leaves out the two fields that go along with the request, so exactly one setting key must
    // remain.
    expect(Object.keys(sent[0]).filter((key) => !['session_id', 'devInfo'].includes(key))).toEqual(['call_back']);
    expect((await getWarningSettingApi()).call_back).toBe('0');
  });

  it('a refused change keeps the switch and shows why', async () => {
    mount('OrderWarningSettingPage');
    await waitFor(() => expect(switchOf('no_sign_timeout').checked).toBe(true));
    await standIn.fault({ path: SET, kind: 'code', code: 1, msg: '设置失败，请稍后重试' });
    fireEvent.click(switchOf('no_sign_timeout'));
    await waitFor(async () => expect(await lastToast()).toBe('设置失败，请稍后重试'));
    // Both sides are checked after the refusal is shown: the switch on screen stays on, and the
    // stored value read back is still '1'.
    expect(switchOf('no_sign_timeout').checked).toBe(true);
    expect((await getWarningSettingApi()).no_sign_timeout).toBe('1');
  });
});

describe('warned orders list', () => {
  // Without numbers the param is left out altogether, so the list page has to fall back to an
  // empty list by itself.
  const open = (warningType: string, warningOrders?: string[]) =>
    mount('OrderWarningListPage', { warningType, pageTitle: '物流轨迹超时订单', ...(warningOrders ? { warningOrders } : {}) });

  it('a kind without orders asks nothing and says so', async () => {
    await standIn.clearRequests();
    open('callbackinfo');
    expect(await screen.findByText('暂无记录')).toBeTruthy();
    // Gives a wrongly started request time to be recorded before the check that there is none.
    await settle(100);
    expect(await standIn.requests(LIST)).toEqual([]);
  });

  it('loads the first page of 15 from all orders, limited to the kind\'s numbers', async () => {
    const stored = (await (await fetch(`${standIn.baseURL()}/__stand-in/orders/list`)).json()) as Array<{ order_no: string; is_delete?: string }>;
    // Up to twenty numbers of orders not marked deleted, more than the 15 of one page, so the
    // limit in the request has something to cut.
    const numbers = stored.filter((o) => !o.is_delete).slice(0, 20).map((o) => o.order_no);
    await standIn.clearRequests();
    open('logisticstimeoutinfo', numbers);
    await waitFor(() => expect(rowNumbers().length).toBeGreaterThan(0));
    const [asked] = await standIn.requests(LIST);
    expect(asked.data).toMatchObject({ page: '1', limit: 15, orders_no: numbers, orderType: '' });
    expect(rowNumbers().every((no) => numbers.includes(no))).toBe(true);
  });

  it('searches among the kind\'s orders by the chosen type, one page', async () => {
    const info = await getWarningOrdersApi();
    const numbers = info.logisticstimeoutinfo!;
    const stored = (await (await fetch(`${standIn.baseURL()}/__stand-in/orders/list`)).json()) as Array<{ order_no: string; receiver_mobile: string }>;
    // The first warned order is looked up in full, because its mobile number serves as the search
    // text.
    const target = stored.find((o) => o.order_no === numbers[0])!;
    open('logisticstimeoutinfo', numbers);
    await waitFor(() => expect(rowNumbers().length).toBeGreaterThan(0));
    const input = screen.getByTestId('warning-search-input');
    fireEvent.focus(input);
    fireEvent.change(input, { target: { value: target.receiver_mobile } });
    // A mobile number of eleven digits fits the waybill and phone rules but is too long for the
    // pickup code, which ends at ten, so two entries are offered.
    expect(within(screen.getByTestId('warning-search-menu')).getAllByText(/^搜·/).map((e) => e.textContent)).toEqual(['搜·运单号', '搜·手机号']);
    fireEvent.click(screen.getByTestId('warning-search-type-phone'));
    // Waiting for exactly this one row also proves that the search result replaced the first page
    // instead of being added to it.
    await waitFor(() => expect(rowNumbers()).toEqual([target.order_no]));
    expect(screen.queryByTestId('warning-search-menu')).toBeNull();
    const [search] = await standIn.requests(SEARCH);
    expect(search.data).toMatchObject({ page: '1', type: 'all', keyword: target.receiver_mobile, keyword_type: 'phone', orders_no: numbers });
  });

  it('typing letters and a dash offers nothing; clearing the text does not reload', async () => {
    const info = await getWarningOrdersApi();
    open('logisticstimeoutinfo', info.logisticstimeoutinfo);
    await waitFor(() => expect(rowNumbers().length).toBeGreaterThan(0));
    const input = screen.getByTestId('warning-search-input');
    fireEvent.focus(input);
    fireEvent.change(input, { target: { value: '1234' } });
    expect(screen.getByTestId('warning-search-menu')).toBeTruthy();
    fireEvent.change(input, { target: { value: 'ab-' } });
    expect(screen.queryByTestId('warning-search-menu')).toBeNull();
    // Cleared right before the text is emptied, so the load made on mounting does not count
    // against the check.
    await standIn.clearRequests();
    fireEvent.change(input, { target: { value: '' } });
    await settle(100);
    expect([...(await standIn.requests(LIST)), ...(await standIn.requests(SEARCH))]).toEqual([]);
  });

  it('drops a page answered after a newer load: the search result stays', async () => {
    const info = await getWarningOrdersApi();
    const numbers = info.logisticstimeoutinfo!;
    const stored = (await (await fetch(`${standIn.baseURL()}/__stand-in/orders/list`)).json()) as Array<{ order_no: string; receiver_mobile: string }>;
    const target = stored.find((o) => o.order_no === numbers[0])!;
    // Set before the page opens, since its first load starts on mounting.
    await standIn.fault({ path: LIST, kind: 'delay', ms: 1200 });
    open('logisticstimeoutinfo', numbers);
    const input = screen.getByTestId('warning-search-input');
    fireEvent.change(input, { target: { value: target.receiver_mobile } });
    // Enter submits without a type being chosen from the menu, and starts the second load while
    // the first is still held back.
    fireEvent.keyDown(input, { key: 'Enter', code: 'Enter', keyCode: 13 });
    await waitFor(() => expect(rowNumbers()).toEqual([target.order_no]));
    // The slow first page arrives after the search: the search result must stay.
    await waitFor(async () => expect((await standIn.requests(LIST)).length).toBe(1));
    // Waits longer than the 1200 ms delay, so the late first page has been answered by the time
    // the rows are compared again.
    await settle(1500);
    expect(rowNumbers()).toEqual([target.order_no]);
  });

  it('a refused ignore keeps the row', async () => {
    const info = await getWarningOrdersApi();
    open('logisticstimeoutinfo', info.logisticstimeoutinfo);
    await waitFor(() => expect(rowNumbers().length).toBeGreaterThan(0));
    const first = rowNumbers()[0];
    // Aimed at the ignore path alone and set after the rows are in, so the list itself loads
    // normally.
    await standIn.fault({ path: IGNORE, kind: 'code', code: 1, msg: '操作过于频繁' });
    fireEvent.click(within(await swipeOpen(screen.getByTestId(`order-row-${first}`))).getByTestId('swipe-忽略'));
    // The toast marks the refusal as handled. Checking the row before it would prove little, as
    // the row is still there while the request is under way.
    await waitFor(async () => expect(await lastToast()).toBe('操作过于频繁'));
    expect(rowNumbers()).toContain(first);
  });
});
