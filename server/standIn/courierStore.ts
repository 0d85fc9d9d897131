import type { StandInDb } from '../db';
import { type CourierEntry, NO_SOURCES, seededCouriers } from './courierSeed';
import { createOrdersTable, timeText } from './ordersStore';

/** One merchant's courier entries, kept as one JSON row. */
export interface CourierState {
  entries: CourierEntry[];
  serial: number;
}

export function createCourierTable(db: StandInDb) {
  db.exec('CREATE TABLE IF NOT EXISTS couriers (uid TEXT PRIMARY KEY, body TEXT NOT NULL)');
  createOrdersTable(db);
}

export function loadCouriers(db: StandInDb, uid: string): CourierState {
  const row = db.prepare('SELECT body FROM couriers WHERE uid = ?').get(uid) as { body: string } | undefined;
  return row ? (JSON.parse(row.body) as CourierState) : { entries: seededCouriers(), serial: 7400 };
}

/** Reads the merchant's couriers, lets `change` edit them and stores them again; answers what `change` answers. */
export function changeCouriers<T>(db: StandInDb, uid: string, change: (state: CourierState) => T): T {
  const state = loadCouriers(db, uid);
  const answer = change(state);
  db.prepare('INSERT INTO couriers (uid, body) VALUES (?, ?) ON CONFLICT(uid) DO UPDATE SET body = excluded.body').run(uid, JSON.stringify(state));
  return answer;
}

export function resetCouriers(db: StandInDb, uid: string) {
  db.prepare('DELETE FROM couriers WHERE uid = ?').run(uid);
}

/** A row of the courier list; with sources, what the waybill-source screens read too. */
export function listRow(entry: CourierEntry, withSources: boolean) {
  const { since, sources, default_waybill, nickname: _n, quotation: _q, waybill_sum: _s, waybill_price: _p, ...row } = entry;
  const listed = { ...row, since: since === NO_SOURCES ? '0' : '1' };
  return withSources ? { ...listed, source: 'agree', sources, default_waybill } : listed;
}

const monthStart = (year: number, month: number) => timeText(new Date(year, month, 1));

/** How many of the merchant's orders went to the courier this month and last month. */
export function monthlyCounts(db: StandInDb, uid: string, courierId: string, now = new Date()) {
  const count = (from: string, to: string) =>
    (db.prepare('SELECT COUNT(*) AS n FROM orders WHERE uid = ? AND courier_id = ? AND create_time >= ? AND create_time < ?').get(uid, courierId, from, to) as { n: number }).n;
  const [y, m] = [now.getFullYear(), now.getMonth()];
  return { thisMonth: count(monthStart(y, m), monthStart(y, m + 1)), lastMonth: count(monthStart(y, m - 1), monthStart(y, m)) };
}

/** The couriers orders can be synchronised to: signed ones who use the courier app. */
export function syncCouriers(db: StandInDb, uid: string) {
  return loadCouriers(db, uid).entries
    .filter((e) => e.status === '0' && e.courier_id !== '0')
    .map((e) => ({ courierId: e.courier_id, type: e.type, courierName: e.realName, courierBranch: e.indexShopName, mobile: e.courierMobile }));
}

/** Signed couriers with the sources they authorised, as the all-sources reply lists them. */
export function signedCourierSources(db: StandInDb, uid: string) {
  return loadCouriers(db, uid).entries.filter((e) => e.status === '0' && e.type === '0').map((e) => listRow(e, true));
}
