import { pushRoute } from '@shell/navigation/navigationActions';
import type { AppDispatch } from '@shell/store/storeTypes';
import { getRecycleListAction } from '@src/pages/dispatchOrder/actions';

import { applyRecyclePage, RECYCLE_PAGE_SIZE, type RecycledRow, type RecycleListData } from './recyclePaging';

/** Asks for one page and hands the merged list to `apply`; a failure leaves the list as it was. */
export function loadRecyclePage(dispatch: AppDispatch, page: string, keyword: string, apply: (next: (current: RecycleListData) => RecycleListData) => void) {
  return dispatch(getRecycleListAction({
    page_no: page,
    page_size: RECYCLE_PAGE_SIZE,
    keyword,
    callback: (reply) => apply((current) => applyRecyclePage(current, page, reply)),
  }));
}

/** A recycled number taken for an order opens that order's detail as a recycled one. */
export function openRecycledOrder(dispatch: AppDispatch, row: RecycledRow) {
  if (!row.order_no) return;
  dispatch(pushRoute({ page: 'OrderDetailPage', params: { order_no: row.order_no, comeFrom: 'WaybillRecycleRecordPage' } }));
}
