import { keyValueStorage } from './keyValueStorage';

export function setItem(key: string, text: string): Promise<void> {
  return keyValueStorage.setItem(key, text);
}

export function getItem(key: string): Promise<string | null> {
  return keyValueStorage.getItem(key);
}

/** Texts are wrapped so that a stored "abc" can be told from stored JSON. */
export function serializer(key: string, value: unknown): Promise<void> {
  const stored = typeof value === 'string' ? { wrapValue: value } : value;
  return keyValueStorage.setItem(key, JSON.stringify(stored) ?? 'null');
}

/** The stored value, unwrapped; null for an absent key or a text that is not JSON. */
export async function deSerializer<T = unknown>(key: string): Promise<T | null> {
  const text = await keyValueStorage.getItem(key);
  if (text === null) return null;
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return null;
  }
  if (parsed && typeof parsed === 'object' && Object.hasOwn(parsed, 'wrapValue')) {
    return (parsed as { wrapValue: T }).wrapValue;
  }
  return parsed as T;
}

/** The stored value now (or fallback); the fresh value is fetched and stored for next time. */
export async function latestData<T>(key: string, fallback: T, fetch: () => Promise<T> | T): Promise<T> {
  setTimeout(() => {
    Promise.resolve()
      .then(fetch)
      .then((fresh) => serializer(key, fresh))
      .catch(() => undefined);
  }, 0);
  const stored = await deSerializer<T>(key);
  return stored === null ? fallback : stored;
}
