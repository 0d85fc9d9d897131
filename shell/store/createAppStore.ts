import type { ComponentType } from 'react';
import { applyMiddleware, legacy_createStore, type Middleware, type Store } from 'redux';
import { persistReducer, persistStore } from 'redux-persist';

import { deviceManager } from '@net/identity/deviceManager';
import { deviceRecordOf, readLaunchIdentity } from '@net/identity/launchIdentity';
import { safeParseJSON } from '@net/validators/json';
import { combine, type SliceMap } from '@shell/store/combine';
import type { Reducer } from '@shell/store/reducerFactories';

import { appMiddlewares } from '../middleware/appMiddlewares';
import { createStackRouter } from '../navigation/createStackRouter';
import type { NavigatorRouteMap, NavParams } from '../navigation/types';
import { persistStorage } from './persistStorage';

export type LaunchRecord = Record<string, unknown>;

export interface CreateAppStoreOptions {
  routesMapping: NavigatorRouteMap;
  /** The first screen as the boot read it from the launch; the store starts on it and reads no launch record. */
  firstScreen?: { routeName: string; params: NavParams };
  launchOpt?: LaunchRecord | string;
  defaultStack: string;
  onComplete?: (store: Store, container: ComponentType) => void;
  whitelist?: string[];
  blacklist?: string[];
  reducers: SliceMap;
  preloadedState?: Record<string, unknown>;
  interception?: Middleware[];
}

/** Launch fields that describe the device or the session, not the first screen. */
const NOT_SCREEN_PARAMS = [
  'page', 'deviceId', 'appCode', 'oemCode', 'serialNo', 'userInfo', 'fac', 'appVersion', 'buildNumber', 'buildVersion',
  'deviceName', 'devDetail', 'deviceWidth', 'deviceBrand', 'showCameraConfig', 'params',
];

const asRecord = (value: unknown): LaunchRecord => {
  const parsed = safeParseJSON(value);
  return parsed && typeof parsed === 'object' && !Array.isArray(parsed) ? (parsed as LaunchRecord) : {};
};

/** The first screen's parameters: the launch record less its device fields, the parsed params on top. */
export function firstScreenParams(launch: LaunchRecord): NavParams {
  const rest = Object.fromEntries(Object.entries(launch).filter(([key]) => !NOT_SCREEN_PARAMS.includes(key)));
  return { ...rest, ...asRecord(launch.params ?? {}) };
}

/** The first screen given, else the one the launch record names (its device fields go to the device record). */
function firstScreenOf({ firstScreen, launchOpt, defaultStack }: CreateAppStoreOptions): [string, NavParams] {
  if (firstScreen) return [firstScreen.routeName, firstScreen.params];
  const launch = asRecord(launchOpt ?? {});
  deviceManager.update(deviceRecordOf(readLaunchIdentity(launch)));
  return [typeof launch.page === 'string' && launch.page ? launch.page : defaultStack, firstScreenParams(launch)];
}

/** Builds the one store: navigator state plus the slices, persistence, the dispatch stages and the navigation middleware. */
export function createAppStore(options: CreateAppStoreOptions) {
  const { routesMapping, defaultStack, onComplete = () => undefined, whitelist = [], blacklist = [], reducers, preloadedState, interception = [] } = options;
  const navigator = createStackRouter(routesMapping, ...firstScreenOf(options));

  const rootReducer = combine({ routes: navigator.reducer as Reducer<unknown>, ...reducers });
  const persisted = persistReducer({ key: 'root', storage: persistStorage, whitelist, blacklist, timeout: 0 }, rootReducer as never);

  const store = legacy_createStore(
    persisted,
    preloadedState as never,
    applyMiddleware(...(appMiddlewares as Middleware[]), ...interception, navigator.middleware),
  ) as unknown as Store;
  persistStore(store as never);

  const container = navigator.Container;
  onComplete(store, container);
  return { AppWithState: container, store, navigator };
}
