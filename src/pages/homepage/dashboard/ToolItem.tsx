/*
 * Renders a single tool tile from its props alone: an optional icon, a one-line label and an
 * optional badge. The same body goes into a touchable or a plain view depending on whether a press
 * handler is given.
 */
import { Image, type ImageStyle, type ImageURISource, type StyleProp, StyleSheet, Text, type TextStyle, TouchableOpacity, View, type ViewStyle } from 'react-native';

import { fontRed } from '@common/theme/palette';

export interface ToolItemProps {
  image?: ImageURISource;
  text: string;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  /**
   * Merged after the default 32 by 32 icon style, so it overrides only the properties it names;
   * style and textStyle work the same way.
   */
  imageStyle?: StyleProp<ImageStyle>;
  textStyle?: StyleProp<TextStyle>;
  timeLimit?: boolean;
  /**
   * Takes precedence over everything else: the tile renders nothing and leaves no gap in the row.
   */
  hidden?: boolean;
  testID?: string;
}

/** An icon above its label; with timeLimit a small red "限时" badge sits at the top right. */
export function ToolItem({ image, text, onPress, style, imageStyle, textStyle, timeLimit, hidden, testID = 'tool-item' }: ToolItemProps) {
  if (hidden) return null;
  const body = (
    <>
      {image ? <Image source={image} style={[styles.icon, imageStyle]} /> : null}
      <Text style={[styles.text, textStyle]} numberOfLines={1}>{text}</Text>
      {timeLimit ? (
        <View style={styles.badge} testID="tool-time-limit">
          <Text style={styles.badgeText}>限时</Text>
        </View>
      ) : null}
    </>
  );
  // Without a handler the tile is a plain view, so it gives no touch feedback and carries no
  // accessibilityLabel.
  if (!onPress) return <View testID={testID} style={[styles.item, style]}>{body}</View>;
  return (
    <TouchableOpacity testID={testID} accessibilityLabel={text} activeOpacity={0.7} onPress={onPress} style={[styles.item, style]}>
      {body}
    </TouchableOpacity>
  );
}

/**
 * The badge is absolute and measured from the tile's edge, so it neither shifts the icon nor
 * follows its size. Its square bottom left corner comes from the single radius set to 0, which
 * overrides the general 7.
 */
const styles = StyleSheet.create({
  item: { alignItems: 'center', justifyContent: 'center' },
  icon: { width: 32, height: 32 },
  text: { marginTop: 8, fontSize: 12, color: '#333333' },
  badge: { position: 'absolute', top: 6, right: 6, paddingHorizontal: 4, borderRadius: 7, borderBottomLeftRadius: 0, backgroundColor: fontRed },
  badgeText: { fontSize: 9, lineHeight: 14, color: '#ffffff' },
});
