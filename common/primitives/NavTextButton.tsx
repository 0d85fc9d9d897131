/*
 * Turns title bar settings into a BaseButton: one colour from the bar theme serves title and icon,
 * and the icon goes into the left or right slot.
 */
import { forwardRef, type ReactNode } from 'react';
import type { StyleProp, TextStyle, View, ViewStyle } from 'react-native';

import { VectorIcon, type VectorIconProps } from '@common/icons/VectorIcon';
import { useBarThemes } from '@common/navBar/topRoute';
import { withRenderSwitch } from '@common/primitives/withRenderSwitch';
import type { NavBarThemes } from '@common/theme/navBarThemes';
import { withDPI } from '@net/identity/withDPI';

import { BaseButton } from './BaseButton';

export interface NavTextButtonProps {
  title?: string;
  onPress?: () => void;
  icon?: Omit<VectorIconProps, 'color'> & { position?: 'left' | 'right'; color?: string };
  leftEl?: ReactNode;
  rightEl?: ReactNode;
  style?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
  navBarThemes?: NavBarThemes;
}

/** The text or icon button of a title bar's side slots, coloured by the top route's bar theme. */
const TextButton = forwardRef<View, NavTextButtonProps>(function TextButton(
  { title = '', onPress = () => {}, icon, leftEl, rightEl, style, titleStyle, navBarThemes },
  _ref,
) {
  // White is used when there is no theme or it has no titleColor.
  const color = useBarThemes(navBarThemes)?.titleColor ?? 'white';
  const { position = 'left', ...iconProps } = icon ?? ({} as NonNullable<NavTextButtonProps['icon']>);
  // color comes after the spread, so the theme's colour holds over one given in icon.
  const iconEl = icon ? <VectorIcon {...(iconProps as VectorIconProps)} color={color} /> : null;
  // An element passed by the caller takes the slot before the icon does: with leftEl set and
  // position 'left', the icon is not drawn. titleStyle follows the themed style and can override
  // its colour.
  return (
    <BaseButton
      onPress={onPress}
      style={[{ height: withDPI(40) }, style]}
      title={title}
      titleStyle={[{ fontSize: withDPI(15), color }, titleStyle]}
      leftEl={leftEl ?? (position === 'left' ? iconEl : null)}
      rightEl={rightEl ?? (position === 'right' ? iconEl : null)}
    />
  );
});

export const NavTextButton = withRenderSwitch(TextButton);
