import type { SecureUtilsModule } from '@net/native/contracts/SecureUtils';

import { defineNativeModule } from '../runtime/nativeRegistry';

/** The host's decoder of encrypted reply data (AES-ECB, PKCS#7, key NUL-padded to 32 bytes); some host builds only. */
export default defineNativeModule('SecureUtils', () => ({
  async decode({ key, input }: { key: string; input: string; algorithm: 'AES' }) {
    // The cipher code loads on the first decode, not with the page.
    const { decryptAesEcb } = await import('../runtime/aesEcb');
    return decryptAesEcb(input, key);
  },
}) satisfies SecureUtilsModule, { optional: true });
