/*
 * Draws the recycled numbers as a sectioned list, with a header per day showing its date and
 * count, and a card per row. It keeps no state: the sections, the current page and the resolve
 * flag come in through data and go on to PagedSectionList, which also gets fetchNextData for the
 * next pages. What a row shows as its number and what a press does are left to the caller.
 */
import { Image, StyleSheet, Text, View } from 'react-native';

import { CommonCell } from '@common/cells/CommonCell';
import { PagedSectionList } from '@common/lists/PagedSectionList';
import type { PageLoader } from '@common/lists/pagingController';
import { formatSectionTitle } from '@src/pages/smartInput/orderHelpers';

import { brandLogo } from '../model';
import type { RecycledRow, RecycleListData, RecycleSection } from './recyclePaging';

interface Props {
  /**
   * Its listData must already be merged by day, as applyRecyclePage does it; resolve is true once
   * a page held fewer than 25 numbers.
   */
  data: RecycleListData;
  /** What a row shows as its number. */
  numberOf: (row: RecycledRow) => string;
  /**
   * Gets the whole row, whose order_no may be empty; openRecycledOrder ignores such a row.
   */
  onRowPress: (row: RecycledRow) => void;
  fetchNextData: PageLoader;
}

/** The recycled numbers by day, paged, without pull-to-refresh. */
export function RecycleList({ data, numberOf, onRowPress, fetchNextData }: Props) {
  // The header casts its section through unknown, so the compiler does not check that date and num
  // really arrive there.
  return (
    <PagedSectionList<RecycledRow>
      testID="recycle-list"
      dataSource={data.listData}
      page={data.currentPage}
      resolve={data.resolve}
      fetchNextData={fetchNextData}
      disablePullToRefresh
      style={{ backgroundColor: '#f5f5f5' }}
      showsVerticalScrollIndicator={false}
      renderHeader={({ section }) => (
        <View style={styles.header}>
          <Text style={styles.headerText}>{formatSectionTitle((section as unknown as RecycleSection).date)}</Text>
          <Text style={styles.headerText}>{`共${(section as unknown as RecycleSection).num}单`}</Text>
        </View>
      )}
      renderRow={({ item }) => (
        <View style={styles.rowBox}>
          <CommonCell
            style={styles.row}
            hiddenLine
            leftEl={<Image source={{ uri: brandLogo(item.brand) }} style={styles.logo} />}
            title={numberOf(item)}
            content="回收成功"
            contentStyle={styles.done}
            onPress={() => onRowPress(item)}
          />
        </View>
      )}
    />
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 15, paddingVertical: 10 },
  headerText: { fontSize: 13, color: '#666666' },
  rowBox: { paddingHorizontal: 10, marginBottom: 8 },
  row: { height: 65, borderRadius: 6, overflow: 'hidden', backgroundColor: '#ffffff' },
  done: { flex: 1, textAlign: 'right', fontSize: 13, color: '#999999' },
  logo: { width: 32, height: 32, borderRadius: 16, marginRight: 10 },
});
