import { hasSource } from '@src/pages/WayBillSetting/model/waybillChoice';

import type { PrinterInfo } from '../printModel';
import { getWaybillParams } from '../waybillParams';
import { hasWaybillNo, stopZoneAddress } from './printOrders';
import type { PrintScreenPort, WaybillPrintAction } from './printRunTypes';
import { type RunScope, stopOn } from './runServices';

export const STOP_AREA_CODE = 82001;
/** Only a group of at most this many unnumbered orders is checked. */
const MOST_CHECKED = 20;

/**
 * The stop-zone check of one group of at most 20 unnumbered orders; false when the run must not go on,
 * either because the request failed or because the screen now asks whether to print into the zone.
 */
export async function passesStopZones(port: PrintScreenPort, scope: Pick<RunScope, 'services' | 'dispatch'>, action: WaybillPrintAction, printer: PrinterInfo): Promise<boolean> {
  const { orderList, waybillGroups } = port.state();
  const unnumbered = orderList.filter((order) => !hasWaybillNo(order));
  const groups = Object.values(waybillGroups ?? {});
  if (unnumbered.length < 1 || unnumbered.length > MOST_CHECKED || groups.length !== 1 || !hasSource(groups[0].source)) return true;
  const { brand } = getWaybillParams({ waybill: groups[0].source, printer }).source;
  let answer: Awaited<ReturnType<typeof scope.services.checkOrderStopArea>>;
  try {
    answer = await scope.services.checkOrderStopArea({ brand, address_group: unnumbered.map(stopZoneAddress) });
  } catch (thrown) {
    stopOn(scope, thrown);
    return false;
  }
  if (Number(answer?.code) !== STOP_AREA_CODE) return true;
  port.setState({ showStopAreaModel: true, stopMessage: String(answer.msg ?? ''), actionEvent: action });
  return false;
}
