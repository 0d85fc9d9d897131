import { data, defineApis, type NoParams } from '@net/request/apiTable';
import { callWithoutLoading } from '@shell/middleware/apiActions';

const apis = defineApis({
  getRewardsStatusApi: data<NoParams, string | number | null>('/v10/orders/Orders/getRewardsStatus'),
});

export const { getRewardsStatusApi } = apis;

/** Whether the referral entry shows ('1'); runs without the loading overlay, a failure is the error toast. */
export const getRewardsStatusAction = callWithoutLoading(getRewardsStatusApi);
