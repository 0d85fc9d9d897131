/*
 * Draws the three-column strip at the top of the order detail: source, shipping state, and order
 * state with the creation time. It is a pure function of the record passed in, with no state or
 * callbacks. Values go through text first, and the main cells fall back to -- so the strip keeps
 * its shape while the record is still empty.
 */
import dayjs from 'dayjs';
import { Image, StyleSheet, Text, View } from 'react-native';

import type { OrderDetailRecord } from '@src/pages/dispatchOrder/api/orderRecords';
import { getBrandIcon, getStatusColor } from '@src/pages/smartInput/orderHelpers';

import { sourceSubtitle, text } from './detailRules';
import { EllipsisText } from './EllipsisText';

/**
 * A parsable time such as 2026-12-20 09:05:00 becomes 12-20 09:05. Text that dayjs cannot parse is
 * shown as it came, and a missing time gives an empty string rather than Invalid Date.
 */
const createdAt = (time: unknown) => {
  const at = dayjs(text(time));
  return text(time) && at.isValid() ? at.format('MM-DD HH:mm') : text(time);
};

/** Where the order came from, its shipping state, its order state and when it was made. */
export function OrderDetailHeader({ orderData }: { orderData: Partial<OrderDetailRecord> }) {
  const icon = getBrandIcon(text(orderData.source));
  // The waybill's state wins over the order's own, so an order with waybill_status 运输中 shows that
  // whatever its status says. The chosen text also picks the colour.
  const status = text(orderData.waybill_status) || text(orderData.status) || '--';
  return (
    <View style={styles.row} testID="order-detail-header">
      <View style={styles.column}>
        <View style={styles.line}>
          {icon ? <Image source={icon} style={styles.icon} /> : null}
          <EllipsisText testID="order-detail-source" text={text(orderData.source_name) || '--'} maxLength={4} style={styles.top} />
        </View>
        <EllipsisText text={sourceSubtitle(orderData)} maxLength={6} style={styles.bottom} />
      </View>
      <View style={styles.column}>
        <Text style={styles.top}>{text(orderData.outstorge_status) || '--'}</Text>
        <Text style={styles.bottom}>发货状态</Text>
      </View>
      <View style={styles.column}>
        <Text testID="order-detail-status" style={[styles.top, { color: getStatusColor(status) }]}>{status}</Text>
        <Text style={styles.bottom}>{createdAt(orderData.create_time)}</Text>
      </View>
    </View>
  );
}

/**
 * The row height is fixed at 64 and the columns share the width equally, which is why the source
 * texts are cut to 4 and 6 characters.
 */
const styles = StyleSheet.create({
  row: { height: 64, flexDirection: 'row', backgroundColor: '#fff' },
  column: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  line: { flexDirection: 'row', alignItems: 'center' },
  icon: { width: 18, height: 18, marginRight: 3 },
  top: { fontSize: 15, color: '#222', marginBottom: 4 },
  bottom: { fontSize: 11, color: '#989898' },
});
