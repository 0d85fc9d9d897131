import type { OrderDaySection } from '@src/pages/dispatchOrder/api/orderRecords';

/** The page size of the warned orders list. */
export const WARNING_PAGE_SIZE = 15;

export type SearchTypeKey = 'waybill' | 'phone' | 'code' | 'name';

export interface SearchMenuField {
  key: SearchTypeKey;
  text: string;
}

/** The search kinds, in menu order, each offered when its test matches the whole typed text. */
const SEARCH_TYPES: ReadonlyArray<SearchMenuField & { test: RegExp[] }> = [
  { key: 'waybill', text: '搜·运单号', test: [/^\d{4,}$/, /^[A-Za-z0-9-]{3,}\d$/] },
  { key: 'phone', text: '搜·手机号', test: [/^\d{4,12}$/] },
  { key: 'code', text: '搜·揽件码', test: [/^\d{4,10}$/, /^[A-Za-z0-9]{3,9}\d$/] },
  { key: 'name', text: '搜·姓名', test: [/^[\u4e00-\u9fa5]+$/, /^[A-Za-z]{4,}$/] },
];

/** The menu entries offered for a typed text. */
export function searchMenuFields(text: string): SearchMenuField[] {
  return SEARCH_TYPES.filter((type) => type.test.some((test) => test.test(text))).map(({ key, text: label }) => ({ key, text: label }));
}

/** The reply's day groups; anything that is not a list counts as none. */
export const replyGroups = (reply: unknown): OrderDaySection[] => (Array.isArray(reply) ? (reply as OrderDaySection[]) : []);

/** A page ends the list when it came from a search (one page only) or held fewer orders than a page. */
export function isLastPage(groups: readonly OrderDaySection[], searched: boolean): boolean {
  const count = groups.reduce((sum, group) => sum + (Number(group.num) || 0), 0);
  return searched || count < WARNING_PAGE_SIZE;
}

/**
 * The groups after an ignored order left them: it goes from the first day that holds it, that day's count
 * drops by one, and a day left without orders goes.
 */
export function withoutOrder(groups: readonly OrderDaySection[], orderNo: string): OrderDaySection[] {
  const at = groups.findIndex((group) => group.list.some((row) => row.order_no === orderNo));
  if (at < 0) return [...groups];
  const group = groups[at];
  const list = group.list.filter((row) => row.order_no !== orderNo);
  if (list.length === 0) return groups.filter((_, i) => i !== at);
  const lowered: OrderDaySection = { ...group, list, num: group.num - 1 };
  // The day's title counts the day's total where the server gave one: that count drops as well.
  if (typeof group.total === 'number') lowered.total = group.total - 1;
  return groups.map((entry, i) => (i === at ? lowered : entry));
}
