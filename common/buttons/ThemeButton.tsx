/*
 * Draws a touchable button with an optional node on either side of its title and a press that
 * first puts the keyboard away. The app identity picks between a filled and an outlined look,
 * which supplies the default colours; a colour prop replaces its default in either look. Sizes go
 * through withDPI.
 */
import { forwardRef, type ReactNode } from 'react';
import { Keyboard, type StyleProp, Text, type TextStyle, TouchableOpacity, View, type ViewStyle } from 'react-native';

import { withRenderSwitch } from '@common/primitives/withRenderSwitch';
import { getBtnNoEnabledThemeColor, getThemeColor } from '@common/theme/editionColors';
import { FIXED_BOX_FONT_SCALE } from '@common/theme/fontScale';
import { isExpress, isPostHouse, isVkm } from '@net/identity/appIdentity';
import { withDPI } from '@net/identity/withDPI';

export interface ThemeButtonProps {
  title?: string;
  enabled?: boolean;
  onPress?: () => void;
  enabledColor?: string;
  disableColor?: string;
  enabledTitleColor?: string;
  disableTitleColor?: string;
  source?: ReactNode;
  right?: ReactNode;
  style?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
  testID?: string;
}

/** The station, courier and out-storage apps draw their buttons outlined. */
function outlinedLook(): boolean {
  return isPostHouse() || isExpress() || isVkm();
}

const Button = forwardRef<View, ThemeButtonProps>(function Button(props, ref) {
  // Settled before the props are unpacked, because the colour defaults below depend on it. A
  // default applies only to an undefined prop.
  const outlined = outlinedLook();
  const {
    title,
    enabled = true,
    onPress,
    enabledColor = outlined ? '#fff' : getThemeColor(),
    disableColor = getBtnNoEnabledThemeColor(),
    enabledTitleColor = outlined ? getThemeColor() : '#fff',
    disableTitleColor = outlined ? '#edf4f2' : '#fff',
    source,
    right,
    style,
    titleStyle,
    testID,
  } = props;
  const press = () => {
    Keyboard.dismiss();
    onPress?.();
  };
  // Only an enabled outlined button gets this border; a disabled one shows just its fill. The
  // caller's style comes later and can replace it.
  const border: ViewStyle | null = outlined && enabled ? { borderWidth: 0.5, borderColor: getThemeColor() } : null;
  // The title is also the key, so a new title mounts a fresh touchable instead of updating the old
  // one, and the ref then points to the new view.
  return (
    <TouchableOpacity
      key={title}
      ref={ref}
      testID={testID}
      disabled={!enabled}
      activeOpacity={enabled ? 0.7 : 1}
      onPress={press}
      style={[
        {
          height: withDPI(40),
          borderRadius: withDPI(4),
          flexDirection: 'row',
          justifyContent: 'center',
          alignItems: 'center',
          overflow: 'hidden',
          backgroundColor: enabled ? enabledColor : disableColor,
        },
        border,
        style,
      ]}
    >
      {source ? <View style={{ marginRight: withDPI(5) }}>{source}</View> : null}
      <Text maxFontSizeMultiplier={FIXED_BOX_FONT_SCALE} style={[{ fontSize: withDPI(16), color: enabled ? enabledTitleColor : disableTitleColor }, titleStyle]}>{title}</Text>
      {right}
    </TouchableOpacity>
  );
});

/** The main action button of a screen. */
export const ThemeButton = withRenderSwitch(Button);
