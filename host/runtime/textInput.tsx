import type { ComponentProps } from 'react';
import { StyleSheet, TextInput as WebTextInput } from 'react-native-web';

import { phoneProfile } from './phoneProfile';
import { fontFactor } from './scaledText';

// A phone's text field is as wide as its row gives it; a browser input keeps about 20 characters of width
// of its own, which pushes a row with a flexible field past the edge of the screen.
const noOwnWidth = { minWidth: 0 };

/** react-native-web's TextInput, sized as on the phone. */
export function TextInput(props: ComponentProps<typeof WebTextInput> & { allowFontScaling?: boolean; maxFontSizeMultiplier?: number | null }) {
  const factor = fontFactor(phoneProfile.fontScale, props.allowFontScaling, props.maxFontSizeMultiplier);
  if (factor === 1) return <WebTextInput {...props} style={[noOwnWidth, props.style]} />;
  // The field's text grows with the phone's font scale, as a text does.
  const size = (StyleSheet.flatten(props.style) as { fontSize?: number } | undefined)?.fontSize;
  return <WebTextInput {...props} style={[noOwnWidth, props.style, { fontSize: (typeof size === 'number' ? size : 14) * factor }]} />;
}
TextInput.displayName = 'TextInput';
TextInput.State = (WebTextInput as unknown as { State: unknown }).State;
