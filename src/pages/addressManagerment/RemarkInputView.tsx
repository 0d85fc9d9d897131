/*
 * Draws a titled multi-line box for a remark of up to 100 characters and forwards further text
 * input props to the field.
 */
import { StyleSheet, Text, type TextInputProps, View } from 'react-native';

import { AutoBlurInput } from '@common/inputs/AutoBlurInput';
import { titleColor } from '@common/theme/palette';

export interface RemarkInputViewProps extends TextInputProps {
  title?: string;
}

/** The remark box of a person on the order road; further input props override its own. */
export function RemarkInputView({ title = '备注信息', placeholder = '非必填, 最多100字', defaultValue, onChangeText, ...rest }: RemarkInputViewProps) {
  // The remaining props are spread last, so a caller's maxLength or style replaces the one set
  // here; a style is replaced whole, not merged, and then has to bring its own height.
  return (
    <View style={styles.box}>
      <Text style={styles.title}>{title}</Text>
      <AutoBlurInput
        testID="remark-box-input"
        multiline
        maxLength={100}
        placeholder={placeholder}
        placeholderTextColor="#959595"
        defaultValue={defaultValue}
        onChangeText={onChangeText}
        style={styles.input}
        {...rest}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: 'white', borderRadius: 5, paddingHorizontal: 15, paddingVertical: 10, marginBottom: 15 },
  title: { fontSize: 14, color: titleColor },
  input: { height: 80, fontSize: 13, textAlignVertical: 'top', marginTop: 6 },
});
