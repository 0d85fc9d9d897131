/*
 * Works out the two lines of text that name a source, for the source lists and for the print
 * screen. Both exported functions settle the kind, let `kindRule` give a first title and subtitle,
 * and then fill what stayed empty from the source's other names and finally its brand. A shared
 * source goes back through the list function with the inner source and its type, on the print
 * screen too.
 */
import { getExpressName } from '@net/brands/brandMapping';

import { asSource, expressTitle, filledShare, getBrand, kindOf } from './brandOfSource';
import { isBlank, isRecord, nonEmptyRecord, txt } from './fields';
import { thirdHeaderOf, thirdWaybillHeader } from './sourceKinds';
import type { CourierRecord, SourceTitle, WaybillSource } from './sourceTypes';

const brandNameOf = (s: WaybillSource) => txt(s.brand_name) || txt(s.brandName);
const branchNameOf = (s: WaybillSource) => txt(s.branch_name) || txt(s.branchName);
/**
 * With both parts absent this is two spaces, not '', so callers that want to replace it have to
 * test with `isBlank`.
 */
const pair = (name: unknown, phone: unknown) => `${txt(name)}  ${txt(phone)}`;
const titled = (title: string, subTitle: string): SourceTitle => ({ title, subTitle });

function accountLine(account: WaybillSource['account']): string {
  if (typeof account === 'string' || typeof account === 'number') return `商家账号: ${account}`;
  if (isRecord(account)) return `商家账号: ${txt(account.account)}`;
  return '';
}

function courierTitle(s: WaybillSource, secondTitle: string): SourceTitle {
  const title = txt(s.title) || secondTitle || txt(s.indexShopName);
  let subTitle = pair(s.realName || s.courierName, s.courierPhone || s.courierMobile);
  // The account number stands in only when both name and phone are missing; either one alone keeps
  // the pair.
  if (isBlank(subTitle) && txt(s.emp_no)) subTitle = `商家账号: ${txt(s.emp_no)}`;
  return titled(title, subTitle);
}

/** A signed courier's or the retail platform's source: the shared source, else the courier it came from. */
function sharedTitle(s: WaybillSource, forPrint: boolean): SourceTitle {
  // For print any share record counts, even `{}`; the lists need a filled one and otherwise go on
  // to the courier.
  const share = forPrint ? (isRecord(s.share_waybill_info) ? s.share_waybill_info : undefined) : filledShare(s);
  if (share) return geWayBilltTitle(asSource(share.source), txt(share.type));
  if (nonEmptyRecord(s.courier_source)) return titled(txt(s.courier_source.title), txt(s.indexShopName));
  const courier: CourierRecord = nonEmptyRecord(s.courier_info) ? s.courier_info : s;
  return titled(pair(courier.realName, courier.courierMobile || courier.courier_mobile), txt(courier.indexShopName));
}

function companyTitle(s: WaybillSource, kind: string): SourceTitle {
  const bn = brandNameOf(s);
  // The brand's express name is looked up only when neither spelling of the brand name has text.
  return titled(`${bn || getExpressName(getBrand(s, kind))}电子面单`, accountLine(s.account));
}

/** The kind's own rule; the print screen reads either spelling of a branch name where the lists read one. */
function kindRule(s: WaybillSource, kind: string, forPrint: boolean): SourceTitle {
  const either = branchNameOf(s);
  switch (kind) {
    case 'courier':
      return courierTitle(s, forPrint ? either : txt(s.branchName));
    case 'agree_courier':
    case 'agree_source':
    case 'retail':
      return sharedTitle(s, forPrint);
    case 'following':
      return titled(txt(s.title), forPrint ? brandNameOf(s) : txt(s.brand_name));
    case 'company':
    case 'qop':
      return companyTitle(s, kind);
    case 'third':
      return titled(forPrint ? either : txt(s.branch_name), brandNameOf(s));
    case 'branch':
    case 'vuvu77':
      return titled(forPrint ? either : txt(s.branchName), expressTitle(txt(s.brand)));
    case 'jd':
      return titled(expressTitle(txt(s.brand)), brandNameOf(s));
    default:
      // The own-property test keeps a kind such as 'toString' from matching an inherited member.
      // 'yz2' has no header word, so it gets empty texts here and the caller's fallbacks apply.
      if (forPrint && Object.hasOwn(thirdWaybillHeader, kind)) {
        return titled(expressTitle(txt(s.brand)), either || `${thirdHeaderOf(kind)}电子面单`);
      }
      return titled('', '');
  }
}

/** Title and subtitle of a source in the source lists. */
export function geWayBilltTitle(source?: WaybillSource | null, kind?: string): SourceTitle {
  const s = asSource(source);
  let { title, subTitle } = kindRule(s, kindOf(s, kind), false);
  const brand = txt(s.brand);
  if (title === '') title = txt(s.branch_name) || brandNameOf(s);
  // The blank test also catches the two spaces of an empty name and phone, while the next step
  // replaces only ''. Such a pair without a shop account therefore waits for the brand step at the
  // end.
  if (isBlank(subTitle) && txt(s.shopname)) subTitle = `商家账号: ${txt(s.shopname)}`;
  if (subTitle === '') subTitle = brandNameOf(s);
  if (isBlank(title) && brand) title = expressTitle(brand);
  if (isBlank(subTitle) && brand) subTitle = getExpressName(brand);
  return { title, subTitle };
}

/** Title and subtitle of a source group on the print screen. */
export function getPrintWayBilltTitle(source?: WaybillSource | null, kind?: string): SourceTitle {
  const s = asSource(source);
  let { title, subTitle } = kindRule(s, kindOf(s, kind), true);
  const bn = brandNameOf(s);
  const rn = branchNameOf(s);
  const brand = txt(s.brand);
  // The title must be settled first, because the subtitle is chosen by comparing with it: the
  // title 'BN' equal to the brand name gives the branch name 'RN', and any other title gives the
  // brand name.
  if (title === '') title = bn || rn;
  if (subTitle === '') {
    if (txt(s.shopname)) subTitle = `商家账号: ${txt(s.shopname)}`;
    else subTitle = title === bn ? rn : bn;
  }
  // The brand comes last, so it fills a text only when no name or account was found.
  if (title === '' && brand) title = expressTitle(brand);
  if (subTitle === '' && brand) subTitle = getExpressName(brand);
  return { title, subTitle };
}
