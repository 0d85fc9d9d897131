import type { CommodityUpdate } from '../commodityApi';
import {
  type AddressRecord, type CommodityDefaultSetting, type CommodityInfo, commodityDefaultProps, formatAddressInfo, isEmptyRecord, sameGoodsId,
} from '../commodityInfo';

/** Lengths count as the platform's strings count them: 16-bit units, a CJK character 1. */
export const NAME_MAX = 30;
export const SHORT_NAME_MAX = 8;

export type CommodityForm = CommodityInfo;
export type FormKey = 'name' | 'short_name' | 'weight' | 'price' | 'freight';

export const emptyForm = (): CommodityForm => ({ ...commodityDefaultProps });


/** The first 8 units of a full name; a character cut in half at the end is left out, so no broken text is saved. */
export function shortNameOf(name: string): string {
  const head = name.slice(0, SHORT_NAME_MAX);
  return /[\uD800-\uDBFF]$/.test(head) ? head.slice(0, -1) : head;
}

/** The field takes the text; a full name also gives the short name its first 8 units (clearing it leaves the short name). */
export function changeValue(form: CommodityForm, key: FormKey, text: string): CommodityForm {
  if (key === 'name' && text !== '') return { ...form, name: text, short_name: shortNameOf(text) };
  return { ...form, [key]: text };
}

/** Both names are needed before the save button takes a press. */
export const canSave = (form: Pick<CommodityForm, 'name' | 'short_name'>) => !!form.name && !!form.short_name;

/** Why the form cannot be saved as it is, or undefined. */
export function saveRefusal(form: Pick<CommodityForm, 'name' | 'short_name'>): string | undefined {
  if (form.name.length > NAME_MAX) return '商品全程不超过30个字';
  if (form.short_name.length > SHORT_NAME_MAX) return '商品简称不超过8个字';
  return undefined;
}

/** A new item starts from the defaults: their sender address, and freight, price, weight and aid ('' for each not set). */
export function withDefaults(form: CommodityForm, defaults: CommodityDefaultSetting) {
  return {
    addressInfo: formatAddressInfo(defaults.address),
    form: { ...form, freight: defaults.freight ?? '', price: defaults.price ?? '', weight: defaults.weight ?? '', aid: defaults.aid ?? '' },
  };
}

export interface Inputs {
  /** The form as it stands. */
  form: CommodityForm;
  /** The stored item (the store's commodityDetail); {} when none. */
  stored: Partial<CommodityInfo>;
  /** The address the address book handed back, {} when none. */
  chosen: AddressRecord;
  defaults: CommodityDefaultSetting;
  /** The store's picture. */
  picture: string;
}

/** The stored item when it is the goods being edited; another item left in the store counts as none. */
export const storedFor = (stored: Partial<CommodityInfo>, commodityId: unknown) => (sameGoodsId(stored.id, commodityId) ? stored : {});

/**
 * Takes over the inputs for editing: the address (defaults' when nothing else, the item's, the chosen one's
 * fields over both), the sender id in the same order, the item's type, its fields over the form, the picture.
 */
export function takeOver({ form, stored, chosen, defaults, picture }: Inputs) {
  const storedAddress = formatAddressInfo(stored.address);
  const addressInfo: AddressRecord = {
    ...(isEmptyRecord(chosen) && isEmptyRecord(stored) ? formatAddressInfo(defaults.address) : {}),
    ...storedAddress,
    ...chosen,
  };
  let aid = defaults.aid ?? '';
  if (!isEmptyRecord(stored)) aid = stored.aid ?? '';
  if (chosen.id !== undefined && chosen.id !== '') aid = String(chosen.id);
  const type = isEmptyRecord(stored) ? '0' : stored.type || '0';
  return { addressInfo, form: { ...form, ...stored, aid } as CommodityForm, type, commodityImg: picture };
}

/** An address chosen in the address book: shown (over the item's own when editing), its id the form's aid. Nothing else changes. */
export function withChosenAddress(form: CommodityForm, stored: Partial<CommodityInfo>, chosen: AddressRecord) {
  return { addressInfo: { ...formatAddressInfo(stored.address), ...chosen }, form: { ...form, aid: String(chosen.id ?? '') } };
}

export const addParams = (form: CommodityForm, img: string, type: string): Partial<CommodityInfo> => ({ ...form, img, type });

export const updateParams = (form: CommodityForm, commodityId: string, img: string, type: string): CommodityUpdate => ({ ...form, cid: commodityId, img, type });
