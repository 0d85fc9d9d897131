import { sleep } from '@net/request/timing';
import type { AppStore } from '@shell/store/storeTypes';
import { setInstanceId } from '@shell/system/systemInfoActions';
import { selectTab } from '@src/pages/homepage/store/homePageActions';
import { setUserInfo } from '@src/pages/homepage/store/userActions';
import type { UserInfo } from '@src/pages/homepage/store/userTypes';

import type { BootOptions } from './bootTypes';
import { startFirstScreenData } from './firstScreen';
import { readLaunch } from './launchRecord';
import { subscribeStoreChangeEvents } from './storeChangeEvents';

/** How long the first screen waits for what its first drawing shows before it draws without it. */
export const FIRST_DATA_WAIT_MS = 300;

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
  // The first screen's data requests go out now, with the session in force, while its code may still be on the
  // way. The splash stays a moment longer for what its first drawing shows (the home index, the order form's defaults), not for a slow answer.
  const firstData = startFirstScreenData(launch.firstScreen, store);
  if (firstData) await Promise.race([firstData.catch(() => undefined), sleep(FIRST_DATA_WAIT_MS)]);
}
