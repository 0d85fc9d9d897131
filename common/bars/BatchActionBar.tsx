/*
 * Draws a right-aligned row of rounded buttons pinned to the bottom of its parent. The bar drops
 * hidden entries first and hands the rest to BatchActionButton, which picks its colours from the
 * edition theme.
 */
import { type StyleProp, StyleSheet, Text, TouchableOpacity, View, type ViewStyle } from 'react-native';

import { getThemeColor } from '@common/theme/editionColors';
import { fontSuit } from '@net/identity/screenConstants';
import { getScreenWidth } from '@net/identity/withDPI';

export interface BatchActionButtonProps {
  title?: string;
  onPress?: () => void;
  colorMatching?: number;
}

/** A rounded button of the batch bar: outlined (1) or filled. */
export function BatchActionButton({ title, onPress, colorMatching = 1 }: BatchActionButtonProps) {
  const theme = getThemeColor();
  // Any value other than 1 gives the filled look: theme background, white text and no border.
  const outlined = colorMatching === 1;
  return (
    <TouchableOpacity
      activeOpacity={1}
      onPress={onPress}
      style={[styles.button, outlined ? { backgroundColor: '#ffffff', borderWidth: 1, borderColor: theme } : { backgroundColor: theme }]}
    >
      <Text style={{ fontSize: fontSuit(12), color: outlined ? theme : '#ffffff' }}>{title}</Text>
    </TouchableOpacity>
  );
}

export interface BatchActionEntry extends BatchActionButtonProps {
  /**
   * Hides the entry when exactly false; left out or undefined, the button is drawn.
   */
  whenRender?: boolean;
}

/** The bottom bar of batch actions over a list. */
export function BatchActionBar({ style, btns = [] }: { style?: StyleProp<ViewStyle>; btns?: BatchActionEntry[] }) {
  return (
    <View testID="batch-action-bar" style={[styles.bar, { width: getScreenWidth() }, style]}>
      {btns.filter((b) => b.whenRender !== false).map(({ whenRender: _shown, ...button }, i) => (
        <BatchActionButton key={`${button.title ?? ''}-${i}`} {...button} />
      ))}
    </View>
  );
}

/**
 * The bar is positioned absolutely and takes no room in the layout, so a list beneath needs its
 * own bottom space to keep its last row clear.
 */
const styles = StyleSheet.create({
  bar: { position: 'absolute', bottom: 0, left: 0, zIndex: 10, backgroundColor: '#ffffff', padding: 10, flexDirection: 'row', justifyContent: 'flex-end' },
  button: { height: 30, paddingHorizontal: 22, borderRadius: 15, marginLeft: 10, alignItems: 'center', justifyContent: 'center' },
});
