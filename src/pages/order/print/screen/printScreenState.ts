import { isEncryOrder } from '@src/pages/smartInput/orderHelpers';

import { hasPrinter, is4gPrinter, isBluetoothPrinter, type PrinterInfo } from '../printModel';
import { hasWaybillNo } from '../run/printOrders';
import type { PrintRunOrder, PrintScreenState, WaybillGroup } from '../run/printRunTypes';
import { groupHasSource, uniqueOrders } from './printGroups';

/** What the print screen is opened with. */
export interface PrintScreenParams {
  orderList?: unknown;
  /** "delivery" prints delivery notes. */
  printType?: string;
  backPage?: string;
  zmdWaybill?: string;
  from?: string;
}

export interface ButtonStatus {
  preview: boolean;
  printAll: boolean;
  printTop: boolean;
}

export interface PreviewState extends PrintScreenState {
  isBatch: boolean;
  canSelectWaybill: boolean;
  hidePrePrinter: boolean;
  canMultPackage: boolean;
  buttonStatus: ButtonStatus;
  showMultPackage: boolean;
  printerMsg: string;
}

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/** One unnumbered order can be printed as several packages: as copies, or under one order when it may be split. */
export function canPrintPackages(orders: PrintRunOrder[]): boolean {
  if (orders.length !== 1) return false;
  const [order] = orders;
  return !hasWaybillNo(order) && (!isEncryOrder(order) || text(order.canSplitOrder) === '1');
}

/** The screen as it opens, before anything has been fetched or read back. */
export function initialPreviewState(params: PrintScreenParams): PreviewState {
  const orderList = uniqueOrders(params.orderList);
  const single = orderList.length === 1 ? orderList[0] : undefined;
  return {
    orderList,
    isBatch: orderList.length > 1,
    canSelectWaybill: orderList.length > 0 && !hasWaybillNo(orderList[0]),
    hidePrePrinter: orderList.some(hasWaybillNo),
    canMultPackage: canPrintPackages(orderList),
    count: 1,
    sendPackage: false,
    waybillGroups: {},
    buttonStatus: { preview: false, printAll: false, printTop: false },
    bottom_order: '0',
    printerOrderInquiry: true,
    showPrinterOrderInquiry: false,
    showMultPackage: false,
    showStopAreaModel: false,
    stopMessage: '',
    actionEvent: '',
    selectOrderLabel: text(single?.customLabel),
    printerMsg: '',
  };
}

/** The print buttons: waybills need a printer, and every group a source when sources are chosen here. */
export function buttonStatusOf(state: Pick<PreviewState, 'canSelectWaybill' | 'waybillGroups'>, printer: PrinterInfo | null | undefined): ButtonStatus {
  const printing = hasPrinter(printer);
  const missing = state.canSelectWaybill && Object.values(state.waybillGroups).some((group: WaybillGroup) => !groupHasSource(group));
  if (missing) return { preview: false, printAll: false, printTop: false };
  return { preview: true, printAll: printing, printTop: printing };
}

/** The printer cell's text: how to find one, or its kind and name. */
export function printerLine(printer: PrinterInfo | null | undefined): string {
  if (!hasPrinter(printer)) return '点击查找可用打印机';
  const name = text(printer.name) === '我的打印机' ? text(printer.model) : text(printer.name);
  return `${isBluetoothPrinter(printer) ? '蓝牙' : '云打印'}｜${name}`;
}

/** Only a 4G printer has a status worth asking. */
export const needsStatus = (printer: PrinterInfo | null | undefined) => hasPrinter(printer) && Number(printer.type) === 0 && is4gPrinter(printer);

/** The printer list is told which printer is chosen, or nothing. */
export function lastPrintParam(printer: PrinterInfo | null | undefined): string {
  if (!hasPrinter(printer)) return '';
  return JSON.stringify({ type: isBluetoothPrinter(printer) ? 'ble' : 'cloud', address: text(printer.address) });
}

export const multiPackageText = (count: number) => `确认基于选择订单创建${count - 1}份新订单并打印${count}单？`;

/** The title bar of the screen. */
export function previewTitle(delivery: boolean, count: number): string {
  if (delivery) return '打印发货单';
  return count > 1 ? '批量打印' : '打印设置';
}
