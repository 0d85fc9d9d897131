import type { WaybillShare } from '../api/wayBillSourceApi';
import type { ShareWaybillInfo } from '../model';
import { isRecord, nonEmptyRecord, txt } from '../model/fields';

export const UNLIMITED = '-9999';

/** The tabs of the share list: running shares ("1") and the history ("0"). */
export const shareTabs = [
  { code: '1', title: '正在分享' },
  { code: '0', title: '历史分享' },
] as const;

/** The name a shared source is shown under: the first of its job number, brand, branch names. */
export function getWayBillSourceName(info?: ShareWaybillInfo | null): string {
  const source = isRecord(info?.source) ? info.source : {};
  for (const key of ['empNo', 'brand_name', 'branch_name', 'branchName']) {
    const value = txt(source[key]);
    if (value) return value;
  }
  return '';
}

/** The shares that can be drawn: a share without its source is left out. */
export const visibleShares = (reply: unknown): WaybillShare[] =>
  (Array.isArray(reply) ? (reply as WaybillShare[]) : []).filter((share) => nonEmptyRecord(share?.share_waybill_info));

const NUMBER_TEXT = /^-?[\d.]+$/;

/** What "剩余" shows: the count, or "不限" for -9999 and anything that is not a number. */
export const remainText = (num: unknown) => (NUMBER_TEXT.test(txt(num)) && txt(num) !== UNLIMITED ? txt(num) : '不限');

export const isUnlimitedShare = (share?: WaybillShare | null) => txt(share?.num) === UNLIMITED;

/** The add dialog's typing: a lone "-" while a negative number is begun, or a whole number; anything else empties it. */
export const addNumTyped = (text: string) => (text === '-' || /^-?\d+$/.test(text) ? text : '');

/** A number the add dialog may send: a whole number other than 0. */
export const addNumToSend = (kept: string): string | null => (/^-?[1-9]\d*$/.test(kept) ? kept : null);

/** The set dialog keeps only a whole number above 0 without a leading zero. */
export const setNumTyped = (text: string) => (/^[1-9]\d*$/.test(text) ? text : '');

/** The set dialog's number to send: "-9999" for no limit, else the kept number, or nothing while none is valid. */
export const setNumToSend = (unlimited: boolean, kept: string): string | null => (unlimited ? UNLIMITED : kept || null);

/** The pause dialog's text for the tab the share is on. */
export const pauseDialogText = (tab: string, share?: WaybillShare | null) => `确定要${tab === '1' ? '终止' : '恢复'}${txt(share?.user?.nickname)}单号源的分享吗？`;

/** A running share is paused, a paused one resumed. */
export const nextShareStatus = (share?: WaybillShare | null) => (txt(share?.status) === '0' ? '1' : '0');
