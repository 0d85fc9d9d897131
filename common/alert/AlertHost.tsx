import { useEffect } from 'react';

import { type AlertParams, alertQueue } from './alertQueue';
import { createAlertHost } from './createAlertHost';
import { lazyDialog } from './lazyDialog';

// The dialog brings the modal and animation code with it; none of that is needed for the first screen.
const AppDialogWhenLoaded = lazyDialog(() => import('@common/dialogs/AppDialog').then(({ AppDialog }) => AppDialog));

const QueueHost = createAlertHost<AlertParams>(alertQueue, AppDialogWhenLoaded);

/** Loads the alert dialog's code; the host starts this once it has mounted. */
export const preloadAlertDialog = AppDialogWhenLoaded.preload;

/** Shows the queued alerts; the root view mounts one. */
export function AlertHost() {
  useEffect(() => {
    void preloadAlertDialog();
  }, []);
  return <QueueHost />;
}
