import { made } from './request';

export interface StatisticsDayRow {
  create_day: string;
  total_num: number | string;
}

export interface BrandShareRow {
  brand: string;
  brand_count: number | string;
  percent: number | string;
}

export const orderCountStatisticsApi = made<StatisticsDayRow[]>('/v10/orders/Orders/orderCountStatistics');
export const waybillCountStatisticsApi = made<StatisticsDayRow[]>('/v10/orders/Orders/waybillCountStatistics');
export const printCountStatisticsApi = made<StatisticsDayRow[]>('/v10/orders/Orders/printCountStatistics');
const monthlyBrandStats = made<BrandShareRow[]>('/v10/orders/Orders/getMonthlyBrandStats');
export const getMonthlyBrandStatsApi: typeof monthlyBrandStats = (params = {}) => monthlyBrandStats({ ...params, type: 'orderBrand' });
