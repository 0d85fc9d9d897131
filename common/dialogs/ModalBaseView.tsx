import type { ReactNode } from 'react';
import { ScrollView, type StyleProp, StyleSheet, TouchableWithoutFeedback, View, type ViewStyle } from 'react-native';

import { ScreenPortal } from '@common/modals/ScreenPortal';
import { useBackKey } from '@common/modals/useBackKey';
import { useKeyboardHeight } from '@common/modals/useKeyboardHeight';
import { isTallyo } from '@net/identity/appIdentity';
import { withDPI } from '@net/identity/withDPI';

import { EmptyArrowFn } from './EmptyArrowFn';

export interface ModalBaseViewProps {
  visible?: boolean;
  onCancel?: () => void;
  children?: ReactNode;
  modalViewStyle?: StyleProp<ViewStyle>;
  maskViewStyle?: StyleProp<ViewStyle>;
  animationType?: 'slide' | 'fade' | 'none';
  emptyCancel?: boolean;
  panResponder?: boolean;
  disableKeyboardAware?: boolean;
  testID?: string;
}

/** Distance kept between a focused field's dialog and the keyboard. */
const KEYBOARD_GAP = 50;

const centred: ViewStyle = { flexGrow: 1, justifyContent: 'center', alignItems: 'center' };

/** A dimmed full-screen modal; the back key always cancels, a mask press when emptyCancel. */
export function ModalBaseView({
  visible,
  onCancel = EmptyArrowFn,
  children,
  modalViewStyle,
  maskViewStyle,
  emptyCancel = true,
  panResponder = true,
  disableKeyboardAware = false,
  testID,
}: ModalBaseViewProps) {
  useBackKey(!!visible, onCancel);
  const keyboardHeight = useKeyboardHeight(!!visible && !disableKeyboardAware);
  if (!visible) return null;
  const maskPress = panResponder && emptyCancel ? onCancel : undefined;
  return (
    <ScreenPortal testID={testID}>
      {/*
        The mask lies under the content, not around it: a press belongs to the mask only when it began
        there, so a field that moves up with the keyboard under a resting finger is not a mask press.
      */}
      <TouchableWithoutFeedback testID={testID ? `${testID}-mask` : 'modal-mask'} disabled={!panResponder} onPress={maskPress}>
        <View style={[StyleSheet.absoluteFill, { backgroundColor: 'rgba(0,0,0,0.7)' }, maskViewStyle]} />
      </TouchableWithoutFeedback>
      {disableKeyboardAware ? (
        <View pointerEvents="box-none" style={[StyleSheet.absoluteFill, centred, modalViewStyle]}>{children}</View>
      ) : (
        // Keeps a focused field clear of the keyboard; taps reach the content's controls first.
        <ScrollView
          pointerEvents="box-none"
          style={StyleSheet.absoluteFill}
          contentContainerStyle={[centred, styles.passThrough, modalViewStyle, keyboardHeight > 0 ? { paddingBottom: keyboardHeight + KEYBOARD_GAP } : null]}
          scrollEnabled={false}
          keyboardShouldPersistTaps="handled"
        >
          {children}
        </ScrollView>
      )}
    </ScreenPortal>
  );
}

const styles = StyleSheet.create({
  // Presses beside the content fall through to the mask beneath.
  passThrough: { pointerEvents: 'box-none' },
});

/** The centred white box of a dialog. */
export function ModalMiddleView({ children, style }: { children?: ReactNode; style?: StyleProp<ViewStyle> }) {
  return (
    <View testID="modal-middle-box" style={[{ width: withDPI(290), backgroundColor: 'white', borderRadius: isTallyo() ? 10 : 4, overflow: 'hidden', alignSelf: 'center' }, style]}>{children}</View>
  );
}
