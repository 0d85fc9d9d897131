/*
 * Renders a string whole when it fits a length limit, and otherwise cuts it and adds an icon whose
 * press toasts the full text.
 */
import { type StyleProp, Text, type TextStyle, TouchableOpacity, View } from 'react-native';

import { VectorIcon } from '@common/icons/VectorIcon';
import { lightAssistColor } from '@common/theme/palette';
import { Toast } from '@net/toast/Toast';

export interface EllipsisTextProps {
  text?: string | null;
  maxLength?: number;
  style?: StyleProp<TextStyle>;
  testID?: string;
}

/** A text cut to a length; the information icon after a cut text shows it whole. */
export function EllipsisText({ text, maxLength = 4, style, testID }: EllipsisTextProps) {
  // Spreading splits by code point, so an emoji stored as a surrogate pair is not cut in half.
  // With the default limit of 4, a text of 4 characters is shown whole and one of 5 becomes its
  // first 4 plus three dots.
  const chars = [...(text ?? '')];
  if (chars.length === 0) return null;
  if (chars.length <= maxLength) return <Text testID={testID} style={style}>{text}</Text>;
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center' }}>
      <Text testID={testID} style={style}>{`${chars.slice(0, maxLength).join('')}...`}</Text>
      <TouchableOpacity testID={testID ? `${testID}-whole` : undefined} onPress={() => Toast.showShortCenter(text)} hitSlop={{ top: 6, bottom: 6, left: 6, right: 6 }}>
        <VectorIcon suite="Ionicons" name="ios-information-circle-outline" size={20} color={lightAssistColor} />
      </TouchableOpacity>
    </View>
  );
}
