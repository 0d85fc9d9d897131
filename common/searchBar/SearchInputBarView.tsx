// Kept for later callers: the search row as a title bar; no screen uses it yet.
import { type StyleProp, View, type ViewStyle } from 'react-native';

import { navBarStyle } from '@common/navBar/navBarStyle';
import { useBarThemes } from '@common/navBar/topRoute';
import { getThemeColor } from '@common/theme/editionColors';

import { SearchInputBar, type SearchInputBarProps } from './SearchInputBar';

/** The search row used as a screen's title bar, coloured by the top route's bar theme. */
export function SearchInputBarView({ outStyle, ...props }: SearchInputBarProps & { outStyle?: StyleProp<ViewStyle> }) {
  const themes = useBarThemes() ?? {};
  return (
    <View style={[navBarStyle(), { backgroundColor: themes.headerTintColor ?? getThemeColor() }, outStyle]}>
      <SearchInputBar {...props} navBarThemes={themes} navBar />
    </View>
  );
}
