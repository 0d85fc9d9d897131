import { type AlertHandle, type AlertParams, alertQueue } from './alertQueue';

export type { AlertHandle, AlertParams } from './alertQueue';

/** Queues a message dialog; the root's AlertHost shows queued alerts one at a time. */
export function showAlert(params: AlertParams): AlertHandle {
  return alertQueue.showAlert(params);
}
