type Flag = '1' | '2';
type NumberText = number | string;

/** The merchant's account-wide print and order preferences; every write carries only what changed. */
export interface PrivacyWaybillSetting {
  /** Where details are hidden: 1 on the waybill, 2 in the bottom-copy photo, summed. */
  hide?: NumberText;
  /** Older waybill flags: 1 sender, 2 receiver, 3 both, 0 neither. */
  waybill_hide?: NumberText;
  /** "0" 逐份打印 (oneByOne), "1" 非逐份打印 (nonCollated). */
  bottom_order?: NumberText;
  shipper_name_set?: NumberText;
  shipper_phone_set?: NumberText;
  shipping_name_set?: NumberText;
  shipping_phone_set?: NumberText;
  one_couplet_custom?: string;
  standard_couplet_custom?: string;
  /** Balance warning of shared sources; 0 or empty: none. */
  vote_num?: NumberText;
  merge?: '0' | '1';
  sync_field?: string[];
  sync_order_courier_type?: '0' | '1' | '2';
  /** A list, or one text joined by "||". */
  order_note_set?: string[] | string | null;
  /** Request only: "note_set" goes with every write of `order_note_set`. */
  set_type?: string;
}

export const SYNC_FIELDS = ['shop_name', 'shop_short_name', 'shop_specification', 'shop_num', 'shop_sku', 'shop_note'] as const;

/** The server keeps the remarks as a list, as one text joined by "||", or not at all. */
export function parseNoteSet(value: unknown): string[] {
  if (Array.isArray(value)) return value.map(String);
  if (typeof value === 'string' && value !== '') return value.split('||');
  return [];
}

/** The common order remarks, whichever form the server keeps them in. */
export const readNoteSet = (setting: PrivacyWaybillSetting | null | undefined): string[] => parseNoteSet(setting?.order_note_set);

/** The synchronised order fields; a setting without the list means the goods name alone. */
export const readSyncField = (setting: PrivacyWaybillSetting | null | undefined): string[] =>
  Array.isArray(setting?.sync_field) ? setting.sync_field.map(String) : ['shop_name'];

/** The balance-warning threshold, or 0 when no warning is set. */
export function readVoteNum(setting: PrivacyWaybillSetting | null | undefined): number {
  const value = Number(setting?.vote_num ?? 0);
  return Number.isFinite(value) && value > 0 ? value : 0;
}

/** The bottom-copy order as the print screen reads it: a missing value counts as "0". */
export const readBottomOrder = (setting: PrivacyWaybillSetting | null | undefined): string =>
  setting?.bottom_order === undefined || setting.bottom_order === null || setting.bottom_order === '' ? '0' : String(setting.bottom_order);

export const CLOUD_PRINT_FLAGS = ['commodity', 'sku_id', 'item_note', 'item_num', 'weight', 'note', 'buyer_message', 'seller_message', 'order_index'] as const;
export type CloudPrintFlag = (typeof CLOUD_PRINT_FLAGS)[number];

/** What cloud printing puts into the custom area of the waybill. */
export type CloudPrintConfig = Partial<Record<CloudPrintFlag, Flag>> & {
  qr_code?: string;
  custom_text?: string;
  /** At most three of "shop", "pickup", "printer", "receiverPh", "senderPh". */
  print_select?: string[];
  template_type?: number;
  notices?: { standard?: string; one_sheet?: string; sto_a4?: string };
};

/** A flag as writers send it: "1" stays on, anything else is off. */
export const flagForWrite = (value: unknown): Flag => (String(value) === '1' ? '1' : '2');

/** The nine flags of a config as writers send them; other fields stay as they are. */
export function withWrittenFlags<T extends Record<string, unknown>>(config: T): T {
  const written: Record<string, unknown> = { ...config };
  for (const flag of CLOUD_PRINT_FLAGS) if (flag in written) written[flag] = flagForWrite(written[flag]);
  return written as T;
}

export type CloudTemplateName = '标准模板(100*180)' | '申通A4模板' | '普通一联单(76*130)' | '菜鸟一联单(76*130)';
export type CustomPart = '寄件联' | '自定义联';

const cloudTemplates: Record<number, { template: CloudTemplateName; part: CustomPart }> = {
  1: { template: '标准模板(100*180)', part: '寄件联' },
  2: { template: '标准模板(100*180)', part: '自定义联' },
  3: { template: '标准模板(100*180)', part: '寄件联' },
  4: { template: '申通A4模板', part: '自定义联' },
  5: { template: '普通一联单(76*130)', part: '自定义联' },
  6: { template: '普通一联单(76*130)', part: '寄件联' },
  7: { template: '菜鸟一联单(76*130)', part: '自定义联' },
};

/** The cloud template and custom part of a `template_type`; a value outside 1-7 reads as 1. */
export const cloudTemplateOf = (templateType: unknown) => cloudTemplates[Number(templateType)] ?? cloudTemplates[1];

/** The `template_type` of a template and part; the A4 and Cainiao one-part templates always carry the custom part. */
export function cloudTemplateValue(template: string, part: string): number {
  if (template === '申通A4模板') return 4;
  if (template === '菜鸟一联单(76*130)') return 7;
  if (template === '标准模板(100*180)') return part === '自定义联' ? 2 : 3;
  if (template === '普通一联单(76*130)') return part === '自定义联' ? 5 : 6;
  return 1;
}

/** The options of portable (Bluetooth) printing, account-wide or for one printer. */
export interface PortablePrintConfig {
  /** 1 print the brand's logo, 2 not. */
  logo?: NumberText;
  /** 1 reversed, 2 the normal way. */
  direction?: NumberText;
  note?: unknown;
  template_type?: number;
  custom_template_data?: Record<string, unknown>;
}

const PASSED_AS_THEY_ARE = new Set(['qr_code', 'custom_text', 'template_type']);

/** The portable setting as it is written back: exactly these five fields, the custom-area flags as "1" or "2". */
export function portableWriteFields(config: PortablePrintConfig = {}) {
  const area = config.custom_template_data;
  const custom: Record<string, unknown> = {};
  if (area && typeof area === 'object' && !Array.isArray(area)) {
    for (const [key, value] of Object.entries(area)) custom[key] = PASSED_AS_THEY_ARE.has(key) ? value : flagForWrite(value);
  }
  return { logo: config.logo, note: config.note, direction: config.direction, template_type: config.template_type, custom_template_data: custom };
}

/** The options of one 4G printer; note that "1" means the normal way here, unlike the portable `direction`. */
/** One data-plan purchase for a 4G printer. */
export interface DataRechargeRecord {
  printName?: string;
  /** A date-time text or a time stamp. */
  create_time?: string | number;
  print_code?: string;
  /** The plan bought. */
  reName?: string;
}

export interface Printer4gConfig {
  /** "2": the paper has the logo already; "1": the printer prints it. */
  logo?: Flag;
  /** "2": the paper feeds out in reverse; "1": the normal way. */
  direction?: Flag;
  /** "h,v" in millimetres. */
  offset?: string;
  brand?: unknown;
  template?: unknown;
  printer_type?: string;
  print_code?: string;
}

/** A 4G setting with its defaults: missing switches are "1", a missing offset part is "0.0". */
export function read4gConfig(config: Printer4gConfig | null | undefined) {
  const [h, v] = String(config?.offset ?? '').split(',');
  const part = (value: string | undefined) => (value === undefined || value.trim() === '' ? '0.0' : value.trim());
  return {
    logo: config?.logo === '2' ? '2' : '1',
    direction: config?.direction === '2' ? '2' : '1',
    offset: { horizontal: part(h), vertical: part(v) },
  };
}
