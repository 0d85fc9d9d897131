import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { getThemeColor } from '@common/theme/editionColors';
import { titleColor } from '@common/theme/palette';

/** A section's title after a short bar in the theme colour, with an optional view at the right end. */
export function ShopSectionTitle({ title = '', rightView = null }: { title?: string; rightView?: ReactNode }) {
  return (
    <View style={styles.row}>
      <View style={[styles.bar, { backgroundColor: getThemeColor() }]} />
      <Text style={styles.title}>{title}</Text>
      <View style={styles.right}>{rightView}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', height: 44, paddingHorizontal: 15, backgroundColor: 'white' },
  bar: { width: 2, height: 12, marginRight: 8 },
  title: { fontSize: 15, color: titleColor, fontWeight: 'bold' },
  right: { flex: 1, flexDirection: 'row', justifyContent: 'flex-end' },
});
