// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';

import { getDeSerializer, setSerializer } from '@common/storage/userStorage';
import { pressBackKey } from '@host/runtime/backKey';
import { setUpSignedInStandIn } from '@net/request/testing/signedInStandIn';
import { standInRequests } from '@net/request/testing/standInLog';
import { seededMerchant } from '@server/standIn/merchant';
import { createNavTestStore, testRouteMap } from '@shell/navigation/testing/navTestStore';
import { statePort } from '@shell/testing/statePort';
import { until } from '@shell/testing/until';
import { orderReducer } from '@src/pages/dispatchOrder/store/orderReducer';
import { homePage } from '@src/pages/homepage/store/homePageReducer';
import { installNodeHost } from '@storage/sync/testing/nodeHost';

import { initFilterOptions, type OrderFilterOptions } from '../filter/orderFilterOptions';
import { knownAtOpening, OrderHomeController } from './orderHomeController';
import { initialOrderHomeState, type OpeningKnowledge, type OrderHomePort, type OrderHomeProps } from './orderHomeState';

/**
 * Filtered lists are asked here with 25 rows a page, plain ones at the tab's own path with 15, so
 * the path alone tells which way a request went.
 */
const SIFT = '/v7/order/Orders/sift';

const server = setUpSignedInStandIn();
/**
 * Reads what the server received, so the counts below cover requests that really went out.
 */
const requests = (path: string) => standInRequests(server().baseURL, path);
/**
 * For proving that nothing more happens: `until` can wait for an event, but not for its absence.
 */
const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

beforeEach(() => installNodeHost());

/** The order tab without the screen: its controller over its state and a store with the app's dispatch stages. */
function orderTab(props: Partial<OrderHomeProps> = {}, known: OpeningKnowledge = {}) {
  // The store runs the real order and home page reducers; the user part is a constant, so the
  // signed-in merchant stays the same whatever is dispatched.
  const t = createNavTestStore(testRouteMap(['HomePage', 'OrderDetailPage']), 'HomePage', {}, { order: orderReducer, homePage, user: () => ({ user: { uid: seededMerchant.uid } }) });
  // An empty `known` makes this a first opening; tests of a later one pass in what was learned.
  const state = statePort(initialOrderHomeState(360, known));
  const dispatched: unknown[] = [];
  let setStates = 0;
  const port: OrderHomePort = {
    ...state,
    // Stands after the spread so that it replaces the port's own setState, counting the call
    // before passing it on.
    setState: (update, then) => {
      setStates += 1;
      state.setState(update, then);
    },
    // The test's props come last and so win over the defaults, the user id included.
    props: () => ({ userId: seededMerchant.uid, refreshOrder: { refresh: false, refreshType: '' }, deletedOrderNos: [], ...props }),
    // Noted before it is passed on, so the list also shows what was dispatched synchronously.
    dispatch: (action) => {
      dispatched.push(action);
      return t.dispatch(action);
    },
  };
  const controller = new OrderHomeController(port);
  const rows = (key: 'unPrintList' | 'prePrintList') => state.state()[key].listData.flatMap((day) => day.list.map((row) => row.order_no));
  // The count is returned as a function because a plain number would stay at the 0 it has now.
  return { controller, state: () => state.state(), rows, dispatched, setStates: () => setStates };
}

/**
 * The stored value is the creation-time choice: true is sent as `sort_update_time` '0', false as
 * '1'.
 */
const SORT_CHOICE = { userId: seededMerchant.uid, key: 'SortMethod' };

describe('the order tab\'s controller', () => {
  it('pages through the unprinted orders of the stand-in\'s merchant, 15 a page, without repeating a row or a day', async () => {
    const tab = orderTab();
    tab.controller.start();
    await until(() => tab.rows('unPrintList').length > 0);
    expect(tab.rows('unPrintList')).toHaveLength(15);
    // Pages are strings throughout, in the request as in `currentPage`.
    await tab.controller.fetchNextData('2');
    await until(() => tab.state().unPrintList.currentPage === '2');
    const rows = tab.rows('unPrintList');
    expect(rows).toHaveLength(30);
    // 30 rows with 30 different numbers show that the second page was added to the first and
    // repeats none of it.
    expect(new Set(rows).size).toBe(30);
    const dates = tab.state().unPrintList.listData.map((day) => day.date);
    // A day whose orders fall on both pages has to end up as one section, not as two with the same
    // date.
    expect(new Set(dates).size).toBe(dates.length);
    tab.controller.stop();
  });

  it('a first opening changes nothing of its state while it mounts, where a change would draw it again before its first frame', async () => {
    // A merchant whose sort choice this run has not read yet.
    const tab = orderTab({ userId: '2099001' });
    tab.controller.start();
    // Checked with no await after `start`, so it counts just the synchronous changes; the list's
    // arrival may change state afterwards.
    expect(tab.setStates()).toBe(0);
    await until(() => tab.rows('unPrintList').length > 0);
    tab.controller.stop();
  });

  it('once the screen closed, a late list answer changes nothing and neither a pending search nor a warning\'s delayed load goes out', async () => {
    const tab = orderTab({ navParams: { warning_type: '1' } });
    tab.controller.start();
    tab.controller.search.onSearchChange('2318');
    tab.controller.search.searchMyOrder();
    // Closes within the same turn as the calls above, before any answer can have come in.
    tab.controller.stop();
    // The warning's 30 days make the numbered tab's request the sift.
    await until(async () => (await requests(SIFT)).length > 0);
    // Long enough for a delayed load or a pending search to show up if `stop` had left it running.
    await pause(500);
    // A request already on its way is not called back, so one arrives; the empty rows below show
    // that its answer was dropped.
    expect((await requests(SIFT)).map((r) => r.data.status)).toEqual(['prePrint']);
    expect(await requests('/v5/order/Orders/searchList')).toEqual([]);
    expect(tab.rows('prePrintList')).toEqual([]);
  });

  it('a tab switch before the first list answered leaves each tab loaded once', async () => {
    const tab = orderTab();
    tab.controller.start();
    // Pressed while the stored sort choice is still being read.
    tab.controller.onTabPress(null, 2);
    await until(async () => (await requests('/v7/order/Orders/printedList')).length > 0);
    await pause(500);
    // One request each: the interrupted first load is neither lost nor sent again when the stored
    // choice arrives.
    expect((await requests('/v7/order/Orders/unPrintList')).length).toBe(1);
    expect((await requests('/v7/order/Orders/printedList')).length).toBe(1);
    tab.controller.stop();
  });

  const FILTER_KEYS = ['start', 'end', 'courierId', 'is_outstorge_status', 'gid', 'brand', 'shop_id_list', 'is_note', 'order_type', 'trade_name_list', 'commodity_specification',
    'start_commodity_num', 'end_commodity_num', 'start_commodity_quantity', 'end_commodity_quantity', 'search_shipping_province', 'status'];
  // Keeps only keys that are present in the request, so an unwanted key shows up even with an
  // empty value. Page size and sort order are left out and compared separately.
  const sentKeys = (data: Record<string, unknown>) => Object.fromEntries(FILTER_KEYS.filter((key) => key in data).map((key) => [key, data[key]]));

  // Columns are the case name, the confirmed record, the expected path, the page size and the
  // filter keys sent. The calendar range 2026-12-01 to 2026-12-10 goes out with its end at
  // 23:59:59, so the last day counts in full, while a custom range with both ends empty is no
  // filter. Cities, nested as object keys in the record, are sent as arrays of names, and
  // `order_type` '9' travels as `is_note` '1' instead.
  it.each<[string, OrderFilterOptions, string, string, Record<string, unknown>]>([
    ['the reset record', initFilterOptions(), '/v7/order/Orders/unPrintList', '15', {}],
    ['only the sort key', { sort_update_time: '0' }, '/v7/order/Orders/unPrintList', '15', {}],
    ['a range from the calendar', { ...initFilterOptions(), dateKey: 'zdy', startTime: '2026-12-01', endTime: '2026-12-10' }, SIFT, '25', { start: '2026-12-01', end: '2026-12-10 23:59:59', status: 'unPrint' }],
    ['an open custom range', { dateKey: 'zdy', startTime: '', endTime: '' }, '/v7/order/Orders/unPrintList', '15', {}],
    ['a province plan', { ...initFilterOptions(), shipping_province: { 浙江省: { 杭州市: {}, 宁波市: {} }, 广西: { 南宁市: {} } } }, SIFT, '25', { search_shipping_province: { 浙江省: ['杭州市', '宁波市'], 广西: ['南宁市'] }, status: 'unPrint' }],
    ['own orders with notes', { platformIds: ['0'], order_type: '9', sort_update_time: '1' }, SIFT, '25', { shop_id_list: ['0'], is_note: '1', status: 'unPrint' }],
  ])('a confirmed filter, %s, sends exactly its keys', async (_name, record, path, limit, keys) => {
    const tab = orderTab();
    tab.controller.start();
    await until(async () => (await requests('/v7/order/Orders/unPrintList')).length === 1);
    // Empties the request log after the first load, so the counts that follow start from zero.
    await fetch(`${server().baseURL}/__stand-in/requests`, { method: 'DELETE' });
    tab.controller.onFilterConfirm(record);
    await until(async () => (await requests(path)).length === 1);
    const [sent] = await requests(path);
    // A record without a sort key is expected to send '1'; only an explicit '0' gives '0'.
    expect([sentKeys(sent.data), String(sent.data.limit), String(sent.data.sort_update_time)]).toEqual([keys, limit, record.sort_update_time === '0' ? '0' : '1']);
    tab.controller.onFilterReset();
    // After a sifted filter, the reset's request is the first on the plain path; otherwise the
    // confirmed filter already used that path and the reset's is the second. Taking the last one
    // finds it in both cases.
    await until(async () => (await requests('/v7/order/Orders/unPrintList')).length === (path === SIFT ? 1 : 2));
    const plain = (await requests('/v7/order/Orders/unPrintList')).at(-1)!;
    expect([sentKeys(plain.data), String(plain.data.limit)]).toEqual([{}, '15']);
    tab.controller.stop();
  });

  describe('a later opening in the same run', () => {
    const UNPRINTED = '/v7/order/Orders/unPrintList';

    /** A first opening that has read the stored choice and heard the team answer. */
    async function firstOpening() {
      const first = orderTab();
      first.controller.start();
      first.controller.componentWillAppear();
      // Waits for the team answer as well as the list, because closing earlier could leave
      // `hasTeam` unknown for the next opening.
      await until(() => first.rows('unPrintList').length > 0 && knownAtOpening(seededMerchant.uid).hasTeam !== undefined);
      first.controller.stop();
      await fetch(`${server().baseURL}/__stand-in/requests`, { method: 'DELETE' });
    }

    it('starts from the choice and team answer the first found, and asks its page in the mount itself', async () => {
      await setSerializer({ ...SORT_CHOICE, value: false });
      await firstOpening();
      const known = knownAtOpening(seededMerchant.uid);
      expect(known).toEqual({ isCreateTime: false, hasTeam: expect.any(Boolean) });
      const tab = orderTab({}, known);
      expect(tab.state()).toMatchObject({ isCreateTime: false, filterObj: { sort_update_time: '1' }, hasTeam: known.hasTeam });
      tab.controller.start();
      // Asked before any storage read could answer.
      expect(tab.dispatched).toHaveLength(1);
      await until(() => tab.rows('unPrintList').length > 0);
      // Gives the storage read time to finish; as it agrees with the remembered choice, no second
      // request may follow.
      await pause(300);
      expect((await requests(UNPRINTED)).map((r) => String(r.data.sort_update_time))).toEqual(['1']);
      expect(tab.state().isCreateTime).toBe(false);
      tab.controller.stop();
    });

    it('asks again with the stored choice when storage changed since the first read', async () => {
      await setSerializer({ ...SORT_CHOICE, value: false });
      await firstOpening();
      // Written past the app's own setter, as a cleared or restored store would be.
      await setSerializer({ ...SORT_CHOICE, value: true });
      const tab = orderTab({}, knownAtOpening(seededMerchant.uid));
      tab.controller.start();
      await until(async () => (await requests(UNPRINTED)).length === 2);
      await until(() => tab.state().isCreateTime);
      // The order matters: '1' is asked at once from the remembered choice, then '0' after storage
      // answers true.
      expect((await requests(UNPRINTED)).map((r) => String(r.data.sort_update_time))).toEqual(['1', '0']);
      // The stored choice must survive, rather than be overwritten by the remembered one.
      expect(await getDeSerializer(SORT_CHOICE)).toBe(true);
      tab.controller.stop();
    });
  });

  it('takes the back key only while shown and searching', async () => {
    const tab = orderTab();
    tab.controller.componentWillAppear();
    // Shown but not searching, so the key is left to whoever handles it next.
    expect(pressBackKey()).toBe(false);
    tab.controller.search.searchFocus();
    expect(pressBackKey()).toBe(true);
    // The press that was taken also left the search and moved back to the tab pane.
    expect(tab.state()).toMatchObject({ pane: 0, searchInputFocus: false });

    tab.controller.componentWillDisappear();
    tab.controller.search.searchFocus();
    expect(pressBackKey()).toBe(false);
    // With the page hidden, the key is not taken and the search stays open as it was.
    expect(tab.state()).toMatchObject({ pane: 1, searchInputFocus: true });
    tab.controller.stop();
  });
});
