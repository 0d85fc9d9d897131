/*
 * Sets up a print run without a rendered screen, so tests can drive it and look at what it did.
 * The screen state lives in a closure that the run reads and patches through the port, while the
 * chosen printer comes from a test store holding the orderPrint slice. Pushed routes, toasts and
 * broadcasts are collected in seen instead of taking effect. The printers, sources and oneGroup
 * helpers supply the input for such a run.
 */
import { listedPrinters } from '@host/runtime/printerList';
import { seededMerchant } from '@server/standIn/merchant';
import { createTestStore } from '@shell/testing/createTestStore';
import type { WaybillSourceChoice } from '@src/pages/WayBillSetting/model/waybillChoice';

import type { PrinterInfo } from '../printModel';
import { PrintRunController } from '../run/printRun';
import type { PrintRunOrder, PrintScreenPort, PrintScreenState, WaybillGroup } from '../run/printRunTypes';
import { LAST_PRINT_MODEL, orderPrintReducer } from '../store/orderPrintReducer';
import type { RememberedSources } from '../waybillMemory';

/** The host's printers by what a test wants of them. */
export const printers = {
  // The position in the host's list decides which printer this is, so reordering that list changes
  // what these names return.
  bluetooth: () => listedPrinters()[0] as PrinterInfo,
  namedMine: () => listedPrinters()[1] as PrinterInfo,
  cloud: () => listedPrinters()[2] as PrinterInfo,
  fourG: () => listedPrinters()[3] as PrinterInfo,
};

/**
 * Each call builds a new object, so a test that alters its source does not affect the next one.
 */
export const sources = {
  company: (): WaybillSourceChoice => ({ type: 'company', source: { selectedType: 'company', brand: 'zt', brand_name: '中通', accountId: '5701', account: 'zt_hz_01' } }),
  cainiao: (): WaybillSourceChoice => ({ type: 'cainiao', source: { selectedType: 'third', thirdType: 'cainiao', brand: 'sto', qj_code: 'sto', branch_code: 'B1', auth_id: '88' } }),
};

/** The orders in one "others" group with the given source choice, as the screen holds them after grouping. */
export function oneGroup(orders: Array<Record<string, unknown>>, choice: WaybillSourceChoice, extra: Partial<WaybillGroup> = {}) {
  // The gkey on the orders and the key of the group must match, as that is what ties an order to
  // its source. extra is spread last and can override even the count.
  return {
    orderList: orders.map((order) => ({ ...order, gkey: 'others' })) as PrintRunOrder[],
    waybillGroups: { others: { source: choice, provinces: [], count: orders.length, ...extra } },
  };
}

interface ScreenOptions {
  printer?: PrinterInfo;
  zmdWaybill?: string;
  backPage?: string;
  splitOrder?: boolean;
  memory?: Partial<RememberedSources>;
}

/** A print screen without the screen: its state, the store, and what the merchant would see. */
export function printScreen(initial: Partial<PrintScreenState>, options: ScreenOptions = {}) {
  const test = createTestStore({ orderPrint: orderPrintReducer });
  // Put in the store before the controller is built, so the run finds the printer from its first
  // read.
  if (options.printer) test.dispatch({ type: LAST_PRINT_MODEL, payload: options.printer });
  let state: PrintScreenState = {
    orderList: [], waybillGroups: {}, sendPackage: false, bottom_order: '0', printerOrderInquiry: true, showPrinterOrderInquiry: false,
    showStopAreaModel: false, stopMessage: '', actionEvent: '', selectOrderLabel: '', count: 1, ...initial,
  };
  const seen = { pushed: [] as Array<{ page: string; params: Record<string, unknown> }>, short: [] as string[], long: [] as string[], events: [] as string[] };
  const port: PrintScreenPort = {
    state: () => state,
    // Swaps in a new object, so a state read earlier in a test stays as it was.
    setState: (patch) => void (state = { ...state, ...patch }),
    // Read from the store on each call, so a printer dispatched midway through a test is seen by
    // the run.
    printer: () => test.getState().orderPrint.lastPrintModel,
    userId: () => seededMerchant.uid,
    params: () => ({ zmdWaybill: options.zmdWaybill, backPage: options.backPage }),
    // Leaving splitOrder out means the order is not split.
    isSplitOrder: () => options.splitOrder === true,
    dispatch: test.dispatch,
    pushRoute: (page, params) => void seen.pushed.push({ page, params }),
  };
  const controller = new PrintRunController(port, options.memory, {
    toastShort: (text) => void seen.short.push(text),
    toastLong: (text) => void seen.long.push(text),
    broadcast: (event) => void seen.events.push(event),
  });
  return {
    controller,
    seen,
    store: test,
    // A getter, because a plain property would hold on to the state from the moment of return.
    // Destructuring it has the same effect, so read it from the returned object after each step.
    get state() {
      return state;
    },
    /** The results screen's parameters, when a run opened it. */
    result: () => seen.pushed.find((p) => p.page === 'OrderBatchPrintResult')?.params as Record<string, Array<{ order_no: string }> | string[]> | undefined,
    overlay: () => test.getState().loading.loadingQueue,
  };
}
