import { Switch, type SwitchProps } from 'react-native';

import { getThemeColor } from '@common/theme/editionColors';

export interface ThemedSwitchProps extends Omit<SwitchProps, 'onValueChange'> {
  value?: boolean;
  onSyncPress?: (value: boolean) => void;
  backgroundActive?: string;
}

/** The platform switch with the edition's active fill; the screen owns the value. */
export function ThemedSwitch({ value, onSyncPress, backgroundActive = getThemeColor(), ...rest }: ThemedSwitchProps) {
  return (
    <Switch
      value={value}
      onValueChange={(next) => onSyncPress?.(next)}
      trackColor={{ true: backgroundActive, false: '#e6e6e6' }}
      thumbColor="#ffffff"
      {...rest}
    />
  );
}
