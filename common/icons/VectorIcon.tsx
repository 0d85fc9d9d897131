import { forwardRef, useEffect, useState } from 'react';
import { Text, type TextProps } from 'react-native';

import { withRenderSwitch } from '@common/primitives/withRenderSwitch';

import { ensureGlyphFont, glyphCode, glyphFontReady, glyphsIfLoaded, iconFonts, loadGlyphs } from './iconFonts';
import type { IconSuite } from './iconSuites';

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

/** Whether the glyph's piece of the font is there, fetching it when it is not, so no glyph shows as an empty box first. */
function useGlyphFont(suite: IconSuite, code: number | undefined) {
  const [ready, setReady] = useState(() => code === undefined || glyphFontReady(suite, code));
  useEffect(() => {
    if (code === undefined || glyphFontReady(suite, code)) {
      setReady(true);
      return undefined;
    }
    setReady(false);
    let live = true;
    ensureGlyphFont(suite, code).then(() => live && setReady(glyphFontReady(suite, code)));
    return () => {
      live = false;
    };
  }, [suite, code]);
  return ready;
}

/** A glyph of one of the bundled icon fonts; until the set's map and the glyph's font are there, a blank of the icon's size. */
const Icon = forwardRef<Text, VectorIconProps>(function Icon({ suite, name, size = 30, color = 'white', style, ...rest }, ref) {
  const glyphs = useGlyphs(suite);
  const code = glyphs ? glyphCode(suite, glyphs, name) : undefined;
  const fontReady = useGlyphFont(suite, code);
  const blank = glyphs === undefined || !fontReady;
  const text = blank ? '' : code === undefined ? '?' : String.fromCodePoint(code);
  return (
    // An icon keeps the size it is given whatever the system font scale, as the icon fonts' own component does.
    <Text
      ref={ref}
      selectable={false}
      allowFontScaling={false}
      {...rest}
      style={[{ fontSize: size, color, fontFamily: suite, fontWeight: 'normal', fontStyle: 'normal', lineHeight: size }, blank && { minWidth: size }, style]}
    >
      {text}
    </Text>
  );
});

export const VectorIcon = withRenderSwitch(Icon);
export default VectorIcon;
