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

/** Files in the page's IndexedDB, so they outlive reloads. */
export function indexedDbFileStore(databaseName = 'host-sqlite'): SqliteFileStore {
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
        request(tx.objectStore(JOURNAL).getAll(journalRange(name))) as Promise<JournalEntry[]>,
      ]);
      return { snapshot: snapshot ?? null, journal };
    },
    async append(name, entry) {
      const db = await open();
      const tx = db.transaction(JOURNAL, 'readwrite', options);
      tx.objectStore(JOURNAL).put(entry, [name, entry.seq]);
      await done(tx);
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
