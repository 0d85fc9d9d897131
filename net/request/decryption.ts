import CryptoJS from 'crypto-js';

import { deploymentConfig } from '@net/config/deploymentConfig';
import { chooseForOEM } from '@net/identity/appIdentity';

import { secureUtils } from './nativeBridge';

export const NO_DATA_KEY = 'decrypt Key not configured.';

/** The data key of the running edition; the station and courier apps share this app's key. */
function dataKey(): string | undefined {
  const key = deploymentConfig.dataKey;
  return chooseForOEM({ tlx: key, yz: key, kdy: key }) as string | undefined;
}

const MODES: Record<string, typeof CryptoJS.mode.ECB> = {
  ecb: CryptoJS.mode.ECB,
  cbc: CryptoJS.mode.CBC,
  cfb: CryptoJS.mode.CFB,
  ctr: CryptoJS.mode.CTR,
  ofb: CryptoJS.mode.OFB,
};

const PADDINGS: Record<string, typeof CryptoJS.pad.Pkcs7> = {
  pkcs7: CryptoJS.pad.Pkcs7,
  iso97971: CryptoJS.pad.Iso97971,
  ansix923: CryptoJS.pad.AnsiX923,
  iso10126: CryptoJS.pad.Iso10126,
  zeropadding: CryptoJS.pad.ZeroPadding,
  nopadding: CryptoJS.pad.NoPadding,
};

/** AES key bytes: the key text NUL-padded at its end to 32 characters (longer keys are used whole). */
export function aesKeyBytes(key: string) {
  return CryptoJS.enc.Utf8.parse(key.length >= 32 ? key : key.padEnd(32, '\0'));
}

/** Decrypts Base64 AES data to UTF-8 text; modes other than ECB take the IV from the first 16 bytes. */
export function decryptNew(base64: string, key: string, mode = 'ECB', padding = 'Pkcs7'): string {
  const modeName = mode.toLowerCase();
  const chosenMode = MODES[modeName] ?? CryptoJS.mode.ECB;
  const chosenPadding = PADDINGS[padding.toLowerCase()] ?? CryptoJS.pad.Pkcs7;
  const input = CryptoJS.enc.Base64.parse(base64);
  const blockMode = chosenMode === CryptoJS.mode.ECB || chosenMode === CryptoJS.mode.CBC;
  let iv: CryptoJS.lib.WordArray | undefined;
  let ciphertext = input;
  if (chosenMode !== CryptoJS.mode.ECB) {
    const hex = input.toString(CryptoJS.enc.Hex);
    iv = CryptoJS.enc.Hex.parse(hex.slice(0, 32));
    ciphertext = CryptoJS.enc.Hex.parse(hex.slice(32));
  }
  const plain = CryptoJS.AES.decrypt(CryptoJS.lib.CipherParams.create({ ciphertext }), aesKeyBytes(key), {
    mode: chosenMode,
    padding: chosenPadding,
    ...(iv ? { iv } : {}),
  });
  if (plain.sigBytes < 0 || (blockMode && ciphertext.sigBytes % 16 !== 0)) throw new Error('decrypt failed: not AES data for this key');
  return plain.toString(CryptoJS.enc.Utf8);
}

function jsonOrText(value: unknown): unknown {
  if (typeof value !== 'string') return value;
  try {
    return JSON.parse(value) as unknown;
  } catch {
    return value;
  }
}

/** Turns encrypted reply data back into a value: the host's decoder when offered, else AES-ECB. */
export async function decryptApiData(text: string): Promise<unknown> {
  const key = dataKey();
  if (!key) throw new Error(NO_DATA_KEY);
  const { decode } = secureUtils();
  const result = typeof decode === 'function' ? await decode({ key, input: text, algorithm: 'AES' }) : decryptNew(text, key);
  return jsonOrText(result);
}
