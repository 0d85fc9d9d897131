import { getOrderListApi } from '../api/orderApi';
import type { OrderDaySection, OrderListRow } from '../api/orderRecords';

const PAGE_SIZE = 50;
/** More orders than a form can send in a sitting; the look stops here whatever the list holds. */
const MAX_PAGES = 40;

const timeOf = (text: unknown) => new Date(String(text ?? '').replace(' ', 'T')).getTime();

type ListPage = (page: number) => Promise<OrderDaySection[] | null | undefined>;

const allOrdersPage: ListPage = (page) =>
  getOrderListApi({ orderType: 'ordersList', page: String(page), limit: PAGE_SIZE, sort_update_time: 0, scope: 'self' });

/**
 * The merchant's orders made at or after `since` (ms), newest first, read from the all-orders list page
 * by page until a page reaches older orders, runs short or brings nothing new.
 */
export async function ordersMadeSince(since: number, listPage: ListPage = allOrdersPage): Promise<OrderListRow[]> {
  const seen = new Map<string, OrderListRow>();
  for (let page = 1; page <= MAX_PAGES; page += 1) {
    const rows = (await listPage(page) ?? []).flatMap((section) => (Array.isArray(section?.list) ? section.list : []));
    let fresh = 0;
    for (const row of rows) {
      if (!row?.order_no || seen.has(row.order_no)) continue;
      seen.set(row.order_no, row);
      fresh += 1;
    }
    const reachedOlder = rows.some((row) => timeOf(row?.create_time) < since);
    if (fresh === 0 || rows.length < PAGE_SIZE || reachedOlder) break;
  }
  return [...seen.values()].filter((row) => !(timeOf(row.create_time) < since));
}
