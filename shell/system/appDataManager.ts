
import { findNativeModule } from '@net/native/nativeModules';
import { serializer } from '@net/storage/serializer';

/** The storage key, quote marks included. */
export const APP_DATA_STORAGE_KEY = "'appDataManager.cached'";

export type AppDataListener = (change: Record<string, unknown>) => void;

const record: Record<string, unknown> = {};
const listeners: AppDataListener[] = [];

const isEmpty = (value: unknown) => value === undefined || value === null || value === false || value === 0 || value === '';

export const appDataManager = {
  /** Empty values are ignored; otherwise merge, save the whole record, then tell every listener in order. */
  async update(key: string, value: unknown) {
    if (isEmpty(value)) return;
    record[key] = value;
    await serializer(APP_DATA_STORAGE_KEY, { ...record });
    listeners.forEach((listener) => listener({ [key]: value }));
  },
  load(key: string): unknown {
    return record[key];
  },
};

export async function updateAppData(key: string, data: unknown) {
  await appDataManager.update(key, data);
  findNativeModule('AppDataSyncUtils')?.updateByReact({ key, data });
}

export function addAppDataChangeListener(fn: AppDataListener) {
  listeners.push(fn);
}

export function removeAppDataChangeListener(fn: AppDataListener) {
  const index = listeners.indexOf(fn);
  if (index >= 0) listeners.splice(index, 1);
}
