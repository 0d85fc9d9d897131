/*
 * Reduces a source picked for sharing to the description that is sent. `buildShareParam` tests the
 * entry's type together with the source's `selectedType` and `thirdType` in a fixed order, and the
 * first match decides which field list is copied and which identifier stands beside the copy. A
 * signed courier takes a longer path: the courier's own fields are sent together with the fixed
 * source that the existing share points at, unless that share follows the courier.
 */
import { getExpressName } from '@net/brands/brandMapping';

import { asSource, foldStoBrand, getBrand } from './brandOfSource';
import { isRecord, pickFields, txt } from './fields';
import { geWayBilltTitle } from './sourceTitles';
import type { CourierSource, ShareWaybillInfo, WaybillSource } from './sourceTypes';
import type { WaybillIdKey } from './uniqKey';

/** A source picked for sharing: the source with the identifying field `getWaybillIdKey` gives. */
export type ShareEntry = WaybillIdKey & { source?: WaybillSource };

/**
 * A field has to be named in its kind's list to reach the share, so a new source field is dropped
 * until it is added there. `pickFields` skips undefined values but keeps null and ''.
 */
const platformFields = ['branch_code', 'brand_code', 'brand_type', 'brand_name', 'qj_code', 'branch_name', 'share_id', 'segment_code', 'segment_code_name'];
const segmentFields = ['share_id', 'segment_code', 'segment_code_name'];
const companyFields = ['accountId', 'account', 'brand', 'brand_name', 'logo', ...segmentFields];
const jdFields = ['customer_name', 'brand', 'brand_name', 'logo', ...segmentFields];
const branchFields = ['branchCode', 'branchName', 'price', 'brand', ...segmentFields];
const courierFields = ['authId', 'courierPhone', 'courierName', 'courierNo', 'courierId', 'branchName', 'brand', ...segmentFields];
const signedCourierFields = ['id', 'courierMobile', 'courier_id', 'brand', 'brandInfo', 'realName', 'indexShopName', ...segmentFields];

/** The platform kinds that are shared as such, and whose id the share carries. */
const platformShares: Record<string, { idField: 'auth_id' | 'relation_id'; fromEntry: boolean }> = {
  cainiao: { idField: 'auth_id', fromEntry: true },
  wuliuyun: { idField: 'auth_id', fromEntry: true },
  pdd: { idField: 'relation_id', fromEntry: false },
  pdd_universal: { idField: 'relation_id', fromEntry: false },
};

/** The fixed source a signed courier's share points at; none when the share follows the courier. */
function courierSourceOf(share: ShareWaybillInfo): CourierSource | undefined {
  if (share.is_follow === 1) return undefined;
  const inner = asSource(share.source);
  const type = txt(share.type);
  // The name is looked up from the folded brand, so `brand` and `brand_name` agree. Without a
  // brand the name stays '' instead of a bare "快递".
  const brand = foldStoBrand(getBrand(inner, type));
  return {
    agree_identify_id: share.identify_id,
    title: geWayBilltTitle(inner, type).title,
    brand,
    brand_name: brand ? `${getExpressName(brand)}快递` : '',
  };
}

function signedCourierShare(source: WaybillSource): ShareWaybillInfo {
  const courier = isRecord(source.courier_info) ? source.courier_info : source;
  const share = isRecord(source.share_waybill_info) ? source.share_waybill_info : {};
  const courierSource = courierSourceOf(share);
  // For a following share the `courier_source` key is left out altogether, not sent as undefined.
  return {
    type: 'agree_source',
    source: { ...pickFields(courier, signedCourierFields), ...(courierSource ? { courier_source: courierSource } : {}) },
    courier_id: courier.courier_id,
  };
}

/** The share description sent for a source picked for sharing; unknown kinds go as they are. */
export function buildShareParam(entry: ShareEntry = {}): ShareWaybillInfo {
  const type = txt(entry.type);
  const source = asSource(entry.source);
  const sel = txt(source.selectedType);
  const tt = txt(source.thirdType);
  if (type === 'qop') return { type: 'qop', source: pickFields(source, companyFields), accountId: source.accountId };
  if (sel === 'jd') return { type: 'jd', source: pickFields(source, jdFields), customer_name: source.customer_name };
  // `thirdType` counts only when `selectedType` is 'third': a source with 'third' and 'pdd' is
  // shared as 'pdd', while 'ks' has no entry in the table and falls through to the later rules.
  const platform = Object.keys(platformShares).find((kind) => type === kind || (sel === 'third' && tt === kind));
  if (platform) {
    const { idField, fromEntry } = platformShares[platform];
    // The computed key gives the id its own name: 'cainiao' sends `auth_id` read from the entry,
    // 'pdd' sends `relation_id` read from the source.
    return { type: platform, source: pickFields(source, platformFields), [idField]: fromEntry ? entry[idField] : source[idField] };
  }
  if (type === 'branch') return { type: 'branch', source: pickFields(source, branchFields), branchCode: entry.branchCode };
  if (type === 'courier' || sel === 'courier') return { type: 'courier', source: pickFields(source, courierFields), authId: entry.authId };
  if (sel === 'agree_courier') return signedCourierShare(source);
  // The copy is shallow: the nested source is still the caller's object.
  return { ...entry } as ShareWaybillInfo;
}
