import { findNativeModule } from '@net/native/nativeModules';
import { isIOS } from '@net/native/platform';

import type { AuthPageInfo } from '../api/wayBillSourceApi';
import { nonEmptyRecord, txt } from '../model/fields';

/** The platforms' own cookie domains, cleared before their authorisation pages open so an earlier login does not carry over. */
export const platformCookieDomains = {
  taobao: '.taobao.com',
  cainiao: '.cainiao.com',
  pinduoduo: '.pinduoduo.com',
  douyin: '.jinritemai.com',
  douyin2: '.douyinec.com',
  kuaishou: '.kwaixiaodian.com',
  xiaohongshu: '.xiaohongshu.com',
  jd: '.jdl.com',
} as const;

/** Clears a platform's cookies: by domain on iOS, by address on Android (a host without that call keeps them). */
export function clearPlatformCookies(domain: string) {
  const cookies = findNativeModule('CookieUtils');
  if (!cookies) return;
  if (isIOS()) void cookies.cleanCookiesByDomain?.(domain);
  else if (typeof cookies.clearCookie === 'function') void cookies.clearCookie({ url: domain });
}

/**
 * The page an authorisation-address reply points at. The address and its script sit at the top of the
 * reply's data; a reply that wraps them in `result` is read the same way, so every screen reads one shape.
 */
export function authPageOf(reply: AuthPageInfo | null | undefined): { url: string; script: string; loginUrl: string } | null {
  if (!nonEmptyRecord(reply)) return null;
  const page = txt(reply.url) ? reply : nonEmptyRecord(reply.result) ? reply.result : reply;
  const url = txt(page.url);
  if (!url) return null;
  return { url, script: txt(page.wlyJs) || txt(page.jsCode), loginUrl: txt(page.login_url) };
}
