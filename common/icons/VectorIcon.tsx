import { forwardRef } from 'react';
import { Text, type TextProps } from 'react-native';

import { withRenderSwitch } from '@common/primitives/withRenderSwitch';

import { ensureIconFonts, glyphCode, type IconSuite } from './iconFonts';

export interface VectorIconProps extends TextProps {
  suite: IconSuite;
  name: string;
  size?: number;
  color?: string;
}

/** A glyph of one of the bundled icon fonts. */
const Icon = forwardRef<Text, VectorIconProps>(function Icon({ suite, name, size = 30, color = 'white', style, ...rest }, ref) {
  ensureIconFonts();
  const code = glyphCode(suite, name);
  return (
    <Text
      ref={ref}
      selectable={false}
      {...rest}
      style={[{ fontSize: size, color, fontFamily: suite, fontWeight: 'normal', fontStyle: 'normal', lineHeight: size }, style]}
    >
      {code === undefined ? '?' : String.fromCodePoint(code)}
    </Text>
  );
});

export const VectorIcon = withRenderSwitch(Icon);
export default VectorIcon;
