/*
 * Shows the help centre in a web view, with an address that helpCenterUrl builds from the web host
 * and the current user.
 */
import { View } from 'react-native';

import { chooseUserInfo } from '@net/identity/appIdentity';
import { h5HostsURL } from '@net/request/hostTable';
import { withRedux } from '@shell/screen/withRedux';
import type { RootState } from '@shell/store/storeTypes';
import { NavWebView } from '@src/pages/webview/NavWebView';

import { helpCenterUrl } from './homeEntries';

interface Props {
  /**
   * The fields are unknown because helpCenterUrl does the checking: it uses phone, or mobile when
   * phone is empty, and converts it to a string. A missing number gives an empty mobile parameter,
   * and a brand other than 'sto' is sent as zt.
   */
  user: { brand?: unknown; phone?: unknown; mobile?: unknown };
}

/** Help on sending parcels, a page of the mobile web host for the merchant's brand. */
export function ExpressOrderHelpScreen({ user }: Props) {
  return (
    <View style={{ flex: 1, backgroundColor: 'white' }}>
      <NavWebView title="寄件帮助中心" source={{ uri: helpCenterUrl(h5HostsURL, user) }} style={{ flex: 1, backgroundColor: 'white' }} />
    </View>
  );
}

export const ExpressOrderHelpPage = withRedux((state: RootState) => ({ user: chooseUserInfo(state) }))(ExpressOrderHelpScreen);

export default ExpressOrderHelpPage;
