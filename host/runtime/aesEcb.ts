import AES from 'crypto-js/aes';
import CryptoJS from 'crypto-js/core';
import Base64 from 'crypto-js/enc-base64';
import Utf8 from 'crypto-js/enc-utf8';
import ECB from 'crypto-js/mode-ecb';
import Pkcs7 from 'crypto-js/pad-pkcs7';

/** AES-ECB with PKCS#7 of Base64 input, the key NUL-padded to 32 bytes, as UTF-8 text. */
export function decryptAesEcb(input: string, key: string): string {
  const keyBytes = Utf8.parse(key.length >= 32 ? key : key.padEnd(32, '\0'));
  const ciphertext = Base64.parse(input);
  const plain = AES.decrypt(CryptoJS.lib.CipherParams.create({ ciphertext }), keyBytes, { mode: ECB, padding: Pkcs7 });
  return plain.toString(Utf8);
}
