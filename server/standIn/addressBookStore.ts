import { createCipheriv } from 'node:crypto';

import { deploymentConfig } from '../../net/config/deploymentConfig';
import type { StandInDb } from '../db';
import { chinaTime, type SeedContact, seedContacts } from './addressBookSeed';

export const MAX_SEED = 50000;

export function createAddressBookTable(db: StandInDb) {
  db.exec(`CREATE TABLE IF NOT EXISTS address_book (
    id INTEGER PRIMARY KEY AUTOINCREMENT, uid TEXT NOT NULL, gid INTEGER NOT NULL DEFAULT 0, type TEXT NOT NULL,
    name TEXT, mobile TEXT, tel TEXT, province TEXT, city TEXT, district TEXT, address TEXT, company TEXT,
    initial TEXT, sort TEXT, create_time TEXT, update_at INTEGER NOT NULL, deleted_at INTEGER
  );
  CREATE INDEX IF NOT EXISTS address_book_owner ON address_book (uid, gid, type, update_at, id);
  CREATE TABLE IF NOT EXISTS address_book_settings (uid TEXT PRIMARY KEY, encrypted INTEGER NOT NULL DEFAULT 0);`);
}

const nowSeconds = () => Math.floor(Date.now() / 1000);

/** Into the merchant's own book (group 0); the caller holds the transaction. */
function insertContacts(db: StandInDb, uid: string, contacts: SeedContact[]) {
  const insert = db.prepare(`INSERT INTO address_book (uid, gid, type, name, mobile, tel, province, city, district, address, company, initial, sort, create_time, update_at)
    VALUES (@uid, 0, @type, @name, @mobile, @tel, @province, @city, @district, @address, @company, @initial, @sort, @create_time, @update_at)`);
  for (const contact of contacts) insert.run({ uid, ...contact });
}

/** Replaces the merchant's own book (group 0) with count generated contacts; books teams share stay. */
export function seedAddressBook(db: StandInDb, uid: string, count: number) {
  const contacts = seedContacts(Math.max(0, Math.min(MAX_SEED, Math.floor(count))), nowSeconds());
  db.transaction(() => {
    db.prepare('DELETE FROM address_book WHERE uid = ? AND gid = 0').run(uid);
    insertContacts(db, uid, contacts);
  })();
  return bookCounts(db, uid);
}

/** Contacts the seeded merchant's book holds on a first start: a book that has been in use for a while. */
export const DEFAULT_BOOK_SIZE = 1500;

/** Seeds the book of a merchant the stand-in has never held a book for; a book set up since (even an empty one) stays. */
export function seedDefaultBook(db: StandInDb, uid: string, count = DEFAULT_BOOK_SIZE) {
  if (db.prepare('SELECT 1 FROM address_book_settings WHERE uid = ?').get(uid)) return;
  seedAddressBook(db, uid, count);
  setEncrypted(db, uid, false);
}

export function bookCounts(db: StandInDb, uid: string) {
  const rows = db.prepare('SELECT type, count(*) AS n FROM address_book WHERE uid = ? AND gid = 0 AND deleted_at IS NULL GROUP BY type').all(uid) as Array<{ type: string; n: number }>;
  const senders = rows.find((r) => r.type === '0')?.n ?? 0;
  const receivers = rows.find((r) => r.type === '2')?.n ?? 0;
  return { count: senders + receivers, senders, receivers };
}

export function setEncrypted(db: StandInDb, uid: string, encrypted: boolean) {
  db.prepare('INSERT INTO address_book_settings (uid, encrypted) VALUES (?, ?) ON CONFLICT(uid) DO UPDATE SET encrypted = excluded.encrypted').run(uid, encrypted ? 1 : 0);
}

function isEncrypted(db: StandInDb, uid: string) {
  const row = db.prepare('SELECT encrypted FROM address_book_settings WHERE uid = ?').get(uid) as { encrypted: number } | undefined;
  return row?.encrypted === 1;
}

/** Changes the given entries (or the first n of a kind) now, as an edit on another device would. */
export function touchEntries(db: StandInDb, uid: string, ids: number[], name?: string) {
  const stmt = db.prepare(`UPDATE address_book SET update_at = ?, name = COALESCE(?, name) WHERE uid = ? AND id = ?`);
  const at = nowSeconds();
  db.transaction(() => ids.forEach((id) => stmt.run(at, name ?? null, uid, id)))();
}

export function deleteEntries(db: StandInDb, uid: string, ids: number[]) {
  const stmt = db.prepare('UPDATE address_book SET deleted_at = ?, update_at = ? WHERE uid = ? AND id = ?');
  const at = nowSeconds();
  db.transaction(() => ids.forEach((id) => stmt.run(at, at, uid, id)))();
}

export function addEntries(db: StandInDb, uid: string, count: number, type: '0' | '2') {
  const contacts = seedContacts(count, nowSeconds(), nowSeconds()).map((c): SeedContact => ({ ...c, type, sort: '2', update_at: nowSeconds() }));
  db.transaction(() => insertContacts(db, uid, contacts))();
}

/** A live entry as read back: what was seeded, with its id and group. */
export interface StoredEntry extends SeedContact {
  id: number;
  uid: string;
  gid: number;
}

/** Rows as the server hands them out: sender keys prefixed shipper, receiver keys prefixed receiver. */
export function wireRow(entry: StoredEntry) {
  const prefix = entry.type === '0' ? 'shipper' : 'receiver';
  return {
    id: entry.id,
    [prefix]: entry.name,
    [`${prefix}_mobile`]: entry.mobile,
    [`${prefix}_tel`]: entry.tel,
    [`${prefix}_province`]: entry.province,
    [`${prefix}_city`]: entry.city,
    [`${prefix}_district`]: entry.district,
    [`${prefix}_address`]: entry.address,
    [`${prefix}_company`]: entry.company,
    initial: entry.initial,
    sort: entry.sort,
    gid: entry.gid,
    type: entry.type,
    uid: entry.uid,
    create_time: entry.create_time,
    update_time: chinaTime(entry.update_at),
  };
}

/** Base64 of AES-256-ECB (PKCS#7) over the JSON text, the key NUL-padded to 32 bytes: how the server hides rows. */
export function encryptData(text: string, key = deploymentConfig.dataKey): string {
  const keyBytes = Buffer.alloc(32);
  Buffer.from(key, 'utf8').copy(keyBytes);
  const cipher = createCipheriv('aes-256-ecb', keyBytes, null);
  return Buffer.concat([cipher.update(text, 'utf8'), cipher.final()]).toString('base64');
}

const positive = (value: unknown, fallback: number) => {
  const n = Math.floor(Number(value));
  return Number.isFinite(n) && n > 0 ? n : fallback;
};

export interface PageQuery {
  page?: unknown;
  pageSize?: unknown;
  type?: unknown;
  update_time?: unknown;
  gid?: unknown;
}

/** The window a page query asks for: at most 1000 rows, changed after update_time, of one kind and group. */
function pageWindow(query: PageQuery) {
  const page = positive(query.page, 1);
  const pageSize = Math.min(1000, positive(query.pageSize, 20));
  return {
    pageSize,
    offset: (page - 1) * pageSize,
    since: Math.max(0, Math.floor(Number(query.update_time) || 0)),
    gid: Math.floor(Number(query.gid) || 0),
    type: String(query.type ?? '0'),
  };
}

/** One page of live entries changed after update_time (Unix seconds), oldest change first. */
export function addressBookPage(db: StandInDb, uid: string, query: PageQuery) {
  const { pageSize, offset, since, gid, type } = pageWindow(query);
  const where = 'uid = ? AND gid = ? AND type = ? AND deleted_at IS NULL AND update_at > ?';
  const total = (db.prepare(`SELECT count(*) AS n FROM address_book WHERE ${where}`).get(uid, gid, type, since) as { n: number }).n;
  const entries = db.prepare(`SELECT * FROM address_book WHERE ${where} ORDER BY update_at, id LIMIT ? OFFSET ?`)
    .all(uid, gid, type, since, pageSize, offset) as StoredEntry[];
  const rows = entries.map(wireRow);
  return {
    data: isEncrypted(db, uid) ? encryptData(JSON.stringify(rows)) : rows,
    total,
    page_total: Math.ceil(total / pageSize),
  };
}

/** Ids of entries deleted after update_time. */
export function deletedIds(db: StandInDb, uid: string, query: PageQuery) {
  const { pageSize, offset, since, gid, type } = pageWindow(query);
  const rows = db.prepare('SELECT id FROM address_book WHERE uid = ? AND gid = ? AND type = ? AND deleted_at IS NOT NULL AND deleted_at > ? ORDER BY id LIMIT ? OFFSET ?')
    .all(uid, gid, type, since, pageSize, offset) as Array<{ id: number }>;
  return { data: rows.map((r) => r.id) };
}
