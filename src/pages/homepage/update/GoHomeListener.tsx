import { useEffect } from 'react';
import { DeviceEventEmitter } from 'react-native';

import { pop } from '@shell/navigation/navigationActions';
import { isTopRoute } from '@shell/navigation/routeQueries';
import { useAppStore } from '@shell/store/storeHooks';

import { selectTab } from '../store/homePageActions';
import { DASHBOARD_TAB, SELECTED_TAB_EVENT } from '../tabKeys';

/** Broadcast by the screens that end an account session: back to the first tab of the home screen. */
export const GO_HOME_EVENT = 'GO_HOME';

/** Brings the app back to the home tab of `HomePage` on "GO_HOME"; draws nothing. */
export function GoHomeListener() {
  const store = useAppStore();
  useEffect(() => {
    const subscription = DeviceEventEmitter.addListener(GO_HOME_EVENT, () => {
      const state = store.getState();
      const { dispatch } = store;
      if (!isTopRoute('HomePage', state.routes?.routes ?? [])) dispatch(pop({ page: 'HomePage' }));
      if ((state.homePage?.selectedTab ?? DASHBOARD_TAB) !== DASHBOARD_TAB) {
        dispatch(selectTab(DASHBOARD_TAB));
        DeviceEventEmitter.emit(SELECTED_TAB_EVENT, { selected: DASHBOARD_TAB, newPage: 'HomePage', oldPage: '' });
      }
    });
    return () => subscription.remove();
  }, [store]);
  return null;
}
