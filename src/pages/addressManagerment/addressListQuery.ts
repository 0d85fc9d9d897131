import { checkPhone } from '@net/validators/phone';
import type { CustomerRow } from '@storage/customer/customerModel';
import { findCustomerByName } from '@storage/customer/customerOperations';
import { type ListGroup, listToGroup } from '@storage/customer/groupListHelper';
import { convert, type WhereClause } from '@storage/sqlite/clauses';

import type { AddressKind } from './api/addressBookRecord';
import { kindCode } from './localMirror';

export const LIST_PAGE_SIZE = 30;

/** A row of the list: a table row, ticked or not; the default address on top carries initial '#'. */
export type ListRow = CustomerRow & { selected?: boolean };

export interface ListScope {
  userId: unknown;
  kind: AddressKind;
  gid: unknown;
}

/** The rows of a book, narrowed by a search text: a phone exactly, a short text by name, a longer one by name or number. */
export function listCondition({ userId, kind, gid }: ListScope, search = ''): WhereClause {
  const base = convert.equal({ userId, consumer_type: kindCode(kind), gid: Number(gid) || 0 });
  if (!search) return base;
  let narrowed: WhereClause;
  if (checkPhone(search)) narrowed = convert.equal({ tel: search, mobile: search }, 'OR');
  else if (search.length < 4) narrowed = convert.group([convert.start({ name: search }), convert.end({ name: search })], 'OR');
  else {
    const columns = { tel: search, mobile: search, name: search };
    narrowed = convert.group([convert.start(columns, 'OR'), convert.end(columns, 'OR')], 'OR');
  }
  return convert.merge([base, narrowed]);
}

export interface LoadedPage {
  rows: ListRow[];
  resolve: boolean;
  /** The default address found on page 1; later pages keep the one found then. */
  defaultRow: ListRow | null;
}

const sameId = (a: unknown, b: unknown) => a !== undefined && a !== null && String(a) === String(b);

/** One page of 30 rows; page 1 also reads the default address and puts it first under '#'. */
export async function loadListPage(scope: ListScope, search: string, page: string, knownDefault: ListRow | null): Promise<LoadedPage> {
  const where = listCondition(scope, search);
  let defaultRow = knownDefault;
  if (page === '1') {
    const [found] = await findCustomerByName(convert.merge([where, convert.equal({ sort: '1' })]), convert.limit(1, 1));
    defaultRow = found ?? null;
  }
  const read = await findCustomerByName(where, [convert.orderBy({ initial: 0, id: 1 }), convert.limit(page, LIST_PAGE_SIZE)]);
  let rows: ListRow[] = read;
  if (defaultRow) {
    const pinned = defaultRow;
    rows = rows.filter((row) => !sameId(row.id, pinned.id));
    if (page === '1') rows = [{ ...pinned, initial: '#' }, ...rows];
  }
  return { rows, resolve: read.length < LIST_PAGE_SIZE, defaultRow };
}

export const withTicks = (rows: ListRow[], ticked: readonly unknown[] = []) =>
  rows.map((row) => ({ ...row, selected: ticked.some((id) => sameId(row.id, id)) }));

/** Page 1 starts the groups afresh; later pages join the groups on screen. */
export function groupRows(shown: ListGroup[], rows: ListRow[], page: string): ListGroup[] {
  const source = page === '1' ? [] : shown.map((group) => ({ ...group, data: [...group.data] }));
  return listToGroup({ sourceData: source, extendData: rows, groupBy: 'initial' });
}

export const allRows = (groups: ListGroup[]) => groups.flatMap((group) => group.data as ListRow[]);

/** Ticks one row (by id), or every row on or off. */
export function toggleTick(groups: ListGroup[], id: unknown): ListGroup[] {
  return groups.map((group) => ({ ...group, data: group.data.map((row) => (sameId(row.id, id) ? { ...row, selected: !row.selected } : row)) }));
}

export function tickAll(groups: ListGroup[], selected: boolean): ListGroup[] {
  return groups.map((group) => ({ ...group, data: group.data.map((row) => ({ ...row, selected })) }));
}

export function selectionOf(groups: ListGroup[]) {
  const rows = allRows(groups);
  const selectedList = rows.filter((row) => row.selected);
  return { selectedList, hasSelected: selectedList.length > 0, hasSelectedAll: rows.every((row) => row.selected) };
}
