// Kept for later callers: the SQLite layer's entry point; callers import the defining modules.
import { SqliteRefManager, singleLiteStorage } from './refManagers';

export { liteStorage } from './liteStorage';
export { SqliteRefManager, SqliteRefManagerNew, SqliteRefManagerOld, singleLiteStorage } from './refManagers';
export { handleLog, SQLITE_TIMEOUT_MESSAGE, SqliteTriggerDbFail } from './sqliteFailure';

export default { SqliteRefManager, singleLiteStorage };
