/*
 * Wires the navigator, the slice reducers and redux-persist into one redux store. The navigator
 * made here supplies the `routes` reducer, the last middleware and the container component, so all
 * three share one route map. Restoring saved state starts before onComplete runs but ends later,
 * so onComplete gets a store that is not yet restored.
 */
import type { ComponentType } from 'react';
import { applyMiddleware, legacy_createStore, type Middleware } from 'redux';
import { persistReducer, persistStore } from 'redux-persist';

import { appMiddlewares } from '../middleware/appMiddlewares';
import { createStackRouter } from '../navigation/createStackRouter';
import type { NavigatorRouteMap, NavParams } from '../navigation/types';
import type { SliceMap } from './combine';
import { combine } from './combine';
import { persistStorage } from './persistStorage';
import type { AppStore } from './storeTypes';

export interface CreateAppStoreOptions {
  routesMapping: NavigatorRouteMap;
  /** The first screen with its final parameters, as the boot read it from the launch; the store starts on it. */
  firstScreen: { routeName: string; params: NavParams };
  onComplete?: (store: AppStore, container: ComponentType) => void;
  whitelist?: string[];
  blacklist?: string[];
  reducers: SliceMap;
  preloadedState?: Record<string, unknown>;
  interception?: Middleware[];
}

/** Builds the one store: navigator state plus the slices, persistence, the dispatch stages and the navigation middleware. */
export function createAppStore(options: CreateAppStoreOptions) {
  const { routesMapping, firstScreen, onComplete = () => undefined, whitelist = [], blacklist = [], reducers, preloadedState, interception = [] } = options;
  const navigator = createStackRouter(routesMapping, firstScreen.routeName, firstScreen.params);

  // The spread comes last, so a slice keyed `routes` would replace the navigator's reducer.
  const rootReducer = combine({ routes: navigator.reducer, ...reducers });
  // A slice is saved only if the whitelist names it and the blacklist does not, so the default
  // empty whitelist saves none. With timeout 0 restoring waits for the storage without limit.
  const persisted = persistReducer({ key: 'root', storage: persistStorage, whitelist, blacklist, timeout: 0 }, rootReducer as never);

  // Order matters: an action passes appMiddlewares, then the interception list, then the
  // navigator's middleware, and reaches the reducer last.
  const store = legacy_createStore(
    persisted,
    preloadedState as never,
    applyMiddleware(...(appMiddlewares as Middleware[]), ...interception, navigator.middleware),
  ) as unknown as AppStore;
  persistStore(store as never);

  const container = navigator.Container;
  onComplete(store, container);
  return { AppWithState: container, store, navigator };
}
