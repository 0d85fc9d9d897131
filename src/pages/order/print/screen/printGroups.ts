import { safeParseJSON } from '@net/validators/json';
import { type BrandServiceParams, getBrand, getWaybillBrandServiceParams, type WaybillSource } from '@src/pages/WayBillSetting/model';
import { hasSource, type WaybillSourceChoice } from '@src/pages/WayBillSetting/model/waybillChoice';

import type { DefaultWaybillTypes, OrderGroupReply } from '../printApi';
import { hasWaybillNo } from '../run/printOrders';
import type { PrintRunOrder, WaybillGroup } from '../run/printRunTypes';

type Rec = Record<string, unknown>;

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));
const isRecord = (value: unknown): value is Rec => !!value && typeof value === 'object' && !Array.isArray(value);
const nonEmpty = (value: unknown): value is Rec => isRecord(value) && Object.keys(value).length > 0;
const listOf = <T>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : []);

export const OTHERS = 'others';

/** The orders of the screen: each order number once, the first of equal numbers kept. */
export function uniqueOrders(list: unknown): PrintRunOrder[] {
  const seen = new Set<string>();
  return listOf<PrintRunOrder>(list).filter((order) => {
    if (!isRecord(order)) return false;
    const no = text(order.order_no);
    if (seen.has(no)) return false;
    seen.add(no);
    return true;
  });
}

/**
 * A grouping entry's source as a group's choice: its own `source` fields over those named in its
 * `identify` text, over the grouping's marks. No source at all gives a choice without one.
 */
export function choiceFromGroup(given: unknown): WaybillSourceChoice {
  if (!nonEmpty(given)) return { brandService: {}, waybillType: '' };
  const identify = safeParseJSON<unknown>(text(given.identify), false);
  return {
    ...given,
    source: {
      fromGroup: 1,
      selectedType: text(given.type),
      ...(isRecord(identify) ? identify : {}),
      ...(isRecord(given.source) ? given.source : {}),
    } as WaybillSource,
  };
}

/** A signed courier's group: the courier's first shared source, carrying the courier; a remembered choice of this courier wins. */
function courierChoice(entrySource: Rec, base: WaybillSourceChoice, remembered: Record<string, WaybillSourceChoice>): WaybillSourceChoice {
  const courierId = text(entrySource.courier_id);
  if (courierId && nonEmpty(remembered[courierId])) return remembered[courierId];
  const { source: _s, sources, default_waybill: _d, ...courier_info } = entrySource;
  const first = listOf<Rec>(sources)[0];
  return { ...base, type: 'agree_source', source: { ...(isRecord(first) ? first : {}), courier_info, type: 'agree_courier' } as WaybillSource };
}

interface GroupedEntry {
  source?: unknown;
  order?: Array<{ order_no?: unknown; province?: unknown }>;
}

export interface Grouping {
  waybillGroups: Record<string, WaybillGroup>;
  orderList: PrintRunOrder[];
}

/** The server's grouping as the screen keeps it: the groups by key, and each order with its group key. */
export function buildGroups(
  reply: OrderGroupReply | null | undefined,
  orders: PrintRunOrder[],
  remembered: { lastWayBillType: WaybillSourceChoice; lastGroupWayBillType: Record<string, WaybillSourceChoice> },
): Grouping {
  const waybillGroups: Record<string, WaybillGroup> = {};
  const keyOfOrder = new Map<string, string>();
  const place = (key: string, members: Array<{ order_no?: unknown; province?: unknown }>, source: WaybillSourceChoice, extra: Partial<WaybillGroup> = {}) => {
    members.forEach((member) => {
      if (!keyOfOrder.has(text(member.order_no))) keyOfOrder.set(text(member.order_no), key);
    });
    const provinces = [...new Set(members.map((member) => text(member.province)).filter(Boolean))];
    waybillGroups[key] = { source, provinces, count: members.length, ...extra };
  };
  for (const [kind, content] of Object.entries(isRecord(reply) ? reply : {})) {
    if (!Array.isArray(content) || content.length === 0) continue;
    if (kind === OTHERS) {
      place(OTHERS, content as GroupedEntry['order'] & object, choiceFromGroup(remembered.lastWayBillType));
      continue;
    }
    (content as GroupedEntry[]).forEach((entry, i) => {
      const entrySource = isRecord(entry?.source) ? entry.source : {};
      let choice = choiceFromGroup(entrySource);
      let extra: Partial<WaybillGroup> = {};
      if (kind === 'agreement') {
        extra = { courierName: text(entrySource.realName), courierId: text(entrySource.courier_id) };
        choice = courierChoice(entrySource, choice, remembered.lastGroupWayBillType);
      }
      // A courier who no longer sends by his own sources leaves the merchant to choose.
      if (text(entrySource.since) === '0') choice = {};
      place(`${kind}_${i}`, listOf(entry?.order), choice, extra);
    });
  }
  const orderList = orders.map((order) => ({ ...order, gkey: keyOfOrder.get(text(order.order_no)) ?? OTHERS }));
  return { waybillGroups, orderList };
}

/** The red note of a group's row, by how the server grouped it. */
export function groupNote(key: string, group: WaybillGroup): string {
  if (key.startsWith('agreement')) return `${group.count}笔订单同步给${group.courierName ?? ''}`;
  if (key.startsWith('other')) return `${group.count}笔订单`;
  if (key.startsWith('setGroup')) return `${group.count}笔订单发往${group.provinces.join('、')}`;
  if (key.startsWith('toPayFor')) return `${group.count}笔到付订单`;
  if (key.startsWith('collections')) return `${group.count}笔代收货款订单`;
  return '';
}

/** What the default types are asked with: one {brand, id} per group whose source names one. */
export function brandServiceList(groups: Record<string, WaybillGroup>): Record<string, BrandServiceParams> {
  const list: Record<string, BrandServiceParams> = {};
  for (const [key, group] of Object.entries(groups)) {
    const params = getWaybillBrandServiceParams(group.source?.source ?? undefined, text(group.source?.type));
    if (params) list[key] = params;
  }
  return list;
}

/** Every group without product and delivery types: the carriers named none. */
export function withoutServices(groups: Record<string, WaybillGroup>): Record<string, WaybillGroup> {
  return Object.fromEntries(Object.entries(groups).map(([key, group]) => [
    key, { ...group, source: { ...group.source, waybillType: '', brandService: {}, deliveryType: '', deliveryTypeMap: {} } },
  ]));
}

/** The one product type the group's unnumbered orders were entered with, when it belongs to the source's carrier. */
function enteredType(orders: PrintRunOrder[], source: WaybillSourceChoice): string {
  const open = orders.filter((order) => !hasWaybillNo(order));
  const types = [...new Set(open.map((order) => text(order.waybillType)).filter(Boolean))];
  if (types.length !== 1 || !open[0]) return '';
  return text(open[0].waybillTypeBrand) === getBrand(source.source ?? undefined, text(source.type)) ? types[0] : '';
}

const inMap = (map: Record<string, string>, code: string) => (code !== '' && Object.hasOwn(map, code) ? code : '');

/** The server's default types laid over the groups: the group's own choice, else the server's default, else the orders' entered type. */
export function withDefaultTypes(groups: Record<string, WaybillGroup>, answer: Record<string, DefaultWaybillTypes> | null | undefined, orders: PrintRunOrder[]) {
  const next: Record<string, WaybillGroup> = { ...groups };
  for (const [key, group] of Object.entries(groups)) {
    const entry = isRecord(answer) ? answer[key] : undefined;
    if (!nonEmpty(entry)) continue;
    const brandService = (isRecord(entry.info) ? entry.info : {}) as Record<string, string>;
    const deliveryTypeMap = (isRecord(entry.goodsTypes) ? entry.goodsTypes : {}) as Record<string, string>;
    const own = orders.filter((order) => order.gkey === key);
    const wanted = text(group.source.waybillType) || text(entry.waybillType) || enteredType(own, group.source);
    next[key] = {
      ...group,
      source: { ...group.source, brandService, waybillType: inMap(brandService, wanted), deliveryTypeMap, deliveryType: inMap(deliveryTypeMap, text(group.source.deliveryType)) },
    };
  }
  return next;
}

/** The product or delivery types offered for a group, "默认" first. */
export const typeMenu = (map: Record<string, string> | undefined) => [{ key: '', name: '默认' }, ...Object.entries(map ?? {}).map(([key, name]) => ({ key, name }))];

/** Choosing the type that is set already sets the default again. */
export const nextType = (current: string | undefined, chosen: string) => (chosen === (current ?? '') ? '' : chosen);

export const groupHasSource = (group: WaybillGroup | undefined) => hasSource(group?.source);
