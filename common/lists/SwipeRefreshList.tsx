/*
 * Draws a paged list with pull to refresh and a load-more footer, over one of three list
 * components picked in render. Layout and content-size events put heights into the state; once
 * that is applied, fillWindow checks whether the rows fall short and, if so, asks for more just as
 * reaching the end would. Pulls and end events pass the guards here before they get to the paging
 * controller, which sends its loading flags back through setState. Rows are wrapped in a swipe row
 * when renderHiddenItem is given.
 */
import { Component } from 'react';
import { FlatList, type LayoutChangeEvent, type ListRenderItemInfo, SectionList, type StyleProp, StyleSheet, type ViewStyle } from 'react-native';

import { withRenderSwitch } from '@common/primitives/withRenderSwitch';

import { LoadMoreFooterView } from './LoadMoreFooterView';
import { PlainSectionList } from './PlainSectionList';
import { PullRefresh } from './PullRefresh';
import { createPagingController, type PageRequest, type PagingController, type PagingIndicators, shortOfWindow } from './pagingController';
import { SwipeRow, type SwipeRowProps } from './SwipeRow';

export interface SwipeRefreshListProps {
  fetchData?: (page: string, isRefresh: boolean, request: PageRequest) => unknown;
  page?: string | number;
  resolve?: boolean;
  /**
   * The sections of the default mode; with useSectionList false the rows come from data instead.
   */
  dataSource?: readonly unknown[];
  useSectionList?: boolean;
  /** false: the sections are drawn whole, every row at once and none measured (for lists that only grow a page at a time). */
  virtualized?: boolean;
  renderSectionHeader?: (info: { section: unknown }) => React.ReactElement | null;
  keyExtractor?: (item: unknown, index: number) => string;
  getRef?: (list: unknown) => void;
  /**
   * Leaves out the refresh control and also makes onRefresh do nothing.
   */
  forbidPullRefresh?: boolean;
  showFooterView?: boolean;
  hideResolvedTitle?: boolean;
  normalTitle?: string;
  style?: StyleProp<ViewStyle>;
  renderItem?: (info: ListRenderItemInfo<unknown>) => React.ReactElement | null;
  /** With it every row becomes a swipe row over what it draws. */
  renderHiddenItem?: (info: ListRenderItemInfo<unknown>) => React.ReactElement | null;
  [other: string]: unknown;
}

/** Row-swipe settings that reach every swipe row of the list. */
const ROW_SWIPE_KEYS = ['rightOpenValue', 'leftOpenValue', 'disableRightSwipe', 'disableLeftSwipe', 'swipeToOpenPercent', 'swipeGestureBegan', 'onRowOpen', 'onRowClose'] as const;

interface SwipeRefreshListState extends PagingIndicators {
  listHeight: number;
  contentHeight: number;
  /** How many rows were drawn when contentHeight was measured. */
  contentRows: number;
  /**
   * False until the first layout event; until then listHeight is only its starting value of 200.
   */
  laidOut: boolean;
}

/**
 * Keys follow position, so when a row is removed the one after it takes over its key.
 */
const keyOf = (_item: unknown, index: number) => `key-${index}`;

/** A paged list whose rows slide sideways to show their buttons; sections by default. */
export class SwipeRefreshListBase extends Component<SwipeRefreshListProps, SwipeRefreshListState> {
  override state: SwipeRefreshListState = { listHeight: 200, contentHeight: 0, contentRows: 0, laidOut: false, isRefreshing: false, isFooterLoading: false };

  /**
   * Both arguments are functions, so the controller reads the props of the moment it asks, not
   * those of the first render.
   */
  private paging: PagingController = createPagingController(
    () => ({
      loader: this.props.fetchData ? (page, request) => this.props.fetchData!(page, request.isRefresh, request) : undefined,
      page: this.props.page,
      resolve: this.props.resolve,
    }),
    (indicators) => this.setState(indicators),
  );

  /** Set once mounted: the list answers pulls and its end only then. Nothing drawn depends on it, so it is no state. */
  private isReady = false;

  override componentDidMount() {
    this.isReady = true;
  }

  onRefresh = () => {
    // A pull during a running refresh is dropped, not queued.
    if (this.props.forbidPullRefresh || !this.isReady || this.state.isRefreshing) return;
    this.paging.refresh();
  };

  onEndReached = () => {
    if (!this.isReady) return;
    // Content shorter than the list does not count as reaching its end, as with the starting
    // heights 0 and 200, unless fallsShort says that more rows are needed to fill it.
    if (this.state.contentHeight < this.state.listHeight && !this.fallsShort()) return;
    this.paging.reachEnd();
  };

  onLayout = (event: LayoutChangeEvent) => {
    // fillWindow runs as the setState callback because it reads the heights from the state; called
    // directly it could still see the old ones.
    this.setState({ listHeight: event.nativeEvent.layout.height, laidOut: true }, this.fillWindow);
  };

  onContentSizeChange = (_width: number, contentHeight: number) => {
    // The row count is stored together with the height it belongs to, so fallsShort can pass on
    // both the rows measured and the rows there are now.
    this.setState({ contentHeight, contentRows: this.rowCount() }, this.fillWindow);
  };

  private rowCount() {
    // Compared with false because undefined means sections, the same default as in render.
    if (this.props.useSectionList === false) return Array.isArray(this.props.data) ? this.props.data.length : 0;
    const sections = this.props.dataSource ?? [];
    // Sections with 3 and 2 rows give 5; one without a data array adds 0.
    return sections.reduce<number>((n, section) => n + (Array.isArray((section as { data?: unknown[] })?.data) ? (section as { data: unknown[] }).data.length : 0), 0);
  }

  private fallsShort() {
    const { laidOut, listHeight, contentHeight, contentRows } = this.state;
    return shortOfWindow({ laidOut, listHeight, contentHeight, contentRows, rows: this.rowCount(), paged: this.props.page !== undefined }, false);
  }

  private fillWindow = () => {
    if (this.fallsShort()) this.onEndReached();
  };

  private renderFooter() {
    const { showFooterView = true, resolve, hideResolvedTitle, normalTitle } = this.props;
    const { laidOut, contentHeight, listHeight, isFooterLoading } = this.state;
    // The footer waits for a real layout and for content that about fills the list, with 5 px of
    // slack: in a list 600 high, 596 shows it and 595 does not.
    if (!laidOut || !showFooterView || !(contentHeight > listHeight - 5)) return null;
    // A resolved list shows that status even while the loading flag is set.
    const status = resolve ? 'resolved' : isFooterLoading ? 'loading' : 'normal';
    return <LoadMoreFooterView loadStatus={status} hideResolvedTitle={hideResolvedTitle} normalTitle={normalTitle} />;
  }

  private renderItem = (info: ListRenderItemInfo<unknown>) => {
    const { renderItem, renderHiddenItem } = this.props;
    const front = renderItem?.(info) ?? null;
    if (!renderHiddenItem) return front;
    // Only settings the caller passed are copied, so an absent one does not reach SwipeRow as an
    // explicit undefined.
    const rowProps = Object.fromEntries(ROW_SWIPE_KEYS.filter((k) => k in this.props).map((k) => [k, this.props[k]])) as Partial<SwipeRowProps>;
    return (
      <SwipeRow {...rowProps}>
        {renderHiddenItem(info)}
        {front}
      </SwipeRow>
    );
  };

  override render() {
    const {
      fetchData: _loader, page: _page, resolve: _resolve, dataSource, useSectionList = true, virtualized = true, renderSectionHeader, keyExtractor = keyOf,
      getRef, forbidPullRefresh, showFooterView: _showFooter, hideResolvedTitle: _hideResolved, normalTitle: _normal, style,
      renderItem: _renderItem, renderHiddenItem: _renderHidden, ...rest
    } = this.props;
    // The swipe settings go to the rows in renderItem and are kept off the list component.
    const others = Object.fromEntries(Object.entries(rest).filter(([k]) => !(ROW_SWIPE_KEYS as readonly string[]).includes(k)));
    // The caller's remaining props are spread last and win. An onLayout or onContentSizeChange
    // passed in replaces the handler here, and that height is then no longer tracked.
    const common = {
      keyExtractor,
      ref: getRef,
      renderItem: this.renderItem,
      onEndReached: this.onEndReached,
      onEndReachedThreshold: 0.5,
      onLayout: this.onLayout,
      onContentSizeChange: this.onContentSizeChange,
      refreshControl: forbidPullRefresh ? undefined : PullRefresh({ onRefresh: this.onRefresh, refreshing: this.state.isRefreshing }),
      ListFooterComponent: this.renderFooter(),
      style: [styles.list, style],
      ...others,
    };
    if (useSectionList) {
      const Sections = (virtualized ? SectionList : PlainSectionList) as typeof SectionList;
      // Headers stick only when the caller passes exactly true; left undefined, SectionList would
      // fall back to its platform default.
      return <Sections {...(common as object)} sections={(dataSource ?? []) as never} renderSectionHeader={renderSectionHeader as never} stickySectionHeadersEnabled={others.stickySectionHeadersEnabled === true} />;
    }
    return <FlatList {...(common as object)} data={(others.data ?? []) as unknown[]} renderItem={this.renderItem} />;
  }
}

export const SwipeRefreshList = withRenderSwitch(SwipeRefreshListBase);

/**
 * May stand below the class, since render reads it only after the module has loaded.
 */
const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: '#f2f2f2' },
});
