/*
 * Keeps each merchant's stop zones in SQLite and decides whether an address lies in one. Zones are
 * read through zonesOf, which first gives a new merchant the seed zones, so saving, deleting and
 * matching all start from the same list. An address is first reduced to province, city and
 * district, then compared with the official zones and the merchant's own. The print check, the
 * print block and the search per brand are built on that comparison. The tables must have been
 * created before any other call.
 */
import { randomBytes } from 'node:crypto';

import type { StandInDb } from '../db';
import { stopZones as officialZones } from './ordersSeed';
import { mergeSetting, readSetting } from './printStore';
import { splitRegion } from './regionSplit';

type Body = Record<string, unknown>;
/**
 * Province to city to district names, for example 青海 → 玉树 → [杂多, 治多].
 */
type Areas = Record<string, Record<string, string[]>>;

/**
 * The shape of area_content follows type: '1' holds region areas, '2' a list of codes. Address
 * matching looks at type '1' alone. The whole record except id is stored as JSON in the body
 * column.
 */
export interface StoredZone {
  id: number;
  name: string;
  type: string;
  brand: string;
  area_content: Areas | { list: Array<{ two_code: string; three_code: string[] }> } | [];
  is_master: number;
  is_kdy_stop: number;
}

/**
 * As the first entry of a district list it makes the whole city match, whatever names follow. In a
 * later position it is skipped as a name.
 */
export const ALL_MARK = '全部';

/** The stop-zone keys of the print settings, and two others the same record holds. */
export const stopSettingDefaults = { stop_area_print: '1', brand_is_stop: 0, brand: '', privacy_waybill: '0', bottom_order: '1' };
const SETTING_KEY = 'stopZones';

/** A new merchant's zones: both modes, and one handed down from the head office (is_master 1). */
const seedZones: Array<Omit<StoredZone, 'id'>> = [
  {
    name: '西北偏远停发', type: '1', brand: '', is_master: 0, is_kdy_stop: 0,
    area_content: { 内蒙古: { 阿拉善: [ALL_MARK, '阿拉善左', '阿拉善右', '额济纳'] }, 青海: { 玉树: ['杂多', '治多'], 果洛: ['玛多'] } },
  },
  {
    name: '三段码停发', type: '2', brand: 'zt', is_master: 0, is_kdy_stop: 0,
    area_content: { list: [{ two_code: '300', three_code: ['A01', 'A02'] }, { two_code: '312', three_code: [] }, { two_code: '520', three_code: ['B11'] }] },
  },
  {
    name: '总部统一停发区', type: '1', brand: '', is_master: 1, is_kdy_stop: 0,
    area_content: { 青海: { 海北: [ALL_MARK, '门源', '祁连', '海晏', '刚察'] } },
  },
];

/**
 * Each statement can run again on an existing database. stop_zone_merchants records who has had
 * the seed, so a merchant who deletes every zone keeps an empty list instead of getting the seed
 * back.
 */
export function createStopZoneTables(db: StandInDb) {
  db.exec(`CREATE TABLE IF NOT EXISTS stop_zones (
    id INTEGER PRIMARY KEY AUTOINCREMENT, uid TEXT NOT NULL, body TEXT NOT NULL
  )`);
  db.exec('CREATE INDEX IF NOT EXISTS stop_zones_uid ON stop_zones (uid, id)');
  db.exec('CREATE TABLE IF NOT EXISTS stop_zone_merchants (uid TEXT PRIMARY KEY)');
  db.exec('CREATE TABLE IF NOT EXISTS stop_zone_shares (token TEXT PRIMARY KEY, uid TEXT NOT NULL, body TEXT NOT NULL, at INTEGER NOT NULL)');
}

function seedOnce(db: StandInDb, uid: string) {
  const seeded = db.prepare('INSERT OR IGNORE INTO stop_zone_merchants (uid) VALUES (?)').run(uid);
  // INSERT OR IGNORE reports 0 changes when the uid is already there, which means the seed was
  // handed out earlier.
  if (seeded.changes === 0) return;
  const insert = db.prepare('INSERT INTO stop_zones (uid, body) VALUES (?, ?)');
  for (const zone of seedZones) insert.run(uid, JSON.stringify(zone));
}

export function zonesOf(db: StandInDb, uid: string): StoredZone[] {
  seedOnce(db, uid);
  const rows = db.prepare('SELECT id, body FROM stop_zones WHERE uid = ? ORDER BY id').all(uid) as Array<{ id: number; body: string }>;
  // The row's id is spread last, so it wins over any id that might sit inside the stored JSON.
  return rows.map((row) => ({ ...(JSON.parse(row.body) as Omit<StoredZone, 'id'>), id: row.id }));
}

/** Replaces the merchant's zones with exactly these (a test's own list). */
export function replaceZones(db: StandInDb, uid: string, zones: Array<Omit<StoredZone, 'id'>>) {
  // Marking the merchant as seeded comes with the replacement; without it the next zonesOf would
  // add the seed zones to this list.
  db.prepare('INSERT OR IGNORE INTO stop_zone_merchants (uid) VALUES (?)').run(uid);
  db.prepare('DELETE FROM stop_zones WHERE uid = ?').run(uid);
  const insert = db.prepare('INSERT INTO stop_zones (uid, body) VALUES (?, ?)');
  for (const zone of zones) insert.run(uid, JSON.stringify(zone));
}

/**
 * Removing the marker as well as the zones makes the next zonesOf seed afresh. The shares and the
 * stop-zone settings go too, while other keys in print_settings stay.
 */
export function resetStopZones(db: StandInDb, uid: string) {
  db.prepare('DELETE FROM stop_zones WHERE uid = ?').run(uid);
  db.prepare('DELETE FROM stop_zone_merchants WHERE uid = ?').run(uid);
  db.prepare('DELETE FROM stop_zone_shares WHERE uid = ?').run(uid);
  db.prepare('DELETE FROM print_settings WHERE uid = ? AND key = ?').run(uid, SETTING_KEY);
}

export const stopSettingOf = (db: StandInDb, uid: string) => readSetting(db, uid, SETTING_KEY, stopSettingDefaults);
export const writeStopSetting = (db: StandInDb, uid: string, fields: Body) => mergeSetting(db, uid, SETTING_KEY, fields);

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));
const isRecord = (value: unknown): value is Body => typeof value === 'object' && value !== null && !Array.isArray(value);

/** The region areas of a save, or a problem for the merchant. */
function regionAreas(value: unknown): Areas | string {
  if (!isRecord(value)) return '请选择停发区域';
  const areas: Areas = {};
  for (const [province, cities] of Object.entries(value)) {
    if (!isRecord(cities)) return '停发区域格式不正确';
    for (const [city, districts] of Object.entries(cities)) {
      if (!Array.isArray(districts) || districts.some((d) => typeof d !== 'string')) return '停发区域格式不正确';
      // A city without districts is dropped, and its province appears only once some city has one.
      // So {青海: {玉树: []}} ends as an empty record and gets the "choose a region" answer.
      if (districts.length === 0) continue;
      areas[province] ??= {};
      areas[province][city] = districts as string[];
    }
  }
  return Object.keys(areas).length > 0 ? areas : '请选择停发区域';
}

/** Creates (id '') or changes a zone; answers a problem text when refused. */
export function saveZone(db: StandInDb, uid: string, data: Body): string | null {
  const name = text(data.name);
  if (!name.trim()) return '请输入停发区域名称';
  // Spreading the name counts code points, so a character outside the basic plane counts as one of
  // the 20 and not as two. Blanks are refused anywhere in the name, also at its ends.
  if (/\s/.test(name) || [...name].length > 20) return '停发区名称不能超过20个字且不能含空格';
  if (text(data.type) !== '1') return '仅支持按行政区域设置停发区';
  const areas = regionAreas(data.area_content);
  if (typeof areas === 'string') return areas;
  const zones = zonesOf(db, uid);
  const id = text(data.id);
  // The id is compared as text, so 7 and '7' find the same zone. An id that matches none of this
  // merchant's zones is refused, not treated as a new zone.
  const existing = id ? zones.find((zone) => String(zone.id) === id) : undefined;
  if (id && !existing) return '停发区不存在或已被删除';
  // Zones with is_master 1 or is_kdy_stop 3 are locked against changes here.
  if (existing?.is_master === 1 || existing?.is_kdy_stop === 3) return '该停发区由上级设置，不能修改';
  // Comparing by reference works because existing was taken from this same array; it lets a zone
  // keep its own name on a change.
  if (zones.some((zone) => zone.name === name && zone !== existing)) return '停发区名称已存在';
  // The two flags come from the stored zone, or 0 for a new one, and never from the request, so a
  // caller cannot set them.
  const body: Omit<StoredZone, 'id'> = {
    name, type: '1', brand: text(data.brand), area_content: areas, is_master: existing?.is_master ?? 0, is_kdy_stop: existing?.is_kdy_stop ?? 0,
  };
  if (existing) db.prepare('UPDATE stop_zones SET body = ? WHERE uid = ? AND id = ?').run(JSON.stringify(body), uid, existing.id);
  else db.prepare('INSERT INTO stop_zones (uid, body) VALUES (?, ?)').run(uid, JSON.stringify(body));
  return null;
}

export function deleteZone(db: StandInDb, uid: string, id: unknown): string | null {
  // Called for its seeding alone: a merchant whose zones were never read must have the rows before
  // one of them can be deleted.
  zonesOf(db, uid);
  // Text that is no number gives NaN, and an empty id gives 0; both turn into -1, which no
  // generated id has, so nothing is deleted and the problem text is answered.
  const done = db.prepare('DELETE FROM stop_zones WHERE uid = ? AND id = ?').run(uid, Number(text(id)) || -1);
  return done.changes > 0 ? null : '停发区不存在或已被删除';
}

interface Place {
  province: string;
  city: string;
  district: string;
}

/** Full or short names both match a short one. */
const sameName = (full: string, short: string) => full !== '' && short !== '' && full.startsWith(short);

/**
 * All three levels must match within one branch. With 青海 → 玉树 → [杂多], an address in 青海省, 玉树州, 杂多县
 * matches because each full name starts with the stored one. An empty district matches only where
 * the list begins with the mark for all.
 */
function inAreas(place: Place, areas: unknown): boolean {
  if (!isRecord(areas)) return false;
  return Object.entries(areas).some(([province, cities]) => sameName(place.province, province) && isRecord(cities)
    && Object.entries(cities).some(([city, districts]) => sameName(place.city, city) && Array.isArray(districts)
      && (districts[0] === ALL_MARK || districts.some((d) => typeof d === 'string' && d !== ALL_MARK && sameName(place.district, d)))));
}

/**
 * An official zone without a city covers its whole province, and one without a district its whole
 * city. The first match in the list wins.
 */
const officialZoneOf = (place: Place) => officialZones.find((zone) => sameName(place.province, zone.province)
  && (!zone.city || sameName(place.city, zone.city)) && (!zone.district || sameName(place.district, zone.district)));

/** The merchant's own zone holding the place for that brand (a zone without brands holds it for every brand). */
function customZoneOf(db: StandInDb, uid: string, place: Place, brand = '') {
  // Brands are a comma-separated list compared by whole entries. Leaving out the brand, as the
  // print check does, lets a zone count whatever brands it names.
  return zonesOf(db, uid).find((zone) => zone.type === '1' && inAreas(place, zone.area_content)
    && (!zone.brand || !brand || zone.brand.split(',').includes(brand)));
}

/**
 * The prefix selects the field names: orders use receiver_, the search uses recipient_. Separate
 * fields win as soon as a province is given, even if city or district is empty. If the split finds
 * no province either, the place matches no zone, because empty names never match.
 */
const placeOf = (address: Body, prefix: 'receiver' | 'recipient'): Place => {
  const place = { province: text(address[`${prefix}_province`]), city: text(address[`${prefix}_city`]), district: text(address[`${prefix}_district`]) };
  if (place.province) return place;
  // A typed line: find its region first.
  const split = splitRegion(text(address[prefix === 'receiver' ? 'receiver_address' : 'recipient_detail']));
  return { province: split.province, city: split.city, district: split.district };
};

/** "上海崇明", not "上海上海崇明": a municipality's city is its own name. */
const officialName = (zone: { province: string; city?: string; district?: string }) => [zone.province, zone.city === zone.province ? '' : zone.city, zone.district].filter(Boolean).join('');

/** The print road's check: an address in an official zone or in one of the merchant's own. */
export function inAnyStopZone(db: StandInDb, uid: string, address: Body): boolean {
  const place = placeOf(address, 'receiver');
  return Boolean(officialZoneOf(place) || customZoneOf(db, uid, place));
}

/** Whether batch printing must leave this order out: the print switch on and the address in a zone. */
export function printBlockedByStopZone(db: StandInDb, uid: string, address: Body): boolean {
  // The value '0' is the one that blocks; the default '1' lets orders print. The setting is read
  // first, so the zones are not searched when it does not block.
  return text(stopSettingOf(db, uid).stop_area_print) === '0' && inAnyStopZone(db, uid, address);
}

/** One element per address: the address as written, with a verdict per brand ("成功": delivered). */
export function searchStopZones(db: StandInDb, uid: string, brands: string[], addresses: Body[]): Array<Record<string, Array<{ brand: string; msg: string }>>> {
  return addresses.map((address) => {
    const place = placeOf(address, 'recipient');
    const title = `${text(address.recipient_province)}${text(address.recipient_city)}${text(address.recipient_district)}${text(address.recipient_detail)}`;
    // Official zones do not depend on the brand, so one lookup serves all verdicts of this
    // address.
    const official = officialZoneOf(place);
    // The order sets the priority: an unrecognised address first, then an official zone, then the
    // merchant's own zone for that brand, and delivery only when none of these applies.
    const verdicts = brands.map((brand) => {
      if (!place.province) return { brand, msg: '地址无法识别，请填写完整的省市区' };
      if (official) return { brand, msg: `${officialName(official)}快递公司官方停发` };
      const own = customZoneOf(db, uid, place, brand);
      return own ? { brand, msg: `地址处于您设置的停发区"${own.name}"` } : { brand, msg: '成功' };
    });
    // The key is built from the address fields as sent, not from the split region, so the caller
    // can find its own text again.
    return { [title]: verdicts };
  });
}

export function shareResult(db: StandInDb, uid: string, shareData: unknown): string {
  const token = randomBytes(12).toString('hex');
  // The token is 12 random bytes as 24 hex digits. Missing data is stored as an empty list, since
  // body must not be null and JSON.stringify(undefined) gives no text.
  db.prepare('INSERT INTO stop_zone_shares (token, uid, body, at) VALUES (?, ?, ?, ?)').run(token, uid, JSON.stringify(shareData ?? []), Date.now());
  return token;
}

export function sharesOf(db: StandInDb, uid: string) {
  const rows = db.prepare('SELECT token, body FROM stop_zone_shares WHERE uid = ? ORDER BY at').all(uid) as Array<{ token: string; body: string }>;
  return rows.map((row) => ({ token: row.token, data: JSON.parse(row.body) as unknown }));
}
