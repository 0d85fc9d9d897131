import { Component, createRef } from 'react';
import { DeviceEventEmitter, Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { ThemedSwitch } from '@common/buttons/ThemedSwitch';
import { CommonCell } from '@common/cells/CommonCell';
import { ArrowIcon } from '@common/cells/cellIcons';
import { AppDialog } from '@common/dialogs/AppDialog';
import { NavBackButton } from '@common/navBar/NavBackButton';
import { NavBarPage } from '@common/navBar/NavBarPage';
import { BottomView } from '@common/primitives/BottomView';
import { DividerLine } from '@common/primitives/DividerLine';
import { GroupSpace } from '@common/primitives/Spacer';
import { images } from '@common/resource/images';
import { ActionSheet } from '@common/sheets/ActionSheet';
import { getThemeColor } from '@common/theme/editionColors';
import { fontGray } from '@common/theme/palette';
import { chooseUserInfo } from '@net/identity/appIdentity';
import { startCustomerPrinterActivityView } from '@net/launchers/nativeLaunchers';
import { safeParseJSON } from '@net/validators/json';
import { setLoadingText } from '@shell/loading/loadingActions';
import { pushRoute } from '@shell/navigation/navigationActions';
import { withRedux } from '@shell/screen/withRedux';
import { copyOrderAction } from '@src/pages/dispatchOrder/actions';
import { getPortablePrint, getPrivacyWaybill } from '@src/pages/printTemplate/actions/printSettingActions';
import { getBrand, getBrandIcon, getPrintWayBilltTitle } from '@src/pages/WayBillSetting/model';

import { PackageCountStepper } from '../PackageCountStepper';
import { getDefaultWaybillTypeAction, getPrintStatusAction, orderGroupAction, setLastPrintModelAction, setLastSelectedBillTypeAction, setLastSelectedGroupWayBillAction } from '../printActions';
import { hasPrinter, type PrinterInfo } from '../printModel';
import { PrintRunController } from '../run/printRun';
import type { PrintRunOrder, PrintScreenPort, WaybillGroup, WaybillPrintAction } from '../run/printRunTypes';
import type { OrderPrintState } from '../store/orderPrintReducer';
import { hasSource, type WaybillSourceChoice } from '../waybillChoice';
import { ActionButton } from './ActionButton';
import { BottomOrderDialog } from './BottomOrderDialog';
import { PrintLabelSelector } from './PrintLabelSelector';
import { brandServiceList, buildGroups, groupNote, nextType, typeMenu, withDefaultTypes, withoutServices } from './printGroups';
import { readCourierSources, readLastSource, readMultPackageNotice, readOrderInquiry, readPrinter, readSendPackage, storeMultPackageConfirmed, storePrinter } from './printMemory';
import {
  buttonStatusOf, initialPreviewState, lastPrintParam, multiPackageText, needsStatus, type PreviewState, type PrintScreenParams,previewTitle, printerLine, 
} from './printScreenState';
import { type TypeRow, WaybillTypeRows } from './WaybillTypeRows';


export const PRINTER_CHOSEN_EVENT = 'ON_SELECT_PRINTER';
const PRINTER_SETTLE_MS = 200;
const MAX_PACKAGES = 50;

type Dispatch = (action: unknown) => unknown;
type PrintAction = WaybillPrintAction | '打印发货单';

interface Props {
  navParams?: PrintScreenParams;
  userId: string;
  orderPrint: OrderPrintState;
  dispatchTo: Dispatch;
}

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));
const isFilled = (value: unknown): value is Record<string, unknown> => !!value && typeof value === 'object' && Object.keys(value).length > 0;

/** The print screen: the chosen orders, their source groups, the printer and options; every print button runs the print run. */
export class OrderBatchPrintPreviewScreen extends Component<Props, PreviewState> {
  override state: PreviewState = initialPreviewState(this.params());

  /** The state as the run must read it between renders. */
  private live: PreviewState = this.state;

  private requireMultPackageNotice: '1' | '2' = '1';

  private lastAction: PrintAction = '打印面单';

  private printerTimer: ReturnType<typeof setTimeout> | null = null;

  private subscription: { remove(): void } | null = null;

  private mounted = false;

  private readonly sheet = createRef<ActionSheet>();

  private readonly port: PrintScreenPort = {
    state: () => this.live,
    setState: (patch) => this.update(patch as Partial<PreviewState>),
    printer: () => this.props.orderPrint?.lastPrintModel ?? {},
    userId: () => this.props.userId,
    params: () => ({ zmdWaybill: this.params().zmdWaybill, backPage: this.params().backPage }),
    isSplitOrder: () => this.isSplitOrder,
    dispatch: (value) => this.dispatch(value),
    // A reprint's results screen lands over the first one's; a run's end is never a double tap.
    pushRoute: (page, params) => this.dispatch(pushRoute({ page, params, isAcceptDuplicate: true })),
  };

  readonly controller = new PrintRunController(this.port, {
    lastWayBillType: this.props.orderPrint?.lastSelectedWayBillType ?? {},
    lastGroupWayBillType: this.props.orderPrint?.lastSelectedGroupWayBillType ?? {},
  });

  private params(): PrintScreenParams {
    return this.props.navParams ?? {};
  }

  private dispatch = (action: unknown) => this.props.dispatchTo(action);

  private get isPrintDelivery() {
    return this.params().printType === 'delivery';
  }

  private get isSplitOrder() {
    return this.live.canMultPackage && text(this.live.orderList[0]?.canSplitOrder) === '1';
  }

  private update(patch: Partial<PreviewState>) {
    this.live = { ...this.live, ...patch };
    if (this.mounted) this.setState(patch as PreviewState);
  }

  override componentDidMount() {
    this.mounted = true;
    this.subscription = DeviceEventEmitter.addListener(PRINTER_CHOSEN_EVENT, this.onPrinterChosen);
    void this.startUp();
  }

  override componentWillUnmount() {
    this.mounted = false;
    if (this.printerTimer) clearTimeout(this.printerTimer);
    this.subscription?.remove();
    this.dispatch(setLoadingText(''));
  }

  private async startUp() {
    const userId = this.props.userId;
    this.dispatch(getPrivacyWaybill({ callback: (setting) => this.update({ bottom_order: text(setting?.bottom_order) || '0' }) }));
    const lastSource = await readLastSource(userId);
    this.controller.memory.lastWayBillType = lastSource;
    this.dispatch(setLastSelectedBillTypeAction(lastSource));
    const courierSources = await readCourierSources(userId);
    this.controller.memory.lastGroupWayBillType = courierSources;
    this.dispatch(setLastSelectedGroupWayBillAction(courierSources));
    if (!this.mounted) return;
    this.orderGroup();
    void readMultPackageNotice(userId).then((value) => void (this.requireMultPackageNotice = value));
    void readOrderInquiry(userId).then((printerOrderInquiry) => this.update({ printerOrderInquiry }));
    void readSendPackage(userId).then((sendPackage) => this.update({ sendPackage }));
    void readPrinter(userId).then((printer) => this.restorePrinter(printer));
  }

  private restorePrinter(printer: PrinterInfo | null) {
    if (printer) {
      this.dispatch(setLastPrintModelAction(printer));
      this.dispatch(getPortablePrint({
        print_id: text(printer.id),
        callback: (setting) => void this.dispatch(setLastPrintModelAction({ ...printer, template_type: Number(setting?.template_type) })),
      }));
    } else {
      this.dispatch(setLastPrintModelAction({}));
    }
    // A grouping answered before the printer was read back would leave the print buttons off.
    this.settlePrinter(printer ?? {});
  }

  private settlePrinter(printer: PrinterInfo) {
    if (this.printerTimer) clearTimeout(this.printerTimer);
    this.printerTimer = setTimeout(() => {
      this.printerTimer = null;
      this.updateButtonStatus(printer);
      this.updatePrintStatus(printer);
    }, PRINTER_SETTLE_MS);
  }

  private onPrinterChosen = (payload: unknown) => {
    const printer = safeParseJSON<unknown>(payload, false);
    if (!isFilled(printer)) return;
    this.dispatch(setLastPrintModelAction(printer as PrinterInfo));
    void storePrinter(this.props.userId, printer as PrinterInfo);
    this.settlePrinter(printer as PrinterInfo);
  };

  private updatePrintStatus(printer: PrinterInfo) {
    if (!needsStatus(printer)) {
      this.update({ printerMsg: '' });
      return;
    }
    this.dispatch(getPrintStatusAction({ print_code: text(printer.print_code), callback: (status) => this.update({ printerMsg: typeof status === 'string' ? status : '' }) }));
  }

  private updateButtonStatus(printer: PrinterInfo = this.port.printer()) {
    this.update({ buttonStatus: buttonStatusOf(this.live, printer) });
  }

  // ---- groups and their sources

  private orderGroup() {
    const orders = this.live.orderList.map((order) => ({ order_no: text(order.order_no), province: text(order.receiver_province) }));
    this.dispatch(orderGroupAction({
      orders,
      callback: (reply) => {
        const { waybillGroups, orderList } = buildGroups(reply, this.live.orderList, this.controller.memory);
        this.update({ waybillGroups, orderList });
        this.getBrandService();
        this.updateButtonStatus();
      },
    }));
  }

  private getBrandService() {
    const list = brandServiceList(this.live.waybillGroups);
    if (Object.keys(list).length === 0) {
      this.update({ waybillGroups: withoutServices(this.live.waybillGroups) });
      return;
    }
    this.dispatch(getDefaultWaybillTypeAction({
      list,
      callback: (answer) => this.update({ waybillGroups: withDefaultTypes(this.live.waybillGroups, answer, this.live.orderList) }),
    }));
  }

  private setGroup(key: string, group: WaybillGroup) {
    this.update({ waybillGroups: { ...this.live.waybillGroups, [key]: group } });
  }

  selectWaybill(key: string | undefined) {
    if (!key) return;
    this.dispatch(pushRoute({
      page: 'WayBillSettingPage',
      params: {
        onSelectCallBack: (choice: WaybillSourceChoice) => {
          const group = this.live.waybillGroups[key];
          if (!group || !isFilled(choice)) return;
          this.setGroup(key, { ...group, source: choice });
          this.getBrandService();
          this.updateButtonStatus();
        },
      },
    }));
  }

  private chooseType(key: string, row: TypeRow) {
    const group = this.live.waybillGroups[key];
    if (!group) return;
    const map = row === 'waybillType' ? group.source.brandService : group.source.deliveryTypeMap;
    this.sheet.current?.openSheet(typeMenu(map), {
      onSelect: (chosen) => {
        const current = this.live.waybillGroups[key];
        if (!current) return;
        this.setGroup(key, { ...current, source: { ...current.source, [row]: nextType(current.source[row], String(chosen)) } });
      },
    });
  }

  // ---- printing

  buttonAction = (action: PrintAction, copied = false) => {
    this.lastAction = action;
    if (this.live.count > 1 && !this.isSplitOrder) {
      if (this.requireMultPackageNotice === '2') {
        this.onMuilPackageConfirm();
        return;
      }
      if (!copied) {
        this.update({ showMultPackage: true });
        return;
      }
    }
    if (action === '打印发货单') void this.controller.doPrintDelivery(action);
    else if (action === '打印底单和面单' && this.live.printerOrderInquiry) this.update({ showPrinterOrderInquiry: true });
    else void this.controller.doPrint(action);
  };

  private onMuilPackageConfirm = () => {
    this.update({ showMultPackage: false });
    this.requireMultPackageNotice = '2';
    void storeMultPackageConfirmed(this.props.userId);
    const [first] = this.live.orderList;
    this.dispatch(copyOrderAction({
      orderNo: text(first?.order_no),
      count: Number(this.live.count),
      type: 'new',
      callback: (made) => {
        const gkey = first?.gkey || 'others';
        const copies = (Array.isArray(made) ? made : []).map((order) => ({ ...(order as PrintRunOrder), gkey }));
        this.update({ orderList: [...this.live.orderList, ...copies], count: 1 });
        this.buttonAction(this.lastAction, true);
        DeviceEventEmitter.emit('CreateNewOrder');
      },
    }));
  };

  private continueAfterStopZone = () => {
    // A press the run's double-tap window swallows keeps the dialog, so the merchant can press again.
    const started = this.controller.doPrint(this.live.actionEvent as WaybillPrintAction, true);
    if (started !== undefined) this.update({ showStopAreaModel: false });
  };

  private openPrinterList = () => {
    startCustomerPrinterActivityView({ lastPrint: lastPrintParam(this.port.printer()) });
  };

  // ---- drawing

  private renderSourceCell(keys: string[]) {
    const { waybillGroups, orderList } = this.state;
    if (!this.state.isBatch) {
      const key = keys[0];
      const group = key ? waybillGroups[key] : undefined;
      return (
        <>
          <CommonCell
            title="选择单号源"
            contentEl={<SourceLabel choice={group?.source} />}
            onPress={() => this.selectWaybill(key)}
          />
          {group ? this.renderTypeRows(key, group, orderList) : null}
          <DividerLine />
        </>
      );
    }
    return (
      <>
        <CommonCell title="选择单号源" hiddenRightEl />
        {keys.map((key, index) => {
          const group = waybillGroups[key];
          const members = orderList.filter((order) => order.gkey === key);
          return (
            <View key={key} testID={`source-group-${key}`}>
              <TouchableOpacity testID="source-group-row" style={styles.groupRow} onPress={() => this.selectWaybill(key)}>
                <SourceLabel choice={group.source} />
                <Text style={styles.groupNote}>{groupNote(key, group)}</Text>
                <ArrowIcon />
              </TouchableOpacity>
              {this.renderTypeRows(key, group, members)}
              <DividerLine style={index < keys.length - 1 ? { marginLeft: 15 } : undefined} />
            </View>
          );
        })}
      </>
    );
  }

  private renderTypeRows(key: string, group: WaybillGroup, orders: PrintRunOrder[]) {
    const { source } = group;
    return (
      <WaybillTypeRows
        orders={orders}
        brand={getBrand(source.source ?? undefined, text(source.type))}
        brandService={source.brandService}
        waybillType={source.waybillType}
        deliveryTypeMap={source.deliveryTypeMap}
        deliveryType={source.deliveryType}
        onPress={(row) => this.chooseType(key, row)}
      />
    );
  }

  private renderPrinterCell() {
    const printer = this.props.orderPrint?.lastPrintModel ?? {};
    const chosen = hasPrinter(printer);
    return (
      <>
        <CommonCell
          title="选择打印方式"
          hiddenLine
          onPress={this.openPrinterList}
          contentEl={<Text testID="printer-line" numberOfLines={1} style={[styles.printerText, !chosen && { color: fontGray }]}>{printerLine(printer)}</Text>}
        />
        {this.state.printerMsg ? (
          <View style={styles.statusRow}>
            <TouchableOpacity
              testID="printer-status"
              style={styles.statusTag}
              onPress={() => this.dispatch(pushRoute({ page: 'PrinterCloudRechargePage', params: { printInfo: printer } }))}
            >
              <Text style={styles.statusText}>{`${this.state.printerMsg} >`}</Text>
            </TouchableOpacity>
          </View>
        ) : null}
      </>
    );
  }

  private renderBottomBar() {
    const { buttonStatus, hidePrePrinter } = this.state;
    if (this.isPrintDelivery) {
      return (
        <BottomView style={styles.bar}>
          <ActionButton title="打印发货单" colorPlan="2" enable={hasPrinter(this.port.printer())} onPress={() => this.buttonAction('打印发货单')} />
        </BottomView>
      );
    }
    return (
      <BottomView style={styles.bar}>
        <ActionButton title="预打印" colorPlan="1" enable={buttonStatus.preview} hide={hidePrePrinter} onPress={() => this.buttonAction('预打印')} />
        <ActionButton title="打印底单和面单" colorPlan="1" enable={buttonStatus.printAll} onPress={() => this.buttonAction('打印底单和面单')} />
        <ActionButton title="打印面单" colorPlan="2" enable={buttonStatus.printTop} onPress={() => this.buttonAction('打印面单')} />
      </BottomView>
    );
  }

  override render() {
    const s = this.state;
    const delivery = this.isPrintDelivery;
    const single = s.orderList.length === 1 ? s.orderList[0] : undefined;
    const keys = Object.keys(s.waybillGroups);
    return (
      <NavBarPage title={previewTitle(delivery, s.orderList.length)} left={<NavBackButton />}>
        <ScrollView testID="print-preview-page" style={{ flex: 1 }}>
          <View style={styles.header}>
            <Image source={images.global_succeed} style={styles.succeed} />
            <Text style={styles.headerText}>已选择</Text>
            <Text testID="chosen-count" style={[styles.count, { color: getThemeColor() }]}>{s.orderList.length}</Text>
            <Text style={styles.headerText}>笔订单</Text>
            <View style={{ flex: 1 }} />
            {s.canMultPackage && single && text(single.order_code) ? <Text testID="order-code" style={styles.orderCode}>{`揽件码：${text(single.order_code)}`}</Text> : null}
          </View>
          <View style={styles.box}>
            {s.canSelectWaybill && !delivery ? this.renderSourceCell(keys) : null}
            {this.renderPrinterCell()}
          </View>
          {s.canMultPackage && single && !delivery ? (
            <>
              <GroupSpace />
              <CommonCell
                title="打印包裹数"
                hiddenRightEl
                hiddenLine
                style={styles.white}
                contentEl={(
                  <PackageCountStepper
                    initValue={s.count}
                    maxCount={MAX_PACKAGES}
                    onChangeValue={(change) => this.update({ count: Math.min(MAX_PACKAGES, Math.max(1, this.live.count + (change === 'add' ? 1 : -1))) })}
                  />
                )}
              />
            </>
          ) : null}
          {delivery ? null : (
            <>
              <GroupSpace />
              <PrintLabelSelector defaultLable={s.selectOrderLabel} onChange={(selectOrderLabel: string) => this.update({ selectOrderLabel })} />
              {s.canSelectWaybill ? (
                <>
                  <GroupSpace />
                  <CommonCell
                    title="同时发货"
                    hiddenRightEl
                    hiddenLine
                    style={styles.white}
                    contentEl={<ThemedSwitch testID="send-package-switch" value={s.sendPackage} onSyncPress={(sendPackage) => this.update({ sendPackage })} />}
                  />
                </>
              ) : null}
            </>
          )}
          <GroupSpace />
        </ScrollView>
        {this.renderBottomBar()}
        <BottomOrderDialog
          visible={s.showPrinterOrderInquiry}
          bottomOrder={s.bottom_order}
          inquiry={s.printerOrderInquiry}
          onChoose={(bottom_order) => this.update({ bottom_order })}
          onToggleInquiry={() => this.update({ printerOrderInquiry: !this.live.printerOrderInquiry })}
          onCancel={() => this.update({ showPrinterOrderInquiry: false })}
          onPrint={() => void this.controller.doPrint('打印底单和面单')}
        />
        <AppDialog
          visible={s.showMultPackage}
          title="温馨提示"
          content={multiPackageText(s.count)}
          onCancel={() => this.update({ showMultPackage: false })}
          button={[{ text: '取消' }, { text: '确定', onPress: this.onMuilPackageConfirm, buttonTextStyle: { color: getThemeColor() } }]}
        />
        <AppDialog
          visible={s.showStopAreaModel}
          title="温馨提示"
          content={s.stopMessage}
          onCancel={() => this.update({ showStopAreaModel: false })}
          button={[{ text: '取消' }, { text: '继续打印', onPress: this.continueAfterStopZone, buttonTextStyle: { color: getThemeColor() } }]}
        />
        <ActionSheet ref={this.sheet} />
      </NavBarPage>
    );
  }
}

/** A group's source as its row shows it: the brand icon and the source's line, or the grey prompt. */
function SourceLabel({ choice }: { choice?: WaybillSourceChoice }) {
  if (!choice || !hasSource(choice)) {
    return (
      <View style={styles.sourceLabel}>
        <View testID="source-placeholder" style={styles.placeholder} />
        <Text style={styles.prompt}>请选择单号源</Text>
      </View>
    );
  }
  const kind = text(choice.type);
  const { title, subTitle } = getPrintWayBilltTitle(choice.source ?? undefined, kind);
  return (
    <View style={styles.sourceLabel}>
      <Image testID="source-brand-icon" source={{ uri: getBrandIcon(choice.source ?? undefined, kind) }} style={styles.brandIcon} />
      <Text testID="source-line" numberOfLines={1} style={styles.sourceText}>{subTitle || title}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, paddingVertical: 12 },
  succeed: { width: 16, height: 16, marginRight: 6 },
  headerText: { fontSize: 14, color: '#333333' },
  count: { fontSize: 15, fontWeight: 'bold', marginHorizontal: 3 },
  orderCode: { fontSize: 13, color: '#666666' },
  box: { backgroundColor: '#ffffff', marginHorizontal: 10, borderRadius: 6, overflow: 'hidden' },
  white: { backgroundColor: '#ffffff' },
  groupRow: { flexDirection: 'row', alignItems: 'center', minHeight: 48, paddingLeft: 15, paddingRight: 10 },
  groupNote: { marginLeft: 6, fontSize: 12, color: '#ff5555' },
  sourceLabel: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end', minWidth: 0 },
  placeholder: { width: 22, height: 22, borderRadius: 11, backgroundColor: '#e6e6e6', marginRight: 6 },
  brandIcon: { width: 22, height: 22, borderRadius: 11, marginRight: 6 },
  sourceText: { flexShrink: 1, fontSize: 14, color: '#333333' },
  prompt: { fontSize: 14, color: fontGray },
  printerText: { flex: 1, textAlign: 'right', fontSize: 14, color: '#333333', marginLeft: 8 },
  statusRow: { flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: 15, paddingBottom: 10, marginTop: -6 },
  statusTag: { paddingHorizontal: 4, borderWidth: 1, borderColor: '#ff5555', borderRadius: 3 },
  statusText: { fontSize: 11, color: '#ff5555' },
  bar: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center' },
});

const mapState = (state: { orderPrint: OrderPrintState }) => ({
  orderPrint: state.orderPrint,
  userId: text((chooseUserInfo(state) as { uid?: unknown }).uid),
});

export const OrderBatchPrintPreview = withRedux(mapState, (dispatch: Dispatch) => ({ dispatchTo: dispatch }))(OrderBatchPrintPreviewScreen);

export default OrderBatchPrintPreview;
