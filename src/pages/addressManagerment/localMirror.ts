import dayjs from 'dayjs';

import type { CustomerRow } from '@storage/customer/customerModel';
import { betchUpdateCustomerData, findCustomerByName } from '@storage/customer/customerOperations';
import { customerTypeEnum } from '@storage/customer/customerTypeEnum';
import { mapArrayData } from '@storage/customer/groupListHelper';
import { convert } from '@storage/sqlite/clauses';

import { type AddressBookRow, type AddressKind, rowPrefix } from './api/addressBookRecord';

/**
 * A random instant in the first 1000 seconds after the epoch, local time. Rows written by the screens carry it
 * so that they never move the newest stamp the incremental sync continues from, and the next sync replaces them.
 */
export function epochStamp(random: () => number = Math.random): string {
  return dayjs(Math.floor(random() * 1000) * 1000).format('YYYY-MM-DD HH:mm:ss');
}

export const kindCode = (kind: AddressKind | string) => (kind === 'sender' ? customerTypeEnum.sender : customerTypeEnum.receiver);

function toLocal(rows: Record<string, unknown>[], kind: AddressKind): Partial<CustomerRow>[] {
  return mapArrayData(rows, rowPrefix(kind)) as Partial<CustomerRow>[];
}

/** The rows an add request created, as local rows with epoch stamps. */
export function addedRowsToLocal(rows: AddressBookRow[], kind: AddressKind): Partial<CustomerRow>[] {
  const stamped = (Array.isArray(rows) ? rows : []).map((row) => ({
    ...row,
    update_time: epochStamp(),
    create_time: epochStamp(),
    consumer_type: kindCode(kind),
    userId: row.uid,
  }));
  return toLocal(stamped, kind);
}

/** The edited row as a local row: the server's stamps left out so the row keeps the ones it has. */
export function editedRowToLocal(row: AddressBookRow, localId: unknown, kind: AddressKind): Partial<CustomerRow> {
  const { update_time: _u, create_time: _c, ...rest } = row ?? {};
  // Without a local key the row is matched by its server id.
  const key = localId === undefined || localId === null || localId === '' ? {} : { _id: localId };
  return toLocal([{ ...rest, ...key, consumer_type: kindCode(kind), userId: row?.uid }], kind)[0];
}

/** The user's current local default sender of that team, turned back into an ordinary sender. */
export async function demotedDefaultSender(row: AddressBookRow): Promise<Partial<CustomerRow> | null> {
  const where = convert.equal({ consumer_type: customerTypeEnum.sender, userId: row.uid, gid: row.gid ?? 0, sort: '1' });
  const [current] = await findCustomerByName(where, convert.limit(1, 1));
  if (!current) return null;
  return { ...current, sort: '2', update_time: epochStamp(), create_time: epochStamp() };
}

/** Writes rows the screens got from the server; the next sync brings what a failed write missed. */
export async function mirrorRows(rows: Partial<CustomerRow>[]): Promise<void> {
  try {
    await betchUpdateCustomerData(rows);
  } catch {
    // the server holds the entry; synchronisation brings it later
  }
}
