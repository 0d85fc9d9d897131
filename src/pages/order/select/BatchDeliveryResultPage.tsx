/*
 * Shows the outcome of a batch delivery from the navigation parameters alone, without a request of
 * its own. The parameters are untyped, so deliveryCounts first turns them into consistent numbers
 * and a list of strings, and the screen renders only that result. The number of failures is
 * derived, not passed in. The finish button dispatches a pop that names HomePage, so it leaves the
 * selection screen behind as well.
 */
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { NavBackButton } from '@common/navBar/NavBackButton';
import { NavBarPage } from '@common/navBar/NavBarPage';
import { getThemeColor } from '@common/theme/editionColors';
import { iosBottom } from '@common/theme/insets';
import { pop } from '@shell/navigation/navigationActions';
import { withRedux } from '@shell/screen/withRedux';
import type { AppDispatch } from '@shell/store/storeTypes';

import doneIcon from './pictures/delivery_done.svg';
import failIcon from './pictures/delivery_fail.svg';
import successIcon from './pictures/delivery_success.svg';

interface Props {
  /**
   * The values are unknown because they arrive through navigation; read them through
   * deliveryCounts rather than directly.
   */
  navParams?: { count?: unknown; successCount?: unknown; reasons?: unknown };
  dispatchTo: AppDispatch;
}

/**
 * Turns anything into a whole number of at least 0: '3.7' gives 3, -2 gives 0, and undefined or
 * 'abc' becomes NaN, which the || replaces with 0. Without that step NaN would pass through
 * Math.max and appear on screen.
 */
const whole = (value: unknown) => Math.max(0, Math.floor(Number(value)) || 0);

/** The counts of a batch delivery; never more shipped than sent. */
export function deliveryCounts(params: Props['navParams'] = {}) {
  // The total has to be known first, because it caps the successes on the next line.
  const count = whole(params.count);
  // The cap keeps the failure count from going negative: a count of 3 with a successCount of 5
  // gives 3 shipped and 0 failed, while 3 with 2 gives 2 and 1.
  const success = Math.min(count, whole(params.successCount));
  // Anything but an array counts as no reasons. Entries become strings before the filter, so what
  // it drops are the empty strings.
  const reasons = Array.isArray(params.reasons) ? params.reasons.map(String).filter(Boolean) : [];
  return { count, success, fail: count - success, reasons };
}

/** What a batch delivery did: orders sent, shipped and not, with the server's reasons. */
export function BatchDeliveryResultScreen({ navParams, dispatchTo }: Props) {
  const { count, success, fail, reasons } = deliveryCounts(navParams);
  const theme = getThemeColor();
  // The reasons block needs both a failure and at least one reason, so reasons passed along with a
  // full success stay hidden, and failures without reasons show just their count.
  return (
    <NavBarPage left={<NavBackButton />}>
      <View testID="batch-delivery-result" style={styles.page}>
        <ScrollView style={styles.scroll}>
          <View style={[styles.head, { backgroundColor: theme }]}>
            <Image source={{ uri: doneIcon }} style={styles.doneIcon} />
            <Text style={styles.headTitle}>已完成</Text>
            <Text testID="delivery-total" style={styles.headLine}>{`订单总数量: ${count}`}</Text>
          </View>
          <View style={styles.card}>
            <View style={styles.titleRow}>
              <View style={[styles.mark, { backgroundColor: theme }]} />
              <Text style={styles.title}>发货结果</Text>
            </View>
            <View style={styles.line} />
            <View style={styles.columns}>
              <View style={styles.column}>
                <Image source={{ uri: successIcon }} style={styles.icon} />
                <Text testID="delivery-success" style={styles.count}>{`成功: ${success}`}</Text>
              </View>
              <View style={styles.column}>
                <Image source={{ uri: failIcon }} style={styles.icon} />
                <Text testID="delivery-fail" style={styles.count}>{`失败: ${fail}`}</Text>
              </View>
            </View>
            {fail > 0 && reasons.length > 0 ? (
              <View testID="delivery-reasons" style={styles.reasons}>
                {reasons.map((reason) => <Text key={reason} style={styles.reason}>{reason}</Text>)}
              </View>
            ) : null}
          </View>
        </ScrollView>
        <TouchableOpacity testID="delivery-done" style={[styles.done, { backgroundColor: theme, paddingBottom: iosBottom }]} onPress={() => dispatchTo(pop({ page: 'HomePage' }))}>
          <Text style={styles.doneText}>完成</Text>
        </TouchableOpacity>
      </View>
    </NavBarPage>
  );
}

/**
 * The two result columns share the width equally through flex, whatever the length of their
 * numbers.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  scroll: { flex: 1 },
  head: { alignItems: 'center', paddingVertical: 24 },
  doneIcon: { width: 48, height: 48 },
  headTitle: { marginTop: 10, fontSize: 18, color: '#fff', fontWeight: '600' },
  headLine: { marginTop: 6, fontSize: 14, color: '#fff' },
  card: { backgroundColor: '#fff', marginTop: 10 },
  titleRow: { flexDirection: 'row', alignItems: 'center', height: 44, paddingHorizontal: 15 },
  mark: { width: 3, height: 14, marginRight: 8 },
  title: { fontSize: 15, color: '#333', fontWeight: '600' },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: '#e6e6e6' },
  columns: { flexDirection: 'row', paddingVertical: 18 },
  column: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  icon: { width: 20, height: 20, marginRight: 6 },
  count: { fontSize: 15, color: '#333' },
  reasons: { paddingHorizontal: 15, paddingBottom: 14 },
  reason: { fontSize: 12, lineHeight: 18, color: '#999' },
  done: { height: 48, alignItems: 'center', justifyContent: 'center' },
  doneText: { fontSize: 16, color: '#fff' },
});

/**
 * Hands over the raw dispatch, so the screen builds its own actions.
 */
const mapDispatch = (dispatch: AppDispatch) => ({ dispatchTo: dispatch });

/**
 * The null stands where a state mapper would go: the page takes its data from navParams and
 * nothing from the store.
 */
export const BatchDeliveryResultPage = withRedux(null, mapDispatch)(BatchDeliveryResultScreen);

export default BatchDeliveryResultPage;
