import type { Store } from 'redux';

import { setInstanceId } from '@shell/system/systemInfoActions';
import { selectTab } from '@src/pages/homepage/store/homePageActions';
import { setUserInfo } from '@src/pages/homepage/store/userActions';
import type { UserInfo } from '@src/pages/homepage/store/userTypes';

import type { BootOptions } from './bootTypes';
import { readLaunch } from './launchRecord';
import { subscribeStoreChangeEvents } from './storeChangeEvents';

/**
 * Brings the fresh store to the launch state: home tab, instance id, user (which puts its session in
 * force). The store was made on the first screen with its final parameters.
 */
export async function bootStore(store: Store, bootOptions: BootOptions) {
  const launch = readLaunch(bootOptions);
  const dispatch = store.dispatch as (value: unknown) => unknown;

  const user: UserInfo = launch.user.login_session ? launch.user : ((store.getState() as { user?: { user?: UserInfo } }).user?.user ?? {});
  if (launch.tab !== undefined) dispatch(selectTab(launch.tab));
  dispatch(setInstanceId(launch.instanceId));
  await dispatch(setUserInfo(user));
  subscribeStoreChangeEvents(store);
}
