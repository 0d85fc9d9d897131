/** One person with an address, as parsing, the input forms and the order road pass it around; the order form adds its goods lines (`goodsItems`). */
export interface ReceiverInfo {
  key?: string;
  id?: string | number;
  _id?: string | number;
  sort?: number | string;
  name: string;
  phone: string;
  mobile?: string;
  tel?: string;
  company?: string;
  province: string;
  provinceConfidence: number;
  city: string;
  cityConfidence: number;
  district: string;
  districtConfidence: number;
  address: string;
  mark?: string;
  original?: string;
  product?: string;
  [key: string]: unknown;
}

export function getNewReceiverInfo(): ReceiverInfo {
  return { name: '', phone: '', province: '', city: '', district: '', address: '', provinceConfidence: 99, cityConfidence: 99, districtConfidence: 99 };
}

/** The record laid over an empty one: a field the record lacks (or holds as undefined) keeps the empty value. */
export function overEmptyRecord(record: Partial<ReceiverInfo>): ReceiverInfo {
  const defined = Object.entries(record).filter(([, value]) => value !== undefined);
  return { ...getNewReceiverInfo(), ...Object.fromEntries(defined) };
}

/** The person kinds of smart input. */
export const addressTypeEnum = {
  receiver: 'receiver',
  sender: 'sender',
  unknown: 'unknown',
  batchReceiver: 'batchReceiver',
} as const;

export type AddressType = (typeof addressTypeEnum)[keyof typeof addressTypeEnum];
