/*
 * Checks and applies edits to the address_book table, where one merchant's own contacts have gid 0
 * and a team's shared ones have the team's gid. A request record goes through readRecord first,
 * and the fields it returns are what addEntry and editEntry store; both then read the row back and
 * return it in wire form. Deleting only stamps deleted_at, and the lookups here pass over stamped
 * rows. A sort of '1' marks the default sender, so code that sets it must also call
 * clearOtherDefaults for the same book.
 */
import type { StandInDb } from '../db';
import { chinaTime, type SeedContact } from './addressBookSeed';
import { type StoredEntry, wireRow } from './addressBookStore';

type Body = Record<string, unknown>;
/**
 * '0' is a sender and '2' a receiver, the same values as in the type column.
 */
export type BookKind = '0' | '2';

/** The prefix of the records the app sends for a kind. */
export const requestPrefix = (type: BookKind) => (type === '0' ? 'sender' : 'receiver');

/**
 * There are 23 letters, without I, U and V, because no pinyin syllable begins with those. The list
 * must stay in step with bounds below, since the same index is used for both.
 */
const letters = 'ABCDEFGHJKLMNOPQRSTWXYZ'.split('');
// The first character of each letter in the pinyin collation.
const bounds = '阿八嚓哒妸发旮哈讥咔垃呣拏噢妑七呥扨它穵夕丫帀'.split('');
/**
 * The order of the Chinese characters comes from the runtime's locale data, so the initials depend
 * on zh-Hans-CN collation being available there.
 */
const pinyin = new Intl.Collator('zh-Hans-CN', { sensitivity: 'accent' });

/** The list letter of a name: the pinyin initial of its first character, '#' for anything else. */
export function nameInitial(name: string): string {
  const first = name.trim().charAt(0);
  if (/[a-z]/i.test(first)) return first.toUpperCase();
  if (!/[\u4e00-\u9fa5]/.test(first)) return '#';
  let letter = '#';
  // Walks up the bounds as long as the character does not sort before them and keeps the last
  // letter passed. 吴 sorts after 穵 and before 夕, so it gets W; 周 passes them all and gets Z.
  for (let i = 0; i < bounds.length && pinyin.compare(first, bounds[i]) >= 0; i += 1) letter = letters[i];
  return letter;
}

const MOBILE = /^1[3-9]\d{9}$/;
/**
 * The area code and an extension are both optional: 85512345, 0579-85512345 and 0579-85512345-801
 * all pass.
 */
const LANDLINE = /^(0\d{2,3}-?)?\d{7,8}(-\d{1,6})?$/;

type Fields = Pick<SeedContact, 'name' | 'mobile' | 'tel' | 'province' | 'city' | 'district' | 'address' | 'company'> & { sort?: string };

/** The entry a request record describes, or the refusal the server would answer. */
export function readRecord(record: unknown, type: BookKind): Fields | string {
  // Arrays need their own test because typeof calls them objects too.
  if (!record || typeof record !== 'object' || Array.isArray(record)) return '地址参数错误';
  const r = record as Body;
  const prefix = requestPrefix(type);
  // Builds the key from the prefix, so mobile is read from sender_mobile or receiver_mobile. A
  // missing field becomes an empty string, which the checks below treat as not given. The name is
  // the exception and sits under the bare prefix.
  const field = (name: string) => String(r[`${prefix}_${name}`] ?? '').trim();
  const fields: Fields = {
    name: String(r[prefix] ?? '').trim(),
    mobile: field('mobile'),
    tel: field('tel'),
    province: field('province'),
    city: field('city'),
    district: field('district'),
    address: field('address'),
    company: field('company'),
    ...(typeof r.sort === 'string' && r.sort ? { sort: r.sort } : {}),
  };
  // The first rule broken decides the message. A refusal is a string and valid fields are an
  // object, so callers must test the type before using the result.
  if (!fields.name) return '姓名不能为空';
  // One of the two numbers is enough; each is checked for its format only when it is given.
  if (!fields.mobile && !fields.tel) return '联系电话不能为空';
  if (fields.mobile && !MOBILE.test(fields.mobile)) return '手机号码格式不正确';
  if (fields.tel && !LANDLINE.test(fields.tel)) return '固定电话格式不正确';
  if (!fields.province || !fields.city || !fields.district) return '请选择省市区';
  if (!fields.address) return '详细地址不能为空';
  return fields;
}

const nowSeconds = () => Math.floor(Date.now() / 1000);

/**
 * A deleted entry counts as not found, and so does an entry of another merchant.
 */
function entryById(db: StandInDb, uid: string, id: number): StoredEntry | undefined {
  return db.prepare('SELECT * FROM address_book WHERE uid = ? AND id = ? AND deleted_at IS NULL').get(uid, id) as StoredEntry | undefined;
}

/** Only one default sender per book: the others lose it. */
function clearOtherDefaults(db: StandInDb, uid: string, gid: number, keepId: number) {
  // Moving update_at as well makes the entries that lost the mark count as changed. The gid in the
  // condition leaves the defaults of other books alone.
  db.prepare("UPDATE address_book SET sort = '2', update_at = ? WHERE uid = ? AND gid = ? AND type = '0' AND sort = '1' AND id != ? AND deleted_at IS NULL")
    .run(nowSeconds(), uid, gid, keepId);
}

export function addEntry(db: StandInDb, uid: string, type: BookKind, fields: Fields) {
  const at = nowSeconds();
  // Only a sender can be the default; a receiver is stored with '2' whatever the record says.
  const sort = type === '0' && fields.sort === '1' ? '1' : '2';
  const { lastInsertRowid } = db.prepare(`INSERT INTO address_book (uid, gid, type, name, mobile, tel, province, city, district, address, company, initial, sort, create_time, update_at)
    VALUES (?, 0, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`)
    .run(uid, type, fields.name, fields.mobile, fields.tel, fields.province, fields.city, fields.district, fields.address, fields.company, nameInitial(fields.name), sort, chinaTime(at), at);
  // The driver types the row id as a number or a bigint, so it is converted before use as an
  // ordinary id.
  const id = Number(lastInsertRowid);
  // Has to follow the insert, because the id of the new entry is what spares it from losing the
  // mark.
  if (sort === '1') clearOtherDefaults(db, uid, 0, id);
  return wireRow(entryById(db, uid, id)!);
}

/** The edited entry in row form, or null when the user has no such entry of that kind. */
export function editEntry(db: StandInDb, uid: string, type: BookKind, id: number, fields: Fields) {
  // This lookup ties the id to the merchant, which is why the update below can go by the id alone.
  const entry = entryById(db, uid, id);
  if (!entry || entry.type !== type) return null;
  // A sender whose record does not carry sort '1' loses the default mark through the edit, while a
  // receiver keeps the sort it had.
  const sort = type === '0' ? (fields.sort === '1' ? '1' : '2') : entry.sort;
  db.prepare(`UPDATE address_book SET name = ?, mobile = ?, tel = ?, province = ?, city = ?, district = ?, address = ?, company = ?, initial = ?, sort = ?, update_at = ?
    WHERE id = ?`)
    .run(fields.name, fields.mobile, fields.tel, fields.province, fields.city, fields.district, fields.address, fields.company, nameInitial(fields.name), sort, nowSeconds(), id);
  if (sort === '1') clearOtherDefaults(db, uid, entry.gid, id);
  return wireRow(entryById(db, uid, id)!);
}

/** Deletes the user's entries of that kind among the ids; the number deleted. */
export function deleteOfKind(db: StandInDb, uid: string, type: BookKind, ids: number[]) {
  // The condition on deleted_at makes a second delete change nothing, so the ids 7, 7 count as one
  // deletion.
  const stmt = db.prepare('UPDATE address_book SET deleted_at = ?, update_at = ? WHERE uid = ? AND type = ? AND id = ? AND deleted_at IS NULL');
  const at = nowSeconds();
  // Runs in one transaction, so a failure part of the way through leaves all the entries
  // undeleted.
  return db.transaction(() => ids.reduce((n, id) => n + stmt.run(at, at, uid, type, id).changes, 0))();
}

export function setDefaultSender(db: StandInDb, uid: string, id: number) {
  const entry = entryById(db, uid, id);
  // The optional chaining covers an unknown id as well: it gives undefined, which is not '0', so
  // the answer is false as for a receiver.
  if (entry?.type !== '0') return false;
  db.prepare("UPDATE address_book SET sort = '1', update_at = ? WHERE id = ?").run(nowSeconds(), id);
  clearOtherDefaults(db, uid, entry.gid, id);
  return true;
}

export function ownList(db: StandInDb, uid: string, type: BookKind, page = 1, pageSize = 100) {
  // Sort '1' comes before '2', so the default sender leads, followed by the newest entries. Page 3
  // of size 100 skips 200 rows.
  const rows = db.prepare('SELECT * FROM address_book WHERE uid = ? AND gid = 0 AND type = ? AND deleted_at IS NULL ORDER BY sort, id DESC LIMIT ? OFFSET ?')
    .all(uid, type, pageSize, (page - 1) * pageSize) as StoredEntry[];
  return rows.map(wireRow);
}

/** Teams of the seeded merchant that share their address books with him. */
export const sharingTeams = {
  senders: [{ gid: 3188, group_name: '义乌小商品仓' }],
  receivers: [{ gid: 3188, group_name: '义乌小商品仓' }, { gid: 3021, group_name: '晓梅百货发货组' }],
};

/**
 * The initial and the two times are left out because seedTeamBooks works them out when it inserts
 * the rows.
 */
const teamContacts: Array<Omit<SeedContact, 'create_time' | 'update_at' | 'initial'>> = [
  { type: '0', name: '周建国', mobile: '13706541122', tel: '', province: '浙江省', city: '金华市', district: '义乌市', address: '福田街道国际商贸城二区东门', company: '义乌小商品仓', sort: '1' },
  { type: '0', name: '吴丽娟', mobile: '13867912345', tel: '0579-85512345', province: '浙江省', city: '金华市', district: '义乌市', address: '稠城街道宾王路158号', company: '义乌小商品仓', sort: '2' },
  { type: '2', name: '郑海燕', mobile: '15867103388', tel: '', province: '江苏省', city: '苏州市', district: '吴中区', address: '木渎镇金山路12号', company: '', sort: '2' },
  { type: '2', name: '孙志强', mobile: '18657122091', tel: '', province: '广东省', city: '深圳市', district: '南山区', address: '粤海街道科技南路18号', company: '鑫源服饰商行', sort: '2' },
  { type: '2', name: '林欣怡', mobile: '13588031276', tel: '', province: '福建省', city: '厦门市', district: '思明区', address: '湖滨南路388号', company: '', sort: '2' },
];

/** The shared team book of gid 3188, written once per merchant. */
export function seedTeamBooks(db: StandInDb, uid: string) {
  // Deleted rows are counted too, so a team book whose entries were all deleted is not filled
  // again.
  const { n } = db.prepare('SELECT count(*) AS n FROM address_book WHERE uid = ? AND gid = 3188').get(uid) as { n: number };
  if (n > 0) return;
  // Dates the contacts one day back, 86,400 seconds, so they do not look as if they had just been
  // changed.
  const at = nowSeconds() - 86400;
  const insert = db.prepare(`INSERT INTO address_book (uid, gid, type, name, mobile, tel, province, city, district, address, company, initial, sort, create_time, update_at)
    VALUES (?, 3188, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`);
  // The rows go in together or not at all. A partly written book would make the count above
  // positive and the rest would never be added.
  db.transaction(() => {
    for (const c of teamContacts) insert.run(uid, c.type, c.name, c.mobile, c.tel, c.province, c.city, c.district, c.address, c.company, nameInitial(c.name), c.sort, chinaTime(at), at);
  })();
}
