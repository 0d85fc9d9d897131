/** A value bound to a placeholder. */
export type SqliteArg = string | number | boolean | null;

export interface SqliteOpenRequest {
  name: string;
  version?: string;
  displayName?: string;
}

export interface SqliteStatementRequest {
  key: string;
  sql: string;
  args?: SqliteArg[];
}

export interface SqliteTransactionRequest {
  key: string;
  sql: string[];
  args?: SqliteArg[][];
}

/** One statement's outcome inside the JSON replies: rows of a query, changed rows of a write. */
export interface SqliteStatementResult {
  rows: Record<string, unknown>[];
  rowsAffected: number;
}

/**
 * The host's SQLite module. Replies are JSON text: openDatabase gives {key}; statement gives a list
 * holding the one result; transaction gives the list of results in statement order, or rejects and
 * leaves nothing of the transaction behind. A reply comes once the change is safe from a reload.
 */
export interface SqliteStorePluginModule {
  openDatabase(request: SqliteOpenRequest): Promise<string>;
  statement(request: SqliteStatementRequest): Promise<string>;
  transaction(request: SqliteTransactionRequest): Promise<string>;
}
