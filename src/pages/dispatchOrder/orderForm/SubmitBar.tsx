/*
 * Shows the buttons that submit the order form. A new order can be submitted plainly or with
 * printing, which onSubmit learns from its flag; an order being edited has only the finishing
 * button, which passes false.
 */
import { memo } from 'react';
import { View } from 'react-native';

import { SmallButton } from '@common/buttons/SmallButton';

export interface SubmitBarProps {
  editing: boolean;
  enabled: boolean;
  onSubmit: (print: boolean) => void;
}

/**
 * Shared by both buttons; the printing one widens minWidth from 78 to 100 through a later style
 * entry.
 */
const size = { minWidth: 78, height: 32, borderRadius: 16, marginLeft: 10 };

export const SubmitBar = memo(function SubmitBar({ editing, enabled, onSubmit }: SubmitBarProps) {
  return (
    <View style={{ flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center', backgroundColor: 'white', paddingHorizontal: 10, paddingVertical: 8 }}>
      <SmallButton testID="submit-plain" title={editing ? '完成' : '提交'} disable={!enabled} onPress={() => onSubmit(false)} style={size} />
      {editing ? null : <SmallButton testID="submit-print" type="primary" title="提交并打印" disable={!enabled} onPress={() => onSubmit(true)} style={[size, { minWidth: 100 }]} />}
    </View>
  );
});
