/*
 * Draws a radio icon with its title and keeps no state: a press only calls onPress, so the caller
 * must pass a new checked value for the icon to change.
 */
import { type StyleProp, Text, type TextStyle, TouchableOpacity, type ViewStyle } from 'react-native';

import { RadioSelIcon } from '@common/cells/cellIcons';

export interface RadioItemProps {
  title: string;
  checked?: boolean;
  onPress?: () => void;
  /**
   * Applied after the defaults, so its values win over them.
   */
  style?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
  testID?: string;
}

export function RadioItem({ title, checked = false, onPress, style, titleStyle, testID }: RadioItemProps) {
  return (
    <TouchableOpacity testID={testID} onPress={onPress} style={[{ flexDirection: 'row', alignItems: 'center' }, style]}>
      <RadioSelIcon sel={checked} />
      <Text style={[{ fontSize: 15, color: '#666', marginLeft: 5 }, titleStyle]}>{title}</Text>
    </TouchableOpacity>
  );
}
