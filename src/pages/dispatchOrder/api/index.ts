export * from './mergeApi';
export * from './orderApi';
export type { BrandServiceList, CreateOrderResult, ExpressBrand, ExpressLastInfo, OrderDaySection, OrderDetailRecord, OrderListRow } from './orderRecords';
export * from './settingsApi';
export * from './statisticsApi';
export * from './syncApi';
export * from './waybillApi';
