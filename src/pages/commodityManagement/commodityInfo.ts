import { spaceSplitMobile } from '@common/cells/spaceSplitMobile';

/** A sender address as the server keeps it with goods: `sender` the name, the other fields under "sender_". */
export interface CommodityAddress {
  id?: string | number;
  sender?: string;
  sender_mobile?: string;
  sender_tel?: string;
  sender_province?: string;
  sender_city?: string;
  sender_district?: string;
  sender_address?: string;
  sender_company?: string;
}

/** One goods row of the catalogue; list rows and the detail have the same fields. */
export interface CommodityInfo {
  id?: string;
  name: string;
  short_name: string;
  img: string;
  /** Decimal text, sent as typed. */
  price: string;
  weight: string;
  freight: string;
  /** "0" normal goods, "1" fresh goods */
  type?: string;
  /** "1": the default goods */
  sort: string;
  /** The sender address's id; "0" for none. */
  aid: string;
  address?: CommodityAddress | '' | unknown[];
  create_time?: string;
}

/** What the editor puts into new goods; saved as price, weight, freight and aid. */
export interface CommodityDefaultSetting {
  freight?: string;
  price?: string;
  weight?: string;
  aid?: string;
  address?: CommodityAddress | '' | unknown[];
}

/** A sender address as the screens read it. */
export interface AddressRecord {
  id?: string | number;
  name?: string;
  mobile?: string;
  tel?: string;
  province?: string;
  city?: string;
  district?: string;
  address?: string;
  company?: string;
  sort?: string;
}

/** The empty goods form. */
export const commodityDefaultProps: Readonly<CommodityInfo> = Object.freeze({
  name: '',
  short_name: '',
  weight: '',
  price: '',
  freight: '',
  sort: '0',
  img: '',
  aid: '',
});

const SENDER_PREFIX = 'sender_';

/** A server sender address as an address record: `sender` becomes `name`, "sender_x" becomes `x`, other keys stay. */
export function formatAddressInfo(address: unknown = {}): AddressRecord {
  if (!address || typeof address !== 'object' || Array.isArray(address)) return {};
  const record: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(address)) {
    if (key === 'sender') record.name = value;
    else if (key.startsWith(SENDER_PREFIX)) record[key.slice(SENDER_PREFIX.length)] = value;
    else record[key] = value;
  }
  return record as AddressRecord;
}

/** Goods ids the server gives as numbers or as text: the same goods either way. */
export const sameGoodsId = (a: unknown, b: unknown) => a !== undefined && a !== null && b !== undefined && b !== null && String(a) === String(b);

/** An amount as the lists show it: the number in its shortest form, 0 for anything that is not a number. */
export function amountText(value: unknown): string {
  const n = Number(value);
  return String(Number.isFinite(n) ? n : 0);
}

/** The amounts line of a list row and of the detail card. */
export const amountsLine = (goods: Pick<CommodityInfo, 'price' | 'weight' | 'freight'>) =>
  `价格 ${amountText(goods.price)}元    重量 ${amountText(goods.weight)}kg    运费 ${amountText(goods.freight)}元`;

/** Goods can be shared, and have a poster, when they have a picture and a sender address (a missing or empty aid counts as one). */
export const hasPoster = (goods: Partial<Pick<CommodityInfo, 'img' | 'aid'>>) => !!goods.img && goods.aid !== '0';

/** The number a sender line shows: the mobile number, else the landline, spaced in groups of four from the end. */
export const senderPhone = (address: AddressRecord) => spaceSplitMobile(String(address.mobile || address.tel || ''));

/** Province, city, district and address joined without separators. */
export const senderRegion = (address: AddressRecord) => `${address.province ?? ''}${address.city ?? ''}${address.district ?? ''}${address.address ?? ''}`;

/** A record without fields (an address not chosen, an item not loaded). */
export const isEmptyRecord = (value: object | undefined | null) => !value || Object.keys(value).length === 0;
