/** Brand services of the merchant's accounts: service code → name, with the outlet code. */
export const brandServices = {
  zt: { biaokuai: '标快', zunxiang: '尊享', _userCode: '57101' },
  ztll: { lenglian: '冷链标快', _userCode: '57108' },
  sf: { '1': '顺丰标快', '2': '顺丰特快', _userCode: '' },
  yt: { standard: '标准快递', _userCode: '' },
};

/**
 * The keys match the sender fields an order body carries, and a receiver's entry spread over them
 * keeps them unless it posts the same key.
 */
export const defaultSender = {
  sender: '陈晓梅',
  sender_mobile: '13958127746',
  sender_tel: '',
  sender_province: '浙江省',
  sender_city: '杭州市',
  sender_district: '西湖区',
  sender_address: '文三路478号华星时代广场A座1203',
  sender_company: '杭州晓梅百货',
};

export const defaultBrands = [
  { brand: 'zt', brand_name: '中通' },
  { brand: 'yt', brand_name: '圆通' },
  { brand: 'sto', brand_name: '申通' },
  { brand: 'yd', brand_name: '韵达' },
  { brand: 'jt', brand_name: '极兔' },
  { brand: 'sf', brand_name: '顺丰' },
];

/** Districts where the stand-in's couriers do not deliver at the moment. */
export const stopZones: Array<{ province: string; city?: string; district?: string }> = [
  { province: '西藏', city: '阿里', district: '' },
  { province: '新疆', city: '和田', district: '' },
  { province: '上海', city: '上海', district: '崇明' },
];

/**
 * Strips one trailing suffix. The leftmost match wins, so 新疆维吾尔自治区 becomes 新疆 and 和田地区 becomes 和田,
 * not 和田地.
 */
const short = (name: string) => name.replace(/(维吾尔自治区|壮族自治区|回族自治区|自治区|特别行政区|省|市|地区|区|县)$/, '');

/**
 * An empty city or district in a zone covers everything below the province or city. 新疆维吾尔自治区 /
 * 和田地区 matches with whatever district, while 上海市 / 上海市 matches only with 崇明区 or 崇明. A missing
 * province turns into '' and matches no zone.
 */
export function inStopZone(address: { receiver_province?: unknown; receiver_city?: unknown; receiver_district?: unknown }): boolean {
  const province = short(String(address.receiver_province ?? ''));
  const city = short(String(address.receiver_city ?? ''));
  const district = short(String(address.receiver_district ?? ''));
  return stopZones.some((zone) => zone.province === province && (!zone.city || zone.city === city) && (!zone.district || zone.district === district));
}
