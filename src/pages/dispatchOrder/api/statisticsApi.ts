import { type ApiParams, data, defineApis } from '@net/request/apiTable';

export interface StatisticsDayRow {
  create_day: string;
  total_num: number | string;
}

export interface BrandShareRow {
  brand: string;
  brand_count: number | string;
  percent: number | string;
}

const statisticsApis = defineApis({
  orderCountStatisticsApi: data<ApiParams, StatisticsDayRow[]>('/v10/orders/Orders/orderCountStatistics'),
  waybillCountStatisticsApi: data<ApiParams, StatisticsDayRow[]>('/v10/orders/Orders/waybillCountStatistics'),
  printCountStatisticsApi: data<ApiParams, StatisticsDayRow[]>('/v10/orders/Orders/printCountStatistics'),
  getMonthlyBrandStatsApi: data<ApiParams, BrandShareRow[]>('/v10/orders/Orders/getMonthlyBrandStats', {
    send: (params) => ({ ...params, type: 'orderBrand' }),
  }),
});

export const { orderCountStatisticsApi, waybillCountStatisticsApi, printCountStatisticsApi, getMonthlyBrandStatsApi } = statisticsApis;
