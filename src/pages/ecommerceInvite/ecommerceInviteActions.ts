import { arrivedReply, prefetchApi } from '@net/request/apiTable';
import { callWithLoading, callWithoutLoading } from '@shell/middleware/apiActions';
import type { AppAction } from '@shell/store/storeTypes';

import { getInviteHistoryListApi, getInviteRewardThirdMarkListApi, getInviteTlxnestRewardApplyApi, getRewardsStatusApi } from './api/ecommerceInviteApi';
import type { InvitePlatformMap } from './api/inviteRecords';
import { ECOMMERCE_INVITE_LIST } from './store/ecommerceInviteReducer';

const isRecord = (value: unknown): value is InvitePlatformMap => !!value && typeof value === 'object' && !Array.isArray(value);

/**
 * Loads the referral platforms: the callback gets the map once it has arrived, then the map goes into
 * the store. A failure is the error toast; then neither happens.
 */
export async function getInviteRewardThirdMarkListAction({ callback }: { callback?: (map: InvitePlatformMap) => void } = {}) {
  const answer = await getInviteRewardThirdMarkListApi({});
  const map = isRecord(answer) ? answer : {};
  callback?.(map);
  return { type: ECOMMERCE_INVITE_LIST, payload: map } satisfies AppAction;
}

export const getInviteTlxnestRewardApplyAction = callWithLoading(getInviteTlxnestRewardApplyApi);

export const getInviteHistoryListAction = callWithLoading(getInviteHistoryListApi);

/** Whether the home screen offers the referral entry ('1'); no loading overlay, a failure is the error toast. */
export const getRewardsStatusAction = callWithoutLoading(getRewardsStatusApi);

/** The status as the home screen reads it: '1' offers the referral entry. */
export const offersInvite = (status: unknown) => String(status ?? '') === '1';

/** Sends the status ahead at boot, for a home screen that opens the launch; the screen's own call then takes the reply. */
export const prefetchRewardsStatus = () => prefetchApi(getRewardsStatusApi, {});

/** The status sent ahead, once it has arrived (handed out once); null while there is none. */
export function arrivedRewardsStatus(): boolean | null {
  const arrived = arrivedReply(getRewardsStatusApi, {});
  return arrived ? offersInvite(arrived.value) : null;
}
