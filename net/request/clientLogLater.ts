import type { FailedRequestRecord } from './failureLog';

/**
 * The main stack's upload of a failure record, its code loaded with the first upload: uploads are never
 * awaited, and few screens' starts see one. A record whose upload code cannot load stays in the log only.
 */
export const uploadFailureLater = (record: FailedRequestRecord): Promise<void> =>
  import('./clientLog').then(({ onRequestErrorHandler }) => onRequestErrorHandler(record), () => undefined);
