/*
 * The screen turns on automatic renewal through an agreement signed in the Alipay app. Once the
 * user has ticked the terms, the next button posts an update whose reply is either empty, meaning
 * nothing is left to sign, or holds what is needed to open Alipay. Signing happens outside this
 * app, so each return to the foreground asks the server whether an Alipay agreement now exists.
 * Both paths end in the same method, and a shared flag keeps the screen from closing twice.
 */
import { Component } from 'react';
import { AppState, Image, Linking, type NativeEventSubscription, Text, TouchableOpacity, View } from 'react-native';

import { ThemeButton } from '@common/buttons/ThemeButton';
import { RadioSelIcon } from '@common/cells/cellIcons';
import { NavBackButton } from '@common/navBar/NavBackButton';
import { NavBarPage } from '@common/navBar/NavBarPage';
import { GroupSpace } from '@common/primitives/Spacer';
import { getThemeColor } from '@common/theme/editionColors';
import { h5HostsURL } from '@net/request/hostTable';
import { Toast } from '@net/toast/Toast';
import { pop, pushRoute } from '@shell/navigation/navigationActions';
import { withRedux } from '@shell/screen/withRedux';
import type { AppDispatch } from '@shell/store/storeTypes';

import { type AutoRechargeAgreement, type AutoRechargeOpenAttach, checkNewIsOpenAutoRechargeListAction, updateAutomaticInfoAction } from './api/withholdApi';
import { alipayStartAppLink } from './payment/paymentSettings';
import { paymentPictures } from './pictures/paymentPictures';

export interface AutomaticVipChargeProps {
  sourceType?: string;
  /** Travels to the finance service as the update's attach. */
  extraParams?: AutoRechargeOpenAttach | Record<string, never>;
  dispatchTo: AppDispatch;
}

/**
 * isSelected is the tick on the agreement and has nothing to do with the payment way. selectedWay
 * has a single possible value, so the Alipay row is always marked.
 */
interface State {
  selectedWay: 'alipay';
  isSelected: boolean;
}

export const AGREEMENT_PATH = '/help/authRenewalAgreement';
/**
 * True for null, undefined, other falsy values, {} and []. An object with one key, such as { sign:
 * 'x' }, counts as filled even if the key's value is empty.
 */
const isEmpty = (value: unknown) => !value || (typeof value === 'object' && Object.keys(value).length === 0);

/** Only an Alipay agreement is this screen's: another channel's says nothing about the Alipay renewal. */
export const isAlipayAgreement = (record: AutoRechargeAgreement | null | undefined) => record?.channel === 'alipay';

/** Switches a 4G printer's automatic renewal to Alipay withholding, signed in the Alipay app. */
export class AutomaticVipChargeScreen extends Component<AutomaticVipChargeProps, State> {
  override state: State = { selectedWay: 'alipay', isSelected: false };

  private appState: NativeEventSubscription | null = null;

  /**
   * Set on success and on unmount. From then on, replies still under way and further app state
   * changes are ignored.
   */
  private closed = false;

  /**
   * Listening starts with the screen and not with the jump to Alipay, so any return to the app
   * triggers the check, including one after an unrelated switch.
   */
  override componentDidMount() {
    this.appState = AppState.addEventListener('change', this._handleAppChange) as NativeEventSubscription;
  }

  override componentWillUnmount() {
    // Without this flag, a reply arriving after the user has left would show the success toast and
    // pop whichever screen is then on top.
    this.closed = true;
    this.appState?.remove();
    this.appState = null;
  }

  /**
   * Several checks can be under way if the app comes forward more than once. The flag is set
   * before the pop, so the first positive answer closes the screen and the rest do nothing.
   */
  private opened() {
    if (this.closed) return;
    this.closed = true;
    Toast.showShortCenter('开通成功');
    this.props.dispatchTo(pop({ fore: true }));
  }

  /** A return to the app asks whether the Alipay agreement exists now. */
  _handleAppChange = (state: string) => {
    // Changes to 'inactive' or 'background' are skipped, since only a return to the foreground can
    // follow a signing.
    if (state !== 'active' || this.closed) return;
    this.props.dispatchTo(checkNewIsOpenAutoRechargeListAction({
      business: 'recharge',
      // When there is no record, or one from another channel, the screen stays open and the user
      // can try again.
      callback: (record) => {
        if (isAlipayAgreement(record)) this.opened();
      },
    }));
  };

  /**
   * The attach is always an object: {} is sent when the opener passed no extra params.
   */
  _withholdAliSign() {
    this.props.dispatchTo(updateAutomaticInfoAction({
      balance: 0,
      channel: 'alipay',
      openId: '',
      money: -1,
      attach: this.props.extraParams ?? {},
      callback: (reply) => {
        // An empty reply leaves nothing to sign, so the renewal counts as opened without a visit
        // to Alipay.
        if (isEmpty(reply)) {
          this.opened();
          return;
        }
        // Opening the link says nothing about signing, so no success is shown here; the check on
        // return decides that. If the link cannot be opened, the rejection is swallowed and the
        // screen stays ready for another press.
        Linking.openURL(alipayStartAppLink(reply?.gateway, reply?.sign)).catch(() => undefined);
      },
    }));
  }

  _nextConfirm = () => {
    // The tick starts off, so a first press without reading the terms ends here and no request
    // goes out.
    if (!this.state.isSelected) {
      Toast.showShortCenter('请阅读并勾选自动充值协议');
      return;
    }
    if (this.state.selectedWay === 'alipay') this._withholdAliSign();
  };

  override render() {
    const theme = getThemeColor();
    // The agreement tick is toggled from the previous state, so two quick presses cancel out as
    // expected. The text on both sides of the link toggles it, while the link itself only opens
    // the terms.
    return (
      <NavBarPage title="自动续费" left={<NavBackButton />}>
        <View testID="automatic-vip-charge-page" style={{ flex: 1 }}>
          <Text style={{ fontSize: 13, lineHeight: 19, color: '#666', paddingHorizontal: 15, paddingVertical: 12 }}>
            开通支付宝自动续费，到期时会自动从支付宝进行自动扣款
            <Text style={{ color: theme }}>，体验更佳!</Text>
          </Text>
          <TouchableOpacity
            testID="vip-pay-way-alipay"
            onPress={() => this.setState({ selectedWay: 'alipay' })}
            style={{ height: 55, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, backgroundColor: '#fff' }}
          >
            <Image source={paymentPictures.alipay} style={{ width: 26, height: 26, marginRight: 12 }} />
            <Text style={{ flex: 1, fontSize: 15, color: '#333' }}>支付宝</Text>
            <RadioSelIcon sel={this.state.selectedWay === 'alipay'} />
          </TouchableOpacity>
          <GroupSpace />
          <View style={{ paddingHorizontal: 15, paddingTop: 20 }}>
            <ThemeButton testID="vip-next" title="下一步" style={{ borderRadius: 20 }} onPress={this._nextConfirm} />
          </View>
          <View style={{ flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingVertical: 14 }}>
            <TouchableOpacity testID="vip-agreement" onPress={() => this.setState((s) => ({ isSelected: !s.isSelected }))} style={{ flexDirection: 'row', alignItems: 'center' }}>
              <RadioSelIcon sel={this.state.isSelected} style={{ width: 16, height: 16, marginRight: 6 }} />
              <Text style={{ fontSize: 13, color: '#666' }}>我已阅读《</Text>
            </TouchableOpacity>
            <TouchableOpacity testID="vip-agreement-link" onPress={() => this.props.dispatchTo(pushRoute({ page: 'WebviewHelper', params: { uri: `${h5HostsURL}${AGREEMENT_PATH}` } }))}>
              <Text style={{ fontSize: 13, color: theme }}>自动续费协议</Text>
            </TouchableOpacity>
            <TouchableOpacity onPress={() => this.setState((s) => ({ isSelected: !s.isSelected }))}>
              <Text style={{ fontSize: 13, color: '#666' }}>》</Text>
            </TouchableOpacity>
          </View>
        </View>
      </NavBarPage>
    );
  }
}

/**
 * No store state is mapped; the screen works from its route params and the replies to its own
 * requests.
 */
export const AutomaticVipChargePage = withRedux(null, (dispatch: AppDispatch) => ({ dispatchTo: dispatch }))(AutomaticVipChargeScreen);

export default AutomaticVipChargePage;
