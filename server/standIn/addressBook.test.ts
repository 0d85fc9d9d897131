// @vitest-environment node
import Database from 'better-sqlite3';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { deploymentConfig } from '@net/config/deploymentConfig';
import { decryptNew } from '@net/request/decryption';

import { addressBookPage, bookCounts, createAddressBookTable, deletedIds, deleteEntries, seedAddressBook, seedDefaultBook, setEncrypted } from './addressBookStore';
import { startTestServer, type TestServer } from './testServer';

const uid = '2081736';
const PROVINCES = /^(浙江省|江苏省|上海市|北京市|广东省|福建省|山东省|四川省|湖北省|湖南省|河南省|河北省|安徽省|江西省|陕西省|重庆市|天津市|辽宁省|云南省)$/;

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(async () => server.close());

/**
 * An in-memory database of its own for each test, so the counts of one test do not depend on what
 * another seeded or deleted.
 */
function freshDb() {
  const db = new Database(':memory:');
  createAddressBookTable(db);
  return db;
}

describe('stand-in address book', () => {
  // Two ways in are used: the store functions directly for the largest book, and the HTTP control
  // for the refusal of one contact more.
  it('seeds up to 50,000 realistic contacts and refuses more', async () => {
    const db = freshDb();
    const counts = seedAddressBook(db, uid, 50000);
    expect(counts.count).toBe(50000);
    expect(counts.senders).toBeGreaterThan(10000);
    const page = addressBookPage(db, uid, { page: 1, pageSize: 300, type: '2' });
    const rows = page.data as Array<Record<string, string>>;
    // Type '2' selects receivers, so the total must equal the receivers and not all 50,000, and a
    // last page that is partly filled still counts.
    expect(page).toMatchObject({ total: counts.receivers, page_total: Math.ceil(counts.receivers / 300) });
    for (const row of rows) {
      expect(row.receiver).toMatch(/^[\u4e00-\u9fa5]{2,3}$/);
      expect(row.receiver_mobile).toMatch(/^1[3-9]\d{9}$/);
      expect(row.receiver_province).toMatch(PROVINCES);
      expect(row.update_time).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
    }
    const refused = await fetch(`${server.baseURL}/__stand-in/addressBook/seed`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ count: 50001 }) });
    expect(refused.status).toBe(400);
  });

  // The server's own database shows the first start; the second half plays a restart on a separate
  // database.
  it('holds a lived-in book for the seeded merchant from the first start, and a book set up since across restarts', async () => {
    const counts = await fetch(`${server.baseURL}/__stand-in/addressBook/count`).then((r) => r.json());
    expect(counts.count).toBe(1500);
    expect(counts.senders).toBeGreaterThan(300);
    expect(counts.receivers).toBeGreaterThan(counts.senders);

    const db = freshDb();
    seedDefaultBook(db, uid);
    // Seeding 0 contacts empties the book by choice. The default seeding that follows must see
    // that a book was set up before and leave it empty instead of filling it again.
    seedAddressBook(db, uid, 0);
    seedDefaultBook(db, uid);
    expect(bookCounts(db, uid).count).toBe(0);
  });

  it('serves the same page encrypted with the data key', () => {
    const db = freshDb();
    seedAddressBook(db, uid, 500);
    const plain = addressBookPage(db, uid, { page: 2, pageSize: 100, type: '0' });
    setEncrypted(db, uid, true);
    // Asks for the same page as before, so that the encryption setting is the only difference
    // between the two answers.
    const hidden = addressBookPage(db, uid, { page: 2, pageSize: 100, type: '0' });
    expect(typeof hidden.data).toBe('string');
    // Decrypting must give back the very rows of the plain page, in the same order, which shows
    // that only the wrapping changes.
    expect(JSON.parse(decryptNew(hidden.data as string, deploymentConfig.dataKey))).toEqual(plain.data);
  });

  it('gives only changes after the bound, and the ids deleted after it', () => {
    const db = freshDb();
    seedAddressBook(db, uid, 200);
    // The bounds are in whole seconds. The ten seconds either side keep the result clear of the
    // second in which the rows were written.
    const now = Math.floor(Date.now() / 1000);
    const ids = (addressBookPage(db, uid, { page: 1, pageSize: 5, type: '2' }).data as Array<{ id: number }>).map((r) => r.id);
    deleteEntries(db, uid, ids.slice(0, 2));
    // Both lists are sorted before comparing, so the test does not depend on the order in which
    // the ids come back.
    expect(deletedIds(db, uid, { type: '2', update_time: now - 10 }).data.sort()).toEqual(ids.slice(0, 2).sort());
    expect(deletedIds(db, uid, { type: '2', update_time: now + 10 }).data).toEqual([]);
    // With a bound in the future no entry counts as changed, so the total is 0 although the book
    // still holds contacts.
    expect(addressBookPage(db, uid, { type: '2', update_time: now + 10 }).total).toBe(0);
  });
});
