import type { OrderDaySection } from '@src/pages/dispatchOrder/api/orderRecords';

/** The order tab's lists by print state; each value equals its name. */
export const OrderType = {
  unPrintList: 'unPrintList',
  prePrintList: 'prePrintList',
  printedList: 'printedList',
  ordersList: 'ordersList',
} as const;

export type OrderTypeKey = (typeof OrderType)[keyof typeof OrderType];

/** The tabs in order. */
export const OrderTabs: ReadonlyArray<{ key: OrderTypeKey; title: string }> = [
  { key: OrderType.unPrintList, title: '未取号' },
  { key: OrderType.prePrintList, title: '已取号' },
  { key: OrderType.printedList, title: '已打印' },
  { key: OrderType.ordersList, title: '全部' },
];

/** Whose orders a list shows; sent as `scope`. */
export const ListTypes = { personal: 'self', team: 'group' } as const;

export type ListTypeValue = (typeof ListTypes)[keyof typeof ListTypes];

/** One tab's list: the last page loaded, whether no further page exists, its days. */
export interface OrderListState {
  currentPage: string;
  resolve: boolean;
  listData: OrderDaySection[];
  /** Why the tab's list could not be loaded, while it shows no rows. */
  loadError?: string;
}

export const initialListState = (): OrderListState => ({ currentPage: '1', resolve: true, listData: [] });

export const isOrderType = (value: unknown): value is OrderTypeKey => OrderTabs.some((tab) => tab.key === value);

/** The `status` of a filtered request: the key without its ending "List"; empty for all orders. */
export function filteredStatus(key: OrderTypeKey): string {
  return key === OrderType.ordersList ? '' : key.replace(/List$/, '');
}
