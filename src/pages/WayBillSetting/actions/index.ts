export * from './sourceListActions';
export * from './sourceRequestActions';
