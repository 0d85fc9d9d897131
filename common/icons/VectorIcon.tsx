import { forwardRef, useEffect, useState } from 'react';
import { Text, type TextProps } from 'react-native';

import { withRenderSwitch } from '@common/primitives/withRenderSwitch';

import { ensureGlyphFont, glyphCodeIfLoaded, glyphFontReady, isBundledSuite, loadGlyphCode } from './iconFonts';
import type { IconSuite } from './iconSuites';

export interface VectorIconProps extends TextProps {
  suite: IconSuite;
  name: string;
  size?: number;
  color?: string;
}

/** The glyph's code point: undefined while its piece of the set's map loads, null for an unknown set or name (or a map that did not load). */
function useGlyphCode(suite: IconSuite, name: string) {
  const known = isBundledSuite(suite);
  const key = `${suite}\n${name}`;
  const [found, setFound] = useState<{ key: string; code: number | null } | null>(null);
  const loaded = known ? glyphCodeIfLoaded(suite, name) : null;
  const code = loaded !== undefined ? loaded : found?.key === key ? found.code : undefined;
  useEffect(() => {
    if (code !== undefined) return undefined;
    let live = true;
    loadGlyphCode(suite, name).then((arrived) => live && setFound({ key, code: arrived }), () => live && setFound({ key, code: null }));
    return () => {
      live = false;
    };
  }, [suite, name, key, code]);
  return code;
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

/** A glyph of one of the bundled icon fonts; until its piece of the set's map and of the font are there, a blank of the icon's size. */
const Icon = forwardRef<Text, VectorIconProps>(function Icon({ suite, name, size = 30, color = 'white', style, ...rest }, ref) {
  const code = useGlyphCode(suite, name);
  const fontReady = useGlyphFont(suite, code ?? undefined);
  const blank = code === undefined || !fontReady;
  const text = blank ? '' : code === null ? '?' : String.fromCodePoint(code);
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
