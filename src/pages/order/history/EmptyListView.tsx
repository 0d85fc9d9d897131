/*
 * Draws a centred placeholder from its props alone, with caller styles placed after the built-in
 * ones so that they win where both set a key.
 */
import { Image, type ImageSourcePropType, type StyleProp, StyleSheet, Text, type TextStyle, View, type ViewStyle } from 'react-native';

import { images } from '@common/resource/images';

export interface EmptyListViewProps {
  text?: string;
  /**
   * An empty description draws no second text line.
   */
  desc?: string;
  viewStyle?: StyleProp<ViewStyle>;
  /**
   * Reaches the main text only; the description keeps the built-in style.
   */
  textStyle?: StyleProp<TextStyle>;
  /**
   * The default picture stands in only when this is undefined.
   */
  image?: ImageSourcePropType;
}

/** An empty list: the picture, the text and, when given, a description, centred. */
export function EmptyListView({ text = '暂无数据', desc = '', viewStyle, textStyle, image = images.global_kong }: EmptyListViewProps) {
  return (
    <View testID="empty-list-view" style={[styles.column, viewStyle]}>
      <Image source={image} style={styles.picture} resizeMode="contain" />
      <Text style={[styles.text, textStyle]}>{text}</Text>
      {desc ? <Text style={styles.text}>{desc}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  picture: { width: 147, height: 140 },
  text: { fontSize: 15, color: '#666666', marginTop: 8 },
});
