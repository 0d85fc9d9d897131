/*
 * Makes up orders from one seeded random stream and inserts them in a single transaction. The
 * creation times are drawn and sorted first; then each order in turn draws its state, brand,
 * source, goods and amounts from that same stream. Because a draw moves the stream on for whatever
 * follows, adding, dropping or reordering one changes the later orders too. Order numbers carry on
 * from the rows already in the orders table, which must therefore exist beforehand.
 */
import type { StandInDb } from '../db';
import { random, seedContacts } from './addressBookSeed';
import { inStopZone } from './ordersSeed';
import { timeText } from './ordersStore';

/** The seeded merchant's own sender line on every seeded order. */
const sender = {
  sender_name: '陈晓梅', sender_mobile: '13958127746', sender_tel: '', sender_province: '浙江省', sender_city: '杭州市', sender_district: '西湖区',
  sender_address: '文三路478号华星时代广场A座1203', sender_company: '杭州晓梅百货',
};

/**
 * Prices and weights are text and are turned into numbers only when summed. One line of type '1'
 * is enough to make the whole order count as fresh goods in seedListOrders.
 */
const goods = [
  { name: '手工红糖姜茶礼盒', short: '姜茶礼盒', price: '39.90', weight: '0.60', type: '0', specs: ['12袋装', '24袋装'] },
  { name: '临安山核桃仁250克', short: '山核桃仁', price: '58.00', weight: '0.30', type: '0', specs: ['原味', '椒盐'] },
  { name: '舟山带鱼段2斤装', short: '冰鲜带鱼', price: '68.00', weight: '1.00', type: '1', specs: ['中段', '精品段'] },
  { name: '纯棉印花短袖T恤', short: '印花T恤', price: '49.00', weight: '0.25', type: '0', specs: ['白色 M', '黑色 L', '藏青 XL'] },
  { name: '加厚珊瑚绒四件套', short: '四件套', price: '189.00', weight: '2.10', type: '0', specs: ['1.5米床', '1.8米床'] },
  { name: '不锈钢保温杯500ml', short: '保温杯', price: '45.00', weight: '0.45', type: '0', specs: ['星空蓝', '樱花粉'] },
  { name: '西湖龙井明前茶100克', short: '龙井茶', price: '128.00', weight: '0.20', type: '0', specs: ['罐装', '礼盒装'] },
  { name: '儿童益智积木拼装', short: '积木', price: '79.00', weight: '0.80', type: '0', specs: ['城市系列', '恐龙系列'] },
  { name: '手机钢化膜两片装', short: '钢化膜', price: '15.90', weight: '0.05', type: '0', specs: ['6.1英寸', '6.7英寸'] },
  { name: '阳澄湖大闸蟹4对礼盒', short: '大闸蟹', price: '298.00', weight: '2.50', type: '1', specs: ['公3.5两母2.5两'] },
];

/** Brands by share of orders, with how their waybill numbers look. */
const brands: Array<{ brand: string; brand_name: string; share: number; number: (n: () => number) => string }> = [
  { brand: 'zt', brand_name: '中通', share: 0.3, number: (n) => `7${digits(n, 13)}` },
  { brand: 'yt', brand_name: '圆通', share: 0.22, number: (n) => `YT${digits(n, 13)}` },
  { brand: 'yd', brand_name: '韵达', share: 0.16, number: (n) => `43${digits(n, 11)}` },
  { brand: 'sto', brand_name: '申通', share: 0.12, number: (n) => `77${digits(n, 11)}` },
  { brand: 'jt', brand_name: '极兔', share: 0.12, number: (n) => `JT${digits(n, 13)}` },
  { brand: 'sf', brand_name: '顺丰', share: 0.08, number: (n) => `SF${digits(n, 13)}` },
];

/** Platforms of imported orders; their receivers come masked. */
const platforms = ['pdd', 'pdd', 'pdd', 'tb', 'tb', 'jd', 'ks', 'xhs', 'wxsph'];
/** The authorised shop each platform's orders come from; the Taobao and Pinduoduo shops are the merchant's authorised ones. */
export const seededShops: Record<string, string> = { pdd: '9961207', tb: '3308815', jd: '880103', ks: '880104', xhs: '880105', wxsph: '880106' };
const buyerMessages = ['请尽快发货，谢谢', '周末不在家，放快递柜', '送人的，别放发票', '要新鲜的', ''];
const notes = ['易碎品，请轻放', '周末不送', '放快递柜', '老客户，送小样', '加急', '发顺丰', ''];
const teamMembers = ['周建国', '李娜', '王海燕', '陈思远'];

/** Couriers who pushed freight bills to the merchant, and what the bills ask; the last one is above the seeded wallet. */
const billCouriers = ['王建军', '刘师傅', '张伟'];
const billAmounts = ['12.00', '8.50', '15.80', '23.00', '6.00', '320.00'];

/**
 * Every twentieth order the merchant entered has a courier's freight bill; one in four of them was paid.
 * Taken from the order's place in the seed, not from the random numbers, so the rest of the seed stays as it was.
 */
function billOf(index: number, imported: boolean): Record<string, unknown> {
  // Places 5, 25, 45 and so on get a bill. An imported order at such a place gets none, and no
  // later order takes its turn.
  if (imported || index % 20 !== 5) return {};
  // Place 65 gives n = 3: paid, 23.00, first courier. Place 105 gives n = 5: unpaid, 320.00, third
  // courier.
  const n = Math.floor(index / 20);
  return {
    bill_info: { paid: n % 4 === 3 ? '1' : '0', bill_account: billAmounts[n % billAmounts.length] },
    courier_name: billCouriers[n % billCouriers.length],
  };
}

/**
 * Takes one draw per digit and builds text, so leading zeros survive and the length is exactly
 * count.
 */
function digits(next: () => number, count: number): string {
  let text = '';
  for (let i = 0; i < count; i += 1) text += Math.floor(next() * 10);
  return text;
}

/**
 * Walks the running sum of the shares until it passes at, which should lie from 0 up to 1. For the
 * brands, 0.45 is not below 0.3 but is below 0.52, so it picks yt.
 */
function pickWeighted<T extends { share: number }>(list: T[], at: number): T {
  let sum = 0;
  for (const entry of list) {
    sum += entry.share;
    if (at < sum) return entry;
  }
  // Reached when rounding leaves the sum of the shares slightly under 1 and at falls in that gap.
  return list[list.length - 1];
}

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** Print and parcel state by the order's age in days; shipped parcels carry the status last seen, one step behind. */
function stateOf(next: () => number, ageDays: number) {
  // One roll is cut into three bands: no number, numbered but unprinted, printed. A roll of 0.6
  // leaves an order of today numbered only (0.5 to 0.7), while at five days old the same roll
  // means printed, as the first two bands end at 0.16.
  const roll = next();
  const unprintedShare = ageDays <= 1 ? 0.5 : 0.08;
  const numberedShare = ageDays <= 1 ? 0.2 : 0.08;
  if (roll < unprintedShare) {
    const recycled = next() < 0.05;
    return { numbered: false, is_print: '未打印', waybill_status: recycled ? '已回收' : '未取号', outstorge_status: '未发货' };
  }
  if (roll < unprintedShare + numberedShare) {
    return { numbered: true, is_print: '未打印', waybill_status: next() < 0.3 ? '打印失败' : '已取号', outstorge_status: '未发货' };
  }
  // A cancelled waybill stays unshipped whatever its age, so this has to come before the shipping
  // test.
  if (next() < 0.03) return { numbered: true, is_print: '已打印', waybill_status: '已取消', outstorge_status: '未发货' };
  // Orders a day old or more are shipped without a draw; only today's use one, and about half of
  // them ship.
  const shipped = ageDays >= 1 || next() < 0.5;
  if (!shipped) return { numbered: true, is_print: '已打印', waybill_status: '已打印', outstorge_status: '未发货' };
  // The oldest age is tested first. A parcel two days old is stored as 运输中, while parcelStatus in
  // orderLists.ts would report 派件中 for it, which leaves a status refresh something to change.
  const seen = ageDays >= 4 ? '已签收' : ageDays >= 3 ? '派件中' : ageDays >= 1 ? '运输中' : '已打印';
  return { numbered: true, is_print: '已打印', waybill_status: seen, outstorge_status: '已发货' };
}

type GoodsLine = Record<string, string>;

function goodsLines(next: () => number): GoodsLine[] {
  const lines: GoodsLine[] = [];
  // Three quarters of orders aim for one kind of goods. The remaining quarter draws again, giving
  // two kinds to about 20% of all orders and three to about 5%.
  const kinds = next() < 0.75 ? 1 : next() < 0.8 ? 2 : 3;
  for (let k = 0; k < kinds; k += 1) {
    const g = goods[Math.floor(next() * goods.length)];
    // A product drawn twice is skipped, not drawn again, so an order may end up with fewer kinds
    // than planned. The first draw can't be a duplicate, so there is at least one line.
    if (lines.some((line) => line.item_name === g.name)) continue;
    // The count is 1 or 2 for about four lines in five, and 1 to 5 for the others.
    lines.push({
      item_name: g.name, item_short_name: g.short, item_img: '', item_price: g.price, item_weight: g.weight,
      item_num: String(1 + Math.floor(next() * (next() < 0.8 ? 2 : 5))), item_type: g.type, item_spec: g.specs[Math.floor(next() * g.specs.length)],
    });
  }
  return lines;
}

/** A day's next order numbers continue after the ones already stored. */
function serialsFrom(db: StandInDb) {
  // Last serial handed out per day. The table is asked only on a day's first use; afterwards the
  // map counts on.
  const used = new Map<string, number>();
  return (day: string) => {
    const prefix = `TLX${day.replace(/-/g, '')}`;
    if (!used.has(prefix)) {
      // The row count stands in for the highest serial. That holds while a day's rows are numbered
      // from 1 without gaps and are never removed; markDeleted in orderLists.ts only flags them.
      const row = db.prepare('SELECT COUNT(*) AS n FROM orders WHERE order_no LIKE ?').get(`${prefix}%`) as { n: number };
      used.set(prefix, row.n);
    }
    // With three orders stored for 2026-12-26 the next number is TLX20261226000004.
    const n = used.get(prefix)! + 1;
    used.set(prefix, n);
    return `${prefix}${pad(n, 6)}`;
  };
}

/**
 * Adds count orders of the merchant spread over the 45 days before now (more on recent days), across
 * brands, print and parcel states, platforms, teams and goods. The same seed gives the same orders.
 */
export function seedListOrders(db: StandInDb, uid: string, count: number, now = new Date(), seed = 20261227): number {
  // The count is part of the seed, so 50 orders are a different set, not the first 50 of 300. The
  // dates also depend on now.
  const next = random(seed + count);
  const receivers = seedContacts(count, Math.floor(now.getTime() / 1000), seed);
  const nextNo = serialsFrom(db);
  const insert = db.prepare(`INSERT INTO orders (order_no, uid, create_time, update_time, receiver_name, receiver_mobile, receiver_province, receiver_city,
    receiver_district, receiver_address, brand, gid, courier_id, body)
    VALUES (@order_no, @uid, @create_time, @update_time, @receiver_name, @receiver_mobile, @receiver_province, @receiver_city,
    @receiver_district, @receiver_address, @brand, @gid, @courier_id, @body)`);
  const startOfToday = new Date(now.getFullYear(), now.getMonth(), now.getDate()).getTime();
  // Sorted oldest first, so that within a day the serials given out below rise with the creation
  // time.
  const times = Array.from({ length: count }, () => {
    // The power pulls draws towards 0, that is towards today: 0.5 becomes about 0.287, which is 12
    // days ago instead of 22.
    const ageDays = Math.floor(next() ** 1.8 * 45);
    // Minutes after midnight, from 08:00 to 21:59; a draw of 0.5 gives 900, or 15:00.
    const minute = 8 * 60 + Math.floor(next() * 14 * 60);
    const at = new Date(startOfToday - ageDays * 86400000 + minute * 60000 + Math.floor(next() * 60000));
    // A time later today than now would lie in the future, so it is replaced by one within the
    // last hour.
    return { ageDays, at: at.getTime() > now.getTime() ? new Date(now.getTime() - Math.floor(next() * 3600000)) : at };
  }).sort((a, b) => a.at.getTime() - b.at.getTime());

  // One transaction for all rows: an insert that fails, for example on a duplicate order number,
  // leaves none of them behind.
  const run = db.transaction(() => {
    times.forEach(({ ageDays, at }, i) => {
      const person = receivers[i];
      const created = timeText(at);
      // Every sixtieth order is a merged one still waiting for its number.
      const merging = i % 60 === 7;
      // The fixed state matches an order without a number and takes no draws from the stream.
      const state = merging ? { numbered: false, is_print: '未打印', waybill_status: '未取号', outstorge_status: '未发货' } : stateOf(next, ageDays);
      const brand = pickWeighted(brands, next());
      const imported = !merging && next() < 0.3;
      const source = imported ? platforms[Math.floor(next() * platforms.length)] : '';
      const teamOrder = next() < 0.15;
      const byMember = teamOrder && next() < 0.5;
      const lines = goodsLines(next);
      const fresh = lines.some((line) => line.item_type === '1');
      // Getting a number counts as a later change, at most 20 hours after creation and never past
      // now. Orders without a number keep the creation time as their update time.
      const later = state.numbered ? next() * Math.min(20 * 3600000, now.getTime() - at.getTime()) : 0;
      const updated = timeText(new Date(at.getTime() + Math.floor(later)));
      const collect = !imported && next() < 0.08 ? (50 + Math.floor(next() * 200)).toFixed(2) : '0';
      // Drawn only when nothing is collected on delivery, so an order never has both amounts.
      const toPay = !imported && collect === '0' && next() < 0.06 ? (10 + Math.floor(next() * 20)).toFixed(2) : '0';
      const receiver = {
        receiver_name: person.name, receiver_mobile: person.mobile, receiver_tel: '', receiver_province: person.province, receiver_city: person.city,
        receiver_district: person.district, receiver_address: person.address, receiver_company: imported ? '' : person.company,
      };
      const orderNo = nextNo(created.slice(0, 10));
      // The properties draw in the order they are written, so moving one changes the seed.
      // order_type holds a single kind, with fresh goods before collection and collection before
      // to-pay; a fresh order still keeps its collection amount. Weight is summed per piece: two
      // at 0.30 and one at 0.60 make 1.20.
      const body = {
        ...sender,
        ...receiver,
        order_code: pad(Math.floor(next() * 10000), 4),
        weight: lines.reduce((sum, line) => sum + Number(line.item_weight) * Number(line.item_num), 0).toFixed(2),
        item: lines,
        items_num: lines.reduce((sum, line) => sum + Number(line.item_num), 0),
        item_type: fresh ? '1' : '0',
        order_type: fresh ? '1' : collect !== '0' ? '2' : toPay !== '0' ? '3' : '0',
        collection_amount: collect,
        to_pay_amount: toPay,
        paid: !imported && next() < 0.1 ? '1' : '0',
        note: next() < 0.3 ? notes[Math.floor(next() * notes.length)] : '',
        buyer_message: imported ? buyerMessages[Math.floor(next() * buyerMessages.length)] : '',
        seller_message: '',
        realname_status_name: next() < 0.6 ? '已实名' : '未实名',
        source,
        shop_id: imported ? seededShops[source] : '',
        source_origin: imported ? source : 'tlx',
        receiver_info_status: imported && source !== 'wxsph' ? 1 : 0,
        third_order_id: imported ? `${240000000000 + Math.floor(next() * 1e11)}` : '',
        is_stop: inStopZone(receiver) ? 1 : 0,
        waybill_no: state.numbered ? brand.number(next) : '',
        waybill_status: state.waybill_status,
        is_print: state.is_print,
        status: state.is_print,
        outstorge_status: state.outstorge_status,
        brand_name: brand.brand_name,
        base_hash: `${person.mobile}-${person.district}`,
        user: { nickname: byMember ? teamMembers[Math.floor(next() * teamMembers.length)] : '陈晓梅' },
        team_only: byMember,
        ...(merging ? {} : billOf(i, imported)),
        ...(merging ? { children: [1, 2].map((k) => ({ order_no: `${orderNo}-${k}`, items_num: 1 + Math.floor(next() * 2) })) } : {}),
      };
      // The brand code, team and times go only into columns, and the receiver into both columns
      // and body. The rest, such as waybill number and print state, exists only in the JSON, where
      // the list queries look it up.
      insert.run({
        order_no: orderNo, uid, create_time: created, update_time: updated, receiver_name: person.name, receiver_mobile: person.mobile,
        receiver_province: person.province, receiver_city: person.city, receiver_district: person.district, receiver_address: person.address, brand: brand.brand,
        gid: teamOrder ? '3021' : '', courier_id: '', body: JSON.stringify(body),
      });
    });
  });
  // db.transaction only wraps the function; the orders are written by this call.
  run();
  return count;
}
