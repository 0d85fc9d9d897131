import type { AlertParams } from '@common/alert/showAlert';
import { type ApiReply, busyMessage, isSuccessCode, isUnanswered } from '@net/request/apiReply';
import type { StopAreaAddress } from '@src/pages/orderStopArea/api/stopAreaApi';

import type { CreateOrderResult } from '../api/orderRecords';
import type { SyncFields } from '../orderForm/syncTarget';
import type { CreatedMemory, CreatedOrder, UnknownChunk } from './createdMemory';
import { forgetListedReceivers, notYetCreated, orderReceiverKey, pairCreated, recoverUnknown, rememberCreated, unknownSince } from './createdOrders';
import { chunkLoadingText, chunkOrders, type DevicePosition, MAX_ORDERS_PER_REQUEST, type NewOrderEntry, newOrderEntry, type OrderCreateRequest, type OrderPerson, type OrderRequestForm, senderPart } from './orderRequest';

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
  /** The merchant's orders made since a moment (ms), to find those of chunks whose reply never came. */
  ordersMadeSince(since: number): Promise<CreatedOrder[]>;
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
  /**
   * Keeps the chunks whose outcome is not known outside the page: a chunk counts as unknown from the moment
   * it is sent, so a reload while its reply is on the way still leaves the next press asking the server.
   */
  keepUnknown(chunks: ReadonlyArray<UnknownChunk>): void;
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

/** What a merchant reads when a chunk got no answer: its orders may or may not exist. */
export const unknownText = (reason: string, from: number, to: number) =>
  `${reason}，第${from === to ? from : `${from}单到${to}`}单是否已创建暂不确定，再次提交时将先查询已创建的订单，不会重复创建`;

/**
 * The repeat check answers 0 for no similar order and a small code for one; a signature refusal (4003), a
 * server failure (500) or a code that is no number is a failed check.
 */
const isSimilarOrderCode = (code: unknown) => {
  const value = Number(code);
  return Number.isInteger(value) && value > 0 && value < 400;
};

type Similarity = 'none' | 'similar' | 'failed';

async function similarOrderToday(entry: NewOrderEntry, deps: CreateRoadDeps): Promise<Similarity> {
  try {
    const reply = await deps.checkRepeat(entry.receiver_mobile);
    if (isSuccessCode(reply.code)) return 'none';
    if (isSimilarOrderCode(reply.code)) return 'similar';
    deps.toast(reply.msg || busyMessage(reply.code));
  } catch (error) {
    deps.toast(messageOf(error));
  }
  return 'failed';
}

type ChunkOutcome = { ok: true } | { ok: false; message: string };

async function sendChunk(request: OrderCreateRequest, index: number, memory: CreatedMemory, deps: CreateRoadDeps): Promise<ChunkOutcome> {
  const chunk = request.orders;
  const sentAt = Date.now();
  const pending: UnknownChunk = { sentAt, keys: chunk.map(orderReceiverKey) };
  memory.unknown.push(pending);
  deps.keepUnknown(memory.unknown);
  const answered = () => {
    memory.unknown = memory.unknown.filter((c) => c !== pending);
    deps.keepUnknown(memory.unknown);
  };
  try {
    const reply = await deps.createOrder(request);
    answered();
    if (!isSuccessCode(reply.code)) return { ok: false, message: reply.msg || '创建订单失败，请稍后再试' };
    if (!(Number(reply.data?.success?.num) > 0)) return { ok: false, message: '创建订单失败，请稍后再试' };
    const { made, missing } = pairCreated(chunk, (reply.data?.success.list ?? []) as CreatedOrder[]);
    rememberCreated(memory, made);
    return missing > 0 ? { ok: false, message: '部分订单创建失败，请稍后再试' } : { ok: true };
  } catch (error) {
    if (!isUnanswered(error)) {
      answered();
      return { ok: false, message: messageOf(error) };
    }
    const from = index * MAX_ORDERS_PER_REQUEST + 1;
    return { ok: false, message: unknownText(messageOf(error), from, from + chunk.length - 1) };
  }
}

/**
 * Looks for the orders of chunks whose reply never came, so that their receivers are not created twice.
 * False when the look failed: nothing may be sent then.
 */
async function settleUnknownChunks(memory: CreatedMemory, deps: CreateRoadDeps): Promise<boolean> {
  if (memory.unknown.length === 0) return true;
  try {
    recoverUnknown(memory, await deps.ordersMadeSince(unknownSince(memory)));
    deps.keepUnknown(memory.unknown);
    return true;
  } catch (error) {
    deps.toast(`无法确认上次提交的订单是否已创建：${messageOf(error)}`);
    return false;
  }
}

/** Creates one order per receiver not created yet, 50 to a request, strictly one request after another. */
export async function createOrders(input: CreateRoadInput, memory: CreatedMemory, deps: CreateRoadDeps): Promise<void> {
  const { form, sync, confirmSubmit, position } = input;
  deps.startLoading();
  const stop = () => {
    deps.setLoadingText(DEFAULT_LOADING_TEXT);
    deps.finishLoading();
  };

  if (!(await settleUnknownChunks(memory, deps))) {
    stop();
    return;
  }
  const receivers = notYetCreated(memory, form.receiverAddressInfo);
  if (receivers.length === 0) {
    stop();
    if (memory.orders.length === 0) return;
    if (memory.settled) deps.finish(memory.orders, false);
    else await settle(memory, deps);
    return;
  }
  const sender = senderPart(form.deliverAddressInfo);
  const entries = receivers.map((r) => newOrderEntry(r, form, form.sigleRemark, position));

  if (entries.length === 1 && !confirmSubmit) {
    const similar = await similarOrderToday(entries[0], deps);
    if (similar !== 'none') {
      stop();
      if (similar === 'similar') {
        deps.alert({
          title: '提示',
          content: '当日存在相似订单，是否继续提交？',
          button: [{ text: '取消' }, { text: '确定', onPress: () => deps.confirmRepeat() }],
        });
      }
      return;
    }
  }

  for (const [index, chunk] of chunkOrders(entries).entries()) {
    deps.setLoadingText(chunkLoadingText(index, chunk.length));
    const outcome = await sendChunk({ ...sync, sender, orders: chunk }, index, memory, deps);
    if (!outcome.ok) {
      stop();
      if (memory.receivers.size > 0) {
        deps.keepReceivers(notYetCreated(memory, form.receiverAddressInfo));
        forgetListedReceivers(memory);
      }
      deps.toast(failureText(outcome.message, memory.orders.length));
      return;
    }
  }

  stop();
  await settle(memory, deps);
}

/** After every receiver has its order: tell, store, and check the stop zones of all orders made. */
async function settle(memory: CreatedMemory, deps: CreateRoadDeps) {
  memory.settled = true;
  deps.afterCreated();
  deps.toast('创建成功');
  await checkStopZones(memory, deps);
}

async function checkStopZones(memory: CreatedMemory, deps: CreateRoadDeps) {
  let reply: ApiReply<{ count?: number } | null>;
  try {
    // Orders created by an earlier press that stopped half-way were never checked: check them all.
    reply = await deps.checkStopArea({ brand: '', address_group: memory.addresses });
  } catch (error) {
    // The orders exist and "创建成功" was shown; a failed zone check must not hold the form back.
    deps.toast(`停发区检测失败：${messageOf(error)}`);
    deps.finish(memory.orders, true);
    return;
  }
  if (Number(reply.code) === 82001) {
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
