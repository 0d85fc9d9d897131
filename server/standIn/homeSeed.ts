import { createHash } from 'node:crypto';

/** A staff member of the seeded merchant's shop: signs in with an account of their own and lacks some permissions. */
export const seededStaff = {
  uid: '2081795',
  login_session: '7c2e5b19d04a8f63e1b7c9a2d5f08e46',
  mobile: '13758216604',
  username: '13758216604',
  nickname: '晓梅百货-周敏',
  avatar_url: '',
  realnamed: '0',
};

/** The permissions of the staff team, by group, as the server lists them. */
export const staffAuthList = {
  order: { 3: '包裹跟踪', 4: '创建订单', 5: '订单管理', 6: '电商平台导单', 7: '短信通知', 8: '查件码', 9: '下单码', 10: '停发区查询', 11: '订单统计' },
  finance: { 13: '导出账单', 14: '我的钱包' },
  setting: { 16: '地址簿', 17: '商品', 18: '订单设置', 19: '单号源', 20: '面单模板', 22: '打印机', 23: '我的快递员', 25: '意见反馈', 26: '我的实名' },
};

/** What the seeded staff member may not use: the order tab and counters, the bill export, the wallet and the printers. */
export const staffNoAuth = [5, 13, 14, 22];

export const balances: Record<string, { avail_money: string; withdrawable_money: string }> = {
  2081736: { avail_money: '268.50', withdrawable_money: '120.00' },
  2081795: { avail_money: '0.00', withdrawable_money: '0.00' },
};

export const realNameRecords: Record<string, unknown[]> = {
  2081736: [{ id: '5017', name: '陈晓梅', id_card: '330106********2426', mobile: '13958127746', status: '1', create_time: '2025-03-18 10:21:07' }],
  2081795: [],
};

export const unreadMessages: Record<string, string> = { 2081736: '3', 2081795: '0' };

export const announcements = {
  now: [
    { id: '90231', title: '春节物流安排：1月20日起偏远地区暂停揽收，请合理安排发货', content: '受春节假期影响，新疆、西藏、青海等偏远地区自1月20日起暂停揽收，2月6日起陆续恢复。', create_time: '2027-01-08 09:00:00', type: 'announcement' },
    { id: '90218', title: '电子面单余额不足时将短信提醒，请留意查收', content: '单号源余额低于50单时，系统会向您的手机发送提醒短信。', create_time: '2027-01-05 14:30:00', type: 'announcement' },
  ],
  ago: [
    { id: '90170', title: '新版打印模板上线，支持自定义打印商品信息', content: '在“面单模板”中可设置打印商品名称、数量和备注。', create_time: '2026-12-20 10:00:00', type: 'announcement' },
  ],
};

/** The home carousel: picture names of the image paths and where each goes. */
export const carouselAdverts = [
  { id: '3301', picture: 'banner_newcomer', adUrl: '/activity/newcomer', title: '新人寄件首单立减3元' },
  { id: '3302', picture: 'banner_waybill', adUrl: '/activity/waybill', title: '电子面单低至1毛' },
  { id: '3303', picture: 'banner_printer', adUrl: '', title: '4G云打印机限时特惠' },
];

/** The daily popup of this app. */
export const popupAdverts = [
  { id: '4105', picture: 'popup_spring', adUrl: '/activity/spring', title: '年货节发货补贴', remark: '立即领取', position: '4', appId: '', jumpType: 'web', rnPage: '' },
];

export const activityPages: Record<string, { title: string; body: string }> = {
  newcomer: { title: '新人寄件福利', body: '<p>首次下单立减3元，寄往江浙沪皖最低5元起。</p><p>活动时间：2027年1月1日至1月31日。</p>' },
  waybill: { title: '电子面单优惠', body: '<p>充值电子面单满1000单，单价低至0.1元。</p>' },
  spring: { title: '年货节发货补贴', body: '<p>活动期间每发一单补贴0.2元，补贴直接进入钱包余额。</p>' },
};

/** Pictures of the adverts, drawn: a coloured card with its heading. */
export const advertPictures: Record<string, { width: number; height: number; colour: string; text: string; sub: string }> = {
  banner_newcomer: { width: 710, height: 188, colour: '#ff7a45', text: '新人寄件首单立减3元', sub: '江浙沪皖5元起' },
  banner_waybill: { width: 710, height: 188, colour: '#2f80ff', text: '电子面单低至1毛', sub: '充值满1000单即享' },
  banner_printer: { width: 710, height: 188, colour: '#20b26b', text: '4G云打印机限时特惠', sub: '不用手机也能打单' },
  popup_spring: { width: 600, height: 720, colour: '#e8443a', text: '年货节发货补贴', sub: '每单补贴0.2元' },
};

export function advertPicture(name: string): string | undefined {
  const picture = Object.hasOwn(advertPictures, name) ? advertPictures[name] : undefined;
  if (!picture) return undefined;
  const { width, height, colour, text, sub } = picture;
  const big = Math.round(Math.min(width / 12, height / 4));
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}"><rect width="${width}" height="${height}" fill="${colour}"/>`
    + `<circle cx="${width * 0.85}" cy="${height * 0.2}" r="${height * 0.35}" fill="#ffffff" opacity="0.15"/>`
    + `<text x="${width / 2}" y="${height * 0.48}" font-size="${big}" font-family="sans-serif" font-weight="bold" fill="#fff" text-anchor="middle">${text}</text>`
    + `<text x="${width / 2}" y="${height * 0.48 + big * 1.3}" font-size="${Math.round(big * 0.55)}" font-family="sans-serif" fill="#fff" text-anchor="middle">${sub}</text></svg>`;
}

let built: { bytes: Buffer; md5: string } | undefined;

/** The package the update check may offer: fixed bytes, so its digest is known. */
export function updatePackage(): { bytes: Buffer; md5: string } {
  if (built) return built;
  const bytes = Buffer.alloc(2 * 1024 * 1024);
  let seed = 20270108;
  for (let i = 0; i < bytes.length; i += 1) {
    seed = (seed * 1103515245 + 12345) >>> 0;
    bytes[i] = seed >>> 24;
  }
  built = { bytes, md5: createHash('md5').update(bytes).digest('hex') };
  return built;
}

export const CURRENT_VERSION = { version: '6.8.0', versionCode: '680' };
export const OFFERED_VERSION = {
  version: '6.9.0',
  v_desc: 'Tallyo 6.9.0 新版本',
  content: '1. 首页新增订单统计入口\n2. 批量打印速度提升30%\n3. 修复部分机型蓝牙打印机断连的问题',
};
