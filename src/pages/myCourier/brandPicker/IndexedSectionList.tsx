/*
 * Draws a sectioned list beside an index bar and computes cell positions from fixed heights
 * instead of measuring. The section sizes and three heights give one layout table, which
 * getItemLayout reads by cell index; the section keys go to the bar, which hands a touched key
 * back to be turned into a scroll. Rows and headers are forced into boxes of the stated heights,
 * because the table is right only while the drawn cells match it.
 */
import { type ReactElement, useCallback, useMemo, useRef } from 'react';
import {
  SectionList, type SectionListData, type SectionListProps, type SectionListRenderItemInfo, type StyleProp, StyleSheet, View, type ViewStyle,
} from 'react-native';

import { type IndexCell, SectionIndexBar } from './SectionIndexBar';
import { cellsForRows, sectionCellLayouts } from './sectionLayout';

/** The rows the list draws before any scroll. */
export const INITIAL_ROWS = 15;

/**
 * Keys must be unique: the bar uses them as React keys, and a jump goes to the first section whose
 * key matches.
 */
export interface IndexedSection<T> {
  key: string;
  data: T[];
}

/**
 * Leaves out the props this component sets itself or declares again with its own types; the
 * remaining SectionList props can be given by the caller.
 */
type PassedOn<T> = Omit<
  SectionListProps<T, IndexedSection<T>>,
  'sections' | 'renderItem' | 'renderSectionHeader' | 'keyExtractor' | 'style' | 'getItemLayout' | 'ItemSeparatorComponent'
>;

export interface IndexedSectionListProps<T> extends PassedOn<T> {
  sections: IndexedSection<T>[];
  itemHeight: number;
  sectionHeaderHeight: number;
  separatorHeight: number;
  renderIndexesItem: (cell: IndexCell) => ReactElement | null;
  renderItem?: (info: SectionListRenderItemInfo<T, IndexedSection<T>>) => ReactElement | null;
  renderSectionHeader?: (info: { section: SectionListData<T, IndexedSection<T>> }) => ReactElement | null;
  keyExtractor?: (item: T, index: number) => string;
  style?: StyleProp<ViewStyle>;
  listStyle?: StyleProp<ViewStyle>;
}

/**
 * A sectioned list of fixed row and header heights with an index bar: every offset follows from the
 * heights, so a key of the bar jumps to its section without drawing the rows before it.
 */
export function IndexedSectionList<T>(props: IndexedSectionListProps<T>) {
  const {
    sections, itemHeight, sectionHeaderHeight, separatorHeight, renderIndexesItem, renderItem, renderSectionHeader, keyExtractor, style, listStyle,
    ...listProps
  } = props;
  const listRef = useRef<SectionList<T, IndexedSection<T>>>(null);
  const layouts = useMemo(
    () => sectionCellLayouts(sections.map((s) => s.data.length), { itemHeight, sectionHeaderHeight, separatorHeight }),
    [sections, itemHeight, sectionHeaderHeight, separatorHeight],
  );
  // An index outside the table gets zero length at the last cell's offset, or at 0 when there are
  // no sections, so the list receives a layout in every case.
  const getItemLayout = useCallback((_data: unknown, index: number) => layouts[index] ?? { length: 0, offset: layouts.at(-1)?.offset ?? 0, index }, [layouts]);
  const keys = useMemo(() => sections.map((s) => s.key), [sections]);
  // The flat list counts headers and footers as cells: as many as hold the first rows.
  const initialCells = useMemo(() => cellsForRows(sections.map((s) => s.data.length), INITIAL_ROWS), [sections]);

  // A key without a section is ignored. viewOffset ends the scroll one header height before the
  // cell addressed.
  const onSectionSelect = useCallback((key: string) => {
    const sectionIndex = sections.findIndex((s) => s.key === key);
    if (sectionIndex < 0) return;
    listRef.current?.scrollToLocation({ sectionIndex, itemIndex: 0, viewOffset: sectionHeaderHeight, animated: true });
  }, [sections, sectionHeaderHeight]);

  // The fixed height and hidden overflow clip content that is too tall, which would otherwise push
  // later cells off their computed offsets.
  const drawItem = useCallback(
    (info: SectionListRenderItemInfo<T, IndexedSection<T>>) => <View style={[styles.box, { height: itemHeight }]}>{renderItem?.(info)}</View>,
    [renderItem, itemHeight],
  );
  const drawHeader = useCallback(
    (info: { section: SectionListData<T, IndexedSection<T>> }) => <View style={[styles.box, { height: sectionHeaderHeight }]}>{renderSectionHeader?.(info)}</View>,
    [renderSectionHeader, sectionHeaderHeight],
  );
  // Memoized because a new component type on each render would remount every separator.
  const Separator = useMemo(() => (separatorHeight > 0 ? () => <View style={{ height: separatorHeight }} /> : undefined), [separatorHeight]);

  // The caller's props are spread after the first two defaults, so they can override those, but
  // before the props that the layout depends on.
  return (
    <View style={[styles.frame, style]}>
      <SectionList<T, IndexedSection<T>>
        ref={listRef}
        initialNumToRender={initialCells}
        stickySectionHeadersEnabled={false}
        {...listProps}
        style={listStyle}
        sections={sections}
        keyExtractor={keyExtractor}
        renderItem={drawItem}
        renderSectionHeader={drawHeader}
        ItemSeparatorComponent={Separator}
        getItemLayout={getItemLayout as never}
      />
      <SectionIndexBar sections={keys} renderIndexesItem={renderIndexesItem} onSectionSelect={onSectionSelect} />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
  box: { backgroundColor: 'white', overflow: 'hidden' },
});
