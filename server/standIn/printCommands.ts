import { defaultBrands } from './ordersSeed';

type Rec = Record<string, unknown>;

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));
const brandName = (brand: string) => defaultBrands.find((b) => b.brand === brand)?.brand_name ?? brand;
const masked = (phone: string) => (phone.length === 11 ? `${phone.slice(0, 3)}****${phone.slice(7)}` : phone);

/**
 * The stand-in's own printer language: "KEY value" lines, one sheet ending at PRINT. A real server
 * sends its printer's command set; the stand-in host's printer reads these.
 */
function sheetCommand(size: string, sheet: string, lines: string[]): string {
  return [`SIZE ${size}`, `SHEET ${sheet}`, ...lines, 'PRINT'].join('\n');
}

export interface WaybillSheetArgs {
  order: Rec;
  sheet: '面单' | '底单';
  templateKind: string;
  sequence: string;
  label: string;
  /** The template the merchant chose for the brand, printed as its name. */
  template?: string;
  hidden?: { senderName: boolean; senderPhone: boolean; receiverName: boolean; receiverPhone: boolean };
  /** The custom area's lines, already filled. */
  customLines?: string[];
}

const hiddenName = (name: string) => (name ? `${[...name][0]}${'*'.repeat(Math.max(1, [...name].length - 1))}` : '');
const hiddenPhone = (phone: string) => '*'.repeat(phone.length || 11);

/** One waybill or bottom copy of a numbered order. */
export function waybillCommand({ order, sheet, templateKind, sequence, label, template, hidden, customLines = [] }: WaybillSheetArgs): string {
  const lines = [
    `ORDER ${text(order.order_no)}`,
    `WAYBILL ${text(order.waybill_no)}`,
    `BRAND ${brandName(text(order.brand))}`,
  ];
  if (sequence) lines.push(`SEQ ${sequence}`);
  if (label) lines.push(`LABEL ${label}`);
  if (template) lines.push(`TEXT 模板 ${template}`);
  const person = (name: string, phone: string, hideName = false, hidePhone = false) =>
    `${hideName ? hiddenName(name) : name} ${hidePhone ? hiddenPhone(phone) : masked(phone)}`;
  lines.push(
    `TEXT 收 ${person(text(order.receiver_name), text(order.receiver_mobile), hidden?.receiverName, hidden?.receiverPhone)}`,
    `TEXT ${text(order.receiver_province)}${text(order.receiver_city)}${text(order.receiver_district)}${text(order.receiver_address)}`,
    `TEXT 寄 ${person(text(order.sender_name), text(order.sender_mobile), hidden?.senderName, hidden?.senderPhone)}`,
    ...customLines,
  );
  return sheetCommand(templateKind === 'one_sheet' ? '76,130' : '100,180', sheet, lines);
}

const goodsLines = (order: Rec) => (Array.isArray(order.item) ? (order.item as Rec[]) : [])
  .map((item) => `TEXT ${text(item.item_name)} x${text(item.item_num) || '1'}`);

/** A delivery note: the receiver and the goods of one order. */
export function deliveryNoteCommand(order: Rec, template: string): string {
  return sheetCommand('76,130', '发货单', [
    `ORDER ${text(order.order_no)}`,
    `TEXT 模板 ${template}`,
    `TEXT 收 ${text(order.receiver_name)} ${masked(text(order.receiver_mobile))}`,
    ...goodsLines(order),
    `TEXT 备注 ${text(order.note)}`,
  ]);
}

/** One stock-up sheet of several orders: what to take off the shelves. */
export function stockSheetCommand(orders: Rec[], template: string): string {
  return sheetCommand('76,130', '备货单', [
    ...orders.map((order) => `ORDER ${text(order.order_no)}`),
    `TEXT 模板 ${template}`,
    ...orders.flatMap(goodsLines),
  ]);
}
