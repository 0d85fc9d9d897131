import { SqliteRefManager, singleLiteStorage } from './refManagers';

export { liteStorage } from './liteStorage';
export { SqliteRefManager, SqliteRefManagerNew, SqliteRefManagerOld, singleLiteStorage } from './refManagers';
export { handleLog, SQLITE_TIMEOUT_MESSAGE, SqliteTriggerDbFail } from './sqliteFailure';

export default { SqliteRefManager, singleLiteStorage };
