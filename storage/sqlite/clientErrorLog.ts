import { onRequestErrorHandler } from '@net/request/clientLog';

/** Uploads a local failure as a client error log under a made-up request URL; never waited for, never fails. */
export function uploadLocalFailure(requestURL: string, report: unknown) {
  let responseBody = '';
  if (report && typeof report === 'object') {
    try {
      responseBody = JSON.stringify(report);
    } catch {
      responseBody = '';
    }
  }
  onRequestErrorHandler({
    requestURL,
    requestHeader: '',
    requestBody: '',
    isTrackResponse: true,
    responseCode: '',
    responseHeader: {},
    responseBody,
    responseTime: Date.now(),
  }).catch(() => undefined);
}
