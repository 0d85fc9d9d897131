import dayjs, { type Dayjs } from 'dayjs';

import type { CommodityInfo } from '@src/pages/commodityManagement';

import type { ExpressBrandRow, OrderFilterOptions, ShippingProvinces } from './orderFilterOptions';
import { cityCountOf } from './picker/citySelection';

export type FilterTab = 'time' | 'goods' | 'shops' | 'more';

export const FILTER_TABS: Array<{ key: FilterTab; title: string }> = [
  { key: 'time', title: '时间' },
  { key: 'goods', title: '商品' },
  { key: 'shops', title: '电商平台' },
  { key: 'more', title: '更多筛选' },
];

const filled = (value: unknown) => value !== undefined && value !== null && value !== '';

/** Whether a tab's criteria are set (drives its label colour). */
export function tabActive(tab: FilterTab, f: OrderFilterOptions): boolean {
  switch (tab) {
    case 'time': return filled(f.dateKey) && (filled(f.startTime) || filled(f.endTime));
    case 'goods': return Array.isArray(f.goodsList) && f.goodsList.length > 0;
    case 'shops': return Array.isArray(f.platformIds) && f.platformIds.length > 0;
    default:
      return (f.commodityKey === 'num' && (filled(f.commodityNumStart) || filled(f.commodityNumEnd)))
        || (f.commodityKey === 'quantity' && (filled(f.commodityQuantityStart) || filled(f.commodityQuantityEnd)))
        || filled(f.specKeyword)
        || (filled(f.is_outstorge_status) && f.is_outstorge_status !== '-1')
        || filled(f.order_type)
        || (!!f.expressBrand && filled(f.expressBrand.brand))
        || (filled(f.sort_update_time) && f.sort_update_time !== '0')
        || (!!f.syncCourier && String(f.syncCourier.courier_id) !== '0')
        || (!!f.syncTeam && String(f.syncTeam.gid) !== '0')
        || cityCountOf(f.shipping_province) > 0;
  }
}

export const anyTabActive = (f: OrderFilterOptions) => FILTER_TABS.some((tab) => tabActive(tab.key, f));

/** The working copy of an owner's record, field by field, with the kind of goods range and the sort filled in. */
export function workingCopy(record: OrderFilterOptions | null | undefined, fallback: () => OrderFilterOptions): OrderFilterOptions {
  const copy: OrderFilterOptions = structuredClone(record ?? fallback());
  if (copy.commodityKey === undefined) copy.commodityKey = 'num';
  if (copy.sort_update_time === undefined) copy.sort_update_time = '0';
  return copy;
}

export const QUICK_DATES: Array<{ key: string; title: string }> = [
  { key: 'today', title: '今天' },
  { key: 'yesterday', title: '昨天' },
  { key: '3days', title: '近3天' },
  { key: '7days', title: '近7天' },
  { key: '30days', title: '近30天' },
];

/** A quick range as days, taken from the clock when it is chosen. */
export function quickDateRange(key: string, now: Dayjs = dayjs()): { startTime: string; endTime: string } {
  const day = (d: Dayjs) => d.format('YYYY-MM-DD');
  const back: Record<string, number> = { today: 0, '3days': 2, '7days': 6, '30days': 29 };
  if (key === 'yesterday') return { startTime: day(now.subtract(1, 'day')), endTime: day(now.subtract(1, 'day')) };
  return { startTime: day(now.subtract(back[key] ?? 0, 'day')), endTime: day(now) };
}

/** The date chip pressed: the chosen one again clears the range; another sets its range now. */
export function pressDateChip(f: OrderFilterOptions, key: string, now: Dayjs = dayjs()): OrderFilterOptions {
  if (f.dateKey === key) {
    const { dateKey: _gone, ...rest } = f;
    return { ...rest, startTime: '', endTime: '' };
  }
  return { ...f, dateKey: key, ...quickDateRange(key, now) };
}

export type GoodsTime = '-6' | '-12' | '';

export const GOODS_TIMES: Array<{ key: GoodsTime; title: string }> = [
  { key: '-6', title: '近6个月' },
  { key: '-12', title: '近1年' },
  { key: '', title: '全部' },
];

/** The goods request: the keyword and, unless all, the months back to today. */
export function goodsQuery(keyword: string, time: GoodsTime, now: Dayjs = dayjs()) {
  if (!time) return { keyword, start_time: '', end_time: '' };
  return { keyword, start_time: now.add(Number(time), 'month').format('YYYY-MM-DD'), end_time: now.format('YYYY-MM-DD') };
}

/** Goods chosen that a reply does not hold, shown first. */
export const extraChosenGoods = (chosen: CommodityInfo[] | undefined, reply: CommodityInfo[]) =>
  (chosen ?? []).filter((goods) => !reply.some((row) => String(row.id) === String(goods.id)));

/** A multiple choice: pressing a chosen entry removes it, another is appended. */
export function toggleIn<T>(list: T[] | undefined, entry: T, same: (a: T, b: T) => boolean): T[] {
  const current = list ?? [];
  return current.some((item) => same(item, entry)) ? current.filter((item) => !same(item, entry)) : [...current, entry];
}

type SingleField = 'is_outstorge_status' | 'order_type' | 'sort_update_time' | 'expressBrand' | 'syncCourier' | 'syncTeam';

const idOf: Record<string, (value: unknown) => string> = {
  expressBrand: (row) => String((row as ExpressBrandRow | undefined)?.brand ?? ''),
  syncCourier: (row) => String((row as { courier_id?: unknown } | undefined)?.courier_id ?? ''),
  syncTeam: (row) => String((row as { gid?: unknown } | undefined)?.gid ?? ''),
};

/** Whether a chip of a single choice is the chosen one. */
export function isChosen(f: OrderFilterOptions, field: SingleField, value: unknown): boolean {
  const current = f[field];
  if (current === undefined) return false;
  const read = idOf[field];
  return read ? read(current) === read(value) : current === value;
}

/** A single choice: the chosen chip again removes the field, another sets it. */
export function pressSingle(f: OrderFilterOptions, field: SingleField, value: unknown): OrderFilterOptions {
  if (isChosen(f, field, value)) {
    const { [field]: _gone, ...rest } = f;
    return rest;
  }
  return { ...f, [field]: value };
}

export const MORE_RESET = (): Partial<OrderFilterOptions> => ({
  commodityKey: 'num', commodityNumStart: '', commodityNumEnd: '', commodityQuantityStart: '', commodityQuantityEnd: '', specKeyword: '',
  is_outstorge_status: '-1', order_type: '', expressBrand: { brand_name: '全部', brand: '' }, sort_update_time: '0', shipping_province: {},
});

/** The panel's own "重置": only the open tab's fields. */
export function resetTab(tab: FilterTab, f: OrderFilterOptions): OrderFilterOptions {
  if (tab === 'time') return { ...f, dateKey: '', startTime: '', endTime: '' };
  if (tab === 'goods') return { ...f, goodsList: [] };
  if (tab === 'shops') return { ...f, platformIds: [] };
  const { syncTeam: _team, syncCourier: _courier, ...rest } = f;
  return { ...rest, ...MORE_RESET() };
}

/** The goods range kind chosen: the other kind's ends are cleared. */
export function chooseCommodityKey(f: OrderFilterOptions, key: 'num' | 'quantity'): OrderFilterOptions {
  return key === 'num' ? { ...f, commodityKey: key, commodityQuantityStart: '', commodityQuantityEnd: '' } : { ...f, commodityKey: key, commodityNumStart: '', commodityNumEnd: '' };
}

export const MAX_PLANS = 9;
export const PLAN_NAME_LIMIT = 10;

/** Why a plan cannot be saved now, or null. */
export function planSaveProblem(selection: ShippingProvinces, plans: number): string | null {
  if (cityCountOf(selection) === 0) return '请选择省市';
  if (plans >= MAX_PLANS) return '方案最多保存9个，已达上限';
  return null;
}

export const LOGISTICS_CHIPS = [
  { key: '0', title: '未发货' }, { key: '1', title: '已发货' }, { key: '3', title: '运输中' },
  { key: '4', title: '派件中' }, { key: '6', title: '已签收' }, { key: '5', title: '问题件' },
];

export const ORDER_TYPE_CHIPS = [
  { key: '1', title: '代收货款' }, { key: '2', title: '到付' }, { key: '3', title: '现付' }, { key: '4', title: '生鲜' }, { key: '5', title: '已实名' },
  { key: '6', title: '实名失败' }, { key: '7', title: '未采集' }, { key: '8', title: '已采集' }, { key: '9', title: '有备注' }, { key: '10', title: '无备注' },
];

export const SORT_CHIPS = [{ key: '0', title: '创建时间' }, { key: '1', title: '更新时间' }];
