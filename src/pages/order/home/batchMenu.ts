/*
 * Decides which batch actions an order tab offers and builds the parameters for the selection
 * screen such an action opens. Menu keys and action strings are separate names: the key `delete`
 * carries the action `batchDelete`. Both parameter builders clone the order lists, so the
 * selection screen can alter its rows without changing those of the order page.
 */
import type { OrderDaySection } from '@src/pages/dispatchOrder/api/orderRecords';

import type { OrderFilterOptions } from '../filter/orderFilterOptions';
import { type ListTypeValue, type OrderListState, OrderType, type OrderTypeKey } from '../list/orderListTypes';

/** Batch menu keys, their titles and the action handed to the screen they open. */
export const BatchAction = {
  batchModify: { title: '批量修改', action: 'batchModify' },
  batchPrint: { title: '批量打印', action: 'batchPrint' },
  batchSync: { title: '批量同步', action: 'batchSync' },
  mergeOrder: { title: '合并订单', action: 'mergeOrder' },
  delete: { title: '批量删除', action: 'batchDelete' },
  batchDelivery: { title: '批量发货', action: 'batchDelivery' },
  batchExportBill: { title: '导出账单', action: 'batchExportBill' },
  batchShareOrder: { title: '批量分享订单', action: 'batchShareOrder' },
  batchCopyWaybillNo: { title: '批量复制单号', action: 'batchCopyWaybillNo' },
  batchShareWaybillPic: { title: '批量分享底单', action: 'batchShareWaybillPic' },
  import: { title: '电商平台导入', action: '' },
} as const;

/**
 * Derived from the table, so a new entry there is at once a valid key here.
 */
export type BatchMenuKey = keyof typeof BatchAction;

/**
 * One array shared by two tabs: changing it in place would change both menus.
 */
const numberedTabs: BatchMenuKey[] = ['batchPrint', 'batchDelivery', 'batchExportBill', 'batchShareOrder', 'batchCopyWaybillNo', 'batchShareWaybillPic', 'delete', 'import'];

const menus: Record<OrderTypeKey, BatchMenuKey[]> = {
  [OrderType.unPrintList]: ['batchModify', 'batchPrint', 'batchSync', 'mergeOrder', 'delete', 'import'],
  [OrderType.prePrintList]: numberedTabs,
  [OrderType.printedList]: numberedTabs,
  [OrderType.ordersList]: ['import'],
};

/**
 * Returns the table's own array, to be read and not modified. A tab value the table lacks falls
 * back to the import entry alone.
 */
export function batchMenuOf(tab: OrderTypeKey): BatchMenuKey[] {
  return menus[tab] ?? ['import'];
}

/** These open the selection over every order of the tab, whatever the filter. */
const unfiltered = new Set<string>(['batchExportBill', 'batchShareOrder', 'batchCopyWaybillNo', 'batchShareWaybillPic']);

/**
 * The part of the page's state that both builders read.
 */
interface SelectionContext {
  currentOrderType: OrderTypeKey;
  listType: ListTypeValue;
  filterObj: OrderFilterOptions;
  isCreateTime: boolean;
}

/** Parameters of the selection screen over the current tab. */
export function tabSelectionParams(action: string, context: SelectionContext, tab: OrderListState) {
  // `batchExportBill` gets an empty filter, while `batchPrint` gets the page's filter with
  // `status` written last, so the current tab wins over any status already in it.
  return {
    action,
    orderType: context.currentOrderType,
    listType: context.listType,
    filterObj: unfiltered.has(action) ? {} : { ...context.filterObj, status: context.currentOrderType },
    currentState: { ...tab, listData: structuredClone(tab.listData) },
    isCreateTime: context.isCreateTime,
  };
}

/** Parameters of the selection screen over the search result. */
export function searchSelectionParams(action: string, type: string, context: SelectionContext, searchResult: OrderDaySection[]) {
  // Presents the result as a single finished page, matching how the search pane shows it.
  return {
    action,
    type,
    listType: context.listType,
    filterObj: { ...context.filterObj, status: context.currentOrderType },
    currentState: { listData: structuredClone(searchResult), currentPage: '1', resolve: true },
    isCreateTime: context.isCreateTime,
    orderType: context.currentOrderType,
  };
}
