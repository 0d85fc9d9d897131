import { type StyleProp, View, type ViewStyle } from 'react-native';

import { getScreenWidth, withDPI } from '@net/identity/withDPI';

/** A full-width whitesmoke strip between blocks. */
export function Spacer({ spacerStyle }: { spacerStyle?: StyleProp<ViewStyle> }) {
  return <View style={[{ width: getScreenWidth(), height: 10, backgroundColor: 'whitesmoke' }, spacerStyle]} />;
}

/** A transparent gap between groups of cells; a whenRender given empty hides it. A plain view keeps the list components off the start-up. */
export function GroupSpace({ style, whenRender }: { style?: StyleProp<ViewStyle>; whenRender?: unknown }) {
  if (whenRender !== undefined && !whenRender) return null;
  return <View style={[{ height: withDPI(10), backgroundColor: 'transparent' }, style]} />;
}
