import type { DeliveryNoteField, DeliveryTemplateSetting, TemplateList } from '@src/pages/order/print/printApi';
import { DEFAULT_DELIVERY_TEMPLATE } from '@src/pages/order/print/run/printRun';

export interface DeliveryField {
  label: string;
  key: DeliveryNoteField;
}

/** The sixteen delivery-note fields in display order; a fresh table each call. */
export const getTemplateFields = (): DeliveryField[] => [
  { label: '商品信息', key: 'goods_name' },
  { label: '货号/商品编号', key: 'item_sku_id' },
  { label: '数量', key: 'item_num' },
  { label: '重量', key: 'item_weight' },
  { label: '规格', key: 'item_note' },
  { label: '买家姓名', key: 'receiver_name' },
  { label: '买家电话', key: 'receiver_mobile' },
  { label: '买家地址', key: 'receiver_address' },
  { label: '订单备注', key: 'note' },
  { label: '买家留言', key: 'buyer_message' },
  { label: '卖家留言', key: 'seller_message' },
  { label: '打印时间', key: 'print_time' },
  { label: '卖家姓名', key: 'sender_name' },
  { label: '卖家电话', key: 'sender_mobile' },
  { label: '发货地址', key: 'sender_address' },
  { label: '订单二维码', key: 'qr_code' },
];

const ALL_KEYS = getTemplateFields().map((field) => field.key);
const SIXTY_DEFAULT: DeliveryNoteField[] = ['goods_name', 'item_num', 'note', 'qr_code', 'receiver_name', 'buyer_message'];
export const SIXTY_LIMIT = 6;

export interface SizeOption {
  key: string;
  value: string;
}

/** The sizes in the reply's key order (whole-number ids ascending first), ids and labels without surrounding blanks. */
export function templateSizeOptions(list: TemplateList | null | undefined): SizeOption[] {
  const record = list && typeof list === 'object' ? list : {};
  return Object.keys(record).map((id) => {
    const key = id.trim();
    return { key, value: String(record[key] ?? '').trim() };
  });
}

const isSixty = (label: string) => label.startsWith('60');

export const defaultFieldsOf = (label: string): DeliveryNoteField[] => (isSixty(label) ? [...SIXTY_DEFAULT] : [...ALL_KEYS]);

/** The most fields a size takes; -1 for no limit. */
export const maxSelectOf = (label: string) => (isSixty(label) ? SIXTY_LIMIT : -1);

/** The setting with its template id ("666740" when the server gave none). */
export const withTemplateId = (setting: DeliveryTemplateSetting | null | undefined): DeliveryTemplateSetting => {
  const record = { ...(setting ?? {}) };
  if (!record.template_id) record.template_id = DEFAULT_DELIVERY_TEMPLATE;
  return record;
};

/** The fields a setting prints, in table order. */
export const chosenFieldsOf = (setting: DeliveryTemplateSetting): DeliveryNoteField[] => ALL_KEYS.filter((key) => String(setting[key]) === '1');

/** The whole record a save sends: the size, each of the sixteen flags, every other key as it was read. */
export function deliverySaveRecord(loaded: DeliveryTemplateSetting, templateId: string, fields: DeliveryNoteField[]): DeliveryTemplateSetting {
  const record: DeliveryTemplateSetting = { ...loaded, template_id: templateId };
  for (const key of ALL_KEYS) record[key] = fields.includes(key) ? '1' : '0';
  return record;
}

/**
 * A press in the field picker: the key removed or appended; null when it would pass the limit.
 * A removal always passes, so a selection already over the limit can be brought under it.
 */
export function toggleDeliveryField(selection: DeliveryNoteField[], key: DeliveryNoteField, maxSelect: number): DeliveryNoteField[] | null {
  if (selection.includes(key)) return selection.filter((entry) => entry !== key);
  const next = [...selection, key];
  return maxSelect > -1 && next.length > maxSelect ? null : next;
}
