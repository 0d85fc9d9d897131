// The second alert queue; its only caller, the speed test of the unrouted network probe page, mounts its host there.
import { AlertDialog, type AlertDialogProps } from '@common/dialogs/AlertDialog';

import { type AlertHandle, createAlertQueue } from './alertQueue';
import { createAlertHost } from './createAlertHost';

export interface SecondAlertParams extends Omit<AlertDialogProps, 'onCancel'> {
  onCancel?: () => unknown;
  delCurrentAlert?: boolean;
}

/** A second, independent queue drawn with the older dialog frame. */
export const secondAlertQueue = createAlertQueue<SecondAlertParams>();

export function showSecondAlert(params: SecondAlertParams): AlertHandle {
  return secondAlertQueue.showAlert(params);
}

export const SecondAlertHost = createAlertHost<SecondAlertParams>(secondAlertQueue, AlertDialog);
