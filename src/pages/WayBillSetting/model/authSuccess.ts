import { getTargetHost, stripScheme } from '@net/request/hostTable';

/** The maker's web hosts a platform's authorisation flow returns to: home page, H5, further web, short link. */
const makerWebHostKeys = ['home', 'm', 'web', 'short'] as const;

function parsed(url?: string | null): URL | undefined {
  if (!url) return undefined;
  try {
    return new URL(url);
  } catch {
    return undefined;
  }
}

const bareHost = (host: string) => stripScheme(host).replace(/\/.*$/, '').toLowerCase();

/** Whether a page of the authorisation web view is one of the maker's own: the platform's flow has ended. */
export function isAuthSuccess(url?: string | null): boolean {
  const host = parsed(url)?.host.toLowerCase();
  if (!host) return false;
  return makerWebHostKeys.some((key) => {
    const own = bareHost(getTargetHost(key));
    return own !== '' && own === host;
  });
}

/** The end page's verdict: the query parameter `result` is exactly "1" ("result=10" is no success). */
export function isAuthResultSuccess(url?: string | null): boolean {
  return parsed(url)?.searchParams.get('result') === '1';
}
