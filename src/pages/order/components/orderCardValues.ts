import dayjs from 'dayjs';

import type { OrderListRow } from '@src/pages/dispatchOrder/api/orderRecords';
import { isEncryOrder } from '@src/pages/smartInput/orderHelpers';

import { OrderType } from '../list/orderListTypes';

const SWIPE_COLORS: Record<string, string> = { 删除: '#ff5555', 打印: '#ff9b57', 忽略: '#ff5555' };

/** The colour of a swipe action; the theme colour for "再来一单". */
export function swipeActionColor(title: string, theme: string): string {
  if (title === '再来一单') return theme;
  return SWIPE_COLORS[title] ?? '#868686';
}

/** The swipe actions of a row: the given menu, else 再来一单 (not for masked platform orders), 打印 (not once recycled) and 删除. */
export function swipeActionsOf(row: OrderListRow, itemOptionMenu?: readonly string[] | null): string[] {
  if (Array.isArray(itemOptionMenu)) return [...itemOptionMenu];
  const actions: string[] = [];
  if (!isEncryOrder(row)) actions.push('再来一单');
  if (row.waybill_status !== '已回收') actions.push('打印');
  actions.push('删除');
  return actions;
}

/** A card a selection screen must not take: shipped ones for delivery, printed ones for printing, recycled ones for both. */
export function isCardDisabled(actionType: string | undefined, row: OrderListRow): boolean {
  if (actionType === 'batchDelivery' && row.outstorge_status === '已发货') return true;
  if (actionType === 'batchPrint' && row.is_print === '已打印') return true;
  return (actionType === 'batchDelivery' || actionType === 'batchPrint') && row.waybill_status === '已回收';
}

const whole = (value: unknown) => {
  const n = Number.parseInt(String(value ?? ''), 10);
  return Number.isFinite(n) ? n : 0;
};

/** "x" and the goods count of the order with those of its merged children. */
export function goodsCountBadge(row: OrderListRow): string {
  const children = Array.isArray(row.children) ? row.children : [];
  return `x${children.reduce((sum, child) => sum + whole(child.items_num), whole(row.items_num))}`;
}

export function goodsPicture(row: OrderListRow): string {
  if (row.item_img) return String(row.item_img);
  const first = Array.isArray(row.item) ? row.item[0] : undefined;
  return first?.item_img ? String(first.item_img) : '';
}

const cut = (text: unknown, length: number, tail: string) => {
  const chars = [...String(text ?? '')];
  return chars.length > length ? `${chars.slice(0, length).join('')}${tail}` : chars.join('');
};

export const shortName = (name: unknown) => cut(name, 3, '..');

export const shortAddress = (address: unknown, withSelection: boolean) => cut(address, withSelection ? 5 : 8, '...');

const hasGroup = (group: unknown) => {
  if (!group) return false;
  if (typeof group === 'object') return Object.keys(group).length > 0;
  return String(group) !== '';
};

/** The creator's nickname on team orders. */
export function creatorNickname(row: OrderListRow): string {
  if (!hasGroup(row.group)) return '';
  return cut(row.user?.nickname, 4, '..');
}

export function rowTime(row: OrderListRow, isCreateTime: boolean): string {
  const value = isCreateTime ? row.create_time : row.update_time;
  const at = dayjs(value);
  return value && at.isValid() ? at.format('HH:mm') : '';
}

export const remarkOf = (row: OrderListRow): string => String(row.note || row.buyer_message || row.seller_message || '');

const above0 = (value: unknown) => Number(value) > 0;

/** The small badges of the order bar, in order. */
export function orderBadges(row: OrderListRow): Array<{ key: string; text: string; color: string }> {
  const badges = [
    { key: 'realname', text: '实名', color: '#2daf30', on: row.realname_status_name === '已实名' },
    { key: 'fresh', text: '生鲜', color: '#2daf30', on: row.order_type === '1' },
    { key: 'paid', text: '已付', color: '#0077ff', on: above0(row.paid) },
    { key: 'toPay', text: '到付', color: '#ff9b0c', on: above0(row.to_pay_amount) },
    { key: 'collect', text: '代收', color: '#ff5555', on: above0(row.collection_amount) },
  ];
  return badges.filter((badge) => badge.on).map(({ key, text, color }) => ({ key, text, color }));
}

/** The order bar's own print button: unprinted tab only, never for a recycled number. */
export const showsBarPrint = (row: OrderListRow, currentOrderType: unknown) => row.waybill_status !== '已回收' && currentOrderType === OrderType.unPrintList;

/** The waybill line's print button: not on the printed and all-orders tabs. */
export const showsWaybillPrint = (currentOrderType: unknown) => currentOrderType !== OrderType.printedList && currentOrderType !== OrderType.ordersList;
