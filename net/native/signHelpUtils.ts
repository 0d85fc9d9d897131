import type { SignHelpUtilsModule, SignRequest } from './contracts/SignHelpUtils';
import { findNativeModule, NativeModuleMissingError } from './nativeModules';
import { overlay } from './overlay';

export interface SignHelpUtilsEntry extends Partial<SignHelpUtilsModule> {
  /** The host's signWithCookie itself, when it offers one. */
  hasSignWithCookie(): SignHelpUtilsModule['signWithCookie'] | undefined;
  /** Whether the host offers any signer. */
  hasSigner(): boolean;
  /** signWithCookie when the host offers it, else sign. */
  sign(request: SignRequest): Promise<string>;
}

const nativeSigner = (): Partial<SignHelpUtilsModule> => findNativeModule('SignHelpUtils') ?? {};

/** The host's request signer, looked up at each call (the module comes and goes on some host builds). */
export const SignHelpUtils = overlay<SignHelpUtilsEntry>('SignHelpUtils', {
  hasSignWithCookie: () => nativeSigner().signWithCookie,
  hasSigner: () => typeof nativeSigner().signWithCookie === 'function' || typeof nativeSigner().sign === 'function',
  async sign(request: SignRequest): Promise<string> {
    const signer = nativeSigner();
    if (signer.signWithCookie) return signer.signWithCookie(request);
    if (signer.sign) return signer.sign(request);
    throw new NativeModuleMissingError('SignHelpUtils', 'sign');
  },
});
