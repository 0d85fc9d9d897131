import { type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { getThemeColor } from '@common/theme/editionColors';

export interface CommodityTagProps {
  /** "默认" when missing or empty. */
  text?: string;
  /** The outlined form: white ground, thin theme-coloured border and text. */
  isFresh?: boolean;
  style?: StyleProp<ViewStyle>;
}

/** A small rounded label: white on the theme colour, or outlined in it. */
export function CommodityTag({ text, isFresh = false, style }: CommodityTagProps) {
  const theme = getThemeColor();
  return (
    <View testID="commodity-tag" style={[styles.tag, isFresh ? { backgroundColor: 'white', borderColor: theme } : { backgroundColor: theme, borderColor: theme }, style]}>
      <Text style={[styles.text, { color: isFresh ? theme : 'white' }]}>{text || '默认'}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  tag: { borderRadius: 3, borderWidth: StyleSheet.hairlineWidth, paddingHorizontal: 4, height: 16, justifyContent: 'center', marginRight: 5 },
  text: { fontSize: 10 },
});
