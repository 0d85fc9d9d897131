/*
 * Building blocks for the cards of the settings screens: a row with a switch, a row that can open
 * something, and the line between rows. They hold no state of their own: values come in as props
 * and presses go out through the callbacks, so the owner has to pass a changed value back in.
 */
import type { ReactNode } from 'react';
import { Text, View } from 'react-native';

import { ThemedSwitch } from '@common/buttons/ThemedSwitch';
import { CommonCell } from '@common/cells/CommonCell';
import { DividerLine } from '@common/primitives/DividerLine';

import { printStyle } from './printStyle';

/** A card row with a switch that shows the owner's value. */
export function SwitchRow({ title, value, onChange, testID }: { title: string; value: boolean; onChange: (on: boolean) => void; testID: string }) {
  return (
    <View style={printStyle.switchRow}>
      <Text style={[printStyle.cellTitle, { flex: 1, marginRight: 10 }]}>{title}</Text>
      <ThemedSwitch testID={testID} value={value} onSyncPress={onChange} />
    </View>
  );
}

/** A card row that opens a screen. */
export function ArrowRow({ title, onPress, content, contentEl, testID, hiddenLine = true }: {
  title: string; onPress?: () => void; content?: string; contentEl?: ReactNode; testID?: string; hiddenLine?: boolean;
}) {
  // Leaving out onPress also hides the element at the right end, so a row that only shows a value
  // does not look as if it opened something.
  return (
    <View testID={testID}>
      <CommonCell
        title={title}
        content={content}
        contentStyle={{ textAlign: 'right' }}
        contentEl={contentEl ? <View style={{ flex: 1, alignItems: 'flex-end', paddingHorizontal: 5 }}>{contentEl}</View> : undefined}
        onPress={onPress}
        hiddenLine={hiddenLine}
        hiddenRightEl={!onPress}
      />
    </View>
  );
}

export const Line = () => <DividerLine />;
