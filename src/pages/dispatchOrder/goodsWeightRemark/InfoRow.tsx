/*
 * Lays out a touchable row around its children and passes the result through withRenderSwitch
 * before export.
 */
import type { ReactNode } from 'react';
import { type StyleProp, TouchableOpacity, View, type ViewStyle } from 'react-native';

import { DividerLine } from '@common/primitives/DividerLine';
import { withRenderSwitch } from '@common/primitives/withRenderSwitch';

export interface InfoRowProps {
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  /**
   * Leaves out the line below the row, for callers that draw their own border.
   */
  hiddenLine?: boolean;
  onPress?: () => void;
  onLongPress?: () => void;
}

/**
 * The row is disabled only when both handlers are missing, so a row with just a long press still
 * responds. The caller's style comes last in the array and can override the minimum height of 50.
 */
function Row({ style, children, hiddenLine = false, onPress, onLongPress }: InfoRowProps) {
  return (
    <View>
      <TouchableOpacity disabled={!onPress && !onLongPress} onPress={onPress} onLongPress={onLongPress} style={[{ minHeight: 50, justifyContent: 'center', backgroundColor: 'white' }, style]}>
        {children}
      </TouchableOpacity>
      {hiddenLine ? null : <DividerLine />}
    </View>
  );
}

/** A pressable white row with its content centred vertically, and a line under it. */
export const InfoRow = withRenderSwitch(Row);
