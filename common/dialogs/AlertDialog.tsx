/*
 * Puts a line of text, or an element of the caller's choosing, into the CommonDialog frame.
 * Visibility, title, countdown and the remaining frame props pass straight through to it.
 */
import type { ReactNode } from 'react';
import { type StyleProp, Text, type TextStyle, View, type ViewStyle } from 'react-native';

import { withDPI } from '@net/identity/withDPI';

import { CommonDialog, type CommonDialogProps } from './CommonDialog';
import type { DialogButton } from './CommonModal';
import { EmptyArrowFn } from './EmptyArrowFn';

export interface AlertDialogProps extends Omit<CommonDialogProps, 'buttons' | 'children'> {
  content?: string;
  /**
   * Takes the place of content when truthy; content and inputStyle then have no effect.
   */
  contentEl?: ReactNode;
  inputStyle?: StyleProp<TextStyle>;
  /** the content block */
  titleStyle?: StyleProp<ViewStyle>;
  /**
   * Becomes the frame's buttons. The default button has a do-nothing onPress, so pressing it does
   * not fall back to onCancel.
   */
  button?: DialogButton[];
}

/** The text dialog of the second alert queue. */
export function AlertDialog({ onCancel = EmptyArrowFn, titleTextStyle = {}, content, contentEl, inputStyle, titleStyle, button = [{ text: '确定', onPress: EmptyArrowFn }], ...rest }: AlertDialogProps) {
  return (
    <CommonDialog {...rest} onCancel={onCancel} titleTextStyle={titleTextStyle} buttons={button}>
      <View style={[{ minHeight: withDPI(50), margin: withDPI(20), justifyContent: 'center', alignItems: 'center' }, titleStyle]}>
        {contentEl ? contentEl : <Text style={[{ fontSize: withDPI(16), color: '#666666', textAlign: 'center' }, inputStyle]}>{content}</Text>}
      </View>
    </CommonDialog>
  );
}
