/*
 * Builds the stack navigator: a reducer for the `routes` slice, a middleware and the container
 * component. The middleware compares the slice before and after a navigator action and keeps the
 * last change, which the container reads through lastTransition to decide how cards move.
 */
import type { Middleware } from 'redux';

import { isNavigatorAction } from './navigatorActions';
import type { StackNavigator, StackTransition } from './navigatorTypes';
import { createStackContainer } from './StackContainer';
import { createStackReducer, makeEntry, routeOf } from './stackReducer';
import type { NavigatorRouteMap, NavParams, NavState } from './types';

/** The store-bound stack navigator: its state is the `routes` slice, starting with one screen. */
export function createStackRouter(routeMap: NavigatorRouteMap, initialRouteName: string, initialParams: NavParams = {}): StackNavigator {
  if (!routeOf(routeMap, initialRouteName)) throw new Error(`The first screen "${initialRouteName}" is not a route`);
  const initialState: NavState = { index: 0, routes: [makeEntry(routeMap, initialRouteName, initialParams)] };
  let transition: StackTransition | undefined;

  const middleware: Middleware = (api) => (next) => (action) => {
    if (!isNavigatorAction(action)) return next(action);
    const from = (api.getState() as { routes: NavState }).routes;
    const result = next(action);
    const to = (api.getState() as { routes: NavState }).routes;
    // An action that leaves the slice the same object keeps the earlier transition.
    if (to !== from) transition = { action, from, to };
    return result;
  };

  const navigator: StackNavigator = {
    routeMap,
    reducer: createStackReducer(routeMap, initialState),
    middleware,
    // Placeholder, since createStackContainer needs the finished navigator object; it is replaced
    // just below.
    Container: () => null,
    lastTransition: () => transition,
  };
  navigator.Container = createStackContainer(navigator);
  return navigator;
}
