// The twin set: the main set with the plain JSON writer and the byte-length helpers.
export * from './phone';
export * from './textChecks';
export * from './brandRules';
export * from './formats';
export * from './ruleCacheRecords';
export { isJson, safeParseJSON } from './json';
export { uuidV4 } from './uuid';
export { getLen, keyOfGroup, stringify, subStr } from './twinFormats';
