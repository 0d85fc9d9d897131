/*
 * Draws what a list shows in place of rows, in stateless views that share one style sheet. `Empty`
 * and `WithoutDataView` let the caller put a node of its own where the text would be, while
 * `WithoutDataImageView` can only leave its text out. The `WithoutData` views push themselves down
 * by a padding taken from the window's width, so they need no measured height from the list.
 */
import type { ReactNode } from 'react';
import { Dimensions, Image, type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { images } from '@common/resource/images';

export interface EmptyProps {
  descText?: string;
  children?: ReactNode;
  type?: 'normal' | 'text' | 'search' | string;
  style?: StyleProp<ViewStyle>;
}

/** The empty state of a list: a picture and a line under it. */
export function Empty({ descText = '暂无记录', children, type = 'normal', style }: EmptyProps) {
  // Any string but 'text' and 'search' gets the normal picture, so an unknown type still draws
  // something.
  const picture = type === 'text' || type === 'search' ? images.global_kong_text : images.global_kong_normal;
  return (
    <View testID="empty-view" style={StyleSheet.flatten([styles.empty, style])}>
      <Image source={picture} style={styles.picture} />
      <View style={styles.below}>{children ?? <Text style={styles.emptyText}>{descText}</Text>}</View>
    </View>
  );
}

export interface WithoutDataViewProps {
  text?: string;
  contentView?: ReactNode;
}

export function WithoutDataView({ text = '暂无数据', contentView }: WithoutDataViewProps) {
  // Half the width, not the height: a window 360 wide gives a padding of 180.
  const width = Dimensions.get('window').width;
  return (
    <View style={[styles.centred, { paddingTop: width / 2 }]}>
      {contentView ? contentView : <Text style={styles.plainText}>{text}</Text>}
    </View>
  );
}

export interface WithoutDataImageViewProps {
  text?: string;
  hideText?: boolean;
}

export function WithoutDataImageView({ text = '暂无数据', hideText = false }: WithoutDataImageViewProps) {
  // A little higher than the text-only view, as the picture takes room: 360 wide gives 162.
  const width = Dimensions.get('window').width;
  return (
    <View style={[styles.centred, { paddingTop: width * 0.45 }]}>
      <Image source={images.global_kong} style={styles.picture} />
      {!hideText && <Text style={[styles.plainText, styles.imageText]}>{text}</Text>}
    </View>
  );
}

const styles = StyleSheet.create({
  empty: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 10 },
  picture: { width: 120, height: 100 },
  below: { marginTop: 15, alignItems: 'center' },
  emptyText: { fontSize: 16, color: '#999', textAlign: 'center' },
  centred: { alignItems: 'center' },
  plainText: { fontSize: 16, color: '#989898' },
  imageText: { marginTop: 20 },
});
