/*
 * Turns a choice in the batch menu or on a row into a pushed screen, a dispatched order action or
 * a question to confirm. Row choices first store the row in `selectedItemData`, and print, reorder
 * and delete read it back from there. Lists aren't edited here: a confirmed copy or delete is
 * announced as a device event, and the order tab's controller reloads or patches its lists on
 * hearing it.
 */
import { DeviceEventEmitter } from 'react-native';

import { startOrderLoadBrandActivityView } from '@net/launchers/nativeLaunchers';
import { Toast } from '@net/toast/Toast';
import { pushRoute } from '@shell/navigation/navigationActions';
import { copyOrderAction, deleteOrderAction, getInfoByOrderNumber } from '@src/pages/dispatchOrder/actions';
import type { OrderDetailRecord, OrderListRow } from '@src/pages/dispatchOrder/api/orderRecords';

import { BatchAction, type BatchMenuKey, searchSelectionParams, tabSelectionParams } from './batchMenu';
import { listOf, type OrderHomePort } from './orderHomeState';

/** The batch menu and what a row offers: opening it, its swipe actions, the delete question. */
export class OrderRowActions {
  constructor(private readonly port: OrderHomePort) {}

  private pushTo(page: string, params: Record<string, unknown>) {
    this.port.dispatch(pushRoute({ page, params }));
  }

  private selectionContext() {
    const { currentOrderType, listType, filterObj, isCreateTime } = this.port.state();
    return { currentOrderType, listType, filterObj, isCreateTime };
  }

  openBatchMenu = () => this.port.setState({ showOperateModal: true });

  closeBatchMenu = () => this.port.setState({ showOperateModal: false });

  /**
   * Merge and import have their own targets; any other key must have an entry in `BatchAction`,
   * whose `action` goes to the selection screen.
   */
  orderOperate = (key: BatchMenuKey) => {
    this.closeBatchMenu();
    if (key === 'mergeOrder') this.pushTo('MergeOrderPage', { action: 'mergeOrder', orderType: this.port.state().currentOrderType });
    else if (key === 'import') startOrderLoadBrandActivityView();
    else this.batchOperateOrder(BatchAction[key].action);
  };

  batchOperateOrder(action: string) {
    const state = this.port.state();
    this.pushTo('SelectOrderPage', tabSelectionParams(action, this.selectionContext(), listOf(state, state.currentOrderType)));
  }

  searchResultBatchAction(action: string, type = '') {
    this.pushTo('SelectOrderPage', searchSelectionParams(action, type, this.selectionContext(), this.port.state().searchResult));
  }

  jumpToOrderDetail = (row: OrderListRow) => {
    // Tests that the key is present, not its content: a row with an empty `children` still opens
    // the merged page.
    const page = 'children' in row ? 'MergeOrderDetailPage' : 'OrderDetailPage';
    this.pushTo(page, { orderType: this.port.state().currentOrderType, order_no: row.order_no });
  };

  onShowOptionMenuView = (row: OrderListRow, title: string) => {
    // The choice is handled in the callback because `doPrint` and `doOrderRe` read the row from
    // state, which must hold this row first. Titles are matched by their displayed text, so a
    // reworded label must change here too.
    this.port.setState({ selectedItemData: row }, () => {
      if (title === '删除') {
        const content = row.source ? '请注意：第三方导入订单删除后不可再次导入' : '确定要删除这个订单吗';
        this.port.setState({ deleteOrCancelModal: true, actionTitle: content, actionOption: 'delete' });
      } else if (title === '打印') this.doPrint();
      else if (title === '再来一单') this.doOrderRe();
    });
  };

  doPrint() {
    const row = this.port.state().selectedItemData;
    if (row) this.pushTo('OrderBatchPrintPreview', { from: 'orderDetails', orderList: [row] });
  }

  doOrderRe() {
    const row = this.port.state().selectedItemData;
    if (!row) return;
    this.port.dispatch(copyOrderAction({
      orderNo: row.order_no,
      count: '1',
      type: 'exist',
      callback: (created: OrderDetailRecord[] | null) => {
        if (!Array.isArray(created) || created.length === 0) {
          Toast.showShortCenter('订单创建失败');
          return;
        }
        this.port.dispatch(getInfoByOrderNumber({ orderNumber: String(created[0]?.order_no ?? '') }));
        Toast.showShortCenter('订单创建成功');
        // The controller answers by reloading the unprinted list, and by repeating the search if
        // one is open.
        DeviceEventEmitter.emit('CreateNewOrder');
      },
    }));
  }

  closeDeleteQuestion = () => this.port.setState({ deleteOrCancelModal: false, actionOption: '' });

  /** Deletes the chosen row; only a delete the server confirms removes it. */
  modalDeleteOrCancelOrderAction = () => {
    // Held in a local so that the reply concerns this row even if another is selected meanwhile.
    const row = this.port.state().selectedItemData;
    this.closeDeleteQuestion();
    if (!row) return;
    this.port.dispatch(deleteOrderAction({
      orderNo: row.order_no,
      callback: (reply: { code?: number | string; msg?: string } | null) => {
        // Both 0 and '0' pass; a null reply or an absent code (NaN) takes the failure toast and
        // leaves the lists alone.
        if (reply && Number(reply.code) === 0) {
          DeviceEventEmitter.emit('OrderDelete', row);
          Toast.showShortCenter('订单删除成功');
        } else {
          Toast.showShortCenter(reply?.msg || '订单删除失败，请稍后再试');
        }
      },
    }));
  };
}
