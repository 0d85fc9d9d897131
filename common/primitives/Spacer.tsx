import { type StyleProp, View, type ViewStyle } from 'react-native';

import { sheetStyle } from '@common/theme/sheetStyle';
import { getScreenWidth, withDPI } from '@net/identity/withDPI';

/** A full-width whitesmoke strip between blocks. */
export function Spacer({ spacerStyle }: { spacerStyle?: StyleProp<ViewStyle> }) {
  return <View style={[sheetStyle({ width: getScreenWidth(), height: 10, backgroundColor: 'whitesmoke' }), spacerStyle]} />;
}

/** A transparent gap between groups of cells; a whenRender given empty hides it. A plain view keeps the list components off the start-up. */
export function GroupSpace({ style, whenRender }: { style?: StyleProp<ViewStyle>; whenRender?: unknown }) {
  if (whenRender !== undefined && !whenRender) return null;
  return <View style={[sheetStyle({ height: withDPI(10), backgroundColor: 'transparent' }), style]} />;
}
