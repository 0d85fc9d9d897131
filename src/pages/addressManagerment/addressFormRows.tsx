/*
 * Provides the building blocks of the address forms: a typed row, a region cell that reacts to a
 * press, and a thin line between rows. They hold no state of their own; values, colours and
 * handlers come from the form. The rows share one style sheet, so their icons, texts and error
 * messages line up.
 */
import type { ReactNode } from 'react';
import { type KeyboardTypeOptions, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { ArrowIcon } from '@common/cells/cellIcons';
import { VectorIcon } from '@common/icons/VectorIcon';
import { ClearableInput } from '@common/inputs/ClearableInput';
import { lineColor, titleColor } from '@common/theme/palette';

/**
 * Used for both the refused value and the message under it, so the two match.
 */
export const PHONE_ERROR_COLOR = '#ff5555';

export interface AddressInputRowProps {
  testID: string;
  value: string;
  placeholder: string;
  onChangeText: (text: string) => void;
  onFocus?: () => void;
  /**
   * An Ionicons name. It also decides how far the error message is indented.
   */
  icon?: string;
  maxLength?: number;
  keyboardType?: KeyboardTypeOptions;
  /**
   * Colours the value only. It is independent of errorText: either can be given without the other,
   * and a form that wants both effects passes both.
   */
  error?: boolean;
  /** Why the value is refused, shown under the field. */
  errorText?: string;
  multiline?: boolean;
  numberOfLines?: number;
  /**
   * Serves as the row's minimum height and the input's fixed height, so a taller element at the
   * right can stretch the row but not the input.
   */
  height?: number;
  right?: ReactNode;
  placeholderColor: string;
}

/** One typed field of the address forms: optional icon, the input with its clear button, an element at the right. */
export function AddressInputRow({
  testID, value, placeholder, onChangeText, onFocus, icon, maxLength, keyboardType, error, errorText, multiline, numberOfLines, height = 54, right, placeholderColor,
}: AddressInputRowProps) {
  // Built once because both returns below use it, with or without a message under it.
  const row = (
    <View style={[styles.row, { minHeight: height }, multiline && styles.top]}>
      {icon ? <View style={styles.icon}><VectorIcon suite="Ionicons" name={icon} size={18} color="#999" /></View> : null}
      <ClearableInput
        style={[styles.input, { height }, multiline && styles.top]}
        inputStyle={[styles.inputText, { color: error ? PHONE_ERROR_COLOR : titleColor }, multiline && [styles.multiline, { height }]]}
        inputProps={{
          testID,
          value,
          placeholder,
          placeholderTextColor: placeholderColor,
          maxLength,
          keyboardType,
          multiline,
          numberOfLines,
          clearButtonMode: 'while-editing',
          onChangeText,
          onFocus,
        }}
      />
      {right ? <View style={multiline ? styles.rightTop : null}>{right}</View> : null}
    </View>
  );
  // An empty errorText counts as none, and the row is then returned without a wrapper.
  if (!errorText) return row;
  return (
    <View>
      {row}
      <Text testID={`${testID}-problem`} style={[styles.problem, icon ? styles.problemIndented : null]}>{errorText}</Text>
    </View>
  );
}

export interface RegionCellProps {
  /**
   * When empty, the placeholder takes its place in the placeholder colour; a long region name is
   * cut to one line.
   */
  text: string;
  placeholder: string;
  placeholderColor: string;
  onPress: () => void;
  icon?: string;
}

/** The province, city and district of the entry, opening the region wheel. */
export function RegionCell({ text, placeholder, placeholderColor, onPress, icon }: RegionCellProps) {
  return (
    <TouchableOpacity testID="address-region" style={styles.row} onPress={onPress}>
      {icon ? <View style={styles.icon}><VectorIcon suite="Ionicons" name={icon} size={18} color="#999" /></View> : null}
      <Text numberOfLines={1} style={[styles.region, { color: text ? titleColor : placeholderColor }]}>{text || placeholder}</Text>
      <ArrowIcon />
    </TouchableOpacity>
  );
}

/**
 * The default indent equals the horizontal padding of the rows, so the line starts where their
 * content does.
 */
export const RowLine = ({ indent = 15 }: { indent?: number }) => <View style={[styles.line, { marginLeft: indent }]} />;

/**
 * The indented message starts at 41, the row padding of 15 plus the icon width of 26, which puts
 * it under the text. Changing one of these means changing the others. The negative top margin
 * pulls the message up into the empty space below the input text.
 */
const styles = StyleSheet.create({
  row: { minHeight: 54, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15 },
  rightTop: { paddingTop: 14 },
  top: { alignItems: 'flex-start' },
  icon: { width: 26, height: 54, justifyContent: 'center' },
  input: { flex: 1 },
  inputText: { fontSize: 15, paddingLeft: 0 },
  multiline: { textAlignVertical: 'top', paddingTop: 17 },
  region: { flex: 1, fontSize: 15 },
  problem: { color: PHONE_ERROR_COLOR, fontSize: 12, paddingHorizontal: 15, marginTop: -10, paddingBottom: 8 },
  problemIndented: { paddingLeft: 41 },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: lineColor },
});
