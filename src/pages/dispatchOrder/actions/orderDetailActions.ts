import { disableLoading, enableLoading } from '@shell/loading/loadingActions';

import { getExpressLastInfoApi, orderDetailApi } from '../api/orderApi';
import type { OrderDetailRecord } from '../api/orderRecords';
import { ocrPhoneAndWaybillApi } from '../api/waybillApi';
import { setOrderDetailData } from './orderSliceActions';

interface StateWithOrder {
  order?: { orderDetail?: Partial<OrderDetailRecord> };
}

/** Adds the latest tracking entry to the stored detail, if that detail is still the same order. */
export async function getExpressLastInfo(record: Partial<OrderDetailRecord>) {
  if (!record?.waybill_no) return null;
  const expressLast = await getExpressLastInfoApi({ waybill_no: String(record.waybill_no), brand: record.brand ? String(record.brand) : '' });
  return (state: StateWithOrder) => {
    const current = state.order?.orderDetail ?? {};
    // Another order's detail arrived meanwhile; this entry belongs to the one that left.
    if (current.order_no !== undefined && record.order_no !== undefined && current.order_no !== record.order_no) return null;
    return setOrderDetailData({ ...current, expressLast } as OrderDetailRecord);
  };
}

interface InfoByOrderNumber {
  orderNumber: string;
  hide?: string;
  recovery?: string;
  callback?: (state: unknown) => unknown;
}

/** Stores the detail, lets the callback run, and fetches the tracking entry without the overlay. */
export async function getInfoByOrderNumber({ orderNumber, hide = '', recovery, callback }: InfoByOrderNumber) {
  const detail = await orderDetailApi({ orderNo: orderNumber, hide, recovery });
  return [setOrderDetailData(detail), disableLoading(), getExpressLastInfo(detail), enableLoading(), callback];
}

export async function ocrPhoneAndWaybillAction({ picPath, callback }: { picPath: string; callback?: (text: string) => void }) {
  const data = await ocrPhoneAndWaybillApi(picPath);
  callback?.(data?.res || '');
  return null;
}
