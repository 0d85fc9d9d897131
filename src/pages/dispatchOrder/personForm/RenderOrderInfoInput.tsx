/*
 * Style and textRef go straight to ClearableInput, while every other prop travels on as
 * inputProps. The caller's style comes last in the array, so it can override the height or the
 * white.
 */
import type { StyleProp, TextInput, ViewStyle } from 'react-native';

import { ClearableInput, type ClearableInputFields } from '@common/inputs/ClearableInput';

export interface RenderOrderInfoInputProps extends ClearableInputFields {
  style?: StyleProp<ViewStyle>;
  textRef?: (input: TextInput | null) => void;
}

/** A one-line white input box, 44 high. */
export function RenderOrderInfoInput({ style, textRef, ...inputProps }: RenderOrderInfoInputProps) {
  return (
    <ClearableInput
      style={[{ height: 44, backgroundColor: 'white' }, style]}
      inputStyle={{ fontSize: 15, paddingLeft: 0 }}
      textRef={textRef}
      inputProps={inputProps}
    />
  );
}
