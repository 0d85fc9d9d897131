/*
 * Draws a small copy button with a downward arrow at a position derived from the touch; it holds
 * no state and leaves the copying and its own removal to the caller.
 */
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

/** The "复制" bubble over a long-pressed row: its top left 40 left of and 40 above the touch. */
export function CopyBubble({ x, y, onCopy }: { x: number; y: number; onCopy: () => void }) {
  // Clamped at zero, so a touch at x 25, y 100 puts the bubble at left 0, top 60. With box-none
  // the wrapper lets touches through while the button still takes them.
  return (
    <View style={[styles.wrap, { left: Math.max(0, x - 40), top: Math.max(0, y - 40) }]} pointerEvents="box-none">
      <TouchableOpacity testID="copy-bubble" style={styles.box} onPress={onCopy}>
        <Text style={styles.text}>复制</Text>
      </TouchableOpacity>
      <View style={styles.arrow} />
    </View>
  );
}

/**
 * The arrow has no size of its own: its coloured top border between two transparent side borders
 * shows as a triangle pointing down.
 */
const styles = StyleSheet.create({
  wrap: { position: 'absolute', alignItems: 'center', zIndex: 20 },
  box: { width: 70, height: 30, borderRadius: 4, backgroundColor: '#333', alignItems: 'center', justifyContent: 'center' },
  text: { color: 'white', fontSize: 14 },
  arrow: { width: 0, height: 0, borderLeftWidth: 6, borderRightWidth: 6, borderTopWidth: 6, borderLeftColor: 'transparent', borderRightColor: 'transparent', borderTopColor: '#333' },
});
