import { apiDeps } from '@net/identity/apiDeps';

import { onRequestErrorCall } from './clientLogUpload';
import type { FailedRequestRecord } from './failureLog';
import { fetchAPI } from './fetchAPI';

/** The main stack's upload of a failure record, with the app version in front. Runs on its own. */
export function onRequestErrorHandler(failureRecord: FailedRequestRecord): Promise<void> {
  return onRequestErrorCall({ version: String(apiDeps.appVersion ?? ''), ...failureRecord }, (options) =>
    fetchAPI({ ...options, withoutSession: true }));
}
