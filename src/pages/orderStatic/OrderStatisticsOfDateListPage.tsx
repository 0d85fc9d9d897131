/*
 * Lists the daily figures it receives as route parameters under a header with their sum, and opens
 * the order list for a tapped day. It requests nothing itself: rows and header are worked out once
 * when the screen is created, and render only reads them. The platform, brand and source it was
 * given are not shown as such but passed on by openDay, so the order list is filtered like the
 * chart the user came from.
 */
import { Component } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { CommonCell } from '@common/cells/CommonCell';
import { NavBackButton } from '@common/navBar/NavBackButton';
import { NavBarPage } from '@common/navBar/NavBarPage';
import { defaultBackgroundColor, titleColor } from '@common/theme/palette';
import { pushRoute } from '@shell/navigation/navigationActions';
import { withRedux } from '@shell/screen/withRedux';
import type { AppDispatch } from '@shell/store/storeTypes';
import type { StatisticsDayRow } from '@src/pages/dispatchOrder/api/statisticsApi';

import type { StatisticsCardKey } from './statistics/statisticsModel';

/**
 * The brand card has no daily rows, so it has no entry in KINDS and cannot be a source here.
 */
type DailyCardKey = Exclude<StatisticsCardKey, 'orderBrand'>;

/** Per daily card: the word of its header and the statistic the order list is asked for. */
const KINDS: Record<DailyCardKey, { word: string; statisticsType: string }> = {
  orderNumber: { word: '订单', statisticsType: '1' },
  orderNoNumber: { word: '单号', statisticsType: '2' },
  orderPrintNumber: { word: '打印', statisticsType: '3' },
};

/**
 * Everything but dispatchTo is optional, and each use has a fallback for a missing value.
 */
interface Props {
  dispatchTo: AppDispatch;
  param?: StatisticsDayRow[];
  source?: DailyCardKey;
  duration?: string[];
  shopId?: string;
  brand?: string;
}

/** The header of the figures: "近七天订单汇总" and the sum, counts given as text read as numbers. */
export function dateListHeader(rows: readonly StatisticsDayRow[], source: DailyCardKey | undefined, duration: readonly string[] | undefined) {
  // Text that is not a number counts as 0 instead of turning the sum into NaN: '3', 5 and 'x' give
  // 8.
  const count = rows.reduce((sum, row) => sum + (Number(row.total_num) || 0), 0);
  // A missing period or an unknown source drops out of the title, leaving just "汇总" when both are
  // absent.
  return { title: `${duration?.[0] ?? ''}${(source && KINDS[source]?.word) ?? ''}汇总`, count };
}

/** The figures behind one daily chart, day by day with their sum; a day leads to the orders counted on it. */
export class OrderStatisticsOfDateListScreen extends Component<Props> {
  /**
   * Anything but an array becomes an empty list, so the header shows 0 and no day is drawn. Later
   * changes of the properties are not picked up.
   */
  private readonly rows: StatisticsDayRow[] = Array.isArray(this.props.param) ? this.props.param : [];

  /**
   * Must stay below rows, because class fields are initialised in the order they are written.
   */
  private readonly header = dateListHeader(this.rows, this.props.source, this.props.duration);

  /**
   * The tapped day is both start and end, so the range covers that one day. An empty shopId
   * becomes an empty list rather than a list holding an empty id.
   */
  private openDay(row: StatisticsDayRow) {
    const { source, shopId = '', brand = '' } = this.props;
    const day = String(row.create_day);
    this.props.dispatchTo(pushRoute({
      page: 'SelectOrderPage',
      params: {
        from: 'orderStatics',
        listType: 'self',
        filterObj: {
          dateKey: true,
          platformIds: shopId ? [shopId] : [],
          statisticsType: (source && KINDS[source]?.statisticsType) ?? '',
          order_statistics_brand: brand,
          startTime: day,
          endTime: day,
        },
      },
    }));
  }

  /**
   * The index is part of each key, so two rows with the same day still get different keys. The
   * last row hides its line.
   */
  override render() {
    const { title, count } = this.header;
    return (
      <NavBarPage title="订单统计" left={<NavBackButton />}>
        <ScrollView testID="statistics-date-list" style={styles.body}>
          <View style={styles.header}>
            <Text testID="statistics-date-title" style={styles.headerText}>{title}</Text>
            <Text testID="statistics-date-count" style={styles.headerText}>{String(count)}</Text>
          </View>
          {this.rows.map((row, i) => (
            <View key={`${row.create_day}-${i}`} testID={`statistics-day-${row.create_day}`}>
              <CommonCell
                title={String(row.create_day)}
                content={String(row.total_num)}
                contentStyle={styles.content}
                hiddenLine={i === this.rows.length - 1}
                onPress={() => this.openDay(row)}
              />
            </View>
          ))}
        </ScrollView>
      </NavBarPage>
    );
  }
}

export const OrderStatisticsOfDateListPage = withRedux(null, (dispatch: AppDispatch) => ({ dispatchTo: dispatch }))(OrderStatisticsOfDateListScreen);

export default OrderStatisticsOfDateListPage;

const styles = StyleSheet.create({
  body: { flex: 1, backgroundColor: '#fff' },
  header: { height: 40, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 15, backgroundColor: defaultBackgroundColor },
  headerText: { fontSize: 14, color: titleColor },
  content: { textAlign: 'right' },
});
