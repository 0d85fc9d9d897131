import { keyValueStorage } from '../storage/keyValueStorage';
import { safeParseJSON } from '../validators/json';

/** One storage entry holds the small records of several owners, keyed by namespace. */
export const CLOSER_PROPS_KEY = '_withCloserProps_';

type NamespaceRecord = Record<string, unknown>;
type WholeRecord = Record<string, NamespaceRecord>;

// Counts as not loaded until a read finds a stored text.
let whole: WholeRecord | null = null;
let inFlight: Promise<void> | null = null;

function isRecord(value: unknown): value is Record<string, unknown> {
  return Boolean(value) && typeof value === 'object' && !Array.isArray(value);
}

function readEntry(): Promise<void> {
  if (!inFlight) {
    inFlight = keyValueStorage
      .getItem(CLOSER_PROPS_KEY)
      .then((text) => {
        if (text === null || whole) return;
        const parsed = safeParseJSON(text);
        whole = isRecord(parsed) ? (parsed as WholeRecord) : {};
      })
      .catch(() => undefined)
      .finally(() => {
        inFlight = null;
      });
  }
  return inFlight;
}

function writeWhole() {
  if (!whole) return;
  keyValueStorage.setItem(CLOSER_PROPS_KEY, JSON.stringify(whole)).catch(() => undefined);
}

export interface NamespacedStore<T extends NamespaceRecord> {
  load(): T;
  load<K extends keyof T>(key: K, fallback?: T[K]): T[K];
  update<K extends keyof T>(key: K, value: T[K]): T[K];
  /** Settles once the stored values of this namespace are merged in. */
  ready: Promise<void>;
}

export function withSerializer<T extends NamespaceRecord>(namespace: string, defaults: T): NamespacedStore<T> {
  const record: NamespaceRecord = { ...defaults };
  // Keys written before the stored entry was read: they are newer than what storage holds.
  const earlyWrites = new Set<string>();
  let merged = false;

  const mergeStored = () => {
    if (!whole) whole = {};
    const stored = whole[namespace];
    if (isRecord(stored)) {
      const fresh = Object.fromEntries([...earlyWrites].map((key) => [key, record[key]]));
      Object.assign(record, defaults, stored, fresh);
    }
    whole[namespace] = record;
    merged = true;
  };

  const ready = whole ? Promise.resolve(mergeStored()) : readEntry().then(mergeStored);

  function load(key?: string, fallback?: unknown): unknown {
    if (key === undefined) return record;
    const value = record[key] ? record[key] : fallback;
    record[key] = value;
    return value;
  }

  function update(key: string, value: unknown) {
    record[key] = value;
    if (!merged) earlyWrites.add(key);
    if (merged && whole) {
      whole[namespace] = record;
      writeWhole();
    } else {
      // Writing before the entry is read would drop the other namespaces' stored values.
      void ready.then(writeWhole);
    }
    return value;
  }

  return { load, update, ready } as NamespacedStore<T>;
}

// The entry is read as soon as the script loads.
void readEntry();
