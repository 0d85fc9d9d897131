import { getExpressName } from '@net/brands/brandMapping';
import type { BrandShareParams, BrandShareRow, DailyStatisticsParams, StatisticsDayRow } from '@src/pages/dispatchOrder/api/statisticsApi';

/** The all-platforms choice. */
export const allPlatFormKey = '所有平台';
export const ALL_BRANDS = '所有品牌';
export const LAST_SEVEN_DAYS = '近七天';
export const LAST_THIRTY_DAYS = '近30天';
const OWN_ORDERS = '自建订单';
const MONTHS_SHOWN = 6;

export type StatisticsCardKey = 'orderNumber' | 'orderNoNumber' | 'orderPrintNumber' | 'orderBrand';
export type FilterField = 'timeDurations' | 'brands' | 'customers';

/** A card's filter: each field one chosen value; only the waybill and print cards have a brand. */
export interface StatisticsFilter {
  timeDurations: string[];
  brands?: string[];
  customers: string[];
}

export interface PlatformChoice {
  user_name: string;
  user_id: string;
}

export interface BrandOption {
  brand: string;
  brand_en: string;
}

export interface StatisticsCard {
  key: StatisticsCardKey;
  title: string;
  /** The help toast; none for the print card, which has no help icon. */
  help?: string;
  /** Only the print card limits its periods. */
  periods?: readonly string[];
  hasBrand: boolean;
  chart: 'line' | 'pie';
  chartHeight: number;
  /** The daily cards lead to their rows by day. */
  daily: boolean;
}

/** The four cards in screen order. */
export const STATISTICS_CARDS: readonly StatisticsCard[] = [
  { key: 'orderNumber', title: '每日订单数量', help: '每日创建的订单数量，包含自动创建与手动创建的订单', hasBrand: false, chart: 'line', chartHeight: 260, daily: true },
  { key: 'orderNoNumber', title: '每日单号数量', help: '每日实际取号的数量统计', hasBrand: true, chart: 'line', chartHeight: 260, daily: true },
  { key: 'orderPrintNumber', title: '每日打印数量', periods: [LAST_SEVEN_DAYS, LAST_THIRTY_DAYS], hasBrand: true, chart: 'line', chartHeight: 260, daily: true },
  { key: 'orderBrand', title: '单号品牌占比', help: '取号的单号品牌占比', hasBrand: false, chart: 'pie', chartHeight: 240, daily: false },
];

export const defaultFilter = (card: StatisticsCard): StatisticsFilter => ({
  timeDurations: [LAST_SEVEN_DAYS],
  ...(card.hasBrand ? { brands: [ALL_BRANDS] } : {}),
  customers: [allPlatFormKey],
});

/** The filter's fields in bar order. */
export const filterFields = (filter: StatisticsFilter): FilterField[] =>
  (['timeDurations', 'brands', 'customers'] as const).filter((field) => filter[field] !== undefined);

const monthLabel = (year: number, month: number) => `${year}年${month}月`;

/** "近七天", then this month and the five before it, newest first. */
export function periodList(now: Date): string[] {
  const months = Array.from({ length: MONTHS_SHOWN }, (_, i) => {
    const at = new Date(now.getFullYear(), now.getMonth() - i, 1);
    return monthLabel(at.getFullYear(), at.getMonth() + 1);
  });
  return [LAST_SEVEN_DAYS, ...months];
}

export const periodChoices = (card: StatisticsCard, periods: readonly string[]) => card.periods ?? periods;

const pad = (n: number) => String(n).padStart(2, '0');
const dayText = (at: Date) => `${at.getFullYear()}-${pad(at.getMonth() + 1)}-${pad(at.getDate())}`;
const daysBefore = (now: Date, days: number) => new Date(now.getFullYear(), now.getMonth(), now.getDate() - days);

/** The local dates of a period label: the last 7 or 30 days to today, or a whole month (its last day also for this month). */
export function dateRange(label: string, now: Date): { start_time: string; end_time: string } {
  if (label === LAST_SEVEN_DAYS) return { start_time: dayText(daysBefore(now, 7)), end_time: dayText(now) };
  if (label === LAST_THIRTY_DAYS) return { start_time: dayText(daysBefore(now, 30)), end_time: dayText(now) };
  const month = /^(\d{4})年(\d{1,2})月$/.exec(label);
  if (!month) return { start_time: dayText(daysBefore(now, 7)), end_time: dayText(now) };
  const year = Number(month[1]);
  const index = Number(month[2]) - 1;
  return { start_time: dayText(new Date(year, index, 1)), end_time: dayText(new Date(year, index + 1, 0)) };
}

/** A selector's text: the field's last value; a period shortened to its last 5 characters (6 for an 8-character label). */
export function selectorText(field: FilterField, values: readonly string[] | undefined): string {
  const text = values && values.length > 0 ? String(values[values.length - 1]) : '';
  if (field !== 'timeDurations') return text;
  const chars = [...text];
  return chars.slice(-(chars.length === 8 ? 6 : 5)).join('');
}

/** All platforms, the merchant's own orders, then the authorised shops. */
export function platformChoices(reply: unknown): PlatformChoice[] {
  const shops = Array.isArray(reply) ? (reply as Array<Partial<PlatformChoice>>) : [];
  return [
    { user_name: allPlatFormKey, user_id: '' },
    { user_name: OWN_ORDERS, user_id: '0' },
    ...shops.map((shop) => ({ user_name: String(shop?.user_name ?? ''), user_id: String(shop?.user_id ?? '') })),
  ];
}

/** All brands, then each brand of the reply under its name. */
export function brandOptions(reply: unknown): BrandOption[] {
  const brands = Array.isArray(reply) ? (reply as Array<{ brand?: unknown; brand_name?: unknown }>) : [];
  return [{ brand: ALL_BRANDS, brand_en: '' }, ...brands.map((row) => ({ brand: String(row?.brand_name ?? ''), brand_en: String(row?.brand ?? '') }))];
}

export type StatisticsParams = DailyStatisticsParams | BrandShareParams;

/** What a card's request sends for its filter: the order card always brand '', the brand card no brand at all. */
export function requestParams(card: StatisticsCard, filter: StatisticsFilter, platforms: readonly PlatformChoice[], brands: readonly BrandOption[], now: Date): StatisticsParams {
  const shop = platforms.find((platform) => platform.user_name === filter.customers[0])?.user_id ?? '';
  const range = dateRange(filter.timeDurations[0], now);
  if (card.key === 'orderBrand') return { ...range, shop };
  const brand = filter.brands ? (brands.find((option) => option.brand === filter.brands![0])?.brand_en ?? '') : '';
  return { ...range, brand, shop };
}

/** One point a day ('M.D', a whole number) from the rows reversed; a day given twice keeps its first place and takes the later count. */
export function foldDayRows(rows: unknown): { rows: StatisticsDayRow[]; labels: string[]; values: number[] } {
  const reversed = Array.isArray(rows) ? ([...rows].reverse() as StatisticsDayRow[]) : [];
  const days = new Map<string, number>();
  for (const row of reversed) days.set(String(row.create_day), Number.parseInt(String(row.total_num), 10));
  const labels = [...days.keys()].map((day) => {
    const [, month, date] = day.split('-');
    return month && date ? `${Number(month)}.${Number(date)}` : day;
  });
  return { rows: reversed, labels, values: [...days.values()] };
}

/** The brand slices from the rows reversed: value the count, name the short name with its share. */
export function brandSlices(rows: unknown): Array<{ value: number | string; name: string }> {
  const reversed = Array.isArray(rows) ? ([...rows].reverse() as BrandShareRow[]) : [];
  return reversed.map((row) => ({ value: row.brand_count, name: `${getExpressName(row.brand)}, ${row.percent}%` }));
}

/** A chart option in the charting library's format; the cards read only its first series' data. */
export interface ChartOption {
  series: Array<{ data: unknown[]; [key: string]: unknown }>;
  [key: string]: unknown;
}

/** The daily line option: the day labels on the x axis, the counts above their points in the theme colour. */
export function dailyLineOption(labels: string[], values: number[], theme: string): ChartOption {
  return {
    tooltip: { trigger: 'axis', axisPointer: { type: 'line' }, formatter: '{a} <br/>{b}号: {c}单' },
    grid: { left: '3%', right: '4%', bottom: '3%', containLabel: true },
    xAxis: [{ type: 'category', boundaryGap: true, data: labels }],
    yAxis: [{ type: 'value' }],
    series: [{
      name: '单号量',
      type: 'line',
      stack: '总量',
      smooth: false,
      label: { show: true, position: 'top', color: theme },
      itemStyle: { color: theme, borderColor: theme, borderWidth: 1 },
      lineStyle: { color: theme },
      symbolSize: 6,
      data: values,
    }],
  };
}

export function brandPieOption(slices: Array<{ value: number | string; name: string }>): ChartOption {
  return { series: [{ type: 'pie', radius: '50%', data: slices }] };
}


/** Whether the option's first series has any value. */
export const hasValues = (option: ChartOption) => (option.series[0]?.data?.length ?? 0) > 0;
