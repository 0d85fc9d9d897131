import { onRequestErrorHandler } from '@net/request/clientLog';
import { encrypt } from '@net/request/localCipher';
import { Toast } from '@net/toast/Toast';

type Dispatch = (action: unknown) => unknown;

/** The state-dump upload: the whole store state, enciphered, goes out as a client-error log. */
export function createPushStore(dispatch: Dispatch): () => void {
  return () => {
    dispatch((state: unknown) => {
      onRequestErrorHandler({
        requestURL: '/onPushStore-high-normal',
        requestHeader: '',
        requestBody: encrypt(state),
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
