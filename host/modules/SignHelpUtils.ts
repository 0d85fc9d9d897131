import { deploymentConfig } from '@net/config/deploymentConfig';
import type { SignHelpUtilsModule, SignRequest } from '@net/native/contracts/SignHelpUtils';
import { nativeSignDigest } from '@net/request/digest';

import { defineNativeModule } from '../runtime/nativeRegistry';

const appKeyFor = (appId: string) => (appId === '10017' ? deploymentConfig.appKey.ios : deploymentConfig.appKey.android);

function signOf(request: SignRequest): string {
  return nativeSignDigest(request.ts, appKeyFor(request.appId), request.api, request.appId, request.sessionId);
}

/** The host's request signer, present on some host builds only. */
export default defineNativeModule('SignHelpUtils', () => ({
  async sign(request: SignRequest) {
    return signOf(request);
  },
  async signWithCookie(request: SignRequest) {
    // The host's HTTP client would carry request.cookie itself; the stand-in only signs.
    return signOf(request);
  },
}) satisfies SignHelpUtilsModule, { optional: true });
