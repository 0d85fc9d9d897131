import { AppDialog } from '@common/dialogs/AppDialog';

import { alertQueue, type AlertParams } from './alertQueue';
import { createAlertHost } from './createAlertHost';

/** Shows the queued alerts; the root view mounts one. */
export const AlertHost = createAlertHost<AlertParams>(alertQueue, AppDialog);
