/*
 * Shows one remote help page in a web view titled 帮助, with its address built on the host that
 * h5HostURL returns at render time.
 */
import { View } from 'react-native';

import { NavWebView } from '@src/pages/webview/NavWebView';

import { h5HostURL } from './model/makerHosts';

/** The maker's help page on waybill sources. */
export function WayBillSettingUserHelpPage() {
  return (
    <View testID="way-bill-help-page" style={{ flex: 1, backgroundColor: '#ffffff' }}>
      <NavWebView title="帮助" source={{ uri: `${h5HostURL()}/help/tlx_help_0` }} />
    </View>
  );
}

export default WayBillSettingUserHelpPage;
