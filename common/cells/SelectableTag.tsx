/*
 * Draws a small choice box whose look follows the checked prop. It holds no selection of its own:
 * a press just calls onPress, and the caller has to pass a new checked value for the border, title
 * and corner mark to change.
 */
import type { ReactNode } from 'react';
import { Image, type StyleProp, StyleSheet, Text, TouchableOpacity, type ViewStyle } from 'react-native';

import { images } from '@common/resource/images';
import { getThemeColor } from '@common/theme/editionColors';

export interface SelectableTagProps {
  title?: string;
  checked?: boolean;
  onPress?: () => void;
  onLongPress?: () => void;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/** A bordered choice box; the checked one takes the theme colour and a corner mark. */
export function SelectableTag({ title, checked = false, onPress, onLongPress, style, children }: SelectableTagProps) {
  // Read at each render instead of being fixed in the stylesheet, which is built once at load.
  const theme = getThemeColor();
  return (
    <TouchableOpacity onPress={onPress} onLongPress={onLongPress} style={[styles.tag, checked && { borderColor: theme }, style]}>
      {title ? <Text style={[styles.title, checked && { color: theme }]}>{title}</Text> : null}
      {children}
      {checked ? <Image testID="tag-checked" source={images.add_selected} style={styles.corner} /> : null}
    </TouchableOpacity>
  );
}

/**
 * The corner mark sits at -1 on both sides so that it covers the 1-wide border.
 */
const styles = StyleSheet.create({
  tag: { width: 75, height: 25, borderRadius: 3, borderWidth: 1, borderColor: '#eaeaea', alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 13, color: '#666' },
  corner: { position: 'absolute', right: -1, bottom: -1, width: 12, height: 12 },
});
