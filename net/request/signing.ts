import { positionForSigning } from '@net/native/location';
import { SignHelpUtils } from '@net/native/signHelpUtils';

import { cloudPrintAppKey, getAppKeyInfo, getDTSAPIKey } from './appKeys';
import { getAppVersion } from './appVersion';
import { type CallIdentity, readCallIdentity } from './callIdentity';
import { devDetailText, updateDevDetail } from './devDetail';
import { cloudPrintDigest, md5Hex, requestDigest, urlEncode } from './digest';

/** The signed form body, in field order. data and devDetail are already URL-encoded. */
export interface SignedBody {
  lj: string;
  lw: string;
  did: string;
  app_id: string;
  ts: string;
  sign: string;
  devInfo: string;
  devDetail: string;
  data: string;
  cm_id?: string;
}

export type SignParams = Record<string, unknown>;

/** Signs the parameters of a call into the form body the server checks; device and session are the caller's. */
export async function getSignTokenBody(params: SignParams, path: string, url: string, env?: string, caller: CallIdentity = readCallIdentity()): Promise<SignedBody> {
  const keyInfo = getAppKeyInfo();
  const isCloudPrint = env === 'qop';
  const cloud = cloudPrintAppKey();
  const appId = isCloudPrint ? cloud.appId : keyInfo.appId;
  const ts = params.encode_timestamp !== undefined && params.encode_timestamp !== '' ? String(params.encode_timestamp) : String(Date.now());
  const position = positionForSigning();
  const head = {
    lj: position.longitude,
    lw: position.latitude,
    did: caller.deviceId,
    app_id: appId,
    ts,
  };

  void updateDevDetail();

  let sign: string;
  if (isCloudPrint) {
    sign = cloudPrintDigest(cloud.appId, path, ts, cloud.appKey);
  } else if (SignHelpUtils.hasSigner()) {
    const { sessionId } = caller;
    sign = await SignHelpUtils.sign({
      ts,
      api: path,
      sessionId,
      appVersion: getAppVersion(),
      appId,
      url,
      cookie: `session_id=${sessionId}`,
    });
  } else {
    sign = requestDigest(ts, keyInfo.appKey, path, appId);
  }

  const { devInfo, ...rest } = params;
  const body: SignedBody = {
    ...head,
    sign,
    devInfo: devInfo === undefined || devInfo === null ? '' : String(devInfo),
    devDetail: urlEncode(devDetailText()),
    data: urlEncode(JSON.stringify(rest)),
  };
  if (rest.xInn2S_cm_id) body.cm_id = String(rest.xInn2S_cm_id);
  return body;
}

/** The legacy endpoint's body: content is the URL-encoded JSON, token its digest with the legacy key. */
export function getPhpApiBody(params: SignParams): { token: string; content: string } {
  const json = JSON.stringify(params);
  return { token: md5Hex(`${json}${getDTSAPIKey()}`), content: urlEncode(json) };
}

/** A token from the host's signer for a web-socket style call. */
export async function getWSToken(api: string, ts: string): Promise<string> {
  return SignHelpUtils.sign({ ts, api, sessionId: readCallIdentity().sessionId, appVersion: getAppVersion(), appId: getAppKeyInfo().appId });
}
