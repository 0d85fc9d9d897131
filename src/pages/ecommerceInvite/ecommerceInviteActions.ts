import type { ApiReply } from '@net/request/apiReply';
import { type ApiParams, defineApis, reply } from '@net/request/apiTable';
import type { AppAction } from '@shell/store/storeTypes';

export const ECOMMERCE_INVITE_LIST = 'ecommerceInvite/list';

export type EcommerceInviteActionType = typeof ECOMMERCE_INVITE_LIST;

/** The platforms the referral rewards run on: a list, or a record that holds it as `list`. */
export type InviteRewardsInfo = unknown[] | { list?: unknown[]; [field: string]: unknown };

const apis = defineApis({
  getInviteRewardThirdMarkListApi: reply<ApiParams, InviteRewardsInfo>('/v10/orders/Orders/getRewardsInfo'),
});

export const { getInviteRewardThirdMarkListApi } = apis;

/** Loads the referral platforms into the store and hands the reply to callback; a failure is the error toast. */
export async function getInviteRewardThirdMarkListAction({ callback = () => undefined }: { callback?: (answer: ApiReply<InviteRewardsInfo>) => void } = {}) {
  const answer = await getInviteRewardThirdMarkListApi();
  callback(answer);
  const info = answer?.data;
  const platforms = Array.isArray(info) ? info : info?.list;
  return { type: ECOMMERCE_INVITE_LIST, payload: Array.isArray(platforms) ? platforms : [] } satisfies AppAction;
}
