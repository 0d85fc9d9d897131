/*
 * Stacks an unseen, pressable sheet below its children and ties both to one `visible` flag, which
 * also switches the back key and triggers `onShow`. It keeps no state, so a closing request only
 * reaches the owner. The hooks stand before the early return because React needs the same hooks on
 * every render.
 */
import { type ReactNode, useEffect } from 'react';
import { type StyleProp, StyleSheet, TouchableWithoutFeedback, View, type ViewStyle } from 'react-native';

import { ScreenPortal } from '@common/modals/ScreenPortal';
import { useBackKey } from '@common/modals/useBackKey';

export interface ModalLayerProps {
  visible?: boolean;
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  onShow?: () => void;
  coverScreen?: boolean;
  onRequestClose?: () => void;
  onBackdropPress?: () => void;
  testID?: string;
}

/** A layer without a visible backdrop, over the whole screen or over the parent view. */
export function ModalLayer({ visible, children, style, onShow, coverScreen = true, onRequestClose, onBackdropPress, testID }: ModalLayerProps) {
  useBackKey(!!visible, onRequestClose);
  useEffect(() => {
    // Also runs after the first render, so a layer mounted already visible reports its showing
    // too.
    if (visible) onShow?.();
    // Only the appearance counts, not a new onShow.
  }, [visible]);
  if (!visible) return null;
  const layer = (
    <View testID={testID} style={[StyleSheet.absoluteFill, { margin: 0 }, style]} pointerEvents="box-none">
      <TouchableWithoutFeedback testID={testID ? `${testID}-backdrop` : undefined} onPress={onBackdropPress}>
        <View style={[StyleSheet.absoluteFill, { backgroundColor: '#000', opacity: 0 }]} />
      </TouchableWithoutFeedback>
      {children}
    </View>
  );
  return coverScreen ? <ScreenPortal>{layer}</ScreenPortal> : layer;
}
