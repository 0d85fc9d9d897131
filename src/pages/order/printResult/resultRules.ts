import { getExpressName } from '@net/brands/brandMapping';

import { hasWaybillNo } from '../print/run/printOrders';
import type { PrintRunOrder, PrintRunResult } from '../print/run/printRunTypes';

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));
const listOf = <T>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : []);

/** The results screen's parameters with every list present. */
export type RunOutcome = Required<Omit<PrintRunResult, 'backPage'>> & Pick<PrintRunResult, 'backPage'>;

/**
 * The failure reasons of a run. The run hands them over as a list of distinct messages; a message
 * that holds "; " is one reason. A text (an older caller) is split at "; ".
 */
export function failReasons(failMsg: unknown): string[] {
  if (Array.isArray(failMsg)) return failMsg.map(text).filter(Boolean);
  const joined = text(failMsg);
  return joined ? joined.split('; ').filter(Boolean) : [];
}

export function runOutcome(params: Partial<PrintRunResult> | Record<string, unknown> | undefined): RunOutcome {
  const p = (params ?? {}) as Record<string, unknown>;
  return {
    printSuccessList: listOf(p.printSuccessList),
    printFailList: listOf(p.printFailList),
    deliverySuccessList: listOf(p.deliverySuccessList),
    deliveryFailList: listOf(p.deliveryFailList),
    printUnknownList: listOf(p.printUnknownList),
    shippedUnprintedList: listOf(p.shippedUnprintedList),
    failMsg: failReasons(p.failMsg),
    backPage: text(p.backPage) || undefined,
  };
}

const REAUTH = /^(.+?) ?\[([A-Za-z0-9_-]+)\]$/s;

/** A reason that ends with a source kind in brackets asks for a new authorisation of that source. */
export function reauthorisation(reason: string): { text: string; kind: string } | null {
  const match = REAUTH.exec(reason);
  return match ? { text: match[1], kind: match[2] } : null;
}

export const showsPrint = (o: RunOutcome) => o.printSuccessList.length > 0 || o.printFailList.length > 0 || o.printUnknownList.length > 0;
export const showsDelivery = (o: RunOutcome) => o.deliverySuccessList.length > 0 || o.deliveryFailList.length > 0;

export function resultTitle(o: RunOutcome): string | undefined {
  const print = showsPrint(o);
  const delivery = showsDelivery(o);
  if (print && delivery) return '订单结果';
  if (print) return '打印结果';
  if (delivery) return '发货结果';
  return undefined;
}

/** Where "确定", "我的订单" and the back key lead: the given page, else the screen printing began from, else home. */
export const returnTarget = (page: string | undefined, backPage: string | undefined) => page || backPage || 'HomePage';

/** The copy fields in the chooser's order. */
export const COPY_FIELDS = ['brand', 'waybill_no', 'sender_name', 'sender_mobile', 'receiver_name', 'receiver_mobile'] as const;
export type CopyField = (typeof COPY_FIELDS)[number];

export const COPY_HINT = '复制成功！长按复制按钮可自定义复制内容~';
export const NO_NUMBER = '无有效运单号';

export type CopyText = { text: string; message: string } | { refused: string };

/** Chosen fields of each printed order that has a number, one order a line; the brand as its carrier's name. */
export function copyByFields(orders: PrintRunOrder[], fields: readonly string[]): CopyText {
  const numbered = orders.filter(hasWaybillNo);
  if (numbered.length === 0) return { refused: NO_NUMBER };
  const ordered = COPY_FIELDS.filter((field) => fields.includes(field));
  const lines = numbered.map((order) => ordered
    .filter((field) => text(order[field as keyof PrintRunOrder]) !== '')
    .map((field) => (field === 'brand' ? getExpressName(text(order.brand)) : text(order[field as keyof PrintRunOrder])))
    .join(' '));
  return { text: lines.join('\n'), message: COPY_HINT };
}

/** All printed numbers, each once. */
export function copyAllNumbers(orders: PrintRunOrder[]): CopyText {
  const numbers = [...new Set(orders.map((order) => text(order.waybill_no)).filter(Boolean))];
  if (numbers.length === 0) return { refused: NO_NUMBER };
  return { text: numbers.join('；'), message: `已复制${numbers.length}条运单号！长按复制按钮可自定义复制内容~` };
}

/** The one printed order: its carrier's short name and its number. */
export function copySingle(order: PrintRunOrder): CopyText {
  return { text: `${getExpressName(text(order.brand))} ${text(order.waybill_no)}`, message: COPY_HINT };
}
