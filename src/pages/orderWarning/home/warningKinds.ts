import type { OrderWarningInfo, WarningKindKey } from '../api/orderWarningApi';
import type { WarningImageName } from '../images/warningImages';

/** One kind of shipping trouble: row title, list title, row note and picture. */
export interface OrderWarningKind {
  key: WarningKindKey;
  name: string;
  title: string;
  desc: string;
  icon: WarningImageName;
}

/** The five kinds, in the order the warnings home lists them. The thresholds are the server's rules. */
export const warningOrdersConfigs: readonly OrderWarningKind[] = [
  { key: 'nolanshouinfo', name: '无揽收信息提醒', title: '无揽收信息订单', desc: '订单超过12小时未揽收，则为异常', icon: 'icon_remind' },
  { key: 'logisticstimeoutinfo', name: '物流轨迹超时无更新', title: '物流轨迹超时订单', desc: '订单超过1天未更新物流信息，则为异常', icon: 'icon_loc' },
  { key: 'callbackinfo', name: '退回件提醒', title: '退回件订单', desc: '订单出现退回物流信息，则为异常', icon: 'icon_back' },
  { key: 'nosigntimeoutinfo', name: '超时未签收提醒', title: '超时未签收订单', desc: '超过4天未完成签收，则为异常', icon: 'icon_time' },
  { key: 'painosigninfo', name: '派件未签收提醒', title: '派件未签收订单', desc: '派件后超过1天未完成签收，则为异常', icon: 'icon_pick' },
];

/** The warned orders of a kind: its list in the info, or none. */
export function warnedOrdersOf(info: OrderWarningInfo, key: WarningKindKey): string[] | undefined {
  const list = info[key];
  return Array.isArray(list) ? list : undefined;
}

/** How many orders a kind has; 0 for a kind the info lacks. */
export const warnedCount = (info: OrderWarningInfo, key: WarningKindKey) => warnedOrdersOf(info, key)?.length ?? 0;

/** A reply that names no kind keeps the counts shown before. */
export function nextWarningInfo(shown: OrderWarningInfo, reply: OrderWarningInfo | null | undefined): OrderWarningInfo {
  return reply && typeof reply === 'object' && Object.keys(reply).length > 0 ? reply : shown;
}
