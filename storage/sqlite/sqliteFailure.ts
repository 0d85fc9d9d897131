import { Toast } from '@net/toast/Toast';

import { uploadLocalFailure } from './clientErrorLog';

export const SQLITE_TIMEOUT_MESSAGE = 'sqlite:操作超时，请稍后重试';

/** A failed table call, as uploaded to "/sqlite_error". */
export interface SqliteFailureReport {
  point: 'transaction' | 'exec';
  action: string;
  parser: unknown[];
  message: string;
}

export function handleLog(report: SqliteFailureReport | unknown) {
  uploadLocalFailure('/sqlite_error', report);
}

let simulateDbTimeout = false;

/** Developer switch: while on, every table call hangs until its time-out, as on a stuck database. */
export function SqliteTriggerDbFail() {
  simulateDbTimeout = !simulateDbTimeout;
  Toast.showShortCenter(simulateDbTimeout ? '模拟Db超时：开启' : '模拟Db超时：关闭');
}

export const isDbTimeoutSimulated = () => simulateDbTimeout;
