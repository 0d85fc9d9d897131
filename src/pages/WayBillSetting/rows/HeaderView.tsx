/*
 * Draws a section header as one row, with a title at the left and a pressable text at the right.
 * The texts fall back to empty and the press to EmptyArrowFn, so it can be rendered without props,
 * and the touch area is there even when it has no text.
 */
import { type StyleProp, StyleSheet, Text, TouchableOpacity, View, type ViewStyle } from 'react-native';

import { EmptyArrowFn } from '@common/dialogs/EmptyArrowFn';
import { withRenderSwitch } from '@common/primitives/withRenderSwitch';
import { getThemeColor } from '@common/theme/editionColors';

export interface HeaderViewProps {
  title?: string;
  btnTitle?: string;
  btnPress?: () => void;
  /**
   * Comes last in the style array, so it wins over the base header style.
   */
  style?: StyleProp<ViewStyle>;
}

/**
 * The button's minimum of 24 by 16 keeps it pressable when btnTitle is empty.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 12, paddingVertical: 10, backgroundColor: '#ffffff' },
  title: { maxWidth: '70%', fontSize: 13, color: '#959595' },
  button: { minWidth: 24, minHeight: 16, alignItems: 'flex-end', justifyContent: 'center' },
});

/** The header of a section of sources, with an optional text button at the right. */
export const HeaderView = withRenderSwitch(function Header({ title = '', btnTitle = '', btnPress = EmptyArrowFn, style }: HeaderViewProps) {
  // The theme colour is read on each render, as the stylesheet is built only once, on load.
  return (
    <View testID="source-header" style={[styles.header, style]}>
      <Text numberOfLines={1} style={styles.title}>{title}</Text>
      <TouchableOpacity testID="source-header-button" hitSlop={{ top: 6, bottom: 6, left: 6, right: 6 }} onPress={() => btnPress()} style={styles.button}>
        <Text style={{ fontSize: 11, color: getThemeColor() }}>{btnTitle}</Text>
      </TouchableOpacity>
    </View>
  );
});
