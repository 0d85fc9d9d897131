import { act, render } from '@testing-library/react';
import { Provider } from 'react-redux';
import { applyMiddleware, combineReducers, legacy_createStore, type Middleware } from 'redux';

import { AlertHost } from '@common/alert/AlertHost';
import { seededMerchant } from '@server/standIn/merchant';
import { loadingReducer } from '@shell/loading/loadingReducer';
import { appMiddlewares } from '@shell/middleware/appMiddlewares';
import { createStackRouter } from '@shell/navigation/createStackRouter';
import { popGuard, pushGuard } from '@shell/navigation/navigationGuards';
import { testRouteMap } from '@shell/navigation/testing/navTestStore';
import type { NavigatorRouteMap, NavParams, NavState } from '@shell/navigation/types';
import { systemInfoReducer } from '@shell/system/systemInfoReducer';

import { AddAddressPage } from '../AddAddressPage';
import { AddressManagerPage } from '../AddressManagerPage';
import { EditAddressPage } from '../EditAddressPage';

type MountedStore = ReturnType<typeof legacy_createStore>;

let mounted: MountedStore[] = [];

/**
 * Waits until no mounted store shows the loading overlay: a list's sync and reload run under it and
 * outlive the test, so the next test must not replace the database under them.
 */
export async function screensSettled(timeout = 10000) {
  const stores = mounted;
  mounted = [];
  const busy = () => stores.some((store) => (store.getState() as { loading: { loadingQueue: number } }).loading.loadingQueue > 0);
  const until = Date.now() + timeout;
  while (busy()) {
    if (Date.now() > until) throw new Error('the screens still load after the test');
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
  }
}

/** The address screens in a real navigator and store, signed in as the stand-in's merchant; other routes show their name. */
export function mountAddressScreens(first: string, params: NavParams = {}, extra: NavigatorRouteMap = {}) {
  // Each test starts outside the double-tap windows of the tests before it.
  popGuard.accept(0);
  pushGuard.accept(0);
  const routeMap = testRouteMap(['HomePage', 'CustomerLocalDataPage', 'WebviewHelper', 'NavWebView', 'DispatchOrderPage', 'CommodityAddOrEditPage'], {
    AddressManagerPage: { screen: AddressManagerPage as never },
    AddAddressPage: { screen: AddAddressPage as never },
    EditAddressPage: { screen: EditAddressPage as never },
    ...extra,
  });
  const navigator = createStackRouter(routeMap, first, params);
  const reducer = combineReducers({
    routes: navigator.reducer,
    systemInfo: systemInfoReducer,
    loading: loadingReducer,
    user: () => ({ user: { ...seededMerchant } }),
  });
  const store = legacy_createStore(reducer, applyMiddleware(...(appMiddlewares as Middleware[]), navigator.middleware));
  mounted.push(store);
  const dispatch = (value: unknown) => (store.dispatch as (v: unknown) => unknown)(value);
  const { Container } = navigator;
  const view = render(<Provider store={store}><Container /><AlertHost /></Provider>);
  const nav = () => store.getState().routes as NavState;
  const top = () => nav().routes[nav().index];
  return { store, dispatch, view, nav, top, names: () => nav().routes.map((r) => r.routeName) };
}

export const pause = (ms: number) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));
