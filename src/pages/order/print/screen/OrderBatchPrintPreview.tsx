/*
 * Draws the print screen and passes every action to a PrintScreenController, which holds the
 * logic. The two are joined by a port: the controller reads the props through it and pushes state
 * patches back, and the component never calls setState anywhere else. The chosen printer is the
 * exception to that path, since it is read from the store slice and not from the component's
 * state. What appears depends on three things: whether this is a delivery note, whether sources
 * are shown per group, and whether exactly one order is chosen.
 */
import { Component, createRef } from 'react';
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { ActionButton } from '@common/buttons/ActionButton';
import { ThemedSwitch } from '@common/buttons/ThemedSwitch';
import { CommonCell } from '@common/cells/CommonCell';
import { ArrowIcon } from '@common/cells/cellIcons';
import { AppDialog } from '@common/dialogs/AppDialog';
import { BrandLogoImage } from '@common/images/BrandLogoImage';
import { NavBackButton } from '@common/navBar/NavBackButton';
import { NavBarPage } from '@common/navBar/NavBarPage';
import { BottomView } from '@common/primitives/BottomView';
import { DividerLine } from '@common/primitives/DividerLine';
import { GroupSpace } from '@common/primitives/Spacer';
import { images } from '@common/resource/images';
import { ActionSheet } from '@common/sheets/ActionSheet';
import { getThemeColor } from '@common/theme/editionColors';
import { fontGray } from '@common/theme/palette';
import { withRedux } from '@shell/screen/withRedux';
import { selectUserId } from '@shell/store/selectors';
import type { AppDispatch, RootState } from '@shell/store/storeTypes';
import { getBrand, getBrandIcon, getPrintWayBilltTitle } from '@src/pages/WayBillSetting/model';
import { hasSource, type WaybillSourceChoice } from '@src/pages/WayBillSetting/model/waybillChoice';

import { PackageCountStepper } from '../PackageCountStepper';
import { hasPrinter } from '../printModel';
import type { PrintRunOrder, WaybillGroup } from '../run/printRunTypes';
import type { OrderPrintState } from '../store/orderPrintReducer';
import { WaybillMemory } from '../waybillMemory';
import { BottomOrderDialog } from './BottomOrderDialog';
import { PrintLabelSelector } from './PrintLabelSelector';
import { groupNote } from './printGroups';
import { MAX_PACKAGES, type PrintAction, type PrintPreviewPort, PrintScreenController } from './printScreenController';
import { multiPackageText, type PreviewState, type PrintScreenParams, previewTitle, printerLine } from './printScreenState';
import { WaybillTypeRows } from './WaybillTypeRows';

interface Props {
  navParams?: PrintScreenParams;
  userId: string;
  orderPrint: OrderPrintState;
  dispatchTo: AppDispatch;
}

/**
 * Null and undefined become an empty string, which the conditions below treat as absent; a number
 * 0 becomes "0" and still counts as a value.
 */
const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/** The print screen: the chosen orders, their source groups, the printer and options; every print button runs the print run. */
export class OrderBatchPrintPreviewScreen extends Component<Props, PreviewState> {
  /**
   * The action sheet is opened by a method call rather than by a visible prop, hence the ref.
   * Before the sheet is mounted, openSheet through the port does nothing.
   */
  private readonly sheet = createRef<ActionSheet>();

  /**
   * Everything here is a function, so the controller gets the props as they are at the moment of
   * the call and not those of construction. The field must stay above controller and state: class
   * fields are set in source order, and each of the next two needs the one before it.
   */
  private readonly port: PrintPreviewPort = {
    // setState merges, so a patch needs only the changed fields; the cast merely satisfies the
    // type checker.
    show: (patch) => this.setState(patch as PreviewState),
    // Falls back to an empty printer, so callers can test it with hasPrinter without a null check
    // first.
    printer: () => this.props.orderPrint?.lastPrintModel ?? {},
    userId: () => this.props.userId,
    params: () => this.props.navParams ?? {},
    dispatch: (value) => this.props.dispatchTo(value),
    openSheet: (menu, onSelect) => this.sheet.current?.openSheet(menu, { onSelect }),
  };

  /**
   * One controller lives as long as the component. Its waybill memory is built from the store
   * slice once, here; later store changes do not rebuild it.
   */
  readonly controller = new PrintScreenController(this.port, WaybillMemory.fromStore(this.props.orderPrint));

  /**
   * Starts from the controller's own state, so the first render already has every field and both
   * sides begin with the same values.
   */
  override state: PreviewState = this.controller.state;

  override componentDidMount() {
    // Started only after mounting, because React drops setState calls made on a component that is
    // not mounted yet. Nothing waits for the result; changes arrive through port.show.
    void this.controller.start();
  }

  override componentWillUnmount() {
    // Pairs with start, so the controller is told when the screen it reports to goes away.
    this.controller.stop();
  }

  /**
   * An arrow property, so it keeps its this when passed around. The buttons below pass their own
   * title as the action, which means a changed caption needs a matching PrintAction.
   */
  buttonAction = (action: PrintAction, copied = false) => this.controller.buttonAction(action, copied);

  /**
   * The key is undefined when no group exists yet, as on a single-source screen before its
   * grouping is known; the controller has to accept that.
   */
  selectWaybill(key: string | undefined) {
    this.controller.selectWaybill(key);
  }

  // ---- drawing

  private renderSourceCell(keys: string[]) {
    const { waybillGroups, orderList } = this.state;
    // Outside batch mode only the first group is drawn, and its type rows get the whole order list
    // without filtering. With no group at all, the row shows the prompt and the type rows are left
    // out.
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
          // Orders join a group through gkey. With keys a and b and three orders marked a, a, b,
          // the rows receive two orders and one; an order whose gkey matches no group appears
          // under none.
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

  /**
   * Draws the type choices for one group. The key is bound into onPress so that the controller
   * knows which group a chosen row belongs to.
   */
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
        onPress={(row) => this.controller.chooseType(key, row)}
      />
    );
  }

  private renderPrinterCell() {
    // Read from the store slice, so a new printer redraws this cell without a state patch. The
    // status text below it does come from state.
    const printer = this.props.orderPrint?.lastPrintModel ?? {};
    // Decides only the colour, grey when nothing is chosen; printerLine supplies the wording in
    // both cases.
    const chosen = hasPrinter(printer);
    return (
      <>
        <CommonCell
          title="选择打印方式"
          hiddenLine
          onPress={this.controller.openPrinterList}
          contentEl={<Text testID="printer-line" numberOfLines={1} style={[styles.printerText, !chosen && { color: fontGray }]}>{printerLine(printer)}</Text>}
        />
        {this.state.printerMsg ? (
          <View style={styles.statusRow}>
            <TouchableOpacity
              testID="printer-status"
              style={styles.statusTag}
              onPress={() => this.controller.openRecharge(printer)}
            >
              <Text style={styles.statusText}>{`${this.state.printerMsg} >`}</Text>
            </TouchableOpacity>
          </View>
        ) : null}
      </>
    );
  }

  /**
   * A delivery note gets one button, enabled directly from the stored printer. Waybill printing
   * gets three, enabled by the flags in buttonStatus, and 预打印 can also be hidden completely.
   */
  private renderBottomBar() {
    const { buttonStatus, hidePrePrinter } = this.state;
    if (this.controller.isPrintDelivery) {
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
    const delivery = this.controller.isPrintDelivery;
    // Defined only for exactly one order. If a single order is printed as 3 packages and the 2
    // copies join the list, the length becomes 3 and both the order code and the package stepper
    // disappear.
    const single = s.orderList.length === 1 ? s.orderList[0] : undefined;
    // Groups appear in insertion order, except that keys which look like whole numbers come first
    // in ascending order. The first key is the one used outside batch mode.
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
                    onChangeValue={this.controller.changeCount}
                  />
                )}
              />
            </>
          ) : null}
          {delivery ? null : (
            <>
              <GroupSpace />
              <PrintLabelSelector defaultLable={s.selectOrderLabel} onChange={(selectOrderLabel: string) => this.controller.update({ selectOrderLabel })} />
              {s.canSelectWaybill ? (
                <>
                  <GroupSpace />
                  <CommonCell
                    title="同时发货"
                    hiddenRightEl
                    hiddenLine
                    style={styles.white}
                    contentEl={<ThemedSwitch testID="send-package-switch" value={s.sendPackage} onSyncPress={(sendPackage) => this.controller.update({ sendPackage })} />}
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
          onChoose={(bottom_order) => this.controller.update({ bottom_order })}
          onToggleInquiry={this.controller.toggleInquiry}
          onCancel={() => this.controller.update({ showPrinterOrderInquiry: false })}
          onPrint={this.controller.printFromBottomDialog}
        />
        <AppDialog
          visible={s.showMultPackage}
          title="温馨提示"
          content={multiPackageText(s.count)}
          onCancel={() => this.controller.update({ showMultPackage: false })}
          button={[{ text: '取消' }, { text: '确定', onPress: this.controller.onMuilPackageConfirm, buttonTextStyle: { color: getThemeColor() } }]}
        />
        <AppDialog
          visible={s.showStopAreaModel}
          title="温馨提示"
          content={s.stopMessage}
          onCancel={() => this.controller.update({ showStopAreaModel: false })}
          button={[{ text: '取消' }, { text: '继续打印', onPress: this.controller.continueAfterStopZone, buttonTextStyle: { color: getThemeColor() } }]}
        />
        <ActionSheet ref={this.sheet} />
      </NavBarPage>
    );
  }
}

/** A group's source as its row shows it: the brand icon and the source's line, or the grey prompt. */
function SourceLabel({ choice }: { choice?: WaybillSourceChoice }) {
  // Covers both a group that does not exist and one whose source has not been chosen. The grey
  // disc has the size and margin of the brand icon, so the text keeps its distance when a source
  // is picked.
  if (!choice || !hasSource(choice)) {
    return (
      <View style={styles.sourceLabel}>
        <View testID="source-placeholder" style={styles.placeholder} />
        <Text style={styles.prompt}>请选择单号源</Text>
      </View>
    );
  }
  const kind = text(choice.type);
  // The more specific subTitle wins, and an empty one falls back to title. The `?? undefined`
  // turns a null source into undefined, the only empty form these helpers are given here.
  const { title, subTitle } = getPrintWayBilltTitle(choice.source ?? undefined, kind);
  return (
    <View style={styles.sourceLabel}>
      <BrandLogoImage testID="source-brand-icon" brand={getBrand(choice.source ?? undefined, kind)} uri={getBrandIcon(choice.source ?? undefined, kind)} style={styles.brandIcon} />
      <Text testID="source-line" numberOfLines={1} style={styles.sourceText}>{subTitle || title}</Text>
    </View>
  );
}

/**
 * In sourceLabel, minWidth 0 together with flexShrink on sourceText lets a long account name
 * shrink to one cut-off line instead of pushing the row wider. The negative top margin of
 * statusRow draws the status tag up towards the printer line it belongs to.
 */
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

/**
 * A change to the orderPrint slice redraws the screen, which is how a newly chosen printer reaches
 * both the printer cell and the delivery button.
 */
const mapState = (state: RootState) => ({ orderPrint: state.orderPrint, userId: selectUserId(state) });

/**
 * The screen as navigation uses it, with its props filled from the store. The plain class stays
 * exported above for use with props given by hand.
 */
export const OrderBatchPrintPreview = withRedux(mapState, (dispatch: AppDispatch) => ({ dispatchTo: dispatch }))(OrderBatchPrintPreviewScreen);

export default OrderBatchPrintPreview;
