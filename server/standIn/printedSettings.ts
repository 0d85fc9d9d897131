import type { StandInDb } from '../db';
import { cloudTemplates, portableTemplates, seededPrinters } from './printSeed';
import { readSetting } from './printStore';

type Rec = Record<string, unknown>;
type Template = (typeof portableTemplates)[number] | (typeof cloudTemplates)[number];

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));
/** The server keeps STO's second code under "sto". */
export const storedBrand = (brand: string) => (brand === 'sto44' ? 'sto' : brand);
const nameOf = (template: Rec | undefined) => text(template?.name) || text(template?.template_name);

/** A template list with the merchant's choice marked: sort "1" on the chosen one, none after a cleared choice ("0"). */
export function markedTemplates<T extends Template>(db: StandInDb, uid: string, key: 'portTemplates' | 'cloudTemplates', list: T[]): T[] {
  const chosen = readSetting(db, uid, key, {} as Rec);
  return list.map((template) => {
    const choice = chosen[storedBrand(template.brand)];
    if (choice === undefined) return template;
    return { ...template, sort: text(choice) === template.id ? '1' : '0' };
  });
}

/** A printer's templates per brand: the seeded entries with the merchant's choices laid over them. */
export function printerTempList(db: StandInDb, uid: string, printer: (typeof seededPrinters)[number]) {
  const chosen = readSetting(db, uid, `printerTemplates:${printer.id}`, {} as Rec);
  const all = [...portableTemplates, ...cloudTemplates];
  const entries = new Map<string, Rec>(printer.tempList.map((entry) => [entry.brand, entry as Rec]));
  for (const [brand, template] of Object.entries(chosen)) {
    const found = all.find((t) => storedBrand(t.brand) === brand && t.id === text(template));
    if (text(template) === '0' || !found) entries.delete(brand);
    else entries.set(brand, { brand, template: found.id, template_name: nameOf(found) });
  }
  return [...entries.values()];
}

/** The template a brand prints with: the printer's own choice, else the account's, else the brand's default. */
export function printTemplateOf(db: StandInDb, uid: string, kind: 'port' | 'cloud', brand: string, printId: string): Rec | undefined {
  const printer = seededPrinters.find((p) => p.id === printId);
  const own = printer ? printerTempList(db, uid, printer).find((entry) => entry.brand === storedBrand(brand)) : undefined;
  if (own) return { id: text(own.template), name: nameOf(own) };
  const list = kind === 'port' ? markedTemplates(db, uid, 'portTemplates', portableTemplates) : markedTemplates(db, uid, 'cloudTemplates', cloudTemplates);
  const marked = list.find((t) => storedBrand(t.brand) === storedBrand(brand) && t.sort === '1');
  return marked ? { id: marked.id, name: nameOf(marked) } : undefined;
}

export interface HiddenFields {
  senderName: boolean;
  senderPhone: boolean;
  receiverName: boolean;
  receiverPhone: boolean;
}

/** The merchant's hidden fields, as the print paths apply them. */
export function hiddenFieldsOf(db: StandInDb, uid: string): HiddenFields {
  const privacy = readSetting(db, uid, 'privacy', {} as Rec);
  const hidden = (field: string) => text(privacy[field]) === '2';
  return {
    senderName: hidden('shipper_name_set'), senderPhone: hidden('shipper_phone_set'),
    receiverName: hidden('shipping_name_set'), receiverPhone: hidden('shipping_phone_set'),
  };
}

const items = (order: Rec) => (Array.isArray(order.item) ? (order.item as Rec[]) : []);

const isRecord = (value: unknown): value is Rec => !!value && typeof value === 'object' && !Array.isArray(value);

/**
 * The custom-area choice a print follows, as the merchant stored it (nothing stored prints no custom area):
 * a Bluetooth printer its own portable setting's, else the account's portable one; cloud printing the cloud print content.
 */
export function customAreaConfig(db: StandInDb, uid: string, kind: 'port' | 'cloud', printId: string): Rec {
  if (kind === 'cloud') return readSetting(db, uid, 'cloud', {} as Rec);
  const own = readSetting(db, uid, `portable:${printId}`, {} as Rec).custom_template_data;
  if (printId && isRecord(own)) return own;
  const shared = readSetting(db, uid, 'portable', {} as Rec).custom_template_data;
  return isRecord(shared) ? shared : {};
}

/** The custom area the merchant chose, filled from the order: goods, other fields, the free text, the QR link, the bottom line. */
export function customAreaLines(config: Rec, order: Rec, { sequence, printerName }: { sequence: string; printerName: string }): string[] {
  const on = (key: string) => text(config[key]) === '1';
  const goods = items(order).map((item) => [
    on('commodity') ? text(item.item_name) : '',
    on('sku_id') ? text(item.item_sku_id) : '',
    on('item_note') ? `（${text(item.item_spec)}）` : '',
    on('item_num') ? `*${text(item.item_num) || '1'}` : '',
  ].filter((part) => part && part !== '（）').join(' ')).filter(Boolean);
  const others = [
    on('weight') ? `重量：${text(order.weight)}kg` : '',
    on('note') && text(order.note) ? `备注：${text(order.note)}` : '',
    on('buyer_message') && text(order.buyer_message) ? `买家留言：${text(order.buyer_message)}` : '',
    on('seller_message') && text(order.seller_message) ? `卖家留言：${text(order.seller_message)}` : '',
    on('order_index') && sequence ? `序号：${sequence}` : '',
    text(config.custom_text),
  ].filter(Boolean);
  const bottomValues: Record<string, string> = {
    shop: text(order.shop_name) || '我的小店', pickup: `揽件码${text(order.order_no).slice(-7)}`, printer: printerName,
    receiverPh: text(order.receiver_mobile), senderPh: text(order.sender_mobile),
  };
  const bottom = (Array.isArray(config.print_select) ? config.print_select : []).map((key) => bottomValues[text(key)] ?? '').filter(Boolean);
  const lines = [...goods.map((g) => `TEXT 商品 ${g}`)];
  if (others.length) lines.push(`TEXT 自定义 ${others.join('；')}`);
  if (text(config.qr_code)) lines.push(`TEXT 二维码 ${text(config.qr_code)}`);
  if (bottom.length) lines.push(`TEXT 底部 ${bottom.join(' ')}`);
  return lines;
}
