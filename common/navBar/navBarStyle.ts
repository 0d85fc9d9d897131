import type { ViewStyle } from 'react-native';

import { iosTop } from '@common/theme/insets';
import { getStatusBarHeightAndroid, withDPI } from '@net/identity/withDPI';
import { isIOS } from '@net/native/platform';

/** The bar box; on Android the status bar is translucent, so the bar draws beneath it. */
export function navBarStyle(): ViewStyle {
  const top = isIOS() ? iosTop : getStatusBarHeightAndroid();
  return { paddingTop: top, height: top + withDPI(44) };
}
