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
  /** Something of it could not be read (a journal entry that is no JSON): the whole copy is set aside. */
  unreadable?: boolean;
}

export interface LegacyStore {
  load(name: string): Promise<LegacySaved>;
  /** Forgets the file once its data lives in the new storage. */
  remove(name: string): Promise<void>;
  /** Keeps an unreadable copy under another name, where no open finds it again. */
  setAside(name: string): Promise<void>;
}

/** The name an unreadable copy is kept under. */
export const setAsideName = (name: string, at = Date.now()) => `${name}#unreadable-${at}`;

function journalEntry(entry: { seq: number; text: string }): LegacyJournalEntry | null {
  try {
    const statements = JSON.parse(entry.text) as unknown;
    return Array.isArray(statements) ? { seq: entry.seq, statements: statements as LegacyJournalEntry['statements'] } : null;
  } catch {
    return null;
  }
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
    async setAside(name) {
      if (files[name]) files[setAsideName(name)] = files[name];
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
        const entries = journal.map(journalEntry);
        const readable = entries.filter((e): e is LegacyJournalEntry => e !== null);
        return { snapshot: snapshot ?? null, journal: readable, unreadable: readable.length !== entries.length };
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
    async setAside(name) {
      const db = await open();
      try {
        if (!usable(db)) return;
        const aside = setAsideName(name);
        const tx = db.transaction([FILES, JOURNAL], 'readwrite');
        const files = tx.objectStore(FILES);
        const journal = tx.objectStore(JOURNAL);
        const [snapshot, entries] = await Promise.all([
          request(files.get(name)) as Promise<unknown>,
          request(journal.getAll(range(name))) as Promise<Array<{ name?: string; seq: number; text: string }>>,
        ]);
        if (snapshot !== undefined) files.put(snapshot, aside);
        for (const entry of entries) journal.put({ ...entry, name: aside }, [aside, entry.seq]);
        files.delete(name);
        journal.delete(range(name));
        await committed(tx);
      } finally {
        db?.close();
      }
    },
  };
}
