import { View, type StyleProp, type ViewStyle } from 'react-native';

import { getScreenWidth, withDPI } from '@net/identity/withDPI';

import { RNView } from './switchableViews';

/** A full-width whitesmoke strip between blocks. */
export function Spacer({ spacerStyle }: { spacerStyle?: StyleProp<ViewStyle> }) {
  return <View style={[{ width: getScreenWidth(), height: 10, backgroundColor: 'whitesmoke' }, spacerStyle]} />;
}

/** A transparent gap between groups of cells. */
export function GroupSpace({ style, whenRender }: { style?: StyleProp<ViewStyle>; whenRender?: unknown }) {
  const switchProps = whenRender === undefined ? {} : { whenRender };
  return <RNView {...switchProps} style={[{ height: withDPI(10), backgroundColor: 'transparent' }, style]} />;
}
