import { DeviceEventEmitter } from 'react-native';

import { type AlertParams, showAlert } from '@common/alert/showAlert';
import { getDeSerializer, setSerializer } from '@common/storage/userStorage';
import { isAndroid } from '@net/native/platform';
import { normalPress } from '@net/session/pressGuards';
import { afterFirstScreen } from '@net/startup/afterFirstScreen';
import { Toast } from '@net/toast/Toast';
import { finishLoading, setLoadingText, startLoading } from '@shell/loading/loadingActions';
import { pop, pushRoute } from '@shell/navigation/navigationActions';
import type { Dispatchable } from '@shell/store/storeTypes';

import { checkRepeat, createOrderAction, refreshOrderList, saveSyncInfoToNative, updateOrderAction } from '../actions';
import { type CreatedOrder, emptyCreatedMemory, type UnknownChunk } from '../submission/createdMemory';
import type { CreateForm } from '../submission/createRoad';
import { countIncomplete } from './formData';
import type { OrderFormPort } from './orderFormPort';
import { lastSyncItems, syncFields } from './syncTarget';

const FINISH_DELAY_MS = 700;

type SubmitRoad = typeof import('../submission/submitRoad');
let roadLoad: Promise<SubmitRoad> | null = null;
/** The submit road's code, loaded once; a failed load is tried again by the next press. */
function loadRoad(): Promise<SubmitRoad> {
  roadLoad ??= import('../submission/submitRoad').catch((error: unknown) => {
    roadLoad = null;
    throw error;
  });
  return roadLoad;
}

/** Per user: the creates whose reply never came, kept with the form across a reload. */
export const UNKNOWN_CREATES_KEY = 'orderForm_unknownCreates';

/** What the submission reads and writes of the rest of the form. */
export interface SubmitHost {
  readonly editing: boolean;
  incompleteReceiverAddrCount: number;
  readonly editOrderSyncGroupId: string;
  confirmSubmit: boolean;
  resetDispatchOrderInfo(): void;
}

/** The form's submit road: checks, the device position, then the edited order's update or the creation of new ones. */
export class FormSubmission {
  /** Orders this form has created and not yet finished with; cleared by the reset. */
  private created = emptyCreatedMemory();
  private finishTimer: ReturnType<typeof setTimeout> | null = null;
  /** The unknown creates an earlier page left; a press waits for them. */
  private restored: Promise<void> | null = null;

  constructor(private readonly port: OrderFormPort, private readonly form: SubmitHost) {
    afterFirstScreen(() => loadRoad().catch(() => undefined));
  }

  private dispatch = (action: Dispatchable) => this.port.dispatch(action);

  /** Takes over the creates whose outcome an earlier page never learnt (a reload while a reply was on the way). */
  restoreUnknown(): Promise<void> {
    this.restored ??= (async () => {
      const { keptUnknownChunks } = await loadRoad();
      const kept = keptUnknownChunks(await getDeSerializer({ userId: this.port.userId(), key: UNKNOWN_CREATES_KEY }));
      const known = new Set(this.created.unknown.map((c) => c.sentAt));
      this.created.unknown.push(...kept.filter((c) => !known.has(c.sentAt)));
    })().catch(() => undefined);
    return this.restored;
  }

  private keepUnknown(chunks: ReadonlyArray<UnknownChunk>) {
    void setSerializer({ userId: this.port.userId(), key: UNKNOWN_CREATES_KEY, value: [...chunks] });
  }

  forgetCreated() {
    const { unknown } = this.created;
    this.created = emptyCreatedMemory();
    // Creates whose outcome is still open stay looked for, whatever the form shows next.
    this.created.unknown = unknown;
  }

  stop() {
    if (this.finishTimer) clearTimeout(this.finishTimer);
  }

  onSubmit = normalPress((print: boolean) => void this._createOrder(print));

  /** The road's code, or a toast when it cannot be loaded (nothing was sent). */
  private async road(): Promise<SubmitRoad | null> {
    try {
      return await loadRoad();
    } catch {
      Toast.showShortCenter('提交失败，请检查网络后重试');
      return null;
    }
  }

  private setLastSyncData() {
    const syncData = lastSyncItems(this.port.syncList());
    void setSerializer({ userId: this.port.userId(), key: 'lastSyncItems', value: syncData });
    if (isAndroid()) void saveSyncInfoToNative({ syncData });
  }

  async _createOrder(print: boolean) {
    const steps = await this.road();
    if (!steps) return;
    const { brandServicePosition, checkBeforeSubmit, checkOrderStopAreaApi, createOrders, ordersMadeSince, updateOrderParams } = steps;
    const state = this.port.state();
    const syncList = this.port.syncList();
    const problem = checkBeforeSubmit(state, syncList, this.form.incompleteReceiverAddrCount);
    if (problem) {
      Toast.showShortCenter(problem);
      return;
    }
    const position = await brandServicePosition(state.brandService);
    const form: CreateForm = this.port.state();
    const sync = syncFields(this.port.syncList());
    if (this.form.editing) {
      const params = updateOrderParams(String(this.port.params().orderId), form, sync, this.port.state().hiddenSyncView, this.form.editOrderSyncGroupId, position);
      this.dispatch(updateOrderAction({
        ...params,
        callback: (reply: { msg?: string } | null) => {
          if (reply?.msg !== 'success') return;
          this.setLastSyncData();
          this.dispatch(pop());
        },
      }));
      return;
    }
    await this.restoreUnknown();
    await createOrders({ form, sync, confirmSubmit: this.form.confirmSubmit, position }, this.created, {
      keepUnknown: (chunks) => this.keepUnknown(chunks),
      createOrder: (request) => createOrderAction(request),
      checkRepeat: (mobile) => checkRepeat(mobile),
      checkStopArea: (params) => checkOrderStopAreaApi(params),
      ordersMadeSince: (since) => ordersMadeSince(since),
      startLoading: () => this.dispatch(startLoading()),
      setLoadingText: (text) => this.dispatch(setLoadingText(text)),
      finishLoading: () => this.dispatch(finishLoading()),
      toast: (text) => Toast.showShortCenter(text),
      alert: (params: AlertParams) => showAlert(params),
      afterCreated: () => {
        DeviceEventEmitter.emit('CreateNewOrder');
        void setSerializer({ userId: this.port.userId(), key: 'lastSenderAddr', value: this.port.state().deliverAddressInfo });
        this.setLastSyncData();
      },
      keepReceivers: (receivers) => {
        this.form.incompleteReceiverAddrCount = countIncomplete(receivers);
        this.port.setState({ receiverAddressInfo: receivers });
      },
      finish: (orders, later) => this.scheduleFinish(orders, print, later),
      confirmRepeat: () => {
        this.form.confirmSubmit = true;
        void this._createOrder(print);
      },
    });
  }

  private scheduleFinish(orders: CreatedOrder[], print: boolean, later: boolean) {
    if (this.finishTimer) clearTimeout(this.finishTimer);
    this.finishTimer = null;
    if (!later) {
      this.finish(orders, print);
      return;
    }
    this.finishTimer = setTimeout(() => {
      this.finishTimer = null;
      this.finish(orders, print);
    }, FINISH_DELAY_MS);
  }

  private finish(orders: CreatedOrder[], print: boolean) {
    // The memory is the finish's ticket: a second call for the same orders finds it emptied.
    if (this.created.orders.length === 0) return;
    this.form.resetDispatchOrderInfo();
    this.dispatch(refreshOrderList({ refresh: true, refreshType: 'unPrintList' }));
    if (print) this.dispatch(pushRoute({ page: 'OrderBatchPrintPreview', params: { from: 'MergeOrderDetail', orderList: orders, backPage: 'DispatchOrderPage' } }));
    else this.dispatch(pop());
  }
}
