import { type ComponentProps, createContext, forwardRef, useContext } from 'react';
import { StyleSheet, Text as WebText } from 'react-native-web';

import { phoneProfile } from './phoneProfile';

type TextProps = ComponentProps<typeof WebText> & { allowFontScaling?: boolean; maxFontSizeMultiplier?: number | null };

// A text inside another inherits its size, already scaled; only a size of its own is scaled again.
const InsideText = createContext(false);

// What a phone draws a text without a size of its own at.
const DEFAULT_FONT_SIZE = 14;

/** The factor a text's size grows by at the phone's font scale: the scale, capped by the text's own limit. */
export function fontFactor(fontScale: number, allowFontScaling = true, maxFontSizeMultiplier?: number | null): number {
  if (!allowFontScaling) return 1;
  return maxFontSizeMultiplier && maxFontSizeMultiplier >= 1 ? Math.min(fontScale, maxFontSizeMultiplier) : fontScale;
}

/** react-native-web's Text, sized by the phone's system font scale as a phone's text is. */
export const Text = forwardRef<unknown, TextProps>(function Text(props, ref) {
  const nested = useContext(InsideText);
  const factor = fontFactor(phoneProfile.fontScale, props.allowFontScaling, props.maxFontSizeMultiplier);
  if (factor === 1) return <WebText {...props} ref={ref as never} />;
  const flat = (StyleSheet.flatten(props.style) ?? {}) as { fontSize?: number; lineHeight?: number };
  const size = typeof flat.fontSize === 'number' ? flat.fontSize : nested ? undefined : DEFAULT_FONT_SIZE;
  const scaled = {
    ...(size !== undefined ? { fontSize: size * factor } : {}),
    ...(typeof flat.lineHeight === 'number' ? { lineHeight: flat.lineHeight * factor } : {}),
  };
  return (
    <InsideText.Provider value>
      <WebText {...props} style={[props.style, scaled]} ref={ref as never} />
    </InsideText.Provider>
  );
});
Text.displayName = 'Text';
