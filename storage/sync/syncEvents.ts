import { DeviceEventEmitter } from 'react-native';

import { Toast } from '@net/toast/Toast';
import { uploadLocalFailure } from '@storage/sqlite/clientErrorLog';

import { syncState } from './syncState';

/** Payload of the "dataSync" app event. */
export interface SyncProgressEvent {
  title: string;
  progress: number;
  key: string;
  flag: number;
}

export const DATA_SYNC_EVENT = 'dataSync';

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

/** A failure of a step: uploaded and shown as a short toast with its code. */
export function reportSyncFailure(label: string, error: unknown, data?: unknown) {
  _sync_handleLog(failureRecord(error, data));
  const text = `${label}${errorMessage(error)}`;
  syncState.runFailures.push(text);
  Toast.showShortCenter(text);
}
