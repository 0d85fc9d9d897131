/*
 * Keeps what the secretary holds for each merchant in three SQLite tables: a state row, the bound
 * accounts and the forwarded messages. The state row doubles as the mark that a merchant has been
 * set up: the first read of the state writes it and fills in sample data, and later reads return
 * it. Deleting the rows therefore makes the next state read seed again. Messages are read newest
 * first through one paging query, and changes by id touch only rows of the given uid. The tables
 * must be created before any other call that takes the database.
 */
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

import type { StandInDb } from '../db';

/** The sheet every forwarded Excel message of the stand-in points at. */
export const SECRETARY_SHEET = fileURLToPath(new URL('./sheets/receivers-sample.xlsx', import.meta.url));

/**
 * The bytes of a sheet the merchant forwarded to the secretary, by the file address its message holds;
 * an address no message of this merchant holds reads nothing (the server fetches no outside address).
 */
export function forwardedSheet(db: StandInDb, uid: string, file: unknown): Buffer | undefined {
  // Only the end of the address is matched here, so any origin passes this line; the lookup below
  // decides whether the merchant holds it.
  if (typeof file !== 'string' || !/\/secretary-files\/[\w-]+\.xlsx$/.test(file)) return undefined;
  const rows = db.prepare("SELECT content FROM secretary_messages WHERE uid = ? AND msg_type = '3'").all(uid) as Array<{ content: string }>;
  // Picture messages have type '2' and are not searched. A row whose content does not parse counts
  // as no match instead of failing the whole lookup.
  const held = rows.some((row) => {
    try {
      return (JSON.parse(row.content) as { content?: unknown }).content === file;
    } catch {
      return false;
    }
  });
  // Whichever held address is asked for, the bytes come from the one sample sheet.
  return held ? readFileSync(SECRETARY_SHEET) : undefined;
}

/** What the secretary knows of a merchant: set up or not, and the WeChat accounts bound to it. */
export type SecretaryState = 'normal' | 'notBound' | 'init';

export interface SecretaryMessageRow {
  id: number;
  msg_type: string;
  content: string;
  status: string;
  bind_name: string;
  address_num: number;
  create_time: string;
}

/** Blocks of one forwarded text are separated as the secretary writes them. */
export const BLOCK_SEPARATOR = '\n\r\r\n';

/**
 * Two digits keep the date-time text at a fixed width, which lets messages be sorted by it as
 * plain text.
 */
const pad = (n: number) => String(n).padStart(2, '0');

/** The server's date-time text, local time. */
export function dateTimeText(at: Date): string {
  return `${at.getFullYear()}-${pad(at.getMonth() + 1)}-${pad(at.getDate())} ${pad(at.getHours())}:${pad(at.getMinutes())}:${pad(at.getSeconds())}`;
}

/**
 * Can be run again on a database that already has the tables, since existing ones are left as they
 * are.
 */
export function createSecretaryTables(db: StandInDb) {
  db.exec(`CREATE TABLE IF NOT EXISTS secretary_state (uid TEXT PRIMARY KEY, state TEXT NOT NULL, seeded INTEGER NOT NULL DEFAULT 0);
    CREATE TABLE IF NOT EXISTS secretary_bindings (id INTEGER PRIMARY KEY AUTOINCREMENT, uid TEXT NOT NULL, bind_wx_name TEXT NOT NULL);
    CREATE TABLE IF NOT EXISTS secretary_messages (id INTEGER PRIMARY KEY AUTOINCREMENT, uid TEXT NOT NULL, msg_type TEXT NOT NULL,
      content TEXT NOT NULL, status TEXT NOT NULL DEFAULT '0', bind_name TEXT NOT NULL DEFAULT '', address_num INTEGER NOT NULL DEFAULT 0,
      create_time TEXT NOT NULL);`);
}

/** A merchant's first look: one bound account and a few days of forwarded messages of every kind. */
function seed(db: StandInDb, uid: string, origin: string) {
  const add = db.prepare('INSERT INTO secretary_messages (uid, msg_type, content, status, bind_name, address_num, create_time) VALUES (?, ?, ?, ?, ?, ?, ?)');
  db.prepare('INSERT INTO secretary_bindings (uid, bind_wx_name) VALUES (?, ?)').run(uid, '晓梅百货-王晓梅');
  // Days and hours both count back from now, so day(3, 2) is 74 hours ago and the samples stay
  // recent whenever they are seeded.
  const day = (n: number, hour: number) => dateTimeText(new Date(Date.now() - n * 86_400_000 - hour * 3_600_000));
  // Types '1' and '4' hold plain text, while '2' and '3' hold JSON with a file address, name and
  // size. The sheet's address must end in the form forwardedSheet accepts, or it could not be read
  // back.
  const rows: Array<[string, string, string, string, number, string]> = [
    ['1', ['王芳 13958127746 江苏省苏州市吴中区木渎镇金山路12号', '李娜 15867103388 上海市浦东新区世纪大道100号5楼'].join(BLOCK_SEPARATOR), '0', '晓梅百货-王晓梅', 2, day(3, 2)],
    ['2', JSON.stringify({ content: `${origin}/secretary-files/photo-1.svg`, name: 'mmexport1766543210.jpg', size: 48213 }), '0', '晓梅百货-王晓梅', 1, day(2, 5)],
    ['3', JSON.stringify({ content: `${origin}/secretary-files/receivers.xlsx`, name: '12月团购收件人.xlsx', size: 10342 }), '1', '晓梅百货-王晓梅', 5, day(1, 3)],
    ['4', '陈静 13705718866 浙江省杭州市西湖区文三路478号', '0', '杭州宝妈团购群', 1, day(0, 1)],
  ];
  for (const row of rows) add.run(uid, ...row);
}

/**
 * Reading has a side effect: a merchant without a state row gets one with 'normal', plus the
 * sample binding and messages. The origin matters only on that first call, where it goes into the
 * file addresses.
 */
export function secretaryState(db: StandInDb, uid: string, origin: string): SecretaryState {
  const row = db.prepare('SELECT state, seeded FROM secretary_state WHERE uid = ?').get(uid) as { state: SecretaryState; seeded: number } | undefined;
  if (row) return row.state;
  db.prepare('INSERT INTO secretary_state (uid, state, seeded) VALUES (?, ?, 1)').run(uid, 'normal');
  seed(db, uid, origin);
  return 'normal';
}

export function setSecretaryState(db: StandInDb, uid: string, state: SecretaryState, origin: string) {
  // Makes sure the row exists, because the UPDATE below would change nothing for a merchant not
  // yet seen. It also means that a first set seeds the samples.
  secretaryState(db, uid, origin);
  db.prepare('UPDATE secretary_state SET state = ? WHERE uid = ?').run(state, uid);
}

/**
 * Removing the state row along with the data is what lets the next secretaryState call seed the
 * merchant anew.
 */
export function resetSecretary(db: StandInDb, uid: string) {
  for (const table of ['secretary_state', 'secretary_bindings', 'secretary_messages']) db.prepare(`DELETE FROM ${table} WHERE uid = ?`).run(uid);
}

export const bindings = (db: StandInDb, uid: string) =>
  db.prepare('SELECT id, bind_wx_name FROM secretary_bindings WHERE uid = ? ORDER BY id').all(uid) as Array<{ id: number; bind_wx_name: string }>;

/**
 * Matching the uid as well keeps another merchant's binding in place; the result is false when no
 * row matched.
 */
export function unbind(db: StandInDb, uid: string, id: unknown): boolean {
  return db.prepare('DELETE FROM secretary_bindings WHERE uid = ? AND id = ?').run(uid, Number(id)).changes > 0;
}

/**
 * The text order of create_time is also its time order, and the higher id goes first among
 * messages of the same second.
 */
const newestFirst = 'ORDER BY create_time DESC, id DESC';

/**
 * Pages count from 1: page 2 of size 20 skips 20 rows. A page past the end gives an empty list.
 */
export function messagePage(db: StandInDb, uid: string, page: number, size: number): SecretaryMessageRow[] {
  return db.prepare(`SELECT id, msg_type, content, status, bind_name, address_num, create_time FROM secretary_messages WHERE uid = ? ${newestFirst} LIMIT ? OFFSET ?`)
    .all(uid, size, (page - 1) * size) as SecretaryMessageRow[];
}

export function newestMessage(db: StandInDb, uid: string): SecretaryMessageRow | undefined {
  return messagePage(db, uid, 1, 1)[0];
}

/** A message forwarded now (the test paths); its address count as the blocks of a text. */
export function addMessage(db: StandInDb, uid: string, message: Partial<SecretaryMessageRow> & { content: string }): SecretaryMessageRow {
  const msgType = String(message.msg_type ?? '1');
  // A given count wins, even 0. Otherwise a text with one separator counts 2, and a picture or
  // sheet counts 1.
  const count = message.address_num ?? (msgType === '1' || msgType === '4' ? message.content.split(BLOCK_SEPARATOR).length : 1);
  const at = message.create_time ?? dateTimeText(new Date());
  const { lastInsertRowid } = db.prepare('INSERT INTO secretary_messages (uid, msg_type, content, status, bind_name, address_num, create_time) VALUES (?, ?, ?, ?, ?, ?, ?)')
    .run(uid, msgType, message.content, String(message.status ?? '0'), message.bind_name ?? '晓梅百货-王晓梅', count, at);
  // Reads the row back so that the caller gets the generated id and the filled-in defaults.
  return db.prepare('SELECT id, msg_type, content, status, bind_name, address_num, create_time FROM secretary_messages WHERE id = ?').get(lastInsertRowid) as SecretaryMessageRow;
}

/** The ids of a request's id list that are the merchant's; every other id is left alone. */
function ownIds(db: StandInDb, uid: string, ids: unknown): number[] {
  // A single id is taken as a list of one, and values that are no finite number are dropped before
  // the query.
  const list = (Array.isArray(ids) ? ids : [ids]).map(Number).filter(Number.isFinite);
  const own = db.prepare('SELECT id FROM secretary_messages WHERE uid = ? AND id = ?');
  return list.filter((id) => own.get(uid, id));
}

export function markHandled(db: StandInDb, uid: string, ids: unknown): number {
  const update = db.prepare("UPDATE secretary_messages SET status = '1' WHERE uid = ? AND id = ?");
  // Adds up the changed rows, so ids of other merchants or of no message add nothing.
  return ownIds(db, uid, ids).reduce((n, id) => n + update.run(uid, id).changes, 0);
}

export function deleteMessages(db: StandInDb, uid: string, ids: unknown): number {
  const remove = db.prepare('DELETE FROM secretary_messages WHERE uid = ? AND id = ?');
  // An id listed twice counts once, since its second delete finds no row.
  return ownIds(db, uid, ids).reduce((n, id) => n + remove.run(uid, id).changes, 0);
}

export const allMessages = (db: StandInDb, uid: string) => messagePage(db, uid, 1, 1_000_000);
