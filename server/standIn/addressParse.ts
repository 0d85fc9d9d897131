import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

interface RegionNode {
  f: string;
  s: string;
  c?: RegionNode[];
}

/** One person as the stand-in's parser reads it out of free text. */
export interface ParsedPerson {
  name: string;
  mobile: string;
  phone: string;
  province_name: string;
  province_shortname: string;
  province_confidence: number;
  city_name: string;
  city_shortname: string;
  city_confidence: number;
  county_name: string;
  county_confidence: number;
  detail: string;
  note: string;
  company: string;
  original: string;
}

const treeFile = fileURLToPath(new URL('../../storage/region/data/regionTree.json', import.meta.url));
let tree: RegionNode[] | null = null;
const regions = () => (tree ??= JSON.parse(readFileSync(treeFile, 'utf8')) as RegionNode[]);

const MOBILE = /(?<!\d)1[3-9]\d{9}(?!\d)/;
const LANDLINE = /(?<!\d)0\d{2,3}-?\d{7,8}(?!\d)/;
const SEPARATORS = /[\s,，;；:：、|]+/;
const LABELS = /(收件人|收货人|联系人|姓名|手机号码|手机号|手机|电话|联系电话|所在地区|详细地址|地址)\s*[:：]?/g;

/** The earliest place in text where the node's full or short name stands, and which of the two. */
function find(text: string, node: RegionNode): { at: number; name: string } | null {
  for (const name of [node.f, node.s]) {
    if (name.length < 2) continue;
    const at = text.indexOf(name);
    if (at >= 0) return { at, name };
  }
  return null;
}

function best(text: string, nodes: RegionNode[] = []) {
  let found: { node: RegionNode; at: number; name: string } | null = null;
  for (const node of nodes) {
    const hit = find(text, node);
    if (hit && (!found || hit.at < found.at || (hit.at === found.at && hit.name.length > found.name.length))) found = { node, ...hit };
  }
  return found;
}

/** Province, city and district named in the text; a district alone also gives its city and province. */
function regionOf(text: string) {
  const province = best(text, regions());
  if (province) {
    const rest = text.slice(province.at + province.name.length);
    const city = best(rest, province.node.c) ?? (province.node.c?.length === 1 ? { node: province.node.c[0], at: 0, name: '' } : null);
    const district = city ? best(rest.slice(city.name ? city.at + city.name.length : 0), city.node.c) : null;
    return { province: province.node, city: city?.node, district: district?.node, used: [province.name, city?.name ?? '', district?.name ?? ''] };
  }
  for (const p of regions()) {
    for (const c of p.c ?? []) {
      const city = find(text, c);
      if (city) {
        const district = best(text.slice(city.at + city.name.length), c.c);
        return { province: p, city: c, district: district?.node, used: ['', city.name, district?.name ?? ''] };
      }
    }
  }
  return { province: undefined, city: undefined, district: undefined, used: ['', '', ''] };
}

/** One person out of one text: phone first, then the region names, the shortest Chinese word left is the name. */
export function parsePerson(original: string): ParsedPerson {
  let text = original.replace(LABELS, ' ');
  const mobile = MOBILE.exec(text)?.[0] ?? '';
  if (mobile) text = text.replace(mobile, ' ');
  const landline = LANDLINE.exec(text)?.[0] ?? '';
  if (landline) text = text.replace(landline, ' ');
  const region = regionOf(text);
  for (const used of region.used) if (used) text = text.replace(used, ' ');
  const words = text.split(SEPARATORS).filter(Boolean);
  const names = words.filter((w) => /^[\u4e00-\u9fa5·]{2,4}$/.test(w));
  const name = names.sort((a, b) => a.length - b.length)[0] ?? '';
  const detail = words.filter((w) => w !== name).join('');
  const sure = (node?: RegionNode) => (node ? 99 : 0);
  return {
    name,
    mobile,
    phone: landline,
    province_name: region.province?.f ?? '',
    province_shortname: region.province?.s ?? '',
    province_confidence: sure(region.province),
    city_name: region.city?.f ?? '',
    city_shortname: region.city?.s ?? '',
    city_confidence: sure(region.city),
    county_name: region.district?.f ?? '',
    county_confidence: sure(region.district),
    detail,
    note: '',
    company: '',
    original,
  };
}

const BLOCK_SEPARATOR = '\n\r\r\n';

/** A batch: one person per line that holds a phone; lines without one join the person before. */
export function parseBatch(text: string): ParsedPerson[] {
  // Blocks joined by the address-block separator are one person each (texts of several pictures).
  if (text.includes(BLOCK_SEPARATOR)) {
    return text.split(BLOCK_SEPARATOR).map((block) => block.replace(/[\r\n]+/g, ' ').trim()).filter(Boolean).map(parsePerson);
  }
  const pieces: string[] = [];
  for (const line of text.split(/[\r\n]+/).map((l) => l.trim()).filter(Boolean)) {
    if (MOBILE.test(line) || LANDLINE.test(line) || pieces.length === 0) pieces.push(line);
    else pieces[pieces.length - 1] += ` ${line}`;
  }
  return pieces.map(parsePerson);
}
