export * from './orderStepActions';
export * from './orderSliceActions';
export * from './orderDetailActions';
export * from './orderCreateActions';
export * from './orderListStorage';
export * from './syncListActions';
