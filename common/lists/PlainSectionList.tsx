import { Component, type ComponentType, createElement, Fragment, isValidElement, memo, type ReactElement, type ReactNode } from 'react';
import { Dimensions, type LayoutChangeEvent, type NativeScrollEvent, type NativeSyntheticEvent, ScrollView, type ScrollViewProps, StyleSheet, View } from 'react-native';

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

const drawnView = (view: ElementOrComponent) => (!view ? null : isValidElement(view) ? view : createElement(view as ComponentType));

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

interface PlainSectionListState {
  /** The list these counts belong to: its first row. */
  firstKey: string | undefined;
  /** How many boxes from the top are drawn; the rest follow as the end of what is drawn comes near. */
  drawn: number;
  /** Boxes far from the screen, kept as a gap of their height. */
  gaps: ReadonlySet<string>;
}

/** Boxes drawn at first: a screen and more of rows, not a whole page of thousands. */
const FIRST_BOXES = 2;
/** Rows are drawn this many screens ahead of the screen and kept this many behind; beyond, a box is a gap. */
const AHEAD_SCREENS = 3;
const KEPT_SCREENS = 4;

const NO_GAPS: ReadonlySet<string> = new Set();

const firstRowKey = ({ sections, keyExtractor }: PlainSectionListProps) => {
  const section = sections.find((s) => s.data.length);
  if (!section) return undefined;
  return `${section.key ?? ''}/${keyExtractor ? keyExtractor(section.data[0], 0) : '0'}`;
};

/**
 * A sectioned list in one scroll view for lists that grow a page at a time and keep what they show. Rows sit
 * in boxes of a page or so that keep their rows, so adding rows leaves the rest of the list as it was laid
 * out; only the boxes near the screen are drawn (the others are not drawn yet, or wait as a gap of their
 * height), and each box reports its own size once it changes, so the scroll content is never measured whole.
 * The end of the list is reported as the section list reports it, once every loaded row is drawn.
 */
export class PlainSectionList extends Component<PlainSectionListProps, PlainSectionListState> {
  override state: PlainSectionListState = { firstKey: undefined, drawn: FIRST_BOXES, gaps: NO_GAPS };

  static getDerivedStateFromProps(props: PlainSectionListProps, state: PlainSectionListState): Partial<PlainSectionListState> | null {
    const firstKey = firstRowKey(props);
    // Another list (a refresh, another tab) starts from its top again.
    return firstKey === state.firstKey ? null : { firstKey, drawn: FIRST_BOXES, gaps: NO_GAPS };
  }

  private metrics: Metrics = { contentLength: 0, visibleLength: Dimensions.get('window').height, offset: 0 };

  private sentEndFor = 0;

  private boxer = createRowBoxer(ROWS_PER_BOX);

  /** The boxes of the last drawing in order, with their section. */
  private order: Array<{ key: string; section: string }> = [];

  private heights = new Map<string, number>();

  private tops = new Map<string, number>();

  private sectionTops = new Map<string, number>();

  private layoutHandlers = new Map<string, (event: LayoutChangeEvent) => void>();

  private settleQueued = false;

  private allDrawn() {
    return this.state.drawn >= this.order.length;
  }

  private maybeReachEnd() {
    const { onEndReached, onEndReachedThreshold } = this.props;
    if (!this.allDrawn()) return;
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

  private topOf(key: string, section: string) {
    const top = this.tops.get(key);
    const sectionTop = this.sectionTops.get(section);
    return top === undefined || sectionTop === undefined ? undefined : sectionTop + top;
  }

  /** The end of what is drawn, from the sizes the boxes reported. */
  private drawnEnd() {
    let end = 0;
    this.order.slice(0, this.state.drawn).forEach(({ key, section }) => {
      const top = this.topOf(key, section);
      if (top !== undefined) end = Math.max(end, top + (this.heights.get(key) ?? 0));
    });
    return end;
  }

  /** Draws the next box while the end of what is drawn is within reach, and turns far boxes into gaps. */
  private settle() {
    const { drawn, gaps } = this.state;
    const { offset, visibleLength, contentLength } = this.metrics;
    // A box drawn but not laid out yet: what it adds is not known, so nothing more is drawn until it is.
    const waiting = this.heights.size > 0 && this.order.slice(0, drawn).some(({ key }) => !gaps.has(key) && !this.heights.has(key));
    const grow = drawn < this.order.length && !waiting && contentLength - offset - visibleLength < AHEAD_SCREENS * visibleLength;
    const nextGaps = new Set<string>();
    this.order.slice(0, drawn).forEach(({ key, section }) => {
      const top = this.topOf(key, section);
      const height = this.heights.get(key);
      if (top === undefined || height === undefined) return;
      if (top + height < offset - KEPT_SCREENS * visibleLength || top > offset + (AHEAD_SCREENS + 1) * visibleLength) nextGaps.add(key);
    });
    const gapsChanged = nextGaps.size !== gaps.size || [...nextGaps].some((key) => !gaps.has(key));
    if (grow || gapsChanged) this.setState({ drawn: grow ? drawn + 1 : drawn, gaps: gapsChanged ? nextGaps : gaps });
    else this.maybeReachEnd();
  }

  /** Sizes come box by box in one batch: the list looks at them once, after the batch. */
  private queueSettle() {
    if (this.settleQueued) return;
    this.settleQueued = true;
    Promise.resolve().then(() => {
      this.settleQueued = false;
      const end = this.drawnEnd();
      if (end !== this.metrics.contentLength) {
        this.metrics.contentLength = end;
        this.props.onContentSizeChange?.(0, end);
      }
      this.settle();
    });
  }

  private layoutOf(kind: 'box' | 'section', key: string) {
    const id = `${kind}:${key}`;
    let handler = this.layoutHandlers.get(id);
    if (!handler) {
      handler = (event: LayoutChangeEvent) => {
        const { y, height } = event.nativeEvent.layout;
        if (kind === 'section') this.sectionTops.set(key, y);
        else if (!this.state.gaps.has(key)) {
          this.tops.set(key, y);
          this.heights.set(key, height);
        }
        this.queueSettle();
      };
      this.layoutHandlers.set(id, handler);
    }
    return handler;
  }

  private onLayout = (event: LayoutChangeEvent) => {
    this.metrics.visibleLength = event.nativeEvent.layout.height;
    this.props.onLayout?.(event);
    this.settle();
  };

  private onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    this.props.onScroll?.(event);
    const { layoutMeasurement, contentSize, contentOffset } = event.nativeEvent;
    this.metrics = { visibleLength: layoutMeasurement.height, contentLength: contentSize.height, offset: contentOffset.y };
    this.settle();
  };

  override componentDidUpdate() {
    // A page added or a box drawn: the next box may be within reach already.
    if (!this.allDrawn()) this.queueSettle();
  }

  override render() {
    const {
      sections, renderItem, renderSectionHeader, keyExtractor, ItemSeparatorComponent, ListEmptyComponent, ListFooterComponent,
      stickySectionHeadersEnabled, onEndReached: _end, onEndReachedThreshold: _threshold, onContentSizeChange: _size, scrollEventThrottle = 50, ...rest
    } = this.props;
    const { drawn, gaps } = this.state;
    const scrollProps = Object.fromEntries(Object.entries(rest).filter(([key]) => !WINDOW_KEYS.includes(key)));
    const children: ReactNode[] = [];
    const sticky: number[] = [];
    const rowKey = (item: unknown, index: number) => (keyExtractor ? keyExtractor(item, index) : String(index));
    const sectionKeys = sections.map((section, s) => section.key || String(s));
    const boxes = this.boxer(sections.map((section, s) => ({ key: sectionKeys[s], rowKeys: section.data.map(rowKey) })));
    this.order = boxes.flatMap((list, s) => list.map((box) => ({ key: box.key, section: sectionKeys[s] })));
    let next = 0;
    sections.forEach((section, s) => {
      // Days after the last box drawn are not drawn yet.
      if (next >= drawn && boxes[s].length) return;
      const header = renderSectionHeader?.({ section }) ?? null;
      if (header) {
        if (stickySectionHeadersEnabled) sticky.push(children.length);
        children.push(<Fragment key={`${sectionKeys[s]}:header`}>{header}</Fragment>);
      }
      const last = section.data.length - 1;
      const shown = boxes[s].slice(0, Math.max(0, drawn - next));
      next += boxes[s].length;
      children.push(
        <View key={`${sectionKeys[s]}:rows`} style={styles.boxes} onLayout={this.layoutOf('section', sectionKeys[s])}>
          {shown.map((box) => {
            if (gaps.has(box.key)) return <View key={box.key} style={[styles.box, { height: this.heights.get(box.key) }]} onLayout={this.layoutOf('box', box.key)} />;
            const rows: ReactNode[] = [];
            for (let index = box.start; index < box.end; index += 1) {
              const item = section.data[index];
              rows.push(
                <Row key={rowKey(item, index)} info={{ item, index, section }} renderItem={renderItem} Separator={index < last ? ItemSeparatorComponent : null} />,
              );
            }
            return <View key={box.key} style={styles.box} onLayout={this.layoutOf('box', box.key)}>{rows}</View>;
          })}
        </View>,
      );
    });
    if (sections.length === 0 && ListEmptyComponent) children.push(<Fragment key="$empty">{drawnView(ListEmptyComponent)}</Fragment>);
    // The footer (more to load, or the end) belongs after the last loaded row.
    if (ListFooterComponent && drawn >= this.order.length) children.push(<Fragment key="$footer">{drawnView(ListFooterComponent)}</Fragment>);
    return (
      <ScrollView
        {...scrollProps}
        scrollEventThrottle={scrollEventThrottle}
        stickyHeaderIndices={sticky}
        onLayout={this.onLayout}
        onScroll={this.onScroll}
      >
        {children}
      </ScrollView>
    );
  }
}
