import { type StyleProp, StyleSheet, Text, type TextStyle, View, type ViewStyle } from 'react-native';

import { titleColor } from '@common/theme/palette';

import { SvgBarcode } from './SvgBarcode';

export interface BarCodeViewProps {
  value?: string;
  checkRule?: boolean;
  desc?: string;
  style?: StyleProp<ViewStyle>;
  barStyle?: StyleProp<ViewStyle>;
  descText?: StyleProp<TextStyle>;
}

const PLAIN_CODE = /^\w+$/;

/** What the code encodes: with the rule on, anything but letters, digits and underscores becomes one blank. */
export function barcodeValue(value: string, checkRule: boolean): string {
  if (!checkRule) return value;
  return PLAIN_CODE.test(value) ? value : ' ';
}

/** A CODE128 barcode with its caption under it. */
export function BarCodeView({ value = '', checkRule = true, desc, style, barStyle = {}, descText = {} }: BarCodeViewProps) {
  return (
    <View style={[styles.column, style]}>
      <SvgBarcode value={barcodeValue(value, checkRule)} style={[styles.bar, barStyle]} />
      <Text style={[styles.caption, descText]}>{desc ?? value}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', justifyContent: 'center', flexGrow: 1 },
  bar: { marginVertical: 10, width: 260, height: 70 },
  caption: { fontSize: 16, color: titleColor, paddingBottom: 5 },
});
