import { deSerializer, serializer } from '@net/storage/serializer';

/** Per-user storage key: "1234/printSetting". */
export const userStorageKey = (userId: string | number, key: string) => `${userId}/${key}`;

interface SetOptions {
  userId: string | number;
  key: string;
  value?: unknown;
  callback?: () => void;
}

interface GetOptions {
  userId: string | number;
  key: string;
  callback?: (value: unknown) => void;
}

export async function setSerializer({ userId, key, value = '', callback }: SetOptions): Promise<void> {
  await serializer(userStorageKey(userId, key), value);
  callback?.();
}

/** The callback sees '' for an absent or empty value; the promise gives the value as read. */
export async function getDeSerializer({ userId, key, callback }: GetOptions): Promise<unknown> {
  const value = await deSerializer(userStorageKey(userId, key));
  callback?.(value || '');
  return value;
}
