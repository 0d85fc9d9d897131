import { createHash } from 'node:crypto';

import type { StandInDb } from '../db';
import { chinaTime } from './addressBookSeed';

/** A goods row of a merchant's catalogue as the server answers it. */
export interface CommodityRow {
  id: string;
  name: string;
  short_name: string;
  img: string;
  price: string;
  weight: string;
  freight: string;
  type: string;
  sort: string;
  /** The sender address's id in the merchant's book; '0' for none. */
  aid: string;
  /** The sender address in the server's form (sender, sender_mobile, …, id), {} for none. */
  address: Record<string, string | number>;
  create_time: string;
}

type SeedRow = Omit<CommodityRow, 'address' | 'create_time'>;

/** The seeded merchant's catalogue: the second row is the default goods. */
export const seededCommodities: SeedRow[] = [
  { id: '7001', name: '手工红糖姜茶礼盒', short_name: '姜茶礼盒', img: '', price: '39.90', weight: '0.60', freight: '0', type: '0', sort: '0', aid: '0' },
  { id: '7002', name: '临安山核桃仁250克', short_name: '山核桃仁', img: '', price: '58.00', weight: '0.30', freight: '5', type: '0', sort: '1', aid: '0' },
  { id: '7003', name: '舟山带鱼段2斤装', short_name: '冰鲜带鱼', img: '', price: '68.00', weight: '1.00', freight: '12', type: '1', sort: '0', aid: '0' },
];

/** Where new goods ids start; seeded ones lie below. */
const FIRST_NEW_ID = 8001;

export const NAME_MAX = 30;
export const SHORT_NAME_MAX = 8;
export const SHOP_INTRO_MAX = 100;

type Fields = Record<string, unknown>;

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value).trim());
const AMOUNT = /^\d+(\.\d{1,2})?$/;
const WEIGHT = /^\d+(\.\d{1,3})?$/;

export function createCommodityTables(db: StandInDb) {
  db.exec(`CREATE TABLE IF NOT EXISTS commodities (
    uid TEXT NOT NULL, id INTEGER NOT NULL, name TEXT NOT NULL, short_name TEXT, img TEXT, price TEXT, weight TEXT, freight TEXT,
    type TEXT, sort TEXT, aid TEXT, create_time TEXT, version INTEGER NOT NULL DEFAULT 0, PRIMARY KEY (uid, id)
  );
  CREATE TABLE IF NOT EXISTS commodity_merchants (
    uid TEXT PRIMARY KEY, next_id INTEGER NOT NULL, price TEXT, weight TEXT, freight TEXT, aid TEXT,
    shop_content TEXT NOT NULL DEFAULT '', shop_list TEXT NOT NULL DEFAULT '[]'
  );`);
}

interface MerchantSettings {
  uid: string;
  next_id: number;
  price: string | null;
  weight: string | null;
  freight: string | null;
  aid: string | null;
  shop_content: string;
  shop_list: string;
}

interface StoredRow extends Omit<SeedRow, 'id'> {
  id: number;
  uid: string;
  create_time: string;
  version: number;
}

/** What is wrong with the goods fields, or undefined: a name, lengths, amounts as decimal text. */
function refusalOf(fields: { name: string; short_name: string; price: string; weight: string; freight: string }): string | undefined {
  if (!fields.name) return '请输入商品名称';
  if (fields.name.length > NAME_MAX) return `商品名称最多${NAME_MAX}个字`;
  if (fields.short_name.length > SHORT_NAME_MAX) return `商品简称最多${SHORT_NAME_MAX}个字`;
  return amountRefusal(fields);
}

function amountRefusal({ price, weight, freight }: { price: string; weight: string; freight: string }): string | undefined {
  if (price && !AMOUNT.test(price)) return '商品价格格式不正确';
  if (weight && !WEIGHT.test(weight)) return '商品重量格式不正确';
  if (freight && !AMOUNT.test(freight)) return '商品运费格式不正确';
  return undefined;
}

/**
 * Catalogues, defaults and shop records by merchant, kept in the stand-in's SQLite; a merchant
 * the stand-in has not seen starts from the seeded rows and an empty shop.
 */
export function createCommodityStore(db: StandInDb) {
  createCommodityTables(db);

  const settingsOf = (uid: string): MerchantSettings => {
    const found = db.prepare('SELECT * FROM commodity_merchants WHERE uid = ?').get(uid) as MerchantSettings | undefined;
    if (found) return found;
    const at = chinaTime(Math.floor(Date.now() / 1000));
    db.transaction(() => {
      db.prepare('INSERT INTO commodity_merchants (uid, next_id) VALUES (?, ?)').run(uid, FIRST_NEW_ID);
      const insert = db.prepare(`INSERT INTO commodities (uid, id, name, short_name, img, price, weight, freight, type, sort, aid, create_time)
        VALUES (@uid, @id, @name, @short_name, @img, @price, @weight, @freight, @type, @sort, @aid, @create_time)`);
      for (const row of seededCommodities) insert.run({ ...row, uid, id: Number(row.id), create_time: at });
    })();
    return settingsOf(uid);
  };

  /** The merchant's sender address by id in the server's form, {} when there is none. */
  const senderAddress = (uid: string, aid: string): Record<string, string | number> => {
    if (!aid || aid === '0') return {};
    const entry = db.prepare("SELECT * FROM address_book WHERE uid = ? AND id = ? AND type = '0' AND deleted_at IS NULL").get(uid, Number(aid)) as
      | Record<string, string | number | null>
      | undefined;
    if (!entry) return {};
    const field = (key: string) => String(entry[key] ?? '');
    return {
      id: Number(entry.id), sender: field('name'), sender_mobile: field('mobile'), sender_tel: field('tel'), sender_province: field('province'),
      sender_city: field('city'), sender_district: field('district'), sender_address: field('address'), sender_company: field('company'),
    };
  };

  const wire = (row: StoredRow): CommodityRow => ({
    id: String(row.id), name: row.name, short_name: row.short_name ?? '', img: row.img ?? '', price: row.price ?? '', weight: row.weight ?? '',
    freight: row.freight ?? '', type: row.type || '0', sort: row.sort || '0', aid: row.aid || '0', address: senderAddress(row.uid, row.aid),
    create_time: row.create_time,
  });

  const rowOf = (uid: string, id: unknown) => {
    settingsOf(uid);
    return db.prepare('SELECT * FROM commodities WHERE uid = ? AND id = ?').get(uid, Number(id)) as StoredRow | undefined;
  };

  const aidOf = (uid: string, value: unknown) => {
    const aid = text(value);
    return aid && aid !== '0' && Object.keys(senderAddress(uid, aid)).length > 0 ? aid : '0';
  };

  /** Only one default goods: the others lose the mark. */
  const clearOtherDefaults = (uid: string, keepId: number) => db.prepare("UPDATE commodities SET sort = '0' WHERE uid = ? AND id != ? AND sort = '1'").run(uid, keepId);

  const goodsFields = (uid: string, fields: Fields, name: string) => ({
    name,
    short_name: text(fields.short_name) || name.slice(0, SHORT_NAME_MAX),
    img: text(fields.img),
    price: text(fields.price),
    weight: text(fields.weight),
    freight: text(fields.freight),
    type: text(fields.type) === '1' ? '1' : '0',
    sort: text(fields.sort) === '1' ? '1' : '0',
    aid: aidOf(uid, fields.aid),
  });

  const store = {
    /** The catalogue in the order goods were added; a keyword narrows to names holding it, dates to days added. */
    list(uid: string, filter: { keyword?: unknown; start_time?: unknown; end_time?: unknown } = {}): CommodityRow[] {
      settingsOf(uid);
      const keyword = text(filter.keyword);
      const start = text(filter.start_time);
      const end = text(filter.end_time);
      const rows = db.prepare(`SELECT * FROM commodities WHERE uid = ?
        AND (? = '' OR instr(name, ?) > 0 OR instr(short_name, ?) > 0)
        AND (? = '' OR substr(create_time, 1, 10) >= ?) AND (? = '' OR substr(create_time, 1, 10) <= ?)
        ORDER BY id`).all(uid, keyword, keyword, keyword, start, start, end, end) as StoredRow[];
      return rows.map(wire);
    },
    defaultGoods: (uid: string) => store.list(uid).filter((row) => row.sort === '1'),
    detail(uid: string, id: unknown): CommodityRow | undefined {
      const row = rowOf(uid, id);
      return row ? wire(row) : undefined;
    },
    /** Adds a row, or says why not: a name is required, at most 30 characters, and unique in the catalogue. */
    add(uid: string, fields: Fields): { row: CommodityRow } | { refused: string } {
      const settings = settingsOf(uid);
      const values = goodsFields(uid, fields, text(fields.name));
      const refused = refusalOf(values);
      if (refused) return { refused };
      if (db.prepare('SELECT 1 FROM commodities WHERE uid = ? AND name = ?').get(uid, values.name)) return { refused: '商品名称已存在' };
      const id = settings.next_id;
      db.transaction(() => {
        db.prepare('UPDATE commodity_merchants SET next_id = ? WHERE uid = ?').run(id + 1, uid);
        db.prepare(`INSERT INTO commodities (uid, id, name, short_name, img, price, weight, freight, type, sort, aid, create_time)
          VALUES (@uid, @id, @name, @short_name, @img, @price, @weight, @freight, @type, @sort, @aid, @create_time)`)
          .run({ ...values, uid, id, create_time: chinaTime(Math.floor(Date.now() / 1000)) });
        if (values.sort === '1') clearOtherDefaults(uid, id);
      })();
      return { row: store.detail(uid, id)! };
    },
    /** Writes the goods fields over the row `cid`; the same rules as adding, the name unique among the others. */
    update(uid: string, fields: Fields): { row: CommodityRow } | { refused: string } {
      const row = rowOf(uid, fields.cid);
      if (!row) return { refused: '商品不存在' };
      const values = goodsFields(uid, fields, text(fields.name));
      const refused = refusalOf(values);
      if (refused) return { refused };
      if (db.prepare('SELECT 1 FROM commodities WHERE uid = ? AND name = ? AND id != ?').get(uid, values.name, row.id)) return { refused: '商品名称已存在' };
      db.transaction(() => {
        db.prepare(`UPDATE commodities SET name = @name, short_name = @short_name, img = @img, price = @price, weight = @weight, freight = @freight,
          type = @type, sort = @sort, aid = @aid, version = version + 1 WHERE uid = @uid AND id = @id`).run({ ...values, uid, id: row.id });
        if (values.sort === '1') clearOtherDefaults(uid, row.id);
      })();
      return { row: store.detail(uid, row.id)! };
    },
    /** Deletes the row; false when the merchant has no such goods. */
    remove(uid: string, id: unknown): boolean {
      settingsOf(uid);
      return db.prepare('DELETE FROM commodities WHERE uid = ? AND id = ?').run(uid, Number(id)).changes > 0;
    },
    defaults(uid: string) {
      const s = settingsOf(uid);
      const aid = s.aid ?? '';
      const address = senderAddress(uid, aid);
      return { price: s.price ?? '', weight: s.weight ?? '', freight: s.freight ?? '', aid: Object.keys(address).length ? aid : '', address };
    },
    setDefaults(uid: string, fields: Fields): string | undefined {
      settingsOf(uid);
      const values = { price: text(fields.price), weight: text(fields.weight), freight: text(fields.freight) };
      const refused = amountRefusal(values);
      if (refused) return refused;
      const aid = text(fields.aid);
      if (aid && aidOf(uid, aid) === '0') return '发货地址不存在';
      db.prepare('UPDATE commodity_merchants SET price = ?, weight = ?, freight = ?, aid = ? WHERE uid = ?').run(values.price, values.weight, values.freight, aid, uid);
      return undefined;
    },
    /** The goods' order link, or why there is none: a picture and a sender address are needed. */
    orderLink(uid: string, fields: Fields, origin: string): { url: string } | { refused: string } {
      const row = rowOf(uid, fields.cid);
      if (!row) return { refused: '商品不存在' };
      if (!row.img) return { refused: '请先上传商品图片' };
      const aid = aidOf(uid, text(fields.aid) || row.aid);
      if (aid === '0') return { refused: '请先设置商品的发货地址' };
      // A new link whenever the goods change, so an old poster does not order the goods as they were.
      const code = createHash('sha1').update(`${uid}:${row.id}:${aid}:${row.version}`).digest('hex').slice(0, 10);
      return { url: `${origin}/h5/goodsOrder?code=${code}` };
    },
    /** The shop: its intro and the catalogue goods it shows, in the order the merchant chose them. */
    shop(uid: string) {
      const s = settingsOf(uid);
      const ids = (JSON.parse(s.shop_list) as string[]).map(String);
      const byId = new Map(store.list(uid).map((row) => [row.id, row]));
      return { content: s.shop_content, goods: ids.flatMap((id) => (byId.has(id) ? [byId.get(id)!] : [])) };
    },
    setShopGoods(uid: string, ids: unknown[]) {
      const known = new Set(store.list(uid).map((row) => row.id));
      const kept = [...new Set(ids.map(String))].filter((id) => known.has(id));
      db.prepare('UPDATE commodity_merchants SET shop_list = ? WHERE uid = ?').run(JSON.stringify(kept), uid);
      return kept;
    },
    setShopIntro(uid: string, content: string): string | undefined {
      settingsOf(uid);
      if (content.length > SHOP_INTRO_MAX) return `店铺简介不超过${SHOP_INTRO_MAX}个字`;
      db.prepare('UPDATE commodity_merchants SET shop_content = ? WHERE uid = ?').run(content, uid);
      return undefined;
    },
    /** Replaces the catalogue with count generated goods (tests, benchmarks); the shop and defaults stay. */
    seed(uid: string, count: number) {
      settingsOf(uid);
      const at = chinaTime(Math.floor(Date.now() / 1000));
      db.transaction(() => {
        db.prepare('DELETE FROM commodities WHERE uid = ?').run(uid);
        const insert = db.prepare(`INSERT INTO commodities (uid, id, name, short_name, img, price, weight, freight, type, sort, aid, create_time)
          VALUES (@uid, @id, @name, @short_name, @img, @price, @weight, @freight, @type, @sort, @aid, @create_time)`);
        generatedGoods(count).forEach((row, i) => insert.run({ ...row, uid, id: FIRST_NEW_ID + i, create_time: at }));
        db.prepare('UPDATE commodity_merchants SET next_id = ? WHERE uid = ?').run(FIRST_NEW_ID + count, uid);
      })();
      return { count };
    },
    /** The merchant starts over: seeded catalogue, no defaults, an empty shop. */
    reset(uid: string) {
      db.transaction(() => {
        db.prepare('DELETE FROM commodities WHERE uid = ?').run(uid);
        db.prepare('DELETE FROM commodity_merchants WHERE uid = ?').run(uid);
      })();
    },
  };
  return store;
}

export type CommodityStore = ReturnType<typeof createCommodityStore>;

const GOODS = [
  ['安吉白茶', '明前特级安吉白茶250克'], ['西湖龙井', '西湖龙井雨前二级200克'], ['山核桃仁', '临安手剥山核桃仁180克'], ['笋干', '天目山高山笋干500克'],
  ['杨梅干', '仙居东魁杨梅干300克'], ['黄酒', '绍兴五年陈花雕酒500毫升'], ['香榧', '诸暨枫桥香榧子250克'], ['藕粉', '西湖手工桂花藕粉400克'],
  ['火腿', '金华火腿切片礼盒1千克'], ['年糕', '宁波水磨年糕2.5千克'], ['蜜桔', '黄岩蜜桔5斤装'], ['丝巾', '杭州桑蚕丝方巾'],
];

/** Catalogue rows of realistic local goods, numbered so that names stay unique. */
function generatedGoods(count: number): Array<Omit<SeedRow, 'id'>> {
  return Array.from({ length: count }, (_, i) => {
    const [short, name] = GOODS[i % GOODS.length];
    const n = Math.floor(i / GOODS.length) + 1;
    return {
      name: `${name} ${n}号`.slice(0, NAME_MAX),
      short_name: short,
      img: '',
      price: (19.9 + (i % 37) * 3).toFixed(2),
      weight: (0.2 + (i % 9) * 0.25).toFixed(2),
      freight: String(i % 4 === 0 ? 0 : 5 + (i % 3) * 5),
      type: i % 7 === 3 ? '1' : '0',
      sort: '0',
      aid: '0',
    };
  });
}
