import { MemoryVFS } from '@journeyapps/wa-sqlite/src/examples/MemoryVFS.js';

import type { SqlArg } from './sqliteEngine';

/** One answered transaction's writing statements, kept until the pages they changed are stored. */
export interface JournalEntry {
  seq: number;
  statements: Array<[string, SqlArg[]]>;
}

/** What is stored of one file: its pages, its size, and the journal since the pages were written. */
export interface StoredFile {
  size: number;
  /** The last journal entry the pages hold. */
  seq: number;
  pages: Array<[number, Uint8Array]>;
  journal: JournalEntry[];
}

/** Changed pages since the last write, and the journal entries they cover. */
export interface PageWrite {
  size: number;
  seq: number;
  pages: Array<[number, Uint8Array]>;
}

/** Where files live between page loads: page by page, plus a journal of answered transactions. */
export interface PageStore {
  /** Null for a file never stored. */
  load(name: string): Promise<StoredFile | null>;
  /** Resolves once the entry is stored: a reload or a killed browser can no longer lose it. */
  append(name: string, entry: JournalEntry): Promise<void>;
  /** Stores the pages, the size and the last entry they hold, then drops the journal entries they cover. */
  write(name: string, change: PageWrite): Promise<void>;
}

const pathOf = (name: string) => new URL(name, 'file://').pathname;

/** Files that live as long as the store object: the test process. */
export function memoryPageStore(): PageStore & { files: Map<string, StoredFile> } {
  const files = new Map<string, StoredFile>();
  const fileOf = (name: string) => {
    let file = files.get(name);
    if (!file) {
      file = { size: 0, seq: 0, pages: [], journal: [] };
      files.set(name, file);
    }
    return file;
  };
  return {
    files,
    async load(name) {
      const file = files.get(name);
      return file ? { ...file, pages: [...file.pages], journal: [...file.journal] } : null;
    },
    async append(name, entry) {
      fileOf(name).journal.push(structuredClone(entry));
    },
    async write(name, { size, seq, pages }) {
      const file = fileOf(name);
      const kept = new Map(file.pages.filter(([offset]) => offset < size));
      pages.forEach(([offset, bytes]) => kept.set(offset, bytes.slice()));
      file.pages = [...kept.entries()].sort((a, b) => a[0] - b[0]);
      file.size = size;
      file.seq = Math.max(file.seq, seq);
      file.journal = file.journal.filter((e) => e.seq > seq);
    },
  };
}

const META = 'meta';
const PAGES = 'pages';
const JOURNAL = 'journal';

export function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

export function committed(tx: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    tx.oncomplete = () => resolve();
    tx.onerror = () => reject(tx.error);
    tx.onabort = () => reject(tx.error ?? new Error('IndexedDB transaction aborted'));
  });
}

/** Files in the page's IndexedDB: one record per page, one per journal entry. */
export function indexedDbPageStore(databaseName: string): PageStore {
  let opened: Promise<IDBDatabase> | undefined;
  const open = () => {
    opened ??= new Promise<IDBDatabase>((resolve, reject) => {
      const req = indexedDB.open(databaseName, 1);
      req.onupgradeneeded = () => {
        req.result.createObjectStore(META);
        req.result.createObjectStore(PAGES);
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
  const range = (name: string, upTo = Number.MAX_SAFE_INTEGER) => IDBKeyRange.bound([name, 0], [name, upTo]);
  // A killed browser process still finds what IndexedDB reported committed; power loss is not the case here.
  const relaxed: IDBTransactionOptions = { durability: 'relaxed' };

  return {
    async load(name) {
      const db = await open();
      const tx = db.transaction([META, PAGES, JOURNAL], 'readonly');
      const [meta, keys, pages, journal] = await Promise.all([
        request(tx.objectStore(META).get(name)) as Promise<{ size: number; seq: number } | undefined>,
        request(tx.objectStore(PAGES).getAllKeys(range(name))) as Promise<Array<[string, number]>>,
        request(tx.objectStore(PAGES).getAll(range(name))) as Promise<Uint8Array[]>,
        request(tx.objectStore(JOURNAL).getAll(range(name))) as Promise<Array<{ seq: number; text: string }>>,
      ]);
      if (!meta && !journal.length) return null;
      return {
        size: meta?.size ?? 0,
        seq: meta?.seq ?? 0,
        pages: keys.map(([, offset], i) => [offset, pages[i]] as [number, Uint8Array]),
        journal: journal.map((e) => ({ seq: e.seq, statements: JSON.parse(e.text) })),
      };
    },
    async append(name, entry) {
      const db = await open();
      const tx = db.transaction(JOURNAL, 'readwrite', relaxed);
      // One JSON text: cheaper to store than nested lists of values.
      tx.objectStore(JOURNAL).put({ seq: entry.seq, text: JSON.stringify(entry.statements) }, [name, entry.seq]);
      tx.commit();
      await committed(tx);
    },
    async write(name, { size, seq, pages }) {
      const db = await open();
      // Pages and journal in two transactions, so a page write never holds up a journal entry;
      // entries the pages already hold are skipped on load by their sequence number.
      const tx = db.transaction([META, PAGES], 'readwrite', relaxed);
      const pageStore = tx.objectStore(PAGES);
      pages.forEach(([offset, bytes]) => pageStore.put(bytes, [name, offset]));
      pageStore.delete(IDBKeyRange.bound([name, size], [name, Number.MAX_SAFE_INTEGER]));
      tx.objectStore(META).put({ size, seq }, name);
      tx.commit();
      await committed(tx);
      const cleared = db.transaction(JOURNAL, 'readwrite', relaxed);
      cleared.objectStore(JOURNAL).delete(range(name, seq));
      cleared.commit();
      await committed(cleared);
    },
  };
}

interface MemoryFile {
  pathname: string;
  flags: number;
  size: number;
  data: ArrayBuffer;
}

interface MemoryVfsShape {
  name: string;
  mapNameToFile: Map<string, MemoryFile>;
  mapIdToFile: Map<number, MemoryFile>;
  jWrite(fileId: number, pData: Uint8Array, iOffset: number): number;
  jTruncate(fileId: number, iSize: number): number;
  isReady(): Promise<boolean> | boolean;
}

const MAIN_DB = 0x00000100;
const MemoryBase = MemoryVFS as unknown as new (name: string, module: unknown) => MemoryVfsShape;

/**
 * Files in memory that remember which byte ranges changed since they were last stored, so only
 * the changed pages go back to storage. SQLite writes a main database whole page by page.
 */
export class PageTrackingVFS extends MemoryBase {
  private readonly dirty = new Map<string, Map<number, number>>();

  static async create(name: string, module: unknown): Promise<PageTrackingVFS> {
    const vfs = new PageTrackingVFS(name, module);
    await vfs.isReady();
    return vfs;
  }

  /** Puts a stored file in place before SQLite opens it. */
  install(name: string, size: number, pages: Array<[number, Uint8Array]>) {
    const data = new ArrayBuffer(Math.max(size, 1));
    const view = new Uint8Array(data);
    pages.forEach(([offset, bytes]) => {
      if (offset < size) view.set(bytes.subarray(0, Math.min(bytes.byteLength, size - offset)), offset);
    });
    this.mapNameToFile.set(pathOf(name), { pathname: pathOf(name), flags: MAIN_DB, size, data });
    this.dirty.delete(pathOf(name));
  }

  /** Every byte of the file counts as changed: a file first written from elsewhere. */
  markAllChanged(name: string, pageSize: number) {
    const file = this.mapNameToFile.get(pathOf(name));
    if (!file) return;
    const ranges = new Map<number, number>();
    for (let offset = 0; offset < file.size; offset += pageSize) ranges.set(offset, Math.min(pageSize, file.size - offset));
    this.dirty.set(pathOf(name), ranges);
  }

  override jWrite(fileId: number, pData: Uint8Array, iOffset: number): number {
    const result = super.jWrite(fileId, pData, iOffset);
    const file = this.mapIdToFile.get(fileId);
    if (file && file.flags & MAIN_DB) {
      let ranges = this.dirty.get(file.pathname);
      if (!ranges) {
        ranges = new Map();
        this.dirty.set(file.pathname, ranges);
      }
      ranges.set(iOffset, Math.max(ranges.get(iOffset) ?? 0, pData.byteLength));
    }
    return result;
  }

  /** The changed pages as copies, and the size; the file counts as unchanged afterwards. */
  takeChanges(name: string): { size: number; pages: Array<[number, Uint8Array]> } | null {
    const file = this.mapNameToFile.get(pathOf(name));
    const ranges = this.dirty.get(pathOf(name));
    if (!file || !ranges?.size) return null;
    this.dirty.delete(pathOf(name));
    const pages: Array<[number, Uint8Array]> = [];
    ranges.forEach((length, offset) => {
      if (offset < file.size) pages.push([offset, new Uint8Array(file.data.slice(offset, Math.min(offset + length, file.size)))]);
    });
    return { size: file.size, pages };
  }
}
