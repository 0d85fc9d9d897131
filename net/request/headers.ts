import { getMainChannelCode } from '@net/identity/appIdentity';

import { getPhoneName } from './appKeys';
import { getAppVersion } from './appVersion';
import { type CallIdentity, readCallIdentity } from './callIdentity';
import { getTargetHost, stripScheme } from './hostTable';

export const FORM_CONTENT_TYPE = 'application/x-www-form-urlencoded;charset=utf8';

/** The header set of every call of the main stack, for the given bare host and caller. */
export function getDefaultHeader(host?: string, caller: CallIdentity = readCallIdentity()): Record<string, string> {
  const headers: Record<string, string> = {
    Cookie: `app=rn;session_id=${caller.sessionId}`,
    version: caller.appVersion,
    channel: String(getMainChannelCode() ?? ''),
    appVersion: getAppVersion(),
    pname: getPhoneName(),
    'Content-Type': FORM_CONTENT_TYPE,
    Host: stripScheme(host || getTargetHost('api')),
    Pragma: 'no-cache',
    'Cache-Control': 'no-cache',
  };
  if (caller.city) headers.city = caller.city;
  return headers;
}

/** The headers of an HTTP response as a plain record. */
export function getHeaders(headers?: Headers | null): Record<string, string> {
  const record: Record<string, string> = {};
  headers?.forEach((value, name) => {
    record[name] = value;
  });
  return record;
}
