export * from './orderApi';
export * from './mergeApi';
export * from './waybillApi';
export * from './syncApi';
export * from './settingsApi';
export * from './statisticsApi';
export type { OrderListRow, OrderDaySection, OrderDetailRecord, ExpressBrand, ExpressLastInfo, BrandServiceList, CreateOrderResult } from './orderRecords';
export * from './stopAreaApi';
