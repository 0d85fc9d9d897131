/** The host's cookie store of its HTTP client. */
export interface CookieUtilsModule {
  setCookie(request: { url: string; cookie: string }): Promise<boolean>;
  clearCookie(request: { url: string }): Promise<boolean>;
  cleanCookiesByDomain(domain: string): Promise<boolean>;
  /** Resolves a domain name; answers JSON text of the addresses. */
  parseDNS(request: { domain: string }): Promise<string>;
}
