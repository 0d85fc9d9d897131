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
    async clearCookie({ url }: { url: string }) {
      return jar.delete(url);
    },
    async cleanCookiesByDomain(domain: string) {
      for (const url of [...jar.keys()]) if (hostOf(url).split(':')[0].endsWith(domain)) jar.delete(url);
      return true;
    },
    async parseDNS({ domain }: { domain: string }) {
      return JSON.stringify({ domain, parsed: domain ? ['127.0.0.1'] : [] });
    },
  } satisfies CookieUtilsModule;
});
