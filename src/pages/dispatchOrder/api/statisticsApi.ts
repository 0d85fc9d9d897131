import { data, defineApis } from '@net/request/apiTable';

export interface StatisticsDayRow {
  create_day: string;
  total_num: number | string;
}

export interface BrandShareRow {
  brand: string;
  brand_count: number | string;
  percent: number | string;
}

/** The filter of one chart card. */
export interface StatisticsFilter {
  start_time?: string;
  end_time?: string;
  brand?: string;
  shop?: string;
}

const statisticsApis = defineApis({
  orderCountStatisticsApi: data<StatisticsFilter, StatisticsDayRow[]>('/v10/orders/Orders/orderCountStatistics'),
  waybillCountStatisticsApi: data<StatisticsFilter, StatisticsDayRow[]>('/v10/orders/Orders/waybillCountStatistics'),
  printCountStatisticsApi: data<StatisticsFilter, StatisticsDayRow[]>('/v10/orders/Orders/printCountStatistics'),
  getMonthlyBrandStatsApi: data<StatisticsFilter, BrandShareRow[]>('/v10/orders/Orders/getMonthlyBrandStats', {
    send: (params) => ({ ...params, type: 'orderBrand' }),
  }),
});

export const { orderCountStatisticsApi, waybillCountStatisticsApi, printCountStatisticsApi, getMonthlyBrandStatsApi } = statisticsApis;
