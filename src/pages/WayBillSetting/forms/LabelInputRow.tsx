import type { ReactNode } from 'react';
import type { TextInputProps } from 'react-native';
import { type StyleProp, StyleSheet, Text, type TextStyle, TouchableOpacity, View, type ViewStyle } from 'react-native';

import { ArrowIcon } from '@common/cells/cellIcons';
import { ClearableInput } from '@common/inputs/ClearableInput';
import { DividerLine } from '@common/primitives/DividerLine';
import { contentColor, placeholderColor } from '@common/theme/palette';

export interface LabelInputRowProps extends Omit<TextInputProps, 'style'> {
  style?: StyleProp<ViewStyle>;
  icon?: ReactNode;
  labelTitle?: string;
  labelTitleStyle?: StyleProp<TextStyle>;
  onPress?: () => void;
  pressValue?: string;
  contentColor?: string;
  marginLeft?: number;
  inputTextStyle?: StyleProp<TextStyle>;
  accessoryView?: 'arrow' | ReactNode;
  innerBottom?: boolean;
  lineLeftMargin?: number;
  lineRightMargin?: number;
  whenRender?: unknown;
  testID?: string;
}

/** A labelled form row: an input (or, with a press, a text) between an icon and an accessory, a line under it. */
export function LabelInputRow(props: LabelInputRowProps) {
  const {
    style, icon, labelTitle, labelTitleStyle, onPress, pressValue, contentColor: valueColor = contentColor, marginLeft = 0, inputTextStyle,
    accessoryView, innerBottom = true, lineLeftMargin = 10, lineRightMargin = 10, whenRender = true, testID, ...input
  } = props;
  if (!whenRender) return null;
  const pressable = onPress !== undefined || pressValue !== undefined;
  const accessory = accessoryView === 'arrow' ? <ArrowIcon /> : accessoryView;
  const body = (
    <View style={[styles.row, { marginLeft }]}>
      {icon ? <View style={styles.icon}>{icon}</View> : null}
      {labelTitle ? <Text numberOfLines={1} ellipsizeMode="tail" style={[styles.title, labelTitleStyle]}>{labelTitle}</Text> : null}
      {pressable ? (
        <Text numberOfLines={1} style={[styles.value, { color: valueColor }, inputTextStyle]}>{pressValue}</Text>
      ) : (
        <ClearableInput
          style={styles.input}
          inputStyle={[styles.value, inputTextStyle]}
          inputProps={{ placeholderTextColor: placeholderColor, clearButtonMode: 'while-editing', ...input, testID: testID ? `${testID}-input` : undefined }}
        />
      )}
      {accessory}
    </View>
  );
  return (
    <View testID={testID} style={style}>
      {pressable ? <TouchableOpacity onPress={onPress}>{body}</TouchableOpacity> : body}
      {innerBottom ? <DividerLine style={{ marginLeft: lineLeftMargin, marginRight: lineRightMargin }} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { height: 49, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10 },
  icon: { width: 28, alignItems: 'center', marginRight: 6 },
  title: { width: 100, fontSize: 15, color: '#333333' },
  input: { flex: 1, height: 49 },
  value: { flex: 1, fontSize: 15 },
});
