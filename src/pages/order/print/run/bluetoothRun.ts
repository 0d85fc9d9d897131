/*
 * Runs the sheets of a print run through a Bluetooth printer, one at a time. connectBluetooth
 * comes first, and the printer record it returns is the one to hand to the loops. Each loop books
 * its results in scope.book and settles an order once no more sheets of it will follow. Failures
 * go through sheetFailed, which either returns, so that the loop goes on, or throws RunEnded,
 * which leaves the remaining orders unprinted.
 */
import { isSessionExpired } from '@net/request/sessionExpiry';
import { setLoadingText } from '@shell/loading/loadingActions';

import type { PrintExtra } from '../PrinterUtil';
import { setLastPrintModelAction } from '../printActions';
import { OrderPrintAbortError } from '../printErrors';
import type { PrinterInfo } from '../printModel';
import type { PrintRunOrder } from './printRunTypes';
import { closeOverlay, messageOf, needsMerchant, type Placed, PrinterStoppedError, RunEnded, type RunScope, stopOn } from './runServices';

/** Refreshes the Bluetooth printer's template kind and connects; null when the run must stop (the overlay is closed). */
export async function connectBluetooth(scope: Pick<RunScope, 'services' | 'dispatch'>, printer: PrinterInfo): Promise<PrinterInfo | null> {
  const { services, dispatch } = scope;
  let current = printer;
  try {
    const setting = await services.getPortablePrint({ print_id: String(printer.id ?? '') });
    const fresh = setting?.template_type;
    // Compared as text, since the kind may be a number on one side and a string on the other: 3
    // against "3" changes nothing, while "5" against 3 stores 5. A missing or empty answer keeps
    // the known kind.
    if (fresh !== undefined && fresh !== null && String(fresh) !== '' && String(fresh) !== String(printer.template_type ?? '')) {
      // A copy, so the record passed in keeps its old kind; callers have to go on with the
      // returned one.
      current = { ...printer, template_type: Number(fresh) };
      await dispatch(setLastPrintModelAction(current));
      await services.sleep(50);
    }
  } catch (thrown) {
    closeOverlay(dispatch);
    stopOn(scope, thrown);
    return null;
  }
  dispatch(setLoadingText('连接打印机...'));
  // Connects with the refreshed template kind, which is why the setting is fetched before this.
  const connected = await services.printer.connect({ deviceID: String(current.address ?? ''), model: String(current.model ?? ''), template_type: current.template_type, isCommandPrint: true });
  if (!connected.success) {
    services.toastShort(connected.message);
    closeOverlay(dispatch);
    return null;
  }
  return current;
}

/** A failed sheet fails its order; an abort, an expiry or a printer that needs the merchant ends the run. */
function sheetFailed(scope: RunScope, thrown: unknown, order: PrintRunOrder) {
  // Checked before anything is booked, so an abort or an expired login does not count as a failed
  // print of this order.
  if (thrown instanceof OrderPrintAbortError || isSessionExpired(thrown)) throw new RunEnded(thrown);
  const message = messageOf(thrown) || '打印失败，请检查打印机后重试';
  scope.book.printFailed(order, message);
  if (needsMerchant(message)) {
    // The throw below skips the caller's own settle, and no later pass will reach this order, so
    // it is settled here.
    scope.book.settle(order);
    throw new RunEnded(new PrinterStoppedError(message));
  }
}

/** Each order's waybill, then (with bottom copies) its bottom copy; a failure skips to the next order. */
export async function bluetoothSheets(scope: RunScope, printer: PrinterInfo, placed: Placed[], withBottom: boolean, extra: PrintExtra) {
  const { services, dispatch, book, batchNo } = scope;
  for (const [i, { order, sequence }] of placed.entries()) {
    const sheet = { printer, order, sequence, batchNo, extra };
    try {
      dispatch(setLoadingText(`开始打印第${i + 1}单面单`));
      await services.printer.blueToothWaybillPrint(sheet);
      if (withBottom) {
        dispatch(setLoadingText(`开始打印第${i + 1}单底单`));
        await services.printer.blueToothWaybillBottomPrint(sheet);
      }
      // Reached only when all requested sheets came through: with bottom copies on, a failed
      // bottom copy books the order as failed and it is not reported as printed.
      book.printed(order);
    } catch (thrown) {
      sheetFailed(scope, thrown, order);
      book.settle(order);
      continue;
    }
    // Stands outside the try, so an error while reporting is not booked as a failed sheet.
    await scope.reportPrinted([order]);
    book.settle(order);
  }
}

/** The deferred bottom copies: all waybills first, then all bottom copies. */
export async function bluetoothBottomsAfter(scope: RunScope, printer: PrinterInfo, placed: Placed[], extra: PrintExtra) {
  // With three orders the printer gives waybills 1, 2, 3 and then bottom copies 1, 2, 3, each pair
  // sharing one sequence text.
  await bluetoothPass(scope, printer, placed, '面单', extra, false);
  await bluetoothPass(scope, printer, placed, '底单', extra, true);
}

/**
 * The flag last marks the pass after which an order is finished; until then its orders stay
 * unsettled, as a second sheet is still due.
 */
async function bluetoothPass(scope: RunScope, printer: PrinterInfo, placed: Placed[], sheetName: '面单' | '底单', extra: PrintExtra, last: boolean) {
  const { services, dispatch, book, batchNo } = scope;
  for (const [i, { order, sequence }] of placed.entries()) {
    const sheet = { printer, order, sequence, batchNo, extra };
    dispatch(setLoadingText(`开始打印第${i + 1}单${sheetName}`));
    try {
      if (sheetName === '面单') await services.printer.blueToothWaybillPrint(sheet);
      else await services.printer.blueToothWaybillBottomPrint(sheet);
      book.printed(order);
    } catch (thrown) {
      sheetFailed(scope, thrown, order);
      if (last) book.settle(order);
      continue;
    }
    // Reporting follows the waybill and is left out of the bottom pass, so no order is reported
    // twice.
    if (!last) await scope.reportPrinted([order]);
    if (last) book.settle(order);
  }
}

/** One delivery note per order. */
export async function bluetoothNotes(scope: RunScope, printer: PrinterInfo, orders: PrintRunOrder[], extra: PrintExtra) {
  const { services, dispatch, book } = scope;
  for (const [i, order] of orders.entries()) {
    dispatch(setLoadingText(`开始打印第${i + 1}单底单`));
    try {
      await services.printer.blueToothDeliveryOrderPrint({ printer, order, extra });
      book.printed(order);
    } catch (thrown) {
      sheetFailed(scope, thrown, order);
    }
    // Reached after a printed note and after an ordinary failure alike; when sheetFailed ends the
    // run, this line is skipped. Notes are booked but not passed to reportPrinted.
    book.settle(order);
  }
}
