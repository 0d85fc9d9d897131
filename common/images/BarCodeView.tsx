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

// What CODE128 encodes and a scanner reads back as typed: printable ASCII (waybill numbers with dashes too).
const PLAIN_CODE = /^[\x21-\x7e](?:[\x20-\x7e]*[\x21-\x7e])?$/;

/**
 * What the code encodes: with the rule on, a value of other characters (Chinese, blanks at its ends)
 * encodes nothing, so no code is drawn that a scanner would read as something else than the caption.
 */
export function barcodeValue(value: string, checkRule: boolean): string {
  if (!checkRule) return value;
  return PLAIN_CODE.test(value) ? value : '';
}

/** A CODE128 barcode with its caption under it. */
export function BarCodeView({ value = '', checkRule = true, desc, style, barStyle = {}, descText = {} }: BarCodeViewProps) {
  const encoded = barcodeValue(value, checkRule);
  return (
    <View style={[styles.column, style]}>
      {encoded ? <SvgBarcode value={encoded} style={[styles.bar, barStyle]} /> : <View testID="barcode-not-drawn" style={[styles.bar, barStyle]} />}
      <Text style={[styles.caption, descText]}>{desc ?? value}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', justifyContent: 'center', flexGrow: 1 },
  bar: { marginVertical: 10, width: 260, height: 70 },
  caption: { fontSize: 16, color: titleColor, paddingBottom: 5 },
});
