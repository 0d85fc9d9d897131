import { Component, type ReactElement } from 'react';
import { FlatList, type ListRenderItemInfo, SectionList } from 'react-native';

import { SwipeRow, type SwipeRowProps } from './SwipeRow';

type RowSwipe = Omit<SwipeRowProps, 'children' | 'style'>;

export interface SwipeListViewProps {
  /** Sections inside instead of a flat list. */
  useSectionList?: boolean;
  data?: readonly unknown[];
  sections?: readonly unknown[];
  renderItem?: (info: ListRenderItemInfo<unknown>) => ReactElement | null;
  /** What a row uncovers when it slides; without it rows do not slide. */
  renderHiddenItem?: (info: ListRenderItemInfo<unknown>) => ReactElement | null;
  /** Swipe settings of every row, and per row (a row's own win). */
  rightOpenValue?: number;
  leftOpenValue?: number;
  disableLeftSwipe?: boolean;
  disableRightSwipe?: boolean;
  rowSwipe?: (item: unknown, index: number) => Partial<RowSwipe>;
  /** The inner flat or section list. */
  listViewRef?: (list: FlatList<unknown> | SectionList<unknown> | null) => void;
  [other: string]: unknown;
}

/** A flat or section list whose rows slide sideways over what each uncovers. */
export class SwipeListView extends Component<SwipeListViewProps> {
  private openRows = new Set<SwipeRow>();

  /** Slides every open row back. */
  closeAllOpenRows() {
    for (const row of this.openRows) row.closeRow();
    this.openRows.clear();
  }

  private renderItem = (info: ListRenderItemInfo<unknown>) => {
    const { renderItem, renderHiddenItem, rightOpenValue, leftOpenValue, disableLeftSwipe, disableRightSwipe, rowSwipe } = this.props;
    const front = renderItem?.(info) ?? null;
    if (!renderHiddenItem) return front;
    let row: SwipeRow | null = null;
    const own = rowSwipe?.(info.item, info.index) ?? {};
    return (
      <SwipeRow
        ref={(r) => {
          row = r;
        }}
        rightOpenValue={rightOpenValue}
        leftOpenValue={leftOpenValue}
        disableLeftSwipe={disableLeftSwipe}
        disableRightSwipe={disableRightSwipe}
        {...own}
        onRowOpen={(value) => {
          if (row) this.openRows.add(row);
          own.onRowOpen?.(value);
        }}
        onRowClose={() => {
          if (row) this.openRows.delete(row);
          own.onRowClose?.();
        }}
      >
        {renderHiddenItem(info)}
        {front}
      </SwipeRow>
    );
  };

  override render() {
    const {
      useSectionList, data, sections, renderItem: _item, renderHiddenItem: _hidden, rightOpenValue: _r, leftOpenValue: _l,
      disableLeftSwipe: _dl, disableRightSwipe: _dr, rowSwipe: _rs, listViewRef, ...rest
    } = this.props;
    if (useSectionList) {
      return <SectionList {...(rest as object)} ref={listViewRef as never} sections={(sections ?? []) as never} renderItem={this.renderItem as never} />;
    }
    return <FlatList {...(rest as object)} ref={listViewRef as never} data={(data ?? []) as unknown[]} renderItem={this.renderItem} />;
  }
}
