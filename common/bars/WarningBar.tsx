// Kept for later callers: the shared notice bar; no screen draws it yet.
import { memo, type ReactNode } from 'react';
import { Image, type StyleProp, StyleSheet, Text, type TextStyle, View, type ViewStyle } from 'react-native';

import { VectorIcon } from '@common/icons/VectorIcon';
import { withRenderSwitch } from '@common/primitives/withRenderSwitch';
import { images } from '@common/resource/images';
import { withDPI } from '@net/identity/withDPI';

export interface WarningBarProps {
  title?: string;
  /**
   * Takes the place of the title's text, so title, numberOfLines and style have no effect when it
   * is given.
   */
  contentEl?: ReactNode;
  numberOfLines?: number;
  isLine?: boolean;
  hideTag?: boolean;
  /**
   * Names an Ionicons glyph; when empty, the tip picture is drawn instead.
   */
  iconName?: string;
  iconColor?: string;
  /**
   * Applies to the glyph, as iconColor does; the picture keeps its fixed 16 by 16.
   */
  size?: number;
  rightEl?: ReactNode;
  warnViewStyle?: StyleProp<ViewStyle>;
  /**
   * Laid over warnViewStyle on the same outer strip, so it wins where both set a property.
   */
  viewStyle?: StyleProp<ViewStyle>;
  /**
   * Styles the title's text, not the strip.
   */
  style?: StyleProp<TextStyle>;
}

function Bar({ title, contentEl, numberOfLines, isLine = true, hideTag = false, iconName = '', iconColor = 'rgb(230,0,22)', size = 20, rightEl, warnViewStyle, viewStyle, style }: WarningBarProps) {
  // A positive numberOfLines wins: 3 with isLine true gives 3. Zero, a negative number or none
  // falls back to isLine, so 0 with isLine false gives 2.
  const lines = numberOfLines !== undefined && numberOfLines > 0 ? numberOfLines : isLine ? 1 : 2;
  let icon: ReactNode = null;
  // With hideTag the icon stays null, and its margin goes with it, so the text moves left.
  if (!hideTag) {
    icon = iconName
      ? <VectorIcon suite="Ionicons" name={iconName} size={size} color={iconColor} style={styles.icon} />
      : <Image testID="warning-picture" source={images.icon_tip} style={[styles.picture, styles.icon]} />;
  }
  return (
    <View testID="warning-bar" style={[styles.bar, warnViewStyle, viewStyle]}>
      {icon}
      <View style={styles.textArea}>
        {contentEl ?? <Text numberOfLines={lines} style={[styles.text, style]}>{title}</Text>}
      </View>
      {rightEl}
    </View>
  );
}

/** A notice strip in pale yellow with a warning mark. */
export const WarningBar = withRenderSwitch(memo(Bar));

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', height: withDPI(40), backgroundColor: 'rgb(253,242,188)', paddingLeft: withDPI(10) },
  icon: { marginRight: withDPI(10) },
  picture: { width: 16, height: 16 },
  textArea: { flex: 1, justifyContent: 'center' },
  text: { fontSize: withDPI(13), color: '#666' },
});
