import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

import { ClearableInput, type ClearableInputFields } from '@common/inputs/ClearableInput';

export interface RenderInputProps {
  style?: StyleProp<ViewStyle>;
  inputStyle?: StyleProp<TextStyle>;
  placeholder?: string;
  value?: string;
  onChangeText?: (text: string) => void;
  inputProps?: ClearableInputFields;
}

/** A size box: a clearable input taking placeholder, value and onChangeText, then every key of inputProps. */
export function RenderInput({ style, inputStyle, placeholder, value, onChangeText, inputProps = {} }: RenderInputProps) {
  // minWidth 0 lets the text box shrink to a narrow box instead of its default width.
  return <ClearableInput style={style} inputStyle={[{ minWidth: 0 }, inputStyle]} inputProps={{ placeholder, value, onChangeText, ...inputProps }} />;
}
