/*
 * Frames a dialog as a title row, a coloured line, the content and a row of equally wide buttons.
 * The caller owns the visibility, and onCancel is the common way out: it is handed to the base
 * view, called when the countdown reports back, and used for a button that has no handler. The
 * countdown is displayed inside the title row, so it needs a title to be seen.
 */
import { Fragment, type ReactNode } from 'react';
import { type GestureResponderEvent, type StyleProp, Text, type TextStyle, TouchableOpacity, View, type ViewStyle } from 'react-native';

import { VerticalLine } from '@common/primitives/DividerLine';
import { baseColor } from '@common/theme/base';
import { defaultBackgroundColor, lineColor } from '@common/theme/palette';
import { withDPI } from '@net/identity/withDPI';

import type { DialogButton } from './CommonModal';
import { EmptyArrowFn } from './EmptyArrowFn';
import { ModalBaseView, ModalMiddleView } from './ModalBaseView';
import { useCountdown } from './useCountdown';

export interface CommonDialogProps {
  visible?: boolean;
  onCancel?: () => unknown;
  /**
   * An empty string removes the whole title row and the countdown display with it; leaving it out
   * shows the default title.
   */
  title?: string;
  titleTextStyle?: StyleProp<TextStyle>;
  titleLeftView?: ReactNode;
  countdown?: number;
  /**
   * Draws the remaining count in place of the plain text such as 5s; it gets 0 when the hook has
   * no value yet.
   */
  countdownTimeHandle?: (remaining: number) => ReactNode;
  /**
   * Called for a press on the countdown itself; it does nothing by default.
   */
  countdownTimePress?: () => void;
  hiddenLine?: boolean;
  /**
   * Hides only the separator above the buttons; the buttons stay.
   */
  hideBottomBtnLine?: boolean;
  children?: ReactNode;
  contentStyle?: StyleProp<ViewStyle>;
  /**
   * An empty array leaves a row without buttons and drops the separator above it. Leaving it out
   * gives one cancel button.
   */
  buttons?: DialogButton[];
  emptyCancel?: boolean;
  panResponder?: boolean;
  style?: StyleProp<ViewStyle>;
}

/** The older dialog frame of the second alert queue. */
export function CommonDialog({
  visible = false,
  onCancel,
  title = '标题',
  titleTextStyle,
  titleLeftView,
  countdown,
  countdownTimeHandle,
  countdownTimePress = EmptyArrowFn,
  hiddenLine = false,
  hideBottomBtnLine = false,
  children,
  contentStyle,
  buttons = [{ text: '取消', onPress: onCancel }],
  emptyCancel = true,
  panResponder = true,
  style,
}: CommonDialogProps) {
  // The arrow function reads onCancel when the countdown calls back, and the optional call lets a
  // dialog without onCancel run a countdown too.
  const shown = useCountdown(visible, countdown, () => onCancel?.(), false);
  // Zero, negative and missing counts show no countdown.
  const showCountdown = typeof countdown === 'number' && countdown > 0;
  // A button's onPress receives the press event here, and the default cancel button hands that
  // event on to onCancel. A button's textViewStyle and textStyle are applied last and win over
  // buttonStyle and buttonTextStyle.
  return (
    <ModalBaseView testID="common-dialog" visible={visible} onCancel={onCancel} animationType="fade" emptyCancel={emptyCancel} panResponder={panResponder}>
      <ModalMiddleView style={style}>
        {title ? (
          <View style={{ height: withDPI(50), flexDirection: 'row', justifyContent: 'center', alignItems: 'center' }}>
            {titleLeftView ? titleLeftView : null}
            <Text style={[{ color: baseColor.cabinetThemeColor, fontSize: withDPI(20) }, titleTextStyle]}>{title}</Text>
            {showCountdown ? (
              <TouchableOpacity onPress={countdownTimePress} style={{ position: 'absolute', top: withDPI(15), right: withDPI(15) }}>
                {countdownTimeHandle ? countdownTimeHandle(shown ?? 0) : <Text style={{ fontSize: withDPI(14), color: '#333333' }}>{`${shown}s`}</Text>}
              </TouchableOpacity>
            ) : null}
          </View>
        ) : null}
        {!hiddenLine ? <View style={{ height: withDPI(1.5), backgroundColor: '#26cc6d' }} /> : null}
        <View style={contentStyle}>{children}</View>
        {buttons.length > 0 && !hideBottomBtnLine ? <View style={{ height: 1.5, backgroundColor: lineColor }} /> : null}
        <View style={{ flexDirection: 'row', backgroundColor: defaultBackgroundColor, borderBottomLeftRadius: 4, borderBottomRightRadius: 4 }}>
          {buttons.map((button, index) => (
            <Fragment key={`${index}`}>
              {index > 0 ? <VerticalLine /> : null}
              <TouchableOpacity
                onPress={(event: GestureResponderEvent) => (button.onPress ? button.onPress(event) : onCancel?.())}
                style={[{ flex: 1, height: withDPI(50), justifyContent: 'center', alignItems: 'center' }, button.buttonStyle, button.textViewStyle]}
              >
                <Text style={[{ fontSize: withDPI(17), color: '#333333' }, button.buttonTextStyle, button.textStyle]}>{button.text}</Text>
              </TouchableOpacity>
            </Fragment>
          ))}
        </View>
      </ModalMiddleView>
    </ModalBaseView>
  );
}
