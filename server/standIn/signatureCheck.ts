import { deploymentConfig } from '../../net/config/deploymentConfig';
import { cloudPrintDigest, md5Hex, nativeSignDigest, requestDigest } from '../../net/request/digest';

/** Why a signed body was refused, or undefined when its sign holds. */
export type SignVerdict = undefined | 'missing' | 'unknownApp' | 'badSign' | 'stale';

const CLOUD_PRINT_APP_ID = '30001';

/** How far a body's time stamp may lie from the server's clock, either way. */
export const TIME_STAMP_WINDOW_MS = 10 * 60 * 1000;

/** The digest key of an app id; app ids this deployment holds no key for have none. */
function appKeyOf(appId: string): string | undefined {
  switch (appId) {
    case '10018': return deploymentConfig.appKey.android;
    case '10017': return deploymentConfig.appKey.ios;
    case '10025': return deploymentConfig.deviceKeys.vkm;
    case '10029':
    case '10030': return deploymentConfig.deviceKeys.cabinet;
    default: return undefined;
  }
}

function staleTimeStamp(ts: string, now = Date.now()): boolean {
  if (!/^\d{1,16}$/.test(ts)) return true;
  return Math.abs(now - Number(ts)) > TIME_STAMP_WINDOW_MS;
}

export interface SignedFields {
  path: string;
  /** The request's own origin, for calls the app made with an absolute URL. */
  origin: string;
  fields: Record<string, string>;
  sessionId: string;
}

/** Recomputes the digest of a signed body with the configured keys. */
export function checkSignedBody({ path, origin, fields, sessionId }: SignedFields): SignVerdict {
  const { app_id: appId, ts, sign } = fields;
  if (!appId || !ts || !sign) return 'missing';
  const apis = [path, `${origin}${path}`];
  const appKey = appId === CLOUD_PRINT_APP_ID ? deploymentConfig.cloudPrintKey : appKeyOf(appId);
  // An empty key would let anyone compute the digest.
  if (!appKey) return 'unknownApp';
  if (staleTimeStamp(ts)) return 'stale';
  if (appId === CLOUD_PRINT_APP_ID) {
    return apis.some((api) => cloudPrintDigest(appId, api, ts, appKey) === sign) ? undefined : 'badSign';
  }
  const matches = apis.some((api) => requestDigest(ts, appKey, api, appId) === sign || nativeSignDigest(ts, appKey, api, appId, sessionId) === sign);
  return matches ? undefined : 'badSign';
}

/** The legacy endpoint's token: the digest of the JSON content and a platform's legacy key. */
export function checkLegacyToken(fields: Record<string, string>): SignVerdict {
  const { token, content } = fields;
  if (!token || content === undefined) return 'missing';
  const keys = [deploymentConfig.legacyKey.android, deploymentConfig.legacyKey.ios].filter(Boolean);
  if (keys.length === 0) return 'unknownApp';
  return keys.some((key) => md5Hex(`${content}${key}`) === token) ? undefined : 'badSign';
}
