import type { ComponentType } from 'react';
import type { Middleware } from 'redux';

import { createStackContainer } from './StackContainer';
import { isNavigatorAction, type NavigatorAction } from './navigatorActions';
import { createStackReducer, makeEntry } from './stackReducer';
import type { NavigatorRouteMap, NavParams, NavState } from './types';

/** A change of the stack and the navigator action that made it. */
export interface StackTransition {
  action: NavigatorAction;
  from: NavState;
  to: NavState;
}

export interface StackNavigator {
  routeMap: NavigatorRouteMap;
  /** The reducer of the `routes` slice. */
  reducer: (state: NavState | undefined, action: unknown) => NavState;
  /** Installed inside the app's middleware chain: records which navigator action changed the stack. */
  middleware: Middleware;
  /** Renders the stack of the store's `routes` slice. */
  Container: ComponentType;
  /** The last change of the stack, for the container's transition. */
  lastTransition(): StackTransition | undefined;
}

/** The store-bound stack navigator: its state is the `routes` slice, starting with one screen. */
export function createStackRouter(routeMap: NavigatorRouteMap, initialRouteName: string, initialParams: NavParams = {}): StackNavigator {
  if (!routeMap[initialRouteName]) throw new Error(`The first screen "${initialRouteName}" is not a route`);
  const initialState: NavState = { index: 0, routes: [makeEntry(routeMap, initialRouteName, initialParams)] };
  let transition: StackTransition | undefined;

  const middleware: Middleware = (api) => (next) => (action) => {
    if (!isNavigatorAction(action)) return next(action);
    const from = (api.getState() as { routes: NavState }).routes;
    const result = next(action);
    const to = (api.getState() as { routes: NavState }).routes;
    if (to !== from) transition = { action, from, to };
    return result;
  };

  const navigator: StackNavigator = {
    routeMap,
    reducer: createStackReducer(routeMap, initialState),
    middleware,
    Container: () => null,
    lastTransition: () => transition,
  };
  navigator.Container = createStackContainer(navigator);
  return navigator;
}
