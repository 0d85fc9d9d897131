/*
 * Lays out one form row: optional icon, clearable input that takes the remaining width, and
 * optional element at the end. It holds no state; text and handlers come from the owner through
 * inputProps.
 */
import type { ReactNode } from 'react';
import { Image, type ImageSourcePropType, StyleSheet, View } from 'react-native';

import { ClearableInput, type ClearableInputFields } from '@common/inputs/ClearableInput';

export interface IconInputRowProps {
  icon?: ImageSourcePropType;
  /**
   * Spread after the row's defaults, so a caller can override the placeholder colour or
   * blurOnSubmit, which otherwise keeps focus on submit.
   */
  inputProps?: ClearableInputFields;
  rightElement?: ReactNode;
}

/** An input row with a leading picture and something at its end (a code button). */
export function IconInputRow({ icon, inputProps, rightElement }: IconInputRowProps) {
  return (
    <View style={styles.row}>
      {icon ? <Image source={icon} style={styles.icon} /> : null}
      <ClearableInput
        style={styles.input}
        inputStyle={styles.text}
        inputProps={{ placeholderTextColor: '#989898', blurOnSubmit: false, ...inputProps }}
      />
      {rightElement}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { height: 40, marginTop: 10, flexDirection: 'row', alignItems: 'center', borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#ddd' },
  icon: { width: 18, height: 18 },
  input: { flex: 1, marginLeft: 10 },
  text: { fontSize: 16, color: '#222' },
});
