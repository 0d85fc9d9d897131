import { forwardRef, useEffect, useState } from 'react';
import { Text, type TextProps } from 'react-native';

import { withRenderSwitch } from '@common/primitives/withRenderSwitch';

import { ensureIconFont, glyphCode, glyphsIfLoaded, type IconSuite, iconFonts, loadGlyphs } from './iconFonts';

export interface VectorIconProps extends TextProps {
  suite: IconSuite;
  name: string;
  size?: number;
  color?: string;
}

/** The set's glyph map: undefined while it loads (the first icon of a set waits for its map), null for an unknown set. */
function useGlyphs(suite: IconSuite) {
  const known = Object.hasOwn(iconFonts, suite);
  const [glyphs, setGlyphs] = useState(() => (known ? glyphsIfLoaded(suite) : null));
  useEffect(() => {
    if (!known) return undefined;
    ensureIconFont(suite);
    const loaded = glyphsIfLoaded(suite);
    if (loaded) {
      setGlyphs(loaded);
      return undefined;
    }
    let live = true;
    loadGlyphs(suite).then((map) => live && setGlyphs(map), () => live && setGlyphs(null));
    return () => {
      live = false;
    };
  }, [suite, known]);
  return glyphs;
}

/** A glyph of one of the bundled icon fonts; until the set's map is there, a blank of the icon's size. */
const Icon = forwardRef<Text, VectorIconProps>(function Icon({ suite, name, size = 30, color = 'white', style, ...rest }, ref) {
  const glyphs = useGlyphs(suite);
  const code = glyphs ? glyphCode(suite, glyphs, name) : undefined;
  const text = glyphs === undefined ? '' : code === undefined ? '?' : String.fromCodePoint(code);
  return (
    // An icon keeps the size it is given whatever the system font scale, as the icon fonts' own component does.
    <Text
      ref={ref}
      selectable={false}
      allowFontScaling={false}
      {...rest}
      style={[{ fontSize: size, color, fontFamily: suite, fontWeight: 'normal', fontStyle: 'normal', lineHeight: size }, glyphs === undefined && { minWidth: size }, style]}
    >
      {text}
    </Text>
  );
});

export const VectorIcon = withRenderSwitch(Icon);
export default VectorIcon;
