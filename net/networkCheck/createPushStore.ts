import { onRequestErrorHandler } from '@net/request/clientLog';
import type { FailedRequestRecord } from '@net/request/failureLog';
import { encrypt } from '@net/request/localCipher';
import { withoutSessions } from '@net/session/sessionRedaction';
import { Toast } from '@net/toast/Toast';

/** The store's dispatch, as far as the upload needs it: a function of the state is called with it. */
type Dispatch = (step: (state: unknown) => unknown) => unknown;

/**
 * The state-dump upload: the store state, enciphered, goes out as a client-error log. The cipher's key
 * ships with the script, so the dump leaves the login sessions out.
 */
export function createPushStore(dispatch: Dispatch, upload: (record: FailedRequestRecord) => Promise<void> = onRequestErrorHandler): () => void {
  return () => {
    dispatch((state: unknown) => {
      upload({
        requestURL: '/onPushStore-high-normal',
        requestHeader: '',
        requestBody: encrypt(withoutSessions(state)),
        isTrackResponse: true,
        responseCode: '',
        responseHeader: {},
        responseBody: '',
        responseTime: 0,
      }).catch(() => {});
      Toast.showLongCenter('done');
      return [];
    });
  };
}
