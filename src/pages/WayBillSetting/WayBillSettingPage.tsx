/*
 * Shows the stored waybill sources as sections and lets one be chosen, several be picked to share,
 * or single ones be managed. Each appearance sends the load actions, and the replies reach the
 * screen as lists from the store. The navigation parameters set what a press does: in share mode
 * it toggles the row in picked, otherwise it stores the one record, and backStep hands it to the
 * caller or the host and leaves. Deleting, cancelling and renewed authorisation run through sheets
 * and dialogs and end in a changed or reloaded list.
 */
import { Component } from 'react';
import { BackHandler, Keyboard, ScrollView, StyleSheet, View } from 'react-native';

import { showAlert } from '@common/alert/showAlert';
import { ActionButton } from '@common/buttons/ActionButton';
import { InputDialog } from '@common/dialogs/InputDialog';
import { NavBackButton } from '@common/navBar/NavBackButton';
import { NavBar } from '@common/navBar/NavBar';
import { BottomView } from '@common/primitives/BottomView';
import { DividerLine } from '@common/primitives/DividerLine';
import { ForEach } from '@common/primitives/ForEach';
import { NavTextButton } from '@common/primitives/NavTextButton';
import { GroupSpace } from '@common/primitives/Spacer';
import { ActionSheetView, type ActionSheetViewRef } from '@common/sheets/ActionSheetView';
import { defaultBackgroundColor } from '@common/theme/palette';
import { chooseUserInfo } from '@net/identity/appIdentity';
import { getNativeModule } from '@net/native/nativeModules';
import { isIOS } from '@net/native/platform';
import { Toast } from '@net/toast/Toast';
import { pop, pushRoute } from '@shell/navigation/navigationActions';
import { isVisibleEntry } from '@shell/navigation/routeQueries';
import type { NavState } from '@shell/navigation/types';
import { withPageLifecycle } from '@shell/screen/withPageLifecycle';
import { withRedux } from '@shell/screen/withRedux';
import type { AppDispatch, Dispatchable, RootState } from '@shell/store/storeTypes';

import * as actions from './actions';
import type { AuthPageInfo } from './api/wayBillSourceApi';
import { authPageOf, clearPlatformCookies, platformCookieDomains } from './list/authPages';
import { CAINIAO_WAYS, CainiaoTokenDialog, TOKEN_DIALOG_DELAY_MS, tokenRefused } from './list/cainiaoWays';
import { localWayBillInfo } from './list/localWayBillInfo';
import { byStatusText, isPickedIn, type ShareKind, type ShareRecord, shareRecordOf, sourceChoiceOf, togglePicked, underReview } from './list/sourcePicking';
import { isShopWaybill, type WaybillSource } from './model';
import { txt } from './model/fields';
import type { WaybillSourceChoice } from './model/waybillChoice';
import {
  HeaderView, type SectionRowProps,WayBillAgreeCourierView, WayBillCommonView, WayBillCompanyView, WayBillCourierView, WayBillJingDongView, WayBillQrcodeShareView,
  WayBillRetailView, WayBillTeamShareView, WayBillThirdView, 
} from './rows';
import { rowStyles } from './rows/rowStyles';
import type { WayBillSettingState } from './store/wayBillSettingReducer';

export { localWayBillInfo };

/**
 * Doubles as the marker of share mode: a screen that passes this as fromPage gets multiple picking
 * and the two share buttons.
 */
export const SHARE_FROM_PAGE = 'WayBillShareManagerListPage';

export interface WayBillSettingParams {
  /**
   * Only an explicit false turns presses off; leaving it out allows them.
   */
  isCanPress?: boolean;
  onSelectCallBack?: (choice: WaybillSourceChoice) => void;
  fromPage?: string;
  /**
   * Called by the share buttons in share mode; the screen stays open afterwards unless the caller
   * closes it.
   */
  callback?: (record: ShareRecord) => void;
}

interface Props {
  navParams?: WayBillSettingParams;
  lists: WayBillSettingState;
  userId: string;
  routes?: NavState;
  navigation?: { state?: { key?: string } };
  dispatchTo: AppDispatch;
}

interface State {
  /**
   * In share mode in picking order; otherwise empty until a press fills it with one record.
   */
  picked: WaybillSource[];
  showSelectIcon: boolean;
  longPressed: WaybillSource;
  tokenDialogVisible: boolean;
}

/** The lists' load actions, in the order they are sent. */
const listLoads = [
  actions.getThirdSourceAllAction, actions.getCourierListAction, actions.getCompanyListAction, actions.getSTODoubleSevenBranch, actions.getJingDongSourceAllAction,
  actions.getRetailSourceAction, actions.getAgreeCourierListAction, actions.getTeamShareListAction, actions.getQrcodeShareListAction,
];

/** Kinds whose rows a long press offers to delete. */
const deletableKinds: ReadonlySet<string> = new Set(['company', 'courier', 'jd']);

/** The cancel request of each platform kind that has one, with the id it sends. */
const cancelRequests: Record<string, (id: string, callback: () => void) => Dispatchable> = {
  // The first two kinds are cancelled by authorisation id and the other three by relation id, so
  // the meaning of id depends on the kind.
  wuliuyun: (authId, callback) => actions.cancelAuthWuLiuYunWayBillSourceAction({ authId, callback }),
  cainiao: (authId, callback) => actions.cancelTaobaoWayBillSourceAction({ authId, callback }),
  pdd: (relationId, callback) => actions.cancelPingduoduoWayBillSourceAction({ relationId, callback }),
  pdd_universal: (relationId, callback) => actions.cancelPingduoduoShareWayBillSourceAction({ relationId, callback }),
  lb: (relationId, callback) => actions.cancelLbShareWayBillSourceAction({ relationId, callback }),
};

/** Every waybill-number source of the merchant, one section per kind: managed, chosen for a screen or the host, or picked to share. */
export class WayBillSettingScreen extends Component<Props, State> {
  /**
   * Must stay above state, whose initialiser reads it: class fields are set in the order they are
   * written. Fixed for the life of the screen.
   */
  private readonly shareMode = this.params().fromPage === SHARE_FROM_PAGE;

  override state: State = { picked: [], showSelectIcon: this.shareMode, longPressed: {}, tokenDialogVisible: false };

  private backSubscription: { remove(): void } | null = null;

  /**
   * Both sheet handles are filled through getRef and are null before that, hence the optional
   * calls.
   */
  private deleteSheet: ActionSheetViewRef | null = null;

  private wuliuyunSheet: ActionSheetViewRef | null = null;

  /**
   * Kept so that unmounting can stop a token dialog that is still waiting to open.
   */
  private tokenTimer: ReturnType<typeof setTimeout> | null = null;

  private params(): WayBillSettingParams {
    return this.props.navParams ?? {};
  }

  private dispatch = (action: Dispatchable) => this.props.dispatchTo(action);

  override componentDidMount() {
    this.backSubscription = BackHandler.addEventListener('hardwareBackPress', this.onBackKey);
  }

  override componentWillUnmount() {
    this.backSubscription?.remove();
    if (this.tokenTimer) clearTimeout(this.tokenTimer);
  }

  /** Called on mount and whenever the screen is visible again. */
  componentWillAppear() {
    this.loadLists();
  }

  loadLists() {
    // The actions go out in one run without waiting for replies, so a slow list does not hold up
    // the next.
    listLoads.forEach((load) => void this.dispatch(load()));
  }

  // A screen opened above this one closes first; the key is this screen's only while it is visible.
  private onBackKey = () => {
    if (!isVisibleEntry(this.props.routes, this.props.navigation?.state?.key)) return false;
    this.backStep();
    return true;
  };

  /** Hands the first picked source over (not when picking sources to share), then leaves, also when the hand-over fails. */
  backStep = () => {
    // The finally block leaves the screen even if the callback or the native call throws; the
    // error itself still goes on to the caller of backStep.
    try {
      const [first] = this.state.picked;
      // Nothing picked means a plain return: the caller's callback is not called with an empty
      // choice.
      if (first && !this.shareMode) {
        const choice = sourceChoiceOf(first);
        const { onSelectCallBack } = this.params();
        // A calling screen gets the choice as it is; for the host the source is turned into JSON
        // text beside its type.
        if (onSelectCallBack) onSelectCallBack(choice);
        else getNativeModule('OrderSourceUtils').setSource({ type: choice.type, source: JSON.stringify(choice.source) });
      }
    } finally {
      this.dispatch(pop());
    }
  };

  private onItemPress = (record: WaybillSource) => {
    if (this.params().isCanPress === false) return;
    if (this.shareMode) {
      this.setState((s) => ({ picked: togglePicked(s.picked, record) }));
      return;
    }
    // backStep reads picked from the state, so it runs as the setState callback; called directly
    // it could still see the old, empty list.
    this.setState({ picked: [record] }, this.backStep);
  };

  private onShare(type: ShareKind) {
    if (this.state.picked.length === 0) {
      Toast.showShortCenter('请选择单号源');
      return;
    }
    this.params().callback?.(shareRecordOf(type, this.state.picked));
  }

  // ---- deleting own accounts

  private onItemLongPress = (record: WaybillSource) => {
    if (!deletableKinds.has(txt(record.selectedType))) return;
    // The record is stored first because deleteLongPressed takes it from the state when the sheet
    // is answered.
    this.setState({ longPressed: record }, () => this.deleteSheet?.show());
  };

  private deleteLongPressed = () => {
    const record = this.state.longPressed;
    const { lists } = this.props;
    // Builds the callback that each delete request gets: it puts the shortened list into the store
    // and forgets the record. No list request follows.
    const done = (update: Dispatchable) => () => {
      this.dispatch(update);
      this.setState({ longPressed: {} });
    };
    const kind = txt(record.selectedType);
    if (kind === 'company') {
      // Ids on both sides go through txt before they are compared. With accounts 51001 and 51002,
      // deleting 51001 stores a list of 51002 alone.
      const id = txt(record.accountId);
      this.dispatch(actions.deleteCompanySiteInfoAction({
        accountId: record.accountId,
        callback: done(actions.setCompanyDataListAction(lists.companyDataList.filter((a) => txt(a.accountId) !== id))),
      }));
    } else if (kind === 'courier') {
      const id = txt(record.authId);
      this.dispatch(actions.unbindCourierSiteInfoAction({
        authId: record.authId, brand: record.brand, courierId: record.courierId, courierNo: record.courierNo,
        callback: done(actions.setCourierDataListAction(lists.courierDataList.filter((c) => txt(c.authId) !== id))),
      }));
    } else if (kind === 'jd') {
      // These accounts are told apart by customer name, which is both the request's key and the
      // filter's.
      const name = txt(record.customer_name);
      this.dispatch(actions.calcelJingDongWayBillSourceAction({
        customer_name: name,
        callback: done(actions.setJingDongDataListAction(lists.jingdongSourceList.filter((j) => txt(j.customer_name) !== name))),
      }));
    }
  };

  // ---- platform authorisations

  private onCancelAuth = ({ type, id }: { type: string; id: string }) => {
    // Shop authorisations are managed elsewhere in the app, so they stop here before any request
    // is looked up.
    if (isShopWaybill(type)) {
      Toast.showLongCenter('该单号源为电商平台授权，请在[App首页-电商平台]中操作');
      return;
    }
    // A kind missing from the table cannot be cancelled here and gets a message instead of a
    // dialog.
    const request = cancelRequests[type];
    if (!request) {
      Toast.showShortCenter('该授权暂不支持在此取消');
      return;
    }
    // The request is sent only from the confirm button, and its callback reloads the platform list
    // alone, not all nine lists.
    showAlert({
      content: '您是否确认取消授权？',
      button: [{ text: '取消' }, { text: '确定', onPress: () => this.dispatch(request(id, () => void this.dispatch(actions.getThirdSourceAllAction()))) }],
    });
  };

  private openAuthPage(route: string, reply: AuthPageInfo | null, cookieDomain: string) {
    // With no usable page in the reply, cookies and route stay untouched.
    const page = authPageOf(reply);
    if (!page) return;
    // Cookies go before the page is pushed, so it does not start with the login of an earlier
    // authorisation.
    clearPlatformCookies(cookieDomain);
    this.dispatch(pushRoute({ page: route, params: { uri: page.url, jsContent: page.script } }));
  }

  private onReauthorise = (kind: string) => {
    // Kinds other than these three are ignored. Two fetch an address at once; wuliuyun first asks
    // for the way on a sheet.
    if (kind === 'cainiao') {
      this.dispatch(actions.getTaobaoAuthUrlAction({ callback: (reply) => this.openAuthPage('TaoBaoAuthPage', reply, platformCookieDomains.taobao) }));
    } else if (kind === 'wuliuyun') {
      this.wuliuyunSheet?.show();
    } else if (kind === 'pdd') {
      this.dispatch(actions.getPingduoduoAuthUrlAction({
        type: 'url',
        app_platform: isIOS() ? 'ios' : 'android',
        callback: (reply) => this.openAuthPage('PingduoduoAuthPage', reply, platformCookieDomains.pinduoduo),
      }));
    }
  };

  private onWuliuyunWay = (key: string | number) => {
    if (key === 'account') {
      this.dispatch(actions.getWuLiuYunAuthUrlAction({ cm_id: this.props.userId, callback: (reply) => this.openAuthPage('CainiaoAuthPage', reply, platformCookieDomains.cainiao) }));
    } else if (key === 'token') {
      this.tokenTimer = setTimeout(() => this.setState({ tokenDialogVisible: true }), TOKEN_DIALOG_DELAY_MS);
    }
  };

  private onToken = (text: string) => {
    // tokenRefused answers true for a token that must not be sent, and the dialog then stays open.
    // A token of 49 characters is refused, one of 50 goes through.
    if (tokenRefused(text)) return;
    Keyboard.dismiss();
    this.dispatch(actions.authTokenWuLiuYunWayBillSourceAction({
      token: text,
      callback: () => {
        // A flag on a shared module object, not React state: setting it draws nothing by itself.
        // The setState that follows closes the dialog, and then the lists are loaded anew.
        localWayBillInfo.cainiao.auth = true;
        this.setState({ tokenDialogVisible: false }, () => this.loadLists());
      },
    }));
  };

  // ---- row tools that work in every mode

  private onServiceType = (account: WaybillSource) => {
    this.dispatch(actions.getBrandListAction({
      callback: (brands) => {
        const list = Array.isArray(brands) ? brands : [];
        if (list.length === 0) {
          Toast.showShortCenter('配置数据为空。');
          return;
        }
        // The binding screen gets the brand's own row as accountInfo beside the account, so the
        // account's brand is looked up first; for an sf account that is the sf row.
        const brandRow = list.find((row) => txt(row.brand) === txt(account.brand));
        if (!brandRow) {
          Toast.showShortCenter('配置未找到。');
          return;
        }
        this.dispatch(pushRoute({ page: 'BindEleSingleAccountPage', params: { accountInfo: brandRow, account, mode: 'updateLogisticsServices' } }));
      },
    }));
  };

  private onRecharge = (waybill: WaybillSource) => {
    this.dispatch(pushRoute({ page: 'WaybillTaobaoRechargeHelpPage', params: { waybill } }));
  };

  private open = (page: string) => () => this.dispatch(pushRoute({ page }));

  // ---- drawing

  private renderBranches(rowProps: SectionRowProps) {
    // With no branches the whole section goes, header included. A branch under review is drawn
    // with noUse set.
    const branches = byStatusText(this.props.lists.vuvu77DataList ?? []);
    if (branches.length === 0) return null;
    return (
      <View testID="section-vuvu77" style={rowStyles.card}>
        <HeaderView title="申通Quorix商家通用面单（原77商家面单）" />
        <ForEach items={branches} separator={<DividerLine />}>
          {(branch) => <WayBillCommonView {...rowProps} item={branch} noUse={underReview(branch)} />}
        </ForEach>
      </View>
    );
  }

  private renderBottomBar() {
    // Share mode swaps the management buttons for the two ways of sharing, so sources cannot be
    // added from there.
    if (this.shareMode) {
      return (
        <BottomView testID="source-bottom-bar" style={styles.bar}>
          <ActionButton title="输入账号共享" colorPlan="1" style={styles.half} onPress={() => this.onShare('account')} />
          <ActionButton title="二维码共享" colorPlan="2" style={styles.half} onPress={() => this.onShare('qrcode')} />
        </BottomView>
      );
    }
    return (
      <BottomView testID="source-bottom-bar" style={styles.bar}>
        <View style={{ flex: 1 }} />
        <ActionButton title="分享单号源" colorPlan="1" onPress={this.open('WayBillShareManagerListPage')} />
        <ActionButton title="区域设置" colorPlan="1" onPress={this.open('WayBillUseSettingPage')} />
        <ActionButton title="添加单号源" colorPlan="2" onPress={this.open('AddWayBillAccountPage')} />
      </BottomView>
    );
  }

  override render() {
    const { lists } = this.props;
    const rowProps: SectionRowProps = {
      showSelectIcon: this.state.showSelectIcon,
      isSelected: isPickedIn(this.state.picked),
      itemPress: this.onItemPress,
    };
    // Long press goes only to the sections drawn with owned, and onItemLongPress still checks the
    // kind: the retail section gets the handler, though deletableKinds lists no retail kind.
    const owned = { ...rowProps, itemLongPress: this.onItemLongPress };
    // Gives pairs of kind and authorisations in the key order of the stored object, which sets the
    // order of the cards.
    const platforms = Object.entries(lists.thirdSourceList ?? {});
    return (
      <View testID="waybill-setting-page" style={styles.page}>
        <NavBar
          title="我的单号源"
          left={<NavBackButton onBackPressed={this.backStep} />}
          right={<NavTextButton title="回收记录" onPress={this.open('WaybillRecycleRecordPage')} />}
        />
        <ScrollView style={{ flex: 1 }} bounces={false} overScrollMode="never">
          <GroupSpace />
          <WayBillCourierView {...owned} waybillList={lists.courierDataList} />
          <WayBillAgreeCourierView {...rowProps} waybillList={lists.agreeCourierDataList} />
          {platforms.map(([kind, auths]) => (
            <WayBillThirdView
              key={kind}
              {...rowProps}
              item={[kind, auths]}
              onTaobaoRechargePress={this.onRecharge}
              cancelPress={this.onCancelAuth}
              authPress={this.onReauthorise}
            />
          ))}
          <WayBillCompanyView {...owned} waybillList={lists.companyDataList} itemLogisticsServicesPress={this.onServiceType} onTaobaoRechargePress={this.onRecharge} />
          {this.renderBranches(rowProps)}
          <WayBillJingDongView {...owned} waybillList={lists.jingdongSourceList} />
          <WayBillRetailView {...owned} waybillList={lists.retailSourceList} />
          <WayBillTeamShareView {...rowProps} waybillList={lists.teamShareDataList} />
          <WayBillQrcodeShareView {...rowProps} waybillList={lists.qrcodeShareDataList} />
          <GroupSpace />
        </ScrollView>
        {this.renderBottomBar()}
        <ActionSheetView items={[{ key: 'delete', value: '删除' }]} getRef={(ref) => (this.deleteSheet = ref)} onPress={this.deleteLongPressed} />
        <ActionSheetView items={CAINIAO_WAYS} getRef={(ref) => (this.wuliuyunSheet = ref)} onPress={this.onWuliuyunWay} />
        <CainiaoTokenDialog visible={this.state.tokenDialogVisible} onToken={this.onToken} onCancel={() => this.setState({ tokenDialogVisible: false })} />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: defaultBackgroundColor },
  bar: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  half: { flex: 1, height: 36, borderRadius: 18 },
});

const mapState = (state: RootState) => ({
  lists: state.wayBillSetting,
  routes: state.routes,
  userId: txt((chooseUserInfo(state) as { uid?: unknown }).uid),
});

/**
 * withPageLifecycle wraps the class directly, as it is what calls componentWillAppear; withRedux
 * outside supplies the store props.
 */
export const WayBillSettingPage = withRedux(mapState, (dispatch: AppDispatch) => ({ dispatchTo: dispatch }))(withPageLifecycle(WayBillSettingScreen));

export default WayBillSettingPage;
