import type { InviteApplyResult, PromotionOrderEntry, RewardUploadReply } from '../api/inviteRecords';
import { applyVerdicts, isIncomplete, isPositiveAmount } from './promotionForm';

export type SubmitOutcome =
  | { kind: 'incomplete' }
  /** The position of the first entry whose price is no positive amount. */
  | { kind: 'badPrice'; index: number }
  | { kind: 'uploadRefused'; msg: string }
  /** The apply request failed (its error toast is shown); the form stays as it was. */
  | { kind: 'applyFailed' }
  | { kind: 'someRefused'; list: PromotionOrderEntry[] }
  | { kind: 'accepted' };

export interface SubmitSteps {
  upload(picture: { img: string; third_order_id: string }): Promise<RewardUploadReply>;
  /** The verdicts, by position; undefined when the request failed. */
  apply(entries: PromotionOrderEntry[]): Promise<readonly InviteApplyResult[] | undefined>;
}

/**
 * Files the form's entries: checks them, uploads the screenshots still on the phone one after another,
 * files all entries in one request and lays the verdicts on them. The list given is not changed.
 */
export async function submitPromotionOrders(orderList: readonly PromotionOrderEntry[], steps: SubmitSteps): Promise<SubmitOutcome> {
  if (orderList.some(isIncomplete)) return { kind: 'incomplete' };
  const badPrice = orderList.findIndex((entry) => !isPositiveAmount(entry.price));
  if (badPrice >= 0) return { kind: 'badPrice', index: badPrice };
  const entries: PromotionOrderEntry[] = structuredClone([...orderList]);
  for (const entry of entries) {
    if (!entry.img?.startsWith('file:')) continue;
    const reply = await steps.upload({ img: entry.img, third_order_id: entry.third_order_id ?? '' });
    // An upload that answers no picture address counts as refused: the screenshot would be lost.
    const url = reply.code === 0 ? String(reply.data?.img ?? '') : '';
    if (!url) return { kind: 'uploadRefused', msg: (reply.code !== 0 && reply.msg) || '订单图片提交失败' };
    entry.img = url;
  }
  const results = await steps.apply(entries);
  if (!results) return { kind: 'applyFailed' };
  const judged = applyVerdicts(entries, Array.isArray(results) ? results : []);
  return judged.refused > 0 ? { kind: 'someRefused', list: judged.list } : { kind: 'accepted' };
}
