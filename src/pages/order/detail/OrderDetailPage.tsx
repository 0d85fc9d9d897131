/*
 * Shows one order and connects what the merchant presses to the controller that carries it out.
 * The record comes from the store's order slice, while dialog, menu and mask flags live in the
 * component state; the controller reaches both through a small port object instead of holding the
 * component. On each render the button list is derived from the record: two go into the bottom bar
 * and the rest into a layer above it. Mounting starts the controller, reappearing and record
 * changes are reported to it, and unmounting stops it.
 */
import { Component, createRef } from 'react';
import { ScrollView, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';

import { SmallButton } from '@common/buttons/SmallButton';
import { ArrowIcon, RadioSelIcon } from '@common/cells/cellIcons';
import { AppDialog } from '@common/dialogs/AppDialog';
import { VectorIcon } from '@common/icons/VectorIcon';
import { NavBarMoreIcon } from '@common/navBar/barIcons';
import { NavBackButton } from '@common/navBar/NavBackButton';
import { NavBarPage } from '@common/navBar/NavBarPage';
import { DividerLine } from '@common/primitives/DividerLine';
import { NavTextButton } from '@common/primitives/NavTextButton';
import { GroupSpace } from '@common/primitives/Spacer';
import { PopoverMenu } from '@common/sheets/PopoverMenu';
import { getThemeColor } from '@common/theme/editionColors';
import { iosBottom } from '@common/theme/insets';
import { withPageLifecycle } from '@shell/screen/withPageLifecycle';
import { withRedux } from '@shell/screen/withRedux';
import type { AppDispatch, RootState } from '@shell/store/storeTypes';
import type { OrderDetailRecord } from '@src/pages/dispatchOrder/api/orderRecords';
import { GoodsItemSmall } from '@src/pages/dispatchOrder/goods/GoodsItemSmall';
import { VolumeWeightModal, type VolumeWeightModalHandle } from '@src/pages/dispatchOrder/volume/VolumeWeightModal';

import { goodsLinesOf, OrderAmountSection, OrderGoodsModal, OrderInfoSection, OrderOperationLog } from './detailBlocks';
import {
  detailTitle, getButtons, hasBill, isBillPaid, navRightOf, type OrderDetailButton, text, WEIGHT_MAX_LENGTH, weightEditable,
} from './detailRules';
import { OrderAddressSection } from './OrderAddressSection';
import { OrderDetailHeader } from './OrderDetailHeader';
import { DETAIL_MENU, initialOrderDetailState, OrderDetailController, type OrderDetailNavParams, type OrderDetailPort, type OrderDetailState } from './orderDetailController';
import { PrintAgainSheet } from './PrintAgainSheet';

/**
 * Navigation parameters may arrive nested in navParams or spread directly over the props, so reads
 * of them have to allow for both forms.
 */
interface Props extends OrderDetailNavParams {
  navParams?: OrderDetailNavParams;
  orderDetail: Partial<OrderDetailRecord>;
  dispatchTo: AppDispatch;
}

/** One shipping order: what it is, and what the merchant can do with it. */
export class OrderDetailScreen extends Component<Props, OrderDetailState> {
  /**
   * Initialised from the parameters and not from the record, which may not have been loaded yet.
   */
  override state: OrderDetailState = initialOrderDetailState(this.props.navParams ?? this.props);

  /**
   * Both sheets are opened imperatively through refs; their visibility is not part of this
   * component's state.
   */
  private printAgain = createRef<PrintAgainSheet>();
  private calculator = createRef<VolumeWeightModalHandle>();

  /**
   * The controller's whole view of the screen. The members are functions, so it reads the current
   * state and props at the moment of the call, not those from construction time.
   */
  private readonly port: OrderDetailPort = {
    state: () => this.state,
    setState: (update, then) => this.setState(update as never, then),
    // Normalises both parameter forms into navParams and replaces a missing record with an empty
    // one, so the controller has one shape to deal with.
    props: () => ({ navParams: this.props.navParams ?? { order_no: this.props.order_no, isMerga: this.props.isMerga, comeFrom: this.props.comeFrom }, orderDetail: this.props.orderDetail ?? {} }),
    dispatch: (value) => this.props.dispatchTo(value),
    openPrintAgain: () => this.printAgain.current?.open(),
  };

  /**
   * Must stay below port: class fields are initialised in order, and above it this.port would
   * still be undefined.
   */
  readonly controller = new OrderDetailController(this.port);

  override componentDidMount() {
    this.controller.start();
  }

  /**
   * React calls this after state changes too, so the previous and the current record are often the
   * same object. The controller gets the old one here and reads the new one through its port.
   */
  override componentDidUpdate(previous: Props) {
    this.controller.recordChanged(previous.orderDetail ?? {});
  }

  /**
   * Ends what start began, so the controller is told before the component is gone.
   */
  override componentWillUnmount() {
    this.controller.stop();
  }

  /**
   * Not a React lifecycle method; it belongs to the page lifecycle that the wrapper at the bottom
   * supplies. Coming back from another screen, such as payment, is how the bill gets read again.
   */
  componentWillAppear() {
    this.controller.reappeared();
  }

  /**
   * Returning from a native screen is treated exactly like reappearing in the navigation stack.
   */
  componentWillComeBackFromNative() {
    this.controller.reappeared();
  }

  /**
   * True for a child of a merged order, opened with isMerga 1. It hides the bottom bar, the bill
   * strip and the extra buttons, but not the navigation bar's menu.
   */
  private get merged() {
    return text((this.props.navParams ?? this.props).isMerga) === '1';
  }

  private renderNavRight() {
    // The record decides between the menu, a direct edit button and nothing at all.
    const right = navRightOf(this.props.orderDetail ?? {});
    if (right === 'more') {
      return (
        <TouchableOpacity testID="order-detail-more" style={styles.navIcon} onPress={() => this.setState({ showNavMenu: true })}>
          <NavBarMoreIcon color="b" />
        </TouchableOpacity>
      );
    }
    if (right === 'edit') return <NavTextButton title="编辑" onPress={this.controller.edit} />;
    return null;
  }

  private renderGoodsInfo(record: Partial<OrderDetailRecord>) {
    const goods = goodsLinesOf(record);
    // One flag controls the calculator icon, the press on the weight and its colour, so a weight
    // that cannot be edited also looks that way.
    const editable = weightEditable(record);
    const theme = getThemeColor();
    // The title, the goods chips and the arrow all open the same goods list.
    const openGoods = () => this.setState({ showGoodsModal: true });
    return (
      <View style={styles.box}>
        <View style={styles.goodsRow}>
          <Text style={styles.cellTitle} onPress={openGoods}>商品类型</Text>
          <ScrollView horizontal style={styles.goodsStrip} contentContainerStyle={styles.goodsStripContent} showsHorizontalScrollIndicator={false}>
            {goods.map((line, at) => <GoodsItemSmall key={at} goods={line} onPress={openGoods} style={styles.goodsChip} />)}
          </ScrollView>
          <TouchableOpacity testID="order-goods-open" onPress={openGoods}><ArrowIcon /></TouchableOpacity>
        </View>
        <DividerLine />
        <View style={styles.cell}>
          <Text style={styles.cellTitle}>商品重量</Text>
          <View style={{ flex: 1 }} />
          {editable ? (
            <TouchableOpacity testID="order-weight-calculator" style={styles.calculator} onPress={() => this.calculator.current?.show()}>
              <VectorIcon suite="Ionicons" name="calculator-outline" size={20} color={theme} />
            </TouchableOpacity>
          ) : null}
          <Text testID="order-weight" disabled={!editable} onPress={editable ? this.controller.openWeightDialog : undefined} style={[styles.weight, { color: editable ? theme : '#666' }]}>
            {`${text(record.weight) || '0'}kg`}
          </Text>
        </View>
        <DividerLine />
        <OrderInfoSection orderData={record} />
        <DividerLine />
        <OrderAmountSection orderData={record} />
      </View>
    );
  }

  private renderBillStrip(record: Partial<OrderDetailRecord>) {
    // Without a bill there is no strip. With one, the paid prefix is added when isBillPaid says
    // so, and a missing amount reads as 0.
    if (!hasBill(record)) return null;
    return (
      <View style={styles.bill} testID="order-bill-strip">
        <Text style={styles.billText}>
          {isBillPaid(record) ? '已支付 ' : ''}
          {`快递员${text(record.courier?.courier_name)}推送账单收款 `}
          <Text style={{ color: '#ff5555' }}>{`￥${text(record.bill_info?.bill_account) || '0'}`}</Text>
        </Text>
      </View>
    );
  }

  /**
   * Titles serve as React key, testID suffix and the argument of doPress, so they have to be
   * unique within the list and match what the controller handles.
   */
  private renderButtonView(buttons: OrderDetailButton[], record: Partial<OrderDetailRecord>) {
    // The bill strip is drawn inside this view, so an order without buttons shows no strip either.
    if (buttons.length === 0 || this.merged) return null;
    // The list is ordered by importance from the front. Reversing the first two puts the leading
    // one at the right edge: 再次打印, 打印发货单 is drawn as 打印发货单, 再次打印. slice makes a copy, so reverse
    // leaves the original order intact for the extra list.
    const shown = buttons.slice(0, 2).reverse();
    return (
      <View>
        {this.renderBillStrip(record)}
        <View style={[styles.bar, { paddingBottom: iosBottom }]} testID="order-detail-buttons">
          {buttons.length > 2 ? (
            <TouchableOpacity testID="order-detail-more-buttons" style={styles.moreToggle} onPress={this.controller.toggleMore}>
              <Text style={styles.moreText}>更多</Text>
              <ArrowIcon direction={this.state.showMoreBtn ? 'down' : 'up'} />
            </TouchableOpacity>
          ) : null}
          <View style={{ flex: 1 }} />
          {shown.map((button) => (
            <SmallButton
              key={button.title}
              testID={`order-detail-button-${button.title}`}
              title={button.title}
              type={button.color === '1' ? 'primary' : undefined}
              disable={button.disable}
              style={[styles.smallButton, button.style]}
              onPress={() => this.controller.doPress(button.title)}
            />
          ))}
        </View>
      </View>
    );
  }

  private renderButtonExtraView(buttons: OrderDetailButton[]) {
    // The same limit of 2 is used in the bar; changing one without the other would drop a button
    // or show it twice. The check on the length also covers a record that loses buttons while the
    // layer is open.
    if (!this.state.showMoreBtn || buttons.length <= 2 || this.merged) return null;
    // The full-size layer takes touches outside the list and closes on them. The inner list claims
    // its own touches, so one that lands between rows does not close it. The offset of 43 plus the
    // bottom inset keeps the list just above the bar.
    return (
      <View style={StyleSheet.absoluteFill} onStartShouldSetResponder={() => true} onResponderGrant={this.controller.closeMore} testID="order-detail-more-layer">
        <View style={[styles.moreList, { bottom: 43 + iosBottom }]} onStartShouldSetResponder={() => true}>
          {buttons.slice(2).map((button, at) => (
            <View key={button.title}>
              {at > 0 ? <DividerLine /> : null}
              <TouchableOpacity testID={`order-detail-extra-${button.title}`} disabled={button.disable} style={styles.moreRow} onPress={() => this.controller.doPress(button.title)}>
                <Text style={[styles.moreRowText, button.disable && { color: '#ccc' }]}>{button.title}</Text>
              </TouchableOpacity>
            </View>
          ))}
        </View>
      </View>
    );
  }

  /**
   * The three dialogs stay mounted and are switched by state flags. The delete question warns
   * about orders with a source name that they cannot be imported again; others get the plain
   * question.
   */
  private renderDialogs(record: Partial<OrderDetailRecord>) {
    // A snapshot for this render. The weight's confirm button uses it and is renewed as typing
    // updates the state, while the cancel dialog reads this.state at the moment of the press.
    const s = this.state;
    const c = this.controller;
    const theme = getThemeColor();
    return (
      <>
        <AppDialog
          visible={s.showAlertView}
          title="温馨提示"
          content={text(record.source_name) ? '请注意：第三方导入订单删除后不可再次导入' : '确定删除订单？'}
          onCancel={c.closeDeleteQuestion}
          button={[{ text: '取消', onPress: c.closeDeleteQuestion }, { text: '确定', onPress: c.doAlertAction }]}
        />
        <AppDialog
          visible={s.showUpdateWeightModal}
          title="修改重量"
          onCancel={c.closeWeightDialog}
          contentEl={(
            <View style={styles.weightInputRow}>
              <TextInput
                testID="order-weight-input"
                style={styles.weightInput}
                value={s.goodsWeight}
                maxLength={WEIGHT_MAX_LENGTH}
                keyboardType="decimal-pad"
                placeholder="请输入物品重量"
                onChangeText={c.onWeightText}
              />
              <Text style={styles.weightUnit}>KG</Text>
            </View>
          )}
          button={[{ text: '取消', onPress: c.closeWeightDialog }, { text: '确认', onPress: () => c.onWeightUpdate(s.goodsWeight) }]}
        />
        <AppDialog
          visible={s.showCancelModal}
          title="温馨提示"
          onCancel={c.closeCancelDialog}
          contentEl={(
            <View>
              <Text style={styles.dialogText}>确定要取消这个订单吗？</Text>
              <TouchableOpacity testID="order-cancel-recycle" style={styles.recycle} onPress={c.toggleRecycle}>
                <RadioSelIcon sel={s.selectRecycle} style={{ width: 16, height: 16 }} />
                <Text style={styles.dialogText}> 立即回收单号</Text>
              </TouchableOpacity>
            </View>
          )}
          button={[{ text: '点错了', onPress: c.closeCancelDialog }, { text: '确认', textStyle: { color: theme }, onPress: () => c.cancelOrderRecycle(this.state.selectRecycle) }]}
        />
      </>
    );
  }

  override render() {
    // An empty record is a valid input for the methods below, so the page can draw its frame
    // before the order has arrived.
    const record = this.props.orderDetail ?? {};
    const buttons = getButtons(record);
    const c = this.controller;
    // The dialogs, sheets and menu sit outside the scroll view, beside the page body, so they
    // neither scroll nor take up room in it. The volume calculator and the weight dialog both end
    // in onWeightUpdate; the calculator also passes the length, width and height.
    return (
      <NavBarPage title={detailTitle(record)} left={<NavBackButton />} right={this.renderNavRight()} noWrapper>
        <View style={styles.page} testID="order-detail-page">
          <ScrollView style={{ flex: 1 }} testID="order-detail-scroll">
            <OrderDetailHeader orderData={record} />
            <GroupSpace />
            <OrderAddressSection
              orderDetail={record}
              nameEncry={this.state.nameEncry}
              phoneEncry={this.state.phoneEncry}
              addressEncry={this.state.addressEncry}
              onCopy2Clipboard={c.copy2Clipboard}
              onChangeText={c.changeText}
              gotoWaybillNoStatus={c.gotoWaybillNoStatus}
              onMuiltPackagePress={c.onMuiltPackagePress}
            />
            <GroupSpace />
            {this.renderGoodsInfo(record)}
            <GroupSpace />
            <OrderOperationLog orderId={text(record.order_no)} />
            <GroupSpace />
          </ScrollView>
          {this.renderButtonView(buttons, record)}
          {this.renderButtonExtraView(buttons)}
        </View>
        {this.renderDialogs(record)}
        <PopoverMenu visible={this.state.showNavMenu} position="right" titles={DETAIL_MENU} onCancel={() => this.setState({ showNavMenu: false })} onTouchedItemIndex={(_at, title) => c.onMenu(title)} />
        <OrderGoodsModal visible={this.state.showGoodsModal} orderData={record} onCancel={() => this.setState({ showGoodsModal: false })} />
        <PrintAgainSheet ref={this.printAgain} onSelectPrintConfirm={c.onSelectPrintConfirm} />
        <VolumeWeightModal ref={this.calculator} onComplete={(weight: string, size: { l: number; w: number; h: number }) => c.onWeightUpdate(weight, size)} />
      </NavBarPage>
    );
  }
}

/**
 * The list of extra buttons is placed absolutely by moreList, and its bottom is added at render
 * time because it depends on the device inset.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f2f2f2' },
  navIcon: { paddingHorizontal: 10 },
  box: { backgroundColor: '#fff' },
  goodsRow: { height: 64, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12 },
  goodsStrip: { flex: 1 },
  goodsStripContent: { flexGrow: 1, justifyContent: 'flex-end', alignItems: 'center' },
  goodsChip: { marginLeft: 8 },
  cell: { height: 48, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12 },
  cellTitle: { fontSize: 15, color: '#222' },
  calculator: { paddingHorizontal: 8 },
  weight: { fontSize: 15 },
  bill: { backgroundColor: '#fff8e1', paddingHorizontal: 12, paddingVertical: 8 },
  billText: { fontSize: 13, color: '#333' },
  bar: { minHeight: 49, flexDirection: 'row', alignItems: 'center', backgroundColor: '#fff', borderTopWidth: 0.5, borderTopColor: '#e6e6e6', paddingHorizontal: 10 },
  moreToggle: { flexDirection: 'row', alignItems: 'center' },
  moreText: { fontSize: 14, color: '#333', marginRight: 2 },
  smallButton: { width: 75, marginLeft: 10 },
  moreList: { position: 'absolute', left: 10, width: 120, backgroundColor: '#fff', borderRadius: 4, shadowColor: '#000', shadowOpacity: 0.2, shadowRadius: 6, elevation: 4 },
  moreRow: { height: 40, alignItems: 'center', justifyContent: 'center' },
  moreRowText: { fontSize: 14, color: '#333' },
  weightInputRow: { flexDirection: 'row', alignItems: 'center', borderWidth: 0.5, borderColor: '#ddd', borderRadius: 4, paddingHorizontal: 8, width: 220 },
  weightInput: { flex: 1, height: 40, fontSize: 15 },
  weightUnit: { fontSize: 15, color: '#666' },
  dialogText: { fontSize: 15, color: '#333' },
  recycle: { flexDirection: 'row', alignItems: 'center', marginTop: 12 },
});

/**
 * The screen shows whatever order the slice currently holds and does not compare it with the order
 * number in the parameters.
 */
const mapState = (state: RootState) => ({ orderDetail: (state.order.orderDetail ?? {}) as Partial<OrderDetailRecord> });

/**
 * withPageLifecycle wraps the class itself, whose appear hooks it needs; withRedux goes around
 * that and supplies orderDetail and dispatchTo, the latter used by the port.
 */
export const OrderDetailPage = withRedux(mapState, (dispatch: AppDispatch) => ({ dispatchTo: dispatch }))(withPageLifecycle(OrderDetailScreen));

export default OrderDetailPage;
