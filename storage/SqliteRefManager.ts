export { SqliteRefManager } from './sqlite/refManagers';
