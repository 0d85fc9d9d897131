import type { PrivacyWaybillSetting } from '../api/printSettingRecords';

export const PRIVACY_SWITCHES = [
  { title: '发件人姓名隐藏', field: 'shipper_name_set', key: 'hiddeShipperName' },
  { title: '发件人手机号码隐藏', field: 'shipper_phone_set', key: 'hiddeShipper_phone' },
  { title: '收件人姓名隐藏', field: 'shipping_name_set', key: 'hiddeShippingName' },
  { title: '收件人手机号码隐藏', field: 'shipping_phone_set', key: 'hiddeShipping_phone' },
] as const;

export type PrivacyField = (typeof PRIVACY_SWITCHES)[number]['field'];
export type PrivacySwitches = Record<PrivacyField, boolean>;

/** A field is hidden when it reads 2, as a number or as text. */
export const switchesOf = (record: PrivacyWaybillSetting): PrivacySwitches =>
  Object.fromEntries(PRIVACY_SWITCHES.map(({ field }) => [field, String(record[field]) === '2'])) as PrivacySwitches;

/** waybill_hide as two flags; a text form reads as its number. */
export function readWaybillHide(value: unknown): { showSender: boolean; showReceiver: boolean } {
  const code = Number(value);
  return { showSender: code === 1 || code === 3, showReceiver: code === 2 || code === 3 };
}

export const encodeWaybillHide = ({ showSender, showReceiver }: { showSender: boolean; showReceiver: boolean }) =>
  showSender && showReceiver ? 3 : showReceiver ? 2 : showSender ? 1 : 0;

/** The six fields every save carries: the four switches as 2 hidden / 1 shown, and the two codes as read. */
export function privacySaveFields(switches: PrivacySwitches, read: PrivacyWaybillSetting): PrivacyWaybillSetting {
  return {
    waybill_hide: encodeWaybillHide(readWaybillHide(read.waybill_hide)),
    hide: read.hide,
    ...Object.fromEntries(PRIVACY_SWITCHES.map(({ field }) => [field, switches[field] ? 2 : 1])),
  };
}
