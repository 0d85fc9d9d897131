import { Component } from 'react';
import { Image, Keyboard, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { ArrowIcon } from '@common/cells/cellIcons';
import { setStringWithToastMsg } from '@common/clipboard/clipboard';
import { NavBackButton } from '@common/navBar/NavBackButton';
import { NavBar } from '@common/navBar/NavBar';
import { NavTextButton } from '@common/primitives/NavTextButton';
import { GroupSpace } from '@common/primitives/Spacer';
import { ActionSheetView, type ActionSheetViewRef } from '@common/sheets/ActionSheetView';
import { chooseUserInfo } from '@net/identity/appIdentity';
import { Toast } from '@net/toast/Toast';
import { pop, pushRoute } from '@shell/navigation/navigationActions';
import { withRedux } from '@shell/screen/withRedux';
import type { AppDispatch, Dispatchable, RootState } from '@shell/store/storeTypes';
import { getAllAuthUrlAction } from '@src/pages/dispatchOrder/actions/orderStepActions';

import {
  authTokenWuLiuYunWayBillSourceAction, getDouShopWaybillAuthAction, getKsSourceAuthHelpPageAction, getPddWaybillAuthAction, getTaobaoAuthUrlAction,
  getThirdSourceAllAction, getWuLiuYunAuthUrlAction,
} from './actions';
import type { AuthPageInfo } from './api/wayBillSourceApi';
import { type AddKind, type AuthTarget, addSourceKinds, type PlatformKind, platformSettings } from './auth/sourceKinds';
import { authPageOf, clearPlatformCookies } from './list/authPages';
import { CAINIAO_WAYS, CainiaoTokenDialog, TOKEN_DIALOG_DELAY_MS, tokenRefused } from './list/cainiaoWays';
import { waybillTypeImages } from './model';
import { txt } from './model/fields';
import { HeaderView } from './rows';

export const LINK_FAILED = '授权链接获取失败';
export const COPIED = '复制成功，请使用电脑浏览器访问并完成后续操作';

type Mode = 'localNext' | 'copy';

interface Props {
  userId: string;
  dispatchTo: AppDispatch;
}

interface State {
  showTokenInputMoal: boolean;
}

/** Where the merchant picks the kind of source to add: own screens for three, the platform's page for the others. */
export class AddWayBillAccountScreen extends Component<Props, State> {
  override state: State = { showTokenInputMoal: false };

  private lastChannel: AddKind | null = null;

  private cainiaoSheet: ActionSheetViewRef | null = null;

  private modeSheet: ActionSheetViewRef | null = null;

  private tokenTimer: ReturnType<typeof setTimeout> | undefined;

  override componentWillUnmount() {
    clearTimeout(this.tokenTimer);
  }

  private selectBrand = (kind: AddKind) => () => {
    const { dispatchTo } = this.props;
    this.lastChannel = kind;
    if (kind === 'cainiao') this.cainiaoSheet?.show();
    else if (kind === 'company') dispatchTo(pushRoute({ page: 'BrandListPage', params: { fromPage: 'WayBillSettingPage', type: 'addAccount' } }));
    else if (kind === 'courierShare') dispatchTo(pushRoute({ page: 'MyCourierPage', params: { fromPage: 'WayBillSettingPage' } }));
    else if (kind === 'courier') dispatchTo(pushRoute({ page: 'AuthBarGunPage' }));
    else if (kind === 'douyin' || kind === 'douyin2') this.modeSheet?.show();
    else this.addAuthAccount(kind, 'localNext');
  };

  private onCainiaoWay = (key: string | number) => {
    if (key === 'account') this.addAuthAccount('cainiao', 'localNext');
    else if (key === 'token') this.tokenTimer = setTimeout(() => this.setState({ showTokenInputMoal: true }), TOKEN_DIALOG_DELAY_MS);
  };

  private onMode = (key: string | number) => {
    if ((key === 'copy' || key === 'localNext') && this.lastChannel) this.addAuthAccount(this.lastChannel as PlatformKind, key);
  };

  private linkRequest(kind: PlatformKind, callback: (reply: AuthPageInfo | null) => void): Dispatchable {
    const cm_id = this.props.userId;
    switch (kind) {
      case 'cainiao':
        return getWuLiuYunAuthUrlAction({ cm_id, callback });
      case 'taobao':
        return getTaobaoAuthUrlAction({ cm_id, callback });
      case 'pingduoduo':
      case 'pingduoduoComm':
        return getPddWaybillAuthAction({ type: kind === 'pingduoduo' ? 1 : 2, callback });
      case 'douyin':
      case 'douyin2':
        return getDouShopWaybillAuthAction({ type: kind === 'douyin' ? 1 : 2, callback });
      case 'kuaishou':
        return getKsSourceAuthHelpPageAction({ callback });
      default:
        return getAllAuthUrlAction({ brand: 'xhs', callback });
    }
  }

  private addAuthAccount(kind: PlatformKind, mode: Mode) {
    this.props.dispatchTo(this.linkRequest(kind, (reply) => {
      const page = authPageOf(reply);
      if (!page && kind !== 'xiaohongshu') {
        Toast.showLongCenter(LINK_FAILED);
        return;
      }
      if (mode === 'copy') {
        setStringWithToastMsg(page?.url ?? '', COPIED);
        return;
      }
      this.jumpToAuthPage(kind, page ?? { url: '', script: '', loginUrl: '' });
    }));
  }

  private jumpToAuthPage(kind: PlatformKind, page: { url: string; script: string; loginUrl: string }) {
    const settings = platformSettings[kind];
    const title = addSourceKinds.find((k) => k.key === kind)?.title ?? '';
    const target: AuthTarget = {
      type: kind, jumpPage: settings.jumpPage, title, uri: page.url, jsContent: page.script,
      goPage: (args?: unknown) => this.props.dispatchTo(pop((args ?? {}) as Parameters<typeof pop>[0])),
      ...(kind === 'xiaohongshu' ? {} : { login_url: page.loginUrl }),
    };
    clearPlatformCookies(settings.cookieDomain);
    this.props.dispatchTo(pushRoute({ page: settings.helpFirst ? 'AddWayBillAccountHelpPage' : settings.jumpPage, params: { ...target } }));
  }

  private onTokenOKPress = (text: string) => {
    if (tokenRefused(text)) return;
    Keyboard.dismiss();
    this.props.dispatchTo(authTokenWuLiuYunWayBillSourceAction({ token: text, callback: () => this.props.dispatchTo(getThirdSourceAllAction()) }));
  };

  override render() {
    return (
      <View testID="add-way-bill-account-page" style={{ flex: 1, backgroundColor: '#f5f5f5' }}>
        <NavBar
          title="添加单号源"
          left={<NavBackButton />}
          right={<NavTextButton title="帮助" onPress={() => this.props.dispatchTo(pushRoute({ page: 'WayBillSettingUserHelpPage' }))} />}
        />
        <HeaderView title="请选择你要添加的单号源类型" />
        <ScrollView>
          {addSourceKinds.map((kind) => (
            <View key={kind.key}>
              <TouchableOpacity testID={`add-kind-${kind.key}`} style={styles.row} onPress={this.selectBrand(kind.key)}>
                <Image source={waybillTypeImages[kind.icon]} style={styles.icon} />
                <View style={{ flex: 1 }}>
                  <Text style={styles.title}>{kind.title}</Text>
                  {kind.subTitle ? <Text style={styles.sub}>{kind.subTitle}</Text> : null}
                </View>
                <ArrowIcon />
              </TouchableOpacity>
              <GroupSpace />
            </View>
          ))}
        </ScrollView>
        <ActionSheetView items={CAINIAO_WAYS} getRef={(ref) => (this.cainiaoSheet = ref)} onPress={this.onCainiaoWay} />
        <ActionSheetView
          items={[{ key: 'copy', value: '复制链接到电脑浏览器授权' }, { key: 'localNext', value: '继续本机进行授权' }]}
          getRef={(ref) => (this.modeSheet = ref)}
          onPress={this.onMode}
        />
        <CainiaoTokenDialog visible={this.state.showTokenInputMoal} onToken={this.onTokenOKPress} onCancel={() => this.setState({ showTokenInputMoal: false })} />
      </View>
    );
  }
}

const mapState = (state: RootState) => {
  try {
    return { userId: txt(chooseUserInfo(state).user_id) };
  } catch {
    return { userId: '' };
  }
};

export const AddWayBillAccountPage = withRedux(mapState, (dispatch: AppDispatch) => ({ dispatchTo: dispatch }))(AddWayBillAccountScreen);
export default AddWayBillAccountPage;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#ffffff', marginHorizontal: 10, borderRadius: 8, paddingHorizontal: 15, paddingVertical: 14 },
  icon: { width: 32, height: 32, marginRight: 12 },
  title: { fontSize: 15, color: '#333333' },
  sub: { fontSize: 12, color: '#999999', marginTop: 3 },
});
