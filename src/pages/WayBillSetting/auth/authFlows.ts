import { apiHost, shortHost } from '../model/makerHosts';

/** The Cainiao page script runs 100 ms after it is injected and again 1000 ms after that first run. */
export const CAINIAO_FIRST_RUN_MS = 100;
export const CAINIAO_SECOND_RUN_MS = 1000;

export function cainiaoPageScript(script: string): string {
  if (!script) return '';
  return `(function () {
  var run = function () { try { (0, eval)(${JSON.stringify(script)}); } catch (e) {} };
  setTimeout(function () { run(); setTimeout(run, ${CAINIAO_SECOND_RUN_MS}); }, ${CAINIAO_FIRST_RUN_MS});
})();`;
}

/** The user agent the Pinduoduo family's pages get: they ask for a desktop browser. */
export const DESKTOP_USER_AGENT = 'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_14_5) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/76.0.3809.100 Safari/537.36';

/** A fresh "date=" cookie for each opening, as the Taobao and JD pages expect. */
export const dateCookie = (now: number = Date.now()) => ({ Cookie: `date=${now}` });

/** The app market's download page, which the web view never loads. */
export const APP_MARKET_PAGE = '/o/simple.jsp';

export const isAppMarketPage = (url: string) => url.includes(APP_MARKET_PAGE);

export const PDD_LOGIN_PATH = '/index/login';
export const PDD_CALLBACK_PATH = '/v4/auth/Callback/pinduoduo';

/** Whether the page is the maker's login callback a Pinduoduo merchant authorisation ends on. */
export const isPddLoginPage = (url: string) => {
  const host = shortHost();
  return host !== '' && url.includes(`${host}${PDD_LOGIN_PATH}`);
};

/** The login code of the callback page, read by its name (whatever the order of the query's values). */
export function pddLoginCode(url: string): string {
  const query = url.slice(url.indexOf('?') + 1);
  return new URLSearchParams(query.split('#')[0]).get('code') ?? '';
}

/** The maker's callback that files the authorisation under the user. */
export const pddCallbackUrl = (code: string, uid: string) =>
  `http://${apiHost()}${PDD_CALLBACK_PATH}?code=${encodeURIComponent(code)}&state=${encodeURIComponent(uid)}`;

export const isPddCallbackPage = (url: string) => url.includes(PDD_CALLBACK_PATH);

export const DOUYIN_SSO_PATH = '/login/cross_site_share_sso';
export const DOUYIN_APP_LIST_PATH = '/appList';

export interface PlatformStep {
  /** An address the web view loads next. */
  load?: string;
  signedOn: boolean;
  /** The flow has ended on the maker's page: "success" with "result=1" in the address. */
  end?: 'success' | 'failure';
}

/** What one navigation change of the Pinduoduo family's page leads to, in the flows' order. */
export function platformStep({ type, url, signedOn, uri, uid, isMakerPage }: {
  type?: string; url: string; signedOn: boolean; uri: string; uid: string; isMakerPage: (url: string) => boolean;
}): PlatformStep {
  if (type === 'pingduoduo' && isPddLoginPage(url)) return { load: pddCallbackUrl(pddLoginCode(url), uid), signedOn };
  let signed = signedOn;
  let load: string | undefined;
  if (type === 'douyin2') {
    if (url.includes(DOUYIN_SSO_PATH)) signed = true;
    if (signed && url.includes(DOUYIN_APP_LIST_PATH)) load = uri;
  }
  // The maker's callback is no end page: the authorisation is filed once it has loaded.
  if (isPddCallbackPage(url) || !isMakerPage(url)) return { load, signedOn: signed };
  return { load, signedOn: signed, end: url.includes('result=1') ? 'success' : 'failure' };
}
