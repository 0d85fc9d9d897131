/*
 * Lets the user pick a template size and a printer for the stock-up sheet, then prints it for the
 * orders in navParams. On mount it loads the offered templates and the printer stored for this
 * user; both end up in state, which render shows and doPrintDelivery reads. A printer chosen on
 * the native list comes back as a device event, not as a return value. The print itself is left to
 * runStockUp, and the choices are written to user storage for the next visit.
 */
import { Component } from 'react';
import { DeviceEventEmitter, type EmitterSubscription, Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { ThemeButton } from '@common/buttons/ThemeButton';
import { ArrowIcon } from '@common/cells/cellIcons';
import { NavBackButton } from '@common/navBar/NavBackButton';
import { NavBarPage } from '@common/navBar/NavBarPage';
import { DividerLine } from '@common/primitives/DividerLine';
import { images } from '@common/resource/images';
import { ActionSheetView, type ActionSheetViewRef } from '@common/sheets/ActionSheetView';
import { getDeSerializer, setSerializer } from '@common/storage/userStorage';
import { iosBottom } from '@common/theme/insets';
import { apiDeps } from '@net/identity/apiDeps';
import { startCustomerPrinterActivityView } from '@net/launchers/nativeLaunchers';
import { normalPress } from '@net/session/pressGuards';
import { safeParseJSON } from '@net/validators/json';
import { setLoadingText } from '@shell/loading/loadingActions';
import { withRedux } from '@shell/screen/withRedux';
import type { AppDispatch, Dispatchable, RootState } from '@shell/store/storeTypes';
import type { OrderListRow } from '@src/pages/dispatchOrder/api/orderRecords';
import { getPortablePrint } from '@src/pages/printTemplate/actions/printSettingActions';

import { getStockUpTemplateSettingAction } from '../print/printActions';
import { hasPrinter, type PrinterInfo } from '../print/printModel';
import { lastPrintParam, printerLine } from '../print/screen/printScreenState';
import { chosenPrinter, chosenTemplate, DEFAULT_TEMPLATE_ID, STOCK_UP_KEYS, type TemplateOption, templateSizeOptions } from './stockUpRules';
import { runStockUp } from './stockUpRun';

interface Props {
  navParams?: { orderList?: OrderListRow[]; printType?: string };
  lastPrintModel: PrinterInfo;
  dispatchTo: (value: Dispatchable) => unknown;
}

interface State {
  templateId: string;
  templateValue: string;
  lastPrintModel: PrinterInfo;
  options: TemplateOption[];
}

/**
 * The name has to match the event sent when a printer is picked; otherwise onSelectPrinter does
 * not run.
 */
const PRINTER_CHOSEN_EVENT = 'ON_SELECT_PRINTER';

/** The stock-up sheet's template and printer, and its print on a Bluetooth or a cloud printer. */
export class StockUpPrintPreviewScreen extends Component<Props, State> {
  /**
   * Filled by the getRef callback of the action sheet during render; until then a press on the
   * template row does nothing.
   */
  private sheet: ActionSheetViewRef | null = null;

  private subscription: EmitterSubscription | null = null;

  private mounted = false;

  /**
   * The printer from the store is only a starting value. Later changes of that prop are not copied
   * into state; initPrinter and onSelectPrinter replace it instead.
   */
  constructor(props: Props) {
    super(props);
    this.state = { templateId: DEFAULT_TEMPLATE_ID, templateValue: '', lastPrintModel: props.lastPrintModel ?? {}, options: [] };
  }

  private orders = () => this.props.navParams?.orderList ?? [];

  /**
   * userId is read at each call, so the lookup uses the user known at that moment.
   */
  private read = (key: string) => getDeSerializer({ userId: apiDeps.userId, key });

  /**
   * The listener is added before the two loads start. Neither load waits for the other, so
   * templates and printer may appear in either order.
   */
  override componentDidMount() {
    this.mounted = true;
    this.subscription = DeviceEventEmitter.addListener(PRINTER_CHOSEN_EVENT, this.onSelectPrinter);
    this.initSetting();
    void this.initPrinter();
  }

  /**
   * Lowering the flag stops the pending template and printer replies from setting state, and
   * removing the listener does the same for a late printer event. The loading text is cleared
   * because a print may have left one showing.
   */
  override componentWillUnmount() {
    this.mounted = false;
    this.subscription?.remove();
    this.props.dispatchTo(setLoadingText(''));
  }

  /**
   * The stored id is read only after the template reply, since chosenTemplate needs both. If the
   * stored id is no longer offered with a label, the default is chosen instead. The mounted test
   * comes after the await because the page may close during the read.
   */
  private initSetting() {
    this.props.dispatchTo(getStockUpTemplateSettingAction({
      callback: async (reply) => {
        const options = templateSizeOptions(reply);
        const stored = await this.read(STOCK_UP_KEYS.templateId);
        if (this.mounted) this.setState({ options, ...chosenTemplate(options, stored) });
      },
    }));
  }

  /**
   * A stored value that hasPrinter rejects leaves the printer from the store in place. Otherwise
   * the stored printer enters state only with the reply, so that it arrives together with the
   * template_type given there.
   */
  private async initPrinter() {
    const stored = (await this.read(STOCK_UP_KEYS.printer)) as PrinterInfo | null;
    if (!hasPrinter(stored)) return;
    this.props.dispatchTo(getPortablePrint({
      print_id: String(stored.id ?? ''),
      callback: (reply) => {
        const templateType = Number((reply as { template_type?: unknown } | null)?.template_type);
        if (this.mounted) this.setState({ lastPrintModel: { ...stored, template_type: templateType } as PrinterInfo });
      },
    }));
  }

  /**
   * Keys are compared as strings because the sheet may hand back a number. An option with an empty
   * label is ignored, so the earlier choice stays.
   */
  selectTemplateSize = (key: string | number) => {
    const option = this.state.options.find((entry) => entry.key === String(key));
    if (option?.value) this.setState({ templateId: option.key, templateValue: option.value });
  };

  /**
   * Passes the current printer along to the native list; the choice returns through the event that
   * onSelectPrinter handles.
   */
  jumpToPrintListPage = () => startCustomerPrinterActivityView({ from: 'react_native', lastPrint: lastPrintParam(this.state.lastPrintModel) });

  /**
   * A payload that chosenPrinter turns into null, such as an empty object, changes neither state
   * nor storage. A real choice is stored at once, even if nothing is printed afterwards.
   */
  onSelectPrinter = (payload: unknown) => {
    const printer = chosenPrinter(safeParseJSON<unknown>(payload, false));
    if (!printer) return;
    this.setState({ lastPrintModel: printer });
    void setSerializer({ userId: apiDeps.userId, key: STOCK_UP_KEYS.printer, value: printer });
  };

  /**
   * The template id is stored before the run starts, so the choice is kept even when printing
   * fails. Both awaits are in sequence: a rejected write means no print is started.
   */
  doPrintDelivery = normalPress(async () => {
    const { templateId, lastPrintModel } = this.state;
    await setSerializer({ userId: apiDeps.userId, key: STOCK_UP_KEYS.templateId, value: templateId });
    await runStockUp(this.props.dispatchTo, lastPrintModel, this.orders(), templateId);
  }, 1000);

  /**
   * The print button is enabled only while hasPrinter accepts the current printer; the same test
   * greys the printer line. The count shown is the number of rows in the order list, whereas a
   * cloud run counts the numbers that getAllOrderNos derives from them.
   */
  override render() {
    const { templateValue, lastPrintModel, options } = this.state;
    const printer = hasPrinter(lastPrintModel);
    return (
      <NavBarPage title="打印设置" left={<NavBackButton />}>
        <View testID="stock-up-print-page" style={styles.page}>
          <View style={[styles.box, styles.chosen]}>
            <Image source={images.global_succeed} style={styles.mark} />
            <Text style={styles.line}>已选择</Text>
            <Text testID="stock-up-count" style={styles.count}>{` ${this.orders().length} `}</Text>
            <Text style={styles.line}>笔订单</Text>
          </View>
          <View style={styles.box}>
            <TouchableOpacity testID="stock-up-template" style={styles.cell} onPress={() => this.sheet?.show()}>
              <Text style={styles.cellTitle}>模板尺寸</Text>
              <Text testID="stock-up-template-value" style={styles.cellValue}>{templateValue}</Text>
              <ArrowIcon />
            </TouchableOpacity>
            <DividerLine />
            <TouchableOpacity testID="stock-up-printer" style={styles.cell} onPress={this.jumpToPrintListPage}>
              <Text style={styles.cellTitle}>选择打印方式</Text>
              <Text testID="stock-up-printer-value" style={[styles.cellValue, !printer && styles.grey]}>{printerLine(lastPrintModel)}</Text>
              <ArrowIcon />
            </TouchableOpacity>
          </View>
          <View style={styles.fill} />
          <View style={[styles.foot, { paddingBottom: 8 + iosBottom }]}>
            <ThemeButton testID="stock-up-print" title="打印备货单" enabled={printer} onPress={() => void this.doPrintDelivery()} />
          </View>
          <ActionSheetView items={options.map((option) => ({ key: option.key, value: option.value }))} getRef={(ref) => (this.sheet = ref)} onPress={this.selectTemplateSize} />
        </View>
      </NavBarPage>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  box: { backgroundColor: '#fff', marginTop: 10 },
  chosen: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, height: 50 },
  mark: { width: 18, height: 18, marginRight: 6 },
  line: { fontSize: 14, color: '#333' },
  count: { fontSize: 15, color: '#0077ff', fontWeight: '700' },
  cell: { flexDirection: 'row', alignItems: 'center', height: 50, paddingHorizontal: 15 },
  cellTitle: { fontSize: 14, color: '#333' },
  cellValue: { flex: 1, textAlign: 'right', marginRight: 6, fontSize: 14, color: '#333' },
  grey: { color: '#999' },
  fill: { flex: 1 },
  foot: { paddingHorizontal: 15, paddingTop: 8, backgroundColor: '#fff' },
});

/**
 * The empty object stands in when the store holds no printer yet, so the page always receives an
 * object.
 */
const mapState = (state: RootState) => ({ lastPrintModel: (state.orderPrint?.lastPrintModel ?? {}) as PrinterInfo });
const mapDispatch = (dispatch: AppDispatch) => ({ dispatchTo: (value: Dispatchable) => dispatch(value) });

export const StockUpPrintPreview = withRedux(mapState, mapDispatch)(StockUpPrintPreviewScreen);

export default StockUpPrintPreview;
