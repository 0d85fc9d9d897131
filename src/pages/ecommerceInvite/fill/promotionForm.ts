import { isNumberStr } from '@net/validators/textChecks';

import type { InviteApplyResult, PromotionOrderEntry } from '../api/inviteRecords';
import { isPdd } from '../invitePlatforms';

/** The per-user key of the unfinished form. */
export const INVITE_FORM_KEY = 'tallyoCustomerInviteActivity';

/** The form's first entry, and the one left after a filing went through. */
export const firstBlankEntry = (): PromotionOrderEntry => ({ third_mark: '', third_order_id: '', third_name: '', price: '', img: '' });

/** The entry "继续添加+" appends: without a screenshot field. */
export const addedBlankEntry = (): PromotionOrderEntry => ({ third_mark: '', third_order_id: '', third_name: '', price: '' });

export type EntryField = 'third_mark' | 'third_order_id' | 'third_name' | 'price' | 'img';

export const PRICE_REFUSED = '金额不合法';

/**
 * The list after one field change, or the refusal of a price that is not digits and points. Choosing a
 * platform adds an empty screenshot field for Pinduoduo and drops the field (and its picture) otherwise.
 */
export function changeField(list: readonly PromotionOrderEntry[], index: number, field: EntryField, value: string): PromotionOrderEntry[] | typeof PRICE_REFUSED {
  if (field === 'price' && value !== '' && !isNumberStr(value)) return PRICE_REFUSED;
  return list.map((entry, i) => {
    if (i !== index) return entry;
    const changed: PromotionOrderEntry = { ...entry, [field]: value };
    if (field !== 'third_mark') return changed;
    if (isPdd(value)) return changed.img === undefined ? { ...changed, img: '' } : changed;
    const { img: _dropped, ...rest } = changed;
    return rest;
  });
}

/** Whether an entry lacks something the merchant fills in: any present field but the refusal reason left empty. */
export const isIncomplete = (entry: PromotionOrderEntry) =>
  Object.entries(entry).some(([field, value]) => field !== 'errMsg' && value === '');

/** A positive amount of yuan: digits with at most one point, above zero ("12." is 12). */
export function isPositiveAmount(price: unknown): boolean {
  const text = String(price ?? '');
  return /^(\d+\.?\d*|\.\d+)$/.test(text) && Number(text) > 0;
}

/** The entries with the verdicts laid on by position: a refusal's reason under it, an acceptance clears it. */
export function applyVerdicts(list: readonly PromotionOrderEntry[], results: readonly InviteApplyResult[]): { list: PromotionOrderEntry[]; refused: number } {
  let refused = 0;
  const judged = list.map((entry, i) => {
    const result = results[i];
    if (result && result.apply_status !== 'successful') {
      refused += 1;
      return { ...entry, errMsg: result.error_msg || '请检查资料是否正确' };
    }
    const { errMsg: _cleared, ...rest } = entry;
    return rest;
  });
  return { list: judged, refused };
}
