import dayjs from 'dayjs';
import { Component, createRef } from 'react';
import { BackHandler, DeviceEventEmitter, Dimensions, Keyboard, type LayoutChangeEvent, StyleSheet, TouchableOpacity, View } from 'react-native';

import { BatchActionBar } from '@common/bars/BatchActionBar';
import { ScrollTabMenu } from '@common/bars/ScrollTabMenu';
import { AppDialog } from '@common/dialogs/AppDialog';
import { dataChangeDiff } from '@common/diff/dataChangeDiff';
import { GuideOverlay, type GuideOverlayHandle, ORDER_GUIDE_KEY } from '@common/guide/GuideOverlay';
import { NavBarMoreIcon, NavBarSearchIcon } from '@common/navBar/barIcons';
import { NavBar } from '@common/navBar/NavBar';
import { PopoverMenu } from '@common/sheets/PopoverMenu';
import { getThemeColor } from '@common/theme/editionColors';
import { chooseUserInfo } from '@net/identity/appIdentity';
import { startOrderLoadBrandActivityView } from '@net/launchers/nativeLaunchers';
import { Toast } from '@net/toast/Toast';
import { type PushRouteArgs, pushRoute, setParams } from '@shell/navigation/navigationActions';
import { withPageLifecycle } from '@shell/screen/withPageLifecycle';
import { withRedux } from '@shell/screen/withRedux';
import { formatSectionListData, type OrderListSection } from '@src/pages/createExpressSecretary/orderHelpers';
import {
  copyOrderAction, deleteOrderAction, filterOrderListAction, getInfoByOrderNumber, getOrderDetailAction, getOrderListAction, getPackageStatusAction,
  getSortMethod, refreshOrderList, refreshOrderSearchResult, searchOrderAction, setOrderFilterAction,
} from '@src/pages/dispatchOrder/actions';
import type { OrderDaySection, OrderDetailRecord, OrderListRow } from '@src/pages/dispatchOrder/api/orderRecords';
import type { RefreshOrderState } from '@src/pages/dispatchOrder/store/orderReducer';
import { displayTabBar } from '@src/pages/homepage/store/homePageActions';
import { hasGroupAction } from '@src/pages/team/api/teamActions';

import { OrderSectionList } from '../components/OrderSectionList';
import { OrderFilterPanel } from '../filter/OrderFilterPanel';
import type { OrderFilterOptions } from '../filter/orderFilterOptions';
import { composeListData } from '../list/composeListData';
import { deletedOrderOf, detailEdits, patchRow, removeOrder, removeOrders, revealedReceiver } from '../list/listPatches';
import { filteredStatus, initialListState, isOrderType, ListTypes, type ListTypeValue, type OrderListState, OrderTabs, OrderType, type OrderTypeKey } from '../list/orderListTypes';
import { buildFilterKeys } from '../list/requestFilter';
import { applyStatusReply, STATUS_RETRY_MS, type StatusAsk, statusCandidates, statusNeedsRetry } from '../list/statusRefresh';
import { OrderSearchBar, SearchKeywordOptions } from '../search/OrderSearchBar';
import type { SearchKeywordKey } from '../search/searchKeywordTypes';
import { BatchAction, type BatchMenuKey, batchMenuOf, searchSelectionParams, tabSelectionParams } from './batchMenu';
import { ScopeSwitch } from './ScopeSwitch';

type Dispatch = (action: unknown) => unknown;

export const SEARCH_DEBOUNCE_MS = 300;
export const WARNING_LOAD_DELAY_MS = 300;
const PLAIN_PAGE_SIZE = 15;
const FILTERED_PAGE_SIZE = 25;

interface Props {
  navParams?: Record<string, unknown>;
  navigation?: { state?: { key?: string; routeName?: string } };
  activeOrderIndex?: number;
  userId: string;
  refreshOrder: RefreshOrderState;
  deletedOrderNos: string[];
  dispatchTo: Dispatch;
  [prop: string]: unknown;
}

type TabLists = Record<OrderTypeKey, OrderListState>;

export interface OrderHomeState extends TabLists {
  currentOrderType: OrderTypeKey;
  tabIndex: number;
  listType: ListTypeValue;
  filterObj: OrderFilterOptions;
  isCreateTime: boolean;
  searchVal: string;
  searchType: SearchKeywordKey | '';
  searchInputFocus: boolean;
  searchResult: OrderDaySection[];
  showOperateModal: boolean;
  hasTeam: boolean;
  selectedItemData: OrderListRow | null;
  deleteOrCancelModal: boolean;
  actionTitle: string;
  actionOption: string;
  /** 0 the tab list, 1 the search result */
  pane: 0 | 1;
  width: number;
}

const LIST_STATE_KEYS: Array<keyof OrderHomeState> = [...OrderTabs.map((tab) => tab.key), 'searchResult'];

const sortKeyOnly = (isCreateTime: boolean): OrderFilterOptions => ({ sort_update_time: isCreateTime ? '0' : '1' });

/** The merchant's orders in four tabs by print state, with keyword search, swipe actions and the batch menu. */
export class OrderHomeScreen extends Component<Props, OrderHomeState> {
  override state: OrderHomeState = {
    currentOrderType: OrderType.unPrintList,
    tabIndex: 0,
    unPrintList: initialListState(),
    prePrintList: initialListState(),
    printedList: initialListState(),
    ordersList: initialListState(),
    listType: ListTypes.personal,
    filterObj: { sort_update_time: '0' },
    isCreateTime: true,
    searchVal: '',
    searchType: '',
    searchInputFocus: false,
    searchResult: [],
    showOperateModal: false,
    hasTeam: false,
    selectedItemData: null,
    deleteOrCancelModal: false,
    actionTitle: '',
    actionOption: '',
    pane: 0,
    width: Math.round(Dimensions.get('window').width),
  };

  /** Marks of what happened while the detail screen was up. */
  private marks = { deleted: false, printed: false, created: false };

  private statusTimer: ReturnType<typeof setTimeout> | null = null;

  private searchTimer: ReturnType<typeof setTimeout> | null = null;

  private warningTimer: ReturnType<typeof setTimeout> | null = null;

  private listeners: Array<{ remove(): void }> = [];

  private resetListener: { remove(): void } | null = null;

  private backListener: { remove(): void } | null = null;

  private guide = createRef<GuideOverlayHandle>();

  private mounted = false;

  /** List form of each shown list, remade only when that list changes. */
  private sectionsMemo = new WeakMap<OrderDaySection[], OrderListSection[]>();

  /** One copy per row the screen holds: a row that did not change keeps its copy, so its card does not redraw. */
  private rowCopies = new WeakMap<OrderListRow, OrderListRow>();

  private copyRow = (row: OrderListRow) => {
    let copy = this.rowCopies.get(row);
    if (!copy) {
      copy = structuredClone(row);
      this.rowCopies.set(row, copy);
    }
    return copy;
  };

  private dispatch = (action: unknown) => this.props.dispatchTo(action);

  private pushTo = (args: PushRouteArgs) => this.dispatch(pushRoute(args));

  private toggleTabBar = (visible: boolean) => this.dispatch(displayTabBar(visible));

  override shouldComponentUpdate(nextProps: Readonly<Props>, nextState: Readonly<OrderHomeState>): boolean {
    // A list is only ever replaced, never changed in place: a new one is a change, and writing lists of
    // many pages out as text to compare them would cost more than the drawing it saves.
    if (LIST_STATE_KEYS.some((key) => this.state[key] !== nextState[key])) return true;
    return dataChangeDiff({ target: this, nextProps, nextState, ignorePropKeys: ['routes', 'navBarThemes'], ignoreStateKeys: LIST_STATE_KEYS, isRouteChangeDiff: false });
  }

  override componentDidMount() {
    this.mounted = true;
    this.listeners = [
      DeviceEventEmitter.addListener('CreateNewOrder', this.onCreateNewOrder),
      DeviceEventEmitter.addListener('OrderDelete', this.onOrderDelete),
      DeviceEventEmitter.addListener('OrderPrint', this.onOrderPrint),
      DeviceEventEmitter.addListener('BackFromOrderDetail', this.onBackFromOrderDetail),
    ];
    void this.guide.current?.displayGuide();
    this.initWarningQuery();
    // Opened on a list (a home counter): that list is the first one loaded.
    const index = this.props.activeOrderIndex ?? -1;
    if (OrderTabs[index] && index !== this.state.tabIndex) this.scrollToTargetTab(index);
    else void this.fetchOrderData();
  }

  override componentDidUpdate(prev: Props) {
    const { refreshOrder, deletedOrderNos, userId } = this.props;
    if (refreshOrder !== prev.refreshOrder && refreshOrder?.refresh) {
      if (isOrderType(refreshOrder.refreshType)) void this.getOrderListData('1', refreshOrder.refreshType);
      this.dispatch(refreshOrderList({ refresh: false, refreshType: '' }));
    }
    if (deletedOrderNos !== prev.deletedOrderNos && Array.isArray(deletedOrderNos) && deletedOrderNos.length > 0) this.updateSearchResult(deletedOrderNos);
    if (userId && userId !== prev.userId) void this.fetchOrderData();
    const index = this.props.activeOrderIndex ?? -1;
    if (index !== -1 && index !== (prev.activeOrderIndex ?? -1)) this.scrollToTargetTab(index);
  }

  override componentWillUnmount() {
    this.mounted = false;
    this.listeners.forEach((listener) => listener.remove());
    this.listeners = [];
    this.resetListener?.remove();
    this.backListener?.remove();
    this.cancelStatusRefresh();
    if (this.searchTimer) clearTimeout(this.searchTimer);
    if (this.warningTimer) clearTimeout(this.warningTimer);
  }

  componentWillAppear() {
    this.backListener?.remove();
    this.backListener = BackHandler.addEventListener('hardwareBackPress', this.onBackPress);
    if (!this.resetListener) this.resetListener = DeviceEventEmitter.addListener('resetFilterData', this.resetFilterData);
    this.dispatch(hasGroupAction({
      callback: (reply) => {
        const hasTeam = Number(reply?.has) === 1;
        if (this.mounted && hasTeam !== this.state.hasTeam) this.setState({ hasTeam });
      },
    }));
    void this.getSortMethod();
  }

  componentWillDisappear() {
    this.backListener?.remove();
    this.backListener = null;
  }

  // ---- list data

  private listOf(state: OrderHomeState, key: OrderTypeKey): OrderListState {
    return state[key] ?? initialListState();
  }

  currentOrderSource(): OrderListState {
    return this.listOf(this.state, this.state.currentOrderType);
  }

  isSearchMode(state: OrderHomeState = this.state): boolean {
    return state.searchVal !== '' || state.searchResult.length > 0 || state.searchInputFocus;
  }

  /** Reads the stored sort choice: creation time only when that was chosen, else update time. Gives the choice read. */
  async getSortMethod(): Promise<boolean> {
    const byCreateTime = (await getSortMethod(this.props.userId)) === true;
    const sort = byCreateTime ? '0' : '1';
    if (this.mounted) {
      this.setState((state) => (state.isCreateTime === byCreateTime && state.filterObj.sort_update_time === sort
        ? null
        : { isCreateTime: byCreateTime, filterObj: { ...state.filterObj, sort_update_time: sort } }));
    }
    return byCreateTime;
  }

  /** The page is asked with the choice just read, without waiting for the screen to draw it first. */
  async fetchOrderData(): Promise<void> {
    const byCreateTime = await this.getSortMethod();
    await this.getOrderListData('1', this.state.currentOrderType, byCreateTime);
  }

  /** Loads one page into the named tab, filtered when the filter sets any criterion. */
  getOrderListData = (page = '1', listKey: OrderTypeKey = this.state.currentOrderType, isCreateTime = this.state.isCreateTime): Promise<unknown> => {
    const { filterObj, listType } = this.state;
    const filterKeys = buildFilterKeys(filterObj);
    this.cancelStatusRefresh();
    const dateField = isCreateTime ? 'create_time' : 'update_time';
    const callback = (reply: OrderDaySection[] | null) => {
      if (!this.mounted) return;
      const days = Array.isArray(reply) ? reply : [];
      const count = days.reduce((sum, day) => sum + (Number(day?.num) || 0), 0);
      this.setState(
        (state) => ({ [listKey]: { currentPage: page, resolve: count <= 0, listData: composeListData(page, this.listOf(state, listKey).listData, days, dateField) } }) as Pick<OrderHomeState, OrderTypeKey>,
        () => this.updateOrderListFlow(),
      );
    };
    const sort_update_time = isCreateTime ? 0 : 1;
    const action = Object.keys(filterKeys).length > 0
      ? filterOrderListAction({ ...filterKeys, status: filteredStatus(listKey), sort_update_time, page, limit: FILTERED_PAGE_SIZE, scope: listType, callback })
      : getOrderListAction({ sort_update_time, page, limit: PLAIN_PAGE_SIZE, orderType: listKey, scope: listType, callback });
    return Promise.resolve(this.dispatch(action));
  };

  private fetchNextData = (page: string) => this.getOrderListData(page, this.state.currentOrderType);

  private cancelStatusRefresh() {
    if (this.statusTimer) clearTimeout(this.statusTimer);
    this.statusTimer = null;
  }

  /** Refreshes the parcel statuses of the shown list; a reply that misses numbers is asked once more later. */
  updateOrderListFlow = (retry = false) => {
    const inSearch = this.isSearchMode();
    const target = inSearch ? 'search' : this.state.currentOrderType;
    const shown = inSearch ? this.state.searchResult : this.currentOrderSource().listData;
    this.cancelStatusRefresh();
    if (!shown.length) return;
    const ask = statusCandidates(shown, this.state.isCreateTime ? 'create_time' : 'update_time');
    if (!ask) return;
    this.dispatch(getPackageStatusAction({ list: ask.list, callback: (reply) => this.onPackageStatus(reply as Record<string, string> | null, ask, target, retry) }));
  };

  private onPackageStatus(reply: Record<string, string> | null, ask: StatusAsk, target: 'search' | OrderTypeKey, retry: boolean) {
    if (!this.mounted) return;
    if (!retry && statusNeedsRetry(reply, ask)) {
      this.cancelStatusRefresh();
      this.statusTimer = setTimeout(() => {
        this.statusTimer = null;
        this.updateOrderListFlow(true);
      }, STATUS_RETRY_MS);
    }
    this.setState((state) => {
      const days = target === 'search' ? state.searchResult : this.listOf(state, target).listData;
      const patched = applyStatusReply(days, reply, ask);
      if (!patched) return null;
      const update: Partial<OrderHomeState> = target === 'search' ? { searchResult: patched } : { [target]: { ...this.listOf(state, target), listData: patched } };
      return update as OrderHomeState;
    });
  }

  private commitTab(state: OrderHomeState, days: OrderDaySection[] | null) {
    if (!days) return null;
    const key = state.currentOrderType;
    return { [key]: { ...this.listOf(state, key), listData: days } } as Pick<OrderHomeState, OrderTypeKey>;
  }

  /** Unmasks one row of the current tab with the receiver of the order's unmasked detail. */
  updateOrderDetail = (row: OrderListRow) => {
    this.dispatch(getOrderDetailAction({
      orderNo: row.order_no,
      hide: 'show_receiver',
      callback: (detail: OrderDetailRecord | null) => {
        if (!this.mounted || !detail || Object.keys(detail).length === 0) return;
        this.setState((state) => this.commitTab(state, patchRow(this.listOf(state, state.currentOrderType).listData, detail.create_time, detail.order_no, revealedReceiver(detail))));
      },
    }));
  };

  updateSearchOrderDetail = (row: OrderListRow) => {
    const asked = this.state.searchResult;
    this.dispatch(getOrderDetailAction({
      orderNo: row.order_no,
      hide: 'show_receiver',
      callback: (detail: OrderDetailRecord | null) => {
        if (!this.mounted || !detail || Object.keys(detail).length === 0) return;
        const patched = patchRow(asked, detail.create_time, detail.order_no, revealedReceiver(detail));
        if (patched) this.setState({ searchResult: patched });
      },
    }));
  };

  onDeleteOrder(payload: unknown) {
    const order = deletedOrderOf(payload);
    this.setState((state) => this.commitTab(state, removeOrder(this.listOf(state, state.currentOrderType).listData, order)));
  }

  onBackFromDetail(payload: unknown) {
    const detail = deletedOrderOf(payload);
    this.setState((state) => this.commitTab(state, patchRow(this.listOf(state, state.currentOrderType).listData, detail.create_time, detail.order_no, detailEdits(detail))));
  }

  updateSearchResult(orderNos: string[] = []) {
    this.setState((state) => ({ searchResult: removeOrders(state.searchResult, orderNos) }));
    this.dispatch(refreshOrderSearchResult([]));
  }

  // ---- events

  private onCreateNewOrder = () => {
    this.marks.created = true;
    if (this.isSearchMode()) this.searchMyOrder();
    void this.getOrderListData('1', OrderType.unPrintList);
  };

  private onOrderDelete = (payload: unknown) => {
    this.marks.deleted = true;
    const { order_no } = deletedOrderOf(payload);
    // A deleted order leaves the tab list also while a search result is shown.
    this.onDeleteOrder(payload);
    if (this.state.searchVal !== '' && this.state.searchResult.length > 0 && order_no) this.updateSearchResult([String(order_no)]);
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
    if (!this.isSearchMode()) return false;
    this.leaveSearch();
    return true;
  };

  // ---- tabs, scope and filter

  resetFilterData = () => {
    this.setState((state) => ({ filterObj: sortKeyOnly(state.isCreateTime) }));
  };

  private onTabPress = (_item: unknown, index: number) => {
    if (index === this.state.tabIndex) return;
    const key = OrderTabs[index]?.key;
    if (!key) return;
    this.setState((state) => ({ currentOrderType: key, tabIndex: index, filterObj: sortKeyOnly(state.isCreateTime) }), () => void this.getOrderListData('1', key));
  };

  scrollToTargetTab(index: number) {
    const key = OrderTabs[index]?.key;
    if (!key) return;
    this.setState((state) => ({ currentOrderType: key, tabIndex: index, filterObj: sortKeyOnly(state.isCreateTime) }), () => void this.fetchOrderData());
  }

  toggleListType = () => {
    const listType = this.state.listType === ListTypes.personal ? ListTypes.team : ListTypes.personal;
    this.setState((state) => ({ listType, filterObj: sortKeyOnly(state.isCreateTime) }), () => void this.fetchOrderData());
    Toast.showLongCenter(`切换为${listType === ListTypes.team ? '团队' : '个人'}订单`);
  };

  private onFilterConfirm = (options: OrderFilterOptions) => {
    this.toggleTabBar(true);
    this.setState({ filterObj: { ...options }, isCreateTime: options?.sort_update_time === '0' }, () => void this.getOrderListData('1', this.state.currentOrderType));
  };

  private onFilterReset = () => {
    this.toggleTabBar(true);
    this.dispatch(setOrderFilterAction({}));
    this.setState((state) => ({ filterObj: sortKeyOnly(state.isCreateTime) }), () => void this.getOrderListData('1', this.state.currentOrderType));
  };

  private onFilterClose = () => this.toggleTabBar(true);

  /** Entry from an order warning: the last 30 days of the numbered tab. */
  initWarningQuery() {
    const warningType = this.props.navParams?.warning_type ?? this.props.warning_type;
    if (!warningType) return;
    const today = dayjs();
    const range: OrderFilterOptions = { dateKey: '30days', startTime: today.subtract(29, 'day').format('YYYY-MM-DD'), endTime: today.format('YYYY-MM-DD') };
    this.dispatch(setParams({ page: this.props.navigation?.state?.routeName || 'HomePage', params: { warning_type: '' } }));
    this.setState((state) => ({ filterObj: { ...state.filterObj, ...range }, currentOrderType: OrderType.prePrintList, tabIndex: 1 }));
    this.warningTimer = setTimeout(() => {
      this.warningTimer = null;
      void this.getOrderListData('1', OrderType.prePrintList);
    }, WARNING_LOAD_DELAY_MS);
  }

  // ---- search

  searchFocus = () => {
    this.setState({ pane: 1, searchInputFocus: true });
    this.toggleTabBar(false);
  };

  private onSearchChange = (text: string) => {
    this.setState({ searchVal: text, searchType: '' });
  };

  private onSearchBlur = () => {
    if (this.state.searchVal !== '') return;
    this.setState({ pane: 0, searchResult: [], searchInputFocus: false });
    this.toggleTabBar(true);
  };

  private onKeywordType = (key: SearchKeywordKey) => {
    this.setState({ searchType: key }, () => this.searchMyOrder());
  };

  /** Of calls within 300 ms only the last runs, 300 ms after it. */
  searchMyOrder = () => {
    if (this.searchTimer) clearTimeout(this.searchTimer);
    this.searchTimer = setTimeout(() => {
      this.searchTimer = null;
      this.runSearch();
    }, SEARCH_DEBOUNCE_MS);
  };

  private runSearch() {
    this.cancelStatusRefresh();
    const { searchVal, searchType, listType } = this.state;
    if (!searchVal) {
      this.setState({ searchResult: [] });
      return;
    }
    Keyboard.dismiss();
    this.dispatch(searchOrderAction({
      scope: listType,
      uid: this.props.userId,
      keyword_type: searchType,
      type: 'all',
      keyword: searchVal,
      callback: (reply: OrderDaySection[] | null) => {
        if (!this.mounted) return;
        const days = Array.isArray(reply) ? reply : [];
        if (days.length === 0) Toast.showShortCenter('没有数据');
        this.setState({ searchResult: days }, () => this.updateOrderListFlow());
      },
    }));
  }

  leaveSearch = () => {
    Keyboard.dismiss();
    if (this.searchTimer) clearTimeout(this.searchTimer);
    this.searchTimer = null;
    this.setState({ pane: 0, searchVal: '', searchType: '', searchResult: [], searchInputFocus: false });
    this.toggleTabBar(true);
  };

  // ---- batch menu and rows

  private selectionContext() {
    const { currentOrderType, listType, filterObj, isCreateTime } = this.state;
    return { currentOrderType, listType, filterObj, isCreateTime };
  }

  orderOperate = (key: BatchMenuKey) => {
    this.setState({ showOperateModal: false });
    if (key === 'mergeOrder') this.pushTo({ page: 'MergeOrderPage', params: { action: 'mergeOrder', orderType: this.state.currentOrderType } });
    else if (key === 'import') startOrderLoadBrandActivityView();
    else this.batchOperateOrder(BatchAction[key].action);
  };

  batchOperateOrder(action: string) {
    this.pushTo({ page: 'SelectOrderPage', params: tabSelectionParams(action, this.selectionContext(), this.currentOrderSource()) });
  }

  searchResultBatchAction(action: string, type = '') {
    this.pushTo({ page: 'SelectOrderPage', params: searchSelectionParams(action, type, this.selectionContext(), this.state.searchResult) });
  }

  jumpToOrderDetail = (row: OrderListRow) => {
    const page = 'children' in row ? 'MergeOrderDetailPage' : 'OrderDetailPage';
    this.pushTo({ page, params: { orderType: this.state.currentOrderType, order_no: row.order_no } });
  };

  onShowOptionMenuView = (row: OrderListRow, title: string) => {
    this.setState({ selectedItemData: row }, () => {
      if (title === '删除') {
        const content = row.source ? '请注意：第三方导入订单删除后不可再次导入' : '确定要删除这个订单吗';
        this.setState({ deleteOrCancelModal: true, actionTitle: content, actionOption: 'delete' });
      } else if (title === '打印') this.doPrint();
      else if (title === '再来一单') this.doOrderRe();
    });
  };

  doPrint() {
    const row = this.state.selectedItemData;
    if (row) this.pushTo({ page: 'OrderBatchPrintPreview', params: { from: 'orderDetails', orderList: [row] } });
  }

  doOrderRe() {
    const row = this.state.selectedItemData;
    if (!row) return;
    this.dispatch(copyOrderAction({
      orderNo: row.order_no,
      count: '1',
      type: 'exist',
      callback: (created: OrderDetailRecord[] | null) => {
        if (!Array.isArray(created) || created.length === 0) {
          Toast.showShortCenter('订单创建失败');
          return;
        }
        this.dispatch(getInfoByOrderNumber({ orderNumber: String(created[0]?.order_no ?? '') }));
        Toast.showShortCenter('订单创建成功');
        DeviceEventEmitter.emit('CreateNewOrder');
      },
    }));
  }

  /** Deletes the chosen row; only a delete the server confirms removes it. */
  modalDeleteOrCancelOrderAction = () => {
    const row = this.state.selectedItemData;
    this.setState({ deleteOrCancelModal: false, actionOption: '' });
    if (!row) return;
    this.dispatch(deleteOrderAction({
      orderNo: row.order_no,
      callback: (reply: { code?: number | string; msg?: string } | null) => {
        if (reply && Number(reply.code) === 0) {
          DeviceEventEmitter.emit('OrderDelete', row);
          Toast.showShortCenter('订单删除成功');
        } else {
          Toast.showShortCenter(reply?.msg || '订单删除失败，请稍后再试');
        }
      },
    }));
  };

  // ---- drawing

  private sections(days: OrderDaySection[]): OrderListSection[] {
    let sections = this.sectionsMemo.get(days);
    if (!sections) {
      sections = formatSectionListData(days, this.copyRow);
      this.sectionsMemo.set(days, sections);
    }
    return sections;
  }

  private onLayout = (event: LayoutChangeEvent) => {
    const width = Math.round(event.nativeEvent.layout.width);
    if (width !== this.state.width) this.setState({ width });
  };

  private renderTitleBar() {
    const s = this.state;
    if (s.searchInputFocus) {
      return <OrderSearchBar value={s.searchVal} onBack={this.leaveSearch} onChangeText={this.onSearchChange} onFocus={this.searchFocus} onBlur={this.onSearchBlur} />;
    }
    return (
      <NavBar
        title="订单"
        style={{ backgroundColor: getThemeColor() }}
        titleStyle={styles.title}
        right={(
          <View style={styles.barIcons}>
            <TouchableOpacity testID="order-search-open" onPress={this.searchFocus} style={styles.barIcon}>
              <NavBarSearchIcon color="w" />
            </TouchableOpacity>
            <TouchableOpacity testID="order-more" onPress={() => this.setState({ showOperateModal: true })} style={styles.barIcon}>
              <NavBarMoreIcon />
            </TouchableOpacity>
          </View>
        )}
      />
    );
  }

  private renderTabPane(width: number) {
    const s = this.state;
    const tab = this.currentOrderSource();
    return (
      <View style={[styles.pane, { width }]} testID="order-tab-pane">
        <View style={[styles.tabBar, { backgroundColor: getThemeColor() }]}>
          <View style={styles.tabMenu}>
            <ScrollTabMenu menuArray={OrderTabs.map((t) => ({ title: t.title }))} selectIndex={s.tabIndex} onPress={this.onTabPress} />
          </View>
          {s.hasTeam ? <ScopeSwitch listType={s.listType} onPress={this.toggleListType} /> : null}
        </View>
        <OrderFilterPanel
          isPersonal={s.listType === ListTypes.personal}
          filterData={s.filterObj}
          onClosePress={this.onFilterClose}
          onResetPress={this.onFilterReset}
          onConfirmPress={this.onFilterConfirm}
        />
        <OrderSectionList
          // Each tab starts at its top.
          key={s.currentOrderType}
          testID="order-tab-list"
          listType={s.listType}
          isCreateTime={s.isCreateTime}
          currentOrderType={s.currentOrderType}
          fetchNextData={this.fetchNextData}
          resolve={tab.resolve}
          page={tab.currentPage}
          orderList={this.sections(tab.listData)}
          updateOrderDetail={this.updateOrderDetail}
          onItemPress={this.jumpToOrderDetail}
          handleOptionMenuView={this.onShowOptionMenuView}
        />
      </View>
    );
  }

  private renderSearchPane(width: number) {
    const s = this.state;
    return (
      <View style={[styles.pane, { width }]} testID="order-search-pane">
        <OrderSectionList
          testID="order-search-list"
          listType={s.listType}
          isCreateTime={s.isCreateTime}
          currentOrderType={s.currentOrderType}
          resolve
          page="1"
          disablePullToRefresh
          orderList={this.sections(s.searchResult)}
          updateOrderDetail={this.updateSearchOrderDetail}
          onItemPress={this.jumpToOrderDetail}
          handleOptionMenuView={this.onShowOptionMenuView}
          contentContainerStyle={s.searchResult.length > 0 ? styles.aboveBar : null}
        />
        {s.searchResult.length > 0 ? (
          <BatchActionBar
            btns={[
              { title: '批量同步', onPress: () => this.searchResultBatchAction('batchSync', 'search') },
              { title: '批量打印', onPress: () => this.searchResultBatchAction('batchPrint', 'search'), colorMatching: 0 },
            ]}
          />
        ) : null}
        {s.searchInputFocus && !s.searchType && s.searchVal ? <SearchKeywordOptions keyword={s.searchVal} onSelect={this.onKeywordType} /> : null}
      </View>
    );
  }

  override render() {
    const s = this.state;
    const width = s.width;
    const menu = batchMenuOf(s.currentOrderType);
    return (
      <View style={styles.page} testID="order-home-page" onLayout={this.onLayout}>
        {this.renderTitleBar()}
        <View style={styles.pagerFrame}>
          {width > 0 ? (
            <View style={[styles.pager, { width: width * 2, transform: [{ translateX: s.pane === 1 ? -width : 0 }] }]}>
              {this.renderTabPane(width)}
              {/* The search pane is built when searching starts: an unused list would only slow the tab's opening. */}
              {this.isSearchMode() ? this.renderSearchPane(width) : <View style={{ width }} />}
            </View>
          ) : null}
        </View>
        <GuideOverlay ref={this.guide} guideKey={ORDER_GUIDE_KEY} toggleTabBar={this.toggleTabBar} />
        <AppDialog
          visible={s.deleteOrCancelModal}
          title="温馨提示"
          hiddenLine
          content={s.actionTitle}
          onCancel={() => this.setState({ deleteOrCancelModal: false, actionOption: '' })}
          button={[{ text: '取消' }, { text: '确认', onPress: this.modalDeleteOrCancelOrderAction }]}
        />
        <PopoverMenu
          visible={s.showOperateModal}
          theme="dark"
          position="right"
          titles={menu.map((key) => BatchAction[key].title)}
          onCancel={() => this.setState({ showOperateModal: false })}
          onTouchedItemIndex={(index) => this.orderOperate(menu[index])}
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f2f2f2', overflow: 'hidden' },
  title: { color: '#ffffff' },
  barIcons: { flexDirection: 'row', alignItems: 'center' },
  barIcon: { paddingHorizontal: 6 },
  pagerFrame: { flex: 1, overflow: 'hidden' },
  pager: { flex: 1, flexDirection: 'row' },
  pane: { flex: 1 },
  tabBar: { flexDirection: 'row', alignItems: 'center' },
  tabMenu: { flex: 1 },
  aboveBar: { paddingBottom: 60 },
});

interface StoreState {
  order: { refreshOrder: RefreshOrderState; deletedOrderNos: string[] };
}

const mapState = (state: StoreState) => ({
  userId: String((chooseUserInfo(state) as { uid?: unknown }).uid ?? ''),
  refreshOrder: state.order.refreshOrder,
  deletedOrderNos: state.order.deletedOrderNos,
});

const mapDispatch = (dispatch: Dispatch) => ({ dispatchTo: dispatch });

export const OrderHomePage = withRedux(mapState, mapDispatch)(withPageLifecycle(OrderHomeScreen));

export default OrderHomePage;
