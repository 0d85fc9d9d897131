import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { lineColor } from '@common/theme/palette';

import type { OrderFilterOptions } from './orderFilterOptions';

export interface OrderFilterPanelProps {
  filterData?: OrderFilterOptions;
  isPersonal?: boolean;
  onConfirmPress?: (record: OrderFilterOptions) => void;
  onResetPress?: () => void;
  onClosePress?: () => void;
}

const TABS = ['时间', '商品', '电商平台', '更多筛选'];

/** The filter bar under the order tabs. Its panels are not built yet: the tabs only show; "重置" resets the filter. */
export function OrderFilterPanel({ onResetPress }: OrderFilterPanelProps) {
  return (
    <View style={styles.bar} testID="order-filter-bar">
      {TABS.map((title, index) => (
        <View key={title} style={[styles.tab, index > 1 ? styles.wide : null]}>
          <Text style={styles.text}>{title}</Text>
        </View>
      ))}
      <View style={styles.line} />
      <TouchableOpacity testID="order-filter-reset" style={styles.reset} onPress={() => onResetPress?.()}>
        <Text style={styles.text}>重置</Text>
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { height: 40, flexDirection: 'row', alignItems: 'center', backgroundColor: '#fff', borderBottomWidth: 0.5, borderBottomColor: lineColor },
  tab: { flex: 1, alignItems: 'center' },
  wide: { flex: 1.3 },
  text: { fontSize: 13, color: '#989898' },
  line: { width: 0.5, height: 13, backgroundColor: lineColor },
  reset: { width: 52, alignItems: 'center' },
});
