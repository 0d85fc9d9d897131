import { SqliteRefManager, singleLiteStorage } from './refManagers';

export { SqliteRefManager, SqliteRefManagerNew, SqliteRefManagerOld, singleLiteStorage } from './refManagers';
export { liteStorage } from './liteStorage';
export { handleLog, SqliteTriggerDbFail, SQLITE_TIMEOUT_MESSAGE } from './sqliteFailure';

export default { SqliteRefManager, singleLiteStorage };
