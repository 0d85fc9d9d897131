import { deviceManager } from '@net/identity/deviceManager';
import { Toast } from '@net/toast/Toast';

import { busyMessage, busyRecordMessage, isSuccessCode, NETWORK_TIMEOUT, NETWORK_UNREACHABLE, parseReplyData, type ApiReply } from '../apiReply';
import { getBodyString } from '../body';
import { onRequestErrorCall } from '../clientLogUpload';
import { decryptApiData } from '../decryption';
import { createFastHostProbe } from '../fastHostProbe';
import type { FailedRequestRecord } from '../failureLog';
import { recordFailure, type RequestConfigs, type RequestOptions } from '../fetchRequest';
import { FORM_CONTENT_TYPE, getHeaders } from '../headers';
import { cookieUtils } from '../nativeBridge';
import { timeoutedFetch } from '../timing';
import { transport } from '../transport';
import { findKeySetting, getDefaultKeySetting } from './deviceKeys';
import { getTargetHost, hostBase, hostURL, setTargetHost } from './deviceHosts';
import { getAppVersionString, getDeviceSignBody, SignHelpUtils } from './deviceSigning';

export { getBodyString, getHeaders, getAppVersionString, SignHelpUtils };

/** The last request posted to each URL through this stack, for the network check's replays. */
export const lastRequestMapper: Record<string, { url: string; method: 'POST'; configs: RequestConfigs; requestTimeout: number }> = {};

/** What a call fails with when the device session has ended; the composition root sets the navigation. */
export type DeviceSessionExpiry = (reply: ApiReply) => unknown;

let sessionExpiry: DeviceSessionExpiry = (reply) => new Error(reply.msg);

export function setDeviceSessionExpiry(handler: DeviceSessionExpiry) {
  sessionExpiry = handler;
}

let platformHook: ((reply: ApiReply) => void) | undefined;
export function setPlatformRequestProcess(hook: (reply: ApiReply) => void) {
  platformHook = hook;
}

const deviceProbe = createFastHostProbe(({ api }) => {
  if (typeof api === 'string') setTargetHost('api', api);
});

export const fasterApiCheckSchedule = deviceProbe.schedule;

/** This stack's fast-host probe, throttled like the main one; only its api answer counts. */
export function getThrottledFatserApi(): Promise<void> {
  return deviceProbe.run();
}

/** The device stack's header set. */
export function getDefaultHeader(host: string, pname?: string): Record<string, string> {
  const record = deviceManager.load();
  return {
    Cookie: `app=rn;session_id=${record.session_id ?? ''}`,
    version: String(record.appVersion ?? ''),
    channel: String(record.oemCode ?? ''),
    appVersion: getAppVersionString(),
    pname: pname || getDefaultKeySetting().pname || '',
    'Content-Type': FORM_CONTENT_TYPE,
    Host: host,
    Pragma: 'no-cache',
    'Cache-Control': 'no-cache',
  };
}

export async function setCookie(sessionId: string, url: string) {
  const { setCookie: store } = cookieUtils();
  if (typeof store === 'function') await store({ url, cookie: `session_id=${sessionId}` });
}

/** The device-edition upload of a failure record, through this stack. */
export function onRequestErrorHandler(failureRecord: FailedRequestRecord): Promise<void> {
  return onRequestErrorCall(failureRecord, (options) => fetchAPI(options));
}

const record = (failure: FailedRequestRecord) => recordFailure(failure, onRequestErrorHandler);

export interface DeviceFetchRequestOptions extends Omit<RequestOptions, 'params' | 'env' | 'headers'> {
  url: string;
  configs: RequestConfigs;
  sessionId?: string;
}

export async function fetchRequest(options: DeviceFetchRequestOptions): Promise<ApiReply | Response> {
  const {
    url, configs, sessionId = '', isTrackResponse = true, shouldHandleError = true, rawResponse = false,
    requestTimeout = 15000, decryptFlag = false, decryptWith,
  } = options;
  const startedAt = Date.now();
  const base = () => ({ requestURL: url, requestHeader: configs.headers, requestBody: configs.body, isTrackResponse, responseTime: Date.now() - startedAt });

  if (!SignHelpUtils.hasSignWithCookie()) await setCookie(sessionId, url);
  lastRequestMapper[url] = { url, method: 'POST', configs, requestTimeout };

  let response: Response;
  try {
    response = await timeoutedFetch(url, { timeout: requestTimeout }, (u, init) =>
      transport(u, { ...configs, credentials: 'omit', signal: init.signal as AbortSignal }));
  } catch (error) {
    fasterApiCheckSchedule.increaseSpot();
    const reason = error instanceof Error ? error.message : String(error);
    if (Date.now() - startedAt < requestTimeout) throw new Error(`${NETWORK_UNREACHABLE}/${reason}`);
    record({ ...base(), responseCode: '', responseHeader: {}, responseBody: reason });
    throw new Error(`${NETWORK_TIMEOUT}/${reason}`);
  }
  if (rawResponse) return response;

  let reply: ApiReply;
  try {
    if (!response.ok) throw new Error(busyRecordMessage(response.status));
    reply = JSON.parse(await response.text()) as ApiReply;
    if (reply && typeof reply === 'object') reply.data = parseReplyData(reply.data);
  } catch (error) {
    record({ ...base(), responseCode: response.status, responseHeader: getHeaders(response.headers), responseBody: error instanceof Error ? error.message : String(error) });
    throw new Error(busyMessage(response.status));
  }

  if (String(reply?.code) === '1011') {
    Toast.showShortCenter(reply.msg);
    throw sessionExpiry(reply);
  }
  platformHook?.(reply);

  if (shouldHandleError && !isSuccessCode(reply?.code)) throw new Error(reply?.msg || busyMessage(response.status));
  if (decryptFlag) {
    if (decryptWith) reply.data = await decryptWith({ headers: configs.headers, body: configs.body, response: reply });
    else if (typeof reply.data === 'string') reply.data = await decryptApiData(reply.data);
  }
  return reply;
}

export interface DeviceFetchOptions extends RequestOptions {
  appId?: string;
}

const PROBING_PNAMES = ['yz_cabinet', 'cd_cabinet', 'yj_car'];

/** The device stack's signed form post. */
export async function fetchAPI<T = any>(options: DeviceFetchOptions): Promise<ApiReply<T>> {
  const { url = '', params = {}, headers, appId = '', env = 'api', ...rest } = options;
  if (PROBING_PNAMES.includes(getDefaultKeySetting().pname)) await getThrottledFatserApi();
  const absolute = url.startsWith('http');
  const fullURL = absolute ? url : hostURL(env, url);
  const host = absolute ? new URL(url).host : hostBase(env);
  const innId = url.startsWith('/xCourier2Inn/') && params.cabinetCmId ? String(params.cabinetCmId) : undefined;
  const sessionId = String(deviceManager.load().session_id ?? '');
  const signed = await getDeviceSignBody({ ...params, ...(innId ? { inn_id: innId } : {}) }, url, sessionId, appId);
  const configs: RequestConfigs = {
    method: 'POST',
    headers: headers ?? getDefaultHeader(host, findKeySetting(appId).pname),
    body: getBodyString({ ...(innId ? { inn_id: innId } : {}), ...signed }),
  };
  return fetchRequest({ ...rest, url: fullURL, configs, sessionId }) as Promise<ApiReply<T>>;
}

export { findKeySetting, getDefaultKeySetting, getKeyMapper } from './deviceKeys';
export { getTargetHost, getTargetHostUrl, hostBase, hostURL, imgHostURL, setTargetHost, supportedHostKey } from './deviceHosts';
