/*
 * Shows the orders behind one count of a print or delivery run and lets the user print a selection
 * again. The rows start as copies of the orders passed in, and after mounting they are replaced by
 * full records fetched one at a time. Both the single marks and select-all live on the rows in
 * `state.orders`, which the bottom bar and the reprint read through `selected`. A reprint fetches
 * the chosen records once more and opens the print preview only when all of them arrive. For
 * failure counts, a dialog with the reasons covers the list first.
 */
import { Component } from 'react';
import { FlatList, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { ActionButton } from '@common/buttons/ActionButton';
import { ThemeButton } from '@common/buttons/ThemeButton';
import { RadioSelIcon } from '@common/cells/cellIcons';
import { AppDialog } from '@common/dialogs/AppDialog';
import { NavBackButton } from '@common/navBar/NavBackButton';
import { NavBar } from '@common/navBar/NavBar';
import { BottomView } from '@common/primitives/BottomView';
import { getThemeColor } from '@common/theme/editionColors';
import { defaultBackgroundColor, fontGray } from '@common/theme/palette';
import { Toast } from '@net/toast/Toast';
import { finishLoading, startLoading } from '@shell/loading/loadingActions';
import { pushRoute } from '@shell/navigation/navigationActions';
import { withRedux } from '@shell/screen/withRedux';
import type { AppDispatch, Dispatchable } from '@shell/store/storeTypes';
import { orderDetailApi } from '@src/pages/dispatchOrder/api/orderApi';
import type { OrderListRow } from '@src/pages/dispatchOrder/api/orderRecords';

import { OrderListItem } from '../components/OrderListItem';
import type { PrintRunOrder } from '../print/run/printRunTypes';
import type { ResultListType } from './OrderBatchPrintResult';
import { failReasons } from './resultRules';

/**
 * The mark is stored on the row itself, so whatever replaces a row has to carry `selected` over.
 */
type Row = PrintRunOrder & { selected?: boolean };

/**
 * Every field may be absent: the list is then empty, the title falls back to the print-success
 * one, and no dialog opens.
 */
export interface ResultListParams {
  type?: ResultListType;
  orderList?: PrintRunOrder[];
  failMsg?: string[] | string;
  backPage?: string;
}

interface Props {
  navParams?: ResultListParams;
  dispatchTo: AppDispatch;
}

interface State {
  /**
   * Decides what a row press does and which bottom bar is drawn.
   */
  selectMode: boolean;
  orders: Row[];
  showFailure: boolean;
}

const titles: Record<ResultListType, string> = {
  printSuccess: '打印成功订单',
  printFail: '打印失败订单',
  printUnknown: '结果未确认订单',
  deliverySuccess: '发货成功订单',
  deliveryFail: '发货失败订单',
};

/**
 * Turns null and undefined into '' but keeps other falsy values, so 0 becomes "0".
 */
const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));
/**
 * Accepts whatever was thrown, even null or a plain string. Without a message it gives '', which
 * lets the caller's `||` choose a fallback text.
 */
const messageOf = (thrown: unknown) => text((thrown as { message?: unknown } | null)?.message);

/** The orders of one result count, with their full records, and printing some of them again. */
export class OrderBatchPrintResutListScreen extends Component<Props, State> {
  /**
   * This initialiser runs while the instance is being built, so it may call prototype methods such
   * as params() and failureType(), but not the arrow fields declared further down, which are not
   * assigned yet.
   */
  override state: State = {
    selectMode: false,
    orders: (this.params().orderList ?? []).map((order) => ({ ...order, selected: false })),
    showFailure: this.failureType() && failReasons(this.params().failMsg).length > 0,
  };

  /**
   * Guards the state update at the end of refetch, which can outlive the screen.
   */
  private mounted = false;

  private params(): ResultListParams {
    return this.props.navParams ?? {};
  }

  /**
   * An unconfirmed print counts as a failure here, since it can have reasons to show. The two
   * success types never open the dialog.
   */
  private failureType() {
    const { type } = this.params();
    return type === 'printFail' || type === 'printUnknown' || type === 'deliveryFail';
  }

  private dispatch = (action: Dispatchable) => this.props.dispatchTo(action);

  override componentDidMount() {
    this.mounted = true;
    void this.refetch();
  }

  override componentWillUnmount() {
    this.mounted = false;
  }

  /** Full records, one request after another, without the overlay; a row whose request fails stays as it came. */
  private async refetch() {
    const fresh: Row[] = [];
    for (const order of this.state.orders) {
      try {
        // Awaited inside the loop, so a request starts only after the one before it has settled.
        const record = (await orderDetailApi({ orderNo: text(order.order_no) })) as Row;
        // A record replaces the row completely, and `selected` is put back by hand. An answer that
        // is empty or not an object leaves the row as it was.
        fresh.push(record && typeof record === 'object' ? { ...record, selected: order.selected } : order);
      } catch {
        fresh.push(order);
      }
    }
    // Checked once after the loop: leaving the screen does not stop the remaining requests, only
    // the update.
    if (!this.mounted) return;
    // The marks made while the records came in are kept.
    this.setState((s) => ({ orders: fresh.map((row, i) => ({ ...row, selected: s.orders[i]?.selected ?? row.selected })) }));
  }

  /**
   * Keeps list order, not the order of pressing. Rows 3 and 1 pressed in that order give 1, 3.
   */
  private get selected() {
    return this.state.orders.filter((order) => order.selected);
  }

  private onRowPress(index: number) {
    if (!this.state.selectMode) {
      this.dispatch(pushRoute({ page: 'OrderDetailPage', params: { order_no: this.state.orders[index].order_no } }));
      return;
    }
    // Goes by index rather than order number, so two rows with the same number can be marked
    // separately.
    this.setState((s) => ({ orders: s.orders.map((row, i) => (i === index ? { ...row, selected: !row.selected } : row)) }));
  }

  private toggleAll = () => {
    // The length test matters because `every` is true for an empty list, which would otherwise
    // count as fully selected.
    const all = this.state.orders.length > 0 && this.state.orders.every((row) => row.selected);
    // A partial selection is completed first: with 1 of 3 marked, `all` is false and all three
    // become marked. Only a full selection is cleared.
    this.setState((s) => ({ orders: s.orders.map((row) => ({ ...row, selected: !all })) }));
  };

  /**
   * Both print buttons end here. `delivery` adds printType "delivery" to the preview's parameters;
   * for waybills the key is left out.
   */
  private async reprint(delivery: boolean) {
    // Taken once before the first await, so marks changed while the records load do not alter this
    // run.
    const chosen = this.selected;
    if (chosen.length === 0) {
      Toast.showShortCenter('请选择订单');
      return;
    }
    this.dispatch(startLoading());
    const records: PrintRunOrder[] = [];
    // All or nothing: the first failing record ends the reprint without opening the preview. The
    // marks are untouched, so the user can try again with the same picks.
    for (const order of chosen) {
      try {
        records.push((await orderDetailApi({ orderNo: text(order.order_no) })) as PrintRunOrder);
      } catch (thrown) {
        // Each startLoading needs one finishLoading. This exit returns early and would otherwise
        // leave the overlay up.
        this.dispatch(finishLoading());
        Toast.showShortCenter(messageOf(thrown) || '获取订单详情失败，请稍后重试');
        return;
      }
    }
    this.dispatch(finishLoading());
    // The print screen the first run started from is still below: this push is no double tap.
    this.dispatch(pushRoute({
      page: 'OrderBatchPrintPreview',
      isAcceptDuplicate: true,
      params: { orderList: records, from: 'OrderBatchPrintResult', backPage: this.params().backPage, ...(delivery ? { printType: 'delivery' } : {}) },
    }));
  }

  private renderBottom() {
    if (!this.state.selectMode) {
      return (
        <BottomView>
          <ThemeButton testID="reprint" title="重新打印" onPress={() => this.setState({ selectMode: true })} />
        </BottomView>
      );
    }
    // The same test as in toggleAll, so the icon shows as selected exactly when the next press
    // would clear the marks.
    const all = this.state.orders.length > 0 && this.state.orders.every((row) => row.selected);
    const count = this.selected.length;
    return (
      <BottomView style={styles.bar}>
        <TouchableOpacity testID="select-all" style={styles.all} onPress={this.toggleAll}>
          <RadioSelIcon sel={all} />
          <Text style={styles.allText}>全选</Text>
        </TouchableOpacity>
        <View style={{ flex: 1 }} />
        <ActionButton title="取消" onPress={() => this.setState({ selectMode: false })} />
        <ActionButton title="打印发货单" colorPlan="1" onPress={() => void this.reprint(true)} />
        <ActionButton testID="reprint-waybills" title={count > 0 ? `打印(${count})` : '打印'} colorPlan="2" onPress={() => void this.reprint(false)} />
      </BottomView>
    );
  }

  override render() {
    const type = this.params().type ?? 'printSuccess';
    return (
      <View testID="print-result-list" style={styles.page}>
        <NavBar title={titles[type] ?? ''} left={<NavBackButton />} />
        <FlatList
          data={this.state.orders}
          keyExtractor={(order, index) => `${text(order.order_no)}-${index}`}
          renderItem={({ item, index }) => (
            <OrderListItem item={item as OrderListRow} ableSelect={this.state.selectMode} showRight={false} showWaybillStatus={false} onItemPress={() => this.onRowPress(index)} style={styles.row} />
          )}
          ListEmptyComponent={<Text style={styles.empty}>暂无订单</Text>}
        />
        {this.renderBottom()}
        <AppDialog
          visible={this.state.showFailure}
          title="温馨提示"
          content={failReasons(this.params().failMsg).join('\n')}
          onCancel={() => this.setState({ showFailure: false })}
          button={[{ text: '我知道了', buttonTextStyle: { color: getThemeColor() } }]}
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: defaultBackgroundColor },
  row: { marginTop: 10, marginHorizontal: 10 },
  bar: { flexDirection: 'row', alignItems: 'center' },
  all: { flexDirection: 'row', alignItems: 'center' },
  allText: { marginLeft: 6, fontSize: 14, color: '#333333' },
  empty: { marginTop: 60, textAlign: 'center', fontSize: 14, color: fontGray },
});

/**
 * No store state is mapped; the wrapper only supplies `dispatchTo`, which the screen sends its
 * actions through.
 */
export const OrderBatchPrintResutList = withRedux(null, (dispatch: AppDispatch) => ({ dispatchTo: dispatch }))(OrderBatchPrintResutListScreen);

export default OrderBatchPrintResutList;
