/*
 * Lays out a button as a centred row and picks its outer element by enable: a touchable when on, a
 * plain view when off. Props it does not name pass through to whichever is used.
 */
import type { ReactNode } from 'react';
import { type StyleProp, StyleSheet, Text, type TextStyle, View, type ViewStyle } from 'react-native';

import { FIXED_BOX_FONT_SCALE } from '@common/theme/fontScale';

import { RNTouchableOpacity, RNView } from './switchableViews';

export interface BaseButtonProps {
  children?: ReactNode;
  leftEl?: ReactNode;
  title?: string;
  titleStyle?: StyleProp<TextStyle>;
  rightEl?: ReactNode;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  enable?: boolean;
  [other: string]: unknown;
}

/** A touchable row: left element, title, right element; a plain view when not enabled. */
export function BaseButton({ children, leftEl, title, titleStyle, rightEl, onPress, style, enable = true, ...rest }: BaseButtonProps) {
  // children replace the whole row content, so leftEl, title and rightEl are ignored with them. An
  // empty title renders no Text.
  const content = children ?? (
    <>
      {leftEl ? <View>{leftEl}</View> : null}
      {title ? <Text maxFontSizeMultiplier={FIXED_BOX_FONT_SCALE} style={titleStyle}>{title}</Text> : null}
      {rightEl ? <View>{rightEl}</View> : null}
    </>
  );
  const rowStyle = [styles.row, style];
  // onPress was taken out of rest above, so a disabled button gets no press handler from it.
  if (!enable) {
    return (
      <RNView {...rest} style={rowStyle}>
        {content}
      </RNView>
    );
  }
  return (
    <RNTouchableOpacity {...rest} onPress={onPress} style={rowStyle}>
      {content}
    </RNTouchableOpacity>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
});
