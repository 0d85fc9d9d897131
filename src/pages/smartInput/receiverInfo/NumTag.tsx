/*
 * Draws a value in white on a pill filled with the theme colour.
 */
import { StyleSheet, Text, View } from 'react-native';

import { getThemeColor } from '@common/theme/editionColors';

/** A round number badge. */
export function NumTag({ val }: { val: number | string }) {
  return (
    <View testID="num-tag" style={[styles.tag, { backgroundColor: getThemeColor() }]}>
      <Text style={styles.text}>{val}</Text>
    </View>
  );
}

/**
 * Radius 10 is half the height, so a short value sits in a circle and a longer one widens it.
 */
const styles = StyleSheet.create({
  tag: { minWidth: 20, height: 20, borderRadius: 10, paddingHorizontal: 5, alignItems: 'center', justifyContent: 'center' },
  text: { color: 'white', fontSize: 12 },
});
