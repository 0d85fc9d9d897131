import { type StyleProp, StyleSheet, Text, type TextStyle, TouchableOpacity, View } from 'react-native';

import { DividerLine, VerticalLine } from '@common/primitives/DividerLine';
import { withDPI } from '@net/identity/withDPI';

export interface OKCancelViewProps {
  onCancel?: () => void;
  onPress?: () => void;
  cancelText?: string;
  okText?: string;
  /** The confirm title's look; black by default. */
  okStyle?: StyleProp<TextStyle>;
  /** The look of both titles. */
  buttonStyle?: StyleProp<TextStyle>;
}

/** The cancel and confirm bar at a dialog's foot: a divider, then the two buttons side by side on light grey. */
export function OKCancelView({ onCancel, onPress, cancelText = '取消', okText = '确认', okStyle, buttonStyle = {} }: OKCancelViewProps) {
  return (
    <View testID="ok-cancel-view">
      <DividerLine />
      <View style={styles.row}>
        <TouchableOpacity testID="ok-cancel-cancel" style={styles.button} onPress={onCancel}>
          <Text style={[styles.title, buttonStyle]}>{cancelText}</Text>
        </TouchableOpacity>
        <VerticalLine height={withDPI(40)} color="#e1e1e1" />
        <TouchableOpacity testID="ok-cancel-ok" style={styles.button} onPress={onPress}>
          <Text style={[styles.title, buttonStyle, okStyle]}>{okText}</Text>
        </TouchableOpacity>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#f7f7f7' },
  button: { flex: 1, height: withDPI(48), alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: withDPI(16), color: '#000000' },
});
