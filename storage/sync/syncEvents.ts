import { DeviceEventEmitter } from 'react-native';

import { Toast } from '@net/toast/Toast';
import { uploadLocalFailure } from '@storage/sqlite/clientErrorLog';

import { DATA_SYNC_EVENT } from './syncEventName';
import { syncState } from './syncState';

/** Payload of the "dataSync" app event. */
export interface SyncProgressEvent {
  title: string;
  progress: number;
  key: string;
  flag: number;
}

export function broadcastProgress(event: SyncProgressEvent) {
  DeviceEventEmitter.emit(DATA_SYNC_EVENT, event);
}

/** What a failed sync step uploads. */
export interface SyncFailureRecord {
  msg: string;
  stack: string;
  data?: unknown;
}

export function _sync_handleLog(record: SyncFailureRecord) {
  uploadLocalFailure('/sync_customer_data_error', record);
}

export function failureRecord(error: unknown, data?: unknown): SyncFailureRecord {
  const msg = error instanceof Error ? error.message : String(error);
  const stack = error instanceof Error ? String(error.stack ?? '') : '';
  return data === undefined ? { msg, stack } : { msg, stack, data };
}

export const errorMessage = (error: unknown) => (error instanceof Error ? error.message : String(error));

/** What the merchant reads when the phone cannot store the book: one plain line, whatever step met it. */
export const SYNC_STORAGE_FULL = '手机存储空间不足，通讯录未能全部保存，请清理空间后重新同步';

const storageFull = (message: string) => /存储空间不足|quota|QuotaExceeded|disk (is )?full|SQLITE_FULL/i.test(message);

/**
 * A failure of a step: uploaded and shown as a short toast with its code. A full phone is said plainly,
 * and a run says each text once however many chunks meet it.
 */
export function reportSyncFailure(label: string, error: unknown, data?: unknown) {
  _sync_handleLog(failureRecord(error, data));
  const message = errorMessage(error);
  const text = storageFull(message) ? SYNC_STORAGE_FULL : `${label}${message || '通讯录保存失败，请稍后重试'}`;
  const told = syncState.runFailures.includes(text);
  syncState.runFailures.push(text);
  if (!told) Toast.showShortCenter(text);
}
