/*
 * Wraps a FlatList whose pull and end-of-list events both go to one paging controller. The
 * controller reads the current props through a callback and reports its indicators into the
 * component's state, which drives the refresh spinner and the footer. Rows are not kept here: they
 * arrive through data, and resolve turns the footer to its resolved form.
 */
import { Component, type ReactElement, type Ref } from 'react';
import { FlatList, type LayoutChangeEvent, type ListRenderItemInfo, type StyleProp, StyleSheet, type ViewStyle } from 'react-native';

import { LoadMoreFooterView } from '@common/lists/LoadMoreFooterView';
import { PullRefresh } from '@common/lists/PullRefresh';
import { createPagingController, type PagingController, type PagingIndicators } from '@common/lists/pagingController';

export interface RefreshSwipeListProps {
  /** Asked with the page alone. */
  fetchData?: (page: string) => unknown;
  page?: string | number;
  resolve?: boolean;
  data?: readonly unknown[];
  renderItem?: (info: ListRenderItemInfo<unknown>) => ReactElement | null;
  keyExtractor?: (item: unknown, index: number) => string;
  hideResolvedTitle?: boolean;
  /**
   * Reaches the inner FlatList, whereas an ordinary ref gives this class with onRefresh and
   * onEndReached.
   */
  forwardRef?: Ref<FlatList<unknown>>;
  style?: StyleProp<ViewStyle>;
  [other: string]: unknown;
}

interface State extends PagingIndicators {
  listHeight: number;
  contentHeight: number;
}

/** Refreshes are taken from this long after mounting, not before. */
const READY_AFTER_MS = 100;

/**
 * Keys by position, so a row inserted at the top shifts the keys below it; a caller with stable
 * ids can pass keyExtractor.
 */
const keyOf = (_item: unknown, index: number) => `key-${index}`;

/** A flat paged list with pull to refresh and a paging footer (the flat form of the swipe refresh list). */
export class RefreshSwipeList extends Component<RefreshSwipeListProps, State> {
  override state: State = { listHeight: 0, contentHeight: 0, isRefreshing: false, isFooterLoading: false };

  private readyAt = Date.now() + READY_AFTER_MS;

  /**
   * Takes functions rather than values, so the controller can see the props of the moment instead
   * of those at construction.
   */
  private paging: PagingController = createPagingController(
    () => ({ loader: this.props.fetchData ? (page) => this.props.fetchData!(page) : undefined, page: this.props.page, resolve: this.props.resolve }),
    (indicators) => this.setState(indicators),
  );

  override componentDidMount() {
    // Counts again from the mount, which can come later than the construction that set the first
    // value.
    this.readyAt = Date.now() + READY_AFTER_MS;
  }

  onRefresh = () => {
    // Such a pull is dropped, not queued.
    if (Date.now() < this.readyAt || this.state.isRefreshing) return;
    this.paging.refresh();
  };

  onEndReached = () => {
    this.paging.reachEnd();
  };

  private onLayout = (event: LayoutChangeEvent) => this.setState({ listHeight: event.nativeEvent.layout.height });

  private onContentSizeChange = (_w: number, contentHeight: number) => this.setState({ contentHeight });

  private renderFooter() {
    const { resolve, hideResolvedTitle } = this.props;
    const { contentHeight, listHeight, isFooterLoading } = this.state;
    // Hides the footer while the content is more than 5 short of the list's height: at a height of
    // 600, content of 595 shows it and 594 does not. Before any layout both are 0, so it shows.
    if (!(contentHeight >= listHeight - 5)) return null;
    return <LoadMoreFooterView loadStatus={resolve ? 'resolved' : isFooterLoading ? 'loading' : 'normal'} hideResolvedTitle={hideResolvedTitle} />;
  }

  override render() {
    // Takes this component's own props out of rest, which is spread first so that the handlers set
    // below win over a caller's onEndReached or onLayout.
    const { fetchData: _f, page: _p, resolve: _r, data, renderItem, keyExtractor = keyOf, hideResolvedTitle: _h, forwardRef, style, ...rest } = this.props;
    return (
      <FlatList
        {...(rest as object)}
        ref={forwardRef}
        data={(data ?? []) as unknown[]}
        renderItem={renderItem ?? null}
        keyExtractor={keyExtractor}
        onEndReached={this.onEndReached}
        onEndReachedThreshold={0.5}
        onLayout={this.onLayout}
        onContentSizeChange={this.onContentSizeChange}
        refreshControl={PullRefresh({ onRefresh: this.onRefresh, refreshing: this.state.isRefreshing })}
        ListFooterComponent={this.renderFooter()}
        style={[styles.list, style]}
      />
    );
  }
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: '#f2f2f2' },
});
