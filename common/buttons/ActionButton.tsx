/*
 * Turns a title, an enabled flag and a colour plan into the styles of a BaseButton. The look is
 * laid between the base style and the caller's, so it overrides the base and the caller's style
 * overrides both. The theme colour is read at each render that draws the button.
 */
import { type StyleProp, StyleSheet, type TextStyle, type ViewStyle } from 'react-native';

import { BaseButton, type BaseButtonProps } from '@common/primitives/BaseButton';
import { getThemeColor } from '@common/theme/editionColors';
import { darkAssistColor } from '@common/theme/palette';

export interface ActionButtonProps extends Omit<BaseButtonProps, 'enable'> {
  title: string;
  onPress?: () => void;
  enable?: boolean;
  /** true draws nothing. */
  hide?: boolean;
  /** "1" outlined in the theme colour, "2" filled with it. */
  colorPlan?: '1' | '2';
  style?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
}

/** A button of a screen's bottom bar: outlined or filled when enabled, grey and inert when not. */
export function ActionButton({ title, onPress, enable = true, hide = false, colorPlan, style, titleStyle, ...rest }: ActionButtonProps) {
  if (hide) return null;
  const theme = getThemeColor();
  // The enabled flag is tested first, so a disabled button takes the grey look whatever its plan.
  // An enabled one with no plan adds nothing and keeps the hairline grey border and #999999 title
  // of the base styles.
  const look: ViewStyle = !enable
    ? { borderWidth: 0, backgroundColor: '#eaeaea' }
    : colorPlan === '2'
      ? { borderWidth: 0, backgroundColor: theme }
      : colorPlan === '1'
        ? { borderWidth: 1, borderColor: theme }
        : {};
  const text: TextStyle = !enable ? { color: darkAssistColor } : colorPlan === '2' ? { color: '#ffffff' } : colorPlan === '1' ? { color: theme } : {};
  return (
    <BaseButton
      testID={`action-${title}`}
      accessibilityState={{ disabled: !enable }}
      {...rest}
      title={title}
      enable={enable}
      onPress={onPress}
      style={[styles.button, look, style]}
      titleStyle={[styles.title, text, titleStyle]}
    />
  );
}

const styles = StyleSheet.create({
  button: { height: 28, paddingHorizontal: 12, borderRadius: 14, borderWidth: StyleSheet.hairlineWidth, borderColor: '#cccccc', marginLeft: 8 },
  title: { fontSize: 13, color: '#999999' },
});
