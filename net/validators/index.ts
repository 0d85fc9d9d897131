// The shared checks and display helpers, main set (cycle-safe JSON writer).
export * from './phone';
export * from './textChecks';
export * from './brandRules';
export * from './formats';
export * from './ruleCacheRecords';
export { isJson, safeParseJSON } from './json';
export { uuidV4 } from './uuid';
export { nocycle_stringify, stringify } from './stringify';
export { default } from './stringify';
