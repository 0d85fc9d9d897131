import { isUnanswered } from '@net/request/apiReply';
import { isSessionExpired } from '@net/request/sessionExpiry';
import { setLoadingText } from '@shell/loading/loadingActions';
import { chunkOrders as chunk } from '@src/pages/dispatchOrder/submission/orderRequest';

import type { PrintExtra } from '../PrinterUtil';
import { OrderPrintAbortError } from '../printErrors';
import { is4gPrinter, type PrinterInfo } from '../printModel';
import type { PrintRunOrder } from './printRunTypes';
import { messageOf, type Placed, RunEnded, type RunScope } from './runServices';
import { unconfirmedPrints } from './unconfirmedPrints';

export const UNCONFIRMED = '结果未确认';

/** Orders a cloud request takes at most: fewer on a 4G printer. */
const perRequest = (printer: PrinterInfo) => (is4gPrinter(printer) ? 10 : 30);

/** One cloud request for the placed orders; a refused or failed request fails them all, an abort ends the run. */
export async function cloudSheets(scope: RunScope, printer: PrinterInfo, placed: Placed[], sheet_type: string, extra: PrintExtra) {
  const orderList = placed.map((p) => p.order);
  const sentAt = scope.services.now();
  try {
    const outcome = await scope.services.printer.cloudWaybillPrint({ printer, orderList, batchNo: scope.batchNo, sheet_type, extra });
    await scope.reportPrinted(bookCloud(scope, orderList, outcome));
  } catch (thrown) {
    if (thrown instanceof RunEnded) throw thrown;
    if (isUnanswered(thrown)) {
      // The server may have printed them: they are checked before anything prints them again.
      unconfirmedPrints.remember(orderList, sentAt);
      orderList.forEach((order) => scope.book.printUnknownOf(order, `${UNCONFIRMED}：${messageOf(thrown) || '未收到打印结果'}，重新打印前会先向服务器确认`));
      return;
    }
    cloudFailed(scope, thrown, orderList);
  }
}

/** The deferred waybills with their bottom copies, numbered in a sequence of their own. */
export async function cloudBottomsAfter(scope: RunScope, printer: PrinterInfo, deferred: PrintRunOrder[], extra: Omit<PrintExtra, 'sequences'>) {
  const size = perRequest(printer);
  const sequence = (index: number) => `${index + 1}/${deferred.length}`;
  for (const [c, part] of chunk(deferred, size).entries()) {
    scope.dispatch(setLoadingText(`开始打印第${c * size + 1}单到${c * size + part.length}订单`));
    const placed = part.map((order, i) => ({ order, sequence: sequence(c * size + i) }));
    await cloudSheets(scope, printer, placed, '1', { ...extra, sequences: placed.map((p) => p.sequence) });
  }
}

/** Delivery notes, one request per chunk. */
export async function cloudNotes(scope: RunScope, printer: PrinterInfo, orders: PrintRunOrder[], extra: PrintExtra) {
  const size = perRequest(printer);
  for (const [c, part] of chunk(orders, size).entries()) {
    scope.dispatch(setLoadingText(`开始打印第${c * size + 1}单到${c * size + part.length}订单`));
    try {
      bookCloud(scope, part, await scope.services.printer.cloudDeliveryOrderPrint({ printer, orderList: part, extra }));
    } catch (thrown) {
      cloudFailed(scope, thrown, part);
    }
  }
}

/** A refused or failed cloud request fails all its orders; an abort or an expiry ends the run. */
function cloudFailed(scope: RunScope, thrown: unknown, orders: PrintRunOrder[]) {
  if (thrown instanceof OrderPrintAbortError || isSessionExpired(thrown)) throw new RunEnded(thrown);
  const message = messageOf(thrown) || '云打印失败，请稍后重试';
  orders.forEach((order) => {
    scope.book.printFailed(order, message);
    scope.book.settle(order);
  });
}

/** Books a cloud answer; gives the orders it printed. */
function bookCloud({ book }: RunScope, orderList: PrintRunOrder[], outcome: { success: string[]; error_msg: Record<string, string[]> }): PrintRunOrder[] {
  const done: PrintRunOrder[] = [];
  const printed = new Set(outcome.success);
  const failedFor = new Map<string, string>();
  for (const [reason, numbers] of Object.entries(outcome.error_msg)) {
    if (numbers.length === 0) continue;
    book.reason(reason);
    numbers.forEach((no) => failedFor.set(no, reason));
  }
  for (const order of orderList) {
    const reason = failedFor.get(order.order_no);
    if (reason !== undefined) book.printFailed(order, reason);
    else if (printed.has(order.order_no)) {
      book.printed(order);
      done.push(order);
    }
    // The server said nothing of it: counting it as printed would hide a missing sheet.
    else book.printFailed(order, '云打印未返回该订单的打印结果，请在订单列表中确认');
    book.settle(order);
  }
  return done;
}
