import type { StandInDb } from '../db';
import { ordersOf, type StoredOrder } from './ordersStore';

export type StatisticsKind = 'orders' | 'waybills' | 'prints';

export interface StatisticsQuery {
  start_time?: unknown;
  end_time?: unknown;
  brand?: unknown;
  shop?: unknown;
}

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));
const DAY = /^\d{4}-\d{2}-\d{2}$/;

/** Why a query is refused, or null. */
export function statisticsProblem(query: StatisticsQuery): string | null {
  if (!DAY.test(text(query.start_time)) || !DAY.test(text(query.end_time))) return '请选择统计日期';
  if (text(query.start_time) > text(query.end_time)) return '开始日期不能晚于结束日期';
  return null;
}

/** The day an order counts on: made, given its number, printed (the print path writes the order when it does either). */
function dayOf(order: StoredOrder, kind: StatisticsKind): string | null {
  const body = order.body;
  if (kind === 'orders') return order.create_time.slice(0, 10);
  if (!text(body.waybill_no)) return null;
  if (kind === 'prints' && body.is_print !== '已打印') return null;
  return order.update_time.slice(0, 10);
}

/** Whether an order came from the shop asked for: '' every shop, '0' the merchant's own orders. */
function fromShop(order: StoredOrder, shop: string): boolean {
  if (shop === '') return true;
  if (shop === '0') return text(order.body.source) === '';
  return text(order.body.shop_id) === shop;
}

const brandOf = (order: StoredOrder) => text(order.body.brand) || order.brand;

/** The merchant's own live orders counted on the days of the range. */
function counted(db: StandInDb, uid: string, kind: StatisticsKind, query: StatisticsQuery): Array<{ order: StoredOrder; day: string }> {
  const start = text(query.start_time);
  const end = text(query.end_time);
  const shop = text(query.shop);
  const brand = text(query.brand);
  return ordersOf(db, uid).flatMap((order) => {
    if (text(order.body.is_delete) !== '' || order.body.team_only) return [];
    const day = dayOf(order, kind);
    if (!day || day < start || day > end || !fromShop(order, shop)) return [];
    if (brand && brandOf(order) !== brand) return [];
    return [{ order, day }];
  });
}

/** One row a day that has any, newest day first; counts as text, as the server sends them. */
export function countByDay(db: StandInDb, uid: string, kind: StatisticsKind, query: StatisticsQuery) {
  const days = new Map<string, number>();
  for (const { day } of counted(db, uid, kind, query)) days.set(day, (days.get(day) ?? 0) + 1);
  return [...days.entries()].sort(([a], [b]) => (a < b ? 1 : -1)).map(([create_day, n]) => ({ create_day, total_num: String(n) }));
}

/** The brands of the waybill numbers taken in the range, most used first, each with its share in per cent. */
export function brandShares(db: StandInDb, uid: string, query: StatisticsQuery) {
  const brands = new Map<string, number>();
  const rows = counted(db, uid, 'waybills', { ...query, brand: '' });
  for (const { order } of rows) brands.set(brandOf(order), (brands.get(brandOf(order)) ?? 0) + 1);
  return [...brands.entries()]
    .sort(([, a], [, b]) => b - a)
    .map(([brand, count]) => ({ brand, brand_count: count, percent: Number(((count / rows.length) * 100).toFixed(2)) }));
}
