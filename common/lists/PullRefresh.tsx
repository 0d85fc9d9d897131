/*
 * Builds the pull-to-refresh control in the app's colours; lists can call it as a plain function,
 * and the undefined of a disabled one then leaves their refreshControl unset.
 */
import { RefreshControl } from 'react-native';

import { contentColor, darkAssistColor } from '@common/theme/palette';

export interface PullRefreshOptions {
  onRefresh?: () => void;
  refreshing?: boolean;
  disabled?: boolean;
  /**
   * An empty string counts as no title: the default text then follows refreshing.
   */
  title?: string;
}

/** The platform refresh control in the app's colours, or none when disabled. */
export function PullRefresh({ onRefresh, refreshing = false, disabled = false, title }: PullRefreshOptions) {
  if (disabled) return undefined;
  return (
    <RefreshControl
      onRefresh={onRefresh}
      refreshing={refreshing}
      colors={[darkAssistColor]}
      tintColor={darkAssistColor}
      progressBackgroundColor="#ffffff"
      titleColor={contentColor}
      title={title || (refreshing ? '数据加载中...' : '下拉刷新数据')}
    />
  );
}
