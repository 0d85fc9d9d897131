import { sleep } from '@net/request/timing';
import type { AppStore } from '@shell/store/storeTypes';
import { setInstanceId } from '@shell/system/systemInfoActions';
import { selectTab } from '@src/pages/homepage/store/homePageActions';
import { refreshHomeData } from '@src/pages/homepage/store/homeRefresh';
import { setUserInfo } from '@src/pages/homepage/store/userActions';
import type { UserInfo } from '@src/pages/homepage/store/userTypes';

import type { BootOptions } from './bootTypes';
import { readLaunch } from './launchRecord';
import { subscribeStoreChangeEvents } from './storeChangeEvents';

/** How long the first home screen waits for the home index before it draws without it. */
export const HOME_DATA_WAIT_MS = 300;

/**
 * Brings the fresh store to the launch state: home tab, instance id, user (which puts its session in
 * force). The store was made on the first screen with its final parameters.
 */
export async function bootStore(store: AppStore, bootOptions: BootOptions) {
  const launch = readLaunch(bootOptions);
  const { dispatch } = store;

  const user: UserInfo = launch.user.login_session ? launch.user : (store.getState().user?.user ?? {});
  if (launch.tab !== undefined) dispatch(selectTab(launch.tab));
  dispatch(setInstanceId(launch.instanceId));
  await dispatch(setUserInfo(user));
  subscribeStoreChangeEvents(store);
  // The home screen's first refresh goes out now (the screen's own call joins it). The splash stays a moment
  // longer for the home index, so the first drawing of the home screen already holds it; a slow answer is not awaited.
  if (launch.firstScreen.routeName !== 'HomePage') return;
  const refresh = refreshHomeData(dispatch, store.getState().user?.user ?? {});
  if (refresh) await Promise.race([refresh.homeInfo, sleep(HOME_DATA_WAIT_MS)]);
}
