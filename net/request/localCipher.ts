import AES from 'crypto-js/aes';
import Utf8 from 'crypto-js/enc-utf8';

import { deploymentConfig } from '@net/config/deploymentConfig';

/** Enciphers the value's JSON under the local passphrase (OpenSSL salted format, fresh salt each time). */
export function encrypt(value: unknown): string {
  return AES.encrypt(JSON.stringify(value), deploymentConfig.localPassphrase).toString();
}

/** Reads a text enciphered by `encrypt`; a set _value_ field stands for the whole value. */
export function decrypt(text: string): unknown {
  const plain = AES.decrypt(text, deploymentConfig.localPassphrase).toString(Utf8);
  if (!plain) return '';
  let parsed: unknown;
  try {
    parsed = JSON.parse(plain);
  } catch {
    return plain;
  }
  if (parsed && typeof parsed === 'object' && '_value_' in parsed) {
    const inner = (parsed as { _value_: unknown })._value_;
    if (inner !== undefined && inner !== null && inner !== false && inner !== 0 && inner !== '') return inner;
  }
  return parsed;
}

/** The app's own code table of 37 characters for the digit decoder. */
const CODE_TABLE = '0123456789abcdefghijklmnopqrstuvwxyz_';

/** Reads each digit as a position in the code table and joins what stands there. */
export function getString(digits: string): string {
  return Array.from(String(digits))
    .map((digit) => CODE_TABLE[Number(digit)] ?? '')
    .join('');
}
