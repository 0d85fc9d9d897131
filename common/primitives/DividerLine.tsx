/*
 * Draws thin separator lines, horizontal and vertical, as plain views whose caller style comes
 * last and so wins.
 */
import { forwardRef } from 'react';
import { type StyleProp, View, type ViewStyle } from 'react-native';

import { withRenderSwitch } from '@common/primitives/withRenderSwitch';
import { withDPI } from '@net/identity/withDPI';

export interface DividerLineProps {
  dashed?: boolean;
  style?: StyleProp<ViewStyle>;
  top?: number;
  bottom?: number;
  left?: number;
  right?: number;
}

const Line = forwardRef<View, DividerLineProps>(function Line({ dashed = false, style, top, bottom, left, right }, ref) {
  const offsets = { top, bottom, left, right };
  // Offsets matter only from three edges up: left, right and bottom make the line absolute, while
  // top alone is dropped. Zero counts as given, undefined does not.
  const given = Object.values(offsets).filter((v) => v !== undefined).length;
  const placed: ViewStyle | null = given >= 3 ? { position: 'absolute', ...offsets } : null;
  // The dashed form has no height and no fill; its border is what shows.
  const own: ViewStyle = dashed
    ? { height: 0, width: '100%', borderWidth: withDPI(0.5), borderColor: '#e6e6e6', borderStyle: 'dashed', borderRadius: 0.1 }
    : { height: withDPI(0.75), backgroundColor: '#e6e6e6' };
  return <View ref={ref} style={[own, placed, style]} />;
});

/** A horizontal line, solid or dashed. */
export const DividerLine = withRenderSwitch(Line);

export interface VerticalLineProps {
  height?: ViewStyle['height'];
  width?: number;
  color?: string;
  style?: StyleProp<ViewStyle>;
}

/**
 * width is used as given, not scaled by withDPI as the horizontal line's thickness is.
 */
const Vertical = forwardRef<View, VerticalLineProps>(function Vertical({ height, width = 0.5, color = '#e6e6e6', style }, ref) {
  return <View ref={ref} style={[{ height, width, backgroundColor: color }, style]} />;
});

export const VerticalLine = withRenderSwitch(Vertical);
