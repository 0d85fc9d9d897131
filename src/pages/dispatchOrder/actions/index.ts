export * from './orderCreateActions';
export * from './orderDetailActions';
export * from './orderListStorage';
export * from './orderSliceActions';
export * from './orderStepActions';
export * from './syncListActions';
