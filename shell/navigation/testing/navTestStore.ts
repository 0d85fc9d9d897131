import { createElement } from 'react';
import { Text } from 'react-native';
import { applyMiddleware, combineReducers, legacy_createStore, type Middleware, type Reducer } from 'redux';

import { loadingReducer } from '@shell/loading/loadingReducer';
import { appMiddlewares } from '@shell/middleware/appMiddlewares';
import type { AppStore } from '@shell/store/storeTypes';
import { systemInfoReducer } from '@shell/system/systemInfoReducer';

import { createStackRouter } from '../createStackRouter';
import type { NavigatorRouteMap, NavParams, NavState, ScreenProps } from '../types';

/** A screen that shows its route name, for tests. */
export function NamedScreen({ navigation }: ScreenProps) {
  return createElement(Text, { testID: `screen-${navigation.state.routeName}` }, navigation.state.routeName);
}

export function testRouteMap(names: string[], extra: NavigatorRouteMap = {}): NavigatorRouteMap {
  return { ...Object.fromEntries(names.map((name) => [name, { screen: NamedScreen, routeName: name }])), ...extra };
}

/**
 * A store with the app's dispatch stages, the navigator and the slices navigation reads, plus the screen's own
 * slices; typed as the app's store for the code under test, though it holds only those slices.
 */
export function createNavTestStore(routeMap: NavigatorRouteMap, first: string, firstParams: NavParams = {}, slices: Record<string, Reducer> = {}) {
  const navigator = createStackRouter(routeMap, first, firstParams);
  const reducer = combineReducers({ routes: navigator.reducer, systemInfo: systemInfoReducer, loading: loadingReducer, ...slices });
  const store = legacy_createStore(reducer, applyMiddleware(...(appMiddlewares as Middleware[]), navigator.middleware)) as unknown as AppStore;
  const dispatch = (value: unknown) => (store.dispatch as (v: unknown) => unknown)(value);
  const nav = () => store.getState().routes as NavState;
  const names = () => nav().routes.map((r) => r.routeName);
  return { store, navigator, dispatch, nav, names };
}
