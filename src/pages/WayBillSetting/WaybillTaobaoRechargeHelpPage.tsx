/*
 * Shows a hosted help page in a web view above a button that moves on to the recharge page. The
 * screen keeps no state and only carries the chosen `waybill` from its own params to the next
 * page's.
 */
import { View } from 'react-native';

import { ThemeButton } from '@common/buttons/ThemeButton';
import { NavBackButton } from '@common/navBar/NavBackButton';
import { NavBar } from '@common/navBar/NavBar';
import { BottomView } from '@common/primitives/BottomView';
import { uploadHostURL } from '@net/request/hostTable';
import { pushRoute } from '@shell/navigation/navigationActions';
import { withRedux } from '@shell/screen/withRedux';
import type { AppDispatch } from '@shell/store/storeTypes';
import { NavWebView } from '@src/pages/webview/NavWebView';

import type { WaybillSource } from './model';

/**
 * Appended straight to `uploadHostURL` with nothing put between them, so the leading slash belongs
 * to the path.
 */
export const RECHARGE_HELP_PATH = '/admin/floorPageFile/1721289512.html';

interface Props {
  /**
   * Passed on unchanged and not read here; the recharge page replaces a missing one with {}.
   */
  waybill?: WaybillSource;
  dispatchTo: AppDispatch;
}

/** How a Cainiao source is recharged, before the recharge itself. */
export function WaybillTaobaoRechargeHelpScreen({ waybill, dispatchTo }: Props) {
  return (
    <View testID="taobao-recharge-help" style={{ flex: 1, backgroundColor: '#ffffff' }}>
      <NavBar title="菜鸟单号充值" left={<NavBackButton />} />
      <NavWebView hideNav source={{ uri: `${uploadHostURL}${RECHARGE_HELP_PATH}` }} style={{ flex: 1 }} />
      <BottomView>
        <ThemeButton
          testID="taobao-recharge-start"
          title="已和网点联系好，立即充值"
          onPress={() => dispatchTo(pushRoute({ page: 'WaybillTaobaoRechargePage', params: { waybill } }))}
        />
      </BottomView>
    </View>
  );
}

export const WaybillTaobaoRechargeHelpPage = withRedux(null, (dispatch: AppDispatch) => ({ dispatchTo: dispatch }))(WaybillTaobaoRechargeHelpScreen);
export default WaybillTaobaoRechargeHelpPage;
