/*
 * Shows the cloud-service state of one 4G printer and offers the actions its renewal allows. The
 * record starts from the props and is replaced by a fresh one when the page appears; the texts,
 * the menu titles and the menu button are derived from it by the remind helpers. A menu choice
 * comes back as its title. It either turns renewal off, after which the page closes, or opens an
 * alert that leads on to the Alipay sign-up page.
 */
import { Component } from 'react';
import { Image, ScrollView, Text, TouchableOpacity, View } from 'react-native';

import { showAlert } from '@common/alert/showAlert';
import { NavBarMoreIcon } from '@common/navBar/barIcons';
import { NavBackButton } from '@common/navBar/NavBackButton';
import { NavBarPage } from '@common/navBar/NavBarPage';
import { GroupSpace } from '@common/primitives/Spacer';
import { PopoverMenu } from '@common/sheets/PopoverMenu';
import { getThemeColor } from '@common/theme/editionColors';
import { chooseUserInfo } from '@net/identity/appIdentity';
import { Toast } from '@net/toast/Toast';
import { pop, pushRoute } from '@shell/navigation/navigationActions';
import { withPageLifecycle } from '@shell/screen/withPageLifecycle';
import { withRedux } from '@shell/screen/withRedux';
import type { AppDispatch, RootState } from '@shell/store/storeTypes';
import { ExpireDaysText } from '@src/components/ExpireDaysText';
import { cancelAutoRechargeAction, cloudServiceInfoAction } from '@src/pages/printTemplate/actions/printSettingActions';
import type { CloudServiceInfo } from '@src/pages/printTemplate/api/printSettingApi';

import type { AutoRechargeOpenAttach } from './api/withholdApi';
import { paymentPictures } from './pictures/paymentPictures';
import { cloudServiceOf, NOTE } from './recharge/rechargeRules';
import { CANCEL_RENEWAL, getAutoPayTip, getTip, OPEN_ALIPAY_RENEWAL, setOptionsMenu, showsMore } from './remind/remindTexts';

export interface Printer4gRemindProps {
  printInfo?: { print_code?: string; [field: string]: unknown };
  cloudServiceInfo?: CloudServiceInfo;
  userId: string;
  dispatchTo: AppDispatch;
}

interface State {
  cloudServiceInfo: CloudServiceInfo;
  menuVisible: boolean;
  menu: string[];
}

/** A 4G printer whose plan renews itself: period, days left, what the renewal takes, and a menu to stop it or switch it to Alipay. */
export class Printer4gRemindScreen extends Component<Printer4gRemindProps, State> {
  /**
   * A record handed over in the props lets the page draw before the request answers. Without one
   * it starts from an empty object, so whatever reads the record must cope with missing fields.
   */
  override state: State = { cloudServiceInfo: this.props.cloudServiceInfo ?? {}, menuVisible: false, menu: [] };

  /**
   * Lets init drop a reply that arrives after the page has been left.
   */
  private mounted = false;

  override componentDidMount() {
    this.mounted = true;
  }

  override componentWillUnmount() {
    this.mounted = false;
  }

  /**
   * React does not call this method itself; it is the hook for the withPageLifecycle wrapper. The
   * bare class would therefore not load its record on its own.
   */
  componentWillAppear() {
    this.init();
  }

  private printCode = () => String(this.props.printInfo?.print_code ?? '');

  init() {
    this.props.dispatchTo(cloudServiceInfoAction({
      print_code: this.printCode(),
      callback: (info) => {
        if (!this.mounted) return;
        // The reply is put through cloudServiceOf before use. Record and menu are then set in one
        // update, so the titles always match the record they were made from.
        const record = cloudServiceOf(info);
        this.setState({ cloudServiceInfo: record, menu: setOptionsMenu(record) });
      },
    }));
  }

  /**
   * Sends monthly as '0', the counterpart of the '1' for which render shows the charge text.
   * Nothing is changed locally beforehand: the toast and the close wait for the callback.
   */
  changeAutoPayStatus() {
    this.props.dispatchTo(cancelAutoRechargeAction({
      print_code: this.printCode(),
      monthly: '0',
      callback: () => {
        Toast.showShortCenter('自动续费已关闭');
        // A close the server's answer asks for is no double tap.
        this.props.dispatchTo(pop({ fore: true }));
      },
    }));
  }

  /**
   * The field called print_id carries the print_code of the loaded record, not that of the
   * printInfo prop, and is an empty string while the record has none.
   */
  goToAutomaticVipChargePage() {
    const extraParams: AutoRechargeOpenAttach = {
      business_type: 'printerFlow',
      user_id: this.props.userId,
      print_id: String(this.state.cloudServiceInfo.print_code ?? ''),
      onlyOpen: '1',
    };
    this.props.dispatchTo(pushRoute({ page: 'AutomaticVipChargePage', params: { sourceType: 'commAutoRecharge', extraParams } }));
  }

  /**
   * Compares the title and ignores the index, because the menu is built from the record and a
   * position need not mean the same entry each time. A title that matches neither constant just
   * closes the menu.
   */
  onTouchOption = (_index: number, title: string) => {
    this.setState({ menuVisible: false });
    if (title === CANCEL_RENEWAL) {
      this.changeAutoPayStatus();
    } else if (title === OPEN_ALIPAY_RENEWAL) {
      // Only the second button has a handler, so declining starts nothing here.
      showAlert({
        content: '开通支付宝自动续费，到期时会自动从支付宝进行扣款，4G云服务不会中断，体验更佳！',
        button: [
          { text: '暂时不用', textStyle: { color: '#333' } },
          { text: '前往开通', textStyle: { color: getThemeColor() }, onPress: () => this.goToAutomaticVipChargePage() },
        ],
      });
    }
  };

  /**
   * The monthly field is compared as text, so a number 1 and a string '1' both show the charge
   * box, while a missing value hides it.
   */
  override render() {
    const info = this.state.cloudServiceInfo;
    // The button exists only when showsMore accepts the record; otherwise the right side of the
    // bar stays empty.
    const more = showsMore(info)
      ? <TouchableOpacity testID="remind-more" hitSlop={{ top: 10, bottom: 10, left: 10, right: 10 }} onPress={() => this.setState({ menuVisible: true })}><NavBarMoreIcon color="b" /></TouchableOpacity>
      : null;
    return (
      <NavBarPage title="云服务提醒" left={<NavBackButton />} right={more}>
        <ScrollView testID="printer-4g-remind-page" style={{ flex: 1 }}>
          <GroupSpace />
          <View style={{ backgroundColor: '#fff', alignItems: 'center', paddingVertical: 24, paddingHorizontal: 15 }}>
            <Image source={paymentPictures.reminder} style={{ width: 56, height: 56 }} />
            <Text testID="remind-period" style={{ fontSize: 17, fontWeight: 'bold', color: '#333', marginTop: 14 }}>{getAutoPayTip(info)}</Text>
            <Text style={{ fontSize: 14, color: '#999', marginTop: 8 }}>
              打印机云打印服务剩余
              <ExpireDaysText expireNum={info.expireNum} />
              天
            </Text>
            {String(info.monthly ?? '') === '1' ? (
              <View testID="remind-charge" style={{ marginTop: 14, padding: 10, borderRadius: 6, backgroundColor: '#f5f5f5', alignSelf: 'stretch' }}>
                <Text style={{ fontSize: 13, lineHeight: 19, color: '#999' }}>{getTip(info)}</Text>
              </View>
            ) : null}
          </View>
          <GroupSpace />
          <View style={{ backgroundColor: '#fff', padding: 15 }}>
            <Text style={{ fontSize: 12, lineHeight: 18, color: '#999' }}>{NOTE}</Text>
          </View>
        </ScrollView>
        <PopoverMenu visible={this.state.menuVisible} position="right" titles={this.state.menu} onCancel={() => this.setState({ menuVisible: false })} onTouchedItemIndex={this.onTouchOption} />
      </NavBarPage>
    );
  }
}

/**
 * The id is needed only for the sign-up parameters. It is turned into text, and is an empty string
 * when the user info has no id.
 */
const mapState = (state: RootState) => ({ userId: String(chooseUserInfo(state).user_id ?? '') });

/**
 * The lifecycle wrapper goes directly around the class that has componentWillAppear, and the store
 * connection goes around both.
 */
export const Printer4gRemindPage = withRedux(mapState, (dispatch: AppDispatch) => ({ dispatchTo: dispatch }))(withPageLifecycle(Printer4gRemindScreen));

export default Printer4gRemindPage;
