import { getDeviceNumber } from '@net/identity/appIdentity';
import { type DeviceRecord, deviceManager } from '@net/identity/deviceManager';
import type { SignRequest } from '@net/native/contracts/SignHelpUtils';
import { findNativeModule, NativeModuleMissingError } from '@net/native/nativeModules';
import { SignHelpUtils as hostSigner } from '@net/native/signHelpUtils';

import { getAppVersion } from '../appVersion';
import { requestDigest, urlEncode } from '../digest';
import { getDefaultKeySetting } from './deviceKeys';

/** The device stack's version text: cut before "-", dots removed, "0" appended, at most 4 characters. */
export function getAppVersionString(): string {
  const version = String(deviceManager.load().appVersion ?? '');
  return version ? getAppVersion(version).slice(0, 4) : '';
}

const coreSigner = () => (findNativeModule('CoreSignUtils') ?? {}) as { sign?: (request: SignRequest) => Promise<string> };

/** The device stack's signer chain: the host's signer (signWithCookie, then sign), then the core signer. */
export const SignHelpUtils = {
  hasSignWithCookie: hostSigner.hasSignWithCookie,
  hasSigner: () => hostSigner.hasSigner() || typeof coreSigner().sign === 'function',
  async sign(request: SignRequest): Promise<string> {
    if (hostSigner.hasSigner()) return hostSigner.sign(request);
    const core = coreSigner();
    if (core.sign) return core.sign(request);
    throw new NativeModuleMissingError('CoreSignUtils', 'sign');
  },
};

export interface DeviceSignedBody {
  lj: string;
  lw: string;
  did: string;
  app_id: string;
  ts: string;
  serial_no: string;
  sign: string;
  data: string;
  devInfo: string;
}

/** The device stack's common fields: the caller's parameters, then the device record's session and detail. */
export function deviceCommonFields(params: Record<string, unknown>, record: DeviceRecord): Record<string, unknown> {
  return { ...params, session_id: String(record.session_id ?? ''), devDetail: typeof record.devInfo === 'string' ? record.devInfo : '' };
}

/** The device stack's signed body of the fields (with their common fields) for the path, as the device record says. */
export async function getDeviceSignBody(fields: Record<string, unknown>, path: string, record: DeviceRecord, appId?: string): Promise<DeviceSignedBody> {
  const row = getDefaultKeySetting();
  const chosenAppId = appId || row.appId;
  const sessionId = String(record.session_id ?? '');
  const ts = String(Date.now());
  const sign = SignHelpUtils.hasSigner()
    ? await SignHelpUtils.sign({ ts, api: path, sessionId, appVersion: getAppVersionString(), appId: chosenAppId, cookie: `session_id=${sessionId}` })
    : requestDigest(ts, row.appKey ?? '', path, chosenAppId);
  return {
    lj: String(record.longitude ?? ''),
    lw: String(record.latitude ?? ''),
    did: String(record.deviceId ?? ''),
    app_id: chosenAppId,
    ts,
    serial_no: String(record.serialNo ?? ''),
    sign,
    data: urlEncode(JSON.stringify(fields)),
    devInfo: getDeviceNumber(),
  };
}
