/*
 * Draws the recharge screen for 4G cloud-service data plans and feeds the user's choices to the
 * payment code. In code mode, which isCodeMode decides from printInfo, the printer is named by a
 * type and a code that is typed, scanned or picked, and a print-time query runs for it. Otherwise
 * the screen works on printInfo and loads that printer's cloud-service info. The choices live in
 * component state, and DataPlanPayments reads them through callbacks when it needs them. The
 * callbacks of the loads check a mounted flag before they set state.
 */
import { Component, createRef, type ReactNode } from 'react';
import { AppState, DeviceEventEmitter, type EmitterSubscription, Image, type NativeEventSubscription, ScrollView, Text, TouchableOpacity, View } from 'react-native';

import { ThemeButton } from '@common/buttons/ThemeButton';
import { ArrowIcon, RadioSelIcon } from '@common/cells/cellIcons';
import { ClearableInput } from '@common/inputs/ClearableInput';
import { NavBackButton } from '@common/navBar/NavBackButton';
import { NavBarPage } from '@common/navBar/NavBarPage';
import { BottomView } from '@common/primitives/BottomView';
import { DividerLine } from '@common/primitives/DividerLine';
import { GroupSpace } from '@common/primitives/Spacer';
import { getThemeColor } from '@common/theme/editionColors';
import { startAddPrinterScanActivityView } from '@net/launchers/nativeLaunchers';
import { getItem } from '@net/storage/serializer';
import { Toast } from '@net/toast/Toast';
import { pop, pushRoute } from '@shell/navigation/navigationActions';
import { withPageLifecycle } from '@shell/screen/withPageLifecycle';
import { withRedux } from '@shell/screen/withRedux';
import type { AppDispatch } from '@shell/store/storeTypes';
import { ExpireDaysText } from '@src/components/ExpireDaysText';
import { cloudServiceInfoAction, get4GPrintRechargeListAction, getPrintTimeAction } from '@src/pages/printTemplate/actions/printSettingActions';
import type { CloudServiceInfo, DataPlan } from '@src/pages/printTemplate/api/printSettingApi';

import { ADD_PRINT_SCANNED } from './AddCaiNiaoPrinterPage';
import { scannedPrinter } from './addPrinter/addPrinterRules';
import { PrinterTypeSheet } from './addPrinter/PrinterTypeSheet';
import type { PayWayKey } from './api/paymentApi';
import type { CloudPrinterRecord } from './cloudPrinters/cloudPrinterRecord';
import { rechargeUrl } from './payment/paymentSettings';
import { PAY_WAY_STORAGE_KEY, RECHARGE_PAY_WAYS, storedPayWay } from './payment/payWays';
import { paymentPictures } from './pictures/paymentPictures';
import { DataPlanPayments, type RechargeSelection } from './recharge/dataPlanPayments';
import { PrintTimeQuery } from './recharge/printTimeQuery';
import {
  ANOTHER_USER_RENEWS, cloudServiceOf, discountBadge, EXPIRED_PRINT_TIME, isCodeMode, NOTE, payButtonTitle, planList,
  rechargeTypeText, statusLine, toggledRenewal,
} from './recharge/rechargeRules';

/** Where the screen was opened from: a print run stopped by a used-up plan, or the 4G printer settings. */
export type RechargeSource = 'printSource' | 'rechargeSource';

/**
 * printInfo decides between the two modes through isCodeMode. The union in source widens to plain
 * string, so the compiler accepts any text there; render compares it only with 'printSource', and
 * any other value shows the status panel when a printer is given.
 */
export interface PrinterCloudRechargeProps {
  printInfo?: { print_code?: string; [field: string]: unknown } | null;
  cloudServiceInfo?: CloudServiceInfo;
  source?: RechargeSource | string;
  dispatchTo: AppDispatch;
}

/**
 * selectedItem is partial because it starts as an empty object, meaning that no plan is chosen
 * yet. An empty printStatusString hides the print-time line.
 */
interface State {
  cloudServiceInfo: CloudServiceInfo;
  rechargeList: DataPlan[];
  selectedWay: PayWayKey;
  selectedItem: Partial<DataPlan>;
  isSelected: boolean;
  printer_type: string;
  printerNo: string;
  printStatusString: string;
}

const PANEL = '您可以选择下方4G云服务流量包进行充值续订，建议开启自动续费，到期后自动续费无需手动操作。';
/**
 * Looked up by the key of each entry in RECHARGE_PAY_WAYS, so a new pay way needs its picture here
 * too; without one its row would get an undefined image source.
 */
const payWayIcons = { balance: paymentPictures.wallet, alipay: paymentPictures.alipay, wechat: paymentPictures.wechat };

/** Sells 4G printers' cloud-service data plans: for one printer, or for a printer named by type and code. */
export class PrinterCloudRechargeScreen extends Component<PrinterCloudRechargeProps, State> {
  /**
   * The cloud-service info is seeded from the props, so the status panel has something to show
   * before the first load answers. 'balance' holds only until componentWillAppear has read the
   * stored pay way.
   */
  override state: State = {
    cloudServiceInfo: this.props.cloudServiceInfo ?? {},
    rechargeList: [],
    selectedWay: 'balance',
    selectedItem: {},
    isSelected: false,
    printer_type: 'cn',
    printerNo: '',
    printStatusString: '',
  };

  /**
   * True between componentDidMount and componentWillUnmount. A dispatched request isn't cancelled
   * on unmount, so its callback has to test this before it sets state.
   */
  private mounted = false;

  /**
   * The sheet is opened by calling show() on it, not through state; while the ref is empty the
   * call is skipped.
   */
  private readonly sheet = createRef<PrinterTypeSheet>();

  /**
   * Not null exactly while a scan result is awaited, which is how jumpToScanPage avoids a second
   * listener.
   */
  private scanListener: EmitterSubscription | null = null;

  private appState: NativeEventSubscription | null = null;

  /**
   * The payment code gets functions instead of values, so each call sees the state and props of
   * that moment, not those of the time when this field was built.
   */
  readonly runs = new DataPlanPayments({
    read: () => this.selection(),
    dispatch: (action) => this.props.dispatchTo(action),
    reloadCloudService: () => this.get4gCloudServiceInfo(),
    pop: () => this.props.dispatchTo(pop({ fore: true })),
    openCashier: (params) => this.props.dispatchTo(pushRoute({ page: 'WebviewHelper', params })),
    isMounted: () => this.mounted,
  });

  /**
   * The first function sends the query for a code, the second takes the text to show, and the
   * third gives the code now in state. An empty or null answer is turned into '', which removes
   * the line from the screen, and other answers are made strings.
   */
  private readonly printTime = new PrintTimeQuery(
    (code, answer) => this.props.dispatchTo(getPrintTimeAction({ print_code: code, callback: (text) => answer(text ? String(text) : '') })),
    (text) => {
      if (this.mounted) this.setState({ printStatusString: text });
    },
    () => this.state.printerNo,
  );

  override componentDidMount() {
    this.mounted = true;
    this.appState = AppState.addEventListener('change', this._onAppStateChange) as NativeEventSubscription;
  }

  /**
   * The flag falls first, so whatever the following clean-up sets off already finds the screen
   * unmounted. A scan that is still awaited loses its listener here, so a late result can't reach
   * setCode.
   */
  override componentWillUnmount() {
    this.mounted = false;
    this.runs.end();
    this.scanListener?.remove();
    this.scanListener = null;
    this.appState?.remove();
    this.appState = null;
    this.printTime.cancel();
  }

  /**
   * React doesn't call a method of this name itself. The stored pay way is read before anything is
   * requested, so leaving during the read sends no request at all. Each run sets selectedWay again
   * from storage, replacing what was picked on screen.
   */
  async componentWillAppear() {
    // A failed read counts as nothing stored: it becomes null, and storedPayWay decides which way
    // that gives.
    const stored = await getItem(PAY_WAY_STORAGE_KEY).catch(() => null);
    if (!this.mounted) return;
    this.setState({ selectedWay: storedPayWay(stored) });
    this.props.dispatchTo(get4GPrintRechargeListAction({
      callback: (list) => {
        if (this.mounted) this.setState({ rechargeList: planList(list) });
      },
    }));
    // Returns at once in code mode, so it needs no condition here.
    this.get4gCloudServiceInfo();
    // Asks again for the code already in state, so a printer entered earlier gets a new answer
    // when the screen appears. On the first run the code is still ''.
    this.printTime.now(this.state.printerNo);
  }

  /** The screen serves a typed code: it was opened without a printer. */
  formChargePrintSource() {
    return isCodeMode(this.props.printInfo);
  }

  /**
   * Runs when the screen appears and whenever the payment code calls reloadCloudService. Code mode
   * has no printer record to ask about, so nothing is sent then. In the other mode a missing
   * print_code is sent as ''.
   */
  get4gCloudServiceInfo() {
    if (this.formChargePrintSource()) return;
    this.props.dispatchTo(cloudServiceInfoAction({
      print_code: String(this.props.printInfo?.print_code ?? ''),
      callback: (info) => {
        if (this.mounted) this.setState({ cloudServiceInfo: cloudServiceOf(info) });
      },
    }));
  }

  /**
   * Collects a snapshot for the payment code. A null printInfo becomes an empty object, so
   * codeMode is the field that tells whether the printer comes from printInfo or from printer_type
   * and printerNo.
   */
  private selection(): RechargeSelection {
    const { selectedWay, selectedItem, isSelected, printerNo, printer_type } = this.state;
    return { selectedWay, selectedItem, isSelected, printerNo, printer_type, printInfo: this.props.printInfo ?? {}, codeMode: this.formChargePrintSource() };
  }

  /**
   * An arrow field, so that this stays bound when AppState calls it. App state changes are passed
   * on only while an automatic-recharge flow is under way; otherwise going to the background and
   * back does nothing here.
   */
  private _onAppStateChange = (state: string) => {
    if (this.runs.isAutoChargeFlow) void this.runs.onAppStateChange(state);
  };

  /**
   * The query starts in the setState callback because printTime reads the code back from state.
   * When code A is replaced by B, the state already holds B as now(B) runs; a call right after
   * setState could still find A.
   */
  private setCode(printer_type: string, printerNo: string) {
    this.setState({ printer_type, printerNo }, () => this.printTime.now(printerNo));
  }

  /**
   * Pressing scan again while a result is awaited reuses the waiting listener, so one scan is
   * handled once. Coming back without a scan leaves the listener in place for the next press.
   */
  private jumpToScanPage = () => {
    if (!this.scanListener) {
      this.scanListener = DeviceEventEmitter.addListener(ADD_PRINT_SCANNED, (payload: unknown) => {
        // Removes itself before using the payload, so the next press starts with a fresh listener
        // and later events don't change the code.
        this.scanListener?.remove();
        this.scanListener = null;
        const { printer_type, printerNo } = scannedPrinter(payload);
        this.setCode(printer_type, printerNo);
      });
    }
    // Started after the listener is in place, so the result can't arrive unheard.
    startAddPrinterScanActivityView({ pageType: '2' });
  };

  private pickBoundPrinter = () => {
    this.props.dispatchTo(pushRoute({
      page: 'OrderCloudPrinterListPage',
      params: {
        // A record without a type or code gives '' for that field, which replaces the value held
        // before.
        selectPrinterCallback: (printer: CloudPrinterRecord) => this.setCode(String(printer.user_printer_type ?? ''), String(printer.print_code ?? '')),
      },
    }));
  };

  /**
   * toggledRenewal decides from the current tick and the cloud-service info. A refusal shows a
   * message and leaves the tick as it was.
   */
  selectReadButton = () => {
    const next = toggledRenewal(this.state.isSelected, this.state.cloudServiceInfo);
    if (next.refused) Toast.showShortCenter(ANOTHER_USER_RENEWS);
    else this.setState({ isSelected: next.isSelected });
  };

  private push(page: string, params?: Record<string, unknown>) {
    this.props.dispatchTo(pushRoute({ page, params }));
  }

  /**
   * statusLine returns one of two shapes, told apart by the 'days' key. With it the number comes
   * from expireNum in state; without it the line's own text and colour are drawn.
   */
  private renderStatus() {
    const line = statusLine(this.state.cloudServiceInfo.timeStatus);
    return (
      <View testID="cloud-service-status" style={{ backgroundColor: '#fff', padding: 15 }}>
        <Text style={{ fontSize: 15, color: '#333' }}>
          {line.lead}
          {'days' in line
            ? <><ExpireDaysText expireNum={this.state.cloudServiceInfo.expireNum ?? ''} />{' 天'}</>
            : <Text style={{ color: line.color }}>{line.state}</Text>}
        </Text>
        <View style={{ marginTop: 10, padding: 10, borderRadius: 4, backgroundColor: '#f5f5f5' }}>
          <Text style={{ fontSize: 13, lineHeight: 19, color: '#999' }}>{PANEL}</Text>
        </View>
      </View>
    );
  }

  /**
   * Without onPress the row is a plain view, and testID then has no effect, because only the
   * touchable wrapper carries it.
   */
  private row(title: string, content: ReactNode, onPress?: () => void, testID?: string) {
    const body = (
      <View style={{ minHeight: 50, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, backgroundColor: '#fff' }}>
        <Text style={{ width: 105, fontSize: 15, color: '#333' }}>{title}</Text>
        {content}
      </View>
    );
    return onPress ? <TouchableOpacity testID={testID} onPress={onPress}>{body}</TouchableOpacity> : body;
  }

  private renderPrinterSection() {
    const { printer_type, printerNo, printStatusString } = this.state;
    // The text '请选择' doubles as the sign that no type is known, and the cell turns grey on it.
    // Changing that wording in rechargeTypeText needs the same change in the comparison below.
    const typeName = rechargeTypeText(printer_type);
    return (
      <View testID="recharge-printer-section" style={{ backgroundColor: '#fff' }}>
        {this.row('4G打印机类型', (
          <View style={{ flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' }}>
            <Text testID="recharge-printer-type" style={{ fontSize: 14, color: typeName === '请选择' ? '#989898' : '#333', marginRight: 4 }}>{typeName}</Text>
            <ArrowIcon />
          </View>
        ), () => this.sheet.current?.show(), 'recharge-printer-type-cell')}
        <DividerLine style={{ marginLeft: 15 }} />
        {this.row('打印机编码', (
          <>
            <ClearableInput
              style={{ flex: 1, height: 50 }}
              inputStyle={{ fontSize: 14, color: '#333' }}
              inputProps={{
                testID: 'recharge-printer-no',
                value: printerNo,
                placeholder: '请输入86或者89开头的IMEI编码',
                clearButtonMode: 'while-editing',
                // Typing goes through typed(), whereas a scanned or picked code goes through
                // now(). As in setCode, the call waits until state holds the new code.
                onChangeText: (code: string) => this.setState({ printerNo: code }, () => this.printTime.typed(code)),
              }}
            />
            <TouchableOpacity testID="recharge-printer-scan" hitSlop={{ top: 5, bottom: 5, left: 5, right: 5 }} onPress={this.jumpToScanPage}>
              <Image source={paymentPictures.scan} style={{ width: 22, height: 22, marginLeft: 8 }} />
            </TouchableOpacity>
            <TouchableOpacity testID="recharge-printer-pick" hitSlop={{ top: 5, bottom: 5, left: 5, right: 5 }} onPress={this.pickBoundPrinter} style={{ marginLeft: 10 }}>
              <ArrowIcon />
            </TouchableOpacity>
          </>
        ))}
        {printStatusString ? (
          <View style={{ flexDirection: 'row', paddingHorizontal: 15, paddingBottom: 10 }}>
            <Text
              testID="recharge-print-time"
              style={{
                fontSize: 12, paddingHorizontal: 8, paddingVertical: 3, borderRadius: 3, overflow: 'hidden',
                color: printStatusString === EXPIRED_PRINT_TIME ? '#ff5555' : '#333',
                backgroundColor: printStatusString === EXPIRED_PRINT_TIME ? '#ffeeee' : '#f2f2f2',
              }}
            >
              {printStatusString}
            </Text>
          </View>
        ) : null}
      </View>
    );
  }

  /**
   * The title serves as the React key, so two plans in one list must not share it.
   */
  private renderPlan(plan: DataPlan) {
    // Both sides are compared as text, so a paymentType of 1 matches '1'. With nothing chosen the
    // right side is '', while a plan lacking the field gives 'undefined', so such a plan isn't
    // marked by accident.
    const chosen = String(plan.paymentType) === String(this.state.selectedItem.paymentType ?? '');
    const badge = discountBadge(plan);
    const theme = getThemeColor();
    return (
      <TouchableOpacity
        key={plan.title}
        testID="recharge-plan"
        accessibilityState={{ selected: chosen }}
        onPress={() => this.setState({ selectedItem: plan })}
        style={{
          width: '48%', marginBottom: 10, paddingVertical: 14, alignItems: 'center', borderRadius: 6, overflow: 'hidden',
          borderWidth: 1, borderColor: chosen ? theme : '#e6e6e6', backgroundColor: chosen ? getThemeColor(0.05) : '#fff',
        }}
      >
        <Text style={{ color: '#ff5555' }}>
          <Text style={{ fontSize: 14 }}>￥</Text>
          <Text style={{ fontSize: 24, fontWeight: 'bold' }}>{String(plan.money)}</Text>
        </Text>
        <Text style={{ fontSize: 13, color: '#333', marginTop: 4 }}>{plan.title}</Text>
        {badge ? (
          <View style={{ position: 'absolute', top: 0, left: 0, backgroundColor: '#ff7a45', borderBottomRightRadius: 6, paddingHorizontal: 5, paddingVertical: 1 }}>
            <Text style={{ fontSize: 10, color: '#fff' }}>{badge}</Text>
          </View>
        ) : null}
        {chosen ? (
          <View testID="recharge-plan-check" style={{ position: 'absolute', right: 0, bottom: 0, backgroundColor: theme, borderTopLeftRadius: 6, paddingHorizontal: 4 }}>
            <Text style={{ fontSize: 11, color: '#fff' }}>✓</Text>
          </View>
        ) : null}
      </TouchableOpacity>
    );
  }

  /**
   * A tap changes selectedWay in state only; nothing is written to storage here.
   */
  private renderPayWays() {
    return (
      <View style={{ backgroundColor: '#fff' }}>
        {this.row('支付方式', null)}
        {RECHARGE_PAY_WAYS.map(({ key, title }) => (
          <View key={key}>
            <DividerLine style={{ marginLeft: 15 }} />
            <TouchableOpacity
              testID={`recharge-pay-way-${key}`}
              onPress={() => this.setState({ selectedWay: key })}
              style={{ height: 52, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15 }}
            >
              <Image source={payWayIcons[key]} style={{ width: 24, height: 24, marginRight: 12 }} />
              <Text style={{ flex: 1, fontSize: 15, color: '#333' }}>{title}</Text>
              <RadioSelIcon sel={this.state.selectedWay === key} />
            </TouchableOpacity>
          </View>
        ))}
      </View>
    );
  }

  /**
   * The agreement link sits between two touchables that both toggle the renewal. The last one is
   * empty and stretches over the rest of the row, so a tap to the right of the link toggles as
   * well.
   */
  private renderRenewal() {
    return (
      <View style={{ flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15 }}>
        <TouchableOpacity testID="recharge-renewal" onPress={this.selectReadButton} style={{ flexDirection: 'row', alignItems: 'center', paddingVertical: 12 }}>
          <RadioSelIcon sel={this.state.isSelected} style={{ width: 16, height: 16, marginRight: 6 }} />
          <Text style={{ fontSize: 13, color: '#666' }}>同意开启到期自动续费</Text>
        </TouchableOpacity>
        <TouchableOpacity testID="recharge-agreement" onPress={() => this.push('WebviewHelper', { uri: rechargeUrl })} style={{ paddingVertical: 12 }}>
          <Text style={{ fontSize: 13, color: getThemeColor() }}>自动续费协议</Text>
        </TouchableOpacity>
        <TouchableOpacity testID="recharge-renewal-rest" onPress={this.selectReadButton} style={{ flex: 1, alignSelf: 'stretch' }} />
      </View>
    );
  }

  /**
   * Code mode shows the type and code section and drops the status panel, the renewal tick and the
   * note. With a printer given, those three appear, except that 'printSource' hides the status
   * panel. Plans, pay ways and the pay button are common to both modes.
   */
  override render() {
    const codeMode = this.formChargePrintSource();
    const { rechargeList, selectedItem } = this.state;
    return (
      <NavBarPage title="云服务充值" left={<NavBackButton />}>
        <View testID="printer-cloud-recharge-page" style={{ flex: 1 }}>
          <ScrollView style={{ flex: 1 }} keyboardShouldPersistTaps="handled">
            {!codeMode && this.props.source !== 'printSource' ? this.renderStatus() : null}
            {codeMode ? this.renderPrinterSection() : null}
            <GroupSpace />
            <View style={{ backgroundColor: '#fff' }}>
              {this.row('请选择流量包', null)}
              <View testID="recharge-plans" style={{ flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', paddingHorizontal: 15 }}>
                {rechargeList.map((plan) => this.renderPlan(plan))}
              </View>
            </View>
            <GroupSpace />
            {this.renderPayWays()}
            {!codeMode ? this.renderRenewal() : null}
            {!codeMode ? <Text testID="recharge-note" style={{ fontSize: 12, lineHeight: 18, color: '#999', paddingHorizontal: 15, paddingBottom: 15 }}>{NOTE}</Text> : null}
          </ScrollView>
          <BottomView>
            <ThemeButton testID="recharge-pay" title={payButtonTitle(selectedItem)} style={{ borderRadius: 22 }} onPress={() => void this.runs.goRecharge()} />
            <TouchableOpacity testID="recharge-records" onPress={() => this.push('DataRechargeRecordPage')} style={{ alignItems: 'center', paddingTop: 10 }}>
              <Text style={{ fontSize: 13, color: getThemeColor() }}>查看充值记录</Text>
            </TouchableOpacity>
          </BottomView>
        </View>
        <PrinterTypeSheet ref={this.sheet} printList={['cn', 'qj']} onSelectPrintConfirm={(key) => this.setState({ printer_type: key })} />
      </NavBarPage>
    );
  }
}

/**
 * No state is mapped from the store; the wrapper supplies only dispatchTo, the one prop the class
 * requires.
 */
export const PrinterCloudRechargePage = withRedux(null, (dispatch: AppDispatch) => ({ dispatchTo: dispatch }))(withPageLifecycle(PrinterCloudRechargeScreen));

export default PrinterCloudRechargePage;
