import type { SecureUtilsModule } from '@net/native/contracts/SecureUtils';

import { hostDecode } from '../runtime/cipher';
import { defineNativeModule } from '../runtime/nativeRegistry';

/** The host's decoder of encrypted reply data (AES-ECB, PKCS#7, key NUL-padded to 32 bytes); some host builds only. */
export default defineNativeModule('SecureUtils', () => ({
  decode: ({ key, input }: { key: string; input: string; algorithm: 'AES' }) => hostDecode(input, key),
}) satisfies SecureUtilsModule, { optional: true });
