/** The host's cookie store of its HTTP client. */
export interface CookieUtilsModule {
  setCookie(request: { url: string; cookie: string }): Promise<boolean>;
  clearCookie(request: { url: string }): Promise<boolean>;
  cleanCookiesByDomain(domain: string): Promise<boolean>;
  /** Resolves a domain name; answers JSON text of the addresses. */
  parseDNS(request: { domain: string }): Promise<string>;
  /** Some host builds: every host of the list in one call, answered as JSON text of [{domain, dns, dns_err}]. */
  parseDNS_List?(request: { hosts: string[] }): Promise<string>;
}
