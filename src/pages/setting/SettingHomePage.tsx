/*
 * Lists the settings rows and keeps a sign-out button fixed below them. A row either opens a
 * native page, pushes a screen of the app, pushes a web page by its address, or hands the app's
 * share record to the native share module. Signing out goes through leaveAccount, which needs both
 * the dispatcher and the user id that the store connection supplies.
 */
import { Platform, ScrollView, StyleSheet, View } from 'react-native';

import { ThemeButton } from '@common/buttons/ThemeButton';
import { CommonCell } from '@common/cells/CommonCell';
import { NavBackButton } from '@common/navBar/NavBackButton';
import { NavBarPage } from '@common/navBar/NavBarPage';
import { startAboutUsPageView, updatePassword } from '@net/launchers/nativeLaunchers';
import { findNativeModule } from '@net/native/nativeModules';
import { h5HostsURL } from '@net/request/hostTable';
import { pushRoute } from '@shell/navigation/navigationActions';
import { withRedux } from '@shell/screen/withRedux';
import { selectUserId } from '@shell/store/selectors';
import type { AppDispatch, RootState } from '@shell/store/storeTypes';

import { leaveAccount } from './leaveAccount';
import { appDownloadAddress } from './settingLinks';

export const SHARE_CONTENT = 'Tallyo支持便携式/台式打印机；支持全品牌快递单号；支持电商平台订单导入。发货方便，还可实时跟踪包裹物流状态，赶快下载体验吧！';

/** The share sheet's record for the app itself. */
export function appShareOptions(os: 'android' | 'ios') {
  // The address is decoded before it is encoded so that existing escapes are not doubled: '%20'
  // becomes a space and then '%20' again, not '%2520'. decodeURIComponent throws on a malformed
  // escape, so appDownloadAddress has to return well-formed ones.
  return {
    title: 'Tallyo-微商的发货神器',
    invite: true,
    activities: ['WeChat', 'WeChatMoment', 'QQ', 'QQZone'],
    url: encodeURI(decodeURIComponent(appDownloadAddress(os))),
    imageName: os === 'ios' ? 'logo20' : 'share_logo',
    content: SHARE_CONTENT,
  };
}

interface Props {
  userId: string;
  dispatchTo: AppDispatch;
}

/** Settings: about, the legal pages, sharing the app, password and number, cancellation, and signing out. */
function SettingHome({ userId, dispatchTo }: Props) {
  // Returns a handler instead of navigating, so nothing is pushed while the rows are being built.
  const web = (uri: string) => () => dispatchTo(pushRoute({ page: 'WebviewHelper', params: { uri } }));
  const shareApp = () => {
    // When the module is absent, the optional chaining skips the rest of the line, the catch
    // included. A rejected share ends silently, and a platform other than iOS gets the Android
    // record.
    void findNativeModule('ShareUtils')?.shareWithOptions(appShareOptions(Platform.OS === 'ios' ? 'ios' : 'android')).catch(() => undefined);
  };
  // The titles also serve as React keys, so they must differ from one another. The array order is
  // the display order, and the last row (index 6 of these seven) is drawn without its dividing
  // line.
  const rows: Array<{ title: string; onPress: () => void }> = [
    { title: '关于我们', onPress: startAboutUsPageView },
    { title: '隐私政策', onPress: web(`${h5HostsURL}/help/agreementPrivacy?platform=tlx`) },
    { title: '用户协议', onPress: web(`${h5HostsURL}/help/serve_protocol`) },
    { title: '分享APP', onPress: shareApp },
    { title: '修改密码', onPress: updatePassword },
    { title: '换绑手机号', onPress: () => dispatchTo(pushRoute({ page: 'UpdateBindPhonePage' })) },
    { title: '注销账户', onPress: () => dispatchTo(pushRoute({ page: 'LogoutPage' })) },
  ];
  // The sign-out button sits outside the ScrollView, so it stays in place while the rows scroll.
  return (
    <NavBarPage title="设置" left={<NavBackButton />}>
      <ScrollView style={styles.page}>
        <View style={styles.group}>
          {rows.map((row, i) => (
            <CommonCell key={row.title} title={row.title} onPress={row.onPress} hiddenLine={i === rows.length - 1} />
          ))}
        </View>
      </ScrollView>
      <View style={styles.bottom}>
        <ThemeButton testID="setting-sign-out" title="退出账号" enabledTitleColor="#fff" style={styles.button} onPress={() => void leaveAccount(dispatchTo, userId)} />
      </View>
    </NavBarPage>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  group: { margin: 10, borderRadius: 6, overflow: 'hidden' },
  bottom: { backgroundColor: '#fff', paddingVertical: 10, paddingHorizontal: 20 },
  button: { borderRadius: 21 },
});

export const SettingHomePage = withRedux((state: RootState) => ({ userId: selectUserId(state) }), (dispatch: AppDispatch) => ({ dispatchTo: dispatch }))(SettingHome);

export default SettingHomePage;
