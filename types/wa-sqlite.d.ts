// The package ships no declaration for this file system.
declare module '@journeyapps/wa-sqlite/src/examples/IDBMirrorVFS.js' {
  export class IDBMirrorVFS {
    static create(name: string, module: unknown, options?: Record<string, unknown>): Promise<SQLiteVFS>;
  }
}
