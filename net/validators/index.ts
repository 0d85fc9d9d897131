// The shared checks and display helpers, main set (cycle-safe JSON writer). Kept for later callers: screens import the defining modules.

export * from './brandRules';
export * from './formats';
export { isJson, safeParseJSON } from './json';
export * from './phone';
export * from './ruleCacheRecords';
export { default, nocycle_stringify, stringify } from './stringify';
export * from './textChecks';
export { uuidV4 } from './uuid';
