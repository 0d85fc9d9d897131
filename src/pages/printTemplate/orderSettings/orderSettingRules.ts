import type { AuthorisedShop } from '@src/pages/dispatchOrder/api/orderRecords';
import { type PrinterInfo, PrintModel } from '@src/pages/order/print/printModel';
import { getWaybillParams } from '@src/pages/order/print/waybillParams';
import { getBrand, getPrintWayBilltTitle, type WaybillSource } from '@src/pages/WayBillSetting/model';
import type { WaybillSourceChoice } from '@src/pages/WayBillSetting/model/waybillChoice';

import type { ShopPrintSetting, SyncCourierTarget } from '../api/printSettingApi';

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));
const isRecord = (value: unknown): value is Record<string, unknown> => !!value && typeof value === 'object' && !Array.isArray(value);
const isFilled = (value: unknown) => isRecord(value) && Object.keys(value).length > 0;

// ---- merge switch and synchronised fields

/** The merge switch's wire form: '1' on, '0' off. */
export const mergeFlag = (on: boolean): '0' | '1' => (on ? '1' : '0');
export const mergeIsOn = (merge: unknown) => text(merge) === '1';

export const SYNC_FIELDS = [
  { text: '商品名称', key: 'shop_name' },
  { text: '商品简称', key: 'shop_short_name' },
  { text: '规格', key: 'shop_specification' },
  { text: '数量', key: 'shop_num' },
  { text: '货号/商家编码', key: 'shop_sku' },
  { text: '备注/买卖家留言', key: 'shop_note' },
] as const;

/** A press on a field: taken off when chosen, else appended; refused (with the toast text) past maxSelect. */
export function toggleSyncField(chosen: readonly string[], key: string, maxSelect = -1): { chosen: string[]; refused?: string } {
  const next = chosen.includes(key) ? chosen.filter((k) => k !== key) : [...chosen, key];
  if (maxSelect >= 0 && next.length > maxSelect) return { chosen: [...chosen], refused: `最多选择${maxSelect}打印字段` };
  return { chosen: next };
}

/** Why the chosen fields cannot be saved, or null. */
export const syncFieldsProblem = (chosen: readonly string[]) =>
  chosen.includes('shop_name') && chosen.includes('shop_short_name') ? '商品名称和商品简称不能同时选择' : null;

// ---- automatic synchronisation

export const SYNC_MODES = [
  { value: '0', text: '不开启自动同步' },
  { value: '1', text: '所有订单自动同步' },
  { value: '2', text: '不同店铺订单分别自动同步' },
] as const;

export interface SyncShopEntry {
  brand: string;
  title: string;
  user_id: string;
}

export const OWN_ORDERS_ENTRY: SyncShopEntry = { brand: 'tlxnest', title: '自建订单', user_id: '0' };
export const ALL_ORDERS_KEY = { brand: 'all', shop_id: '0' } as const;

/** The shops, then the merchant's own orders as one more. */
export const syncShopEntries = (shops: readonly AuthorisedShop[]): SyncShopEntry[] => [
  ...shops.map((shop) => ({ brand: text(shop.brand), title: text(shop.userName), user_id: text(shop.user_id) })),
  OWN_ORDERS_ENTRY,
];

export const targetKey = (brand: string, shopId: string) => `${brand}_${shopId}`;

/** Each shop's target and the all-orders target ('all_0'), the first stored one of each key. */
export function syncCourierFormat(entries: readonly SyncShopEntry[], targets: readonly SyncCourierTarget[]): Record<string, SyncCourierTarget> {
  const map: Record<string, SyncCourierTarget> = {};
  const first = (brand: string, shopId: string) => targets.find((t) => text(t.brand) === brand && text(t.shop_id) === shopId);
  for (const entry of entries) {
    const found = first(entry.brand, entry.user_id);
    if (found) map[targetKey(entry.brand, entry.user_id)] = found;
  }
  const all = first(ALL_ORDERS_KEY.brand, ALL_ORDERS_KEY.shop_id);
  if (all) map[targetKey(ALL_ORDERS_KEY.brand, ALL_ORDERS_KEY.shop_id)] = all;
  return map;
}

/** A target as its row writes it: "branch(name)". */
export const targetText = (target: SyncCourierTarget | undefined) => (target ? `${text(target.courierBranch)}(${text(target.courierName)})` : '');

/** What the target picker marks for a key's target. */
export function syncPreselection(target: SyncCourierTarget | undefined): { itemType: 'own' | 'courier' | 'group'; itemId: string } {
  if (!target) return { itemType: 'own', itemId: '' };
  return { itemType: text(target.courierType) === '0' ? 'courier' : 'group', itemId: text(target.courierId) };
}

/** The picker's item as the set request takes it; null for "不同步给任何人". */
export function syncTargetOf(item: { itemType?: string; courierId?: unknown; gid?: unknown }): { courierId: string; courierType: '0' | '1' } | null {
  if (item.itemType === 'courier') return { courierId: text(item.courierId), courierType: '0' };
  if (item.itemType === 'group') return { courierId: text(item.gid), courierType: '1' };
  return null;
}

// ---- per-shop automatic print and ship

export const delayTimeList = [
  { key: '1', name: '立即' },
  { key: '2', name: '5分钟' },
  { key: '3', name: '10分钟' },
  { key: '4', name: '30分钟' },
  { key: '5', name: '1小时' },
  { key: '6', name: '2小时' },
  { key: '7', name: '3小时' },
  { key: '8', name: '6小时' },
  { key: 'cancel', name: '取消' },
] as const;

export interface ShopSettingState {
  autoPrint: boolean;
  autoDelivery: boolean;
  delayTime: number;
  delayTimeString: string;
  printName: string;
  waybillGroups: WaybillSourceChoice;
  lastPrintModel: PrinterInfo;
}

export const initialShopSettingState = (): ShopSettingState => ({
  autoPrint: false, autoDelivery: false, delayTime: 1, delayTimeString: '立即', printName: '', waybillGroups: {}, lastPrintModel: {},
});

export function delayOf(value: unknown): { delayTime: number; delayTimeString: string } {
  const found = delayTimeList.find((d) => d.key !== 'cancel' && Number(d.key) === Number(value));
  return found ? { delayTime: Number(found.key), delayTimeString: found.name } : { delayTime: 1, delayTimeString: '立即' };
}

/**
 * The screen as the stored record gives it. The printer stored with the record is read back too, so a later
 * save sends the same printer and the waybill request again instead of an empty one.
 */
export function shopSettingFromReply(reply: ShopPrintSetting | null | undefined): ShopSettingState {
  const record = reply ?? {};
  return {
    autoPrint: Number(record.is_print) === 1,
    autoDelivery: Number(record.delivery) === 1,
    ...delayOf(record.time_num),
    printName: text(record.printName),
    waybillGroups: isRecord(record.waybillGroups) ? (record.waybillGroups as WaybillSourceChoice) : {},
    lastPrintModel: isFilled(record.lastPrintModel) ? (record.lastPrintModel as PrinterInfo) : {},
  };
}

type Groups = WaybillSourceChoice & { waybillName?: string; brand?: string };

/** A source counts as set with a brand and a name, or with a source record. */
export function hasShopSource(groups: Groups): boolean {
  return (text(groups.brand) !== '' && text(groups.waybillName) !== '') || isFilled(groups.source);
}

/** The name a source shows and is saved with: its own, else the print subtitle, else the print title. */
export function sourceName(groups: Groups): string {
  if (text(groups.waybillName)) return text(groups.waybillName);
  if (!isFilled(groups.source)) return '';
  const title = getPrintWayBilltTitle(groups.source as WaybillSource, groups.type);
  return text(title.subTitle) || text(title.title);
}

/** Why a switch may not be turned on, or null. Turning one off is always allowed. */
export function switchProblem(which: 'print' | 'delivery', turnOn: boolean, state: Pick<ShopSettingState, 'waybillGroups' | 'printName'>): string | null {
  if (!turnOn) return null;
  const source = hasShopSource(state.waybillGroups as Groups);
  if (which === 'delivery') return source ? null : '请先设置默认单号源';
  return source && state.printName !== '' ? null : '请先设置默认单号源和打印机';
}

/** A printer picked in the host's list, with its kind. */
export const withPrinterKind = (record: Record<string, unknown>): PrinterInfo => ({ ...record, _type: 'agent_guid' in record ? PrintModel.Cloud : PrintModel.Bluetooth });

/**
 * The record "保存" sends. Without a printer record nothing about the printer goes out (the stored one
 * stays), and the waybill request is only sent with its printer.
 */
export function shopSettingToSave(shop: Pick<AuthorisedShop, 'user_id' | 'brand'>, state: ShopSettingState): ShopPrintSetting {
  const groups = state.waybillGroups as Groups;
  const printer = state.lastPrintModel;
  const hasPrinter = isFilled(printer);
  const record: ShopPrintSetting = {
    shop_id: text(shop.user_id),
    brand: text(shop.brand),
    delivery: state.autoDelivery ? '1' : 0,
    is_print: state.autoPrint ? '1' : 0,
    time_num: state.delayTime,
    waybillGroups: {
      ...groups,
      waybillName: sourceName(groups),
      brand: text(groups.brand) || (isFilled(groups.source) ? getBrand(groups.source as WaybillSource, groups.type) : ''),
    },
  };
  if (state.printName !== '') record.printName = state.printName;
  if (hasPrinter) {
    const is4g = text(printer.is_4g) || '0';
    record.lastPrintModel = printer;
    record.print = { is_4g: is4g, agent_id: text(printer.address), template_type: printer.template_type as never, print_id: is4g === '1' ? text(printer.address) : text(printer.id) };
    if (isFilled(groups)) record.content = getWaybillParams({ waybill: state.waybillGroups, printer }) as unknown as Record<string, unknown>;
  }
  return record;
}

/** Codes of a product-type record in rows of four, each row padded at its start to four places. */
export function typeGridRows(brandService: Record<string, string> | null | undefined): Array<Array<string | null>> {
  const codes = Object.keys(brandService ?? {});
  const rows: Array<Array<string | null>> = [];
  for (let at = 0; at < codes.length; at += 4) {
    const row = codes.slice(at, at + 4);
    rows.push([...Array<null>(4 - row.length).fill(null), ...row]);
  }
  return rows;
}

/** The product types after the default-type reply: the choice's own type kept when the reply offers it. */
export function withDefaultTypes(choice: WaybillSourceChoice, answer: { waybillType?: string; info?: unknown } | undefined): WaybillSourceChoice {
  if (!answer || !isFilled(answer)) return choice;
  const brandService = isRecord(answer.info) ? (answer.info as Record<string, string>) : {};
  const wanted = text(choice.waybillType) || text(answer.waybillType);
  return { ...choice, brandService, waybillType: wanted in brandService ? wanted : '' };
}
