import { useEffect } from 'react';

import { afterFirstScreen } from '@net/startup/afterFirstScreen';

import { type AlertParams, alertQueue } from './alertQueue';
import { createAlertHost } from './createAlertHost';
import { lazyDialog } from './lazyDialog';

// The dialog brings the modal and animation code with it; none of that is needed for the first screen.
const AppDialogWhenLoaded = lazyDialog(() => import('@common/dialogs/AppDialog').then(({ AppDialog }) => AppDialog));

const QueueHost = createAlertHost<AlertParams>(alertQueue, AppDialogWhenLoaded);

/** Loads the alert dialog's code; the host starts this once the first screen has drawn (an alert before then loads it itself). */
export const preloadAlertDialog = AppDialogWhenLoaded.preload;

/** Shows the queued alerts; the root view mounts one. */
export function AlertHost() {
  useEffect(() => {
    afterFirstScreen(() => void preloadAlertDialog());
  }, []);
  return <QueueHost />;
}
