import { getTargetHost, stripScheme, supportedHostKey } from '@net/request/hostTable';

/** Host keys that stand for outside platforms rather than the maker's own servers. */
const OUTSIDE_KEYS = new Set(['qop']);

function hostOf(url: string): string {
  try {
    return new URL(url).host.toLowerCase();
  } catch {
    return '';
  }
}

/** Whether the address is served by one of the maker's own hosts of the host table. */
export function isOwnHost(url: string): boolean {
  const host = hostOf(url);
  if (!host) return false;
  return supportedHostKey
    .filter((key) => !OUTSIDE_KEYS.has(key))
    .some((key) => {
      const own = stripScheme(getTargetHost(key)).replace(/\/.*$/, '').toLowerCase();
      return own !== '' && own === host;
    });
}
