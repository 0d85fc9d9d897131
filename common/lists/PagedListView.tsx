/*
 * Shows rows the caller owns and passes pulls and end-of-list events to a paging controller, which
 * reads the loader and paging props and sets the loading flags in state. New rows come back
 * through the dataSource prop, which is taken into state when its reference changes. Layout and
 * content heights are stored too; after either is measured, a check may ask for a further page.
 * The same heights decide whether the footer is drawn.
 */
import { Component, type ReactElement, type ReactNode } from 'react';
import { FlatList, type LayoutChangeEvent, type ListRenderItem, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { withRenderSwitch } from '@common/primitives/withRenderSwitch';

import { LoadMoreFooterView } from './LoadMoreFooterView';
import { PullRefresh } from './PullRefresh';
import { createPagingController, type PageLoader, type PagingController, type PagingIndicators, shortOfWindow } from './pagingController';

export interface PagedListViewProps<T = unknown> {
  fetchNextData?: PageLoader;
  page?: string | number;
  resolve?: boolean;
  dataSource?: readonly T[];
  renderRow?: ListRenderItem<T>;
  getRef?: (list: FlatList<T> | null) => void;
  ListEmptyComponent?: ReactElement | (() => ReactNode);
  disablePullToRefresh?: boolean;
  hiddenFooter?: boolean;
  loadingMessage?: string;
  hideResolvedTitle?: boolean;
  from?: string;
  onLayout?: (event: LayoutChangeEvent) => void;
  style?: StyleProp<ViewStyle>;
  [other: string]: unknown;
}

interface PagedListViewState<T> extends PagingIndicators {
  dataSource: readonly T[] | undefined;
  sourceProp: readonly T[] | undefined;
  listHeight: number;
  contentHeight: number;
  /** How many rows were drawn when contentHeight was measured. */
  contentRows: number;
  laidOut: boolean;
}

/**
 * Keys follow position, so a row inserted at the top takes over the key, and any local state, of
 * the row that stood there.
 */
const keyOf = (_item: unknown, index: number) => `key-${index}`;

/** A paged plain list: the caller loads pages; the list asks for them on refresh and at its end. */
export class PagedListViewBase<T = unknown> extends Component<PagedListViewProps<T>, PagedListViewState<T>> {
  override state: PagedListViewState<T> = {
    dataSource: this.props.dataSource,
    sourceProp: this.props.dataSource,
    listHeight: 200,
    contentHeight: 0,
    contentRows: 0,
    laidOut: false,
    isRefreshing: false,
    isFooterLoading: false,
  };

  /**
   * The props go in as a function, so a read after a render sees the current loader, page and
   * resolve, not those from construction.
   */
  private paging: PagingController = createPagingController(
    () => ({ loader: this.props.fetchNextData, page: this.props.page, resolve: this.props.resolve }),
    (indicators) => this.setState(indicators),
  );

  /**
   * Compares by reference: a new array replaces the rows, while one changed in place is not
   * noticed.
   */
  static getDerivedStateFromProps<T>(props: PagedListViewProps<T>, state: PagedListViewState<T>) {
    return props.dataSource !== state.sourceProp ? { dataSource: props.dataSource, sourceProp: props.dataSource } : null;
  }

  onRefresh = () => {
    if (this.props.disablePullToRefresh) return;
    this.paging.refresh();
  };

  onEndReached = () => {
    // The height starts at 200, so only a real layout of height 0 stops the request.
    if (this.state.listHeight === 0) return;
    this.paging.reachEnd();
  };

  onLayout = (event: LayoutChangeEvent) => {
    this.props.onLayout?.(event);
    const listHeight = event.nativeEvent.layout.height;
    this.setState({ listHeight, laidOut: true }, this.fillWindow);
  };

  onContentSizeChange = (_width: number, contentHeight: number) => {
    // The row count is stored with the height, so a height measured before more rows came can be
    // recognised. The check waits for the setState callback because it reads both from state.
    this.setState({ contentHeight, contentRows: this.state.dataSource?.length ?? 0 }, this.fillWindow);
  };

  private fillWindow = () => {
    const { laidOut, listHeight, contentHeight, contentRows, dataSource } = this.state;
    const measure = { laidOut, listHeight, contentHeight, contentRows, rows: dataSource?.length ?? 0, paged: this.props.page !== undefined };
    if (shortOfWindow(measure, true)) this.onEndReached();
  };

  private footerStatus() {
    if (this.props.resolve) return 'resolved';
    return this.state.isFooterLoading ? 'loading' : 'normal';
  }

  private renderFooter = () => {
    const { hiddenFooter, page, from, loadingMessage, hideResolvedTitle } = this.props;
    const { laidOut, contentHeight, listHeight } = this.state;
    // Before the first layout listHeight is only the starting 200, so the comparison below would
    // mean nothing.
    if (!laidOut || hiddenFooter) return null;
    const status = this.footerStatus();
    // A list that ends on its first page shows no closing line: page '1' or no page gives null,
    // page 2 goes on.
    if (status === 'resolved' && Number(page ?? 0) <= 1) return null;
    // With a list height of 600, content of 596 shows the footer and 595 does not; one value of
    // from skips this test.
    if (from !== 'workerOrderCenter' && !(contentHeight > listHeight - 5)) return null;
    return <LoadMoreFooterView loadStatus={status} normalTitle={loadingMessage} hideResolvedTitle={hideResolvedTitle} />;
  };

  private renderEmpty = () => {
    const { ListEmptyComponent } = this.props;
    if (!ListEmptyComponent) return null;
    // A function is called directly, not mounted as a component, so it cannot use hooks.
    const content = typeof ListEmptyComponent === 'function' ? ListEmptyComponent() : ListEmptyComponent;
    return <View style={[styles.empty, { height: this.state.listHeight }]}>{content}</View>;
  };

  /**
   * The rest is spread last, so a caller's prop such as onEndReached replaces the one set here; an
   * onContentSizeChange passed that way also cuts off the check after content changes.
   */
  override render() {
    const {
      fetchNextData: _loader, page: _page, resolve: _resolve, dataSource: _rows, renderRow, getRef, ListEmptyComponent: _empty,
      disablePullToRefresh, hiddenFooter: _hidden, loadingMessage: _message, hideResolvedTitle: _hideResolved, from: _from,
      onLayout: _onLayout, style, ...rest
    } = this.props;
    return (
      <FlatList<T>
        ref={getRef}
        data={this.state.dataSource}
        renderItem={renderRow}
        keyExtractor={keyOf}
        onEndReached={this.onEndReached}
        onEndReachedThreshold={0.1}
        onLayout={this.onLayout}
        onContentSizeChange={this.onContentSizeChange}
        refreshControl={PullRefresh({ onRefresh: this.onRefresh, refreshing: this.state.isRefreshing, disabled: disablePullToRefresh })}
        ListFooterComponent={this.renderFooter()}
        ListEmptyComponent={this.renderEmpty()}
        style={[styles.list, style]}
        {...rest}
      />
    );
  }
}

export const PagedListView = withRenderSwitch(PagedListViewBase);

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: 'transparent' },
  empty: { alignItems: 'center', justifyContent: 'center' },
});
