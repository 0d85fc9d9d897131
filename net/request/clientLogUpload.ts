import { hostRegistry } from '@net/native/registryTable';
import { safeParseJSON } from '@net/validators/json';

import type { FailedRequestRecord } from './failureLog';
import { withoutSession } from './failureLog';

export const CLIENT_LOG_PATH = '/g_infors/v2/ClientErrorLog/uploadClientLog';

/** A request function the upload posts through (the main or the device-edition stack). */
export type LogFetcher = (options: { url: string; params: Record<string, unknown>; isTrackResponse: false; shouldHandleError: false }) => Promise<unknown>;

const blacklist = { blacks: [] as string[], invalidAt: 0 };

function readBlacks(value: unknown): string[] {
  const parsed = typeof value === 'string' ? safeParseJSON(value) : value;
  return Array.isArray(parsed) ? parsed.map(String) : [];
}

async function refreshBlacklist() {
  if (blacklist.invalidAt !== 0 && Date.now() <= blacklist.invalidAt) return;
  const { getLogReportBlackList } = hostRegistry.DeviceUtils;
  if (typeof getLogReportBlackList !== 'function') return;
  try {
    const answer: unknown = safeParseJSON(await getLogReportBlackList());
    if (!answer || typeof answer !== 'object' || Array.isArray(answer)) return;
    const { blacks, invalidAt } = answer as { blacks?: unknown; invalidAt?: unknown };
    blacklist.blacks = readBlacks(blacks);
    blacklist.invalidAt = Number(invalidAt) || 0;
  } catch {
    // the blacklist stays as it was
  }
}

/** Form text read into a record; data becomes the JSON value of its decoded text. Nothing else is decoded. */
export function getBodyFormString(text: string): Record<string, unknown> {
  const record: Record<string, unknown> = {};
  if (!text) return record;
  for (const piece of text.split('&')) {
    const [name, value] = piece.split('=');
    record[name] = value;
  }
  if (typeof record.data === 'string' && record.data) record.data = safeParseJSON(decodeURIComponent(record.data));
  return record;
}

const decoded = (value: unknown) => {
  try {
    return decodeURIComponent(String(value));
  } catch {
    return String(value);
  }
};

/** The phone and app version the recorded request was sent with, so the log says where it happened. */
function deviceOf(sendBody: Record<string, unknown>, header: FailedRequestRecord['requestHeader']): Record<string, string> {
  const device: Record<string, string> = {};
  if (sendBody.did !== undefined) device.did = String(sendBody.did);
  if (sendBody.devInfo !== undefined) device.devInfo = decoded(sendBody.devInfo);
  if (header && typeof header === 'object' && header.version !== undefined) device.version = String(header.version);
  return device;
}

/** Uploads a tracked failure record as a client error log, unless the host blacklists its URL. Never fails. */
export async function onRequestErrorCall(failureRecord: FailedRequestRecord, fetcher: LogFetcher): Promise<void> {
  try {
    if (!failureRecord.isTrackResponse) return;
    await refreshBlacklist();
    if (blacklist.blacks.includes(failureRecord.requestURL)) return;
    const record = withoutSession(failureRecord);
    const {
      requestURL, requestHeader, requestBody, isTrackResponse: _tracked,
      responseCode, responseHeader, responseBody, responseTime, ...further
    } = record;
    if (typeof requestBody !== 'string') return;
    const sendBody = getBodyFormString(requestBody);
    const log = {
      ...deviceOf(sendBody, requestHeader),
      ...further,
      url: requestURL,
      send: requestHeader,
      send_body: sendBody,
      answer: responseHeader,
      answer_body: responseBody,
      code: responseCode,
      lapse: responseTime,
    };
    await fetcher({ url: CLIENT_LOG_PATH, params: log, isTrackResponse: false, shouldHandleError: false });
  } catch {
    // a failing upload is never reported or uploaded again
  }
}

/** Test hook: the blacklist as at start. */
export function resetClientLogBlacklist() {
  blacklist.blacks = [];
  blacklist.invalidAt = 0;
}

/** Login-status actions of the station edition; no reducer of this app handles them. */
export const resetUserFailure = () => ({ type: 'apiFailure/reset' });
export const recordLoginFailurePage = (page: unknown) => ({ type: 'apiFailure/userLoginFailure', payload: page });
export const recordLoginStatus = (info: unknown) => ({ type: 'recordLoginStatus/loginStatusInfo', payload: info });
