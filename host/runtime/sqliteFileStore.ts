import type { JournalEntry, SqliteFileStore } from './sqliteEngine';

/** Files that live as long as the store object: tests and hosts without IndexedDB. */
export function memoryFileStore(): SqliteFileStore {
  const snapshots = new Map<string, { bytes: Uint8Array; seq: number }>();
  const journals = new Map<string, JournalEntry[]>();
  return {
    async load(name) {
      return { snapshot: snapshots.get(name) ?? null, journal: [...(journals.get(name) ?? [])] };
    },
    async append(name, entry) {
      journals.set(name, [...(journals.get(name) ?? []), entry]);
    },
    async saveSnapshot(name, bytes, seq) {
      if ((snapshots.get(name)?.seq ?? -1) > seq) return;
      snapshots.set(name, { bytes, seq });
      journals.set(name, (journals.get(name) ?? []).filter((e) => e.seq > seq));
    },
  };
}

const FILES = 'files';
const JOURNAL = 'journal';

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

function done(tx: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    tx.oncomplete = () => resolve();
    tx.onerror = () => reject(tx.error);
    tx.onabort = () => reject(tx.error ?? new Error('IndexedDB transaction aborted'));
  });
}

export interface IndexedDbStoreOptions {
  /** A journal entry that was handed over but could not be stored: its file should be written whole. */
  onWriteFailed?: () => void;
}

/** A journal entry as stored: the statements as one JSON text, cheaper to clone than nested lists. */
interface StoredEntry {
  seq: number;
  text: string;
}

/** Files in the page's IndexedDB, so they outlive reloads. */
export function indexedDbFileStore(databaseName = 'host-sqlite', { onWriteFailed }: IndexedDbStoreOptions = {}): SqliteFileStore {
  let opened: Promise<IDBDatabase> | undefined;
  const open = () => {
    opened ??= new Promise<IDBDatabase>((resolve, reject) => {
      const req = indexedDB.open(databaseName, 1);
      req.onupgradeneeded = () => {
        req.result.createObjectStore(FILES);
        req.result.createObjectStore(JOURNAL);
      };
      req.onsuccess = () => resolve(req.result);
      req.onerror = () => reject(req.error);
    });
    opened.catch(() => {
      opened = undefined;
    });
    return opened;
  };
  const journalRange = (name: string, upTo = Number.MAX_SAFE_INTEGER) => IDBKeyRange.bound([name, 0], [name, upTo]);
  // Page reloads, not power loss, are what a committed write must survive.
  const options: IDBTransactionOptions = { durability: 'relaxed' };

  return {
    async load(name) {
      const db = await open();
      const tx = db.transaction([FILES, JOURNAL], 'readonly');
      const [snapshot, journal] = await Promise.all([
        request(tx.objectStore(FILES).get(name)) as Promise<{ bytes: Uint8Array; seq: number } | undefined>,
        request(tx.objectStore(JOURNAL).getAll(journalRange(name))) as Promise<StoredEntry[]>,
      ]);
      return { snapshot: snapshot ?? null, journal: journal.map((e) => ({ seq: e.seq, statements: JSON.parse(e.text) })) };
    },
    /**
     * Hands the entry over with an explicit commit and answers at once: the browser's storage process
     * then commits it even when the page goes away. Waiting for the commit would cost a disk round
     * trip per transaction.
     */
    async append(name, entry) {
      const db = await open();
      const tx = db.transaction(JOURNAL, 'readwrite', options);
      const stored: StoredEntry = { seq: entry.seq, text: JSON.stringify(entry.statements) };
      tx.objectStore(JOURNAL).put(stored, [name, entry.seq]);
      tx.commit();
      done(tx).catch(() => onWriteFailed?.());
    },
    async saveSnapshot(name, bytes, seq) {
      const db = await open();
      const tx = db.transaction([FILES, JOURNAL], 'readwrite', options);
      tx.objectStore(FILES).put({ bytes, seq }, name);
      tx.objectStore(JOURNAL).delete(journalRange(name, seq));
      await done(tx);
    },
  };
}
