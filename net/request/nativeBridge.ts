import type { CookieUtilsModule } from '@net/native/contracts/CookieUtils';
import type { CoreDeviceUtilsModule } from '@net/native/contracts/CoreDeviceUtils';
import type { SecureUtilsModule } from '@net/native/contracts/SecureUtils';
import type { SignHelpUtilsModule, SignRequest } from '@net/native/contracts/SignHelpUtils';
import { getNativeModule } from '@net/native/nativeModules';

/**
 * The host modules the request layer calls, looked up at each call so that a module the host adds or
 * takes away later is seen at once (optional modules come and go on some host builds).
 */
export const cookieUtils = (): Partial<CookieUtilsModule> => getNativeModule('CookieUtils') ?? {};
export const coreDeviceUtils = (): Partial<CoreDeviceUtilsModule> => getNativeModule('CoreDeviceUtils') ?? {};
export const secureUtils = (): Partial<SecureUtilsModule> => getNativeModule('SecureUtils') ?? {};

/** The parts of the host's device module the request layer uses. */
export interface DeviceUtilsCalls {
  pingTest?(options: { pingImmediately: boolean }): Promise<string>;
  getLogReportBlackList?(): Promise<string>;
}
export const deviceUtils = (): DeviceUtilsCalls => getNativeModule('DeviceUtils') ?? {};

const nativeSigner = (): Partial<SignHelpUtilsModule> => getNativeModule('SignHelpUtils') ?? {};

/** The host's signer: signWithCookie when offered, else sign. */
export const signHelp = {
  hasSigner: () => typeof nativeSigner().signWithCookie === 'function' || typeof nativeSigner().sign === 'function',
  hasSignWithCookie: () => typeof nativeSigner().signWithCookie === 'function',
  async sign(request: SignRequest): Promise<string> {
    const signer = nativeSigner();
    if (signer.signWithCookie) return signer.signWithCookie(request);
    if (signer.sign) return signer.sign(request);
    throw new Error('SignHelpUtils is not available');
  },
};
