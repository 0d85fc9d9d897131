/*
 * Keeps values and time stamps in key-value storage and decides by their age whether to renew
 * them. `useCached` marks its key in `busy` while it reads the record and perhaps runs the
 * producer, so a second caller waits and then finds what the first one wrote. The `latest`
 * functions store a bare stamp and not a record, so the two kinds must not share a key.
 */
import { sleep } from '@net/request/timing';
import { deSerializer, serializer } from '@net/storage/serializer';

export interface CacheRecord<T = unknown> {
  data: T | null;
  lastAt: number;
}

export interface UseCachedOptions<T> {
  key: string;
  cacheAt: number;
  isReflash?: boolean;
  onReflash: () => Promise<T>;
}

const busy = new Set<string>();

/**
 * Empty arrays and objects count as data: a producer that returns [] is not asked again until
 * `cacheAt` has passed.
 */
const hasData = (data: unknown) => !(data === null || data === undefined || data === '' || data === 0 || data === false);

/** The cached value under key, refreshed when older than cacheAt; one refresh per key at a time. */
export async function useCached<T>({ key, cacheAt, isReflash = true, onReflash }: UseCachedOptions<T>): Promise<CacheRecord<T>> {
  // There is no await between the last check and `add`, so two waiting callers cannot both get
  // past this point.
  while (busy.has(key)) await sleep(200);
  busy.add(key);
  try {
    const stored = await deSerializer<CacheRecord<T>>(key);
    const fresh = async (): Promise<CacheRecord<T>> => {
      let data: T | null = null;
      try {
        data = await onReflash();
      } catch {
        // A failure is stored as null, which `hasData` rejects, so it does not block the next
        // refresh for the length of `cacheAt`.
        data = null;
      }
      const record = { data, lastAt: Date.now() };
      await serializer(key, record);
      return record;
    };
    if (!stored || !hasData(stored.data)) return isReflash ? await fresh() : { data: null, lastAt: 0 };
    // Strictly greater: with `cacheAt` 1000, a record aged 1000 ms is kept and one aged 1001 ms is
    // renewed.
    if (Date.now() - Number(stored.lastAt) > cacheAt) return await fresh();
    return stored;
  } finally {
    // Runs after storage errors too; a key left in `busy` would keep later callers waiting
    // forever.
    busy.delete(key);
  }
}

export async function resetUseCached(key: string) {
  try {
    const stored = (await deSerializer<CacheRecord>(key)) ?? { data: null, lastAt: 0 };
    // Keeps the data and only makes it look as old as possible, so the next `useCached` renews it.
    await serializer(key, { ...stored, lastAt: 0 });
  } catch {
    // the next refresh simply comes later
  }
}

export async function latestCheck(key: string, interval: number): Promise<boolean> {
  const stored = await deSerializer<number | string>(key);
  if (stored === null || stored === '' || stored === 0) return true;
  return Date.now() - Number(stored) >= interval;
}

/** Runs task when its stamp is due, then stamps now; gives null without running it otherwise. */
export async function latestAt<T>(key: string, interval: number, task: () => Promise<T> | T): Promise<T | null> {
  if (!(await latestCheck(key, interval))) return null;
  const result = await task();
  // Stamped after the task, so one that throws leaves the old stamp and stays due.
  await serializer(key, Date.now());
  return result;
}

export function latestReset(key: string) {
  // `latestCheck` reads the empty string as due.
  return serializer(key, '');
}

export function latestTime(key: string) {
  return deSerializer<number | string>(key);
}

export default { useCached };
