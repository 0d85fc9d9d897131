/*
 * Loads pages through the owner's request function and draws them as a flat, sectioned or
 * swipeable list. Mounting, a pull, the end of the list and a press on the retry footer can lead
 * to refreshList, which refuses to overlap itself, awaits one page, moves the counters and then
 * puts the new rows on screen. Row and loading changes go through publish, which updates the busy
 * mirrors, sets state and then tells the owner. Counters, page size and originSource live outside
 * state, so they must be changed before publish, whose callback and redraw read them.
 */
import { Component, type ReactElement, type ReactNode } from 'react';
import {
  ActivityIndicator, FlatList, type LayoutChangeEvent, type ListRenderItemInfo, SectionList, type StyleProp, StyleSheet, Text,
  TouchableOpacity, View, type ViewStyle,
} from 'react-native';

import { isOrdapp } from '@net/identity/appIdentity';
import { getScreenHeight, getScreenWidth } from '@net/identity/withDPI';
import { isIOS } from '@net/native/platform';
import { Toast } from '@net/toast/Toast';

import { PullRefresh } from './PullRefresh';
import {
  appendRows, type BaseConfigs, changeFlatRow, changeSectionRow, defaultBaseConfigs, footerKind, freshCounters,
  groupRows, insertRows, mayRequestMore, type OpenSide, type PageCounters, type PageRequestFn, pageSizeOf, type Row, type RowChange,
  rowCount, rowsOf, type Section, type SectionRowChange, swipeGeometry, totalOf, totalPageOf,
} from './pagedRequestModel';
import { SwipeListView } from './SwipeListView';

/** One button a swipe uncovers. */
export interface SwipeMenu<R = Row> {
  key?: string | number;
  text: string | ((row: R) => string);
  textStyle?: object;
  buttonStyle?: StyleProp<ViewStyle>;
  backgroundColor?: string | ((row: R) => string);
  onPress?: (row: R) => void;
}

export interface SwipeConfigs<R = Row> {
  menus: SwipeMenu<R>[];
  menuWidth: number;
  openSide: OpenSide;
  containerStyle?: StyleProp<ViewStyle>;
  translateOffset: number;
  /** true: the row has no menus. */
  disabled?: (row: R) => boolean;
}

const defaultSwipeConfigs: SwipeConfigs = { menus: [], menuWidth: 70, openSide: 'right', translateOffset: 0 };

/** What the owner hears after every change the list makes to its rows or its loading flags. */
export interface PagedListState {
  pageNumber: number;
  /** The page count from the total (0: none). */
  pageSize: number;
  refreshing: boolean;
  isLoading: boolean;
  isLoadError: boolean;
}

export interface PagedRequestListProps<R = Row> {
  /**
   * Asked with the page size and the wanted page, counted from 1. A throw or a rejection marks the
   * load as failed.
   */
  request: PageRequestFn<R>;
  /** Rows shown before the first reply; a refresh or reset starts from them again. */
  data?: R[];
  baseConfigs?: Partial<BaseConfigs<R>>;
  swipeConfigs?: Partial<SwipeConfigs<R>>;
  onStateChange?: (state: PagedListState) => void;
  /** Given: a pull calls it instead of refreshing the list. */
  onRefresh?: () => void;
  ListEmptyComponent?: ReactElement | (() => ReactNode) | null;
  ListFooterComponent?: ReactElement | null;
  keyExtractor?: (item: R, index: number) => string;
  onLayout?: (event: LayoutChangeEvent) => void;
  onContentSizeChange?: (width: number, height: number) => void;
  renderHiddenItem?: (info: ListRenderItemInfo<R>) => ReactElement | null;
  listViewRef?: (list: unknown) => void;
  renderItem?: (info: ListRenderItemInfo<R>) => ReactElement | null;
  renderSectionHeader?: (info: { section: Section<R> }) => ReactElement | null;
  contentContainerStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  [other: string]: unknown;
}

interface ListState<R> {
  refreshing: boolean;
  isLoading: boolean;
  isLoadError: boolean;
  isOverScreen: boolean;
  /** Flat rows, or sections. */
  source: R[] | Section<R>[];
  /**
   * Nothing reads this number for display; raising it only forces a redraw after the list height
   * is known.
   */
  emptyRender: number;
}

/**
 * Removing a row gives its key to the row after it; owners whose rows hold local state should pass
 * keyExtractor.
 */
const keyOfPosition = (_item: unknown, index: number) => `key_${index}`;

const END_REACHED_MS = 200;
const EMPTY_RERENDER_MS = 100;

/**
 * A list that fills itself page by page from the owner's request: loads on open, on pull and at its end,
 * with a time-out, a loading footer, an empty view, optional sections and swipe menus, and row changes.
 */
export class PagedRequestList<R extends object = Row> extends Component<PagedRequestListProps<R>, ListState<R>> {
  private counters: PageCounters;

  private pageSize: number;

  /**
   * Rows received since the last refresh or reset, in one flat array that begins with the data
   * prop. Sections are rebuilt from it when a page arrives.
   */
  private originSource: R[];

  /**
   * Set by the time-out or the catch block and read once the awaited request has settled.
   */
  private failed = false;

  /** Mirrors of the loading flags, read before a state update has landed. */
  private busy = { refreshing: false, isLoading: false };

  private listHeight = 0;

  private timeoutTimer: ReturnType<typeof setTimeout> | null = null;

  private endReachedTimer: ReturnType<typeof setTimeout> | null = null;

  private emptyTimer: ReturnType<typeof setTimeout> | null = null;

  private nativeList: unknown = null;

  private swipeList: SwipeListView | null = null;

  private unmounted = false;

  constructor(props: PagedRequestListProps<R>) {
    super(props);
    this.pageSize = this.configuredPageSize();
    this.counters = freshCounters(this.pageSize);
    this.originSource = [...(props.data ?? [])];
    this.state = { refreshing: false, isLoading: false, isLoadError: false, isOverScreen: false, source: this.initialSource(), emptyRender: 0 };
  }

  private configs(): BaseConfigs<R> {
    // Merged anew at each call, so changed props count at once. A key passed as undefined still
    // replaces the default.
    return { ...(defaultBaseConfigs as unknown as BaseConfigs<R>), ...this.props.baseConfigs };
  }

  private swipeConfigs(): SwipeConfigs<R> {
    return { ...(defaultSwipeConfigs as unknown as SwipeConfigs<R>), ...this.props.swipeConfigs };
  }

  private configuredPageSize() {
    // Passes -1 while no page has arrived; refreshList later passes the first page's row count
    // instead.
    return pageSizeOf(this.props.baseConfigs?.pageSize, -1);
  }

  private sectionsOn() {
    return this.configs().sectionList;
  }

  private sectionsOf(rows: readonly R[]): Section<R>[] {
    // When groupRows gives null or undefined, the rows go into one section without a title.
    return groupRows(rows, this.configs()) ?? [{ title: '', data: [...rows] }];
  }

  private initialSource(): R[] | Section<R>[] {
    const rows = [...(this.props.data ?? [])];
    return this.sectionsOn() ? this.sectionsOf(rows) : rows;
  }

  /**
   * The mirrors change at once, while setState may land later: a pull and an end event in one tick
   * could otherwise both start a load. A partial without a flag leaves its mirror alone. The owner
   * is called after the update lands, with the counters as they stand then.
   */
  private publish(partial: Partial<ListState<R>>) {
    if ('refreshing' in partial) this.busy.refreshing = !!partial.refreshing;
    if ('isLoading' in partial) this.busy.isLoading = !!partial.isLoading;
    if (this.unmounted) return;
    this.setState(partial as ListState<R>, () => {
      const { refreshing, isLoading, isLoadError } = this.state;
      this.props.onStateChange?.({ pageNumber: this.counters.pageNumber, pageSize: this.counters.totalPage, refreshing, isLoading, isLoadError });
    });
  }

  override componentDidMount() {
    if (this.configs().requestOnMount) void this.refreshList(true);
  }

  override componentWillUnmount() {
    // The flag makes a reply that is still under way get dropped; the request itself is not
    // cancelled.
    this.unmounted = true;
    for (const timer of [this.timeoutTimer, this.endReachedTimer, this.emptyTimer]) if (timer) clearTimeout(timer);
    this.endReachedTimer = null;
  }

  private stopTimeout() {
    if (this.timeoutTimer) clearTimeout(this.timeoutTimer);
    this.timeoutTimer = null;
  }

  /** The next page, or with isRefresh page 1 again. A call while a page loads changes nothing at all. */
  refreshList = async (isRefresh = false): Promise<void> => {
    if (this.busy.refreshing || this.busy.isLoading) return;
    let base: R[];
    if (isRefresh) {
      this.pageSize = this.configuredPageSize();
      this.counters = freshCounters(this.pageSize);
      this.originSource = [...(this.props.data ?? [])];
      // The source in state is left alone here, so the old rows stay on screen until the new page
      // arrives, or if it fails.
      base = [...(this.props.data ?? [])];
    } else {
      // In section mode the state holds sections, not rows, and the result is regrouped from
      // originSource, so no base is needed.
      base = this.sectionsOn() ? [] : [...(this.state.source as R[])];
      if (!mayRequestMore(this.counters, this.pageSize)) return;
    }
    const { request } = this.props;
    const { requestTimeout, toastError, uniqKey } = this.configs();
    // A first page counts as refreshing even without isRefresh, as in a retry after a failed first
    // load. With 2 pages loaded, asking for the third sets isLoading instead.
    this.publish({ refreshing: isRefresh || this.counters.pageNumber === 0, isLoading: this.counters.pageNumber > 0, isLoadError: false });
    this.failed = false;
    this.stopTimeout();
    // The timer only raises a flag and does not interrupt the await. A reply that settles after
    // requestTimeout is therefore treated as a failed load, and its rows are not used.
    this.timeoutTimer = setTimeout(() => {
      this.failed = true;
    }, requestTimeout);
    let reply: Awaited<ReturnType<PageRequestFn<R>>> | undefined;
    try {
      // The counter itself moves only after success, so after a failure on page 3 the retry asks
      // for page 3 again.
      reply = await request({ pageSize: this.pageSize, pageNumber: this.counters.pageNumber + 1 });
      this.stopTimeout();
    } catch (error) {
      const message = (error as { message?: unknown } | null)?.message;
      if (toastError && typeof message === 'string' && message) Toast.showShortBottom(message);
      this.failed = true;
      this.stopTimeout();
    }
    // The list may have been unmounted during the await, so state and callbacks are left alone.
    if (this.unmounted) return;
    if (this.failed) {
      this.failed = false;
      this.publish({ refreshing: false, isLoading: false, isLoadError: true });
      return;
    }
    const rows = rowsOf<R>(reply?.data);
    const total = totalOf(reply?.total);
    // The counters move before publish because its callback reports them and the redraw passes
    // them to mayRequestMore.
    this.counters.pageNumber += 1;
    this.counters.lastSize = rows.length;
    // Written only while it is -1: after replies of 20, 20 and 7 rows it still holds 20, so a
    // short last page does not alter the value passed on below.
    if (this.counters.firstSourceCount === -1) this.counters.firstSourceCount = rows.length;
    this.pageSize = pageSizeOf(this.props.baseConfigs?.pageSize, this.counters.firstSourceCount);
    this.counters.totalPage = totalPageOf(total, this.pageSize, !isOrdapp());
    this.originSource = [...this.originSource, ...rows];
    // Releases the handle that onEndReached left held, so the end can ask for the next page, and
    // drops an end request still waiting out its 200 ms.
    if (this.endReachedTimer) clearTimeout(this.endReachedTimer);
    this.endReachedTimer = null;
    // Sections are grouped again from the start, because a new page may add rows to a section
    // already shown. Flat rows are added to the copy taken before the request.
    const source = this.sectionsOn() ? this.sectionsOf(this.originSource) : appendRows(base, rows, uniqKey);
    this.publish({ source, refreshing: false, isLoading: false, isLoadError: false });
  };

  /** Replaces what is on screen. */
  updateListSource = (source: R[] | Section<R>[]) => {
    // Counters and originSource stay as they were, so in section mode the next page is grouped
    // from originSource and not from these rows.
    this.publish({ source: [...source] as R[] | Section<R>[] });
  };

  getListSource = (): R[] | Section<R>[] => [...this.state.source] as R[] | Section<R>[];

  /** Back to the rows given at first, with no page loaded; nothing is asked. */
  resetListSource = () => {
    this.pageSize = this.configuredPageSize();
    this.counters = freshCounters(this.pageSize);
    this.originSource = [...(this.props.data ?? [])];
    this.publish({ source: this.initialSource() });
  };

  /** One row changed in place: merged, moved or removed. */
  updateListItem = (change: RowChange<R> | SectionRowChange<R>) => {
    if (this.sectionsOn()) {
      const sections = changeSectionRow(this.state.source as Section<R>[], change as SectionRowChange<R>);
      if (sections) this.publish({ source: sections });
      return;
    }
    // Takes both the shown and the origin rows and returns both, so they are replaced together. A
    // change that yields nothing is not published, and the owner hears nothing.
    const next = changeFlatRow(this.state.source as R[], this.originSource, change);
    if (!next) return;
    this.originSource = next.origin;
    this.publish({ source: next.shown });
  };

  /** Rows inserted at index, or appended without one; later repeats by uniqKey are dropped. */
  addFlatListItems = (index: number | undefined, ...rows: R[]) => {
    // For flat lists only, as the source is read as rows. No counter moves, so the next page asked
    // for stays the same.
    const next = insertRows(this.state.source as R[], index, rows, this.configs().uniqKey);
    this.originSource = [...next];
    this.publish({ source: next });
  };

  scrollToTarget = ({ itemIndex = 0, sectionIndex = 0, animated = true }: { itemIndex?: number; sectionIndex?: number; animated?: boolean } = {}) => {
    const list = this.nativeList as { scrollToIndex?: (o: object) => void; scrollToLocation?: (o: object) => void } | null;
    if (this.sectionsOn()) list?.scrollToLocation?.({ itemIndex, sectionIndex, animated });
    else list?.scrollToIndex?.({ index: itemIndex, animated });
  };

  getNativeListRef = () => this.nativeList;

  /**
   * Null unless swipe menus are configured, since only that branch of render sets it.
   */
  getSwipeListRef = () => this.swipeList;

  onEndReached = () => {
    // End events before the first page, or while a handle is held, are ignored.
    if (this.endReachedTimer || this.counters.pageNumber <= 0 || !this.configs().enablePage) return;
    // The handle stays held after the timer ran: only a page that arrives lets the end ask again.
    this.endReachedTimer = setTimeout(() => {
      void this.refreshList();
    }, END_REACHED_MS);
  };

  onPull = () => {
    // An owner that passes onRefresh takes over the pull and must start the load itself.
    if (this.props.onRefresh) this.props.onRefresh();
    else void this.refreshList(true);
  };

  onLayout = (event: LayoutChangeEvent) => {
    // The height is a plain field and causes no redraw. Layouts within 100 ms restart the timer,
    // so a burst gives one redraw, in which the empty view takes the new height. setState is
    // called directly, so the owner is not told.
    this.listHeight = event.nativeEvent.layout.height;
    this.props.onLayout?.(event);
    if (!this.props.ListEmptyComponent) return;
    if (this.emptyTimer) clearTimeout(this.emptyTimer);
    this.emptyTimer = setTimeout(() => {
      this.emptyTimer = null;
      if (!this.unmounted) this.setState((s) => ({ emptyRender: s.emptyRender + 1 }));
    }, EMPTY_RERENDER_MS);
  };

  onContentSizeChange = (width: number, height: number) => {
    this.props.onContentSizeChange?.(width, height);
    // Measured against the whole screen, not the list. On a screen 800 high, content of 800 counts
    // and 799 does not. State is set only when the answer flips, which spares a redraw at each
    // size change.
    const isOverScreen = height >= getScreenHeight();
    if (isOverScreen !== this.state.isOverScreen && !this.unmounted) this.setState({ isOverScreen });
  };

  private renderFooter() {
    // Null from the owner means no footer; only undefined brings in the built-in one.
    if (this.props.ListFooterComponent !== undefined) return this.props.ListFooterComponent;
    const { isLoading, refreshing, isLoadError, isOverScreen, source } = this.state;
    const { noMoreText } = this.configs();
    const kind = footerKind({
      isLoading,
      refreshing,
      mayRequestMore: mayRequestMore(this.counters, this.pageSize),
      isOverScreen,
      noMoreText,
      isLoadError,
      hasRows: rowCount(source, this.sectionsOn()) > 0,
    });
    if (kind === 'loading') {
      return (
        <View testID="paged-footer-loading" style={styles.footer}>
          <ActivityIndicator size="small" color="#999" />
          <Text style={styles.footerText}>正在加载数据...</Text>
        </View>
      );
    }
    if (kind === 'noMore') {
      return <View testID="paged-footer-no-more" style={styles.footer}><Text style={styles.footerText}>{noMoreText}</Text></View>;
    }
    // The press passes no isRefresh, so it asks for the page that failed and keeps the rows.
    if (kind === 'retry') {
      return (
        <TouchableOpacity testID="paged-footer-retry" style={styles.footer} onPress={() => void this.refreshList()}>
          <Text style={styles.footerText}>加载失败，请点击重试</Text>
        </TouchableOpacity>
      );
    }
    return null;
  }

  private renderEmpty() {
    const Empty = this.props.ListEmptyComponent;
    if (!Empty) return null;
    const content = typeof Empty === 'function' ? (Empty as () => ReactNode)() : Empty;
    return <View style={[styles.empty, { height: this.listHeight }]}>{content}</View>;
  }

  private renderHiddenMenus = (info: ListRenderItemInfo<R>) => {
    const { menus, openSide, containerStyle, menuWidth, translateOffset } = this.swipeConfigs();
    // Uses the same geometry inputs as render, so the buttons match the distance a row opens.
    const { buttonWidth } = swipeGeometry({ menuWidth, count: menus.length, screenWidth: getScreenWidth(), openSide, translateOffset });
    const row = info.item;
    return (
      <View style={[styles.hiddenRow, { justifyContent: openSide === 'right' ? 'flex-end' : 'flex-start' }, containerStyle]}>
        {menus.map((menu, i) => {
          const color = typeof menu.backgroundColor === 'function' ? menu.backgroundColor(row) : (menu.backgroundColor ?? '#1abda2');
          const text = typeof menu.text === 'function' ? menu.text(row) : menu.text;
          return (
            <TouchableOpacity
              key={menu.key ?? i}
              testID={`paged-menu-${menu.key ?? i}`}
              style={[styles.menuButton, { width: buttonWidth, backgroundColor: color }, menu.buttonStyle]}
              onPress={() => {
                // The rows are closed before the owner acts on the press, which may change or
                // remove the row.
                this.swipeList?.closeAllOpenRows();
                menu.onPress?.(row);
              }}
            >
              <Text style={[styles.menuText, menu.textStyle]}>{text}</Text>
            </TouchableOpacity>
          );
        })}
      </View>
    );
  };

  /**
   * The rest is spread first, so the handlers below win over an onEndReached or refreshControl
   * from the owner. renderItem, style and renderSectionHeader travel in it.
   */
  override render() {
    const {
      request: _request, data: _data, baseConfigs: _base, swipeConfigs: _swipe, onStateChange: _onState, onRefresh: _onRefresh,
      ListEmptyComponent: _empty, ListFooterComponent: _footer, keyExtractor = keyOfPosition, onLayout: _onLayout,
      onContentSizeChange: _onSize, renderHiddenItem, listViewRef, contentContainerStyle, ...rest
    } = this.props;
    const sections = this.sectionsOn();
    const { source, refreshing } = this.state;
    const list = {
      ...rest,
      keyExtractor,
      refreshControl: PullRefresh({ onRefresh: this.onPull, refreshing }),
      onEndReached: this.onEndReached,
      onEndReachedThreshold: 0.1,
      ListFooterComponent: this.renderFooter(),
      ListEmptyComponent: this.renderEmpty(),
      onLayout: this.onLayout,
      onContentSizeChange: this.onContentSizeChange,
      contentContainerStyle: isIOS() ? [styles.growToHeight, contentContainerStyle] : contentContainerStyle,
    };
    const swipe = this.swipeConfigs();
    if (swipe.menus.length > 0) {
      const geometry = swipeGeometry({ menuWidth: swipe.menuWidth, count: swipe.menus.length, screenWidth: getScreenWidth(), openSide: swipe.openSide, translateOffset: swipe.translateOffset });
      // An owner with its own hidden item gets none of the computed open values or swipe locks and
      // must pass them as plain props.
      const own = !!renderHiddenItem;
      return (
        <SwipeListView
          {...(list as object)}
          ref={(r: SwipeListView | null) => {
            this.swipeList = r;
          }}
          useSectionList={sections}
          {...(sections ? { sections: source } : { data: source })}
          listViewRef={(inner) => {
            // The inner list is kept here, so scrollToTarget works the same with and without
            // menus.
            this.nativeList = inner;
            listViewRef?.(inner);
          }}
          renderHiddenItem={(own ? renderHiddenItem : this.renderHiddenMenus) as never}
          {...(own ? {} : {
            rightOpenValue: geometry.rightOpenValue,
            leftOpenValue: geometry.leftOpenValue,
            disableLeftSwipe: geometry.disableLeftSwipe,
            disableRightSwipe: geometry.disableRightSwipe,
          })}
          rowSwipe={swipe.disabled ? (item: unknown) => (swipe.disabled!(item as R) ? { disableLeftSwipe: true, disableRightSwipe: true } : {}) : undefined}
        />
      );
    }
    const ref = (inner: unknown) => {
      this.nativeList = inner;
    };
    if (sections) return <SectionList {...(list as object)} ref={ref as never} sections={source as never} />;
    return <FlatList {...(list as object)} ref={ref as never} data={source as R[]} renderItem={this.props.renderItem as never} />;
  }
}

const styles = StyleSheet.create({
  footer: { height: 40, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  footerText: { fontSize: 14, color: '#999', marginLeft: 6 },
  empty: { alignItems: 'center', justifyContent: 'center' },
  hiddenRow: { flex: 1, flexDirection: 'row', alignItems: 'stretch' },
  menuButton: { alignItems: 'center', justifyContent: 'center' },
  menuText: { color: '#fff', fontSize: 14 },
  growToHeight: { flexGrow: 1 },
});
