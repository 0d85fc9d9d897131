import { isSessionExpired } from '@net/request/sessionExpiry';
import { setLoadingText } from '@shell/loading/loadingActions';
import { chunkOrders as chunk } from '@src/pages/dispatchOrder/submission/orderRequest';
import { hasSource, type WaybillSourceChoice } from '@src/pages/WayBillSetting/model/waybillChoice';

import type { WaybillMemory } from '../waybillMemory';
import { getWaybillParams } from '../waybillParams';
import { hasWaybillNo } from './printOrders';
import type { PrintRunOrder, PrintScreenPort } from './printRunTypes';
import { messageOf, RunEnded, type RunScope } from './runServices';

export const SOURCE_REFUSED_CODE = 81001;
const DETAILS_PER_REQUEST = 30;

/** One waybill-number step's outcome: the updated record, or the reason it failed. */
export type NumberOutcome = { ok: true; order: PrintRunOrder; shipped: boolean } | { ok: false; message: string };

/** An order of the run; one whose full record could not be read carries the reason. */
export interface RunEntry {
  order: PrintRunOrder;
  failure?: string;
}

export interface WaybillStepArgs {
  order: PrintRunOrder;
  print_type: number;
  not_delivery: number;
  skipStopArea: boolean;
}

/** Full records, 30 orders a request; a chunk whose request failed fails its orders with the request's message. */
export async function fullRecords(scope: Pick<RunScope, 'services' | 'dispatch'>, orderList: PrintRunOrder[]): Promise<RunEntry[]> {
  const entries: RunEntry[] = [];
  for (const [c, part] of chunk(orderList, DETAILS_PER_REQUEST).entries()) {
    scope.dispatch(setLoadingText(`预处理第${c * DETAILS_PER_REQUEST + 1}单到${c * DETAILS_PER_REQUEST + part.length}订单`));
    let records: PrintRunOrder[];
    try {
      records = await scope.services.orderBatchDetail({ orderNo: part.map((order) => order.order_no) });
    } catch (thrown) {
      if (isSessionExpired(thrown)) throw new RunEnded(thrown);
      const failure = messageOf(thrown) || '获取订单详情失败，请稍后重试';
      entries.push(...part.map((order) => ({ order, failure })));
      continue;
    }
    const byNo = new Map((Array.isArray(records) ? records : []).map((record) => [String(record?.order_no ?? ''), record]));
    for (const order of part) {
      const record = byNo.get(order.order_no);
      entries.push(record ? { order: { ...record, gkey: order.gkey } } : { order, failure: '未获取到订单详情，请稍后重试' });
    }
  }
  return entries;
}

/** The shipping state the number reply gives ("1" shipped, "0" not), as the order lists write it. */
export function shippingText(value: unknown): string {
  const state = value === undefined || value === null ? '' : String(value);
  if (state === '1') return '已发货';
  if (state === '0') return '未发货';
  return state;
}

export const isShippedState = (value: unknown) => shippingText(value) === '已发货';

function waybillRequest(port: PrintScreenPort, order: PrintRunOrder, choice: WaybillSourceChoice, fields: { print_type: number; not_delivery: number; skipStopArea: boolean }) {
  const state = port.state();
  return {
    ...getWaybillParams({ waybill: choice, printer: port.printer() }),
    order_no: order.order_no,
    ...fields,
    customLabel: state.selectOrderLabel ?? '',
    ...(port.isSplitOrder() ? { packageNum: Number(state.count) } : {}),
  };
}

/**
 * The waybill number of one order from its group's source; always settles with the updated record or the
 * reason it failed. A taken number makes the source the remembered one, a refused source is forgotten.
 * `shipped` is what the server says of the order now, not what was asked.
 */
export async function takeWaybillNo(
  port: PrintScreenPort,
  scope: Pick<RunScope, 'services'>,
  memory: WaybillMemory,
  { order, print_type, not_delivery, skipStopArea }: WaybillStepArgs,
): Promise<NumberOutcome> {
  const customLabel = port.state().selectOrderLabel ?? '';
  if (hasWaybillNo(order)) return { ok: true, order: { ...order, customLabel }, shipped: isShippedState(order.outstorge_status) };
  if (!order.gkey) return { ok: false, message: '订单分组信息缺失' };
  const group = port.state().waybillGroups?.[order.gkey];
  if (!group || !hasSource(group.source)) return { ok: false, message: '单号源未选择' };
  const choice = group.source;
  const answer = await scope.services.getWaybillAndPrinter({ params: waybillRequest(port, order, choice, { print_type, not_delivery, skipStopArea }) });
  if (answer.code === SOURCE_REFUSED_CODE) memory.forget(group.courierId);
  if (!answer.data || Object.keys(answer.data).length === 0) {
    const msg = answer.msg || '获取运单号失败，请稍后重试';
    return { ok: false, message: msg.includes('重新授权') ? `${msg} [${choice.type ?? ''}]` : msg };
  }
  memory.remember(choice, group.courierId);
  const { brand, waybillNo, is_outstorge_status } = answer.data;
  const outstorge_status = shippingText(is_outstorge_status);
  return { ok: true, order: { ...order, brand, waybill_no: waybillNo, outstorge_status, customLabel }, shipped: isShippedState(outstorge_status) };
}

/** What the server said when told that an order printed. */
export type PrintedOutcome = { ok: true; shipped: boolean } | { ok: false; message: string };

/**
 * Tells the server that a numbered order printed (print type 3 on its number), shipping it with the
 * label when asked: the order's print and ship states follow what came out of the printer.
 */
export async function reportPrinted(
  port: PrintScreenPort,
  scope: Pick<RunScope, 'services'>,
  { order, shipIt, skipStopArea }: { order: PrintRunOrder; shipIt: boolean; skipStopArea: boolean },
): Promise<PrintedOutcome> {
  const group = order.gkey ? port.state().waybillGroups?.[order.gkey] : undefined;
  const choice: WaybillSourceChoice = group?.source ?? {};
  const answer = await scope.services.getWaybillAndPrinter({ params: waybillRequest(port, order, choice, { print_type: 3, not_delivery: shipIt ? 0 : 1, skipStopArea }) });
  if (!answer.data || Object.keys(answer.data).length === 0) return { ok: false, message: answer.msg || '打印结果上报失败，请稍后重试' };
  return { ok: true, shipped: isShippedState(answer.data.is_outstorge_status) };
}
