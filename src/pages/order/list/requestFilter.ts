import type { OrderFilterKeys } from '@src/pages/dispatchOrder/api/orderApi';

import type { OrderFilterOptions } from '../filter/orderFilterOptions';

const positiveNumber = (value: unknown) => {
  const n = Number(value);
  return value !== '' && value !== null && value !== undefined && Number.isFinite(n) && n > 0;
};

const filled = (value: unknown) => value !== undefined && value !== null && value !== '';

/** An id, or '-1': the orders without one (no synchronised courier, no team). */
const idOrNone = (value: unknown) => positiveNumber(value) || String(value) === '-1';

/**
 * The request keys of a filter; a key is added only when its criterion is set. The sort order is no
 * criterion: a filter that only sorts gives no keys, so the plain list is asked.
 */
export function buildFilterKeys(filter: OrderFilterOptions | null | undefined): OrderFilterKeys {
  const f = filter ?? {};
  const keys: OrderFilterKeys = {};
  if (f.dateKey && f.startTime) keys.start = f.startTime;
  if (f.dateKey && f.endTime) keys.end = `${f.endTime} 23:59:59`;
  if (idOrNone(f.syncCourier?.courier_id)) keys.courierId = f.syncCourier!.courier_id;
  if (filled(f.is_outstorge_status) && f.is_outstorge_status !== '-1') keys.is_outstorge_status = f.is_outstorge_status;
  if (idOrNone(f.syncTeam?.gid)) keys.gid = f.syncTeam!.gid;
  if (f.expressBrand?.brand) keys.brand = f.expressBrand.brand;
  if (Array.isArray(f.platformIds) && f.platformIds.length > 0) keys.shop_id_list = f.platformIds;
  if (f.order_type === '9') keys.is_note = '1';
  else if (f.order_type === '10') keys.is_note = '2';
  else if (filled(f.order_type)) keys.order_type = f.order_type;
  if (Array.isArray(f.goodsList) && f.goodsList.length > 0) keys.trade_name_list = f.goodsList.map((goods) => goods.name || goods.short_name);
  if (f.specKeyword) keys.commodity_specification = f.specKeyword;
  if (f.commodityKey === 'num' && (filled(f.commodityNumStart) || filled(f.commodityNumEnd))) {
    keys.start_commodity_num = f.commodityNumStart;
    keys.end_commodity_num = f.commodityNumEnd;
  }
  if (f.commodityKey === 'quantity' && (filled(f.commodityQuantityStart) || filled(f.commodityQuantityEnd))) {
    keys.start_commodity_quantity = f.commodityQuantityStart;
    keys.end_commodity_quantity = f.commodityQuantityEnd;
  }
  const provinces = f.shipping_province;
  if (provinces && typeof provinces === 'object' && Object.keys(provinces).length > 0) {
    keys.search_shipping_province = Object.fromEntries(Object.entries(provinces).map(([province, cities]) => [province, Object.keys(cities ?? {})]));
  }
  return keys;
}
