import { deSerializer, serializer } from '@net/storage/serializer';

export interface CacheRecord<T> {
  data: T | null;
  lastAt: number;
}

const busy = new Set<string>();
const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Runs the producer only when the record under key is missing or older than cacheAt ms,
 * one caller per key at a time; a failing producer is stored as null with the attempt's time.
 */
export async function cachedRefresh<T>(key: string, cacheAt: number, isReflash: boolean, produce: () => Promise<T>): Promise<CacheRecord<T>> {
  while (busy.has(key)) await sleep(200);
  busy.add(key);
  try {
    const stored = await deSerializer<CacheRecord<T>>(key);
    const hasData = !!stored && !!stored.data;
    if (!hasData && !isReflash) return { data: null, lastAt: 0 };
    if (hasData && Date.now() - Number(stored.lastAt) <= cacheAt) return stored;
    let value: T | null;
    try {
      value = await produce();
    } catch {
      value = null;
    }
    const record = { data: value, lastAt: Date.now() };
    await serializer(key, record);
    return record;
  } finally {
    busy.delete(key);
  }
}
