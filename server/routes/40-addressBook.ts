import {
  addEntries, addressBookPage, bookCounts, createAddressBookTable, deletedIds, deleteEntries, MAX_SEED, seedAddressBook, seedDefaultBook, setEncrypted, touchEntries,
} from '../standIn/addressBookStore';
import type { RouteModule } from '../standIn/context';
import { seededMerchant } from '../standIn/merchant';
import { merchantPost } from '../standIn/merchantPost';
import { ok } from '../standIn/reply';

type Body = Record<string, unknown>;

/**
 * Anything but an array gives an empty list, and entries that are not numbers are dropped: ['7',
 * 'x', 9] becomes [7, 9].
 */
const idList = (value: unknown) => (Array.isArray(value) ? value.map(Number).filter(Number.isFinite) : []);

/** The address book's sync pages and deleted ids, plus test controls to seed and change the book. */
const addressBook: RouteModule = ({ app, db }) => {
  createAddressBookTable(db);
  seedDefaultBook(db, seededMerchant.uid);

  merchantPost(app, db, '/v10/orders/Orders/getAddressBookList', (uid, data) => ok(addressBookPage(db, uid, data)));
  merchantPost(app, db, '/v10/orders/Orders/getDeletedCrm', (uid, data) => ok(deletedIds(db, uid, data)));

  const uidOf = (body: Body) => String(body.uid ?? seededMerchant.uid);

  app.post('/__stand-in/addressBook/seed', async (request, reply) => {
    const body = (request.body ?? {}) as Body;
    const count = Number(body.count);
    // A missing count becomes NaN and is refused; 0 is accepted.
    if (!Number.isFinite(count) || count < 0 || count > MAX_SEED) return reply.code(400).send({ error: `count must be 0 to ${MAX_SEED}` });
    const uid = uidOf(body);
    // Seeding sets the flag each time: a body without encrypted: true turns it off.
    setEncrypted(db, uid, body.encrypted === true);
    return seedAddressBook(db, uid, count);
  });
  app.post('/__stand-in/addressBook/encrypted', async (request) => {
    const body = (request.body ?? {}) as Body;
    setEncrypted(db, uidOf(body), body.encrypted === true);
    return { encrypted: body.encrypted === true };
  });
  app.post('/__stand-in/addressBook/touch', async (request) => {
    const body = (request.body ?? {}) as Body;
    touchEntries(db, uidOf(body), idList(body.ids), typeof body.name === 'string' ? body.name : undefined);
    return bookCounts(db, uidOf(body));
  });
  app.post('/__stand-in/addressBook/delete', async (request) => {
    const body = (request.body ?? {}) as Body;
    deleteEntries(db, uidOf(body), idList(body.ids));
    return bookCounts(db, uidOf(body));
  });
  app.post('/__stand-in/addressBook/add', async (request) => {
    const body = (request.body ?? {}) as Body;
    // Unlike in seed, a bad count is pulled into range, not refused: -5 and 'abc' become 0, and a
    // count above MAX_SEED becomes MAX_SEED. Any type but the string '0' is taken as '2'.
    addEntries(db, uidOf(body), Math.min(MAX_SEED, Math.max(0, Number(body.count) || 0)), body.type === '0' ? '0' : '2');
    return bookCounts(db, uidOf(body));
  });
  app.get('/__stand-in/addressBook/ids', async (request) => {
    const query = request.query as { uid?: string; type?: string };
    const rows = db.prepare('SELECT id FROM address_book WHERE uid = ? AND gid = 0 AND type = ? AND deleted_at IS NULL ORDER BY id')
      .all(query.uid ?? seededMerchant.uid, query.type ?? '2') as Array<{ id: number }>;
    return rows.map((r) => r.id);
  });
  app.get('/__stand-in/addressBook/count', async (request) => bookCounts(db, String((request.query as { uid?: string }).uid ?? seededMerchant.uid)));
};

export default addressBook;
