import CryptoJS from 'crypto-js';

import type { SecureUtilsModule } from '@net/native/contracts/SecureUtils';

import { defineNativeModule } from '../runtime/nativeRegistry';

/** The host's decoder of encrypted reply data (AES-ECB, PKCS#7, key NUL-padded to 32 bytes); some host builds only. */
export default defineNativeModule('SecureUtils', () => ({
  async decode({ key, input }: { key: string; input: string; algorithm: 'AES' }) {
    const keyBytes = CryptoJS.enc.Utf8.parse(key.length >= 32 ? key : key.padEnd(32, '\0'));
    const ciphertext = CryptoJS.enc.Base64.parse(input);
    const plain = CryptoJS.AES.decrypt(CryptoJS.lib.CipherParams.create({ ciphertext }), keyBytes, {
      mode: CryptoJS.mode.ECB,
      padding: CryptoJS.pad.Pkcs7,
    });
    return plain.toString(CryptoJS.enc.Utf8);
  },
}) satisfies SecureUtilsModule, { optional: true });
