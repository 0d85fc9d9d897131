import type { AccountBrandConfig } from '../api/wayBillSourceApi';
import type { WaybillSource } from '../model';
import { txt } from '../model/fields';

export type AccountField = 'shopName' | 'account' | 'password' | 'waybillType';

export type Placeholders = Record<AccountField, string>;

/** A service type the account can print with. */
export interface WaybillTypeOption {
  value: string;
  lable: string;
}

/** Words that tell which field a placeholder of the server describes, tried in this order. */
const WORD_GROUPS: Array<[AccountField, string[]]> = [
  ['shopName', ['商家编号', '网点编号', '网点名称']],
  ['account', ['账号', '卡号', '商家代码', '客户编号', '商家Id']],
  ['password', ['密码', '密钥串', '快递员编号', '订购申请Id']],
  ['waybillType', ['服务类型']],
];

/** The form a brand row describes; a row without one has no form. */
export const formOf = (brand: AccountBrandConfig | null | undefined) => (Array.isArray(brand?.list) && brand.list[0] ? brand.list[0] : null);

export function typeOptionsOf(brand: AccountBrandConfig | null | undefined): WaybillTypeOption[] {
  const list = formOf(brand)?.waybill_type_list;
  return list && typeof list === 'object' ? Object.entries(list).map(([value, lable]) => ({ value, lable: txt(lable) })) : [];
}

/** The four placeholders: one text is the account's; otherwise each goes to the first group with a word it holds. */
export function placeholdersOf(brand: AccountBrandConfig | null | undefined): Placeholders {
  const texts = (formOf(brand)?.input_text ?? []).map(txt);
  const found: Placeholders = { shopName: '', account: '', password: '', waybillType: '' };
  if (texts.length === 1) {
    found.account = texts[0];
  } else {
    for (const text of texts) {
      const group = WORD_GROUPS.find(([, words]) => words.some((word) => text.includes(word)));
      if (group) found[group[0]] = text;
    }
  }
  if (typeOptionsOf(brand).length > 0) found.waybillType = '服务类型（选填）';
  return found;
}

export const isOptional = (placeholder: string) => ['可选', '选填', '默认'].some((word) => placeholder.includes(word));

export type FieldIcon = 'card' | 'number' | 'user' | 'abbreviation' | 'lock';

/** A field's icon follows its placeholder, else the field's own. */
export function fieldIcon(field: Exclude<AccountField, 'waybillType'>, placeholder: string): FieldIcon {
  if (placeholder.includes('卡号')) return 'card';
  if (placeholder.includes('编号')) return 'number';
  if (placeholder.includes('账号')) return 'user';
  return ({ shopName: 'number', account: 'abbreviation', password: 'lock' } as const)[field];
}

export interface AccountValues {
  shopName: string;
  account: string;
  password: string;
  chosen: WaybillTypeOption[];
}

/** Whether "启用授权" may be pressed: a mandatory type, then (outside the update) a mandatory shop and a whole account. */
export function canSubmit(placeholders: Placeholders, values: AccountValues, updating: boolean): boolean {
  const needed = (placeholder: string) => placeholder !== '' && !isOptional(placeholder);
  if (needed(placeholders.waybillType) && values.chosen.length === 0) return false;
  if (updating) return true;
  if (needed(placeholders.shopName) && values.shopName === '') return false;
  if (needed(placeholders.account) && (values.account === '' || (placeholders.password !== '' && values.password === ''))) return false;
  return true;
}

/** The values the form opens with: the account's own in the update, else nothing. */
export function initialValues(brand: AccountBrandConfig | null | undefined, account: WaybillSource | null | undefined, updating: boolean): AccountValues {
  if (!updating || !account) return { shopName: '', account: '', password: '', chosen: [] };
  const option = typeOptionsOf(brand).find((o) => o.value === txt(account.waybillType));
  return { shopName: txt(account.shopName), account: txt(account.account), password: txt(account.password), chosen: option ? [option] : [] };
}

/** The form's title: the brand's hint title, else its name with "大客户账号授权". */
export const formTitle = (brand: AccountBrandConfig | null | undefined, hintTitle?: string) => hintTitle || `${txt(formOf(brand)?.brand_name)}大客户账号授权`;
