/*
 * Lays out a form row as left, stretching middle and right slots, and wraps it in a touchable only
 * when a press or long-press handler is given.
 */
import type { ReactNode } from 'react';
import { type StyleProp, TouchableWithoutFeedback, View, type ViewStyle } from 'react-native';

import { DividerLine } from '@common/primitives/DividerLine';

export interface FormCellProps {
  leftEl?: ReactNode;
  contentEl?: ReactNode;
  rightEl?: ReactNode;
  onPress?: () => void;
  onLongPress?: () => void;
  /**
   * Leaving it out counts as true; false removes the row together with its line.
   */
  whenRender?: boolean;
  linePaddingLeft?: number;
  style?: StyleProp<ViewStyle>;
  cellLineStyle?: StyleProp<ViewStyle>;
  hiddenLine?: boolean;
  testID?: string;
}

/** A pressable white form row with a bottom line. */
export function FormCell({ leftEl, contentEl, rightEl, onPress, onLongPress, whenRender = true, linePaddingLeft = 40, style, cellLineStyle, hiddenLine = false, testID }: FormCellProps) {
  if (!whenRender) return null;
  // The testID sits on this view only when no handler exists; otherwise the touchable below
  // carries it, so one row never sets it twice.
  const row = (
    <View testID={onPress || onLongPress ? undefined : testID} style={[{ minHeight: 50, backgroundColor: 'white', flexDirection: 'row', alignItems: 'center' }, style]}>
      {leftEl}
      <View style={{ flex: 1 }}>{contentEl}</View>
      {rightEl}
      {hiddenLine ? null : <DividerLine left={linePaddingLeft} right={0} bottom={0} style={cellLineStyle} />}
    </View>
  );
  // A row without handlers stays a plain view: a disabled touchable would mark its inputs disabled too.
  if (!onPress && !onLongPress) return row;
  // TouchableWithoutFeedback accepts a single child, so the slots and the line must stay inside
  // the one row view.
  return (
    <TouchableWithoutFeedback testID={testID} onPress={onPress} onLongPress={onLongPress}>
      {row}
    </TouchableWithoutFeedback>
  );
}
