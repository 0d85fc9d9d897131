import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

import { BaseButton } from '@common/primitives/BaseButton';
import { withRenderSwitch } from '@common/primitives/withRenderSwitch';
import { getThemeColor } from '@common/theme/editionColors';
import { darkAssistColor } from '@common/theme/palette';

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
  const look: ViewStyle = disable
    ? { borderWidth: 0, backgroundColor: '#eaeaea' }
    : type === 'primary'
      ? { backgroundColor: theme, borderWidth: 0 }
      : { borderWidth: 1, borderColor: theme, backgroundColor: 'transparent' };
  const label: TextStyle = { color: disable ? darkAssistColor : type === 'primary' ? '#fff' : theme };
  return (
    <BaseButton
      testID={testID}
      enable={!disable}
      onPress={onPress}
      title={title}
      style={[{ width: 75, height: 28, borderRadius: 14 }, style, look]}
      titleStyle={[{ fontSize: 13 }, titleStyle, label]}
    />
  );
}

/** A compact rounded button for rows and cards. */
export const SmallButton = withRenderSwitch(Small);
