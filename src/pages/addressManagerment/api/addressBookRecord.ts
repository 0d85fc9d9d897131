import type { AddrType } from '@common/address/addressKinds';
import { checkNewTelphone, checkSmsMobilePhone, normalizePhone } from '@net/validators/phone';
import type { ContactFields } from '@storage/customer/contactFields';

export type AddressKind = (typeof AddrType)[keyof typeof AddrType];

/** An address as the app sends it: keys prefixed "sender" or "receiver", the name under the bare prefix. */
export type AddressBookRequest = Record<string, string>;

/** An address as the server returns it: keys prefixed "shipper" (senders) or "receiver". */
export interface AddressBookRow {
  id?: number | string;
  uid?: number | string;
  gid?: number | string;
  sort?: string;
  update_time?: string;
  create_time?: string;
  [key: string]: unknown;
}

/** Team books the user may pick from. */
export interface JoinListReply {
  senderjoinList?: Array<{ gid: number | string; group_name: string }>;
  receivejoinList?: Array<{ gid: number | string; group_name: string }>;
}

/** The screen's working entry that the request record is built from. */
export interface AddressEntry extends ContactFields {
  phone?: string;
  sort?: string | number;
  [key: string]: unknown;
}

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/** The prefix of the rows the server returns for a kind. */
export const rowPrefix = (kind: AddressKind | string) => (kind === 'sender' ? 'shipper' : 'receiver');

/**
 * The request record of an entry, keys in the server's order; the phone, trimmed, goes under _mobile when it
 * is a mobile number, else under _tel when it is a landline. Receiver edits carry no sort.
 */
export function buildAddressRecord(entry: AddressEntry, prefix: AddressKind, { withSort = true }: { withSort?: boolean } = {}): AddressBookRequest {
  const record: AddressBookRequest = { [prefix]: text(entry.name) };
  if (withSort) record.sort = text(entry.sort);
  for (const field of ['province', 'city', 'district', 'address', 'company'] as const) record[`${prefix}_${field}`] = text(entry[field]);
  const phone = normalizePhone(text(entry.phone));
  if (checkSmsMobilePhone(phone)) record[`${prefix}_mobile`] = phone;
  else if (checkNewTelphone(phone)) record[`${prefix}_tel`] = phone;
  return record;
}
