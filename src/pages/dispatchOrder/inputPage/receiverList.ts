import { checkPersonInfo } from '@src/pages/smartInput/receiverInfo/checkPersonInfo';
import { type AddressType, addressTypeEnum, getNewReceiverInfo, type ReceiverInfo } from '@src/pages/smartInput/receiverInfo/receiverInfo';
import { customerTypeEnum } from '@storage/customer/customerTypeEnum';

import type { ExcelParsedRow } from '../excelImport/excelRecords';
import { initSingleReceiverGoods } from '../goods/orderGoods';

/** The one character naming the person kind in placeholders, buttons and toasts. */
export const modeWord = (mode: AddressType | undefined) => (mode === addressTypeEnum.receiver || mode === addressTypeEnum.batchReceiver ? '收' : '发');

/** The address-book kind the page suggests contacts of. */
export const customerKindOf = (mode: AddressType | undefined): string =>
  mode === addressTypeEnum.receiver || mode === addressTypeEnum.batchReceiver ? customerTypeEnum.receiver : customerTypeEnum.sender;

const KEY_FIELDS = ['name', 'phone', 'province', 'city', 'district', 'address'] as const;

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/** Two entries equal in these six texts, untrimmed, are the same receiver. */
export const duplicateKey = (entry: ReceiverInfo) => JSON.stringify(KEY_FIELDS.map((field) => text(entry[field])));

/** Entries beyond the first of each key. */
export const countDuplicates = (list: readonly ReceiverInfo[]) => list.length - new Set(list.map(duplicateKey)).size;

/** Keeps the first entry of each key, in list order. */
export function clearDuplicates(list: readonly ReceiverInfo[]): ReceiverInfo[] {
  const seen = new Set<string>();
  return list.filter((entry) => {
    const key = duplicateKey(entry);
    if (seen.has(key)) return false;
    seen.add(key);
    return true;
  });
}

/** The form holds nothing of a person (company does not count). */
export function isBlankForm(form: ReceiverInfo | null | undefined): boolean {
  if (!form) return true;
  return ['province', 'city', 'district', 'address', 'name', 'phone', 'mark'].every((field) => text(form[field]).trim() === '');
}

/** The form has something typed that would be lost on submit. */
export const isPartialForm = (form: ReceiverInfo) => KEY_FIELDS.some((field) => text(form[field]) !== '');

export interface JoinResult {
  multiAddr: ReceiverInfo[];
  inputInfo: ReceiverInfo;
  /** The last record went into the form: the picture previews stay. */
  movedToForm: boolean;
}

/** Appends parse results to the list; into a blank form the last incomplete one of several goes, to be completed. */
export function joinResults(current: readonly ReceiverInfo[], results: readonly ReceiverInfo[], form: ReceiverInfo | null | undefined): JoinResult {
  const list = results.map((entry) => ({ ...entry }));
  const last = list.at(-1);
  if (list.length > 1 && isBlankForm(form) && last && !checkPersonInfo(last)) {
    list.pop();
    return { multiAddr: [...current, ...list], inputInfo: { ...getNewReceiverInfo(), ...last }, movedToForm: true };
  }
  return { multiAddr: [...current, ...list], inputInfo: { ...getNewReceiverInfo(), ...(form ?? {}) }, movedToForm: false };
}

const confidence = (value: unknown) => (typeof value === 'number' ? value : 99);

/** One row of an imported sheet as a list entry, with its goods line when it names goods. */
export function excelRowToEntry(row: ExcelParsedRow): ReceiverInfo {
  const product = text(row.product);
  return {
    name: text(row.name),
    phone: text(row.phone),
    province: text(row.province),
    city: text(row.city),
    district: text(row.district),
    address: text(row.address),
    company: text(row.company),
    product,
    mark: text(row.mark),
    provinceConfidence: confidence(row.province_confidence),
    cityConfidence: confidence(row.city_confidence),
    districtConfidence: confidence(row.district_confidence),
    ...(product ? { goodsItems: [{ ...initSingleReceiverGoods(product) }] } : {}),
  };
}

export const invalidCount = (list: readonly ReceiverInfo[]) => list.filter((entry) => !checkPersonInfo(entry)).length;

/** How a batch is handed over. */
export type SubmitRoute =
  | { kind: 'list'; list: ReceiverInfo[] }
  | { kind: 'single'; entry: ReceiverInfo; rest: ReceiverInfo[] }
  | { kind: 'none' };

/**
 * An opener with multiAddrCallback takes the whole list; one with only a callback takes one entry at a time,
 * and what it cannot take stays on the page rather than being dropped.
 */
export function submitRoute(list: readonly ReceiverInfo[], opener: { multiAddrCallback?: unknown; callback?: unknown }): SubmitRoute {
  if (typeof opener.multiAddrCallback === 'function') return { kind: 'list', list: [...list] };
  if (typeof opener.callback === 'function' && list.length > 0) return { kind: 'single', entry: list[0], rest: list.slice(1) };
  return { kind: 'none' };
}

/** Region names as the picker lists them: without the first 省/市, 市 and 区. */
export const pickerRegion = (entry: ReceiverInfo): string[] => [
  text(entry.province).replace(/[省市]/, ''),
  text(entry.city).replace('市', ''),
  text(entry.district).replace('区', ''),
];
