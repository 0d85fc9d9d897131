import { uploadFailureLater } from '@net/request/clientLogLater';
import type { FailedRequestRecord } from '@net/request/failureLog';
import { withoutSessions } from '@net/session/sessionRedaction';
import { Toast } from '@net/toast/Toast';

/** The store's dispatch, as far as the upload needs it: a function of the state is called with it. */
type Dispatch = (step: (state: unknown) => unknown) => unknown;

/** What a merchant who asked for the upload (a long press on a title) reads. */
export const PUSH_STORE_DONE = '诊断数据已提交';

/**
 * The state-dump upload: the store state, enciphered, goes out as a client-error log. The cipher's key
 * ships with the script, so the dump leaves the login sessions out. `quiet`: an upload nobody asked for
 * (the network check sends one on every visit) says nothing.
 */
export function createPushStore(
  dispatch: Dispatch,
  { quiet = false, upload = uploadFailureLater }: { quiet?: boolean; upload?: (record: FailedRequestRecord) => Promise<void> } = {},
): () => void {
  return () => {
    dispatch((state: unknown) => {
      const dump = withoutSessions(state);
      // The cipher loads with the first upload: every title bar offers one, few are sent.
      import('@net/request/localCipher')
        .then(({ encrypt }) => upload({
          requestURL: '/onPushStore-high-normal',
          requestHeader: '',
          requestBody: encrypt(dump),
          isTrackResponse: true,
          responseCode: '',
          responseHeader: {},
          responseBody: '',
          responseTime: 0,
        }))
        .catch(() => {});
      if (!quiet) Toast.showLongCenter(PUSH_STORE_DONE);
      return [];
    });
  };
}
