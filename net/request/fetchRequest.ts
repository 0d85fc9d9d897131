import { apiDeps } from '@net/identity/apiDeps';
import { Toast } from '@net/toast/Toast';

import { busyMessage, busyRecordMessage, isSuccessCode, NETWORK_TIMEOUT, NETWORK_UNREACHABLE, parseReplyData, type ApiReply } from './apiReply';
import { onRequestErrorHandler } from './clientLog';
import { fasterApiCheckSchedule } from './fastHostProbe';
import { apiFailureLog, type FailedRequestRecord } from './failureLog';
import { getHeaders } from './headers';
import { cookieUtils, signHelp } from './nativeBridge';
import { isSessionExpiryCode, manualLoginAction } from './sessionExpiry';
import { timeoutedFetch } from './timing';
import { transport } from './transport';

/** Per-call options of the request stacks. */
export interface RequestOptions {
  url?: string;
  params?: Record<string, unknown>;
  headers?: Record<string, string>;
  env?: string;
  isTrackResponse?: boolean;
  shouldHandleError?: boolean;
  rawResponse?: boolean;
  requestTimeout?: number;
  decryptFlag?: boolean;
  decryptWith?: (sent: { headers: Record<string, string>; body: string | FormData; response: ApiReply }) => unknown;
}

export interface RequestConfigs {
  method: 'POST';
  headers: Record<string, string>;
  body: string | FormData;
}

export interface FetchRequestOptions extends Omit<RequestOptions, 'params' | 'env' | 'headers'> {
  url: string;
  configs: RequestConfigs;
  refreshConfigs?: () => Promise<RequestConfigs>;
}

/** Within this time a failed post means no network at all. */
const UNREACHABLE_WINDOW = 200;

/** Keeps a failure in the ring and hands it to the upload; a failing record shows a long toast. */
export function recordFailure(record: FailedRequestRecord, upload: (record: FailedRequestRecord) => void = onRequestErrorHandler) {
  try {
    apiFailureLog.record(record);
    upload(record);
  } catch (error) {
    Toast.showLongCenter(error instanceof Error ? error.message : String(error));
  }
}

/** Stores the session cookie for the URL in the host's cookie store, when the host has one. */
export async function setCookie(url: string, sessionId: string = String(apiDeps.session_id ?? '')) {
  const { setCookie: store } = cookieUtils();
  if (typeof store === 'function') await store({ url, cookie: `session_id=${sessionId}` });
}

/** Posts a prepared request, then checks and parses the reply. */
export async function fetchRequest(options: FetchRequestOptions): Promise<ApiReply | Response> {
  const {
    url, configs, isTrackResponse = true, shouldHandleError = true, rawResponse = false,
    requestTimeout = 15000, decryptFlag = false, decryptWith,
  } = options;
  const startedAt = Date.now();
  const baseRecord = () => ({
    requestURL: url,
    requestHeader: configs.headers,
    requestBody: configs.body,
    isTrackResponse,
    responseTime: Date.now() - startedAt,
  });

  if (!signHelp.hasSignWithCookie()) await setCookie(url);

  let response: Response;
  try {
    response = await timeoutedFetch(url, { timeout: requestTimeout }, (u, init) =>
      transport(u, { ...configs, credentials: 'omit', signal: init.signal as AbortSignal }));
  } catch (error) {
    fasterApiCheckSchedule.increaseSpot();
    if (Date.now() - startedAt <= UNREACHABLE_WINDOW) throw new Error(NETWORK_UNREACHABLE);
    recordFailure({
      ...baseRecord(),
      responseCode: '',
      responseHeader: {},
      responseBody: error instanceof Error ? error.message : String(error),
    });
    throw new Error(NETWORK_TIMEOUT);
  }

  if (rawResponse) return response;

  let reply: ApiReply;
  try {
    if (!response.ok) throw new Error(busyRecordMessage(response.status));
    const parsed = JSON.parse(await response.text()) as ApiReply;
    if (parsed && typeof parsed === 'object') parsed.data = parseReplyData(parsed.data);
    reply = parsed;
  } catch (error) {
    recordFailure({
      ...baseRecord(),
      responseCode: response.status,
      responseHeader: getHeaders(response.headers),
      responseBody: error instanceof Error ? error.message : String(error),
    });
    throw new Error(busyMessage(response.status));
  }

  const code = reply && typeof reply === 'object' ? reply.code : undefined;
  if (isSessionExpiryCode(code)) manualLoginAction(reply);

  if (shouldHandleError && !isSuccessCode(code)) {
    throw new Error(reply && typeof reply === 'object' && reply.msg ? reply.msg : busyMessage(response.status));
  }

  if (decryptFlag) {
    if (decryptWith) reply.data = await decryptWith({ headers: configs.headers, body: configs.body, response: reply });
    else if (typeof reply.data === 'string') {
      // The cipher code loads with the first encrypted reply, not at start-up.
      const { decryptApiData } = await import('./decryption');
      reply.data = await decryptApiData(reply.data);
    }
  }
  return reply;
}
