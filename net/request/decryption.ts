// The AES parts one by one: the package's index would bring in every cipher and hash it has.
import AES from 'crypto-js/aes';
import CryptoJS from 'crypto-js/core';
import Base64 from 'crypto-js/enc-base64';
import Hex from 'crypto-js/enc-hex';
import Utf8 from 'crypto-js/enc-utf8';
import CFB from 'crypto-js/mode-cfb';
import CTR from 'crypto-js/mode-ctr';
import ECB from 'crypto-js/mode-ecb';
import OFB from 'crypto-js/mode-ofb';
import AnsiX923 from 'crypto-js/pad-ansix923';
import Iso10126 from 'crypto-js/pad-iso10126';
import Iso97971 from 'crypto-js/pad-iso97971';
import NoPadding from 'crypto-js/pad-nopadding';
import Pkcs7 from 'crypto-js/pad-pkcs7';
import ZeroPadding from 'crypto-js/pad-zeropadding';

import { deploymentConfig } from '@net/config/deploymentConfig';
import { chooseForOEM } from '@net/identity/appIdentity';
import { hostRegistry } from '@net/native/registryTable';

import { parseReplyData } from './apiReply';

export const NO_DATA_KEY = 'decrypt Key not configured.';

/** The data key of the running edition; the station and courier apps share this app's key. */
function dataKey(): string | undefined {
  const key = deploymentConfig.dataKey;
  return chooseForOEM({ tlx: key, yz: key, kdy: key }) as string | undefined;
}

// CBC has no module of its own: it comes with the cipher core that the AES module loads.
const CBC = CryptoJS.mode.CBC;

const MODES: Record<string, typeof ECB> = {
  ecb: ECB,
  cbc: CBC,
  cfb: CFB,
  ctr: CTR,
  ofb: OFB,
};

const PADDINGS: Record<string, typeof Pkcs7> = {
  pkcs7: Pkcs7,
  iso97971: Iso97971,
  ansix923: AnsiX923,
  iso10126: Iso10126,
  zeropadding: ZeroPadding,
  nopadding: NoPadding,
};

/** The key text NUL-padded at its end to 32 characters (longer keys are used whole). */
const paddedKey = (key: string) => (key.length >= 32 ? key : key.padEnd(32, '\0'));

/** AES key bytes: the key text NUL-padded at its end to 32 characters (longer keys are used whole). */
export function aesKeyBytes(key: string) {
  return Utf8.parse(paddedKey(key));
}

const utf8Decoder = typeof TextDecoder === 'function' ? new TextDecoder('utf-8', { fatal: true, ignoreBOM: true }) : null;

/** The bytes as UTF-8 text, as the cipher library reads them; the platform decoder is many times faster on a page of orders. */
function utf8Text(words: CryptoJS.lib.WordArray): string {
  if (!utf8Decoder) return words.toString(Utf8);
  const { words: source, sigBytes } = words;
  const bytes = new Uint8Array(sigBytes);
  for (let i = 0; i < sigBytes; i += 1) bytes[i] = (source[i >>> 2] >>> (24 - (i % 4) * 8)) & 0xff;
  try {
    return utf8Decoder.decode(bytes);
  } catch {
    throw new Error('Malformed UTF-8 data');
  }
}

/** Decrypts Base64 AES data to UTF-8 text; modes other than ECB take the IV from the first 16 bytes. */
export function decryptNew(base64: string, key: string, mode = 'ECB', padding = 'Pkcs7'): string {
  const modeName = mode.toLowerCase();
  const chosenMode = MODES[modeName] ?? ECB;
  const chosenPadding = PADDINGS[padding.toLowerCase()] ?? Pkcs7;
  const input = Base64.parse(base64);
  const blockMode = chosenMode === ECB || chosenMode === CBC;
  let iv: CryptoJS.lib.WordArray | undefined;
  let ciphertext = input;
  if (chosenMode !== ECB) {
    const hex = input.toString(Hex);
    iv = Hex.parse(hex.slice(0, 32));
    ciphertext = Hex.parse(hex.slice(32));
  }
  const plain = AES.decrypt(CryptoJS.lib.CipherParams.create({ ciphertext }), aesKeyBytes(key), {
    mode: chosenMode,
    padding: chosenPadding,
    ...(iv ? { iv } : {}),
  });
  if (plain.sigBytes < 0 || (blockMode && ciphertext.sigBytes % 16 !== 0)) throw new Error('decrypt failed: not AES data for this key');
  return utf8Text(plain);
}

const BLOCK = 16;
const BASE64 = /^[A-Za-z0-9+/]*={0,2}$/;
const NO_IV = new Uint8Array(BLOCK);
const platformKeys = new Map<string, Promise<CryptoKey>>();

const platformSubtle = (): SubtleCrypto | undefined => globalThis.crypto?.subtle;

/**
 * ECB by the platform's AES-CBC, which has no ECB: CBC decryption gives each block's plain text XOR the block
 * before it, and needs a valid padding block at the end, so one is made for it by encrypting the padding XOR
 * the last block. Gives null for anything `decryptNew` might read otherwise (loose Base64, a key that is no
 * AES key size, bytes that are no UTF-8, a padding count past the data), so that it decides those.
 */
export async function platformEcbText(base64: string, key: string, subtle: SubtleCrypto): Promise<string | null> {
  if (!utf8Decoder || base64.length % 4 !== 0 || !BASE64.test(base64) || /[\uD800-\uDFFF]/.test(key)) return null;
  const keyText = paddedKey(key);
  const keyBytes = new TextEncoder().encode(keyText);
  if (![16, 24, 32].includes(keyBytes.length)) return null;
  const binary = atob(base64);
  // A loop, not Uint8Array.from: that walks the text through its iterator, some twenty times slower.
  const cipher = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i += 1) cipher[i] = binary.charCodeAt(i);
  const length = cipher.length;
  if (length === 0 || length % BLOCK !== 0) return null;
  let cryptoKey = platformKeys.get(keyText);
  if (!cryptoKey) {
    cryptoKey = subtle.importKey('raw', keyBytes, 'AES-CBC', false, ['encrypt', 'decrypt']);
    platformKeys.set(keyText, cryptoKey);
  }
  const aesKey = await cryptoKey;
  const padTail = cipher.slice(length - BLOCK).map((byte) => byte ^ BLOCK);
  const tail = new Uint8Array(await subtle.encrypt({ name: 'AES-CBC', iv: NO_IV }, aesKey, padTail)).subarray(0, BLOCK);
  const chained = new Uint8Array(length + BLOCK);
  chained.set(cipher);
  chained.set(tail, length);
  const plain = new Uint8Array(await subtle.decrypt({ name: 'AES-CBC', iv: NO_IV }, aesKey, chained));
  for (let i = BLOCK; i < length; i += 1) plain[i] ^= cipher[i - BLOCK];
  // PKCS#7 taken off as the cipher library takes it off: by the last byte's count, unchecked.
  const size = length - plain[length - 1];
  if (size < 0) return null;
  try {
    return utf8Decoder.decode(plain.subarray(0, size));
  } catch {
    return null;
  }
}

/**
 * Base64 length from which the platform's cipher is worth its two round trips: below it the cipher library
 * takes a few milliseconds, while each round trip waits for the main thread, which a screen drawing itself
 * keeps busy for far longer.
 */
export const PLATFORM_CIPHER_FROM = 64 * 1024;

/**
 * The data key's AES-ECB text of encrypted reply data, as `decryptNew` reads it in its default mode: large data
 * by the platform's cipher where there is one (off the main thread, a sync page in a fraction of the time), and
 * by `decryptNew` small data, where there is no platform cipher or where it does not take the data.
 */
export async function decryptDataText(base64: string, key: string, subtle = platformSubtle()): Promise<string> {
  const text = subtle && base64.length >= PLATFORM_CIPHER_FROM ? await platformEcbText(base64, key, subtle).catch(() => null) : null;
  return text ?? decryptNew(base64, key);
}

/** Encrypted data as text: the host's decoder when it offers one, else `decryptDataText`. */
export async function decryptData(text: string, key: string): Promise<string> {
  const { decode } = hostRegistry.SecureUtils;
  return typeof decode === 'function' ? decode({ key, input: text, algorithm: 'AES' }) : decryptDataText(text, key);
}

/** Turns encrypted reply data back into a value: the host's decoder when offered, else AES-ECB. */
export async function decryptApiData(text: string): Promise<unknown> {
  const key = dataKey();
  if (!key) throw new Error(NO_DATA_KEY);
  return parseReplyData(await decryptData(text, key));
}
