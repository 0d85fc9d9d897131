import type { CookieUtilsModule } from '@net/native/contracts/CookieUtils';

import { defineNativeModule } from '../runtime/nativeRegistry';

const hostOf = (url: string) => {
  try {
    return new URL(url).host;
  } catch {
    return url;
  }
};

let jar = new Map<string, string>();

function clearDomain(domain: string) {
  const bare = domain.replace(/^\./, '');
  for (const url of [...jar.keys()]) {
    const host = hostOf(url).split(':')[0];
    if (host === bare || host.endsWith(`.${bare}`)) jar.delete(url);
  }
  return true;
}

/** The cookie stored for a URL (the log shows it with the session masked). */
export function storedCookie(url: string): string | undefined {
  return jar.get(url);
}

/** The host HTTP client's cookie store: cookies by URL. */
export default defineNativeModule('CookieUtils', () => {
  jar = new Map<string, string>();
  return {
    async setCookie({ url, cookie }: { url: string; cookie: string }) {
      jar.set(url, cookie);
      return true;
    },
    // An address clears its own cookie; a bare domain (as the platform pages are cleared on Android) every cookie under it.
    async clearCookie({ url }: { url: string }) {
      return /^https?:\/\//.test(url) ? jar.delete(url) : clearDomain(url);
    },
    async cleanCookiesByDomain(domain: string) {
      return clearDomain(domain);
    },
    async parseDNS({ domain }: { domain: string }) {
      return JSON.stringify({ domain, parsed: domain ? ['127.0.0.1'] : [] });
    },
  } satisfies CookieUtilsModule;
});
