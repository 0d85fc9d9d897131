import { data, defineApis, type NoParams } from '@net/request/apiTable';
import { uploadCommodityImageApi } from '@src/pages/commodityManagement/commodityApi';

import type { InviteApplyResult, InvitePlatformMap, InviteRewardRecord, PromotionOrderEntry, RewardUploadReply } from './inviteRecords';

/** The code of an upload that never got an answer. */
export const UPLOAD_UNANSWERED_CODE = 123;

const inviteApis = defineApis({
  getInviteRewardThirdMarkListApi: data<NoParams, InvitePlatformMap | null>('/v10/orders/Orders/getRewardsInfo', { send: () => ({}) }),
  getInviteTlxnestRewardApplyApi: data<{ apply_list: PromotionOrderEntry[] }, InviteApplyResult[] | null>('/v10/orders/Orders/inviteRewardsApply', {
    send: ({ apply_list }) => ({ apply_list }),
  }),
  getInviteHistoryListApi: data<NoParams, InviteRewardRecord[] | null>('/v10/orders/Orders/getRewardsList', { send: () => ({}) }),
  /** "1" when the referral reward is offered to this merchant. */
  getRewardsStatusApi: data<NoParams, string | number | null>('/v10/orders/Orders/getRewardsStatus', { send: () => ({}) }),
});

export const { getInviteRewardThirdMarkListApi, getInviteTlxnestRewardApplyApi, getInviteHistoryListApi, getRewardsStatusApi } = inviteApis;

/**
 * Uploads one review screenshot. The result is the whole reply whatever its code; a request that got
 * no answer (no network, a time-out, an unreadable reply) is {code: 123, msg} instead of a failure.
 */
export async function inviteTlxnestRewardUploadApi({ img, third_order_id }: { img: string; third_order_id?: string }): Promise<RewardUploadReply> {
  try {
    // The goods pictures' upload, the one entry of its path.
    const answer = await uploadCommodityImageApi({ uri: img, name: `${third_order_id ?? ''}.jpg` });
    return { code: Number(answer.code), msg: String(answer.msg ?? ''), data: answer.data };
  } catch (error) {
    return { code: UPLOAD_UNANSWERED_CODE, msg: error instanceof Error ? error.message : String(error) };
  }
}
