/*
 * Shows the orders of one history date and loads further pages on demand. Mounting requests page
 * '1'; each answer is combined with the list so far by `composeListData`, while `historyEnded`
 * decides whether more can follow. The section list gets `load` as its fetch callback and calls
 * back with the page it wants, so first and later pages take the same path. Row presses and the
 * search bar only push routes.
 */
import { Component } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { VectorIcon } from '@common/icons/VectorIcon';
import { NavBackButton } from '@common/navBar/NavBackButton';
import { NavBarPage } from '@common/navBar/NavBarPage';
import { pushRoute } from '@shell/navigation/navigationActions';
import { withRedux } from '@shell/screen/withRedux';
import type { AppDispatch } from '@shell/store/storeTypes';
import { getOrderListAction } from '@src/pages/dispatchOrder/actions';
import type { OrderDaySection, OrderListRow } from '@src/pages/dispatchOrder/api/orderRecords';
import { OrderSectionList } from '@src/pages/order/components/OrderSectionList';
import { formatSectionListData } from '@src/pages/smartInput/orderHelpers';

import { EmptyListView } from './EmptyListView';
import { composeListData, historyEnded } from './historyList';

interface Props {
  navParams?: { searchDate?: string };
  dispatchTo: AppDispatch;
}

interface State {
  /**
   * The page last answered, not the one last asked for, since it is set in the callback.
   */
  currentPage: string;
  /**
   * True once the latest answer was judged to be the last page.
   */
  resolve: boolean;
  listData: OrderDaySection[];
}

/** Opens an order of a list row: a merged one in its own detail. */
export const openOrderRow = (dispatch: AppDispatch, row: OrderListRow) =>
  dispatch(pushRoute({ page: row.children ? 'MergeOrderDetailPage' : 'OrderDetailPage', params: { order_no: row.order_no } }));

/** The orders of one history month or day, page by page. */
export class HistoryOrderListScreen extends Component<Props, State> {
  override state: State = { currentPage: '1', resolve: false, listData: [] };

  private mounted = false;

  /**
   * Without a date in the params the request and the search page both get an empty string.
   */
  private get searchDate() {
    return this.props.navParams?.searchDate ?? '';
  }

  override componentDidMount() {
    // Comes before `load`, whose callback drops any answer while this is false.
    this.mounted = true;
    this.load('1');
  }

  override componentWillUnmount() {
    this.mounted = false;
  }

  /**
   * An arrow field, because it is handed to the list as a bare function and still needs `this`.
   */
  load = (page: string) =>
    this.props.dispatchTo(getOrderListAction({
      page,
      orderType: 'ordersList',
      date: this.searchDate,
      callback: (answer) => {
        // An answer arriving after the screen was left is ignored.
        if (!this.mounted) return;
        // List, page and end flag change in one update, so the section list never sees a new page
        // number with old rows. The updater form reads the list as it stands when the answer is
        // applied.
        this.setState(({ listData }) => ({ listData: composeListData(page, listData, answer), currentPage: page, resolve: historyEnded(answer) }));
      },
    }));

  /**
   * A row with `children` opens MergeOrderDetailPage, others OrderDetailPage; both receive the
   * row's `order_no`.
   */
  private onItemPress = (row: OrderListRow) => openOrderRow(this.props.dispatchTo, row);

  /**
   * The date goes along, so the search page knows which history period it was opened from.
   */
  private toSearch = () => this.props.dispatchTo(pushRoute({ page: 'SearchHistoryOrderPage', params: { searchDate: this.searchDate } }));

  override render() {
    const { listData, currentPage, resolve } = this.state;
    // The empty view stands for any empty list, including the moments before the first answer, as
    // there is no separate loading state.
    return (
      <NavBarPage title="历史订单" left={<NavBackButton />}>
        <TouchableOpacity testID="history-search-bar" style={styles.bar} onPress={this.toSearch}>
          <View style={styles.box}>
            <VectorIcon suite="Ionicons" name="search" size={15} color="#999999" />
            <Text style={styles.hint}>查询订单</Text>
          </View>
        </TouchableOpacity>
        {listData.length > 0 ? (
          <OrderSectionList
            testID="history-order-list"
            orderList={formatSectionListData(listData)}
            page={currentPage}
            resolve={resolve}
            fetchNextData={this.load}
            onItemPress={this.onItemPress}
            disableSwipe
            ableSelect={false}
          />
        ) : (
          <EmptyListView text="暂无历史订单" />
        )}
      </NavBarPage>
    );
  }
}

export const HistoryOrderListPage = withRedux(null, (dispatch: AppDispatch) => ({ dispatchTo: dispatch }))(HistoryOrderListScreen);

export default HistoryOrderListPage;

/**
 * The search box is a pill: radius 16 is half its height of 32.
 */
const styles = StyleSheet.create({
  bar: { height: 50, backgroundColor: '#fff', justifyContent: 'center', paddingHorizontal: 10 },
  box: { height: 32, borderRadius: 16, backgroundColor: '#f2f2f2', flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12 },
  hint: { marginLeft: 6, fontSize: 14, color: '#999' },
});
