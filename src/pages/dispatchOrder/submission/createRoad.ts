import type { AlertParams } from '@common/alert/showAlert';
import type { ApiReply } from '@net/request/apiReply';

import type { CreateOrderResult } from '../api/orderRecords';
import type { SyncFields } from '../orderForm/syncTarget';
import type { StopAreaAddress } from '../api/stopAreaApi';
import { rememberCreated, notYetCreated, type CreatedMemory, type CreatedOrder } from './createdOrders';
import { chunkLoadingText, chunkOrders, newOrderEntry, senderPart, type NewOrderEntry, type OrderCreateRequest, type OrderPerson, type OrderRequestForm, type DevicePosition } from './orderRequest';

export interface CreateForm extends OrderRequestForm {
  deliverAddressInfo: OrderPerson;
  receiverAddressInfo: OrderPerson[];
  sigleRemark: boolean;
}

/** Everything the road reaches outside the form; the screen wires the real ones, tests fakes. */
export interface CreateRoadDeps {
  createOrder(request: OrderCreateRequest): Promise<ApiReply<CreateOrderResult | null>>;
  checkRepeat(receiverMobile: string): Promise<ApiReply>;
  checkStopArea(params: { brand: string; address_group: StopAreaAddress[] }): Promise<ApiReply<{ count?: number } | null>>;
  startLoading(): void;
  setLoadingText(text: string): void;
  finishLoading(): void;
  toast(text: string): void;
  alert(params: AlertParams): void;
  /** Broadcast, last sender and last sync target after a creation. */
  afterCreated(): void;
  /** The receivers still to create after a failed chunk. */
  keepReceivers(receivers: OrderPerson[]): void;
  /** Runs the finish with every order created for this form; `later` asks for the 700 ms delay. */
  finish(orders: CreatedOrder[], later: boolean): void;
  /** The merchant confirmed a similar order: run the road again. */
  confirmRepeat(): void;
}

export interface CreateRoadInput {
  form: CreateForm;
  sync: SyncFields;
  confirmSubmit: boolean;
  position?: DevicePosition | null;
}

// An empty text puts the overlay back to its default.
const DEFAULT_LOADING_TEXT = '';

const messageOf = (error: unknown) => (error instanceof Error ? error.message : String(error));

/** Tells how many orders exist already when a later chunk did not go through. */
function failureText(reason: string, createdCount: number) {
  return createdCount > 0 ? `${reason}（已成功创建${createdCount}单）` : reason;
}

async function similarOrderToday(entry: NewOrderEntry, deps: CreateRoadDeps): Promise<boolean | null> {
  try {
    const reply = await deps.checkRepeat(entry.receiver_mobile);
    return reply.code !== 0;
  } catch (error) {
    deps.toast(messageOf(error));
    return null;
  }
}

/** Creates one order per receiver not created yet, 50 to a request, strictly one request after another. */
export async function createOrders(input: CreateRoadInput, memory: CreatedMemory, deps: CreateRoadDeps): Promise<void> {
  const { form, sync, confirmSubmit, position } = input;
  const receivers = notYetCreated(memory, form.receiverAddressInfo);
  if (receivers.length === 0) {
    if (memory.orders.length > 0) deps.finish(memory.orders, false);
    return;
  }
  const sender = senderPart(form.deliverAddressInfo);
  const entries = receivers.map((r) => newOrderEntry(r, form, form.sigleRemark, position));

  deps.startLoading();
  if (entries.length === 1 && !confirmSubmit) {
    const similar = await similarOrderToday(entries[0], deps);
    if (similar !== false) {
      deps.finishLoading();
      if (similar) {
        deps.alert({
          title: '提示',
          content: '当日存在相似订单，是否继续提交？',
          button: [{ text: '取消' }, { text: '确定', onPress: () => deps.confirmRepeat() }],
        });
      }
      return;
    }
  }

  const chunks = chunkOrders(entries);
  const receiverChunks = chunkOrders(receivers);
  for (const [index, chunk] of chunks.entries()) {
    deps.setLoadingText(chunkLoadingText(index, chunk.length));
    let failure: string | null = null;
    try {
      const reply = await deps.createOrder({ ...sync, sender, orders: chunk });
      if (reply.code !== 0) failure = reply.msg;
      else if (!(Number(reply.data?.success?.num) > 0)) failure = '创建订单失败，请稍后再试';
      else rememberCreated(memory, receiverChunks[index], chunk, (reply.data?.success.list ?? []) as CreatedOrder[]);
    } catch (error) {
      failure = messageOf(error);
    }
    if (failure !== null) {
      deps.setLoadingText(DEFAULT_LOADING_TEXT);
      deps.finishLoading();
      if (memory.orders.length > 0) deps.keepReceivers(notYetCreated(memory, form.receiverAddressInfo));
      deps.toast(failureText(failure, memory.orders.length));
      return;
    }
  }

  deps.setLoadingText(DEFAULT_LOADING_TEXT);
  deps.finishLoading();
  deps.afterCreated();
  deps.toast('创建成功');
  await checkStopZones(memory, deps);
}

async function checkStopZones(memory: CreatedMemory, deps: CreateRoadDeps) {
  let reply: ApiReply<{ count?: number } | null>;
  try {
    // Orders created by an earlier press that stopped half-way were never checked: check them all.
    reply = await deps.checkStopArea({ brand: '', address_group: memory.addresses });
  } catch {
    // The orders exist and "创建成功" was shown; a failed zone check must not hold the form back.
    deps.finish(memory.orders, true);
    return;
  }
  if (reply.code === 82001) {
    const orders = memory.orders;
    deps.alert({
      title: '温馨提示',
      content: `成功创建订单${orders.length}条，检测到其中${reply.data?.count ?? 0}条处于停发区内，可在未打印订单列表中查看`,
      button: [{ text: '取消' }, { text: '知道了', onPress: () => deps.finish(orders, false) }],
    });
    return;
  }
  if (memory.orders.length > 0) deps.finish(memory.orders, true);
}
