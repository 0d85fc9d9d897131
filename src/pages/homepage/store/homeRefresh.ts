import { getUserIsLogin } from '@common/account/loginFlag';
import type { CallOptions } from '@net/request/apiTable';
import { callableNotLoading } from '@shell/middleware/apiActions';
import type { FirstScreenLaunch } from '@shell/routes/routeTypes';
import type { AppDispatch } from '@shell/store/storeTypes';
import { prefetchRewardsStatus } from '@src/pages/ecommerceInvite/ecommerceInviteActions';

import { DASHBOARD_TAB } from '../tabKeys';
import { getStaffNoAuthAction } from './homePageActions';
import { saveAccountInfo, saveHomeInfoAction, saveHomeMsgTipListAction } from './userActions';
import type { UserInfo } from './userTypes';

/** Signed in for the home screens: the login flag, or a stored record that carries a session. */
export const isHomeLoggedIn = (user: UserInfo) => getUserIsLogin() || !!user.login_session;

/** What a refresh runs: the home index, announcements, balance and staff standing, all without the overlay. */
export interface HomeRefresh {
  /** Settles when the home index step has. */
  homeInfo: Promise<unknown>;
  /** Settles when every step has. */
  all: Promise<unknown>;
}

let running: { uid: string; refresh: HomeRefresh } | null = null;

/**
 * The home data refresh; nothing for a merchant who is not signed in. A refresh still running for the
 * same user serves a second call, so the boot can start it before the home screen has drawn. `options` go
 * with each of its calls.
 */
export function refreshHomeData(dispatch: AppDispatch, user: UserInfo, options?: CallOptions): HomeRefresh | null {
  if (!isHomeLoggedIn(user)) return null;
  const uid = String(user.uid ?? '');
  if (running && running.uid === uid) return running.refresh;
  const homeInfo = Promise.resolve(dispatch(callableNotLoading(saveHomeInfoAction(options))));
  const steps = [
    homeInfo,
    dispatch(callableNotLoading(saveHomeMsgTipListAction(options))),
    dispatch(callableNotLoading(saveAccountInfo(options))),
    dispatch(callableNotLoading(getStaffNoAuthAction(options))),
  ];
  const refresh: HomeRefresh = { homeInfo, all: Promise.all(steps) };
  const entry = { uid, refresh };
  running = entry;
  void refresh.all.finally(() => {
    if (running === entry) running = null;
  });
  return refresh;
}

/**
 * The home screen as the launch screen: its refresh goes out at boot and fills the store, and its replies are
 * kept for the screen's own first refresh, which then sends nothing; so does the dashboard's referral status
 * when the dashboard is the tab shown. Answers when every step has settled: the first drawing waits a moment for
 * them all, as one that lands while home is being drawn draws it again.
 */
export function prefetchHomeData({ store }: FirstScreenLaunch): Promise<unknown> | undefined {
  const state = store.getState();
  const refresh = refreshHomeData(store.dispatch, state.user?.user ?? {}, { prefetch: true });
  if (!refresh) return undefined;
  return (state.homePage?.selectedTab ?? DASHBOARD_TAB) === DASHBOARD_TAB ? Promise.all([refresh.all, prefetchRewardsStatus()]) : refresh.all;
}
