import { StyleSheet, View } from 'react-native';

import { ThemeButton } from '@common/buttons/ThemeButton';
import { NavBackButton } from '@common/navBar/NavBackButton';
import { NavBar } from '@common/navBar/NavBar';
import { BottomView } from '@common/primitives/BottomView';
import { pushRoute } from '@shell/navigation/navigationActions';
import { withRedux } from '@shell/screen/withRedux';
import type { AppDispatch } from '@shell/store/storeTypes';
import { NavWebView } from '@src/pages/webview/NavWebView';

import { type AuthTarget, jumpParams } from './auth/sourceKinds';
import { h5HostURL } from './model/makerHosts';

interface Props extends Partial<AuthTarget> {
  dispatchTo: AppDispatch;
}

/** The platform's help page, then on to its authorisation. */
export function AddWayBillAccountHelpScreen({ dispatchTo, ...own }: Props) {
  return (
    <View testID="add-source-help-page" style={styles.page}>
      <NavBar title={own.title} left={<NavBackButton />} />
      <NavWebView hideNav source={{ uri: `${h5HostURL()}/f/docs/order-source?brand=${own.type ?? ''}` }} style={{ flex: 1 }} />
      <BottomView>
        <ThemeButton
          testID="help-go-auth"
          title="我知道了，立即前往授权"
          style={styles.button}
          onPress={() => own.jumpPage && dispatchTo(pushRoute({ page: own.jumpPage, params: jumpParams(own) }))}
        />
      </BottomView>
    </View>
  );
}

export const AddWayBillAccountHelpPage = withRedux(null, (dispatch: AppDispatch) => ({ dispatchTo: dispatch }))(AddWayBillAccountHelpScreen);
export default AddWayBillAccountHelpPage;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  button: { height: 44, borderRadius: 22 },
});
