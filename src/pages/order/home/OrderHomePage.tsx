/*
 * Draws the order tab as a React class component whose work is done by a controller: the component
 * owns state and drawing, and the controller reads and changes that state through a small port.
 * Presses and lifecycle calls go down to the controller, its state changes come back through the
 * port, and shouldComponentUpdate decides whether they are drawn. Lists pass through two weak
 * caches on their way to the screen, so unchanged days and rows keep their identity between draws.
 * The tab pane and the search pane lie side by side in a strip that is shifted by one measured
 * width.
 */
import { Component, createRef } from 'react';
import { Dimensions, type LayoutChangeEvent, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { BatchActionBar } from '@common/bars/BatchActionBar';
import { ScrollTabMenu } from '@common/bars/ScrollTabMenu';
import { SmallButton } from '@common/buttons/SmallButton';
import { AppDialog } from '@common/dialogs/AppDialog';
import { dataChangeDiff } from '@common/diff/dataChangeDiff';
import { GuideOverlay, type GuideOverlayHandle, ORDER_GUIDE_KEY } from '@common/guide/GuideOverlay';
import { preloadGlyph } from '@common/icons/iconFonts';
import { Empty } from '@common/lists/emptyViews';
import { NAV_BAR_GLYPHS, NavBarMoreIcon, NavBarSearchIcon } from '@common/navBar/barIcons';
import { NavBar } from '@common/navBar/NavBar';
import { PopoverMenu } from '@common/sheets/PopoverMenu';
import { getThemeColor } from '@common/theme/editionColors';
import { withPageLifecycle } from '@shell/screen/withPageLifecycle';
import { withRedux } from '@shell/screen/withRedux';
import { selectUserId } from '@shell/store/selectors';
import type { AppDispatch, RootState } from '@shell/store/storeTypes';
import type { OrderDaySection, OrderListRow } from '@src/pages/dispatchOrder/api/orderRecords';
import { formatSectionListData, type OrderListSection } from '@src/pages/smartInput/orderHelpers';

import { OrderSectionList } from '../components/OrderSectionList';
import { FILTER_BAR_GLYPHS } from '../filter/filterGlyphs';
import { OrderFilterPanel } from '../filter/OrderFilterPanel';
import { ListTypes, OrderTabs } from '../list/orderListTypes';
import { OrderSearchBar, SearchKeywordOptions } from '../search/OrderSearchBar';
import { BatchAction, type BatchMenuKey, batchMenuOf } from './batchMenu';
import { knownAtOpening, OrderHomeController } from './orderHomeController';
import { initialOrderHomeState, LIST_STATE_KEYS, type OrderHomePort, type OrderHomeProps, type OrderHomeState } from './orderHomeState';
import { ScopeSwitch } from './ScopeSwitch';

/** The Ionicons the tab draws when it opens: its bar's and the closed filter tabs'. */
const ORDER_TAB_GLYPHS: readonly string[] = [NAV_BAR_GLYPHS.search, NAV_BAR_GLYPHS.more, FILTER_BAR_GLYPHS.closed];

/** Loads the tab's first icons ahead: a glyph's pieces are fetched when it is first drawn, and the tab would be drawn again as they come. */
export const preloadOrderTabGlyphs = () => Promise.all(ORDER_TAB_GLYPHS.map((name) => preloadGlyph('Ionicons', name)));

interface Props extends OrderHomeProps {
  /**
   * Filled by mapDispatch below; the port offers it to the controller as `dispatch`.
   */
  dispatchTo: AppDispatch;
  /**
   * Lets the wrappers hand down props that are not declared here, such as the ones
   * shouldComponentUpdate names as ignored.
   */
  [prop: string]: unknown;
}

/** The merchant's orders in four tabs by print state, with keyword search, swipe actions and the batch menu. */
export class OrderHomeScreen extends Component<Props, OrderHomeState> {
  /**
   * The window's width serves as a first value so that the panes can be drawn before any layout
   * event; onLayout replaces it when the page turns out to have another width. What an earlier
   * opening learned for this user goes straight into the first state, which spares a change after
   * mounting.
   */
  override state: OrderHomeState = initialOrderHomeState(Math.round(Dimensions.get('window').width), knownAtOpening(this.props.userId));

  /**
   * Filled when GuideOverlay mounts, so it is null until the first render is committed.
   */
  private guide = createRef<GuideOverlayHandle>();

  /**
   * Each member is a function that looks at `this` when called. Handing over `this.state` or
   * `this.props` directly would leave the controller with the values of the moment it was built.
   */
  private readonly port: OrderHomePort = {
    state: () => this.state,
    // The cast gets past setState's generic key typing, so the compiler does not check the update
    // here; `then` runs once the update has been applied.
    setState: (update, then) => this.setState(update as never, then),
    props: () => this.props,
    dispatch: (value) => this.props.dispatchTo(value),
  };

  /**
   * Has to stay below `port`: class fields are set from top to bottom, and above it the controller
   * would be given undefined.
   */
  readonly controller = new OrderHomeController(this.port);

  /** List form of each shown list, remade only when that list changes. */
  private sectionsMemo = new WeakMap<OrderDaySection[], OrderListSection[]>();

  /** One copy per row the screen holds: a row that did not change keeps its copy, so its card does not redraw. */
  private rowCopies = new WeakMap<OrderListRow, OrderListRow>();

  /**
   * The clone is deep, so whatever formatting does to a copy cannot reach the row held in state.
   * The cache goes by object identity: a replaced row gets a fresh copy, a row edited in place
   * would go on showing its old one, and copies of dropped rows can be collected with them.
   */
  private copyRow = (row: OrderListRow) => {
    let copy = this.rowCopies.get(row);
    if (!copy) {
      copy = structuredClone(row);
      this.rowCopies.set(row, copy);
    }
    return copy;
  };

  /**
   * Works in two steps, the cheap one first: list keys by reference, then the remaining props and
   * state through the diff helper.
   */
  override shouldComponentUpdate(nextProps: Readonly<Props>, nextState: Readonly<OrderHomeState>): boolean {
    // A list is only ever replaced, never changed in place: a new one is a change, and writing lists of
    // many pages out as text to compare them would cost more than the drawing it saves.
    if (LIST_STATE_KEYS.some((key) => this.state[key] !== nextState[key])) return true;
    // Reached only when the lists kept their references, so they need no second look. A change in
    // nothing but `routes` or `navBarThemes` is not meant to redraw the page.
    return dataChangeDiff({ target: this, nextProps, nextState, ignorePropKeys: ['routes', 'navBarThemes'], ignoreStateKeys: LIST_STATE_KEYS, isRouteChangeDiff: false });
  }

  /**
   * Refs are attached before this runs, so the guide can be reached. Its promise is not awaited:
   * the first list load does not wait for the guide.
   */
  override componentDidMount() {
    void this.guide.current?.displayGuide();
    this.controller.start();
  }

  /**
   * React calls this only for updates that shouldComponentUpdate let through, so a prop change
   * ignored there does not reach the controller by itself.
   */
  override componentDidUpdate(prev: Props) {
    this.controller.propsChanged(prev);
  }

  /**
   * Counterpart of `start`: answers and timers still under way must not touch the state of a
   * closed screen.
   */
  override componentWillUnmount() {
    this.controller.stop();
  }

  /**
   * Not a React method, hence no `override`: appearing and disappearing are page events, and the
   * screen can go through them repeatedly while it stays mounted.
   */
  componentWillAppear() {
    this.controller.componentWillAppear();
  }

  /**
   * Disappearing is not closing: state is kept, but a hidden page no longer takes the back key.
   */
  componentWillDisappear() {
    this.controller.componentWillDisappear();
  }

  // The screen's operations, as other code knows them.

  searchFocus = () => this.controller.search.searchFocus();

  searchMyOrder = () => this.controller.search.searchMyOrder();

  /**
   * Without an argument it speaks of the current state, as render uses it; passing a state asks
   * the same question of that one.
   */
  isSearchMode = (state?: OrderHomeState): boolean => this.controller.search.isSearchMode(state);

  toggleListType = () => this.controller.toggleListType();

  orderOperate = (key: BatchMenuKey) => this.controller.rows.orderOperate(key);

  /**
   * The search pane's bar passes 'search' as `type`; callers that leave it out send an empty
   * string.
   */
  searchResultBatchAction = (action: string, type = '') => this.controller.rows.searchResultBatchAction(action, type);

  batchOperateOrder = (action: string) => this.controller.rows.batchOperateOrder(action);

  jumpToOrderDetail = (row: OrderListRow) => this.controller.rows.jumpToOrderDetail(row);

  onShowOptionMenuView = (row: OrderListRow, title: string) => this.controller.rows.onShowOptionMenuView(row, title);

  doPrint = () => this.controller.rows.doPrint();

  doOrderRe = () => this.controller.rows.doOrderRe();

  modalDeleteOrCancelOrderAction = () => this.controller.rows.modalDeleteOrCancelOrderAction();

  // ---- drawing

  private sections(days: OrderDaySection[]): OrderListSection[] {
    // The array itself is the key, so drawing again with the same list returns the very same
    // sections and the list component sees an unchanged prop.
    let sections = this.sectionsMemo.get(days);
    if (!sections) {
      // When a further page replaces the array, the sections are rebuilt, yet rows carried over as
      // the same objects get their earlier copies back from copyRow.
      sections = formatSectionListData(days, this.copyRow);
      this.sectionsMemo.set(days, sections);
    }
    return sections;
  }

  /** A screen covered by another is laid out at no width: it keeps the panes it drew (and the filter panel's edits). */
  private onLayout = (event: LayoutChangeEvent) => {
    // Rounding keeps fractions from counting as changes: 359.7 and 360.2 both give 360, so the
    // second layout event sets no state.
    const width = Math.round(event.nativeEvent.layout.width);
    if (width > 0 && width !== this.state.width) this.setState({ width });
  };

  private renderTitleBar() {
    const s = this.state;
    // The search handlers are passed on bare below, so they have to keep their own `this`; turning
    // one into an ordinary method would break it when the bar calls it.
    const { search } = this.controller;
    if (s.searchInputFocus) {
      return <OrderSearchBar value={s.searchVal} onBack={search.leaveSearch} onChangeText={search.onSearchChange} onFocus={search.searchFocus} onBlur={search.onSearchBlur} />;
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
            <TouchableOpacity testID="order-more" onPress={this.controller.rows.openBatchMenu} style={styles.barIcon}>
              <NavBarMoreIcon />
            </TouchableOpacity>
          </View>
        )}
      />
    );
  }

  /**
   * The filter panel has no key and survives a tab switch, while the list is keyed by order type
   * and is built anew. The panel is told to hold its own loads until the first list is in, and a
   * load error is drawn in the place of the empty view, with a button to try again.
   */
  private renderTabPane(width: number) {
    const s = this.state;
    // Rows, page, `resolve` and error are read from this one record, so they describe the same tab
    // within a draw.
    const tab = this.controller.currentOrderSource();
    return (
      <View style={[styles.pane, { width }]} testID="order-tab-pane">
        <View style={[styles.tabBar, { backgroundColor: getThemeColor() }]}>
          <View style={styles.tabMenu}>
            <ScrollTabMenu menuArray={OrderTabs.map((t) => ({ title: t.title }))} selectIndex={s.tabIndex} onPress={this.controller.onTabPress} />
          </View>
          {s.hasTeam ? <ScopeSwitch listType={s.listType} onPress={this.toggleListType} /> : null}
        </View>
        <OrderFilterPanel
          isPersonal={s.listType === ListTypes.personal}
          filterData={s.filterObj}
          holdLoads={!s.firstListIn}
          onClosePress={this.controller.onFilterClose}
          onResetPress={this.controller.onFilterReset}
          onConfirmPress={this.controller.onFilterConfirm}
        />
        <OrderSectionList
          // Each tab starts at its top.
          key={s.currentOrderType}
          testID="order-tab-list"
          listType={s.listType}
          isCreateTime={s.isCreateTime}
          currentOrderType={s.currentOrderType}
          fetchNextData={this.controller.fetchNextData}
          resolve={tab.resolve}
          page={tab.currentPage}
          orderList={this.sections(tab.listData)}
          updateOrderDetail={this.controller.updateOrderDetail}
          onItemPress={this.jumpToOrderDetail}
          handleOptionMenuView={this.onShowOptionMenuView}
          ListEmptyComponent={tab.loadError ? (
            <Empty style={styles.loadError} descText={tab.loadError}>
              <Text testID="list-load-error" style={styles.loadErrorText}>{tab.loadError}</Text>
              <SmallButton testID="list-retry" title="重新加载" type="primary" style={{ marginTop: 12, width: 100 }} onPress={() => void this.controller.retryList()} />
            </Empty>
          ) : null}
        />
      </View>
    );
  }

  /**
   * The result is treated as one finished page: `resolve` is set, the page is fixed at "1", and
   * neither paging nor pull to refresh is offered. The batch bar and the list's extra bottom
   * padding hang on the same condition, a result with rows, and have to change together. Keyword
   * options show only while the input has focus, holds text and no search type is chosen.
   */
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
          updateOrderDetail={this.controller.search.updateSearchOrderDetail}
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
        {s.searchInputFocus && !s.searchType && s.searchVal ? <SearchKeywordOptions keyword={s.searchVal} onSelect={this.controller.search.onKeywordType} /> : null}
      </View>
    );
  }

  /**
   * The strip is two panes wide. At a width of 360 it measures 720, and pane 1 moves it by -360 to
   * bring the search pane into view, while pane 0 leaves it at 0. Outside search mode an empty
   * view keeps the second place, so the geometry stays the same. With a width of 0 the panes are
   * left out, but the page itself is still laid out and can report a real width.
   */
  override render() {
    const s = this.state;
    const width = s.width;
    // Titles and the touched index both refer to this one array, so the position pressed leads
    // back to the right key; building the two from separate lists could run the wrong action.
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
        <GuideOverlay ref={this.guide} guideKey={ORDER_GUIDE_KEY} toggleTabBar={this.controller.toggleTabBar} />
        <AppDialog
          visible={s.deleteOrCancelModal}
          title="温馨提示"
          hiddenLine
          content={s.actionTitle}
          onCancel={this.controller.rows.closeDeleteQuestion}
          button={[{ text: '取消' }, { text: '确认', onPress: this.modalDeleteOrCancelOrderAction }]}
        />
        <PopoverMenu
          visible={s.showOperateModal}
          theme="dark"
          position="right"
          titles={menu.map((key) => BatchAction[key].title)}
          onCancel={this.controller.rows.closeBatchMenu}
          onTouchedItemIndex={(index) => this.orderOperate(menu[index])}
        />
      </View>
    );
  }
}

/**
 * `pagerFrame` has to hide its overflow, as the strip in it is twice as wide and the other pane
 * would otherwise show beside it. `aboveBar` leaves room for the last search row to scroll clear
 * of the batch bar.
 */
const styles = StyleSheet.create({
  loadError: { paddingTop: 80 },
  loadErrorText: { fontSize: 15, color: '#666666', textAlign: 'center' },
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

/**
 * The three order values are passed by the store's own references, so an untouched one stays equal
 * from one store change to the next.
 */
const mapState = (state: RootState) => ({
  userId: selectUserId(state),
  refreshOrder: state.order.refreshOrder,
  deletedOrderNos: state.order.deletedOrderNos,
  orderFilterOption: state.order.orderFilterOption,
});

/**
 * The name has to match the prop the port calls.
 */
const mapDispatch = (dispatch: AppDispatch) => ({ dispatchTo: dispatch });

/**
 * The lifecycle wrapper sits directly around the class, which defines the appear and disappear
 * methods; the Redux props come from outside and pass through it.
 */
export const OrderHomePage = withRedux(mapState, mapDispatch)(withPageLifecycle(OrderHomeScreen));

export default OrderHomePage;
