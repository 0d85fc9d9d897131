import type { StandInDb } from '../db';
import { seededSettings, seededShares, seededSourceLists, type WaybillSourceLists } from './waybillSourcesSeed';

type Rec = Record<string, unknown>;

/** One merchant's sources, own shares and province settings, kept as one JSON row. */
export interface WaybillSourceState {
  lists: WaybillSourceLists;
  shares: Rec[];
  settings: Rec[];
  serial: number;
}

export function createWaybillSourceTable(db: StandInDb) {
  db.exec('CREATE TABLE IF NOT EXISTS waybill_sources (uid TEXT PRIMARY KEY, body TEXT NOT NULL)');
}

const seeded = (): WaybillSourceState => ({ lists: seededSourceLists(), shares: seededShares(), settings: seededSettings(), serial: 1 });

export function loadSources(db: StandInDb, uid: string): WaybillSourceState {
  const row = db.prepare('SELECT body FROM waybill_sources WHERE uid = ?').get(uid) as { body: string } | undefined;
  return row ? (JSON.parse(row.body) as WaybillSourceState) : seeded();
}

export function saveSources(db: StandInDb, uid: string, state: WaybillSourceState) {
  db.prepare('INSERT INTO waybill_sources (uid, body) VALUES (?, ?) ON CONFLICT(uid) DO UPDATE SET body = excluded.body').run(uid, JSON.stringify(state));
}

export function resetSources(db: StandInDb, uid: string) {
  db.prepare('DELETE FROM waybill_sources WHERE uid = ?').run(uid);
}

/** Reads the merchant's state, lets `change` edit it and stores it again; answers what `change` answers. */
export function changeSources<T>(db: StandInDb, uid: string, change: (state: WaybillSourceState) => T): T {
  const state = loadSources(db, uid);
  const answer = change(state);
  saveSources(db, uid, state);
  return answer;
}

/** A fresh id for something the merchant adds. */
export function nextId(state: WaybillSourceState, prefix: string): string {
  state.serial += 1;
  return `${prefix}${String(state.serial).padStart(4, '0')}`;
}

/** Every record handed out by the stand-in goes without an account password. */
export function withoutPassword<T>(value: T): T {
  if (Array.isArray(value)) return value.map(withoutPassword) as T;
  if (!value || typeof value !== 'object') return value;
  const out: Rec = {};
  for (const [key, field] of Object.entries(value as Rec)) if (key !== 'password' && key !== 'pw') out[key] = withoutPassword(field);
  return out as T;
}
