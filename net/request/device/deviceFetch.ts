import { type DeviceRecord, deviceManager } from '@net/identity/deviceManager';
import { fetchTimeOutHandle, logCatDebug } from '@net/native/deviceEdition';
import { hostRegistry } from '@net/native/registryTable';
import { Toast } from '@net/toast/Toast';

import { type ApiReply, NETWORK_TIMEOUT, NETWORK_UNREACHABLE } from '../apiReply';
import { onRequestErrorCall } from '../clientLogUpload';
import type { FailedRequestRecord } from '../failureLog';
import { createFastHostProbe } from '../fastHostProbe';
import { FORM_CONTENT_TYPE } from '../headers';
import { type PreparedRequest, type RequestConfigs, type RequestOptions, runRequest, type StackRules } from '../requestPath';
import { buildRequest, FORM_TEXT } from '../requestSteps';
import { hostBase, hostURL, setTargetHost } from './deviceHosts';
import { findKeySetting, getDefaultKeySetting } from './deviceKeys';
import { deviceCommonFields, getAppVersionString, getDeviceSignBody, SignHelpUtils } from './deviceSigning';

/** The last request posted to each URL through this stack, for the network check's replays. */
export const lastRequestMapper: Record<string, { url: string; method: 'POST'; configs: RequestConfigs; requestTimeout: number }> = {};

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

/** The device stack's header set, from the device record. */
export function getDefaultHeader(host: string, pname?: string, record: DeviceRecord = deviceManager.load()): Record<string, string> {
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
  const { setCookie: store } = hostRegistry.CookieUtils;
  if (typeof store === 'function') await store({ url, cookie: `session_id=${sessionId}` });
}

/** The device-edition upload of a failure record, through this stack. */
export function onRequestErrorHandler(failureRecord: FailedRequestRecord): Promise<void> {
  return onRequestErrorCall(failureRecord, (options) => fetchAPI(options));
}

export interface DeviceFetchRequestOptions extends PreparedRequest {
  sessionId?: string;
}

const deviceStack: StackRules<DeviceFetchRequestOptions> = {
  name: 'device',
  async beforePost({ url, configs, sessionId = '', requestTimeout = 15000 }) {
    if (!SignHelpUtils.hasSignWithCookie()) await setCookie(sessionId, url);
    lastRequestMapper[url] = { url, method: 'POST', configs, requestTimeout };
    logCatDebug(`fetchRequest ${url}`);
  },
  countTransportFailure: () => {
    fasterApiCheckSchedule.increaseSpot();
    fetchTimeOutHandle();
  },
  transportFailure: (elapsedMs, requestTimeout, reason) => (elapsedMs < requestTimeout
    ? { message: `${NETWORK_UNREACHABLE}/${reason}`, recorded: false }
    : { message: `${NETWORK_TIMEOUT}/${reason}`, recorded: true }),
  isSessionExpiry: (code) => String(code) === '1011',
  noticeExpiry: (reply) => Toast.showShortCenter(reply.msg),
  onReply: (reply) => platformHook?.(reply),
};

/** Posts a prepared request of this stack; code 1011 shows its message and runs the installed expiry handler. */
export function fetchRequest(options: DeviceFetchRequestOptions): Promise<ApiReply | Response> {
  return runRequest(deviceStack, options);
}

export interface DeviceFetchOptions extends RequestOptions {
  appId?: string;
}

const PROBING_PNAMES = ['yz_cabinet', 'cd_cabinet', 'yj_car'];

/** The device stack's signed form post. */
export async function fetchAPI<T = unknown>(options: DeviceFetchOptions): Promise<ApiReply<T>> {
  const { url = '', params = {}, headers, appId = '', env = 'api', ...rest } = options;
  if (PROBING_PNAMES.includes(getDefaultKeySetting().pname)) await getThrottledFatserApi();
  const absolute = url.startsWith('http');
  const fullURL = absolute ? url : hostURL(env, url);
  const host = absolute ? new URL(url).host : hostBase(env);
  const leading: Record<string, string> = url.startsWith('/xCourier2Inn/') && params.cabinetCmId ? { inn_id: String(params.cabinetCmId) } : {};
  // The device record is this stack's record of the caller: its session and identity.
  const caller = deviceManager.load();
  const configs = await buildRequest<DeviceRecord>({
    readCaller: () => caller,
    leading,
    commonFields: (record) => deviceCommonFields({ ...params, ...leading }, record),
    sign: (fields, record) => getDeviceSignBody(fields, url, record, appId),
    encoding: FORM_TEXT,
    // A caller's own headers replace the whole set.
    headers: (record) => headers ?? getDefaultHeader(host, findKeySetting(appId).pname, record),
  });
  return fetchRequest({ ...rest, url: fullURL, configs, sessionId: String(caller.session_id ?? '') }) as Promise<ApiReply<T>>;
}
