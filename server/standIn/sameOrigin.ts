import type { IncomingHttpHeaders } from 'node:http';

const LOOPBACK_HOST = /^(127\.0\.0\.1|localhost|\[::1\])(:\d{1,5})?$/i;

/**
 * Whether a request comes from a page of the stand-in's own origin (or from no page at all, as a test's
 * own HTTP client): the Host is a loopback name, so a rebound outside name is refused, and a browser's
 * Origin and Sec-Fetch-Site agree that the page is ours.
 */
export function isSameOriginRequest(headers: IncomingHttpHeaders): boolean {
  const host = headers.host ?? '';
  if (!LOOPBACK_HOST.test(host)) return false;
  const origin = headers.origin;
  if (origin !== undefined && origin !== `http://${host}`) return false;
  const site = headers['sec-fetch-site'];
  return site === undefined || site === 'same-origin' || site === 'none';
}
