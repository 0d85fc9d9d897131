import { getEmptyAddr } from '@common/address/addressKinds';
import type { ReceiverInfo } from '@src/pages/smartInput/receiverInfo/receiverInfo';

export type TypedField = 'name' | 'company' | 'phone' | 'address';

/** Limits of the typed fields, in characters. */
export const fieldMaxLength: Record<TypedField, number> = { name: 20, company: 20, phone: 18, address: 80 };

/** A typed change: a full record, detached from its address-book entry; the phone alone carries the number. */
export function withTypedField(current: Partial<ReceiverInfo>, field: TypedField, text: string): ReceiverInfo {
  const next = { ...getEmptyAddr(), ...current, [field]: text } as ReceiverInfo;
  if (current.id) next.id = '';
  if (field === 'phone') {
    next.mobile = '';
    next.tel = '';
  }
  return next;
}

/** A picked region: certain names, the address-book id kept. */
export function withPickedRegion(current: Partial<ReceiverInfo>, [province, city, district]: readonly string[]): ReceiverInfo {
  return {
    ...getEmptyAddr(),
    ...current,
    province: province || '',
    city: city || '',
    district: district || '',
    provinceConfidence: 99,
    cityConfidence: 99,
    districtConfidence: 99,
  } as ReceiverInfo;
}

/** Names the picker starts from: the first 省/市 off the province, 市 off the city, 区 off the district. */
export function pickerPreselect(record: Partial<ReceiverInfo>): [string, string, string] {
  return [(record.province ?? '').replace(/[省市]/, ''), (record.city ?? '').replace('市', ''), (record.district ?? '').replace('区', '')];
}
