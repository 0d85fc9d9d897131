/*
 * Draws one 40-high row for the foot of a list. The status picks the content, and a title given by
 * the caller replaces the built-in text for that status.
 */
import type { ReactNode } from 'react';
import { Image, type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { images } from '@common/resource/images';

/**
 * The string member lets any text through, so an unknown status compiles and falls to the pull-up
 * hint.
 */
export type LoadStatus = 'loading' | 'resolved' | 'normal' | string;

export interface LoadMoreFooterViewProps {
  loadStatus?: LoadStatus;
  style?: StyleProp<ViewStyle>;
  loadingTitle?: string;
  resolvedTitle?: string;
  normalTitle?: string;
  hideResolvedTitle?: boolean;
}

/** The list's last line: loading, nothing more, or the pull-up hint. */
export function LoadMoreFooterView({ loadStatus, style, loadingTitle, resolvedTitle, normalTitle, hideResolvedTitle = false }: LoadMoreFooterViewProps) {
  let content: ReactNode;
  if (loadStatus === 'loading') {
    content = <Text style={styles.text}>{loadingTitle || '正在加载数据'}</Text>;
  } else if (loadStatus === 'resolved') {
    // A resolvedTitle wins over hideResolvedTitle, which drops only the built-in text. With no
    // title the row keeps its height but stays blank.
    const title = resolvedTitle || (hideResolvedTitle ? '' : '没有更多数据');
    content = title ? <Text style={styles.text}>{title}</Text> : null;
  } else {
    content = (
      <>
        <Image source={images.pull_top} style={styles.picture} />
        <Text style={styles.text}>{normalTitle || '上拉加载数据'}</Text>
      </>
    );
  }
  return <View testID="load-more-footer" style={[styles.row, style]}>{content}</View>;
}

const styles = StyleSheet.create({
  row: { height: 40, backgroundColor: '#f2f2f2', flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: 14, color: 'rgb(169,169,169)' },
  picture: { width: 12, height: 12, marginRight: 10 },
});
