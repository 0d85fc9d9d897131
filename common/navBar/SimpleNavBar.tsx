/*
 * Draws a white title bar with left, middle and right slots, and a separate back button. The bar
 * takes its colours from fixed values and style props, while BackButton also reads the top route's
 * arrow colour. Both close the keyboard on a press and run their action PRESS_DELAY_MS later, the
 * same delay the themed bar uses.
 */
import { type ReactNode, useMemo } from 'react';
import { Keyboard, type StyleProp, Text, type TextStyle, TouchableOpacity, TouchableWithoutFeedback, View, type ViewStyle } from 'react-native';

import { VectorIcon } from '@common/icons/VectorIcon';
import { FIXED_BOX_FONT_SCALE } from '@common/theme/fontScale';
import { isEdgeTerminal, isTallyo } from '@net/identity/appIdentity';
import { getScreenWidth, withDPI } from '@net/identity/withDPI';
import { popToRoute } from '@shell/navigation/navigationActions';

import { PRESS_DELAY_MS } from './NavBar';
import { useOptionalDispatch } from './storeAccess';
import { useBarThemes } from './topRoute';

export interface SimpleNavBarProps {
  title?: string;
  left?: ReactNode;
  right?: ReactNode;
  middleLeft?: ReactNode;
  middleRight?: ReactNode;
  onPress?: () => void;
  onLongPress?: () => void;
  style?: StyleProp<ViewStyle>;
  leftStyle?: StyleProp<ViewStyle>;
  /**
   * Styles the pressable middle box, which holds middleLeft, the title and middleRight.
   */
  titleViewStyle?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
}

/** A plain bar without theme or status-bar padding. */
export function SimpleNavBar({ title, left, right, middleLeft, middleRight, onPress, onLongPress, style, leftStyle, titleViewStyle, titleStyle }: SimpleNavBarProps) {
  // Taken once at mount, leaving 100 units of the screen width to the rest of the bar; titleStyle
  // can override it.
  const titleWidth = useMemo(() => getScreenWidth() - 100, []);
  const press = () => {
    Keyboard.dismiss();
    if (onPress) setTimeout(onPress, PRESS_DELAY_MS);
  };
  return (
    <View style={[{ height: withDPI(60), backgroundColor: '#ffffff', flexDirection: 'row', alignItems: 'center' }, style]}>
      <View style={[{ flex: 1, flexDirection: 'row', alignItems: 'center' }, leftStyle]}>{left}</View>
      <TouchableWithoutFeedback onPress={press} onLongPress={onLongPress}>
        <View style={[{ flexDirection: 'row', alignItems: 'center' }, titleViewStyle]}>
          {middleLeft}
          <Text numberOfLines={1} maxFontSizeMultiplier={FIXED_BOX_FONT_SCALE} style={[{ color: '#333333', fontSize: withDPI(18), maxWidth: titleWidth }, titleStyle]}>
            {title}
          </Text>
          {middleRight}
        </View>
      </TouchableWithoutFeedback>
      <View style={{ flex: 1, flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center' }}>{right}</View>
    </View>
  );
}

export interface BackButtonProps {
  onBackPressed?: () => void;
  showText?: boolean;
  title?: string;
  style?: StyleProp<TextStyle>;
  iconColor?: string;
  /**
   * Replaces the arrow altogether, so iconColor and the theme's arrow colour then have no effect.
   */
  iconEl?: ReactNode;
  /**
   * Runs on a long press of the button; without it a long press does nothing.
   */
  goToStyleGuidePage?: () => void;
}

/** The plain back button of the other component set: no guard, one screen back. */
export function BackButton({ onBackPressed, showText = false, title = '', style, iconColor, iconEl, goToStyleGuidePage }: BackButtonProps) {
  const dispatch = useOptionalDispatch();
  // No fallback is passed, so outside a store or on a route without themes this is an empty object
  // and the arrow takes iconColor, then the edition's default.
  const themes = useBarThemes() ?? {};
  const defaultColor = isTallyo() ? '#424242' : 'white';
  // On an edge terminal the arrow shrinks from 20 to 8 and the label from withDPI(16) to
  // withDPI(8).
  const small = isEdgeTerminal();
  const press = () => {
    Keyboard.dismiss();
    // The handler is the one from the render that was pressed; one passed in during the delay is
    // not picked up. Without a handler, popToRoute is dispatched with no route named.
    setTimeout(() => (onBackPressed ? onBackPressed() : dispatch(popToRoute())), PRESS_DELAY_MS);
  };
  // showText beats title, and an empty label draws no text.
  const label = showText ? '返回' : title;
  return (
    <TouchableOpacity testID="back-button" onPress={press} onLongPress={() => goToStyleGuidePage?.()} style={{ flexDirection: 'row', alignItems: 'center' }}>
      {iconEl ?? <VectorIcon suite="Entypo" name="chevron-thin-left" size={small ? 8 : 20} color={themes.arrowColor ?? iconColor ?? defaultColor} />}
      {label ? <Text maxFontSizeMultiplier={FIXED_BOX_FONT_SCALE} style={[{ fontSize: small ? withDPI(8) : withDPI(16), color: 'white' }, style]}>{label}</Text> : null}
    </TouchableOpacity>
  );
}
