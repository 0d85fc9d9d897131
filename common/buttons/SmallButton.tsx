/*
 * Draws a small BaseButton in one of three looks: grey when disabled, filled for the type
 * 'primary', outlined for any other type or none. The theme colour is read at each render, and
 * withRenderSwitch wraps the component before it is exported.
 */
import { type StyleProp, StyleSheet, type TextStyle, type ViewStyle } from 'react-native';

import { BaseButton } from '@common/primitives/BaseButton';
import { withRenderSwitch } from '@common/primitives/withRenderSwitch';
import { getThemeColor } from '@common/theme/editionColors';
import { darkAssistColor } from '@common/theme/palette';
import { sheetStyle } from '@common/theme/sheetStyle';

export interface SmallButtonProps {
  title?: string;
  type?: string;
  disable?: boolean;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
  testID?: string;
}

function Small({ title, type, disable = false, onPress, style, titleStyle, testID }: SmallButtonProps) {
  const theme = getThemeColor();
  // The disabled and type looks always win over the caller's styles.
  const look = disable
    ? styles.disabled
    : type === 'primary'
      ? sheetStyle<ViewStyle>({ backgroundColor: theme, borderWidth: 0 })
      : sheetStyle<ViewStyle>({ borderWidth: 1, borderColor: theme, backgroundColor: 'transparent' });
  // The label follows the same order as the look: disabled before type. Look and label come last
  // in the style arrays, so a caller can change the width, say from 75 to 90, but not the fill or
  // the title colour.
  const label = sheetStyle<TextStyle>({ color: disable ? darkAssistColor : type === 'primary' ? '#fff' : theme });
  return (
    <BaseButton
      testID={testID}
      enable={!disable}
      onPress={onPress}
      title={title}
      style={[styles.button, style, look]}
      titleStyle={[styles.title, titleStyle, label]}
    />
  );
}

/** A compact rounded button for rows and cards. */
export const SmallButton = withRenderSwitch(Small);

const styles = StyleSheet.create({
  button: { width: 75, height: 28, borderRadius: 14 },
  title: { fontSize: 13 },
  disabled: { borderWidth: 0, backgroundColor: '#eaeaea' },
});
