/*
 * Draws one line of text over the screen while isShowLayout is set, and nothing otherwise.
 */
import { PixelRatio, StyleSheet, Text } from 'react-native';

import { withDPI } from '@net/identity/withDPI';

interface Props {
  isShowLayout: boolean;
  layout: { width: number; height: number };
}

/** Developer aid: the laid-out size and the pixel ratio in red. */
export function DevLayout({ isShowLayout, layout }: Props) {
  if (!isShowLayout) return null;
  // Width and height are rounded, the ratio is not: 375.4 by 667 at ratio 2.5 reads "375 : 667 :
  // 2.5".
  const text = [Math.round(layout.width), Math.round(layout.height), PixelRatio.get()].join(' : ');
  return <Text style={[styles.text, { fontSize: withDPI(10) }]}>{text}</Text>;
}

const styles = StyleSheet.create({
  text: { position: 'absolute', color: 'red', padding: 3 },
});
