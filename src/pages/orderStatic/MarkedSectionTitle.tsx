import type { ReactNode } from 'react';
import { type StyleProp, StyleSheet, Text, type TextStyle, View, type ViewStyle } from 'react-native';

import { getThemeColor } from '@common/theme/editionColors';
import { titleColor } from '@common/theme/palette';
import { withDPI } from '@net/identity/withDPI';

export interface MarkedSectionTitleProps {
  text?: string;
  /** Drawn after the text. */
  leftEl?: ReactNode;
  /** Drawn at the right end in the theme colour, when not empty. */
  rightText?: string;
  rightComponent?: ReactNode;
  markerLineStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
}

/** A white title row with a short bar in the theme colour before its text. */
export function MarkedSectionTitle({ text, leftEl, rightText, rightComponent, markerLineStyle, textStyle }: MarkedSectionTitleProps) {
  const theme = getThemeColor();
  return (
    <View testID="marked-section-title" style={styles.row}>
      <View style={[styles.marker, { backgroundColor: theme }, markerLineStyle]} />
      <Text style={[styles.text, textStyle]}>{text}</Text>
      {leftEl}
      <View style={styles.spring} />
      {rightText ? <Text style={[styles.right, { color: theme }]}>{rightText}</Text> : null}
      {rightComponent}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { height: withDPI(50), backgroundColor: '#fff', flexDirection: 'row', alignItems: 'center', paddingHorizontal: withDPI(15) },
  marker: { width: withDPI(4), height: withDPI(16), marginRight: withDPI(8) },
  text: { fontSize: withDPI(16), color: titleColor },
  spring: { flex: 1 },
  right: { fontSize: withDPI(14), marginRight: withDPI(4) },
});
