import { Component, type ComponentType, createElement, Fragment, isValidElement, memo, type ReactElement, type ReactNode } from 'react';
import {type LayoutChangeEvent, type NativeScrollEvent, type NativeSyntheticEvent, 
  ScrollView, type ScrollViewProps,StyleSheet, View, 
} from 'react-native';

import { createRowBoxer } from './rowBoxes';

export interface PlainSection {
  key?: string;
  data: readonly unknown[];
}

export interface PlainItemInfo {
  item: unknown;
  index: number;
  section: PlainSection;
}

type ElementOrComponent = ReactElement | ComponentType | null | undefined;

export interface PlainSectionListProps extends Omit<ScrollViewProps, 'children' | 'stickyHeaderIndices'> {
  sections: readonly PlainSection[];
  renderItem?: (info: PlainItemInfo) => ReactElement | null;
  renderSectionHeader?: (info: { section: PlainSection }) => ReactElement | null;
  keyExtractor?: (item: unknown, index: number) => string;
  ItemSeparatorComponent?: ComponentType | null;
  ListEmptyComponent?: ElementOrComponent;
  ListFooterComponent?: ElementOrComponent;
  stickySectionHeadersEnabled?: boolean;
  /** Called once per content length when the end comes within this many visible lengths (2 px without it). */
  onEndReached?: (info: { distanceFromEnd: number }) => void;
  onEndReachedThreshold?: number;
  onContentSizeChange?: (width: number, height: number) => void;
  [other: string]: unknown;
}

/** The section list's settings for drawing only some rows at a time; this list draws every row. */
const WINDOW_KEYS = ['initialNumToRender', 'maxToRenderPerBatch', 'windowSize', 'updateCellsBatchingPeriod', 'removeClippedSubviews', 'getItemLayout', 'extraData'];

/** Rows are laid out in boxes of about this many: adding rows then lays out the last box or a new one, not the whole day. */
const ROWS_PER_BOX = 15;

const styles = StyleSheet.create({
  // One full-width box per line: the browser keeps each box's layout when another changes, which it does not
  // for the items of a column (it lays each out anew, twice), so a change at the end would lay out every row.
  boxes: { flexDirection: 'row', flexWrap: 'wrap' },
  box: { width: '100%' },
});

const EDGE_EPSILON = 0.001;
const DEFAULT_END_PX = 2;

const drawn = (view: ElementOrComponent) => (!view ? null : isValidElement(view) ? view : createElement(view as ComponentType));

interface RowProps {
  info: PlainItemInfo;
  renderItem?: PlainSectionListProps['renderItem'];
  Separator?: ComponentType | null;
}

/** One row, with the separator after it unless it is its section's last; drawn again only when its inputs change. */
const Row = memo(function Row({ info, renderItem, Separator }: RowProps) {
  const element = renderItem?.(info) ?? null;
  if (!Separator) return element;
  return (
    <View>
      {element}
      <Separator />
    </View>
  );
}, (a, b) => a.renderItem === b.renderItem && a.Separator === b.Separator
  && a.info.item === b.info.item && a.info.index === b.info.index && a.info.section === b.info.section);

interface Metrics {
  contentLength: number;
  visibleLength: number;
  offset: number;
}

/**
 * A sectioned list that draws all its rows in one scroll view, for lists that grow a page at a time and keep
 * what they show: no row is measured after it is drawn, a loaded page only adds rows, and rows sit in boxes
 * of a page or so that keep their rows, so adding rows leaves the rest of the list as it was laid out.
 * The end of the list is reported as the section list reports it.
 */
export class PlainSectionList extends Component<PlainSectionListProps> {
  private metrics: Metrics = { contentLength: 0, visibleLength: 0, offset: 0 };

  private sentEndFor = 0;

  private boxer = createRowBoxer(ROWS_PER_BOX);

  private maybeReachEnd() {
    const { onEndReached, onEndReachedThreshold } = this.props;
    const { contentLength, visibleLength, offset } = this.metrics;
    let distanceFromEnd = contentLength - visibleLength - offset;
    if (distanceFromEnd < EDGE_EPSILON) distanceFromEnd = 0;
    const threshold = onEndReachedThreshold != null ? onEndReachedThreshold * visibleLength : DEFAULT_END_PX;
    const within = distanceFromEnd <= threshold;
    if (onEndReached && within && contentLength !== this.sentEndFor) {
      this.sentEndFor = contentLength;
      onEndReached({ distanceFromEnd });
    } else if (!within) {
      this.sentEndFor = 0;
    }
  }

  private onLayout = (event: LayoutChangeEvent) => {
    this.metrics.visibleLength = event.nativeEvent.layout.height;
    this.props.onLayout?.(event);
    this.maybeReachEnd();
  };

  private onContentSizeChange = (width: number, height: number) => {
    this.props.onContentSizeChange?.(width, height);
    this.metrics.contentLength = height;
    this.maybeReachEnd();
  };

  private onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    this.props.onScroll?.(event);
    const { layoutMeasurement, contentSize, contentOffset } = event.nativeEvent;
    this.metrics = { visibleLength: layoutMeasurement.height, contentLength: contentSize.height, offset: contentOffset.y };
    this.maybeReachEnd();
  };

  override render() {
    const {
      sections, renderItem, renderSectionHeader, keyExtractor, ItemSeparatorComponent, ListEmptyComponent, ListFooterComponent,
      stickySectionHeadersEnabled, onEndReached: _end, onEndReachedThreshold: _threshold, scrollEventThrottle = 50, ...rest
    } = this.props;
    const scrollProps = Object.fromEntries(Object.entries(rest).filter(([key]) => !WINDOW_KEYS.includes(key)));
    const children: ReactNode[] = [];
    const sticky: number[] = [];
    const rowKey = (item: unknown, index: number) => (keyExtractor ? keyExtractor(item, index) : String(index));
    const sectionKeys = sections.map((section, s) => section.key || String(s));
    const boxes = this.boxer(sections.map((section, s) => ({ key: sectionKeys[s], rowKeys: section.data.map(rowKey) })));
    sections.forEach((section, s) => {
      const header = renderSectionHeader?.({ section }) ?? null;
      if (header) {
        if (stickySectionHeadersEnabled) sticky.push(children.length);
        children.push(<Fragment key={`${sectionKeys[s]}:header`}>{header}</Fragment>);
      }
      const last = section.data.length - 1;
      children.push(
        <View key={`${sectionKeys[s]}:rows`} style={styles.boxes}>
          {boxes[s].map((box) => {
            const rows: ReactNode[] = [];
            for (let index = box.start; index < box.end; index += 1) {
              const item = section.data[index];
              rows.push(
                <Row key={rowKey(item, index)} info={{ item, index, section }} renderItem={renderItem} Separator={index < last ? ItemSeparatorComponent : null} />,
              );
            }
            return <View key={box.key} style={styles.box}>{rows}</View>;
          })}
        </View>,
      );
    });
    if (sections.length === 0 && ListEmptyComponent) children.push(<Fragment key="$empty">{drawn(ListEmptyComponent)}</Fragment>);
    if (ListFooterComponent) children.push(<Fragment key="$footer">{drawn(ListFooterComponent)}</Fragment>);
    return (
      <ScrollView
        {...scrollProps}
        scrollEventThrottle={scrollEventThrottle}
        stickyHeaderIndices={sticky}
        onLayout={this.onLayout}
        onContentSizeChange={this.onContentSizeChange}
        onScroll={this.onScroll}
      >
        {children}
      </ScrollView>
    );
  }
}
