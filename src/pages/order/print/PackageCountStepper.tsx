/*
 * Draws a count between a minus and a plus button and reports presses to its owner. The shown
 * number is always the prop, so a press changes nothing on screen until the owner passes a new
 * value back. The limits are kept by disabling the buttons: minus at 1 or below, plus at the
 * maximum or above.
 */
import { memo } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { VectorIcon } from '@common/icons/VectorIcon';
import { getThemeColor } from '@common/theme/editionColors';

export interface PackageCountStepperProps {
  initValue?: number | string;
  maxCount?: number;
  /** "reduce" for minus, "add" for plus; the owner changes the count and hands it back. */
  onChangeValue?: (change: 'reduce' | 'add') => void;
}

/**
 * Colour of the minus at any count, and of the plus once the maximum is reached.
 */
const GREY = '#999';

/** Minus, count, plus; it keeps no count of its own. */
function Stepper({ initValue = 1, maxCount = 15, onChangeValue }: PackageCountStepperProps) {
  // The count may come as text; it is turned into a number for the limits, while the display uses
  // the value as given.
  const count = Number(initValue);
  return (
    <View style={styles.row}>
      <TouchableOpacity testID="package-count-reduce" disabled={count <= 1} onPress={() => onChangeValue?.('reduce')}>
        <VectorIcon suite="Ionicons" name="remove-circle-outline" size={25} color={GREY} />
      </TouchableOpacity>
      <Text testID="package-count-value" style={styles.count}>{String(initValue)}</Text>
      <TouchableOpacity testID="package-count-add" disabled={count >= maxCount} onPress={() => onChangeValue?.('add')}>
        <VectorIcon suite="Ionicons" name="add-circle" size={25} color={count === maxCount ? GREY : getThemeColor()} />
      </TouchableOpacity>
    </View>
  );
}

/**
 * Skips rendering while the props are unchanged; an owner that passes a new callback each time
 * still causes a render.
 */
export const PackageCountStepper = memo(Stepper);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  count: { width: 30, textAlign: 'center', fontSize: 15, color: '#333' },
});
