import dayjs from 'dayjs';
import { BackHandler, DeviceEventEmitter } from 'react-native';

import { Toast } from '@net/toast/Toast';
import { setParams } from '@shell/navigation/navigationActions';
import type { Dispatchable } from '@shell/store/storeTypes';
import {
  filterOrderListAction, getOrderDetailAction, getOrderListAction, getPackageStatusAction, getSortMethod, knownSortMethod, refreshOrderList, setOrderFilterAction,
} from '@src/pages/dispatchOrder/actions';
import type { OrderDaySection, OrderDetailRecord, OrderListRow } from '@src/pages/dispatchOrder/api/orderRecords';
import { displayTabBar } from '@src/pages/homepage/store/homePageActions';
import { hasGroupAction } from '@src/pages/team/api/teamActions';

import type { OrderFilterOptions } from '../filter/orderFilterOptions';
import { composeListData, listFailureText, readableDays } from '../list/composeListData';
import { deletedOrderOf, detailEdits, patchRow, removeOrder, revealedReceiver } from '../list/listPatches';
import { filteredStatus, isOrderType, ListTypes, type OrderListState, OrderTabs, OrderType, type OrderTypeKey } from '../list/orderListTypes';
import { buildFilterKeys } from '../list/requestFilter';
import { applyStatusReply, STATUS_RETRY_MS, type StatusAsk, statusCandidates, statusNeedsRetry } from '../list/statusRefresh';
import { listOf, type OpeningKnowledge, type OrderHomePort, type OrderHomeProps, type OrderHomeState, sortKeyOnly } from './orderHomeState';
import { OrderRowActions } from './orderRowActions';
import { OrderSearch } from './orderSearch';

export const WARNING_LOAD_DELAY_MS = 300;
const PLAIN_PAGE_SIZE = 15;
const FILTERED_PAGE_SIZE = 25;

/** Each user's last team answer in this run. */
const teamAnswers = new Map<string, boolean>();

/**
 * What earlier openings of the tab learnt, so that it first draws with the sort choice and scope switch they
 * found rather than drawing again once storage and the team call answer.
 */
export function knownAtOpening(userId: string): OpeningKnowledge {
  const choice = knownSortMethod(userId);
  return { isCreateTime: choice === undefined ? undefined : choice === true, hasTeam: teamAnswers.get(String(userId)) };
}

/**
 * What the order tab does: its four lists and their paging, the parcel-status refresh, the app events that
 * change them, tabs, scope and filter; the search and the row actions are its parts.
 */
export class OrderHomeController {
  readonly search: OrderSearch;
  readonly rows: OrderRowActions;

  /** Marks of what happened while the detail screen was up. */
  private marks = { deleted: false, printed: false, created: false };
  private statusTimer: ReturnType<typeof setTimeout> | null = null;
  private warningTimer: ReturnType<typeof setTimeout> | null = null;
  private listeners: Array<{ remove(): void }> = [];
  private resetListener: { remove(): void } | null = null;
  private backListener: { remove(): void } | null = null;
  private active = false;

  constructor(private readonly port: OrderHomePort) {
    this.search = new OrderSearch(port, {
      active: () => this.active,
      cancelStatusRefresh: () => this.cancelStatusRefresh(),
      refreshStatuses: () => this.updateOrderListFlow(),
      toggleTabBar: this.toggleTabBar,
    });
    this.rows = new OrderRowActions(port);
  }

  private get state() {
    return this.port.state();
  }

  private dispatch = (action: Dispatchable) => this.port.dispatch(action);

  toggleTabBar = (visible: boolean) => this.dispatch(displayTabBar(visible));

  // ---- lifecycle

  /** The screen mounted: the app events, a warning's entry, and the first list (the one a home counter asked for). */
  start() {
    this.active = true;
    this.listeners = [
      DeviceEventEmitter.addListener('CreateNewOrder', this.onCreateNewOrder),
      DeviceEventEmitter.addListener('OrderDelete', this.onOrderDelete),
      DeviceEventEmitter.addListener('OrderPrint', this.onOrderPrint),
      DeviceEventEmitter.addListener('BackFromOrderDetail', this.onBackFromOrderDetail),
    ];
    const warned = this.initWarningQuery();
    const index = this.port.props().activeOrderIndex ?? -1;
    if (OrderTabs[index] && index !== this.state.tabIndex) this.scrollToTargetTab(index);
    else if (warned) void this.fetchOrderData();
    else this.fetchFirstPage();
  }

  /**
   * The first page at mount. With the sort choice read at an earlier opening it is asked at once, in the mount
   * itself, with the choice the screen was drawn with; should storage hold another choice by now, the page is
   * asked again with that one.
   */
  private fetchFirstPage() {
    const known = knownSortMethod(this.port.props().userId);
    if (known === undefined) {
      // Nothing is pending at mount, so the tab drawn is the tab shown: waiting for a state change here would make
      // React run the mount's effects and draw again before the first frame.
      void this.fetchOrderData(this.state.currentOrderType);
      return;
    }
    const byCreateTime = known === true;
    const listKey = this.state.currentOrderType;
    void this.getOrderListData('1', listKey, byCreateTime).catch(() => this.firstListAnswered());
    void this.getSortMethod()
      .then((read) => {
        if (read !== byCreateTime && this.active) void this.getOrderListData('1', listKey, read);
      })
      .catch(() => undefined);
  }

  /** The store and prop signals: a tab to reload, orders deleted elsewhere, another user, a tab asked for. */
  propsChanged(prev: OrderHomeProps) {
    const { refreshOrder, deletedOrderNos, userId } = this.port.props();
    if (refreshOrder !== prev.refreshOrder && refreshOrder?.refresh) {
      if (isOrderType(refreshOrder.refreshType)) void this.getOrderListData('1', refreshOrder.refreshType);
      this.dispatch(refreshOrderList({ refresh: false, refreshType: '' }));
    }
    if (deletedOrderNos !== prev.deletedOrderNos && Array.isArray(deletedOrderNos) && deletedOrderNos.length > 0) this.search.updateSearchResult(deletedOrderNos);
    if (userId && userId !== prev.userId) void this.fetchOrderData();
    const picked = this.port.props().orderFilterOption;
    if (picked !== prev.orderFilterOption && picked && Object.keys(picked).length > 0) this.onFilterConfirm({ ...this.state.filterObj, ...picked });
    const index = this.port.props().activeOrderIndex ?? -1;
    if (index !== -1 && index !== (prev.activeOrderIndex ?? -1)) this.scrollToTargetTab(index);
  }

  stop() {
    this.active = false;
    this.listeners.forEach((listener) => listener.remove());
    this.listeners = [];
    this.resetListener?.remove();
    this.backListener?.remove();
    this.cancelStatusRefresh();
    this.search.cancel();
    if (this.warningTimer) clearTimeout(this.warningTimer);
  }

  componentWillAppear() {
    this.backListener?.remove();
    this.backListener = BackHandler.addEventListener('hardwareBackPress', this.onBackPress);
    if (!this.resetListener) this.resetListener = DeviceEventEmitter.addListener('resetFilterData', this.resetFilterData);
    this.dispatch(hasGroupAction({
      callback: (reply) => {
        const hasTeam = Number(reply?.has) === 1;
        teamAnswers.set(String(this.port.props().userId), hasTeam);
        if (this.active && hasTeam !== this.state.hasTeam) this.port.setState({ hasTeam });
      },
    }));
    void this.getSortMethod();
  }

  componentWillDisappear() {
    this.backListener?.remove();
    this.backListener = null;
  }

  // ---- list data

  currentOrderSource(): OrderListState {
    return listOf(this.state, this.state.currentOrderType);
  }

  /** Reads the stored sort choice: creation time only when that was chosen, else update time. Gives the choice read. */
  async getSortMethod(): Promise<boolean> {
    const byCreateTime = (await getSortMethod(this.port.props().userId)) === true;
    const sort = byCreateTime ? '0' : '1';
    if (this.active) {
      this.port.setState((state) => (state.isCreateTime === byCreateTime && state.filterObj.sort_update_time === sort
        ? null
        : { isCreateTime: byCreateTime, filterObj: { ...state.filterObj, sort_update_time: sort } }));
    }
    return byCreateTime;
  }

  /**
   * The page is asked with the choice just read, without waiting for the screen to draw it first; for the
   * tab shown when asked (`shown`, or the tab once the changes asked so far are in), since a tab pressed
   * meanwhile loads itself.
   */
  async fetchOrderData(shown?: OrderTypeKey): Promise<void> {
    try {
      const listKey = shown ?? this.shownTab();
      const byCreateTime = await this.getSortMethod();
      await this.getOrderListData('1', await listKey, byCreateTime);
    } catch (error) {
      // No page is coming: the filter panel's loads must not wait for one.
      this.firstListAnswered();
      throw error;
    }
  }

  /** A first page came or failed: the filter panel's own loads may go. */
  private firstListAnswered() {
    if (this.active && !this.state.firstListIn) this.port.setState({ firstListIn: true });
  }

  /** The tab shown once the changes asked so far are in, before any later press. */
  private shownTab(): Promise<OrderTypeKey> {
    return new Promise((resolve) => this.port.setState(() => null, () => resolve(this.state.currentOrderType)));
  }

  /** Loads one page into the named tab, filtered when the filter sets any criterion. */
  getOrderListData = (page = '1', listKey: OrderTypeKey = this.state.currentOrderType, isCreateTime = this.state.isCreateTime): Promise<unknown> => {
    const { filterObj, listType } = this.state;
    const filterKeys = buildFilterKeys(filterObj);
    this.cancelStatusRefresh();
    const dateField = isCreateTime ? 'create_time' : 'update_time';
    const callback = (reply: OrderDaySection[] | null, failure?: unknown) => {
      if (!this.active) return;
      this.firstListAnswered();
      if (failure) {
        this.listFailed(listKey, failure);
        return;
      }
      const days = readableDays(reply, dateField);
      const count = days.reduce((sum, day) => sum + (Number(day.num) || 0), 0);
      this.port.setState(
        (state) => ({ [listKey]: { currentPage: page, resolve: count <= 0, listData: composeListData(page, listOf(state, listKey).listData, days, dateField) } }) as Pick<OrderHomeState, OrderTypeKey>,
        () => this.updateOrderListFlow(),
      );
    };
    const sort_update_time = isCreateTime ? 0 : 1;
    const action = Object.keys(filterKeys).length > 0
      ? filterOrderListAction({ ...filterKeys, status: filteredStatus(listKey), sort_update_time, page, limit: FILTERED_PAGE_SIZE, scope: listType, callback, handleError: true })
      : getOrderListAction({ sort_update_time, page, limit: PLAIN_PAGE_SIZE, orderType: listKey, scope: listType, callback, handleError: true });
    return Promise.resolve(this.dispatch(action));
  };

  fetchNextData = (page: string) => this.getOrderListData(page, this.state.currentOrderType);

  /** Loads the tab's first page again after a failure. */
  retryList = () => this.getOrderListData('1', this.state.currentOrderType);

  /** A page that could not be loaded or read: rows already shown stay and a toast says why; an empty tab says it in its place, with a retry. */
  private listFailed(listKey: OrderTypeKey, failure: unknown) {
    const message = listFailureText(failure);
    if (listOf(this.state, listKey).listData.length > 0) {
      Toast.showShortCenter(message);
      return;
    }
    this.port.setState((state) => ({ [listKey]: { ...listOf(state, listKey), loadError: message } }) as Pick<OrderHomeState, OrderTypeKey>);
  }

  private cancelStatusRefresh() {
    if (this.statusTimer) clearTimeout(this.statusTimer);
    this.statusTimer = null;
  }

  /** Refreshes the parcel statuses of the shown list; a reply that misses numbers is asked once more later. */
  updateOrderListFlow = (retry = false) => {
    const inSearch = this.search.isSearchMode();
    const target = inSearch ? 'search' : this.state.currentOrderType;
    const shown = inSearch ? this.state.searchResult : this.currentOrderSource().listData;
    this.cancelStatusRefresh();
    if (!shown.length) return;
    const ask = statusCandidates(shown, this.state.isCreateTime ? 'create_time' : 'update_time');
    if (!ask) return;
    this.dispatch(getPackageStatusAction({ list: ask.list, callback: (reply) => this.onPackageStatus(reply as Record<string, string> | null, ask, target, retry) }));
  };

  private onPackageStatus(reply: Record<string, string> | null, ask: StatusAsk, target: 'search' | OrderTypeKey, retry: boolean) {
    if (!this.active) return;
    if (!retry && statusNeedsRetry(reply, ask)) {
      this.cancelStatusRefresh();
      this.statusTimer = setTimeout(() => {
        this.statusTimer = null;
        this.updateOrderListFlow(true);
      }, STATUS_RETRY_MS);
    }
    this.port.setState((state) => {
      const days = target === 'search' ? state.searchResult : listOf(state, target).listData;
      const patched = applyStatusReply(days, reply, ask);
      if (!patched) return null;
      const update: Partial<OrderHomeState> = target === 'search' ? { searchResult: patched } : { [target]: { ...listOf(state, target), listData: patched } };
      return update;
    });
  }

  private commitTab(state: OrderHomeState, days: OrderDaySection[] | null) {
    if (!days) return null;
    const key = state.currentOrderType;
    return { [key]: { ...listOf(state, key), listData: days } } as Pick<OrderHomeState, OrderTypeKey>;
  }

  /** Unmasks one row of the current tab with the receiver of the order's unmasked detail. */
  updateOrderDetail = (row: OrderListRow) => {
    this.dispatch(getOrderDetailAction({
      orderNo: row.order_no,
      hide: 'show_receiver',
      callback: (detail: OrderDetailRecord | null) => {
        if (!this.active || !detail || Object.keys(detail).length === 0) return;
        this.port.setState((state) => this.commitTab(state, patchRow(listOf(state, state.currentOrderType).listData, detail.create_time, detail.order_no, revealedReceiver(detail))));
      },
    }));
  };

  onDeleteOrder(payload: unknown) {
    const order = deletedOrderOf(payload);
    this.port.setState((state) => this.commitTab(state, removeOrder(listOf(state, state.currentOrderType).listData, order)));
  }

  onBackFromDetail(payload: unknown) {
    const detail = deletedOrderOf(payload);
    this.port.setState((state) => this.commitTab(state, patchRow(listOf(state, state.currentOrderType).listData, detail.create_time, detail.order_no, detailEdits(detail))));
  }

  // ---- events

  private onCreateNewOrder = () => {
    this.marks.created = true;
    if (this.search.isSearchMode()) this.search.searchMyOrder();
    void this.getOrderListData('1', OrderType.unPrintList);
  };

  private onOrderDelete = (payload: unknown) => {
    this.marks.deleted = true;
    const { order_no } = deletedOrderOf(payload);
    // A deleted order leaves the tab list also while a search result is shown.
    this.onDeleteOrder(payload);
    if (this.state.searchVal !== '' && this.state.searchResult.length > 0 && order_no) this.search.updateSearchResult([String(order_no)]);
  };

  private onOrderPrint = () => {
    this.marks.printed = true;
    void this.fetchOrderData();
  };

  private onBackFromOrderDetail = (detail: unknown) => {
    const { deleted, printed, created } = this.marks;
    if (!deleted && !printed && !created) this.onBackFromDetail(detail);
    this.marks = { deleted: false, printed: false, created: false };
  };

  private onBackPress = () => {
    if (!this.search.isSearchMode()) return false;
    this.search.leaveSearch();
    return true;
  };

  // ---- tabs, scope and filter

  resetFilterData = () => {
    this.port.setState((state) => ({ filterObj: sortKeyOnly(state.isCreateTime) }));
  };

  onTabPress = (_item: unknown, index: number) => {
    if (index === this.state.tabIndex) return;
    const key = OrderTabs[index]?.key;
    if (!key) return;
    this.port.setState((state) => ({ currentOrderType: key, tabIndex: index, filterObj: sortKeyOnly(state.isCreateTime) }), () => void this.getOrderListData('1', key));
  };

  scrollToTargetTab(index: number) {
    const key = OrderTabs[index]?.key;
    if (!key) return;
    this.port.setState((state) => ({ currentOrderType: key, tabIndex: index, filterObj: sortKeyOnly(state.isCreateTime) }), () => void this.fetchOrderData());
  }

  toggleListType = () => {
    const listType = this.state.listType === ListTypes.personal ? ListTypes.team : ListTypes.personal;
    this.port.setState((state) => ({ listType, filterObj: sortKeyOnly(state.isCreateTime) }), () => void this.fetchOrderData());
    Toast.showLongCenter(`切换为${listType === ListTypes.team ? '团队' : '个人'}订单`);
  };

  onFilterConfirm = (options: OrderFilterOptions) => {
    this.toggleTabBar(true);
    this.port.setState({ filterObj: { ...options }, isCreateTime: options?.sort_update_time === '0' }, () => void this.getOrderListData('1', this.state.currentOrderType));
  };

  onFilterReset = () => {
    this.toggleTabBar(true);
    this.dispatch(setOrderFilterAction({}));
    this.port.setState((state) => ({ filterObj: sortKeyOnly(state.isCreateTime) }), () => void this.getOrderListData('1', this.state.currentOrderType));
  };

  onFilterClose = () => this.toggleTabBar(true);

  /** Entry from an order warning: the last 30 days of the numbered tab. Gives whether it was one. */
  initWarningQuery(): boolean {
    const props = this.port.props();
    const warningType = props.navParams?.warning_type ?? props.warning_type;
    if (!warningType) return false;
    const today = dayjs();
    const range: OrderFilterOptions = { dateKey: '30days', startTime: today.subtract(29, 'day').format('YYYY-MM-DD'), endTime: today.format('YYYY-MM-DD') };
    this.dispatch(setParams({ page: props.navigation?.state?.routeName || 'HomePage', params: { warning_type: '' } }));
    this.port.setState((state) => ({ filterObj: { ...state.filterObj, ...range }, currentOrderType: OrderType.prePrintList, tabIndex: 1 }));
    this.warningTimer = setTimeout(() => {
      this.warningTimer = null;
      void this.getOrderListData('1', OrderType.prePrintList);
    }, WARNING_LOAD_DELAY_MS);
    return true;
  }
}
