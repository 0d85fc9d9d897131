/*
 * Shows the orders whose printing failed and lets the user choose which to print again. The order
 * numbers come in as a route parameter and are parsed once; each page fetched for them is joined
 * to the rows already held and matched against the current selection. Row presses and select-all
 * go through the pure functions of printFailSelection, which return marked rows and chosen orders
 * together. Both halves must therefore go into state in the same update. Printing passes the
 * chosen rows to the preview route.
 */
import { Component } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { SmallButton } from '@common/buttons/SmallButton';
import { Empty } from '@common/lists/emptyViews';
import { NavBackButton } from '@common/navBar/NavBackButton';
import { NavBar } from '@common/navBar/NavBar';
import { iosBottom } from '@common/theme/insets';
import { defaultBackgroundColor } from '@common/theme/palette';
import { Toast } from '@net/toast/Toast';
import { pop, pushRoute } from '@shell/navigation/navigationActions';
import { withPageLifecycle } from '@shell/screen/withPageLifecycle';
import { withRedux } from '@shell/screen/withRedux';
import type { AppDispatch } from '@shell/store/storeTypes';
import { getOrderListAction } from '@src/pages/dispatchOrder/actions';
import type { OrderDaySection, OrderListRow } from '@src/pages/dispatchOrder/api/orderRecords';
import { OrderSectionList } from '@src/pages/order/components/OrderSectionList';
import { composeListData } from '@src/pages/order/list/composeListData';
import { formatSectionListData } from '@src/pages/smartInput/orderHelpers';
import { RadioSelIcon } from '@src/pages/WayBillSetting/model';

import { isAllOrderSelected, parseOrderIds, reconcileSelection, selectAllOrder, toggleOrder } from './printFailSelection';

interface Props {
  /**
   * Typed unknown because it comes from outside; parseOrderIds takes a comma-separated text and
   * gives [] for anything else.
   */
  navParams?: { orderIds?: unknown };
  dispatchTo: AppDispatch;
}

interface State {
  /**
   * data holds the day sections of all pages so far, and resolve is true at the start and after a
   * reply that counted no orders.
   */
  listData: { data: OrderDaySection[]; pageNum: string; resolve: boolean };
  /**
   * The chosen rows in the order they were pressed, kept beside the selected marks on the rows in
   * data.
   */
  hasSelected: OrderListRow[];
}

const PAGE_SIZE = 15;

/** The orders whose printing failed, opened by the host with their numbers; the chosen ones go to the print screen. */
export class OrderPrintFailListScreen extends Component<Props, State> {
  private readonly orderIds: string[];

  /**
   * Lets a late reply see that the screen has gone.
   */
  private mounted = false;

  constructor(props: Props) {
    super(props);
    this.orderIds = parseOrderIds(props.navParams?.orderIds);
    this.state = { listData: { data: [], resolve: true, pageNum: '1' }, hasSelected: [] };
  }

  override componentDidMount() {
    this.mounted = true;
    void this.getListData('1');
  }

  override componentWillUnmount() {
    this.mounted = false;
  }

  /**
   * An arrow field, since the list calls it detached as fetchNextData.
   */
  getListData = (page = '1'): Promise<unknown> => {
    // Without numbers no request is made, so the empty view of the initial state stays.
    if (this.orderIds.length === 0) return Promise.resolve();
    // Taken when the page is asked for; the reply is joined to these rows.
    const remembered = this.state.listData.data;
    return Promise.resolve(this.props.dispatchTo(getOrderListAction({
      page,
      limit: PAGE_SIZE,
      orders_no: this.orderIds,
      orderType: 'ordersList',
      callback: (reply: OrderDaySection[] | null) => {
        // A reply that arrives after unmounting is dropped before it can set state.
        if (!this.mounted) return;
        const days = Array.isArray(reply) ? reply : [];
        // Adds up the days' own num values; a missing or non-numeric one counts as 0. Days with 3
        // and 2 give 5 and resolve false, while an empty or null reply gives 0 and resolve true.
        const count = days.reduce((sum, day) => sum + (Number(day?.num) || 0), 0);
        const composed = composeListData(page, remembered, days);
        this.setState((state) => {
          // Uses the selection as it is now, not as it was when the request left. The joined rows
          // may carry older marks, so a row pressed in the meantime is marked again here, and
          // chosen orders that are no longer listed drop out.
          const { data, hasSelected } = reconcileSelection(composed, state.hasSelected);
          return { listData: { data, pageNum: page, resolve: count <= 0 }, hasSelected };
        });
      },
    })));
  };

  handleItemPress = (row: OrderListRow) => {
    // Works from the latest state, so two quick presses both take effect.
    this.setState((state) => {
      const next = toggleOrder({ data: state.listData.data, hasSelected: state.hasSelected }, row);
      return { listData: { ...state.listData, data: next.data }, hasSelected: next.hasSelected };
    });
  };

  selectAllOrder = () => {
    // With anything chosen this clears the selection; with nothing chosen it takes the failed
    // rows. The same button therefore works both ways.
    this.setState((state) => {
      const next = selectAllOrder({ data: state.listData.data, hasSelected: state.hasSelected });
      return { listData: { ...state.listData, data: next.data }, hasSelected: next.hasSelected };
    });
  };

  onActionPress = (action: string) => {
    if (action === 'cancel') {
      this.props.dispatchTo(pop());
      return;
    }
    if (action !== 'print') return;
    // An empty selection stops here with a message, and the preview isn't opened.
    if (this.state.hasSelected.length === 0) {
      Toast.showShortCenter('请选择要打印的订单');
      return;
    }
    // Whole rows are handed over, in press order, not just their numbers.
    this.props.dispatchTo(pushRoute({ page: 'OrderBatchPrintPreview', params: { from: 'printFailList', orderList: this.state.hasSelected } }));
  };

  override render() {
    const { listData, hasSelected } = this.state;
    // The label counts the chosen rows, but the radio asks whether all listed rows are marked.
    // With two failed rows chosen and a third, not failed, unmarked, the label shows (2) and the
    // radio stays off.
    const count = hasSelected.length;
    return (
      <View style={styles.page} testID="print-fail-list-page">
        <NavBar title="选择打印失败订单" left={<NavBackButton />} />
        <OrderSectionList
          testID="print-fail-list"
          ableSelect
          isCreateTime
          fetchNextData={this.getListData}
          page={listData.pageNum}
          resolve={listData.resolve}
          orderList={formatSectionListData(listData.data)}
          onItemPress={this.handleItemPress}
          ListEmptyComponent={<Empty type="text" style={styles.empty} />}
        />
        <View style={[styles.bottom, { paddingBottom: 10 + iosBottom }]}>
          <TouchableOpacity testID="print-fail-select-all" style={styles.selectAll} onPress={this.selectAllOrder}>
            <RadioSelIcon sel={isAllOrderSelected(listData.data)} />
            <Text testID="print-fail-select-text" style={styles.selectAllText}>{`全选打印失败${count >= 1 ? `(${count})` : ''}`}</Text>
          </TouchableOpacity>
          <View style={styles.buttons}>
            <SmallButton testID="print-fail-cancel" title="取消" style={styles.button} onPress={() => this.onActionPress('cancel')} />
            <SmallButton testID="print-fail-print" title="打印" type="primary" style={[styles.button, styles.second]} onPress={() => this.onActionPress('print')} />
          </View>
        </View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: defaultBackgroundColor },
  empty: { marginTop: 120 },
  bottom: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', backgroundColor: '#fff', paddingTop: 10, paddingHorizontal: 15 },
  selectAll: { flexDirection: 'row', alignItems: 'center' },
  selectAllText: { marginLeft: 6, fontSize: 14, color: '#333' },
  buttons: { flexDirection: 'row' },
  button: { width: 90 },
  second: { marginLeft: 10 },
});

const mapDispatch = (dispatch: AppDispatch) => ({ dispatchTo: dispatch });

/**
 * No state mapper is passed: rows and selection live in the component, and the store gives it just
 * dispatch.
 */
export const OrderPrintFailListPage = withRedux(null, mapDispatch)(withPageLifecycle(OrderPrintFailListScreen));

export default OrderPrintFailListPage;
