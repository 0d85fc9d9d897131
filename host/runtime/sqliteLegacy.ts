import type { SqlArg } from './sqliteEngine';
import { committed, request } from './sqlitePages';

/** One committed transaction's writing statements, as the earlier store journaled them. */
export interface LegacyJournalEntry {
  seq: number;
  statements: Array<[string, SqlArg[]]>;
}

/** What the earlier store kept of one file: a whole-file snapshot now and then, and a journal since. */
export interface LegacySaved {
  snapshot: { bytes: Uint8Array; seq: number } | null;
  journal: LegacyJournalEntry[];
}

export interface LegacyStore {
  load(name: string): Promise<LegacySaved>;
  /** Forgets the file once its data lives in the new storage. */
  remove(name: string): Promise<void>;
}

/** Test stand-in for the earlier store. */
export function memoryLegacyStore(files: Record<string, LegacySaved> = {}): LegacyStore & { files: Record<string, LegacySaved> } {
  return {
    files,
    async load(name) {
      return files[name] ?? { snapshot: null, journal: [] };
    },
    async remove(name) {
      delete files[name];
    },
  };
}

const LEGACY_DATABASE = 'host-sqlite';
const FILES = 'files';
const JOURNAL = 'journal';

/** The earlier store in IndexedDB; never creates it when it is not there. */
export function indexedDbLegacyStore(databaseName = LEGACY_DATABASE): LegacyStore {
  const open = () => new Promise<IDBDatabase | null>((resolve, reject) => {
    const req = indexedDB.open(databaseName);
    let fresh = false;
    req.onupgradeneeded = () => {
      fresh = true;
      req.transaction?.abort();
    };
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => (fresh ? resolve(null) : reject(req.error));
  });
  const range = (name: string) => IDBKeyRange.bound([name, 0], [name, Number.MAX_SAFE_INTEGER]);
  const usable = (db: IDBDatabase | null): db is IDBDatabase => !!db && db.objectStoreNames.contains(FILES) && db.objectStoreNames.contains(JOURNAL);

  return {
    async load(name) {
      const db = await open();
      try {
        if (!usable(db)) return { snapshot: null, journal: [] };
        const tx = db.transaction([FILES, JOURNAL], 'readonly');
        const [snapshot, journal] = await Promise.all([
          request(tx.objectStore(FILES).get(name)) as Promise<{ bytes: Uint8Array; seq: number } | undefined>,
          request(tx.objectStore(JOURNAL).getAll(range(name))) as Promise<Array<{ seq: number; text: string }>>,
        ]);
        return { snapshot: snapshot ?? null, journal: journal.map((e) => ({ seq: e.seq, statements: JSON.parse(e.text) })) };
      } finally {
        db?.close();
      }
    },
    async remove(name) {
      const db = await open();
      try {
        if (!usable(db)) return;
        const tx = db.transaction([FILES, JOURNAL], 'readwrite');
        tx.objectStore(FILES).delete(name);
        tx.objectStore(JOURNAL).delete(range(name));
        await committed(tx);
      } finally {
        db?.close();
      }
    },
  };
}
