import type { StopAreaAddress } from '@src/pages/orderStopArea/api/stopAreaApi';

import type { PrintRunOrder } from './printRunTypes';

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/** The order already has its waybill number. The order lists read it too. */
export const hasWaybillNo = (order: { waybill_no?: unknown } | null | undefined): boolean => text(order?.waybill_no) !== '';

/** The server refuses a number without these sender fields. */
export const lacksSender = (order: PrintRunOrder): boolean =>
  [order.sender_name, order.sender_mobile, order.sender_district, order.sender_province].some((field) => text(field) === '');

export const stopZoneAddress = (order: PrintRunOrder): StopAreaAddress => ({
  receiver_province: text(order.receiver_province),
  receiver_city: text(order.receiver_city),
  receiver_district: text(order.receiver_district),
  receiver_address: text(order.receiver_address),
});
