/*
 * Lays a full-width white panel at the bottom of a dimmed layer. A transparent filler takes the
 * space above the panel and doubles as the area to press for closing. Visibility belongs to the
 * caller: the component only calls onCancel and never hides itself.
 */
import type { ReactNode } from 'react';
import { type StyleProp, TouchableWithoutFeedback, View, type ViewStyle } from 'react-native';

import { iosBottom } from '@common/theme/insets';
import { getScreenWidth } from '@net/identity/withDPI';
import { isIOS } from '@net/native/platform';

import { EmptyArrowFn } from './EmptyArrowFn';
import { ModalLayer } from './ModalLayer';

export interface BottomModalProps {
  visible?: boolean;
  onCancel?: () => void;
  content?: ReactNode;
  /**
   * Governs only the press above the panel. ModalLayer receives onCancel as its close request
   * whatever the value.
   */
  cancelable?: boolean;
  /**
   * Passed on only when set, so that ModalLayer otherwise applies its own default.
   */
  coverScreen?: boolean;
  style?: StyleProp<ViewStyle>;
  contentStyle?: StyleProp<ViewStyle>;
  /**
   * Drawn below content whether or not cancelable is set.
   */
  cancelableBtn?: ReactNode;
}

/** A white panel at the foot of a dimmed screen. */
export function BottomModal({ visible = false, onCancel = EmptyArrowFn, content, cancelable = true, coverScreen, style, contentStyle, cancelableBtn }: BottomModalProps) {
  return (
    <ModalLayer visible={visible} onRequestClose={onCancel} {...(coverScreen === undefined ? {} : { coverScreen })}>
      <View style={[{ flex: 1, backgroundColor: 'rgba(0,0,0,0.7)' }, style]}>
        <TouchableWithoutFeedback testID="bottom-modal-filler" onPress={cancelable ? onCancel : undefined}>
          <View style={{ flex: 1 }} />
        </TouchableWithoutFeedback>
        <View style={[{ width: getScreenWidth(), backgroundColor: 'white', paddingBottom: isIOS() ? iosBottom : 0 }, contentStyle]}>
          {content}
          {cancelableBtn}
        </View>
      </View>
    </ModalLayer>
  );
}
