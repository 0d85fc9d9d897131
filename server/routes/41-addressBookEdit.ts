/*
 * Registers the app's routes for changing and listing addresses. The book helper runs once for
 * senders (type '0') and once for receivers (type '2'), so both get the same add, edit and delete
 * rules under their own paths. Each route goes through merchantPost, which supplies the uid passed
 * on to the store calls.
 */
import {
  addEntry, type BookKind,deleteOfKind, editEntry, ownList, readRecord, seedTeamBooks, setDefaultSender, sharingTeams, 
} from '../standIn/addressBookEdits';
import type { RouteModule } from '../standIn/context';
import { seededMerchant } from '../standIn/merchant';
import { merchantPost } from '../standIn/merchantPost';
import { fail, ok } from '../standIn/reply';

type Body = Record<string, unknown>;

/**
 * One id or a list is accepted; what is not a positive integer is dropped, so '12' gives [12] and
 * a missing value gives [].
 */
const ids = (value: unknown) => (Array.isArray(value) ? value : [value]).map(Number).filter((n) => Number.isInteger(n) && n > 0);

/** The two address books as the app changes them: add, edit, delete, lists, the default sender and the books teams share. */
const addressBookEdit: RouteModule = ({ app, db }) => {
  seedTeamBooks(db, seededMerchant.uid);
  const route = (path: string, handle: (uid: string, data: Body) => unknown) => merchantPost(app, db, path, handle);

  const book = (family: 'Sender' | 'Receiver', type: BookKind) => {
    route(`/v6/address/${family}/add`, (uid, data) => {
      if (!Array.isArray(data.address) || data.address.length === 0) return fail(1, '地址参数错误');
      const read = data.address.map((record) => readRecord(record, type));
      // readRecord answers a string when it refuses a record. All records are read before the
      // first addEntry, so one bad record means that none of the batch is added.
      const refusal = read.find((r) => typeof r === 'string');
      if (refusal) return fail(1, refusal as string);
      return ok(read.map((fields) => addEntry(db, uid, type, fields as Exclude<typeof fields, string>)));
    });
    route(`/v6/address/${family}/edit`, (uid, data) => {
      const [aid] = ids(data.aid);
      if (!aid) return fail(1, '地址不存在');
      const fields = readRecord(data.address, type);
      if (typeof fields === 'string') return fail(1, fields);
      const row = editEntry(db, uid, type, aid, fields);
      return row ? ok(row) : fail(1, '地址不存在');
    });
    route(`/v6/address/${family}/del`, (uid, data) => {
      const list = ids(data.aid);
      if (list.length === 0) return fail(1, '请选择需要删除的地址');
      deleteOfKind(db, uid, type, list);
      return ok(null, '删除成功');
    });
  };
  book('Sender', '0');
  book('Receiver', '2');

  route('/v8/address/Sender/getList', (uid) => ok({ list: ownList(db, uid, '0') }));
  // A pageSize of 500 becomes 100, -3 becomes 1, and 0 or no value becomes 20.
  route('/v8/address/Receiver/getList', (uid, data) => ok({ list: ownList(db, uid, '2', Math.max(1, Number(data.page) || 1), Math.min(100, Math.max(1, Number(data.pageSize) || 20))) }));
  route('/v6/address/Sender/setDefault', (uid, data) => (setDefaultSender(db, uid, ids(data.aid)[0] ?? 0) ? ok(null) : fail(1, '地址不存在')));
  route('/v10/orders/Orders/getJoinList', (uid) => {
    // The seeding at start covers just the seeded merchant, so the asking uid is seeded before the
    // lists are answered.
    seedTeamBooks(db, uid);
    return ok({ senderjoinList: sharingTeams.senders, receivejoinList: sharingTeams.receivers });
  });
};

export default addressBookEdit;
