/*
 * Shows a 4G printer's settings and sends each switch change as it happens. Mounting reads the
 * setting, which fills the cache used for writes and the switch positions used for display; for
 * printer type 'cn' the cloud service record is read next, and it decides the data plan's text and
 * the page its row opens. When the page appears again, only the service record is read anew.
 */
import { Component } from 'react';
import { ScrollView, Text, View } from 'react-native';

import { NavBackButton } from '@common/navBar/NavBackButton';
import { NavBar } from '@common/navBar/NavBar';
import { GroupSpace } from '@common/primitives/Spacer';
import { withPageLifecycle } from '@shell/screen/withPageLifecycle';
import { withRedux } from '@shell/screen/withRedux';
import type { AppDispatch } from '@shell/store/storeTypes';
import { ExpireDaysText } from '@src/components/ExpireDaysText';
import { get4GPrinterTypeName } from '@src/pages/order/print/printModel';

import { cloudServiceInfoAction, get4gSettingAction, set4gSettingAction } from '../actions/printSettingActions';
import type { CloudServiceInfo } from '../api/printSettingApi';
import type { Printer4gConfig } from '../api/printSettingRecords';
import type { PrinterFormProps } from './printerFormProps';
import { dataPlanRoute, dataPlanText, type FourGCache, fourGCacheOf, fourGFlag, fourGSwitches } from './printerSettingRules';
import { printStyle } from './printStyle';
import { ArrowRow, Line, SwitchRow } from './settingParts';

interface Props extends PrinterFormProps {
  dispatchTo: AppDispatch;
}

/**
 * config stays as it was read; after a flip, brandPaper and reverseFeed hold the current
 * positions, not config.
 */
interface State {
  config: Printer4gConfig;
  brandPaper: boolean;
  reverseFeed: boolean;
  service: CloudServiceInfo;
}

/** A 4G printer's settings: each switch is written at once with the other fields as read. */
export class Printer4gSettingScreen extends Component<Props, State> {
  override state: State = { config: {}, brandPaper: false, reverseFeed: false, service: {} };

  /**
   * Kept outside state because write() needs the new values at once, while setState may apply
   * later, and because nothing on screen is drawn from it.
   */
  cache: FourGCache = {};

  /**
   * Set by the first setting reply; before that the printer type is unknown and there is no point
   * in asking for the service record.
   */
  initialised = false;

  /**
   * Lets replies that arrive after the screen has gone be dropped before they touch state.
   */
  private mounted = false;

  /**
   * The printer's code, not its record id, is what goes out as printer_id; without a printer it is
   * an empty string.
   */
  private get printCode() {
    return String(this.props.printerInfo?.print_code ?? '');
  }

  override componentDidMount() {
    this.mounted = true;
    this.props.dispatchTo(get4gSettingAction({
      printer_id: this.printCode,
      callback: (reply) => {
        if (!this.mounted) return;
        // With no reply the config becomes {}: both switches show off and the cache stays empty,
        // so the first flip sends just its own field.
        const config = reply ?? {};
        this.cache = fourGCacheOf(config);
        this.initialised = true;
        // readService takes the printer type from this.state, so it runs as the setState callback,
        // once the new config is in place.
        this.setState({ config, ...fourGSwitches(config) }, this.readService);
      },
    }));
  }

  override componentWillUnmount() {
    this.mounted = false;
  }

  /**
   * Brings the plan up to date after a return from another page, such as the recharge page,
   * without touching the switches.
   */
  componentWillAppear() {
    if (this.initialised) this.readService();
  }

  private readService = () => {
    const { config } = this.state;
    // Other printer types have no data plan row, so they cause no request and service stays {}.
    if (config.printer_type !== 'cn') return;
    this.props.dispatchTo(cloudServiceInfoAction({
      print_code: String(config.print_code ?? ''),
      callback: (reply) => {
        if (this.mounted) this.setState({ service: reply ?? {} });
      },
    }));
  };

  /**
   * The switch moves without waiting for a reply. With a cache of offset "1.5,0", logo "1" and
   * direction "1", turning direction on sends direction "2" next to the unchanged offset and logo.
   */
  private write(field: 'logo' | 'direction', on: boolean) {
    const value = fourGFlag(on);
    // The cache is updated before sending, so a second flip carries the value of the first one
    // too.
    this.cache = { ...this.cache, [field]: value };
    if (field === 'logo') this.setState({ brandPaper: on });
    else this.setState({ reverseFeed: on });
    this.props.dispatchTo(set4gSettingAction({ ...this.cache, printer_id: this.printCode, [field]: value }));
  }

  private openDataPlan = () => {
    const { printerInfo, pushTo } = this.props;
    const cloudServiceInfo = this.state.service;
    // A service record that has not been read is {} and has no id, so the row then leads to the
    // recharge page.
    if (dataPlanRoute(cloudServiceInfo) === 'PrinterCloudRechargePage') {
      pushTo('PrinterCloudRechargePage', { printInfo: printerInfo, cloudServiceInfo, source: 'rechargeSource' });
    } else {
      pushTo('Printer4gRemindPage', { printInfo: printerInfo, cloudServiceInfo });
    }
  };

  private renderPlanText() {
    // Status "3" reads as 剩余, the number of days and 天; the other statuses show the text alone,
    // and an unread service shows nothing.
    const { text, withDays } = dataPlanText(this.state.service.timeStatus);
    return (
      <Text testID="data-plan-text" style={{ fontSize: 14, color: '#666666' }}>
        {text}
        {withDays && <ExpireDaysText expireNum={this.state.service.expireNum} />}
        {withDays && '天'}
      </Text>
    );
  }

  override render() {
    const { config, brandPaper, reverseFeed } = this.state;
    const { printerInfo, printId, pushTo } = this.props;
    return (
      <View testID="printer-4g-setting" style={printStyle.container}>
        <NavBar title="4G打印设置" left={<NavBackButton />} />
        <ScrollView contentContainerStyle={printStyle.content}>
          <GroupSpace />
          <View style={printStyle.card}>
            <ArrowRow title="4G打印机类型" content={get4GPrinterTypeName(config.printer_type)} hiddenLine={false} />
            <ArrowRow testID="printer-imei" title="IMEI编号" content={String(config.print_code ?? '')} />
          </View>
          <GroupSpace />
          <View style={printStyle.card}>
            <SwitchRow testID="printer-4g-logo" title="使用印刷有快递品牌标识的打印纸打印" value={brandPaper} onChange={(on) => this.write('logo', on)} />
          </View>
          <Text style={printStyle.note}>使用印刷有快递品牌logo的打印纸打印 关闭后，将会在空白面单纸左上角打印快递品牌logo</Text>
          <View style={printStyle.card}>
            <SwitchRow testID="printer-4g-direction" title="打印面单时，打印机反向出纸" value={reverseFeed} onChange={(on) => this.write('direction', on)} />
            <Line />
            <ArrowRow testID="printer-4g-offset" title="偏移调整" hiddenLine={false} onPress={() => pushTo('OrderPrintOffsetSettingPage', { printer: printerInfo })} />
            <ArrowRow testID="printer-4g-templates" title="模版设置" onPress={() => pushTo('CloudPrinterTemplatePage', { printId, printerInfo, fromPrinterList: true })} />
          </View>
          <GroupSpace />
          {config.printer_type === 'cn' && (
            <View style={printStyle.card}>
              <ArrowRow testID="printer-4g-data-plan" title="4G云服务流量" contentEl={this.renderPlanText()} onPress={this.openDataPlan} />
            </View>
          )}
        </ScrollView>
      </View>
    );
  }
}

/**
 * Screens use this wrapped form, which supplies dispatchTo from the store; the bare class expects
 * it as a prop.
 */
export const Printer4gSetting = withRedux(null, (dispatch: AppDispatch) => ({ dispatchTo: dispatch }))(withPageLifecycle(Printer4gSettingScreen));
