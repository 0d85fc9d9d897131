import { deploymentConfig } from '../../net/config/deploymentConfig';
import { cloudPrintDigest, md5Hex, nativeSignDigest, requestDigest } from '../../net/request/digest';

/** Why a signed body was refused, or undefined when its sign holds. */
export type SignVerdict = undefined | 'missing' | 'unknownApp' | 'badSign';

const CLOUD_PRINT_APP_ID = '30001';

function appKeyOf(appId: string): string | undefined {
  switch (appId) {
    case '10018': return deploymentConfig.appKey.android;
    case '10017': return deploymentConfig.appKey.ios;
    case '10025': return deploymentConfig.deviceKeys.vkm;
    case '10029':
    case '10030': return deploymentConfig.deviceKeys.cabinet;
    case '10027':
    case '10123':
    case '10069':
    case '10126': return '';
    default: return undefined;
  }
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
  if (appId === CLOUD_PRINT_APP_ID) {
    return apis.some((api) => cloudPrintDigest(appId, api, ts, deploymentConfig.cloudPrintKey) === sign) ? undefined : 'badSign';
  }
  const appKey = appKeyOf(appId);
  if (appKey === undefined) return 'unknownApp';
  const matches = apis.some((api) => requestDigest(ts, appKey, api, appId) === sign || nativeSignDigest(ts, appKey, api, appId, sessionId) === sign);
  return matches ? undefined : 'badSign';
}

/** The legacy endpoint's token: the digest of the JSON content and a platform's legacy key. */
export function checkLegacyToken(fields: Record<string, string>): SignVerdict {
  const { token, content } = fields;
  if (!token || content === undefined) return 'missing';
  const { android, ios } = deploymentConfig.legacyKey;
  return [android, ios].some((key) => md5Hex(`${content}${key}`) === token) ? undefined : 'badSign';
}
