/** The kinds a source of the lists carries in `selectedType`. */
export type WaybillKind = 'courier' | 'company' | 'third' | 'vuvu77' | 'jd' | 'agree_courier' | 'retail' | 'team' | 'qrcode';

/** The platform kinds of authorised sources (`thirdType`). */
export const thirdPartyKinds = ['cainiao', 'wuliuyun', 'pdd', 'pdd_universal', 'lb', 'ks', 'xhs', 'wxsph', 'jd_wj', 'yz2'] as const;
export type ThirdPartyKind = (typeof thirdPartyKinds)[number];

/** The word before "面单" in a platform section header and before "电子面单" in a print subtitle. */
export const thirdWaybillHeader: Readonly<Record<string, string>> = Object.freeze({
  cainiao: '淘宝',
  wuliuyun: '菜鸟',
  pdd: '拼多多商家专用',
  pdd_universal: '拼多多通用',
  lb: '抖音商家专用',
  ks: '快手',
  xhs: '小红书',
  wxsph: '微信视频号',
  jd_wj: '京东无界电子',
});

/** Platforms whose sources are authorised from the e-commerce platform screen, not from the source list. */
const shopKinds: ReadonlySet<string> = new Set(['ks', 'xhs', 'wxsph']);

/** Platform kinds identified by the relation id; the others by the authorisation id. */
export const relationIdKinds: ReadonlySet<string> = new Set(['pdd_universal', 'lb', 'jd_wj', 'xhs', 'ks', 'wxsph']);

const platformKinds: ReadonlySet<string> = new Set(thirdPartyKinds);

export function isThirdPartyWaybill(kind?: unknown): boolean {
  return typeof kind === 'string' && platformKinds.has(kind);
}

export function isShopWaybill(kind?: unknown): boolean {
  return typeof kind === 'string' && shopKinds.has(kind);
}

/** The header word of a platform kind, '' for a kind without one. */
export function thirdHeaderOf(kind: string): string {
  return  Object.hasOwn(thirdWaybillHeader, kind) ? thirdWaybillHeader[kind] : '';
}

/** Numeric origin codes of source kinds; the server marks a courier-granted source with `grantCourier`. */
export const wayBillOrigin = Object.freeze({
  ztCourier: 7,
  otherCourier: 4,
  aneCourier: 8,
  taobao: 2,
  cainiao: 12,
  company: 6,
  sto118: 10,
  sto5882: 13,
  sto44: 15,
  grantCourier: 14,
  qjtcCourier: 16,
  pingduoduo: 17,
});
