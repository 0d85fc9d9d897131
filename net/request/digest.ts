// Only MD5: the package's index would bring in every cipher and hash it has.
import Hex from 'crypto-js/enc-hex';
import Utf8 from 'crypto-js/enc-utf8';
import MD5 from 'crypto-js/md5';

/** Pure digest helpers shared by the app and the API stand-in. */

/** MD5 of the UTF-8 text as 32 lower-case hex digits. */
export function md5Hex(text: string): string {
  return MD5(Utf8.parse(text)).toString(Hex);
}

/** Percent-encodes UTF-8 bytes of every character except letters, digits and - _ . ! ~ * ' ( ). */
export function urlEncode(value: string): string {
  return encodeURIComponent(value);
}

/** The request digest: ts, app key, path and app id, concatenated without separators. */
export function requestDigest(ts: string, appKey: string, path: string, appId: string): string {
  return md5Hex(`${ts}${appKey}${path}${appId}`);
}

/** The cloud-print digest: cloud-print app id, path, ts and cloud-print key. */
export function cloudPrintDigest(appId: string, path: string, ts: string, appKey: string): string {
  return md5Hex(`${appId}${path}${ts}${appKey}`);
}

/** What the stand-in host's native signer answers: the request digest bound to the session as well. */
export function nativeSignDigest(ts: string, appKey: string, api: string, appId: string, sessionId: string): string {
  return md5Hex(`${ts}${appKey}${api}${appId}${sessionId}`);
}
