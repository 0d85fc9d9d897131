import { type ImageStyle, StyleSheet, type TextStyle, type ViewStyle } from 'react-native';

type Style = ViewStyle | TextStyle | ImageStyle;

const made = new Map<string, Style>();

/**
 * A style known only when drawing (a theme or status colour, a size from the screen), made a sheet style
 * once per value: the browser draws it by class, where a plain object would be set inline on every element
 * each time it is drawn. For the few values a screen takes, not for values that change every frame.
 */
export function sheetStyle<T extends Style>(style: T): T {
  const key = JSON.stringify(style);
  let entry = made.get(key);
  if (!entry) {
    entry = StyleSheet.create({ entry: style }).entry;
    made.set(key, entry);
  }
  return entry as T;
}
