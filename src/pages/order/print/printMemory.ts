import { getDeSerializer, setSerializer } from '@common/storage/userStorage';

import type { PrinterInfo } from './printModel';
import { WAYBILL_MEMORY_KEYS } from './waybillMemory';

/** The print screen's per-user keys; the remembered waybill choice's two are owned by `waybillMemory`. */
export const PRINT_KEYS = {
  lastSource: WAYBILL_MEMORY_KEYS.lastSource,
  courierSources: WAYBILL_MEMORY_KEYS.courierSources,
  multPackageNotice: 'requireMultPackageNotice',
  orderInquiry: 'printerOrderInquiry',
  printer: 'lastPrintModel',
  sendPackage: 'orderPrint_sendPackage',
} as const;

const isRecord = (value: unknown): value is Record<string, unknown> => !!value && typeof value === 'object' && !Array.isArray(value);
const read = (userId: string, key: string) => getDeSerializer({ userId, key });

/** "1" until the multi-package question has once been confirmed, then "2". */
export async function readMultPackageNotice(userId: string): Promise<'1' | '2'> {
  return (await read(userId, PRINT_KEYS.multPackageNotice)) === '2' ? '2' : '1';
}

export const storeMultPackageConfirmed = (userId: string) => setSerializer({ userId, key: PRINT_KEYS.multPackageNotice, value: '2' });

/** Whether to ask the bottom-copy order before printing with bottom copies; true until "不再提示". */
export async function readOrderInquiry(userId: string): Promise<boolean> {
  const value = await read(userId, PRINT_KEYS.orderInquiry);
  return isRecord(value) && typeof value.printerOrderInquiry === 'boolean' ? value.printerOrderInquiry : true;
}

export const storeOrderInquiry = (userId: string, printerOrderInquiry: boolean) => setSerializer({ userId, key: PRINT_KEYS.orderInquiry, value: { printerOrderInquiry } });

/** The printer chosen last; null when none was. */
export async function readPrinter(userId: string): Promise<PrinterInfo | null> {
  const value = await read(userId, PRINT_KEYS.printer);
  return isRecord(value) && Object.keys(value).length > 0 ? (value as PrinterInfo) : null;
}

export const storePrinter = (userId: string, printer: PrinterInfo) => setSerializer({ userId, key: PRINT_KEYS.printer, value: printer });

/** Whether "同时发货" was on at the last waybill print. */
export async function readSendPackage(userId: string): Promise<boolean> {
  const value = await read(userId, PRINT_KEYS.sendPackage);
  return isRecord(value) && value.data === true;
}

export const storeSendPackage = (userId: string, sendPackage: boolean) => setSerializer({ userId, key: PRINT_KEYS.sendPackage, value: { data: sendPackage } });
