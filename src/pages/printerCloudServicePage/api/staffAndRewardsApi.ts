import { data, defineApis, type NoParams } from '@net/request/apiTable';
import { callWithoutLoading } from '@shell/middleware/apiActions';

/** A staff member's permissions: every permission by group, the standing ('0': not a staff member) and the ids they lack. */
export interface StaffAuthReply {
  auth_list?: Record<string, Record<string, unknown>> | unknown[];
  standing?: string | number;
  user_no_auth?: Array<string | number>;
}

const apis = defineApis({
  getAuthListApi: data<NoParams, StaffAuthReply | null>('/v10/orders/StaffTeam/getAuthList'),
  /** "1" when the referral entry is offered to this merchant. */
  getRewardsStatusApi: data<NoParams, string | number | null>('/v10/orders/Orders/getRewardsStatus'),
});

export const { getAuthListApi, getRewardsStatusApi } = apis;

/** Whether the referral entry shows ('1'); runs without the loading overlay, a failure is the error toast. */
export const getRewardsStatusAction = callWithoutLoading(getRewardsStatusApi);
