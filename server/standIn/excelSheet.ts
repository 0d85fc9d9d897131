import ExcelJS from 'exceljs';

import { splitRegion } from './regionSplit';

/** A sheet the stand-in cannot read; the message is for the merchant. */
export class SheetError extends Error {}

export const SHEET_MESSAGES = {
  empty: '文件内容为空，请检查后重新导入',
  oldXls: '暂不支持旧版Excel（.xls）文件，请在Excel中另存为.xlsx格式后重新导入',
  broken: '文件已损坏或不是Excel文件，请检查后重新导入',
  tooLarge: '文件过大，请拆分后分批导入（每个文件不超过10MB）',
  tooLargeInflated: '文件内容过多，请拆分后分批导入（解压后不超过50MB）',
  tooManyRows: '收件人过多，每次最多导入2000位收件人，请拆分后分批导入',
} as const;

export const MAX_SHEET_BYTES = 10 * 1024 * 1024;
/** What the sheet's files may come to once unzipped: a small file that inflates past this is refused unread. */
export const MAX_INFLATED_BYTES = 50 * 1024 * 1024;
/** Receivers one import takes. */
export const MAX_SHEET_ROWS = 2000;

const END_OF_DIRECTORY = 0x06054b50;
const DIRECTORY_ENTRY = 0x02014b50;

/**
 * The sizes a zip's directory gives its files, added up, read before anything is inflated; null for a zip
 * whose directory cannot be read. A size too large for the plain format (zip64) counts as too large.
 */
export function declaredInflatedSize(bytes: Buffer): number | null {
  const from = Math.max(0, bytes.length - 22 - 0xffff);
  let end = -1;
  for (let at = bytes.length - 22; at >= from; at -= 1) {
    if (bytes.readUInt32LE(at) === END_OF_DIRECTORY) {
      end = at;
      break;
    }
  }
  if (end < 0) return null;
  const entries = bytes.readUInt16LE(end + 10);
  let at = bytes.readUInt32LE(end + 16);
  let total = 0;
  for (let i = 0; i < entries; i += 1) {
    if (at + 46 > bytes.length || bytes.readUInt32LE(at) !== DIRECTORY_ENTRY) return null;
    const size = bytes.readUInt32LE(at + 24);
    if (size === 0xffffffff) return Number.POSITIVE_INFINITY;
    total += size;
    at += 46 + bytes.readUInt16LE(at + 28) + bytes.readUInt16LE(at + 30) + bytes.readUInt16LE(at + 32);
  }
  return total;
}

const OLE_MAGIC = Buffer.from([0xd0, 0xcf, 0x11, 0xe0, 0xa1, 0xb1, 0x1a, 0xe1]);
const ZIP_MAGIC = Buffer.from([0x50, 0x4b]);

type CellValue = ExcelJS.CellValue;

const pad = (n: number) => String(n).padStart(2, '0');

/** A cell as the text a person sees in it. */
export function cellText(value: CellValue | undefined): string {
  if (value === null || value === undefined) return '';
  if (typeof value === 'string') return value.trim();
  if (typeof value === 'number') return Number.isInteger(value) ? value.toFixed(0) : String(value);
  if (typeof value === 'boolean') return value ? '是' : '否';
  if (value instanceof Date) return `${value.getUTCFullYear()}-${pad(value.getUTCMonth() + 1)}-${pad(value.getUTCDate())}`;
  if ('richText' in value) return value.richText.map((part) => part.text).join('').trim();
  if ('formula' in value || 'sharedFormula' in value) return cellText((value as { result?: CellValue }).result);
  if ('text' in value) return cellText((value as { text: CellValue }).text);
  return '';
}

/** The rows of the first worksheet that holds anything, as cell texts; empty rows dropped. */
export async function readSheetRows(bytes: Buffer): Promise<string[][]> {
  if (bytes.length === 0) throw new SheetError(SHEET_MESSAGES.empty);
  if (bytes.length > MAX_SHEET_BYTES) throw new SheetError(SHEET_MESSAGES.tooLarge);
  if (bytes.subarray(0, OLE_MAGIC.length).equals(OLE_MAGIC)) throw new SheetError(SHEET_MESSAGES.oldXls);
  if (!bytes.subarray(0, 2).equals(ZIP_MAGIC)) throw new SheetError(SHEET_MESSAGES.broken);
  const inflated = declaredInflatedSize(bytes);
  if (inflated === null) throw new SheetError(SHEET_MESSAGES.broken);
  if (inflated > MAX_INFLATED_BYTES) throw new SheetError(SHEET_MESSAGES.tooLargeInflated);
  const workbook = new ExcelJS.Workbook();
  try {
    await workbook.xlsx.load(bytes as unknown as ExcelJS.Buffer);
  } catch {
    throw new SheetError(SHEET_MESSAGES.broken);
  }
  // Every workbook has a sheet; a zip without one is some other file.
  if (workbook.worksheets.length === 0) throw new SheetError(SHEET_MESSAGES.broken);
  for (const sheet of workbook.worksheets) {
    // The header row and at most the receivers one import takes.
    if (sheet.actualRowCount > MAX_SHEET_ROWS + 1) throw new SheetError(SHEET_MESSAGES.tooManyRows);
    const rows: string[][] = [];
    sheet.eachRow({ includeEmpty: false }, (row) => {
      const cells: string[] = [];
      row.eachCell({ includeEmpty: true }, (cell, column) => {
        cells[column - 1] = cellText(cell.value);
      });
      const texts = Array.from(cells, (text) => text ?? '');
      if (texts.some((text) => text !== '')) rows.push(texts);
    });
    if (rows.length > 0) {
      const width = Math.max(...rows.map((r) => r.length));
      return rows.map((r) => [...r, ...Array<string>(width - r.length).fill('')]);
    }
  }
  return [];
}

/** The column types the app knows, as the server writes them. */
const RULES: Array<[string, RegExp]> = [
  ['全部信息', /全部|所有信息|收件信息/],
  ['省市区', /省市区|省份|地区|所在地|省\/市\/区/],
  ['详细地址', /地址/],
  ['电话', /电话|手机|联系方式|手机号/],
  ['公司名称', /公司|单位/],
  ['姓名', /姓名|名字|联系人|^收件人$|^收货人$/],
  ['商品名称', /商品|物品|货品|品名/],
  ['备注', /备注|留言/],
];
const RECEIVER_PREFIXED = new Set(['姓名', '电话', '公司名称', '省市区', '详细地址']);

const MOBILE = /^1[3-9]\d{9}$/;
const LANDLINE = /^0\d{2,3}-?\d{7,8}(-\d{1,6})?$/;

/** A phone as written in a sheet: spaces dropped, a mobile number without its dashes. */
export function phoneText(text: string): string {
  const compact = text.replace(/\s+/g, '');
  const digits = compact.replace(/-/g, '').replace(/^\+?86(?=1\d{10}$)/, '');
  return MOBILE.test(digits) ? digits : compact;
}

const isPhone = (text: string) => MOBILE.test(phoneText(text)) || LANDLINE.test(phoneText(text));

/** The types a header row names, each on one column at most; a header beginning "收件人" keeps that prefix. */
export function headerTypes(header: string[]): string[] {
  const taken = new Set<string>();
  return header.map((cell) => {
    const rule = RULES.find(([, pattern]) => pattern.test(cell));
    if (!rule || taken.has(rule[0])) return '';
    taken.add(rule[0]);
    return cell.startsWith('收件人') && RECEIVER_PREFIXED.has(rule[0]) ? `收件人${rule[0]}` : rule[0];
  });
}

/** Types guessed from a data row, for a sheet without a header row. */
function contentTypes(row: string[]): string[] {
  const taken = new Set<string>();
  const take = (type: string) => (taken.has(type) ? '' : (taken.add(type), type));
  return row.map((cell) => {
    if (isPhone(cell)) return take('电话');
    if (cell.length >= 6 && splitRegion(cell).province) return take('详细地址');
    if (/^[\u4e00-\u9fa5]{2,4}$/.test(cell)) return take('姓名');
    return '';
  });
}

/** Whether the first row names its columns rather than holding a receiver. */
export const hasHeaderRow = (rows: string[][]) =>
  rows.length > 0 && headerTypes(rows[0]).some((type) => type !== '') && !rows[0].some(isPhone);

/** What the preview shows: the matched types, then the first two data rows. */
export function previewList(rows: string[][]): string[][] {
  if (rows.length === 0) return [];
  const header = hasHeaderRow(rows);
  const data = header ? rows.slice(1) : rows;
  if (data.length === 0) return [];
  const types = header ? headerTypes(rows[0]) : contentTypes(data[0]);
  return [types, ...data.slice(0, 2)];
}

/** One receiver as the app reads it; confidences are 99 for a part found, 0 for one missing. */
export interface ParsedReceiver {
  name: string;
  phone: string;
  company: string;
  province: string;
  province_confidence: number;
  city: string;
  city_confidence: number;
  district: string;
  district_confidence: number;
  address: string;
  product: string;
  mark: string;
}

/** A cell holding everything: the phone, a short name and the address, in any order. */
function splitAllInfo(text: string): { name: string; phone: string; address: string } {
  const tokens = text.split(/[\s,，;；]+/).filter(Boolean);
  const phone = tokens.find(isPhone) ?? '';
  const others = tokens.filter((t) => t !== phone);
  const name = others.find((t) => /^[\u4e00-\u9fa5A-Za-z·]{1,6}$/.test(t) && !splitRegion(t).province) ?? '';
  return { name, phone: phone ? phoneText(phone) : '', address: others.filter((t) => t !== name).join('') };
}

/**
 * The receivers of a sheet by the confirmed column types (the app sends "所有" for a column with everything).
 * Every row that holds anything becomes a receiver, complete or not, so that no row of the sheet is lost.
 */
export function parseReceivers(rows: string[][], info: unknown[]): ParsedReceiver[] {
  const types = info.map((t) => (typeof t === 'string' ? t : ''));
  const data = hasHeaderRow(rows) ? rows.slice(1) : rows;
  const column = (row: string[], type: string) => {
    const index = types.indexOf(type);
    return index >= 0 ? (row[index] ?? '').trim() : '';
  };
  return data.map((row) => {
    const all = splitAllInfo(column(row, '所有'));
    const addressText = column(row, '详细地址') || all.address;
    const fromRegion = splitRegion(column(row, '省市区'));
    const fromAddress = splitRegion(addressText);
    const province = fromRegion.province || fromAddress.province;
    const city = fromRegion.city || fromAddress.city;
    const district = fromRegion.district || fromAddress.district;
    return {
      name: column(row, '姓名') || all.name,
      phone: phoneText(column(row, '电话')) || all.phone,
      company: column(row, '公司名称'),
      province,
      province_confidence: province ? 99 : 0,
      city,
      city_confidence: city ? 99 : 0,
      district,
      district_confidence: district ? 99 : 0,
      address: fromAddress.province ? fromAddress.rest : addressText,
      product: column(row, '商品名称'),
      mark: column(row, '备注'),
    };
  });
}
