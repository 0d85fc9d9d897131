import type { CloudPrintConfig } from '../api/printSettingRecords';

/** What the editor works on: the cloud print content, flags possibly as numbers as the server sent them. */
export type FieldSetting = Omit<CloudPrintConfig, 'template_type'> & { template_type?: unknown; [field: string]: unknown };

export interface FieldOption {
  key: string;
  title: string;
  sample: string;
}

export const customAreaOptions: FieldOption[] = [
  { key: 'commodity', title: '商品信息', sample: '宝宝夹克衫 / ' },
  { key: 'sku_id', title: '货号/商家编码', sample: ' qj00000 ' },
  { key: 'item_note', title: '规格', sample: '（绿色，XL）' },
  { key: 'item_num', title: '数量', sample: ' *2个；' },
  { key: 'weight', title: '重量', sample: ' 重量：1kg；' },
  { key: 'note', title: '订单备注', sample: ' 这是一条订单备注；' },
  { key: 'buyer_message', title: '买家留言', sample: ' 这是一条买家留言；' },
  { key: 'seller_message', title: '卖家留言', sample: '这是一条卖家留言；' },
  { key: 'order_index', title: '当日序号', sample: '序号：0001；' },
  { key: 'qr_code', title: '二维码', sample: '' },
  { key: 'custom_text', title: '自定义文字', sample: '' },
];

export const goodsOptionKeys = ['commodity', 'sku_id', 'item_note', 'item_num'] as const;
const OTHER_FLAG_KEYS = ['weight', 'note', 'buyer_message', 'seller_message', 'order_index'] as const;

export const bottomLineFields: FieldOption[] = [
  { key: 'shop', title: '店铺名', sample: 'QJ小店' },
  { key: 'pickup', title: '揽件码', sample: '揽件码8628271' },
  { key: 'printer', title: '打印机名称', sample: '打印机名称' },
  { key: 'receiverPh', title: '收件人手机号', sample: '收件人手机号' },
  { key: 'senderPh', title: '发件人手机号', sample: '发件人手机号' },
];

export const BOTTOM_LINE_LIMIT = 3;

export const quickCombos = [
  { index: 0, title: '商品信息+数量', keys: ['commodity', 'item_num'] },
  { index: 1, title: '商品信息+规格+数量', keys: ['commodity', 'item_note', 'item_num'] },
  { index: 2, title: '商品信息+货号/商家编码+数量', keys: ['commodity', 'sku_id', 'item_num'] },
  { index: 3, title: '商品信息+货号/商家编码+规格+数量', keys: ['commodity', 'sku_id', 'item_note', 'item_num'] },
];

/** The keys of the record handed back, in the order it is built. */
export const BUILT_KEYS = [
  'commodity', 'sku_id', 'item_note', 'item_num', 'weight', 'note', 'buyer_message', 'seller_message', 'qr_code', 'template_type',
  'custom_text', 'order_index', 'print_select',
] as const;
const COPIED_AS_THEY_ARE = new Set<string>(['qr_code', 'custom_text', 'print_select', 'template_type']);

const sampleOf = (key: string) => customAreaOptions.find((option) => option.key === key)?.sample ?? '';

/** A flag is on when it reads as 1 (the text '1' or the number 1); the two texts when not empty. */
export function isOptionOn(setting: FieldSetting, key: string): boolean {
  const value = setting[key];
  if (key === 'qr_code' || key === 'custom_text') return typeof value === 'string' ? value !== '' : value !== undefined && value !== null && value !== '';
  return String(value) === '1';
}

export const hasCustomPart = (templateType: unknown) => [2, 4, 5, 7].includes(Number(templateType));

export const bottomKeysOf = (setting: FieldSetting): string[] => (Array.isArray(setting.print_select) ? [...setting.print_select] : []);

export interface PreviewLabels {
  goodLab: string;
  otherLab: string;
  bottomLab: string;
}

/** The three preview texts the samples make of a setting. */
export function previewLabels(setting: FieldSetting): PreviewLabels {
  const goodLab = goodsOptionKeys.filter((key) => isOptionOn(setting, key)).map(sampleOf).join('').trim();
  const others = OTHER_FLAG_KEYS.filter((key) => isOptionOn(setting, key)).map(sampleOf);
  if (isOptionOn(setting, 'custom_text')) others.push(`${String(setting.custom_text)}；`);
  const chosen = bottomKeysOf(setting);
  const bottomLab = bottomLineFields.map((field) => (chosen.includes(field.key) ? field.sample : '')).join(' ').trim();
  return { goodLab, otherLab: others.join('').trim(), bottomLab };
}

/** The quick combination whose goods keys are exactly those on; only the text '1' counts here. */
export function quickMarkOf(setting: FieldSetting): number {
  const on = (key: string) => setting[key] === '1';
  if (on('commodity') && on('sku_id') && on('item_note') && on('item_num')) return 3;
  if (on('commodity') && on('sku_id') && on('item_num')) return 2;
  if (on('commodity') && on('item_note') && on('item_num')) return 1;
  if (on('commodity') && on('item_num')) return 0;
  return -1;
}

/** A quick combination switches the four goods keys and nothing else. */
export function applyQuickCombo(setting: FieldSetting, index: number): FieldSetting {
  const combo = quickCombos[index];
  if (!combo) return setting;
  const next = { ...setting };
  for (const key of goodsOptionKeys) next[key] = combo.keys.includes(key) ? '1' : '2';
  return next;
}

/** A flag turned over; the two texts only cleared here (setting one needs its dialog or the scanner). */
export function toggleFlag(setting: FieldSetting, key: string): FieldSetting {
  if (key === 'qr_code' || key === 'custom_text') return { ...setting, [key]: '' };
  return { ...setting, [key]: isOptionOn(setting, key) ? '2' : '1' };
}

/** A bottom-line key removed, or appended while fewer than three are chosen; null when refused. */
export function toggleBottomKey(chosen: string[], key: string): string[] | null {
  if (chosen.includes(key)) return chosen.filter((entry) => entry !== key);
  if (chosen.length >= BOTTOM_LINE_LIMIT) return null;
  return [...chosen, key];
}

export type BuiltSetting = Record<(typeof BUILT_KEYS)[number], unknown>;

/** The 13-key record handed back: flags as '1' or '2', the texts, the bottom line and the template as they are. */
export function buildSetting(setting: FieldSetting): BuiltSetting {
  const built = {} as BuiltSetting;
  for (const key of BUILT_KEYS) built[key] = COPIED_AS_THEY_ARE.has(key) ? setting[key] : String(setting[key]) === '1' ? '1' : '2';
  return built;
}

function deepEqual(a: unknown, b: unknown): boolean {
  if (Array.isArray(a) || Array.isArray(b)) {
    return Array.isArray(a) && Array.isArray(b) && a.length === b.length && a.every((entry, i) => deepEqual(entry, b[i]));
  }
  if (a && b && typeof a === 'object' && typeof b === 'object') {
    const keys = new Set([...Object.keys(a), ...Object.keys(b)]);
    return [...keys].every((key) => deepEqual((a as Record<string, unknown>)[key], (b as Record<string, unknown>)[key]));
  }
  return a === b;
}

/** True when the built record differs from the opening settings: by type and content, a missing key counting as a change. */
export function settingChanged(built: BuiltSetting, opening: FieldSetting, given?: FieldSetting): boolean {
  const differs = BUILT_KEYS.some((key) => !(key in opening) || !deepEqual(built[key], opening[key]));
  return differs || (given !== undefined && !deepEqual(built.print_select, given.print_select));
}
