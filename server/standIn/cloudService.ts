import type { StandInDb } from '../db';
import { boundPrintersOf, markRechargePaid, type RechargeOrder } from './paymentStore';
import { cloudServiceInfo, dataPlans, seededPrinters } from './printSeed';
import { createPrintTables, mergeSetting, readSetting } from './printStore';

type Rec = Record<string, unknown>;

/** A printer nobody bought a plan for: no service, expired. */
const NO_SERVICE = { id: '', monthly: '0', monthlyStatus: '0', reStatus: '0', timeStatus: '6', expireNum: '0', pay_type: '1', money: '', payment_type: '1' };

const key = (printCode: string) => `service:${printCode}`;
const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/** A 4G printer's cloud-service state as the merchant's account holds it. */
export function cloudServiceOf(db: StandInDb, uid: string, printCode: string): Rec {
  createPrintTables(db);
  return readSetting<Rec>(db, uid, key(printCode), { ...NO_SERVICE, ...(cloudServiceInfo[printCode] ?? {}), print_code: printCode });
}

export function mergeCloudService(db: StandInDb, uid: string, printCode: string, fields: Rec): Rec {
  createPrintTables(db);
  return mergeSetting(db, uid, key(printCode), fields);
}

/** Whether the printer can print over the cloud: days left and not marked expired. */
export const serviceRunning = (service: Rec) => Number(service.expireNum || 0) > 0 && !['1', '6'].includes(text(service.timeStatus));

export function printNameOf(db: StandInDb, uid: string, printCode: string): string {
  return boundPrintersOf(db, uid).find((p) => p.print_code === printCode)?.print_name
    ?? seededPrinters.find((p) => p.print_code === printCode)?.print_name
    ?? '4G打印机';
}

/** How a renewal is paid from now on: the withholding channel's pay way code. */
export type RenewalWay = { pay_type: string; reStatus?: '0' | '1' };

/**
 * A paid data-plan order: booked once, its days added to the printer's service; an order with automatic
 * renewal turns the printer's renewal on at the plan's price and period, paid the given way (by default the order's own).
 */
export function settleRechargeOrder(db: StandInDb, order: RechargeOrder, renewal: RenewalWay = { pay_type: order.pay_type }): boolean {
  if (!markRechargePaid(db, order, printNameOf(db, order.uid, order.print_code))) return false;
  const service = cloudServiceOf(db, order.uid, order.print_code);
  const plan = dataPlans.find((p) => p.paymentType === order.payment_type);
  const renews = order.monthly === '1';
  mergeCloudService(db, order.uid, order.print_code, {
    id: text(service.id) || `55${String(Date.now()).slice(-4)}`,
    expireNum: String(Number(service.expireNum || 0) + order.days),
    timeStatus: '4',
    monthly: renews ? '1' : text(service.monthly) || '0',
    ...(renews ? { pay_type: renewal.pay_type, money: plan?.money ?? '', payment_type: order.payment_type, reStatus: renewal.reStatus ?? text(service.reStatus) ?? '0' } : {}),
  });
  return true;
}
