import type { StyleProp, ViewStyle } from 'react-native';

import { VectorIcon } from '@common/icons/VectorIcon';
import { getThemeColor } from '@common/theme/editionColors';

export interface RadioSelIconProps {
  sel?: boolean;
  disable?: boolean;
  /** Taken for callers' layouts; the mark itself keeps its size. */
  style?: StyleProp<ViewStyle>;
}

/** The selection mark of source rows: a tick when picked, an empty circle when not (or when picked but disabled). */
export function RadioSelIcon({ sel = false, disable = false }: RadioSelIconProps) {
  const ticked = sel && !disable;
  return (
    <VectorIcon
      testID={ticked ? 'source-radio-selected' : 'source-radio-unselected'}
      suite="Ionicons"
      name={ticked ? 'ios-checkmark-circle' : 'ios-radio-button-off'}
      size={22}
      color={sel ? getThemeColor() : '#ccc'}
    />
  );
}
