/*
 * Fills the CommonModal frame with a text or a custom element and adapts margins, text colour and
 * box width to the running edition. The caller's styles are split up: one goes to the title row,
 * one to the content block and one to the text. Other frame props, such as the countdown, are
 * handed on unchanged.
 */
import type { ReactNode } from 'react';
import { type StyleProp, Text, type TextStyle, View, type ViewStyle } from 'react-native';

import { contentColor } from '@common/theme/palette';
import { isEdgeTerminal, isOrdapp, isTallyo } from '@net/identity/appIdentity';
import { withDPI } from '@net/identity/withDPI';

import { CommonModal, type CommonModalProps, type DialogButton } from './CommonModal';
import { EmptyArrowFn } from './EmptyArrowFn';

export interface AppDialogProps extends Omit<CommonModalProps, 'buttons' | 'titleStyle' | 'children'> {
  content?: string;
  /**
   * Replaces the default text element when truthy, so content and inputStyle are then ignored.
   */
  contentEl?: ReactNode;
  inputStyle?: StyleProp<TextStyle>;
  /** the content block */
  titleStyle?: StyleProp<ViewStyle>;
  /** the title row */
  topTitleStyle?: StyleProp<ViewStyle>;
  /**
   * Replaces the single default button, whose onPress does nothing; a button given without onPress
   * cancels the dialog.
   */
  button?: DialogButton[];
}

function contentBlockStyle(): ViewStyle {
  // The top margin is 0 for both isOrdapp and isTallyo and withDPI(20) otherwise; the sides are
  // withDPI(15) for isOrdapp and withDPI(20) for the rest.
  const margins: ViewStyle = isOrdapp()
    ? { marginTop: 0, marginBottom: withDPI(20), marginHorizontal: withDPI(15) }
    : { marginTop: isTallyo() ? 0 : withDPI(20), marginBottom: withDPI(20), marginHorizontal: withDPI(20) };
  return { minHeight: withDPI(50), justifyContent: 'center', alignItems: 'center', ...margins };
}

/** The text dialog of the alert queue and of many screens. */
export function AppDialog({
  onCancel = EmptyArrowFn,
  title,
  content,
  contentEl,
  inputStyle,
  titleStyle,
  topTitleStyle = {},
  style = { width: '80%' },
  button = [{ text: '确定', onPress: EmptyArrowFn }],
  hiddenTitle = false,
  hiddenLine = false,
  panResponder = true,
  emptyCancel = true,
  ...rest
}: AppDialogProps) {
  // The cap comes last so it holds over the caller's style: with the default 80%, a 1000-wide
  // parent gives 350 instead of 800, while a 400-wide one still gives 320.
  const boxStyle = isEdgeTerminal() ? [style, { maxWidth: 350 }] : style;
  return (
    <CommonModal
      testID="app-dialog"
      {...rest}
      {...(title === undefined ? {} : { title })}
      onCancel={onCancel}
      titleStyle={topTitleStyle}
      style={boxStyle}
      buttons={button}
      hiddenTitle={hiddenTitle}
      hiddenLine={hiddenLine}
      panResponder={panResponder}
      emptyCancel={emptyCancel}
    >
      <View style={[contentBlockStyle(), titleStyle]}>
        {contentEl ? (
          contentEl
        ) : (
          <Text testID="dialog-content" style={[{ fontSize: withDPI(15), color: isOrdapp() ? '#333' : contentColor, textAlign: 'left' }, inputStyle]}>
            {content}
          </Text>
        )}
      </View>
    </CommonModal>
  );
}
