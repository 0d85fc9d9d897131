/*
 * Shows the stock rows returned for a set of orders as a bordered table, then leads on to the
 * print settings page. On mount the order numbers gathered from navParams go out through
 * getStockAction, and its callback puts the reply into state, from which render draws one table
 * line per row. The next button pushes StockUpPrintPreview with the same order list rather than
 * the fetched rows, so that page works from the orders again. The screen class is exported
 * unconnected, and the wrapped page adds dispatchTo.
 */
import { Component } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import { ThemeButton } from '@common/buttons/ThemeButton';
import { NavBackButton } from '@common/navBar/NavBackButton';
import { NavBarPage } from '@common/navBar/NavBarPage';
import { iosBottom } from '@common/theme/insets';
import { pushRoute } from '@shell/navigation/navigationActions';
import { withRedux } from '@shell/screen/withRedux';
import type { AppDispatch, Dispatchable } from '@shell/store/storeTypes';
import { getStockAction } from '@src/pages/dispatchOrder/actions';
import type { StockRow } from '@src/pages/dispatchOrder/api/orderApi';
import type { OrderListRow } from '@src/pages/dispatchOrder/api/orderRecords';
import { getAllOrderNos } from '@src/pages/smartInput/orderHelpers';

import { noGoodsPicture } from '../components/statusSource';

interface Props {
  navParams?: { orderList?: OrderListRow[]; printType?: string };
  dispatchTo: (value: Dispatchable) => unknown;
}

/**
 * These widths size the header only. The body cells in render repeat 50, 100, 200, 50, 100 and 100
 * as literals, so a change here must be made there too or the columns stop lining up. Titles
 * double as React keys and must stay distinct.
 */
const COLUMNS = [
  { title: '序', width: 50 },
  { title: '图', width: 100 },
  { title: '品名', width: 200 },
  { title: '数', width: 50 },
  { title: '规格', width: 100 },
  { title: '价格', width: 100 },
];

/**
 * Only undefined and null become blank. A quantity of 0 still prints as "0", which a plain
 * truthiness test would drop.
 */
const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/** The stock-up sheet of the chosen orders (their merged children included) as the server composes it. */
export class PickingListPreviewScreen extends Component<Props, { rows: StockRow[] }> {
  override state = { rows: [] as StockRow[] };

  private mounted = false;

  private orders = () => this.props.navParams?.orderList ?? [];

  /**
   * The flag is raised before the request is dispatched because the callback tests it; a reply
   * that arrived while it was still false would be dropped.
   */
  override componentDidMount() {
    this.mounted = true;
    this.props.dispatchTo(getStockAction({
      order_no: getAllOrderNos(this.orders()),
      callback: (rows) => {
        // A reply that is not an array leaves the table with its header alone, so render can call
        // map on rows without a check.
        if (this.mounted) this.setState({ rows: Array.isArray(rows) ? rows : [] });
      },
    }));
  }

  override componentWillUnmount() {
    this.mounted = false;
  }

  /**
   * The orders are read from navParams at press time, and a missing list travels on as an empty
   * array.
   */
  goNext = () => this.props.dispatchTo(pushRoute({ page: 'StockUpPrintPreview', params: { orderList: this.orders(), printType: 'stockUp' } }));

  /**
   * The vertical scroll view sits inside the horizontal one, and the header sits inside both, so
   * it moves with the rows in either direction. A row without an id, or with an empty one, takes
   * its index as key; an id of 0 is kept, since it becomes the non-empty string "0".
   */
  override render() {
    return (
      <NavBarPage title="备货单预览" left={<NavBackButton />}>
        <View testID="picking-list-page" style={styles.page}>
          <ScrollView horizontal style={styles.scroll}>
            <ScrollView>
              <View style={styles.row}>
                {COLUMNS.map((column) => (
                  <View key={column.title} style={[styles.headCell, { width: column.width }]}><Text style={styles.headText}>{column.title}</Text></View>
                ))}
              </View>
              {this.state.rows.map((row, at) => (
                <View key={text(row.id) || String(at)} testID="picking-row" style={styles.row}>
                  <View style={[styles.cell, { width: 50 }]}><Text style={styles.cellText}>{text(row.sort)}</Text></View>
                  <View style={[styles.cell, { width: 100 }]}><Image source={row.item_img ? { uri: row.item_img } : noGoodsPicture} style={styles.picture} /></View>
                  <View style={[styles.cell, { width: 200 }]}><Text style={styles.cellText}>{text(row.item_short_name)}</Text></View>
                  <View style={[styles.cell, { width: 50 }]}><Text style={styles.cellText}>{text(row.item_num)}</Text></View>
                  <View style={[styles.cell, { width: 100 }]}><Text style={styles.cellText}>{text(row.item_note)}</Text></View>
                  <View style={[styles.cell, { width: 100 }]}><Text style={styles.cellText}>{text(row.item_price)}</Text></View>
                </View>
              ))}
            </ScrollView>
          </ScrollView>
          <View style={[styles.foot, { paddingBottom: 8 + iosBottom }]}>
            <ThemeButton testID="picking-next" title="下一步" onPress={this.goNext} />
          </View>
        </View>
      </NavBarPage>
    );
  }
}

/**
 * Cells draw only their right and bottom edges. The row adds the left edge and the head cell the
 * top one, so neighbouring cells share a single hairline instead of doubling it.
 */
const frame = { borderColor: '#000', borderRightWidth: StyleSheet.hairlineWidth, borderBottomWidth: StyleSheet.hairlineWidth };

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  scroll: { flex: 1 },
  row: { flexDirection: 'row', borderLeftWidth: StyleSheet.hairlineWidth, borderColor: '#000' },
  headCell: { ...frame, height: 36, alignItems: 'center', justifyContent: 'center', backgroundColor: '#eeeeee', borderTopWidth: StyleSheet.hairlineWidth },
  headText: { fontSize: 14, fontWeight: '700', color: '#333' },
  cell: { ...frame, height: 70, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 4 },
  cellText: { fontSize: 13, color: '#333', textAlign: 'center' },
  picture: { width: 60, height: 60 },
  foot: { paddingHorizontal: 15, paddingTop: 8, backgroundColor: '#fff' },
});

const mapDispatch = (dispatch: AppDispatch) => ({ dispatchTo: (value: Dispatchable) => dispatch(value) });

export const PickingListPreviewPage = withRedux(null, mapDispatch)(PickingListPreviewScreen);

export default PickingListPreviewPage;
