import type { ComponentProps } from 'react';
import { TextInput as WebTextInput } from 'react-native-web';

// A phone's text field is as wide as its row gives it; a browser input keeps about 20 characters of width
// of its own, which pushes a row with a flexible field past the edge of the screen.
const noOwnWidth = { minWidth: 0 };

/** react-native-web's TextInput, sized as on the phone. */
export function TextInput(props: ComponentProps<typeof WebTextInput>) {
  return <WebTextInput {...props} style={[noOwnWidth, props.style]} />;
}
TextInput.displayName = 'TextInput';
TextInput.State = (WebTextInput as unknown as { State: unknown }).State;
