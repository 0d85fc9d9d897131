import type { CustomerRow } from '@storage/customer/customerModel';
import { convert, numberIndexed, type WhereClause } from '@storage/sqlite/clauses';

import type { SuggestQuery } from './suggestSteps';

export const SUGGEST_PAGE_SIZE = 20;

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
