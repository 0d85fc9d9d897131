import { DeviceEventEmitter } from 'react-native';

import { isSessionExpired } from '@net/request/sessionExpiry';
import { sleep } from '@net/request/timing';
import { Toast } from '@net/toast/Toast';
import { finishLoading, setLoadingText } from '@shell/loading/loadingActions';
import type { AppDispatch } from '@shell/store/storeTypes';
import { orderBatchDetailApi } from '@src/pages/dispatchOrder/api/orderApi';
import { checkOrderStopAreaApi } from '@src/pages/orderStopArea/api/stopAreaApi';
import { getPortablePrintApi } from '@src/pages/printTemplate/api/printSettingApi';

import { PrinterUtil } from '../PrinterUtil';
import { getWaybillAndPrinterApi } from '../printApi';
import type { PrintRunOrder } from './printRunTypes';
import type { RunBook } from './runBook';

export const INTERRUPTED = '打印中断，请稍后重试';

/** Everything a run reaches besides the screen; a test may swap any of them. */
export interface PrintRunServices {
  printer: typeof PrinterUtil;
  getWaybillAndPrinter: typeof getWaybillAndPrinterApi;
  orderBatchDetail: (params: { orderNo: string[] }) => Promise<PrintRunOrder[]>;
  checkOrderStopArea: typeof checkOrderStopAreaApi;
  getPortablePrint: typeof getPortablePrintApi;
  toastShort(text: string): void;
  toastLong(text: string): void;
  broadcast(event: string): void;
  now(): number;
  sleep(ms: number): Promise<void>;
}

export const defaultPrintRunServices = (): PrintRunServices => ({
  printer: PrinterUtil,
  getWaybillAndPrinter: getWaybillAndPrinterApi,
  orderBatchDetail: (params) => orderBatchDetailApi(params) as Promise<PrintRunOrder[]>,
  checkOrderStopArea: checkOrderStopAreaApi,
  getPortablePrint: getPortablePrintApi,
  toastShort: (text) => Toast.showShortCenter(text),
  toastLong: (text) => Toast.showLongCenter(text),
  broadcast: (event) => DeviceEventEmitter.emit(event),
  now: () => Date.now(),
  sleep,
});


/** What every step of a run works with: the services, the store, and the run's own book and batch number. */
export interface RunScope {
  services: PrintRunServices;
  dispatch: AppDispatch;
  book: RunBook;
  batchNo: string;
  /** Tells the server which orders came out of the printer (and ships them when asked). */
  reportPrinted(orders: PrintRunOrder[]): Promise<void>;
}

/** A printer fault the merchant has to clear (paper, cover, power): the run takes no more numbers. */
export class PrinterStoppedError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'PrinterStoppedError';
  }
}

const NEEDS_MERCHANT = /缺纸|纸张|装纸|开盖|盖子|合盖|上盖|未开机|开机|电量|电池|电源|连接失败|断开/;

/** A Bluetooth failure that will fail every sheet after it until the merchant acts. */
export const needsMerchant = (message: string) => NEEDS_MERCHANT.test(message);

/** An order's place among the orders passed to one print operation. */
export interface Placed {
  order: PrintRunOrder;
  sequence: string;
}

/** How a run ended before its end steps: the printer's data plan ran out, the session expired, or something else broke. */
export class RunEnded extends Error {
  constructor(readonly reason: unknown) {
    super('run ended');
  }
}

export const messageOf = (thrown: unknown) => {
  const message = (thrown as { message?: unknown } | null)?.message;
  return message === undefined || message === null ? '' : String(message);
};

export function closeOverlay(dispatch: AppDispatch) {
  dispatch(setLoadingText(''));
  dispatch(finishLoading());
}

/** A request before the run's own work failed: the host hears of an expired session, else the merchant reads why. */
export function stopOn(scope: Pick<RunScope, 'services' | 'dispatch'>, thrown: unknown) {
  if (isSessionExpired(thrown)) scope.dispatch(thrown);
  else scope.services.toastShort(messageOf(thrown) || INTERRUPTED);
}
