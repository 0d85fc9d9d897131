import type { ReactNode } from 'react';
import { type StyleProp, TouchableOpacity, View, type ViewStyle } from 'react-native';

import { withRenderSwitch } from '@common/primitives/withRenderSwitch';
import { withDPI } from '@net/identity/withDPI';

type Spacing = Pick<ViewStyle, 'padding' | 'paddingHorizontal' | 'paddingVertical' | 'paddingTop' | 'paddingLeft' | 'paddingBottom' | 'paddingRight'>;

export interface CardBoxProps extends Spacing {
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  onPress?: () => void;
  testID?: string;
}

const SPACING_KEYS = ['padding', 'paddingHorizontal', 'paddingVertical', 'paddingTop', 'paddingLeft', 'paddingBottom', 'paddingRight'] as const;

/** A white card with side margins and rounded corners; spacing given as properties applies over the style. */
function Card({ style, children, onPress, testID, ...spacing }: CardBoxProps) {
  const given = Object.fromEntries(SPACING_KEYS.filter((key) => spacing[key] !== undefined).map((key) => [key, spacing[key]]));
  const look: StyleProp<ViewStyle> = [
    { backgroundColor: 'white', marginHorizontal: withDPI(10), paddingHorizontal: withDPI(10), borderRadius: withDPI(4) },
    style,
    given,
  ];
  if (onPress) return <TouchableOpacity testID={testID} style={look} onPress={onPress}>{children}</TouchableOpacity>;
  return <View testID={testID} style={look}>{children}</View>;
}

export const CardBox = withRenderSwitch(Card);
