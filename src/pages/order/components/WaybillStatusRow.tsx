/*
 * Lays out the carrier name and waybill number of an order, with a print button whose presence
 * depends on the current tab. It holds no state: a press on the number calls toLogistics without
 * arguments, the print button passes the whole row to doPrint, and the long press is handled here
 * through the clipboard helper.
 */
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { SmallButton } from '@common/buttons/SmallButton';
import { setStringWithToastMsg } from '@common/clipboard/clipboard';
import { getExpressName } from '@net/brands/brandMapping';
import type { OrderListRow } from '@src/pages/dispatchOrder/api/orderRecords';

import { showsWaybillPrint } from './orderCardValues';

export interface WaybillStatusRowProps {
  info: OrderListRow;
  currentOrderType?: string;
  toLogistics?: () => void;
  doPrint?: (row: OrderListRow) => void;
}

/**
 * Default for both callbacks, so a press needs no check for a missing handler; it replaces
 * undefined only, not null.
 */
const nothing = () => undefined;

/** The waybill line of an order card: brand and number (press to trace, long press to copy) and its print button. */
export function WaybillStatusRow({ info, currentOrderType, toLogistics = nothing, doPrint = nothing }: WaybillStatusRowProps) {
  // With || an empty name falls through as well: brand_name '' and no brandName leads to a lookup
  // by the brand code.
  const brandName = info.brand_name || info.brandName || getExpressName(info.brand);
  // A missing number becomes '' instead of the text "undefined", and the same string is both shown
  // and copied.
  const number = String(info.waybill_no ?? '');
  return (
    <View style={styles.row} testID="waybill-row">
      <View style={styles.left}>
        <Text style={styles.brand} numberOfLines={1}>{brandName}</Text>
        <TouchableOpacity
          testID="waybill-no"
          onPress={toLogistics}
          onLongPress={() => setStringWithToastMsg(number, '已复制到剪切板')}
          style={styles.numberTouch}
        >
          <Text style={styles.number} numberOfLines={1}>{number}</Text>
        </TouchableOpacity>
      </View>
      <SmallButton whenRender={showsWaybillPrint(currentOrderType)} testID="waybill-print" title="打印" onPress={() => doPrint(info)} style={styles.print} titleStyle={styles.printText} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingTop: 8 },
  left: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  brand: { fontSize: 13, color: '#666' },
  numberTouch: { marginLeft: 8, flexShrink: 1 },
  number: { fontSize: 13, color: '#0077ff' },
  print: { width: 52, height: 24, borderRadius: 12 },
  printText: { fontSize: 12 },
});
