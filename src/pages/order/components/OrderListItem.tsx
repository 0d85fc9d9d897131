/*
 * Draws one order row as a card and holds, per card, which of the receiver's name, phone and
 * address are still hidden. The row comes in through props and is not changed here; state holds
 * just the three mask flags. The render step picks one of two layouts: encrypted orders not yet
 * marked 已发货 get an eye button beside each field, other rows get shortened plain lines. An eye
 * press clears that field's flag and may ask the parent for the full row, which is expected back
 * as a new item prop. The exported OrderListItem wraps the view and supplies navigation from the
 * store.
 */
import { memo, useCallback } from 'react';
import { Image, type StyleProp, StyleSheet, Text, TouchableOpacity, View, type ViewStyle } from 'react-native';

import { PlainContainer, SplitLine } from '@common/bars/lines';
import { SmallButton } from '@common/buttons/SmallButton';
import { DiffComponent } from '@common/diff/DiffComponent';
import { DividerLine } from '@common/primitives/DividerLine';
import { getThemeColor } from '@common/theme/editionColors';
import { sheetStyle } from '@common/theme/sheetStyle';
import { startWaybillNoStatusActivityView } from '@net/launchers/nativeLaunchers';
import { Toast } from '@net/toast/Toast';
import { type PushRouteArgs, pushRoute } from '@shell/navigation/navigationActions';
import { useAppDispatch } from '@shell/store/storeHooks';
import type { OrderListRow } from '@src/pages/dispatchOrder/api/orderRecords';
import { hasWaybillNo } from '@src/pages/order/print/run/printOrders';
import { type EncryptedField, getBrandIcon, getStatusColor, isEncryOrder, pddEnDecry } from '@src/pages/smartInput/orderHelpers';
import { RadioSelIcon } from '@src/pages/WayBillSetting/model';

import {
  creatorNickname, goodsCountBadge, goodsPicture, isCardDisabled, orderBadges, remarkOf, rowTime, shortAddress, shortName, showsBarPrint,
} from './orderCardValues';
import { getEncryImage, noGoodsPicture } from './statusSource';
import { WaybillStatusRow } from './WaybillStatusRow';

export interface OrderListItemProps {
  item: OrderListRow;
  actionType?: string;
  ableSelect?: boolean;
  onItemPress?: (row: OrderListRow) => void;
  updateOrderDetail?: (row: OrderListRow) => void;
  rowID?: number;
  currentOrderType?: string;
  /**
   * Leaving it out counts as true; only an explicit false changes what rowTime() is asked for.
   */
  isCreateTime?: boolean;
  style?: StyleProp<ViewStyle>;
  pushTo?: (args: PushRouteArgs) => void;
  /** false: no status text at the right and no badges or print button in the order bar. */
  showRight?: boolean;
  /** false: no waybill status line under the card. */
  showWaybillStatus?: boolean;
}

/**
 * True means still hidden. The flags start true even for unencrypted orders, where shown() ignores
 * them.
 */
interface MaskFlags {
  nameEncry: boolean;
  phoneEncry: boolean;
  addressEncry: boolean;
}

/**
 * These two tables tie each field to its state flag and its row property, so the reveal, eye and
 * text code is written once for the three fields.
 */
const flagOf: Record<EncryptedField, keyof MaskFlags> = { name: 'nameEncry', phone: 'phoneEncry', address: 'addressEncry' };
const rawOf: Record<EncryptedField, keyof OrderListRow> = { name: 'receiver_name', phone: 'receiver_mobile', address: 'receiver_address' };

const allMasked = (): MaskFlags => ({ nameEncry: true, phoneEncry: true, addressEncry: true });
/**
 * A "*" anywhere in the value is taken as the sign that the row carries it masked; null and
 * undefined become an empty string and count as unmasked.
 */
const holdsMask = (value: unknown) => String(value ?? '').includes('*');

/** One order as a card: receiver, goods picture and count, status, reveal of masked fields, badges, remark, print and waybill line. */
export class OrderListItemView extends DiffComponent<OrderListItemProps, MaskFlags> {
  override state: MaskFlags = allMasked();

  /**
   * Runs after state changes too, but then prev.item is the same object and the first test stops
   * it, so the setState below cannot loop. The cheap identity and "*" tests come before the two
   * JSON.stringify calls, which keep a mere copy with equal content from hiding revealed fields.
   * Any differing field counts, selected included.
   */
  override componentDidUpdate(prev: OrderListItemProps) {
    // A row that comes back with a masked address masks every field again.
    if (prev.item !== this.props.item && holdsMask(this.props.item.receiver_address) && JSON.stringify(prev.item) !== JSON.stringify(this.props.item)) {
      this.setState(allMasked());
    }
  }

  private get row() {
    return this.props.item;
  }

  /**
   * Reveals one field and does nothing if it is already shown, so the eye offers no way back. The
   * parent is asked for the full row only when the raw value itself holds a "*"; a value that
   * arrived complete needs just the flag change. With receiver_mobile "13*" the request goes out
   * and phoneEncry turns false, so the number can be drawn once the new row arrives.
   */
  private changeText(field: EncryptedField) {
    const flag = flagOf[field];
    if (!this.state[flag]) return;
    if (this.props.updateOrderDetail && holdsMask(this.row[rawOf[field]])) this.props.updateOrderDetail(this.row);
    // TypeScript widens the computed key to a string index, hence the cast; at run time just the
    // one flag is merged.
    this.setState({ [flag]: false } as Pick<MaskFlags, keyof MaskFlags>);
  }

  /**
   * Both layouts read name and address through here, so masking follows one rule: the order is
   * encrypted and the field's flag is still set.
   */
  private shown(field: EncryptedField) {
    return pddEnDecry({ value: this.row[rawOf[field]] as string, type: field, encry: isEncryOrder(this.row) && this.state[flagOf[field]] });
  }

  /**
   * The batch preview takes a list, so a single card passes a list of one. Without pushTo the
   * press does nothing.
   */
  private doPrint = (row: OrderListRow) => {
    this.props.pushTo?.({ page: 'OrderBatchPrintPreview', params: { from: 'orderDetails', orderList: [row] } });
  };

  private toLogistics = () => {
    startWaybillNoStatusActivityView({ deliverNo: String(this.row.waybill_no ?? ''), brand: String(this.row.brand ?? ''), fromPage: 'orderDetail' });
  };

  /**
   * The icon is 16 points square; hitSlop widens the touch area to 28 by 32 so it can be hit
   * beside the text.
   */
  private renderEye(field: EncryptedField) {
    return (
      <TouchableOpacity testID={`eye-${field}`} hitSlop={{ top: 8, bottom: 8, left: 6, right: 6 }} onPress={() => this.changeText(field)} style={styles.eye}>
        <Image source={getEncryImage(this.state[flagOf[field]])} style={styles.eyeImage} />
      </TouchableOpacity>
    );
  }

  /**
   * Compares showRight with false rather than testing for a falsy value, so leaving the prop out
   * keeps the status visible.
   */
  private renderStatus() {
    const status = String(this.row.waybill_status ?? '');
    if (!status || this.props.showRight === false) return null;
    return <Text testID="order-status" style={[styles.status, sheetStyle({ color: getStatusColor(status) })]}>{status}</Text>;
  }

  /**
   * The row itself counts as one of the merged orders, so two children give 合单3; a row without a
   * children array has no tag.
   */
  private renderMergeTag() {
    const children = this.row.children;
    if (!Array.isArray(children)) return null;
    return <Text style={styles.mergeTag}>{`合单${1 + children.length}`}</Text>;
  }

  private renderNickname() {
    const nickname = creatorNickname(this.row);
    return nickname ? <Text testID="creator-nickname" style={[styles.nickname, styles.apart]} numberOfLines={1}>{nickname}</Text> : null;
  }

  /**
   * The 鲜 tag is left off in the masked layout, and the strict comparison needs item_type to be
   * the string "1". A row without a picture address gets the placeholder image.
   */
  private renderPicture(masked: boolean) {
    const uri = goodsPicture(this.row);
    return (
      <View style={styles.picture}>
        <Image testID="goods-picture" source={uri ? { uri } : noGoodsPicture} style={styles.pictureImage} />
        {!masked && this.row.item_type === '1' ? <Text style={styles.freshTag}>鲜</Text> : null}
        <Text testID="goods-count" style={[styles.countBadge, sheetStyle({ backgroundColor: getThemeColor() })]}>{goodsCountBadge(this.row)}</Text>
      </View>
    );
  }

  private renderMaskedLines() {
    const row = this.row;
    return (
      <>
        <View style={styles.line}>
          {this.renderMergeTag()}
          <View style={styles.lineLeft}>
            <Text testID="receiver-name" style={styles.name} numberOfLines={1}>{this.shown('name')}</Text>
            {this.renderEye('name')}
            <Text testID="receiver-phone" style={styles.phone} numberOfLines={1}>{this.shown('phone')}</Text>
            {this.renderEye('phone')}
            {this.renderNickname()}
          </View>
          {this.renderStatus()}
        </View>
        <View style={styles.line}>
          <View style={styles.lineLeft}>
            <Text testID="receiver-address" style={styles.address} numberOfLines={1}>{`${row.receiver_city ?? ''}${row.receiver_district ?? ''} ${this.shown('address')}`}</Text>
            {this.renderEye('address')}
          </View>
          <Text style={styles.time}>{rowTime(row, this.props.isCreateTime !== false)}</Text>
        </View>
      </>
    );
  }

  /**
   * Also serves encrypted orders already marked 已发货. There are no eye buttons here, so their
   * fields stay as the flags last left them. The phone of an unencrypted order is taken straight
   * from the row, without pddEnDecry().
   */
  private renderPlainLines() {
    const row = this.row;
    const masked = isEncryOrder(row);
    return (
      <>
        <View style={styles.line}>
          {this.renderMergeTag()}
          <View style={styles.lineLeft}>
            <Text testID="receiver-name" style={styles.name} numberOfLines={1}>{shortName(this.shown('name'))}</Text>
            <Text testID="receiver-phone" style={[styles.phone, styles.apart]} numberOfLines={1}>{masked ? this.shown('phone') : (row.receiver_mobile ?? '')}</Text>
            {this.renderNickname()}
            {Number(row.is_stop) === 1 ? <Text testID="stop-tag" style={styles.stopTag}>停发</Text> : null}
          </View>
          {this.renderStatus()}
        </View>
        <View style={styles.line}>
          <Text testID="receiver-address" style={[styles.address, styles.lineLeft]} numberOfLines={1}>
            {`${row.receiver_city ?? ''}${row.receiver_district ?? ''} ${shortAddress(this.shown('address'), !!this.props.ableSelect)}`}
          </Text>
          <Text style={styles.time}>{rowTime(row, this.props.isCreateTime !== false)}</Text>
        </View>
      </>
    );
  }

  private renderOrderBar(maskedLayout: boolean) {
    const row = this.row;
    const icon = getBrandIcon(String(row.source_origin || row.source || ''));
    // The bar cuts the remark to one line, so a tap shows the whole text in a toast.
    const remark = remarkOf(row);
    return (
      <View style={[styles.orderBar, maskedLayout ? styles.barTight : styles.barApart]}>
        <View style={styles.orderBarLeft}>
          {icon ? <Image testID="platform-icon" source={icon} style={styles.platformIcon} /> : null}
          <Text style={styles.rowId}>{this.props.rowID ?? ''}</Text>
          <SplitLine style={styles.split} />
          <Text style={styles.code} numberOfLines={1}>{row.order_code ?? ''}</Text>
          {row.note ? <SplitLine style={styles.split} /> : null}
          {remark ? (
            <TouchableOpacity testID="order-remark" style={styles.remarkTouch} onPress={() => Toast.showShortCenter(remark)}>
              <Text style={styles.remark} numberOfLines={1}>{`备注:${remark}`}</Text>
            </TouchableOpacity>
          ) : null}
        </View>
        <View style={styles.orderBarRight}>
          {this.props.showRight === false ? null : orderBadges(row).map((badge) => (
            <Text key={badge.key} testID={`badge-${badge.key}`} style={[styles.badge, sheetStyle({ color: badge.color, borderColor: badge.color })]}>{badge.text}</Text>
          ))}
          <SmallButton whenRender={this.props.showRight !== false && showsBarPrint(row, this.props.currentOrderType)} testID="bar-print" title="打印" onPress={() => this.doPrint(row)} style={styles.barPrint} titleStyle={styles.barPrintText} />
        </View>
      </View>
    );
  }

  override render() {
    const row = this.row;
    const { ableSelect, actionType, onItemPress, style } = this.props;
    // One flag turns off the card press, greys the background and disables the select mark, so the
    // three cannot disagree.
    const disabled = isCardDisabled(actionType, row);
    const maskedLayout = isEncryOrder(row) && row.outstorge_status !== '已发货';
    return (
      <TouchableOpacity activeOpacity={0.8} disabled={disabled} onPress={() => onItemPress?.(row)} testID={`order-row-${row.order_no}`}>
        <PlainContainer style={[styles.card, disabled ? styles.disabled : null, style]}>
          <View style={styles.top}>
            {ableSelect ? (
              <View style={styles.radio} testID="order-select-mark">
                <RadioSelIcon sel={!!row.selected} disable={disabled} />
              </View>
            ) : null}
            {this.renderPicture(maskedLayout)}
            <View style={styles.body}>{maskedLayout ? this.renderMaskedLines() : this.renderPlainLines()}</View>
          </View>
          {this.renderOrderBar(maskedLayout)}
          {hasWaybillNo(row) && this.props.showWaybillStatus !== false ? (
            <>
              <DividerLine style={styles.divider} />
              <WaybillStatusRow info={row} currentOrderType={this.props.currentOrderType} toLogistics={this.toLogistics} doPrint={this.doPrint} />
            </>
          ) : null}
        </PlainContainer>
      </TouchableOpacity>
    );
  }
}

/**
 * The card as the lists draw it, opening screens through the store's navigator. A hook rather than a
 * connected screen: a list draws many cards, and each wrapper is drawn with every one of them.
 */
export const OrderListItem = memo(function OrderListItem(props: OrderListItemProps & { listType?: string }) {
  // memo compares props shallowly, so a row must arrive as a new object for a change such as
  // selected to show; one altered in place is not redrawn.
  const dispatch = useAppDispatch();
  // useCallback hands the view the same function on each redraw, so pushTo does not count as a
  // changed prop. Set after the spread below, it replaces any pushTo the caller passed.
  const pushTo = useCallback((args: PushRouteArgs) => dispatch(pushRoute(args)), [dispatch]);
  return <OrderListItemView {...props} pushTo={pushTo} />;
});

/**
 * The name may not shrink, while phone, nickname and address may, so a narrow card cuts those
 * first. In a browser, minWidth 0 lets the flexible boxes go below the width of their text, which
 * the ellipsis needs. The order bar is split 70 to 30, so a long remark cannot push out the
 * badges.
 */
const styles = StyleSheet.create({
  card: { paddingVertical: 10, paddingHorizontal: 10 },
  disabled: { backgroundColor: '#eaeaea' },
  top: { flexDirection: 'row', alignItems: 'center' },
  radio: { marginRight: 8 },
  picture: { width: 60, height: 60, marginRight: 10 },
  pictureImage: { width: 60, height: 60, borderRadius: 4 },
  freshTag: { position: 'absolute', top: 0, left: 0, paddingHorizontal: 3, fontSize: 10, color: '#fff', backgroundColor: '#2daf30', borderTopLeftRadius: 4, borderBottomRightRadius: 4 },
  countBadge: { position: 'absolute', top: -4, right: -6, minWidth: 18, paddingHorizontal: 4, borderRadius: 8, fontSize: 10, lineHeight: 15, color: '#fff', textAlign: 'center', overflow: 'hidden' },
  body: { flex: 1, minWidth: 0 },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', minHeight: 26 },
  lineLeft: { flexDirection: 'row', alignItems: 'center', flexShrink: 1, flexGrow: 1, minWidth: 0 },
  mergeTag: { marginRight: 4, paddingHorizontal: 3, fontSize: 10, color: '#ff5555', borderWidth: 0.5, borderColor: '#ff5555', borderRadius: 2 },
  name: { fontSize: 15, color: '#333', fontWeight: '500', flexShrink: 0 },
  phone: { fontSize: 14, color: '#333', flexShrink: 1 },
  apart: { marginLeft: 8 },
  eye: { marginHorizontal: 3 },
  eyeImage: { width: 16, height: 16 },
  nickname: { fontSize: 11, color: '#989898', flexShrink: 1 },
  stopTag: { marginLeft: 4, paddingHorizontal: 3, fontSize: 10, color: '#ff5555', borderWidth: 0.5, borderColor: '#ff5555', borderRadius: 2 },
  status: { fontSize: 13, marginLeft: 6, flexShrink: 0 },
  address: { fontSize: 13, color: '#666', flexShrink: 1 },
  time: { fontSize: 12, color: '#989898', marginLeft: 6, flexShrink: 0 },
  orderBar: { flexDirection: 'row', alignItems: 'center', minHeight: 26 },
  orderBarLeft: { width: '70%', flexDirection: 'row', alignItems: 'center', overflow: 'hidden' },
  platformIcon: { width: 14, height: 14, marginRight: 4 },
  rowId: { fontSize: 12, color: '#333' },
  split: { width: 0.5, height: 10, marginHorizontal: 5, backgroundColor: '#cccccc' },
  code: { fontSize: 12, color: '#333', flexShrink: 0 },
  remarkTouch: { flexShrink: 1, minWidth: 0 },
  remark: { fontSize: 12, color: '#989898' },
  orderBarRight: { width: '30%', flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  badge: { marginLeft: 3, paddingHorizontal: 2, fontSize: 9, borderWidth: 0.5, borderRadius: 2 },
  barPrint: { width: 44, height: 22, borderRadius: 11, marginLeft: 4 },
  barPrintText: { fontSize: 12 },
  divider: { marginTop: 8 },
  barTight: { marginTop: 0 },
  barApart: { marginTop: 5 },
});
