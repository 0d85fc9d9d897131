/*
 * Builds the dialog box that other dialogs fill with content: a title row, the children and a row
 * of buttons, set inside the modal base view. Visibility is controlled from outside; closing means
 * calling onCancel, whether from a button, from the base view or at the end of a countdown. Two
 * hooks follow the visible flag, one for the countdown and one for the opening zoom. The title
 * row's measures and colour depend on the edition.
 */
import { Fragment, type ReactNode, useEffect, useState } from 'react';
import { type StyleProp, Text, type TextStyle, TouchableOpacity, TouchableWithoutFeedback, View, type ViewStyle } from 'react-native';

import { VerticalLine } from '@common/primitives/DividerLine';
import { getThemeColor } from '@common/theme/editionColors';
import { isOrdapp, isTallyo } from '@net/identity/appIdentity';
import { withDPI } from '@net/identity/withDPI';

import { ModalBaseView, ModalMiddleView } from './ModalBaseView';
import { useCountdown } from './useCountdown';

/** One button of a dialog's button row. */
export interface DialogButton {
  text?: string;
  /**
   * Called without arguments by this frame's buttons, so a handler must not count on a press
   * event.
   */
  onPress?: (...args: unknown[]) => unknown;
  buttonStyle?: StyleProp<ViewStyle>;
  /**
   * Applied after buttonStyle and so wins where both set the same property; textStyle relates to
   * buttonTextStyle in the same way.
   */
  textViewStyle?: StyleProp<ViewStyle>;
  buttonTextStyle?: StyleProp<TextStyle>;
  textStyle?: StyleProp<TextStyle>;
  /**
   * Drawn after the text inside the same touchable, so a press on it counts as a press on the
   * button unless it handles presses itself.
   */
  renderSpecialView?: () => ReactNode;
}

export interface CommonModalProps {
  visible?: boolean;
  onCancel?: () => unknown;
  title?: string;
  /**
   * Hides the countdown as well, since that sits in the title row; the counting itself goes on.
   */
  hiddenTitle?: boolean;
  titleStyle?: StyleProp<ViewStyle>;
  titleTextStyle?: StyleProp<TextStyle>;
  titleLeftView?: ReactNode;
  titleRightView?: ReactNode;
  countdown?: number;
  /**
   * Takes the place of the number once it reaches 0. It is seen only while the dialog stays open,
   * for example with countdownEndClose false.
   */
  countdownReplaceEl?: ReactNode;
  countdownEndClose?: boolean;
  children?: ReactNode;
  contentStyle?: StyleProp<ViewStyle>;
  /**
   * Leaving it out gives a single cancel button, while an empty array gives a row with no buttons.
   */
  buttons?: DialogButton[];
  needAnimation?: boolean;
  panResponder?: boolean;
  emptyCancel?: boolean;
  /**
   * Also leaves out the touchable around the box, not only the base view's keyboard handling.
   */
  disableKeyboardAware?: boolean;
  /**
   * Placed below the box but inside the zooming wrapper, so these views scale together with it.
   */
  extraViews?: ReactNode;
  style?: StyleProp<ViewStyle>;
  hiddenLine?: boolean;
  testID?: string;
}

/** The button of a dialog row; without onPress it cancels the dialog. */
export function RenderCommonBtn({ button, onCancel, index }: { button: DialogButton; onCancel?: () => unknown; index: number }) {
  const press = () => {
    if (button.onPress) button.onPress();
    else onCancel?.();
  };
  return (
    <TouchableOpacity
      testID={`dialog-button-${index}`}
      onPress={press}
      style={[{ flex: 1, height: withDPI(50), justifyContent: 'center', alignItems: 'center' }, button.buttonStyle, button.textViewStyle]}
    >
      <Text style={[{ fontSize: withDPI(16), color: '#666' }, button.buttonTextStyle, button.textStyle]}>{button.text}</Text>
      {button.renderSpecialView ? button.renderSpecialView() : null}
    </TouchableOpacity>
  );
}

/**
 * The box's zoom as it opens: from 1.2 to 1 over 200 ms, 100 ms after it shows; back to 1.2 once it has faded
 * out. A style transition rather than an animated value: the animation library would load with every start.
 */
function useZoom(visible: boolean, needAnimation: boolean): ViewStyle {
  const [scale, setScale] = useState(needAnimation ? 1.2 : 1);
  useEffect(() => {
    // Without the animation the scale starts at 1 and no timer is set, so the box stays at full
    // size.
    if (!needAnimation) return undefined;
    // The box reaches full size about 300 ms after showing: a wait of 100 ms, then a transition of
    // 200 ms. The reset waits 200 ms so that the box does not jump in size while it is still
    // fading.
    const timer = visible ? setTimeout(() => setScale(1), 100) : setTimeout(() => setScale(1.2), 200);
    // Clears the timer of the previous state. A dialog hidden after 50 ms thus never gets the late
    // call that would set it to 1 while hidden.
    return () => clearTimeout(timer);
  }, [visible, needAnimation]);
  // The duration follows the scale being moved to: going to 1 takes 200 ms, while going back to
  // 1.2 is immediate and ready for the next opening.
  return { transform: [{ scale }], transitionProperty: 'transform', transitionDuration: scale === 1 ? '200ms' : '0ms', transitionTimingFunction: 'ease-in-out' } as ViewStyle;
}

function titleRowStyle(): ViewStyle {
  const base: ViewStyle = { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingHorizontal: 10 };
  // Uses a minimum height so a long title or the caller's views can make the row grow; the last
  // case below has a fixed height instead.
  if (isTallyo()) return { ...base, paddingVertical: 25, minHeight: 50 };
  if (isOrdapp()) return { ...base, paddingVertical: 20 };
  return { ...base, height: withDPI(50) };
}

/** The dialog frame: title row with optional countdown, content and a button row. */
export function CommonModal({
  visible = false,
  onCancel,
  title = '标题',
  hiddenTitle = false,
  titleStyle,
  titleTextStyle,
  titleLeftView,
  titleRightView,
  countdown,
  countdownReplaceEl,
  countdownEndClose = true,
  children,
  contentStyle = {},
  buttons,
  needAnimation = false,
  panResponder = true,
  emptyCancel = true,
  disableKeyboardAware = false,
  extraViews,
  style = {},
  testID = 'common-modal',
}: CommonModalProps) {
  // With countdownEndClose false the count still runs down to 0, but the dialog stays open until
  // something else closes it.
  const shown = useCountdown(visible, countdown, () => {
    if (countdownEndClose && onCancel) onCancel();
  });
  const zoom = useZoom(visible, needAnimation);
  // Only a missing list gets the default button; the ?? operator lets an empty array through.
  const rowButtons = buttons ?? [{ text: '取消', onPress: onCancel }];
  const showCountdown = typeof countdown === 'number' && countdown > 0;
  const countdownEl = showCountdown ? (
    shown === 0 && countdownReplaceEl ? countdownReplaceEl : <Text testID="dialog-countdown" style={{ fontSize: withDPI(16), color: '#333333' }}>{`${shown}s`}</Text>
  ) : null;

  // The side areas of the title row both have flex 1, which keeps the title centred even when only
  // one side has content.
  const box = (
    <View>
      {!hiddenTitle && title ? (
        <View testID="dialog-title-row" style={[titleRowStyle(), titleStyle]}>
          <View style={{ flex: 1, flexDirection: 'row' }}>{titleLeftView}</View>
          <Text style={[{ color: getThemeColor(), fontSize: withDPI(isOrdapp() ? 16 : 19) }, titleTextStyle]}>{title}</Text>
          <View style={{ flex: 1, flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center' }}>
            {countdownEl}
            {titleRightView}
          </View>
        </View>
      ) : null}
      <View style={contentStyle}>{children}</View>
      <View style={{ flexDirection: 'row', backgroundColor: '#f7f7f7', borderBottomLeftRadius: 4, borderBottomRightRadius: 4 }}>
        {rowButtons.map((button, index) => (
          <Fragment key={`${index}`}>
            {index > 0 ? <VerticalLine color="#e1e1e1" /> : null}
            <RenderCommonBtn button={button} onCancel={onCancel} index={index} />
          </Fragment>
        ))}
      </View>
    </View>
  );

  // The touchable around the box has an empty onPress on purpose: it takes presses on the box's
  // blank parts, so they do not count as presses on a touchable behind it.
  return (
    <ModalBaseView
      testID={testID}
      visible={visible}
      onCancel={onCancel}
      animationType="fade"
      emptyCancel={emptyCancel}
      panResponder={panResponder}
      disableKeyboardAware={disableKeyboardAware}
    >
      <View style={[zoom, { alignItems: 'center', width: '100%' }]}>
        <ModalMiddleView style={style}>
          {disableKeyboardAware ? box : (
            <TouchableWithoutFeedback testID="dialog-box" onPress={() => {}}>
              {box}
            </TouchableWithoutFeedback>
          )}
        </ModalMiddleView>
        {extraViews}
      </View>
    </ModalBaseView>
  );
}
