import type { CourierRecord } from '@src/pages/WayBillSetting/model';

import { textOf, zeroWhenAbsent } from '../courierRecords';

/** The labels of a courier row, in order: what the signing brings, by whether he uses the courier app. */
export function courierLabels(item: CourierRecord): string[] {
  const type = textOf(item.type);
  const registered = zeroWhenAbsent(item.courier_id) !== '0';
  const isDefault = zeroWhenAbsent(item.is_default) === '1';
  if (type === '0' && registered) {
    return [textOf(item.monthly), zeroWhenAbsent(item.since) !== '0' ? '单号源' : '', isDefault ? '打印自动同步订单' : ''].filter(Boolean);
  }
  if (type === '0' || type === '1') return isDefault ? ['打印后自动通知'] : [];
  return [];
}
