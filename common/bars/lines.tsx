import { memo, type ReactNode } from 'react';
import { Image, type StyleProp, StyleSheet, View, type ViewProps, type ViewStyle } from 'react-native';

import { images } from '@common/resource/images';
import { getThemeColor } from '@common/theme/editionColors';
import { lineColor } from '@common/theme/palette';
import { getScreenWidth } from '@net/identity/withDPI';

/** A dashed line across the screen: one 2-wide dash per 4 units. */
export function DashLine() {
  const count = Math.ceil(getScreenWidth() / 4);
  return (
    <View style={styles.dashRow}>
      {Array.from({ length: count }, (_, i) => <View key={i} style={styles.dash} />)}
    </View>
  );
}

/** A thin line in the line colour; a style of the caller's replaces its height and colour. */
export function SplitLine({ height = 0.5, style }: { height?: number; style?: StyleProp<ViewStyle> }) {
  return <View testID="split-line" style={style ?? { height, backgroundColor: lineColor, alignSelf: 'stretch' }} />;
}

export interface PlainContainerProps extends ViewProps {
  children?: ReactNode;
}

function Container({ style, children, ...rest }: PlainContainerProps) {
  return <View {...rest} style={[styles.container, style]}>{children}</View>;
}

/** A white rounded box. */
export const PlainContainer = memo(Container);

export const defaultHeight = 25;

function Header({ height = defaultHeight }: { height?: number }) {
  const block = Math.max(0, height - defaultHeight);
  return (
    <View>
      {block > 0 ? <View testID="semicircle-block" style={{ height: block, backgroundColor: getThemeColor() }} /> : null}
      <Image source={images.semicircle_bg} resizeMode="cover" style={styles.semicircle} />
    </View>
  );
}

/** A theme-coloured header ending in a semicircle. */
export const SemicircleHeader = memo(Header);

const styles = StyleSheet.create({
  dashRow: { flexDirection: 'row', overflow: 'hidden' },
  dash: { width: 2, height: 1, marginRight: 2, backgroundColor: '#ddd' },
  container: { padding: 10, borderRadius: 5, backgroundColor: '#ffffff', overflow: 'hidden' },
  semicircle: { height: defaultHeight, width: '100%' },
});
