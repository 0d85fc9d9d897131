/*
 * Runs the customer writes and look-ups under the tlx edition, against a database made fresh for
 * each case. Rows go in through addCustomerData or the batch upsert and are read back through the
 * facade to see what was stored. Log uploads are caught in an array instead of being sent, so
 * masked-name reports can be counted. That array, the report switch and the sync mark are shared
 * between cases and set back before each one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { deviceManager } from '@net/identity/deviceManager';
import { convert } from '@storage/sqlite/clauses';
import { freshDatabase } from '@storage/sqlite/testing';
import { markActivity, syncState } from '@storage/sync/syncState';

import { customerDb } from './customerDb';
import {
  addCustomerData, betchUpdateCustomerData, getCustomerByPhones, hasPhoneExt, removeAllCustomer, updateInsertCustomerInfomById,
} from './customerOperations';

/**
 * vi.mock is lifted above the imports, so vi.hoisted creates the array early enough for the
 * factory to close over it.
 */
const uploads = vi.hoisted(() => [] as Array<{ requestURL: string; responseBody: string }>);
vi.mock('@net/request/clientLog', () => ({
  onRequestErrorHandler: async (record: { requestURL: string; responseBody: string }) => {
    uploads.push(record);
  },
}));

const owner = { userId: 2081736, gid: 0, consumer_type: '2' };

beforeEach(() => {
  freshDatabase();
  // Has to come before the first customerDb call, because customerSchema keeps the first schema it
  // builds.
  deviceManager.update({ appCode: 'tlx', oemCode: 'tlx' });
  // Emptied in place, since the mock goes on pushing into this same array.
  uploads.length = 0;
  syncState.reportSwitch.up_crm_switch = true;
  markActivity('customer', false);
});

describe('local customer operations', () => {
  it('writes nothing for an empty list', async () => {
    expect(await addCustomerData([])).toBe(false);
    expect(await (await customerDb()).count({})).toBe(0);
  });

  it('upserts by server id: same change time is skipped, a new one updates, an unknown id is added', async () => {
    await addCustomerData([{ ...owner, id: 1, name: '王芳', update_time: '2026-01-01 10:00:00' }, { ...owner, id: 2, name: '李娜', update_time: '2026-01-01 10:00:00' }]);
    // Id 1 keeps its old name although the incoming one differs, because an equal update_time
    // alone decides the skip; it also adds no entry to the results, hence two for three rows.
    const results = await betchUpdateCustomerData([
      { ...owner, id: 1, name: '王芳芳', update_time: '2026-01-01 10:00:00' },
      { ...owner, id: 2, name: '李娜娜', update_time: '2026-02-01 10:00:00' },
      { ...owner, id: 3, name: '张伟', update_time: '2026-02-01 10:00:00' },
    ]);
    expect(results).toHaveLength(2);
    const rows = await (await customerDb()).find({}, convert.orderBy({ id: 0 }));
    expect(rows.map((r) => [r.id, r.name])).toEqual([[1, '王芳'], [2, '李娜娜'], [3, '张伟']]);
  });

  // Only a change in whether the name contains "*" counts: 王* to 王** is masked on both sides, so
  // nothing is reported.
  it.each([
    ['masked to plain', '王**', '王芳', 1],
    ['plain to masked', '王芳', '王**', 1],
    ['masked to masked', '王*', '王**', 0],
    ['plain to plain', '王芳', '王芳芳', 0],
  ])('reports a name change %s only when one side is masked', async (_case, stored, incoming, reports) => {
    await addCustomerData({ ...owner, id: 9, name: stored, mobile: '13800000000', update_time: '2026-01-01 10:00:00' });
    await betchUpdateCustomerData([{ ...owner, id: 9, name: incoming, mobile: '13800000000', update_time: '2026-01-02 10:00:00' }]);
    // The report is started without being awaited, so pending microtasks get a turn before the
    // uploads are read.
    await Promise.resolve();
    const sent = uploads.filter((u) => u.requestURL === '/sync_customer_data/update');
    expect(sent).toHaveLength(reports);
    if (reports) expect(JSON.parse(sent[0].responseBody)).toEqual([{ local: expect.objectContaining({ id: 9, name: stored }), remote: expect.objectContaining({ id: 9, name: incoming }) }]);
  });

  it('sends no masked-name report while the switch is off', async () => {
    syncState.reportSwitch.up_crm_switch = false;
    await addCustomerData({ ...owner, id: 9, name: '王**', update_time: '2026-01-01 10:00:00' });
    await betchUpdateCustomerData([{ ...owner, id: 9, name: '王芳', update_time: '2026-01-02 10:00:00' }]);
    expect(uploads).toEqual([]);
  });

  it('empties the table without a clause', async () => {
    // The second row belongs to another gid, so a removal bound to one owner would leave it
    // behind.
    await addCustomerData([{ ...owner, id: 1 }, { ...owner, id: 2, gid: 5 }]);
    await removeAllCustomer();
    expect(await (await customerDb()).count({})).toBe(0);
  });

  it('refuses phone look-ups without phones or while a sync writes', async () => {
    expect(await getCustomerByPhones({ id: 1, phones: [] })).toEqual([]);
    expect(await getCustomerByPhones({ id: 1, phones: [], multiple: false })).toEqual({});
    markActivity('customer');
    expect(await getCustomerByPhones({ id: 1, phones: ['13800000000'] })).toEqual([]);
  });

  // The last dash must stand past index 6: it is at 13 in the first number, at 4 and 3 in the next
  // two, and a missing phone gives -1.
  it.each([
    ['0571-88776655-123', true],
    ['0571-88776655', false],
    ['021-6543210', false],
    [undefined, false],
  ])('hasPhoneExt(%j) is %s', (phone, expected) => {
    expect(hasPhoneExt(phone)).toBe(expected);
  });

  it('writes nothing for a row from the detail screen', async () => {
    expect(await updateInsertCustomerInfomById({ origin: 'detail', tel: '0571-88776655-123' })).toBe(1);
    expect(await (await customerDb()).count({})).toBe(0);
  });
});
