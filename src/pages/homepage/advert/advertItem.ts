/** One advert as the server sends it. */
export interface AdvertItem {
  id?: string | number;
  /** Empty: the popup shows the text card. */
  imgUrl?: string;
  /** A web address, or the page path inside a mini-program. */
  adUrl?: string;
  title?: string;
  remark?: string;
  position?: string | number;
  /** The WeChat mini-program's user name, or the Alipay mini-program's app id. */
  appId?: string;
  /** This app's kind of target: 'weapp', 'alipay' or 'web'. */
  jumpType?: string;
  /** The other editions' kind of target. */
  platform?: string;
  /** A route of the app; wins over every other target. */
  rnPage?: string;
  [field: string]: unknown;
}

export const AdStatType = { Load: 'load', Click: 'click' } as const;

export type AdStat = (typeof AdStatType)[keyof typeof AdStatType];

/** An advert's web address when it is http(s); anything else (javascript:, data:, intent:, file:) is none. */
export function advertWebAddress(value: unknown): string | null {
  const uri = typeof value === 'string' ? value.trim() : '';
  return /^https?:\/\/[^/\s]/i.test(uri) ? uri : null;
}

export const ADVERT_LINK_REFUSED = '广告链接无效';
