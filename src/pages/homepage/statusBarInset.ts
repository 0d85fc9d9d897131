import { StatusBar } from 'react-native';

import { iosTop } from '@common/theme/insets';
import { getStatusBarHeightAndroid } from '@net/identity/withDPI';
import { isIOS } from '@net/native/platform';

/** The height the home headers leave for the status bar; the first screen may draw before the bar is measured. */
export function statusBarInset(): number {
  return isIOS() ? iosTop : getStatusBarHeightAndroid() || StatusBar.currentHeight || 0;
}
