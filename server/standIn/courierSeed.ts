/** The merchant's couriers, the couriers the courier app knows, and the companies a courier can be added for. */

import { BRAND_NAMES } from './brandLogos';
import { seededSourceLists } from './waybillSourcesSeed';

type Rec = Record<string, unknown>;

/** A courier of the maker's courier app: who scans his code or types his number finds him. */
export interface AppCourier {
  courier_id: string;
  realName: string;
  mobile: string;
  brand: string;
  indexShopName: string;
  /** What his QR code carries beside his number. */
  shareCode: string;
}

export const appCouriers: readonly AppCourier[] = [
  { courier_id: '660127', realName: '刘师傅', mobile: '13805712345', brand: 'zt', indexShopName: '中通杭州西湖网点', shareCode: 'KD8A660127' },
  { courier_id: '660388', realName: '王建军', mobile: '13706541122', brand: 'yt', indexShopName: '圆通杭州拱墅分部', shareCode: 'KD3C660388' },
  { courier_id: '660415', realName: '赵德明', mobile: '18967120033', brand: 'yd', indexShopName: '韵达杭州三墩网点', shareCode: 'KD5E660415' },
  { courier_id: '660502', realName: '孙海涛', mobile: '13867125566', brand: 'jt', indexShopName: '极兔杭州余杭网点', shareCode: 'KD7B660502' },
  { courier_id: '660611', realName: '钱立新', mobile: '15267083391', brand: 'sto', indexShopName: '申通杭州滨江网点', shareCode: 'KD2D660611' },
  { courier_id: '660733', realName: '周文斌', mobile: '13757133208', brand: 'zt', indexShopName: '中通杭州拱墅网点', shareCode: 'KD9F660733' },
  { courier_id: '660845', realName: '吴志刚', mobile: '18857166021', brand: 'sf', indexShopName: '顺丰杭州西湖点部', shareCode: 'KD4A660845' },
];

/** The text of a courier's QR code: his number and share code on the courier app's sign-up address. */
export const courierQrText = (courier: AppCourier) => `https://kdy.stand-in.test/sign?mobile=${courier.mobile}&code=${courier.shareCode}`;

/** One courier entry of a merchant, as the stand-in keeps it; the list and detail replies are cut from it. */
export interface CourierEntry {
  id: string;
  courier_id: string;
  type: string;
  status: string;
  brand: string;
  realName: string;
  courierMobile: string;
  indexShopName: string;
  monthly: string;
  /** "未授权", "跟随订单设置" or the text of specific sources. */
  since: string;
  is_default: string;
  nickname: string;
  quotation: Rec;
  waybill_sum: string;
  waybill_price: string;
  sources: Rec[];
  default_waybill: Rec;
}

export const NO_SOURCES = '未授权';
export const FOLLOW_ORDER_SETTING = '跟随订单设置';
const SPECIFIC_SOURCES = '指定单号源';

const agreeById = (id: string) => (seededSourceLists().agree.find((entry) => entry.id === id) ?? {}) as Rec;

const entry = (fields: Partial<CourierEntry> & Pick<CourierEntry, 'id' | 'brand' | 'courierMobile'>): CourierEntry => ({
  courier_id: '0', type: '0', status: '1', realName: '', indexShopName: '', monthly: '', since: NO_SOURCES, is_default: '0', nickname: '杭州晓梅百货',
  quotation: {}, waybill_sum: '', waybill_price: '', sources: [], default_waybill: {}, ...fields,
});

/** The seeded merchant's couriers: signed ones with fixed, following and no sources, one awaiting approval, one not in the app. */
export function seededCouriers(): CourierEntry[] {
  const shared = (id: string) => ({ sources: (agreeById(id).sources ?? []) as Rec[], default_waybill: (agreeById(id).default_waybill ?? {}) as Rec });
  return [
    entry({
      id: '7301', courier_id: '660127', status: '0', brand: 'zt', realName: '刘师傅', courierMobile: '13805712345', indexShopName: '中通杭州西湖网点',
      monthly: '月结', since: SPECIFIC_SOURCES, is_default: '1', quotation: { name: '中通杭州同城报价单' }, ...shared('7301'),
    }),
    entry({
      id: '7302', courier_id: '660388', status: '0', brand: 'yt', realName: '王建军', courierMobile: '13706541122', indexShopName: '圆通杭州拱墅分部',
      monthly: '现结', since: FOLLOW_ORDER_SETTING, waybill_sum: '500', waybill_price: '1.80', ...shared('7302'),
    }),
    entry({
      id: '7303', courier_id: '660415', status: '0', brand: 'yd', realName: '赵德明', courierMobile: '18967120033', indexShopName: '韵达杭州三墩网点',
      monthly: '月结', ...shared('7303'),
    }),
    entry({ id: '7304', courier_id: '660502', brand: 'jt', realName: '孙海涛', courierMobile: '13867125566', indexShopName: '极兔杭州余杭网点', monthly: '月结' }),
    entry({ id: '7305', type: '1', brand: 'sto', realName: '黄国平', courierMobile: '13957162280', indexShopName: '申通杭州拱墅网点', is_default: '1' }),
  ];
}

/** Companies merchants add couriers of most, first on the picker. */
const USED = ['zt', 'yt', 'sto', 'yd', 'jt', 'sf', 'ems', 'jd'];

const FULL_NAMES: Record<string, string> = {
  zt: '中通快递', yt: '圆通速递', sto: '申通快递', yd: '韵达快递', jt: '极兔速递', sf: '顺丰速运', ems: 'EMS', jd: '京东快递', post: '中国邮政',
  best: '百世快递', dp: '德邦快递', tt: '天天快递', ys: '优速快递', zjs: '宅急送', zjb: '宅急便', fw: '丰网速运', dn: '菜鸟速递', ane: '安能快运', ky: '跨越速运',
};

const fullName = (code: string, short: string) => FULL_NAMES[code] ?? (/(快递|快运|速运|速递|物流|快包|优选|生活|超市|买菜|团|仓|同城|运力)$/.test(short) ? short : `${short}快递`);

/** A company a courier can be added for, as the company list holds it. */
export interface BrandEntry {
  brand: string;
  name: string;
  short: string;
  logo_link: string;
}

/** Every company of the brand tables, one per short name, with its logo on the image host; keys start with the index letter. */
export function courierBrandList(origin: string): { used: Record<string, BrandEntry>; list: Record<string, BrandEntry> } {
  const seen = new Set<string>();
  const all: Array<[string, BrandEntry]> = [];
  for (const [code, short] of Object.entries(BRAND_NAMES)) {
    if (!short || seen.has(short) || code === 'other') continue;
    seen.add(short);
    all.push([code, { brand: code, name: fullName(code, short), short: code, logo_link: `${origin}/brand_logo/icon_${code}.png` }]);
  }
  const byCode = new Map(all);
  return {
    used: Object.fromEntries(USED.flatMap((code) => {
      const entry = byCode.get(code);
      return entry ? [[code, entry]] : [];
    })),
    list: Object.fromEntries([...all].sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0))),
  };
}
