import type { AuthPageInfo } from '../api/wayBillSourceApi';
import { nonEmptyRecord, txt } from '../model/fields';

/** The platforms' own cookie domains, cleared on iOS before their authorisation pages open. */
export const platformCookieDomains = {
  taobao: '.taobao.com',
  cainiao: '.cainiao.com',
  pinduoduo: '.pinduoduo.com',
} as const;

/**
 * The page an authorisation-address reply points at. The address and its script sit at the top of the
 * reply's data; a reply that wraps them in `result` is read the same way, so every screen reads one shape.
 */
export function authPageOf(reply: AuthPageInfo | null | undefined): { url: string; script: string } | null {
  if (!nonEmptyRecord(reply)) return null;
  const page = txt(reply.url) ? reply : nonEmptyRecord(reply.result) ? reply.result : reply;
  const url = txt(page.url);
  if (!url) return null;
  return { url, script: txt(page.wlyJs) || txt(page.jsCode) };
}
