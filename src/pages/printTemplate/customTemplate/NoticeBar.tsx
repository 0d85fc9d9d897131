/*
 * Shows a notice row with an optional icon, a text or the caller's own content, and an optional
 * element at the right. The text's measured height switches the bar to a taller, stretched style.
 * Custom content replaces the measured text, so it does not trigger that switch.
 */
import { type ReactNode, useState } from 'react';
import { type LayoutChangeEvent, type StyleProp, StyleSheet, Text, type TextStyle, View, type ViewStyle } from 'react-native';

import { VectorIcon } from '@common/icons/VectorIcon';
import { getThemeColor } from '@common/theme/editionColors';

export interface NoticeBarProps {
  title?: string;
  contentEl?: ReactNode;
  rightEl?: ReactNode;
  hideTag?: boolean;
  iconName?: string;
  iconColor?: string;
  isLine?: boolean;
  numberOfLines?: number;
  style?: StyleProp<TextStyle>;
  viewStyle?: StyleProp<ViewStyle>;
  whenRender?: boolean;
}

const LINE_HEIGHT = 18;

/** A light yellow notice line; once its text takes more than one line it stays in the taller form. */
export function NoticeBar({
  title, contentEl, rightEl, hideTag = false, iconName = 'alert-circle', iconColor, isLine = true, numberOfLines, style, viewStyle, whenRender = true,
}: NoticeBarProps) {
  const [multiLine, setMultiLine] = useState(false);
  // This return must stay below useState, since React needs the same hooks on each render.
  if (!whenRender) return null;
  // A positive numberOfLines wins; 0 or less falls back to isLine, giving one line or no limit.
  const lines = numberOfLines !== undefined && numberOfLines > 0 ? numberOfLines : isLine ? 1 : undefined;
  const measure = (event: LayoutChangeEvent) => {
    // One line measures 18 and leaves the state alone; two measure 36 and set it. Nothing sets it
    // back.
    if (!multiLine && event.nativeEvent.layout.height > LINE_HEIGHT) setMultiLine(true);
  };
  return (
    <View testID="notice-bar" style={[styles.bar, multiLine ? styles.multi : null, viewStyle]}>
      {hideTag ? null : <VectorIcon suite="Ionicons" name={iconName} size={20} color={iconColor ?? getThemeColor()} style={styles.icon} />}
      {contentEl ?? (
        <Text style={[styles.text, style]} numberOfLines={lines} onLayout={measure}>
          {title}
        </Text>
      )}
      {rightEl}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', minHeight: 40, paddingHorizontal: 15, backgroundColor: 'rgb(253,242,188)' },
  multi: { alignItems: 'stretch', paddingVertical: 5 },
  icon: { marginRight: 10 },
  text: { flex: 1, fontSize: 13, color: '#666', lineHeight: LINE_HEIGHT },
});
