// Kept for later callers: the paged section list; the order lists use SwipeRefreshList, no screen uses it yet.
import { Component } from 'react';
import { SectionList, type SectionListData, type SectionListRenderItem, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { withDPI } from '@net/identity/withDPI';

import { LoadMoreFooterView } from './LoadMoreFooterView';
import { PullRefresh } from './PullRefresh';
import { createPagingController, type PageLoader, type PagingController, type PagingIndicators } from './pagingController';

type Section<T> = SectionListData<T>;

export interface PagedSectionListProps<T = unknown> {
  fetchNextData?: PageLoader;
  page?: string | number;
  resolve?: boolean;
  dataSource?: readonly Section<T>[];
  renderRow?: SectionListRenderItem<T>;
  renderHeader?: (info: { section: Section<T> }) => React.ReactElement | null;
  disablePullToRefresh?: boolean;
  hideResolvedTitle?: boolean;
  hideFooter?: boolean;
  style?: StyleProp<ViewStyle>;
  [other: string]: unknown;
}

interface PagedSectionListState<T> extends PagingIndicators {
  dataSource: readonly Section<T>[];
  sourceProp: readonly Section<T>[] | undefined;
}

/**
 * The index counts within one section, so key-0 comes back in each; SectionList puts the section's
 * key or position in front, which keeps the keys apart.
 */
const keyOf = (_item: unknown, index: number) => `key-${index}`;

/** A paged list in sections; asks for the next page whenever its end is reached. */
export class PagedSectionList<T = unknown> extends Component<PagedSectionListProps<T>, PagedSectionListState<T>> {
  override state: PagedSectionListState<T> = {
    dataSource: this.props.dataSource ?? [],
    sourceProp: this.props.dataSource,
    isRefreshing: false,
    isFooterLoading: false,
  };

  /**
   * The controller reads the props through a function at the time it needs them, and its
   * indicators go straight into state, where the pull spinner and the footer pick them up.
   */
  private paging: PagingController = createPagingController(
    () => ({ loader: this.props.fetchNextData, page: this.props.page, resolve: this.props.resolve }),
    (indicators) => this.setState(indicators),
  );

  /**
   * Compares with the raw prop, not with the state's sections: for a missing dataSource the state
   * holds [], and comparing with that would report a change at each render.
   */
  static getDerivedStateFromProps<T>(props: PagedSectionListProps<T>, state: PagedSectionListState<T>) {
    return props.dataSource !== state.sourceProp ? { dataSource: props.dataSource ?? [], sourceProp: props.dataSource } : null;
  }

  onRefresh = () => {
    if (this.props.disablePullToRefresh) return;
    this.paging.refresh();
  };

  onEndReached = () => {
    // No height test comes first, and content shorter than the list triggers no extra check;
    // further pages rest on the end event alone.
    this.paging.reachEnd();
  };

  private renderFooter() {
    // A thin blank gap takes the footer's place, so the last section keeps some room below it.
    if (this.props.hideFooter) return <View style={styles.gap} />;
    // A true resolve wins over a running load. The footer is drawn from the first render, whatever
    // the page or the content height.
    const status = this.props.resolve ? 'resolved' : this.state.isFooterLoading ? 'loading' : 'normal';
    return <LoadMoreFooterView loadStatus={status} hideResolvedTitle={this.props.hideResolvedTitle} />;
  }

  /**
   * The rest comes last, so a caller's stickySectionHeadersEnabled or keyExtractor replaces the
   * value set here. An onEndReached passed that way takes the place of paging at the end.
   */
  override render() {
    const {
      fetchNextData: _loader, page: _page, resolve: _resolve, dataSource: _sections, renderRow, renderHeader,
      disablePullToRefresh, hideResolvedTitle: _hideResolved, hideFooter: _hideFooter, style, ...rest
    } = this.props;
    return (
      <SectionList<T>
        sections={this.state.dataSource}
        renderItem={renderRow}
        renderSectionHeader={renderHeader}
        stickySectionHeadersEnabled={false}
        keyExtractor={keyOf}
        onEndReached={this.onEndReached}
        onEndReachedThreshold={0.1}
        refreshControl={PullRefresh({ onRefresh: this.onRefresh, refreshing: this.state.isRefreshing, disabled: disablePullToRefresh })}
        ListFooterComponent={this.renderFooter()}
        style={[styles.list, style]}
        {...rest}
      />
    );
  }
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: '#ffffff' },
  gap: { height: withDPI(10) },
});
