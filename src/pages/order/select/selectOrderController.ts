/*
 * Drives the order selection screen: it loads pages of orders, keeps the selection and runs the
 * batch actions on it. Page replies go through applyPage, and taps go through setSelection; both
 * write the day sections to listData and to currentListState.listData. The two have to stay equal,
 * because marks are set on the first while the next page is composed onto the second. Batch
 * actions read hasSelected when they run, and those that need the order numbers again in a reply
 * callback capture them before dispatching. Navigation, refreshes and requests go out as
 * dispatched actions, whose callbacks bring the replies back.
 */
import { showAlert } from '@common/alert/showAlert';
import { setStringWithToastMsg } from '@common/clipboard/clipboard';
import { startBillActivityView } from '@net/launchers/nativeLaunchers';
import { normalPress } from '@net/session/pressGuards';
import { Toast } from '@net/toast/Toast';
import { pop, pushRoute } from '@shell/navigation/navigationActions';
import type { ScreenStatePort } from '@shell/screen/screenStatePort';
import type { Dispatchable } from '@shell/store/storeTypes';
import {
  batchSetOrderSyncAction, deleteOrderAction, downPicAction, filterOrderListAction, getOrderDetailAction, getOrderListAction, refreshOrderList,
  refreshOrderSearchResult, setShowBatchSyncResultModal, waybillBatchDeliveryContainErrorMsgAction,
} from '@src/pages/dispatchOrder/actions';
import { orderDetailApi } from '@src/pages/dispatchOrder/api/orderApi';
import type { OrderDaySection, OrderDetailRecord, OrderListRow } from '@src/pages/dispatchOrder/api/orderRecords';

import type { ShareChannel, ShareRequest } from '../components/OrderShareCard';
import { composeListData } from '../list/composeListData';
import type { OrderListState } from '../list/orderListTypes';
import { OneRequest } from './oneRequest';
import {
  batchSyncBody, batchSyncResult, deleteQuestion, deliveryOutcome, filteredListRequest, getBatchOrderNo, isAllOwnCreateOrder, longPressCopy, replyRowCount,
  SELECT_PAGE_SIZE, type SelectFilter, type SelectionState, type SyncTarget, selectAllOrder, selectOrderItem,
} from './selectionRules';

/**
 * Route params. They decide how the screen starts (from, currentState), which loader pages it
 * (type, filterObj) and what a tap or the main button does (action).
 */
export interface SelectOrderNavParams {
  action?: string;
  from?: 'homeBatchPrint' | 'orderStatics';
  type?: 'search' | string;
  orderType?: string;
  listType?: string;
  isCreateTime?: boolean;
  filterObj?: SelectFilter;
  currentState?: Partial<OrderListState>;
}

/**
 * Adds the paging record to the selection. Its listData must match the inherited listData after
 * each change.
 */
export interface SelectOrderState extends SelectionState {
  currentListState: OrderListState;
}

/**
 * Builds the state from a list handed over by the previous screen, or an empty one. Nothing is
 * selected at the start, whatever list comes in.
 */
export function initialSelectOrderState(params: SelectOrderNavParams = {}): SelectOrderState {
  const start = params.currentState;
  // The handed-over sections are deep-cloned, so this screen holds none of the caller's row
  // objects. A numeric page 3 becomes '3', and a missing resolve counts as true; anything but an
  // array becomes an empty list.
  const currentListState: OrderListState = start
    ? { currentPage: String(start.currentPage ?? '1'), resolve: start.resolve !== false, listData: structuredClone(Array.isArray(start.listData) ? start.listData : []) }
    : { currentPage: '1', resolve: true, listData: [] };
  return { currentListState, listData: currentListState.listData, hasSelected: [], allSelected: false };
}

/**
 * What the controller needs from the screen: its state, the current route params, the store's
 * dispatch, the share card and the copy fields.
 */
export interface SelectOrderPort extends ScreenStatePort<SelectOrderState> {
  params(): SelectOrderNavParams;
  dispatch(value: Dispatchable): unknown;
  /** The off-screen share card. */
  share(request: ShareRequest): Promise<void> | undefined;
  /** The stored copy fields, if any. */
  copyFields(): Promise<string[] | undefined>;
}

/**
 * Gives '' for a thrown value that is neither an Error nor a string, so that the caller's || can
 * fall back to its own message.
 */
const messageOf = (thrown: unknown) => (thrown instanceof Error ? thrown.message : typeof thrown === 'string' ? thrown : '');
const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));
/**
 * An absent filter and a filter without keys both count as empty.
 */
const isEmpty = (value: object | undefined) => !value || Object.keys(value).length === 0;

/** What the selection screen does: its loaders, the selection and the batch actions. */
export class SelectOrderController {
  /** The page of the last filtered reply applied; '' before any. */
  private lastFilteredPage = '';

  /**
   * Shared by batchSetSyncInfo, which resets it, and syncCallback, which sends through it.
   */
  private readonly sync = new OneRequest();

  constructor(private readonly port: SelectOrderPort) {}

  private get params() {
    return this.port.params();
  }

  private get action() {
    return this.params.action;
  }

  private dispatch(value: Dispatchable) {
    return this.port.dispatch(value);
  }

  /**
   * In statistics mode the list is for looking up: a tap opens the order instead of selecting it.
   */
  get statistics() {
    return this.params.from === 'orderStatics';
  }

  /**
   * Only an explicit false switches to update time; a missing param means create time.
   */
  private get isCreateTime() {
    return this.params.isCreateTime !== false;
  }

  /**
   * Loads page '1' for the two origins that need it. Any other origin starts from the list in
   * currentState and requests nothing here.
   */
  mount() {
    if (this.statistics) return this.getFilterOrderListData('1');
    if (this.params.from === 'homeBatchPrint') return this.fetchNextData('1');
    return undefined;
  }

  // ---- loading

  fetchNextData = (page: string) => {
    if (this.params.type === 'search') return undefined;
    return isEmpty(this.params.filterObj) ? this.getOrderList(page) : this.getFilterOrderListData(page);
  };

  /**
   * Merges one reply into the list. The merge reads the list inside the updater, so it builds on
   * marks set while the request was under way.
   */
  private applyPage(page: string, reply: unknown) {
    this.port.setState((state) => {
      const listData = composeListData(page, state.currentListState.listData, reply, this.isCreateTime ? 'create_time' : 'update_time');
      // The count sums each section's num: 25 rows give resolve false, 24 give true. A null reply
      // counts as 0 and so also gives true.
      const currentListState = { currentPage: page, resolve: replyRowCount(reply) < SELECT_PAGE_SIZE, listData };
      // Page '1' replaces the list, so the old selection goes with it. Later pages leave
      // hasSelected and allSelected as they are.
      return page === '1' ? { currentListState, listData, hasSelected: [], allSelected: false } : { currentListState, listData };
    });
  }

  /**
   * The unfiltered loader. It sends sort_update_time only when sorting by update time, while the
   * filtered request carries the key as 0 or 1.
   */
  getOrderList = (page = '1') => this.dispatch(getOrderListAction({
    page,
    limit: SELECT_PAGE_SIZE,
    orderType: String(this.params.orderType ?? ''),
    scope: this.params.listType,
    ...(this.isCreateTime ? {} : { sort_update_time: 1 }),
    callback: (reply: OrderDaySection[] | null) => this.applyPage(page, reply),
  }));

  /** A second reply for the page last applied is dropped, except page '1': a refresh always reloads. */
  getFilterOrderListData = (page = '1') => this.dispatch(filterOrderListAction({
    ...filteredListRequest(this.params.filterObj ?? {}, page, this.params.listType, this.isCreateTime),
    callback: (reply: OrderDaySection[] | null) => {
      // After '2' is applied, another '2' stops here. A '1' in between moves the mark back, so the
      // '2' that follows the refresh is taken again.
      if (page !== '1' && page === this.lastFilteredPage) return;
      this.lastFilteredPage = page;
      this.applyPage(page, reply);
    },
  }));

  /**
   * Fetches the receiver's details for one order and writes them into its loaded rows.
   */
  updateOrderDetail = (row: OrderListRow) => this.dispatch(getOrderDetailAction({
    orderNo: row.order_no,
    hide: 'show_receiver',
    callback: (reply: OrderDetailRecord | null) => {
      if (!reply || isEmpty(reply)) return;
      // A create_time of '2026-12-20 10:00:00' gives '2026-12-20', which is compared with the
      // section's date; sections of other dates are kept untouched.
      const day = String(reply.create_time ?? '').split(' ')[0];
      const revealed = { receiver_name: text(reply.receiver_name), receiver_address: text(reply.receiver_address), receiver_mobile: text(reply.receiver_mobile) };
      const reveal = (days: OrderDaySection[]) => days.map((section) => (section.date !== day ? section : {
        ...section,
        list: section.list.map((r) => (r.order_no === reply.order_no ? { ...r, ...revealed } : r)),
      }));
      this.port.setState((state) => {
        const listData = reveal(state.listData);
        return { listData, currentListState: { ...state.currentListState, listData } };
      });
    },
  }));

  // ---- selection

  /** Worked out from the state the change lands on, so a tap that follows another before it is drawn keeps both. */
  private setSelection(change: (state: SelectionState) => SelectionState) {
    // The rules return a new listData, which is mirrored into currentListState. Without that, the
    // next page would be composed onto rows lacking the marks.
    this.port.setState((state) => {
      const next = change(state);
      return { ...next, currentListState: { ...state.currentListState, listData: next.listData } };
    });
  }

  selectOrderItem = (row: OrderListRow) => {
    if (this.statistics) {
      this.jumpToOrderDetail(row);
      return;
    }
    // The selection rule refuses merged rows for batchModify too, but silently; this check comes
    // first so that the user is told why.
    if (this.action === 'batchModify' && Array.isArray(row.children) && row.children.length > 0) {
      Toast.showShortCenter('合并订单不支持修改');
      return;
    }
    this.setSelection((state) => selectOrderItem(state, row, this.action));
  };

  selectAllOrder = () => this.setSelection((state) => selectAllOrder(state, this.action));

  /**
   * The presence of the children key decides the page, not its length.
   */
  jumpToOrderDetail(row: OrderListRow) {
    this.dispatch(pushRoute({ page: 'children' in row ? 'MergeOrderDetailPage' : 'OrderDetailPage', params: { order_no: row.order_no } }));
  }

  private get selected() {
    return this.port.state().hasSelected;
  }

  private get orderNos() {
    return getBatchOrderNo(this.selected);
  }

  /** Every button but the task list needs a selection. */
  private withSelection(run: () => unknown) {
    if (this.selected.length === 0) {
      Toast.showShortCenter('请选择订单');
      return;
    }
    run();
  }

  /**
   * Wraps an operation into a press handler. The selection is checked at the press, not when the
   * handler is made.
   */
  press = (operation: () => unknown) => () => this.withSelection(operation);

  /**
   * The main button: the route's action picks the operation. An unknown or missing action does
   * nothing, even with rows selected.
   */
  onBatchActionPress = () => this.withSelection(() => {
    switch (this.action) {
      case 'batchDelete': return this.batchDeleteOrders();
      case 'batchSync': return this.batchSetSyncInfo();
      case 'batchDelivery': return this.batchToDelivery();
      case 'batchPrint': return this.toBatchPrintView();
      case 'batchExportBill': return this.exportBill();
      case 'batchShareOrder': return this.doShare('tlxnest_share');
      case 'batchCopyWaybillNo': return this.batchCopyWaybillNo();
      case 'batchShareWaybillPic': return this.doShare('v_waybillImg');
      case 'batchModify': return this.doBatchModify();
      default: return undefined;
    }
  });

  // ---- delete

  batchDeleteOrders() {
    // Nothing is deleted until the confirm button runs toDeleteOrders, which as an arrow field
    // keeps its this when handed over.
    showAlert({ content: deleteQuestion(this.selected), button: [{ text: '取消' }, { text: '确定', onPress: this.toDeleteOrders }] });
  }

  /** Only a delete the server confirms refreshes and leaves; a refused one says why and keeps the screen. */
  toDeleteOrders = () => {
    // Captured before the request, so the search refresh in the callback names exactly the orders
    // sent for deletion.
    const orderNos = this.orderNos;
    return this.dispatch(deleteOrderAction({
      orderNo: orderNos.join(','),
      callback: (reply: { code?: number | string; msg?: string } | null) => {
        // Number() lets 0 and '0' both pass. A null reply or one without a code, which turns into
        // NaN, counts as refused.
        if (!reply || Number(reply.code) !== 0) {
          Toast.showShortCenter(reply?.msg || '订单删除失败，请稍后再试');
          return;
        }
        Toast.showShortCenter(reply.msg || '删除成功');
        this.dispatch(refreshOrderList({ refresh: true, refreshType: this.params.orderType ?? '' }));
        this.dispatch(refreshOrderSearchResult(orderNos));
        this.dispatch(pop({ page: 'HomePage' }));
      },
    }));
  };

  // ---- deliver

  batchToDelivery() {
    const orderNos = this.orderNos;
    return this.dispatch(waybillBatchDeliveryContainErrorMsgAction({
      orderNos,
      error_detail: 'y',
      callback: (reply) => {
        // The three lists are refreshed whatever the reply says, since a batch may succeed for
        // some of its orders and fail for others.
        for (const list of ['unPrintList', 'prePrintList', 'printedList']) this.dispatch(refreshOrderList({ refresh: true, refreshType: list }));
        // The outcome is measured against the numbers sent, so a null reply still yields their
        // count, with 0 successes.
        const outcome = deliveryOutcome(orderNos, reply);
        this.dispatch(pushRoute({ page: 'BatchDeliveryResultPage', params: { count: outcome.count, successCount: outcome.successCount, reasons: outcome.reasons } }));
      },
    }));
  }

  // ---- synchronise

  batchSetSyncInfo() {
    // Reset before the picker opens, so that an earlier choice does not carry over into this one.
    this.sync.reset();
    this.dispatch(pushRoute({ page: 'SyncSelectPage', params: { action: 'batchSync', syncCallback: this.syncCallback } }));
  }

  /** One request per choice, however often a target is tapped; a failed one lets the merchant choose again. */
  syncCallback = (target: SyncTarget) => this.sync.send((answered) => {
    const orderNos = this.orderNos;
    return this.dispatch(batchSetOrderSyncAction({
      ...batchSyncBody(target, orderNos),
      callback: (reply) => {
        // Reports the answer to the OneRequest before the result is shown and the screen is left.
        answered();
        this.dispatch(setShowBatchSyncResultModal(true));
        this.dispatch(refreshOrderList({ refresh: true, refreshType: this.params.orderType ?? '' }));
        // The order count comes from the numbers captured at sending; success and failure counts
        // come from the reply.
        this.dispatch(pop({ page: 'HomePage', params: { showBatchSyncResult: true, batchSyncResult: batchSyncResult(orderNos.length, reply) } }));
      },
    }));
  });

  // ---- screens

  private push(page: string, params: Record<string, unknown>) {
    this.dispatch(pushRoute({ page, params }));
  }

  /**
   * The preview routes receive the selected rows themselves, in the order they were tapped, not
   * just their numbers.
   */
  toBatchPrintView = () => this.push('OrderBatchPrintPreview', { from: 'orderDetails', orderList: this.selected });

  toBatchPrintDelivery = () => this.push('OrderBatchPrintPreview', { from: 'orderDetails', orderList: this.selected, printType: 'delivery' });

  toStockUpPreviewPage = () => this.push('PickingListPreviewPage', { orderList: this.selected, printType: 'stockUp' });

  doBatchModify = () => this.push('BatchModifyPage', { orderList: this.selected, from: 'batchModify', isAllOwnCreateOrder: isAllOwnCreateOrder(this.selected) });

  exportBill = () => startBillActivityView({ orderIds: this.orderNos });

  pushDownloadTask = () => this.push('WaybillDownloadTaskPage', {});

  downPicPress = () => this.dispatch(downPicAction({
    orderId: this.selected.map((row) => row.waybill_no ?? '').join(','),
    callback: () => {
      Toast.showShortCenter('底单导出中');
      this.pushDownloadTask();
    },
  }));

  // ---- share and copy

  doShare = normalPress(async (channel: ShareChannel = 'tlxnest_share') => {
    const selected = this.selected;
    if (selected.length === 0) {
      Toast.showShortCenter('分享失败');
      return;
    }
    try {
      if (selected.length === 1) {
        // A single order is shared with its full detail, fetched first; several go out as order
        // numbers with empty orderData. A failure of the fetch or of the share ends in the toast
        // below.
        const detail = await orderDetailApi({ orderNo: selected[0].order_no });
        await this.port.share({ orderData: detail as unknown as Record<string, unknown>, orderIds: [selected[0].order_no], channel });
      } else {
        await this.port.share({ orderData: {}, orderIds: getBatchOrderNo(selected), channel });
      }
    } catch (thrown) {
      Toast.showShortCenter(messageOf(thrown) || '分享失败');
    }
  }, 2000);

  batchCopyWaybillNo = normalPress(async () => {
    // The stored fields are awaited first and the selection is read afterwards, so the copy
    // reflects the selection at that moment.
    const fields = await this.port.copyFields();
    const copy = longPressCopy(this.selected, fields);
    // The result is either a refusal with its reason or a text with its message; the refused key
    // tells them apart.
    if ('refused' in copy) Toast.showShortCenter(copy.refused);
    else setStringWithToastMsg(copy.text, copy.message);
  }, 500);
}
