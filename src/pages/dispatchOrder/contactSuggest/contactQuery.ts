import type { CustomerRow } from '@storage/customer/customerModel';
import { convert, numberIndexed, type WhereClause } from '@storage/sqlite/clauses';

export const SUGGEST_PAGE_SIZE = 20;
/** From this many contacts of a kind, a phone is matched by its start only once 6 digits are typed. */
export const PREFIX_BOOK_LIMIT = 500;

export type SearchType = 'name' | 'phone' | 'tel';

export interface SuggestQuery {
  userId: unknown;
  queryText: string;
  searchType: SearchType;
  consumerType: string;
  withPrefix?: boolean;
  withSuffix?: boolean;
}

/** The merchant's own contacts of a kind (team books never), narrowed by name or by the start or end of a number. */
export function suggestCondition({ userId, queryText, searchType, consumerType, withPrefix, withSuffix }: SuggestQuery): WhereClause {
  const owner = { userId, gid: 0, consumer_type: consumerType };
  const base = convert.equal(owner);
  if (!queryText) return base;
  if (searchType === 'name') return convert.merge([base, convert.contains({ name: queryText })]);
  const numbers = { mobile: queryText, tel: queryText };
  // A search that asks for neither end matches either.
  const both = !withPrefix && !withSuffix;
  // Typed digits find their few rows by the number's indexes; the owner's index would walk the whole book.
  if (numberIndexed(queryText, !!withSuffix || both)) {
    const ends = [withPrefix || both ? convert.numberStart(numbers, 'OR') : null, withSuffix || both ? convert.numberEnd(numbers, 'OR') : null];
    return convert.merge([convert.equalUnindexed(owner), convert.group(ends.filter((part): part is WhereClause => !!part), 'OR')]);
  }
  const parts = [
    withPrefix || both ? convert.start(numbers, 'OR') : null,
    withSuffix || both ? convert.end(numbers, 'OR') : null,
  ].filter((part): part is WhereClause => !!part);
  return convert.merge([base, convert.group(parts, 'OR')]);
}

export const SUGGEST_ORDER = convert.orderBy({ name: 0 });

export async function readSuggestPage(where: WhereClause, page: string | number): Promise<CustomerRow[]> {
  // The address book's code loads with its first query, not with the order form.
  const { findCustomerByName } = await import('@storage/customer/customerOperations');
  return findCustomerByName(where, [SUGGEST_ORDER, convert.limit(page, SUGGEST_PAGE_SIZE)]);
}

/** What the form asks of the suggestions after its person changed: a query, hiding them, or nothing. */
export type SuggestStep = { op: 'find'; query: Omit<SuggestQuery, 'userId'> } | { op: 'hide' } | null;

export function suggestStep(before: { name?: string; phone?: string }, after: { name?: string; phone?: string }, consumerType: string, bookCount: number): SuggestStep {
  const name = after.name ?? '';
  if (name !== (before.name ?? '')) return { op: 'find', query: { queryText: name, searchType: 'name', consumerType } };
  const phone = after.phone ?? '';
  if (phone === (before.phone ?? '')) return null;
  if (phone.length < 4) return { op: 'hide' };
  return {
    op: 'find',
    query: { queryText: phone, searchType: 'phone', consumerType, withPrefix: bookCount < PREFIX_BOOK_LIMIT || phone.length >= 6, withSuffix: phone.length >= 4 },
  };
}

/** The person a picked contact fills in: each field '' when the contact lacks it, the phone its mobile else its tel. */
export function personFromContact(row: Partial<CustomerRow>) {
  const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));
  return {
    name: text(row.name),
    phone: text(row.mobile || row.tel),
    province: text(row.province),
    district: text(row.district),
    city: text(row.city),
    address: text(row.address),
    company: text(row.company),
  };
}
