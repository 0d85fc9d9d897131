/*
 * Lays the entries of orderTools out in one row by handing them to ToolTiles, which filters them
 * by staff permission and wraps each press in the login check.
 */
import { StyleSheet, View } from 'react-native';

import { defaultHeight } from '@common/bars/lines';

import type { StaffNoAuthData } from '../store/homePageReducer';
import { orderTools, type ToolEntry } from './homeTools';
import { ToolTiles } from './ToolGridSection';

export interface OrderToolsRowProps {
  /**
   * The index counts the tiles left after filtering, so it is not a fixed position in orderTools;
   * identify a tool by the entry itself.
   */
  onPress: (tool: ToolEntry, index: number) => void;
  staffNoAuthData?: StaffNoAuthData;
}

/** The three main order tools, spread across a white box that overlaps the header's semicircle. */
export function OrderToolsRow({ onPress, staffNoAuthData }: OrderToolsRowProps) {
  return (
    <View testID="order-tools-row" style={styles.box}>
      <ToolTiles tools={orderTools} onPress={onPress} staffNoAuthData={staffNoAuthData} style={styles.item} imageStyle={styles.icon} textStyle={styles.text} />
    </View>
  );
}

/**
 * The negative top margin pulls the box up over what precedes it. Since each tile has flex 1, two
 * remaining tiles take half the row each when a third is filtered out.
 */
const styles = StyleSheet.create({
  box: {
    flexDirection: 'row', justifyContent: 'space-around', marginTop: -defaultHeight, marginHorizontal: 10, paddingVertical: 14,
    borderRadius: 5, backgroundColor: '#ffffff',
  },
  item: { flex: 1 },
  icon: { width: 40, height: 40 },
  text: { fontSize: 14, color: '#333333' },
});
