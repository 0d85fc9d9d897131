/*
 * Reads the privacy, cloud and portable settings whenever the screen appears, keeps them in state,
 * and passes them on to the screens it opens. The photo switch is written directly from here,
 * while the other rows push a page, some with the setting they start from or a callback to run.
 * Callbacks that arrive after unmount are dropped through the mounted flag. A write of the privacy
 * record depends on an earlier read, because the switch shares one hide value with a flag this
 * screen does not show.
 */
import { Component } from 'react';
import { ScrollView, Text, TouchableOpacity, View } from 'react-native';

import { showAlert } from '@common/alert/showAlert';
import { CommonCell } from '@common/cells/CommonCell';
import { NavBackButton } from '@common/navBar/NavBackButton';
import { NavBar } from '@common/navBar/NavBar';
import { GroupSpace } from '@common/primitives/Spacer';
import { Toast } from '@net/toast/Toast';
import { pushRoute } from '@shell/navigation/navigationActions';
import { withPageLifecycle } from '@shell/screen/withPageLifecycle';
import { withRedux } from '@shell/screen/withRedux';
import type { AppDispatch } from '@shell/store/storeTypes';

import { getCloudPrint, getPortablePrint, getPrivacyWaybill, setCloudPrint, setPrivacyWaybill } from './actions/printSettingActions';
import type { CloudPrintConfig, PortablePrintConfig, PrivacyWaybillSetting } from './api/printSettingRecords';
import { mergeDeep } from './hub/mergeDeep';
import { bottomOrderText, hideOf, privacyFlags } from './printerSettings/printerSettingRules';
import { printStyle } from './printerSettings/printStyle';
import { refreshMessage } from './printerSettings/refreshPrinterScreens';
import { Line, SwitchRow } from './printerSettings/settingParts';

/** The photo switch cannot be written while the setting it is part of is unread. */
export const PRIVACY_UNREAD = '隐私设置读取失败，请稍后重试';

const PRIVACY_HELP = '开启该项设置后，面单中的收发件人的姓名将只显示姓，电话号码将只显示前后几位，隐藏的部分将用****代替。开启该项设置一般不会影响快递员投递，快递员可以通过DravoAPP查询完整的姓名、电话号码';
// The two paragraphs say what the print run does with each order.
const BOTTOM_ORDER_HELP = '1、选择“逐份打印”，系统将会按照一张正式面单一张底单进行打印；\n\n2、选择“非逐份打印”，系统将会优先打印所有正式面单，再打印底单';
const CUSTOM_FIELDS_HELP = '适用于带自定义区域的模板，无自定义区的模板可能会导致打印的字段不全。';

const tell = (content: string) => showAlert({ title: '温馨提示', content, button: [{ text: '我知道了' }] });

interface Props {
  dispatchTo: AppDispatch;
}

/**
 * photo and waybill are the two flags that privacyFlags takes out of privacy.hide. waybill has no
 * switch here, but it is kept so that a change of photo can write it back unchanged. privacyRead
 * tells a record that was read from the starting values.
 */
interface State {
  privacy: PrivacyWaybillSetting;
  privacyRead: boolean;
  photo: boolean;
  waybill: boolean;
  portable: PortablePrintConfig;
  cloud: CloudPrintConfig;
}

/** The merchant's print settings: hidden details, bottom-copy order and the ways to the other print-setting screens. */
export class PrintTemplateScreen extends Component<Props, State> {
  /**
   * The zeros only fill the screen until the first answer; privacyRead stays false so that they
   * are not taken for the merchant's setting.
   */
  override state: State = { privacy: { hide: 0, bottom_order: 0 }, privacyRead: false, photo: false, waybill: false, portable: {}, cloud: {} };

  /**
   * Guards setState in the read callbacks, which can arrive after the screen has gone.
   */
  private mounted = false;

  override componentDidMount() {
    this.mounted = true;
  }

  /**
   * refreshMessage runs on each unmount, whether or not a setting was changed here.
   */
  override componentWillUnmount() {
    this.mounted = false;
    refreshMessage();
  }

  /**
   * React does not call this method itself; it belongs to the withPageLifecycle wrapper at the
   * bottom, so removing that wrapper would leave the screen with its starting values.
   */
  componentWillAppear() {
    this.readAll();
  }

  /**
   * The three requests do not depend on each other. Each callback fills its own part of the state,
   * so the answers may come in any order.
   */
  private readAll() {
    const { dispatchTo } = this.props;
    this.readPrivacy();
    this.readCloud();
    dispatchTo(getPortablePrint({
      callback: (portable) => {
        if (this.mounted) this.setState({ portable: portable ?? {} });
      },
    }));
  }

  /**
   * An empty answer becomes {} and still counts as read, with the flags taken from an undefined
   * hide. It is an arrow property because it is also handed to CustomTemplateSetting as a callback
   * and must keep its this.
   */
  private readPrivacy = () => {
    this.props.dispatchTo(getPrivacyWaybill({
      callback: (privacy) => {
        if (this.mounted) this.setState({ privacy: privacy ?? {}, privacyRead: true, ...privacyFlags(privacy?.hide) });
      },
    }));
  };

  /**
   * Kept apart from readAll so that onCloudFields can run it alone once its save is answered.
   */
  private readCloud = () => {
    this.props.dispatchTo(getCloudPrint({
      callback: (cloud) => {
        if (this.mounted) this.setState({ cloud: cloud ?? {} });
      },
    }));
  };

  /**
   * hide carries both flags in one value, so the new photo has to be combined with the waybill
   * flag last read. If waybill was read as true and photo is switched on, hideOf gets true for
   * both. Before the read, waybill would still be its starting false and the write would clear the
   * stored flag, hence the early return. waybill_hide goes along as it was read.
   */
  private onPhotoSwitch = (photo: boolean) => {
    if (!this.state.privacyRead) {
      Toast.showShortCenter(PRIVACY_UNREAD);
      return;
    }
    this.setState({ photo });
    this.props.dispatchTo(setPrivacyWaybill({ hide: hideOf({ photo, waybill: this.state.waybill }), waybill_hide: this.state.privacy.waybill_hide }));
  };

  /**
   * Merges the new fields into the state at once, using the updater form so that it builds on the
   * latest cloud value. Only the changed fields are sent, and readCloud then replaces the merged
   * copy with what the server returns. callback stands after the spread, so it wins over one
   * inside fields.
   */
  private onCloudFields = (fields: CloudPrintConfig) => {
    this.setState((s) => ({ cloud: mergeDeep(s.cloud, fields) }));
    this.props.dispatchTo(setCloudPrint({ ...fields, callback: this.readCloud }));
  };

  /**
   * Returns a press handler and is called during render, so params hold the state of that render.
   * A press on the portable row before its setting has arrived passes {} as setting.
   */
  private open = (page: string, params?: Record<string, unknown>) => () => this.props.dispatchTo(pushRoute({ page, params }));

  override render() {
    const { privacy, photo, portable, cloud } = this.state;
    return (
      <View testID="print-template-page" style={printStyle.container}>
        <NavBar title="打印设置" left={<NavBackButton />} />
        <ScrollView contentContainerStyle={printStyle.content}>
          <GroupSpace />
          <View style={printStyle.card}>
            <View style={[printStyle.row, { paddingHorizontal: 15, paddingTop: 14, paddingBottom: 6 }]}>
              <Text style={[printStyle.cellTitle, { fontWeight: '600' }]}>隐私面单设置</Text>
              <TouchableOpacity testID="privacy-help" onPress={() => tell(PRIVACY_HELP)} hitSlop={{ top: 8, bottom: 8, left: 8, right: 8 }}>
                <Text style={{ marginLeft: 6, color: '#999999', fontSize: 14 }}>ⓘ</Text>
              </TouchableOpacity>
            </View>
            <Line />
            <SwitchRow testID="privacy-photo" title="在底单照片中隐藏收发件人信息" value={photo} onChange={this.onPhotoSwitch} />
            <Line />
            <CommonCell title="在打印的面单中隐藏收发件人信息" hiddenLine onPress={this.open('PrivacyPrintingPage')} />
          </View>
          <GroupSpace />
          <View style={printStyle.card} testID="bottom-order-cell">
            <CommonCell
              title="底单打印设置"
              onTitleHelpPress={() => tell(BOTTOM_ORDER_HELP)}
              content={bottomOrderText(privacy)}
              contentStyle={{ textAlign: 'right' }}
              hiddenLine
              onPress={this.open('ReceiptPrintSettingPage')}
            />
          </View>
          <GroupSpace />
          <View style={printStyle.card}>
            <CommonCell title="便携式打印设置" onPress={this.open('PortableTemplatePage', { type: 'portable', setting: portable })} />
            <CommonCell title="云打印设置" onPress={this.open('NewPrintSettingPage', { type: 'cloud' })} />
            <CommonCell
              title="面单纸上自定义打印字段设置"
              onTitleHelpPress={() => tell(CUSTOM_FIELDS_HELP)}
              hiddenLine
              onPress={this.open('CustomTemplateWordPage', { type: 'cut', setting: cloud, callback: this.onCloudFields })}
            />
          </View>
          <GroupSpace />
          <View style={printStyle.card}>
            <CommonCell title="电子面单自定义区个性化模版设置" hiddenLine onPress={this.open('CustomTemplateSetting', { callback: this.readPrivacy })} />
          </View>
          <GroupSpace />
          <View style={printStyle.card}>
            <CommonCell title="发货单模板设置" hiddenLine onPress={this.open('DeliveryTemplateSettingPage')} />
          </View>
          <GroupSpace />
        </ScrollView>
      </View>
    );
  }
}

export const PrintTemplatePage = withRedux(null, (dispatch: AppDispatch) => ({ dispatchTo: dispatch }))(withPageLifecycle(PrintTemplateScreen));
export default PrintTemplatePage;
