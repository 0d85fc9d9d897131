/*
 * Carries out the actions of a merged order's screen without touching React: state, route
 * parameters and dispatch are reached through a port. Each server action is dispatched with a
 * callback, and the callback does what follows, such as a toast, a state change or leaving the
 * screen. The order number and `orderType` are read from the port when needed; `orderType` decides
 * whether a split or delete goes back one step or refreshes the tab and returns home. The load
 * must have filled `listData` before printing has an order to pass on.
 */
import { showAlert } from '@common/alert/showAlert';
import { Toast } from '@net/toast/Toast';
import { pop, pushRoute } from '@shell/navigation/navigationActions';
import type { ScreenStatePort } from '@shell/screen/screenStatePort';
import type { Dispatchable } from '@shell/store/storeTypes';
import {
  batchSetOrderSyncAction, deleteOrderAction, getMergeOrderDetailAction, refreshOrderList, refreshOrderSearchResult, setShowBatchSyncResultModal, splitMergeOrderAction,
  waybillRecoveryAction,
} from '@src/pages/dispatchOrder/actions';
import type { OrderListRow } from '@src/pages/dispatchOrder/api/orderRecords';

import { OneRequest } from '../select/oneRequest';
import { batchSyncBody, batchSyncResult, type SyncTarget } from '../select/selectionRules';
import { mergedDeleteQuestion, mergedRows } from './mergeRules';

export interface MergeDetailParams {
  order_no?: string;
  orderType?: string;
}

export interface MergeDetailState {
  listData: OrderListRow[];
  showMoreBtn: boolean;
  showRecoveryButton: boolean;
  showRecoveryModal: boolean;
}

/**
 * A function, so that each caller gets its own object and its own empty array.
 */
export const initialMergeDetailState = (): MergeDetailState => ({ listData: [], showMoreBtn: false, showRecoveryButton: false, showRecoveryModal: false });

export interface MergeDetailPort extends ScreenStatePort<MergeDetailState> {
  params(): MergeDetailParams;
  dispatch(value: Dispatchable): unknown;
}

type Reply = { code?: number | string; msg?: string } | null;

/** What the merged order's screen does: its load, split, sync, print, recycle, re-order, delete and the way back. */
export class MergeDetailController {
  /**
   * One instance for the controller's lifetime, which is why it is reset each time the choice
   * screen is opened.
   */
  private readonly sync = new OneRequest();

  constructor(private readonly port: MergeDetailPort) {}

  /**
   * An absent number becomes an empty string and a numeric one becomes text, so the actions get a
   * string in each case.
   */
  private get orderNo() {
    return String(this.port.params().order_no ?? '');
  }

  private dispatch(value: Dispatchable) {
    return this.port.dispatch(value);
  }

  /**
   * The handlers from here on are mostly arrow fields because the screen passes them as bare
   * `onPress` values; as ordinary methods they would lose `this`.
   */
  getMergeOrderDetail = () => this.dispatch(getMergeOrderDetailAction({
    order_no: this.orderNo,
    callback: (reply) => {
      const rows = mergedRows(reply as OrderListRow & { can_recover_waybill?: unknown });
      // Reached when there is no reply or it has no order number. It returns before the state is
      // touched, and the lines below can rely on the reply being an object.
      if (rows.length === 0) {
        Toast.showShortCenter('没有数据');
        return;
      }
      // Accepts the flag as a number or as text: 1 and "1" both give 1 and show the entry, while 0
      // or a missing field (NaN) does not.
      const recover = Math.floor(Number((reply as { can_recover_waybill?: unknown }).can_recover_waybill)) === 1;
      this.port.setState({ listData: rows, showRecoveryButton: recover });
    },
  }));

  toggleMore = () => this.port.setState((state) => ({ showMoreBtn: !state.showMoreBtn }));

  openRow = (row: OrderListRow) => this.dispatch(pushRoute({ page: 'OrderDetailPage', params: { order_no: row.order_no, isMerga: '1' } }));

  /** Without the order tab behind, one step back; from the tab, its list is told and the way leads home. */
  private goBack() {
    const { orderType } = this.port.params();
    if (!orderType) {
      this.dispatch(pop());
      return;
    }
    // The lists are told before the pop, so the refresh is already in the store when the home page
    // shows again.
    this.dispatch(refreshOrderList({ refresh: true, refreshType: orderType }));
    this.dispatch(refreshOrderSearchResult([this.orderNo]));
    this.dispatch(pop({ page: 'HomePage' }));
  }

  splitMergaOrder = () => this.dispatch(splitMergeOrderAction({
    order_no: this.orderNo,
    callback: () => {
      Toast.showShortCenter('拆分成功');
      this.goBack();
    },
  }));

  batchSetSyncInfo = () => {
    // Reset before the push, so a choice made on an earlier visit does not count against this one.
    this.sync.reset();
    this.dispatch(pushRoute({ page: 'SyncSelectPage', params: { action: 'batchSync', syncCallback: this.syncCallback } }));
  };

  /** One request per choice, however often a target is tapped; a failed one lets the merchant choose again. */
  syncCallback = (target: SyncTarget) => this.sync.send((answered) => this.dispatch(batchSetOrderSyncAction({
    ...batchSyncBody(target, [this.orderNo]),
    callback: (reply) => {
      answered();
      this.dispatch(setShowBatchSyncResultModal(true));
      this.dispatch(refreshOrderList({ refresh: true, refreshType: this.port.params().orderType ?? '' }));
      // The 1 is the number of orders sent, as the body holds just this order. The result travels
      // as parameters to the home page, and the way leads there whether or not `orderType` is set.
      this.dispatch(pop({ page: 'HomePage', params: { showBatchSyncResult: true, batchSyncResult: batchSyncResult(1, reply) } }));
    },
  })));

  batchPrintView = () => {
    // Only the main order is handed to the preview; the children are not. Before the load there is
    // no first row and the tap does nothing.
    const main = this.port.state().listData[0];
    if (main) this.dispatch(pushRoute({ page: 'OrderBatchPrintPreview', params: { from: 'MergeOrderDetail', orderList: [main] } }));
  };

  openRecovery = () => this.port.setState({ showRecoveryModal: true });

  closeRecovery = () => this.port.setState({ showRecoveryModal: false });

  handleWaybillRecovery = () => {
    // The dialog is closed before the request goes out, so it does not stay open while the reply
    // is awaited.
    this.closeRecovery();
    return this.dispatch(waybillRecoveryAction({
      order_no: this.orderNo,
      callback: () => {
        Toast.showShortCenter('单号回收成功');
        this.dispatch(pop());
      },
    }));
  };

  orderAgain = () => this.dispatch(pushRoute({ page: 'DispatchOrderPage', params: { from: 'dispatchOrder' } }));

  batchDeleteOrders = () => {
    // The question depends on the rows loaded so far. The cancel button has no handler, so only
    // the confirm button leads to the request.
    showAlert({ content: mergedDeleteQuestion(this.port.state().listData), button: [{ text: '取消' }, { text: '确定', onPress: this.toDeleteOrders }] });
  };

  /** Only a delete the server confirms leaves the screen; a refused one says why. */
  toDeleteOrders = () => this.dispatch(deleteOrderAction({
    orderNo: this.orderNo,
    callback: (reply: Reply) => {
      // A code of 0 or "0" counts as success. A missing reply or a missing code (NaN) counts as
      // refused, and without a message from the server the fixed text is shown.
      if (!reply || Number(reply.code) !== 0) {
        Toast.showShortCenter(reply?.msg || '订单删除失败，请稍后再试');
        return;
      }
      this.goBack();
    },
  }));
}
