import { StyleSheet, Text, TouchableOpacity } from 'react-native';

import { getThemeColor } from '@common/theme/editionColors';
import { btnDisableColor } from '@common/theme/palette';

export interface SquareButtonProps {
  title: string;
  onPress: () => void;
  enabled?: boolean;
  testID?: string;
}

/** The full-width square button at the foot of the courier screens; a disabled one is grey and takes no press. */
export function SquareButton({ title, onPress, enabled = true, testID }: SquareButtonProps) {
  return (
    <TouchableOpacity
      testID={testID}
      disabled={!enabled}
      accessibilityState={{ disabled: !enabled }}
      onPress={onPress}
      style={[styles.button, { backgroundColor: enabled ? getThemeColor() : btnDisableColor }]}
    >
      <Text style={styles.title}>{title}</Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  button: { height: 49, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 16, color: 'white' },
});
