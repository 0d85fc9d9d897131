/*
 * Carries out one stock-up print and reports the result as a toast and a boolean. A Bluetooth
 * printer is connected, sent the orders and disconnected, while any other printer gets a single
 * cloud call whose reply is judged by cloudStockUpMessage.
 */
import { Toast } from '@net/toast/Toast';
import { finishLoading, setLoadingText, startLoading } from '@shell/loading/loadingActions';
import type { Dispatchable } from '@shell/store/storeTypes';
import type { OrderListRow } from '@src/pages/dispatchOrder/api/orderRecords';
import { getAllOrderNos } from '@src/pages/smartInput/orderHelpers';

import { PrinterUtil } from '../print/PrinterUtil';
import { isBluetoothPrinter, type PrinterInfo } from '../print/printModel';
import { cloudStockUpMessage } from './stockUpRules';

/**
 * Yields an empty string for anything but an Error or a string, which lets the caller fall back to
 * its general failure text.
 */
const messageOf = (thrown: unknown) => (thrown instanceof Error ? thrown.message : typeof thrown === 'string' ? thrown : '');

/**
 * One stock-up print. A Bluetooth run raises the overlay and lowers it itself; a cloud run raises none and
 * so lowers none. It counts as done only when the printer took the commands or the cloud reply confirms every order.
 */
export async function runStockUp(dispatch: (value: Dispatchable) => unknown, printer: PrinterInfo, orderList: OrderListRow[], templateId: string): Promise<boolean> {
  const extra = { template_id: templateId };
  const bluetooth = isBluetoothPrinter(printer);
  let message = '打印成功';
  let done = false;
  if (bluetooth) {
    dispatch(startLoading());
    dispatch(setLoadingText('连接打印机...'));
    // A refused connection ends the run here, so it must undo the loading text and overlay itself;
    // the clean-up further down is not reached.
    const connected = await PrinterUtil.connect({ deviceID: printer.address, model: printer.model, template_type: Number(printer.template_type), isCommandPrint: true });
    if (!connected.success) {
      Toast.showShortCenter(connected.message);
      dispatch(setLoadingText(''));
      dispatch(finishLoading());
      return false;
    }
  }
  dispatch(setLoadingText('开始打印备货单'));
  try {
    if (bluetooth) {
      await PrinterUtil.blueToothStockOrderPrint({ printer, order: orderList as never, extra });
      done = true;
    } else {
      const outcome = await PrinterUtil.cloudStockUpOrderPrint({ printer, orderList: orderList as never, extra });
      // The parentheses make this an assignment to the outer variables; without them the brace
      // would open a block. With A and B sent and only A confirmed, done becomes false.
      ({ done, message } = cloudStockUpMessage(getAllOrderNos(orderList), outcome));
    }
  } catch (thrown) {
    // done is still false here, because it is set only after the awaited print call has succeeded.
    message = messageOf(thrown) || '打印失败';
  }
  // Placed after the catch, so the printer is released after a failed print as well.
  if (bluetooth) await PrinterUtil.disconnect();
  dispatch(setLoadingText(''));
  if (bluetooth) dispatch(finishLoading());
  await new Promise((resolve) => setTimeout(resolve, 50));
  if (done) Toast.showLongCenter(message);
  else Toast.showShortCenter(message);
  return done;
}
