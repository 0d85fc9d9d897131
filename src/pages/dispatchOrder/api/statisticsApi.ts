/*
 * Declares the order statistics requests as one table of endpoints and exports each as a callable
 * function. The daily counts share one parameter shape and one row shape, while the brand shares
 * are asked for without a brand and answer a row per brand.
 */
import { data, defineApis } from '@net/request/apiTable';

export interface StatisticsDayRow {
  create_day: string;
  /**
   * The count may arrive as text, so convert it before adding: '3' + 4 gives '34', not 7.
   */
  total_num: number | string;
}

export interface BrandShareRow {
  brand: string;
  brand_count: number | string;
  percent: number | string;
}

/** A daily statistic's range (local dates 'YYYY-MM-DD'), brand code ('' all) and shop ('' all, '0' the merchant's own orders). */
export interface DailyStatisticsParams {
  start_time: string;
  end_time: string;
  brand: string;
  shop: string;
}

/** The brand shares take no brand. */
export type BrandShareParams = Omit<DailyStatisticsParams, 'brand'>;

const statisticsApis = defineApis({
  orderCountStatisticsApi: data<DailyStatisticsParams, StatisticsDayRow[]>('/v10/orders/Orders/orderCountStatistics'),
  waybillCountStatisticsApi: data<DailyStatisticsParams, StatisticsDayRow[]>('/v10/orders/Orders/waybillCountStatistics'),
  printCountStatisticsApi: data<DailyStatisticsParams, StatisticsDayRow[]>('/v10/orders/Orders/printCountStatistics'),
  getMonthlyBrandStatsApi: data<BrandShareParams, BrandShareRow[]>('/v10/orders/Orders/getMonthlyBrandStats', {
    // Adds the fixed type to a copy of the parameters, so callers pass only the range and the
    // shop.
    send: (params) => ({ ...params, type: 'orderBrand' }),
  }),
});

export const { orderCountStatisticsApi, waybillCountStatisticsApi, printCountStatisticsApi, getMonthlyBrandStatsApi } = statisticsApis;
