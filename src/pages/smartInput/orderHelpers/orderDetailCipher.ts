import AES from 'crypto-js/aes';
import CryptoJS from 'crypto-js/core';
import Base64 from 'crypto-js/enc-base64';
import Utf8 from 'crypto-js/enc-utf8';
import Pkcs7 from 'crypto-js/pad-pkcs7';

import { deploymentConfig } from '@net/config/deploymentConfig';

const isSet = (value: unknown) => value !== undefined && value !== null && value !== '' && value !== 0 && value !== false;

function decrypt(text: string): string {
  const { key, iv } = deploymentConfig.orderDetailCipher;
  if (!key || !iv) return '';
  const words = AES.decrypt(CryptoJS.lib.CipherParams.create({ ciphertext: Base64.parse(text) }), Utf8.parse(key), {
    iv: Utf8.parse(iv),
    mode: CryptoJS.mode.CBC,
    padding: Pkcs7,
  });
  return words.sigBytes > 0 ? Utf8.stringify(words) : '';
}

/**
 * A platform's enciphered order-detail text in clear: the JSON value it holds (its `_value_` when set), or the
 * clear text; the input itself when it does not decrypt (another key, not Base64, not UTF-8).
 */
export function decryptOrderDetail(text: string | null | undefined): unknown {
  if (!text) return '';
  let clear: string;
  try {
    clear = decrypt(String(text));
  } catch {
    return text;
  }
  if (!clear) return text;
  try {
    const value: unknown = JSON.parse(clear);
    if (value && typeof value === 'object' && !Array.isArray(value) && isSet((value as { _value_?: unknown })._value_)) return (value as { _value_: unknown })._value_;
    return value;
  } catch {
    return clear;
  }
}
