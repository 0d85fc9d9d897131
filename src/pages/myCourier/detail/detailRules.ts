import { getNativeModule } from '@net/native/nativeModules';
import { isIOS } from '@net/native/platform';
import { pop } from '@shell/navigation/navigationActions';

import { type CourierDetail, type CourierOperationRequest, type CourierOperationType, SINCE_FOLLOW, textOf } from '../courierRecords';

/** Where the detail was opened from: after adding by phone or by scan, else from a list or a message. */
export type DetailFrom = 'phoneAdd' | 'scan' | undefined;

/** What the operation sends for this courier: his company and number, agType "1" to end or delete one the courier app does not know. */
export function operationRequest(type: CourierOperationType, detail: CourierDetail): CourierOperationRequest {
  const request: CourierOperationRequest = { type, brand: textOf(detail.brand), courierMobile: textOf(detail.courierMobile) };
  if (type !== 'Apply' && textOf(detail.type) === '1') request.agType = '1';
  return request;
}

/**
 * Leaving the detail: after a scan three screens back (and one native level on iOS); after adding by
 * phone back to the courier list, which reloads; otherwise one screen.
 */
export function detailBackStep(from: DetailFrom) {
  if (from === 'scan') {
    if (isIOS()) getNativeModule('EventUtils')?.pop({ index: 1 });
    return pop({ goBackCount: 3 });
  }
  if (from === 'phoneAdd') return pop({ page: 'MyCourierPage', params: { refresh: true } });
  return pop();
}

export type OptionValue =
  | { kind: 'text'; text: string }
  | { kind: 'unauthorised' }
  | { kind: 'following' }
  | { kind: 'sources' };

export interface OptionCell {
  title: string;
  value: OptionValue;
}

const plain = (value: unknown): OptionValue => ({ kind: 'text', text: textOf(value) });

const isEmptyQuotation = (quotation: CourierDetail['quotation']) =>
  !quotation || (Array.isArray(quotation) ? quotation.length === 0 : Object.keys(quotation).length === 0);

/** The option cells of a courier-app courier, in order; the number and price of waybills only when his sources follow the order setting. */
export function optionCells(detail: CourierDetail): OptionCell[] {
  const since = textOf(detail.since);
  const quotation = detail.quotation;
  const follows = since === SINCE_FOLLOW;
  const cells: OptionCell[] = [
    { title: '结算方式', value: plain(detail.monthly) },
    { title: '报价单', value: isEmptyQuotation(quotation) ? plain('未设置') : plain((quotation as { name?: string }).name) },
    { title: '单号源授权', value: since === '未授权' ? { kind: 'unauthorised' } : follows ? { kind: 'following' } : { kind: 'sources' } },
  ];
  if (follows) cells.push({ title: '单号数量', value: plain(detail.waybill_sum) }, { title: '单号价格', value: plain(detail.waybill_price) });
  cells.push({ title: '签约名称', value: plain(detail.nickname) });
  return cells;
}

/** The month counters show for a signed courier-app courier only. */
export const showsCounters = (detail: CourierDetail) => textOf(detail.status) === '0' && (textOf(detail.courier_id) || '0') !== '0';
