/*
 * Turns a list of tool entries into tiles, either bare through ToolTiles or inside a white grid
 * box through ToolGridSection. visibleTools first drops the entries the staff data rules out, and
 * each remaining tile reports its press to the parent's onPress behind the login check. The
 * entry's own open function is not called here; the parent receives the entry and decides.
 */
import { type ImageStyle, type StyleProp, StyleSheet, type TextStyle, View, type ViewStyle } from 'react-native';

import { getScreenWidth } from '@net/identity/withDPI';

import { checkIsLoginUtil, hiddeStaffAuth } from '../store/homeGuards';
import type { StaffNoAuthData } from '../store/homePageReducer';
import type { ToolEntry } from './homeTools';
import { ToolItem } from './ToolItem';

export interface ToolGridSectionProps {
  tools: readonly ToolEntry[];
  /**
   * The index is the position among the visible tiles, so it shifts when an earlier tool is
   * hidden.
   */
  onPress: (tool: ToolEntry, index: number) => void;
  /**
   * Applied to the inner row that holds the tiles, not to the white box around it.
   */
  outStyle?: StyleProp<ViewStyle>;
  staffNoAuthData?: StaffNoAuthData;
  testID?: string;
}

/** The tiles a staff member may use; every press needs a signed-in merchant. */
export const visibleTools = (tools: readonly ToolEntry[], staffNoAuthData?: StaffNoAuthData) =>
  tools.filter((tool) => !hiddeStaffAuth(staffNoAuthData, tool.auth_id));

interface ToolTilesProps extends Pick<ToolGridSectionProps, 'tools' | 'onPress' | 'staffNoAuthData'> {
  style?: StyleProp<ViewStyle>;
  imageStyle?: StyleProp<ImageStyle>;
  textStyle?: StyleProp<TextStyle>;
}

/** One tile for each tool the merchant may use; a press needs a signed-in merchant. */
export function ToolTiles({ tools, onPress, staffNoAuthData, style, imageStyle, textStyle }: ToolTilesProps) {
  // A fragment adds no view of its own, so the tiles become direct children of the caller's row
  // and their flex or width works against that row. The label serves as key, so it must be unique
  // within one list.
  return (
    <>
      {visibleTools(tools, staffNoAuthData).map((tool, index) => (
        <ToolItem
          key={tool.text}
          text={tool.text}
          image={tool.image}
          timeLimit={tool.timeLimit}
          style={style}
          imageStyle={imageStyle}
          textStyle={textStyle}
          onPress={checkIsLoginUtil(() => onPress(tool, index))}
        />
      ))}
    </>
  );
}

/** A white box of tiles, four to a row. */
export function ToolGridSection({ tools, onPress, outStyle, staffNoAuthData, testID = 'tool-grid' }: ToolGridSectionProps) {
  // The 20 is the box's two side margins of 10. A screen 375 wide gives tiles of 88.75, and nine
  // tools wrap into rows of 4, 4 and 1.
  const width = (getScreenWidth() - 20) / 4;
  return (
    <View testID={testID} style={styles.box}>
      <View style={[styles.row, outStyle]}>
        <ToolTiles tools={tools} onPress={onPress} staffNoAuthData={staffNoAuthData} style={{ width, height: 80 }} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { marginHorizontal: 10, marginTop: 10, borderRadius: 5, backgroundColor: '#ffffff', overflow: 'hidden', minHeight: 20 },
  row: { flexDirection: 'row', flexWrap: 'wrap' },
});
