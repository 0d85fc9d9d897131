/*
 * Draws the courier line of an order and draws nothing while the record has no waybill number. The
 * record's brand code picks both the logo and the courier name, and the last trace and the
 * multi-parcel button appear only when the record has data for them. The row keeps no state: taps
 * and the long press go straight to the callbacks of the parent, each of which may be left out.
 */
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { ArrowIcon } from '@common/cells/cellIcons';
import { brandLogo } from '@common/images/brandLogo';
import { DividerLine } from '@common/primitives/DividerLine';
import { getThemeColor } from '@common/theme/editionColors';
import { getExpressName } from '@net/brands/brandMapping';
import type { OrderDetailRecord } from '@src/pages/dispatchOrder/api/orderRecords';
import { formatLastFlowInfo } from '@src/pages/smartInput/orderHelpers';

import { type CopyKind, text } from './detailRules';

export interface OrderLogisticsRowProps {
  orderDetail: Partial<OrderDetailRecord> & { pdd_package_list?: unknown };
  gotoWaybillNoStatus?: () => void;
  onCopy2Clipboard?: (kind: CopyKind) => void;
  onMuiltPackagePress?: () => void;
}

/** The waybill: brand, number and last trace; a tap follows the parcel, a long press copies the number. */
export function OrderLogisticsRow({ orderDetail, gotoWaybillNoStatus, onCopy2Clipboard, onMuiltPackagePress }: OrderLogisticsRowProps) {
  // text() turns null and undefined into '', so a missing number and an empty one both end at the
  // return below.
  const waybillNo = text(orderDetail.waybill_no);
  if (!waybillNo) return null;
  const brand = text(orderDetail.brand);
  // An empty expressLast object counts as no trace: the formatter runs only when there is at least
  // one key, and '' drops the second line.
  const last = orderDetail.expressLast && Object.keys(orderDetail.expressLast).length > 0 ? formatLastFlowInfo(orderDetail.expressLast) : '';
  // Anything but an array counts as 0. The button needs two or more entries, so a list of one
  // parcel shows none.
  const packages = Array.isArray(orderDetail.pdd_package_list) ? orderDetail.pdd_package_list.length : 0;
  const theme = getThemeColor();
  return (
    <TouchableOpacity testID="order-logistics-row" activeOpacity={0.8} onPress={gotoWaybillNoStatus} onLongPress={() => onCopy2Clipboard?.('waybill')}>
      <View style={styles.row}>
        <Image source={{ uri: brandLogo(brand) }} style={styles.logo} />
        <View style={styles.texts}>
          <Text style={styles.number}>{`${getExpressName(brand)} ${waybillNo}`}</Text>
          {last ? <Text numberOfLines={1} style={styles.trace}>{last}</Text> : null}
        </View>
        {packages > 1 ? (
          <TouchableOpacity testID="order-multi-package" style={[styles.packages, { borderColor: theme }]} onPress={onMuiltPackagePress}>
            <Text style={{ color: theme, fontSize: 12 }}>多包裹</Text>
          </TouchableOpacity>
        ) : null}
        <ArrowIcon />
      </View>
      <DividerLine />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  row: { minHeight: 49, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10, paddingVertical: 8, backgroundColor: '#fff' },
  logo: { width: 30, height: 30, borderRadius: 15, marginRight: 10 },
  texts: { flex: 1 },
  number: { fontSize: 15, color: '#222' },
  trace: { fontSize: 15, color: '#666', marginTop: 4 },
  packages: { borderWidth: 1, borderRadius: 3, paddingHorizontal: 6, paddingVertical: 2, marginRight: 6 },
});
