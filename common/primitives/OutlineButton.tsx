/*
 * Draws a bordered button that turns pale and stops taking presses when not enabled, and closes
 * the keyboard before it acts.
 */
import { forwardRef, type ReactNode } from 'react';
import { Keyboard, type StyleProp, Text, type TextStyle, TouchableOpacity, View, type ViewStyle } from 'react-native';

import { withRenderSwitch } from '@common/primitives/withRenderSwitch';
import { withDPI } from '@net/identity/withDPI';

export interface OutlineButtonProps {
  title?: string;
  enabled?: boolean;
  enabledColor?: string;
  onPress?: () => void;
  source?: ReactNode;
  right?: ReactNode;
  style?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
}

/** An outlined green button, the same in every edition. */
const Outline = forwardRef<View, OutlineButtonProps>(function Outline(
  { title, enabled = true, enabledColor = '#ffffff', onPress, source, right, style, titleStyle },
  ref,
) {
  // enabledColor is the background, not the border or text, and is ignored when disabled.
  const look: ViewStyle = enabled
    ? { backgroundColor: enabledColor, borderWidth: 1, borderColor: '#1abda2' }
    : { backgroundColor: '#aae0d5' };
  const press = () => {
    // Comes first, so the keyboard is told to close before the handler runs, and also when no
    // onPress was given.
    Keyboard.dismiss();
    onPress?.();
  };
  // title is also the key, so a changed title mounts a new touchable instead of updating the old
  // one. style comes after look and can override either state.
  return (
    <TouchableOpacity
      key={title}
      ref={ref}
      disabled={!enabled}
      activeOpacity={enabled ? 0.7 : 1}
      onPress={press}
      style={[{ height: withDPI(42), borderRadius: 4, flexDirection: 'row', justifyContent: 'center', alignItems: 'center' }, look, style]}
    >
      {source ? <View style={{ marginRight: withDPI(5) }}>{source}</View> : null}
      <Text style={[{ fontSize: withDPI(18), color: enabled ? '#1abda2' : '#ffffff' }, titleStyle]}>{title}</Text>
      {right}
    </TouchableOpacity>
  );
});

export const OutlineButton = withRenderSwitch(Outline);
