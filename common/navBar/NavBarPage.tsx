import type { ReactNode } from 'react';
import { SafeAreaView, type StyleProp, View, type ViewStyle } from 'react-native';

import { defaultBackgroundColor } from '@common/theme/palette';

import { NavBar, type NavBarProps } from './NavBar';

/** Keeps content clear of the side and bottom system areas; the bar covers the top. */
export function SafeAreaContent({ style, children }: { style?: StyleProp<ViewStyle>; children?: ReactNode }) {
  return <SafeAreaView style={[{ flex: 1 }, style, { paddingTop: 0 }]}>{children}</SafeAreaView>;
}

export interface NavBarPageProps extends NavBarProps {
  children?: ReactNode;
  navBarStyle?: StyleProp<ViewStyle>;
  noWrapper?: boolean;
}

/** A screen frame: the title bar and, below it, the content. */
export function NavBarPage({ children, navBarStyle, noWrapper = false, style, ...barProps }: NavBarPageProps) {
  return (
    <View style={[{ flex: 1, backgroundColor: defaultBackgroundColor }, style]}>
      <NavBar {...barProps} style={navBarStyle} />
      {noWrapper ? <View style={{ flex: 1 }}>{children}</View> : <SafeAreaContent style={{ flex: 1 }}>{children}</SafeAreaContent>}
    </View>
  );
}
