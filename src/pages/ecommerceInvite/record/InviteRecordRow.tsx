/*
 * Draws one filed order as a pressable card: platform and status on top, shop and price below,
 * then the order number. It keeps no state and hands the whole record to onPress. Icon and status
 * come from lookups by the record's codes, while the platform's name is read from the record
 * itself, so a platform without an icon still shows its name.
 */
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { DividerLine } from '@common/primitives/DividerLine';

import type { InviteRewardRecord } from '../api/inviteRecords';
import { platformOf, statusOf } from '../invitePlatforms';

/** One filed order on the record list; a press opens its detail. */
export function InviteRecordRow({ item, onPress }: { item: InviteRewardRecord; onPress: (item: InviteRewardRecord) => void }) {
  // Undefined for a key outside platformList; the icon is then left out.
  const platform = platformOf(item.third_mark);
  // Always yields an entry: a status of 9 has none in the table and reads as 已拒绝, and '1' reads
  // like 1.
  const status = statusOf(item.status);
  return (
    <TouchableOpacity testID={`invite-record-${item.id}`} style={styles.card} onPress={() => onPress(item)}>
      <View style={styles.line}>
        {platform ? <Image testID="invite-record-icon" source={platform.icon} style={styles.icon} /> : null}
        <Text style={styles.platform}>{item.third_mark_name ?? ''}</Text>
        <Text testID="invite-record-status" style={[styles.status, { color: status.color }]}>{status.title}</Text>
      </View>
      <DividerLine />
      <View style={styles.line}>
        <Text style={styles.grow} numberOfLines={1}>{`商家名: ${item.third_name ?? ''}`}</Text>
        <Text style={styles.price}>{`￥${item.price ?? ''}`}</Text>
      </View>
      <Text style={styles.order} numberOfLines={1}>{`订单编号: ${item.third_order_id ?? ''}`}</Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: '#fff', marginHorizontal: 10, borderRadius: 6, paddingHorizontal: 12, paddingBottom: 10 },
  line: { flexDirection: 'row', alignItems: 'center', minHeight: 40 },
  icon: { width: 21, height: 21, marginRight: 6 },
  platform: { flex: 1, fontSize: 15, color: '#333' },
  status: { fontSize: 14 },
  grow: { flex: 1, fontSize: 14, color: '#666', marginRight: 8 },
  price: { fontSize: 15, color: '#333' },
  order: { fontSize: 14, color: '#666' },
});
