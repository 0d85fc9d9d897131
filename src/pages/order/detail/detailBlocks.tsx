/*
 * Holds the lower blocks of the order detail screen: two collapsible sections, the operation log
 * and the goods panel. The sections take the order record, pass its fields through text() or the
 * amount helpers, and hand the strings to InfoRow inside a Collapsible that owns its open state.
 * The log keeps its own state instead, because it opens only once its entries have arrived. The
 * goods panel leaves its visibility to the parent. The exported components are memoised, so a
 * record changed in place does not redraw them; pass a new object.
 */
import { memo, type ReactNode, useState } from 'react';
import { FlatList, Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { ArrowIcon } from '@common/cells/cellIcons';
import { BottomModal } from '@common/dialogs/BottomModal';
import { VectorIcon } from '@common/icons/VectorIcon';
import { DividerLine } from '@common/primitives/DividerLine';
import { getThemeColor } from '@common/theme/editionColors';
import { getScreenHeight } from '@net/identity/withDPI';
import { startAuthListActivityView, startRealnameAuthAddView } from '@net/launchers/nativeLaunchers';
import { useAppDispatch } from '@shell/store/storeHooks';
import { getOrderOperationAction } from '@src/pages/dispatchOrder/actions';
import type { OrderOperation } from '@src/pages/dispatchOrder/api/orderApi';
import type { OrderDetailRecord } from '@src/pages/dispatchOrder/api/orderRecords';
import { goodsPicture } from '@src/pages/dispatchOrder/goods/goodsPictures';
import { isFreshGoods, type OrderGoods } from '@src/pages/dispatchOrder/goods/orderGoods';
import { mapArrayData } from '@storage/customer/groupListHelper';

import { amountText, goodsModalHeight, orderTotal, text } from './detailRules';
import { copyWithToast } from './safeCopy';

/**
 * Adds the fields this file reads beyond the shared record type. All are optional and go through
 * text(), so a missing one reads as ''.
 */
type Record_ = Partial<OrderDetailRecord> & { third_order_id?: string; order_sync?: string; paid_status?: string };

/** The record's goods lines with the "item" prefix taken off their keys. */
export const goodsLinesOf = (record: Partial<OrderDetailRecord>): OrderGoods[] =>
  mapArrayData(Array.isArray(record.item) ? (record.item as Array<Record<string, unknown>>) : [], 'item_') as unknown as OrderGoods[];

/**
 * The rows are mounted only while open, so anything they held would be lost on collapsing. The
 * right slot sits in the head and stays visible either way.
 */
function Collapsible({ title, right, children, testID }: { title: string; right?: ReactNode; children: ReactNode; testID: string }) {
  // Belongs to the mounted section, not to the record: a new record passed in leaves an open
  // section open.
  const [open, setOpen] = useState(false);
  return (
    <View style={styles.box}>
      <TouchableOpacity testID={testID} style={styles.cell} onPress={() => setOpen((on) => !on)}>
        <Text style={styles.cellTitle}>{title}</Text>
        <View style={styles.cellRight}>{right}</View>
        <ArrowIcon direction={open ? 'up' : 'down'} />
      </TouchableOpacity>
      {open ? <View testID={`${testID}-rows`}>{children}</View> : null}
    </View>
  );
}

/**
 * A row without handlers gets an opacity of 1, so touching it shows no press effect. Without
 * valueColor the grey-black of the style sheet applies.
 */
function InfoRow({ title, value, onLongPress, onPress, valueColor }: { title: string; value: string; onLongPress?: () => void; onPress?: () => void; valueColor?: string }) {
  return (
    <View>
      <TouchableOpacity activeOpacity={onPress || onLongPress ? 0.7 : 1} style={styles.infoRow} onPress={onPress} onLongPress={onLongPress}>
        <Text style={styles.infoTitle}>{title}</Text>
        <Text style={[styles.infoValue, valueColor ? { color: valueColor } : null]}>{value}</Text>
      </TouchableOpacity>
      <DividerLine />
    </View>
  );
}

/**
 * Compared by exact text with the state name in the record; any other name, '' included, counts as
 * not done.
 */
const REAL_NAME_DONE = ['已采集', '已实名'];

/** Order number, platform number, sync target, real-name state; collapsed until tapped. */
export const OrderInfoSection = memo(function OrderInfoSection({ orderData }: { orderData: Record_ }) {
  // Serves as both the shown value and the switch for the tap: a listed state opens the real-name
  // screen with the sender's mobile, while anything else, such as a missing state, opens the
  // authorisation list.
  const status = text(orderData.realname_status_name);
  return (
    <Collapsible title="订单信息" testID="order-info-section">
      <InfoRow title="订单编号" value={text(orderData.order_no)} onLongPress={() => copyWithToast(`订单编号:${text(orderData.order_no)}`, '订单编号，复制成功！')} />
      {text(orderData.third_order_id)
        ? <InfoRow title="电商编号" value={text(orderData.third_order_id)} onLongPress={() => copyWithToast(`电商编号:${text(orderData.third_order_id)}`, '电商编号，复制成功！')} />
        : null}
      <InfoRow title="同步订单" value={text(orderData.order_sync) || '不同步'} />
      <InfoRow
        title="实名状态"
        value={status}
        valueColor={getThemeColor()}
        onPress={() => (REAL_NAME_DONE.includes(status) ? startRealnameAuthAddView({ mobile: text(orderData.sender_mobile) }) : startAuthListActivityView())}
      />
    </Collapsible>
  );
});

/** The total of goods and freight, with the amount received; the parts when expanded. */
export const OrderAmountSection = memo(function OrderAmountSection({ orderData }: { orderData: Record_ }) {
  // total is already a string with two decimals, and positive only picks the colour. A payment of
  // '12.5' and freight of '3' give '15.50' in red; two zeros give '0.00' in dark grey.
  const { total, positive } = orderTotal(orderData);
  // The received amount is put in front only when paid_status is exactly '已支付'. Passed as the
  // right slot, this line can be read without expanding the section.
  const right = (
    <Text testID="order-amount-total" style={styles.totalLine}>
      {text(orderData.paid_status) === '已支付' ? `已收款 ¥${amountText(orderData.paid)} ` : ''}
      <Text style={{ color: positive ? '#ff5555' : '#222' }}>{`¥${total}`}</Text>
    </Text>
  );
  // The parts are shown as the record holds them, without padding: '12.5' stays ¥12.5 here
  // although the head shows two decimals. A value that is no number shows as ¥0 and also counts 0
  // in the total.
  return (
    <Collapsible title="订单总额" right={right} testID="order-amount-section">
      <InfoRow title="商品金额" value={`¥${amountText(orderData.payment)}`} />
      <InfoRow title="运费金额" value={`¥${amountText(orderData.items_freight)}`} />
    </Collapsible>
  );
});

/** The order's operation log, fetched on every opening. */
export const OrderOperationLog = memo(function OrderOperationLog({ orderId }: { orderId: string }) {
  const dispatch = useAppDispatch();
  const [visible, setVisible] = useState(false);
  // Kept when the log is closed, but not shown again as it stands: the next opening goes through a
  // new request, whose answer replaces it.
  const [list, setList] = useState<OrderOperation[]>([]);
  // Closing is immediate and needs no request. Opening only sends one; the callback does the rest.
  const press = () => {
    if (visible) {
      setVisible(false);
      return;
    }
    // The log opens inside the callback, so the arrow stays down until the entries are there, and
    // the log stays closed if the callback is not called.
    dispatch(getOrderOperationAction({
      orderId,
      callback: (entries) => {
        // An answer that is no array becomes an empty list, so the log opens without rows instead
        // of failing in map(). The list is set before visible, so the rows shown are those of this
        // answer.
        setList(Array.isArray(entries) ? entries : []);
        setVisible(true);
      },
    }));
  };
  return (
    <View style={styles.box}>
      <TouchableOpacity testID="order-operation-log" style={styles.cell} onPress={press}>
        <Text style={styles.cellTitle}>操作记录</Text>
        <View style={styles.cellRight} />
        <ArrowIcon direction={visible ? 'up' : 'down'} />
      </TouchableOpacity>
      {visible ? list.map((entry, at) => (
        <View key={text(entry.id) || at} testID="order-operation-entry">
          <Text style={styles.logText}>{text(entry.operatedDesc)}</Text>
          <DividerLine />
        </View>
      )) : null}
    </View>
  );
});

function GoodsDetailRow({ goods }: { goods: OrderGoods }) {
  // The badge is for two or more pieces: '3' shows x3, while '1', a missing number or text that is
  // no number shows none, since NaN > 1 is false.
  const many = Number(goods.num) > 1;
  return (
    <View style={styles.goodsRow} testID="goods-detail-row">
      <View>
        <Image source={goodsPicture(goods.img)} style={[styles.goodsPicture, goods.img ? styles.pictureBorder : null]} />
        {isFreshGoods(goods) ? <View style={styles.fresh}><Text style={styles.freshText}>鲜</Text></View> : null}
        {many ? <Text style={styles.count}>{`x${text(goods.num)}`}</Text> : null}
      </View>
      <View style={styles.goodsTexts}>
        <Text style={styles.goodsName}>{text(goods.name) || text(goods.short_name)}</Text>
        <Text style={styles.goodsLine}>
          <Text style={{ color: '#ff5555' }}>{`¥${text(goods.price)}`}</Text>
          {`  ${text(goods.weight)}kg`}
        </Text>
      </View>
    </View>
  );
}

/**
 * The close icon, the confirm button and the modal itself all report through onCancel. The panel
 * does not hide itself, so the parent must set visible to false there.
 */
export interface OrderGoodsModalProps {
  visible?: boolean;
  onCancel?: () => void;
  orderData: Partial<OrderDetailRecord>;
}

/** The goods lines of the order in a bottom panel. */
export const OrderGoodsModal = memo(function OrderGoodsModal({ visible = false, onCancel, orderData }: OrderGoodsModalProps) {
  // Worked out on each render, also while hidden, because the panel height depends on the count. A
  // record whose item is no array gives an empty list.
  const lines = goodsLinesOf(orderData);
  // The height is fixed so that the list, with flex 1, scrolls between the head and the button. On
  // a 640 high screen, 2 lines give the minimum of 330, 5 give 375, and 20 would need 1500 but
  // stop at 448.
  const content = (
    <View testID="order-goods-modal" style={{ height: goodsModalHeight(lines.length, getScreenHeight()) }}>
      <View style={styles.modalHead}>
        <Text style={styles.modalTitle}>商品详情</Text>
        <TouchableOpacity testID="order-goods-close" onPress={onCancel} hitSlop={{ top: 10, bottom: 10, left: 10, right: 10 }}>
          <VectorIcon suite="Ionicons" name="close" size={22} color="#999" />
        </TouchableOpacity>
      </View>
      <FlatList data={lines} keyExtractor={(_, at) => String(at)} renderItem={({ item }) => <GoodsDetailRow goods={item} />} ItemSeparatorComponent={() => <View style={{ height: 15 }} />} style={{ flex: 1 }} />
      <TouchableOpacity testID="order-goods-ok" style={[styles.okButton, { backgroundColor: getThemeColor() }]} onPress={onCancel}>
        <Text style={styles.okText}>确定</Text>
      </TouchableOpacity>
    </View>
  );
  return <BottomModal visible={visible} onCancel={onCancel} content={content} style={{ backgroundColor: '#000000B2' }} />;
});

/**
 * cellRight takes the free width and so pushes the arrow to the edge, which is why the log head
 * renders it even though it is empty.
 */
const styles = StyleSheet.create({
  box: { backgroundColor: '#fff' },
  cell: { height: 48, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12 },
  cellTitle: { fontSize: 15, color: '#222' },
  cellRight: { flex: 1, alignItems: 'flex-end', marginRight: 6 },
  totalLine: { fontSize: 15, color: '#222' },
  infoRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 10 },
  infoTitle: { width: 80, fontSize: 13, color: '#989898' },
  infoValue: { flex: 1, fontSize: 13, color: '#222' },
  logText: { fontSize: 13, color: '#989898', paddingHorizontal: 12, paddingVertical: 10 },
  modalHead: { height: 48, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15 },
  modalTitle: { flex: 1, fontSize: 16, color: '#333' },
  goodsRow: { flexDirection: 'row', paddingHorizontal: 15 },
  goodsPicture: { width: 60, height: 60, borderRadius: 3 },
  pictureBorder: { borderWidth: 0.5, borderColor: '#e6e6e6' },
  fresh: { position: 'absolute', left: 0, top: 0, backgroundColor: '#31b916', borderRadius: 2, paddingHorizontal: 2 },
  freshText: { color: '#fff', fontSize: 10 },
  count: { position: 'absolute', right: 0, top: 0, fontSize: 11, color: '#fff', backgroundColor: 'rgba(0,0,0,0.5)', paddingHorizontal: 2 },
  goodsTexts: { flex: 1, marginLeft: 10, justifyContent: 'center' },
  goodsName: { fontSize: 15, color: '#222' },
  goodsLine: { fontSize: 13, color: '#666', marginTop: 6 },
  okButton: { height: 44, margin: 15, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
  okText: { color: '#fff', fontSize: 16 },
});
