// What the forms decide from a typed person, without the address book's query code.
import type { CustomerRow } from '@storage/customer/customerModel';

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
