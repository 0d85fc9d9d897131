import type { Store } from 'redux';

import { setParams } from '@shell/navigation/navigationTwins';
import { setInstanceId } from '@shell/system/systemInfoActions';
import { selectTab } from '@src/pages/homepage/store/homePageActions';
import { setUserInfo } from '@src/pages/homepage/store/userActions';
import type { UserInfo } from '@src/pages/homepage/store/userTypes';

import { routes } from '../routes/routes';

import type { BootOptions } from './bootTypes';
import { subscribeStoreChangeEvents } from './storeChangeEvents';

export const isRouteTablePage = (page: unknown): page is string =>
  typeof page === 'string' && Object.prototype.hasOwnProperty.call(routes, page);

/** Brings the fresh store to the launch state: home tab, first-screen parameters, instance id, user (which puts its session in force). */
export async function bootStore(store: Store, bootOptions: BootOptions) {
  const userInfo: UserInfo = bootOptions.userInfo ?? {};
  const { page, instanceId, ...rest } = bootOptions.initParams ?? {};
  const dispatch = store.dispatch as (value: unknown) => unknown;

  const user: UserInfo = userInfo.login_session ? userInfo : ((store.getState() as { user?: { user?: UserInfo } }).user?.user ?? {});
  if (rest.homeTabIndex !== undefined) dispatch(selectTab(Number(rest.homeTabIndex)));
  if (isRouteTablePage(page)) dispatch(setParams({ page, params: rest }));
  dispatch(setInstanceId(instanceId ? String(instanceId) : ''));
  await dispatch(setUserInfo(user));
  subscribeStoreChangeEvents(store);
}
