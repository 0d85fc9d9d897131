// The twin set: the main set with the plain JSON writer and the byte-length helpers. Kept for later callers; nothing imports it yet.

export * from './brandRules';
export * from './formats';
export { isJson, safeParseJSON } from './json';
export * from './phone';
export * from './ruleCacheRecords';
export * from './textChecks';
export { getLen, keyOfGroup, stringify, subStr } from './twinFormats';
export { uuidV4 } from './uuid';
