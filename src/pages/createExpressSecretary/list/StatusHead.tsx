/*
 * Draws a notice bar whose text is cut to one line and moves from the centre to the left when an
 * element stands at its right.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

/** A one-line notice bar: the text at the left beside rightEl, or centred alone. */
export function StatusHead({ left, rightEl }: { left: string; rightEl?: ReactNode }) {
  return (
    <View style={styles.bar} testID="secretary-status-head">
      <Text numberOfLines={1} style={[styles.text, rightEl ? styles.left : styles.centred]}>{left}</Text>
      {rightEl}
    </View>
  );
}

/**
 * `flex: 1` gives the text all the free width, which centring needs and which pushes `rightEl` to
 * the edge.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#FFFBE9', paddingHorizontal: 12, minHeight: 36 },
  text: { flex: 1, fontSize: 13, color: '#f08c00' },
  left: { textAlign: 'left', marginRight: 8 },
  centred: { textAlign: 'center' },
});
