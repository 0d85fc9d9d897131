/*
 * Holds the behaviour of an order detail screen apart from its rendering. The order lives in the
 * store and is read through port.props(), while mask flags, open dialogs and the typed weight live
 * in the state behind the port. User actions are dispatched; weight, cancel and ship fetch the
 * order again in their callbacks, and a changed record comes back through recordChanged, which
 * decides whether to mask the receiver again. start() has to run first, since those refetches
 * depend on the active flag it sets, and stop() clears both that flag and the stored order.
 */
import { DeviceEventEmitter } from 'react-native';

import { showAlert } from '@common/alert/showAlert';
import { startWaybillNoStatusActivityView } from '@net/launchers/nativeLaunchers';
import { getNativeModule } from '@net/native/nativeModules';
import { getWxAppletInfo } from '@net/request/appTables';
import { uploadHostURL } from '@net/request/hostTable';
import { Toast } from '@net/toast/Toast';
import { pop, pushRoute } from '@shell/navigation/navigationActions';
import type { ScreenStatePort } from '@shell/screen/screenStatePort';
import type { Dispatchable } from '@shell/store/storeTypes';
import {
  cancelOrderAction, checkOrderCanRecoveryAction, copyOrderAction, deleteOrderAction, getInfoByOrderNumber, orderUpdateWeightAction, setOrderDetailData,
  waybillBatchDeliveryContainErrorMsgAction, waybillPreviewAction, waybillShareAction,
} from '@src/pages/dispatchOrder/actions';
import type { OrderDetailRecord } from '@src/pages/dispatchOrder/api/orderRecords';

import {
  allMasked, billAmount, bottomCopyOptions, checkWeight, copyText, isEmptyRecord, type MaskFlags, printNeedsSender, shipMessage, text, trackingShareOptions,
  volumeText,
} from './detailRules';
import { copyWithToast } from './safeCopy';

/** An appearance this soon after opening is the opening itself: it fetches nothing more. */
export const INITED_DELAY_MS = 1000;

/**
 * onMenu compares these titles literally, so a title changed here without its branch there ends in
 * the 不支持的操作 toast.
 */
export const DETAIL_MENU = ['查看底单', '分享给好友'];

export interface OrderDetailState extends MaskFlags {
  showMoreBtn: boolean;
  showAlertView: boolean;
  /**
   * Set once from the navigation params and sent along with each detail fetch; the controller
   * itself only reads it.
   */
  recovery: '2' | '';
  showNavMenu: boolean;
  showGoodsModal: boolean;
  /**
   * The text as typed, not yet a number; checkWeight judges the weight when it is submitted.
   */
  goodsWeight: string;
  showUpdateWeightModal: boolean;
  showCancelModal: boolean;
  /**
   * Set to true whenever the cancel dialog is opened, so an earlier untick does not carry over.
   */
  selectRecycle: boolean;
}

export interface OrderDetailNavParams {
  order_no?: string;
  isMerga?: string;
  comeFrom?: string;
}

export const initialOrderDetailState = (params: OrderDetailNavParams = {}): OrderDetailState => ({
  showMoreBtn: false,
  showAlertView: false,
  ...allMasked(),
  recovery: params.comeFrom === 'WaybillRecycleRecordPage' ? '2' : '',
  showNavMenu: false,
  showGoodsModal: false,
  goodsWeight: '',
  showUpdateWeightModal: false,
  showCancelModal: false,
  selectRecycle: false,
});

export interface OrderDetailProps {
  navParams?: OrderDetailNavParams;
  orderDetail: Partial<OrderDetailRecord>;
}

export interface OrderDetailPort extends ScreenStatePort<OrderDetailState> {
  props(): OrderDetailProps;
  dispatch(value: Dispatchable): unknown;
  /** Opens the print-again sheet. */
  openPrintAgain(): void;
}

/**
 * Gives an empty string for anything that is neither an Error nor a string, so that callers can
 * fall back to their own text with ||.
 */
const messageOf = (thrown: unknown) => (thrown instanceof Error ? thrown.message : typeof thrown === 'string' ? thrown : '');

/** What the order detail does: its record's fetch rules, the bottom buttons, menus, dialogs, copies and shares. */
export class OrderDetailController {
  /**
   * False until INITED_DELAY_MS after start(); while it is false, reappeared() does nothing.
   */
  private inited = false;
  private timer: ReturnType<typeof setTimeout> | null = null;
  /**
   * True between start() and stop(). Replies can arrive after the screen is left, and callbacks
   * check this before they change state or fetch again.
   */
  private active = false;

  constructor(private readonly port: OrderDetailPort) {}

  private get record(): Partial<OrderDetailRecord> {
    return this.port.props().orderDetail ?? {};
  }

  private dispatch = (action: Dispatchable) => this.port.dispatch(action);

  private pushTo(page: string, params: Record<string, unknown> = {}) {
    this.dispatch(pushRoute({ page, params }));
  }

  // ---- lifecycle

  start() {
    this.active = true;
    // Has to come before the fetch: fetchData prefers the stored record's number, so an order left
    // over from an earlier visit would be fetched in place of the one in navParams.
    this.dispatch(setOrderDetailData({} as OrderDetailRecord));
    this.fetchData();
    this.timer = setTimeout(() => {
      this.timer = null;
      this.inited = true;
    }, INITED_DELAY_MS);
  }

  stop() {
    this.active = false;
    // Emitted before the store is cleared, because the record getter reads the store and listeners
    // would otherwise receive an empty object.
    DeviceEventEmitter.emit('BackFromOrderDetail', this.record);
    // Leaving within the first second must cancel the timer, or inited would turn true after the
    // screen has stopped.
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
    this.dispatch(setOrderDetailData({} as OrderDetailRecord));
  }

  /** Back on top (from the print screen, the form, the payment screen) or back from a native screen. */
  reappeared = () => {
    if (this.inited) this.fetchData();
  };

  /**
   * A new answer with the receiver masked masks all three fields again. The last trace added to the same
   * answer is no new answer: arriving after a reveal was asked for, it must not mask the field again.
   */
  recordChanged(previous: Partial<OrderDetailRecord>) {
    const next = this.record;
    if (next === previous) return;
    // expressLast is taken out of both records so that a trace added to the same order does not
    // count as a difference.
    const { expressLast: _nextTrace, ...nextOrder } = next;
    const { expressLast: _previousTrace, ...previousOrder } = previous;
    // Compares content, since each update may bring a new object. A mobile going from 138****8000
    // to 13800138000 differs and goes on to the address check; the same order with a trace added
    // returns here.
    if (JSON.stringify(nextOrder) === JSON.stringify(previousOrder)) return;
    // The address stands for the whole receiver. An unmasked answer has no asterisk in it and
    // leaves the flags alone, so the field just revealed stays open.
    if (text(next.receiver_address).includes('*')) this.port.setState(allMasked());
  }

  fetchData = (hide = '') => {
    // The loaded order wins over the one the screen was opened with, so after 再来一单 has loaded the
    // copy, later fetches follow the copy. navParams serve while the store is still empty.
    const orderNumber = text(this.record.order_no) || text(this.port.props().navParams?.order_no);
    if (!orderNumber) return;
    this.dispatch(getInfoByOrderNumber({ orderNumber, hide, recovery: this.port.state().recovery }));
  };

  // ---- buttons and menus

  toggleMore = () => this.port.setState((state) => ({ showMoreBtn: !state.showMoreBtn }));

  closeMore = () => this.port.setState({ showMoreBtn: false });

  doPress = (title: string) => {
    this.closeMore();
    switch (title) {
      case '编辑': return this.edit();
      case '删除': return this.doDelete();
      case '发货': return this.doDeliver();
      // Goes to the same preview as 打印 but with printType 'delivery', and without the sender check
      // that doPrint makes.
      case '打印发货单': return this.pushTo('OrderBatchPrintPreview', { from: 'orderDetails', orderList: [this.record], printType: 'delivery' });
      case '打印': return this.doPrint();
      case '再次打印': return this.port.openPrintAgain();
      case '取消订单': return this.doCancelOrder();
      case '再来一单': return this.doOrderRe();
      case '支付': return this.pushTo('OrderPaymentPage', { order_no: text(this.record.order_no), amount: billAmount(this.record) });
      default: Toast.showShortCenter('未定义操作');
    }
  };

  onMenu = (title: string) => {
    this.port.setState({ showNavMenu: false });
    if (title === '查看底单') this.doWaybillPreview();
    else if (title === '分享给好友') this.doShare();
    else Toast.showShortCenter('不支持的操作');
  };

  edit = () => this.pushTo('DispatchOrderPage', { from: 'orderDetails', orderId: text(this.record.order_no) });

  doPrint = () => {
    // Stops before the preview is opened, so the merchant stays on the order and can edit the
    // sender.
    if (printNeedsSender(this.record)) {
      Toast.showLongCenter('请维护发件人信息');
      return;
    }
    this.pushTo('OrderBatchPrintPreview', { from: 'orderDetails', orderList: [this.record] });
  };

  onSelectPrintConfirm = (key: string) => {
    // Only oldPrint prints this order. newPrint creates a copy through doOrderRe, and other keys
    // do nothing.
    if (key === 'oldPrint') this.doPrint();
    else if (key === 'newPrint') this.doOrderRe();
  };

  // ---- weight

  openWeightDialog = () => this.port.setState({ showUpdateWeightModal: true, goodsWeight: text(this.record.weight) });

  closeWeightDialog = () => this.port.setState({ showUpdateWeightModal: false });

  onWeightText = (goodsWeight: string) => this.port.setState({ goodsWeight });

  /** Sends a weight only when it is a positive number; a dimension set comes from the calculator. */
  onWeightUpdate = (weight: string, size?: { l: number; w: number; h: number }) => {
    const checked = checkWeight(weight);
    // checkWeight answers with either an error or a weight. On an error nothing is sent and the
    // dialog stays open with the text as typed.
    if ('error' in checked) {
      Toast.showShortCenter(checked.error);
      return;
    }
    this.dispatch(orderUpdateWeightAction({
      order_no: text(this.record.order_no),
      weight: checked.weight,
      volume: volumeText(size),
      callback: () => {
        // The reply came after the screen was left: there is no dialog to close, and a fetch would
        // fill the store that stop() has emptied.
        if (!this.active) return;
        if (this.port.state().showUpdateWeightModal) this.closeWeightDialog();
        this.fetchData();
      },
    }));
  };

  // ---- cancel

  doCancelOrder = () => {
    this.dispatch(checkOrderCanRecoveryAction({
      order_no: text(this.record.order_no),
      callback: (canRecycle) => {
        if (!this.active) return;
        // A recyclable waybill opens the dialog with recycling ticked. Otherwise a plain alert
        // asks, and confirming it cancels with is_recovery 0.
        if (canRecycle) {
          this.port.setState({ showCancelModal: true, selectRecycle: true });
          return;
        }
        showAlert({
          title: '温馨提示',
          content: '确定要取消这个订单吗？',
          button: [{ text: '点错了' }, { text: '继续取消订单', onPress: () => this.cancelOrderRecycle(false) }],
        });
      },
    }));
  };

  toggleRecycle = () => this.port.setState((state) => ({ selectRecycle: !state.selectRecycle }));

  closeCancelDialog = () => this.port.setState({ showCancelModal: false });

  /** A cancel the server refuses ends in its message (the error toast) and leaves the order as it was. */
  cancelOrderRecycle = (recycle: boolean) => {
    // The plain alert gets here without the dialog ever being open, hence the check. The dialog
    // closes before the request goes out, not on its reply.
    if (this.port.state().showCancelModal) this.closeCancelDialog();
    this.dispatch(cancelOrderAction({
      order_no: text(this.record.order_no),
      is_recovery: recycle ? 1 : 0,
      callback: () => {
        Toast.showLongCenter('已取消订单');
        // The toast appears even if the merchant has left the screen, but the fetch is limited to
        // an active one.
        if (this.active) this.fetchData();
      },
    }));
  };

  // ---- ship

  doDeliver = () => {
    this.dispatch(waybillBatchDeliveryContainErrorMsgAction({
      orderNos: [text(this.record.order_no)],
      error_detail: 'y',
      // The order is fetched again whatever the reply says, so the status shown comes from the
      // server and not from an assumed success.
      callback: (reply) => {
        Toast.showShortCenter(shipMessage(reply));
        if (this.active) this.fetchData();
      },
    }));
  };

  // ---- delete

  doDelete = () => this.port.setState({ showAlertView: true });

  closeDeleteQuestion = () => this.port.setState({ showAlertView: false });

  /** Only a delete the server confirms tells the lists and leaves; a refused one shows its message and keeps the order. */
  doAlertAction = () => {
    // Taken before the question closes and the request runs, so the OrderDelete event names the
    // order that was asked about even if the store changes meanwhile.
    const record = this.record;
    // The request is sent from setState's completion callback, once the question has been closed.
    this.port.setState({ showAlertView: false }, () => {
      this.dispatch(deleteOrderAction({
        orderNo: text(record.order_no),
        callback: (reply: { code?: number | string; msg?: string } | null) => {
          // Number() accepts both 0 and '0'. A null reply or one without a code takes the failure
          // branch, since Number(undefined) is NaN.
          if (reply && Number(reply.code) === 0) {
            DeviceEventEmitter.emit('OrderDelete', record);
            Toast.showShortCenter('订单删除成功');
            this.dispatch(pop());
          } else {
            Toast.showShortCenter(reply?.msg || '订单删除失败，请稍后再试');
          }
        },
      }));
    });
  };

  // ---- copy an order

  doOrderRe = () => {
    this.dispatch(copyOrderAction({
      orderNo: text(this.record.order_no),
      count: '1',
      type: 'exist',
      callback: (created: OrderDetailRecord[] | null) => {
        // The action may call back with null or an empty list; first is then undefined and the
        // failure toast follows.
        const first = Array.isArray(created) ? created[0] : undefined;
        if (!first?.order_no) {
          Toast.showShortCenter('订单创建失败');
          return;
        }
        // Loads the copy into this same screen in place of the order it was made from; no new
        // route is pushed.
        this.dispatch(getInfoByOrderNumber({ orderNumber: text(first.order_no), recovery: this.port.state().recovery }));
        Toast.showShortCenter('订单创建成功');
        DeviceEventEmitter.emit('CreateNewOrder');
      },
    }));
  };

  // ---- shares

  private share(options: Parameters<ReturnType<typeof getNativeModule<'ShareUtils'>>['shareWithOptions']>[0]) {
    // Two failure paths need two handlers: try catches a throw while the module is looked up or
    // called, and .catch takes a rejected promise, which is not awaited and so would slip past the
    // try.
    try {
      getNativeModule('ShareUtils').shareWithOptions(options).catch((thrown: unknown) => Toast.showShortCenter(messageOf(thrown) || '分享失败'));
    } catch (thrown) {
      Toast.showShortCenter(messageOf(thrown) || '分享失败');
    }
  }

  doShare = () => {
    // Held from the time of the tap, so the returned link and the text shared with it belong to
    // the same order.
    const record = this.record;
    this.dispatch(waybillShareAction({
      waybill: text(record.waybill_no),
      brand: text(record.brand),
      callback: (reply) => this.share(trackingShareOptions(record, reply?.url)),
    }));
  };

  doWaybillPreview = () => {
    const record = this.record;
    this.dispatch(waybillPreviewAction({
      orderNo: text(record.order_no),
      callback: (preview) => {
        // A null preview becomes an empty one, so the preview page still opens, just with nothing
        // to show.
        const answer = preview ?? { preview_url: '', previewList: [] };
        this.pushTo('BottomOrderPreview', {
          imgUrl: answer.preview_url,
          previewList: Array.isArray(answer.previewList) ? answer.previewList : [],
          brand: record.brand,
          waybill_no: record.waybill_no,
          // Runs later, when share is pressed on the pushed page. The mask flags are read at that
          // moment, while record and answer are those of this request.
          onShare: () => this.share(bottomCopyOptions(record, answer, this.port.state(), uploadHostURL, text(getWxAppletInfo().pclApplet?.userName))),
        });
      },
    }));
  };

  // ---- the address block's callbacks

  copy2Clipboard = (kind: string) => {
    if (isEmptyRecord(this.record)) return;
    // The current mask flags go in with the record, and a result that is empty copies nothing and
    // shows no toast.
    const copied = copyText(this.record, kind, this.port.state());
    if (copied) copyWithToast(copied.text, copied.toast);
  };

  /** A reveal clears the field's flag and, when the server sent it masked, asks for it unmasked; masking again does nothing. */
  changeText = (key: keyof MaskFlags, flag: boolean, raw: string) => {
    if (flag) return;
    // Looks at the value, not the flag: 138****8000 needs a fetch, while 13800138000 is already
    // whole and just has its flag cleared below.
    if (raw.includes('*')) this.fetchData('show_receiver');
    // Cleared without waiting for the answer. Until that arrives the field holds the server's
    // masked text, and the unmasked record then replaces it without setting the flags again.
    this.port.setState({ [key]: false } as Pick<OrderDetailState, typeof key>);
  };

  gotoWaybillNoStatus = () => {
    startWaybillNoStatusActivityView({ deliverNo: text(this.record.waybill_no), brand: text(this.record.brand), fromPage: 'orderDetail' });
  };

  onMuiltPackagePress = () => this.pushTo('OrderSplitOrderPackageListPage');
}
