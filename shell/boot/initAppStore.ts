/*
 * Builds the app's store from the boot options. It installs the global error handler first, folds
 * the options into one launch record, copies the device fields of that record into deviceManager,
 * and then creates the store with the merged route map. The store and its container component
 * reach the caller through onComplete.
 */
import type { ComponentType } from 'react';
import type { Store } from 'redux';

import { deviceManager } from '@net/identity/deviceManager';

import type { NavigatorRoute, NavigatorRouteMap } from '../navigation/types';
import { createRoute } from '../routes/createRoute';
import { devRoutes } from '../routes/developerRoutes';
import { routes } from '../routes/routes';
import { createAppStore } from '../store/createAppStore';
import { rootReducers } from '../store/rootReducers';

import type { BootOptions } from './bootTypes';
import { isRouteTablePage } from './bootStore';
import { installGlobalErrorHandler } from './globalErrorHandler';

/** The navigator's default screen; never used by the boot, which always names the first page. */
export const DEVELOPER_HOME_ROUTE = 'DeveloperHomePage';

/**
 * Null and undefined become "", while 0 becomes "0" and false becomes "false".
 */
const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

function asNavigatorRoutes(map: Record<string, unknown>): NavigatorRouteMap {
  // An object with a screen key is kept as a finished route; anything else, such as a bare
  // component, is wrapped with its map key as routeName.
  return Object.fromEntries(Object.entries(map).map(([name, entry]) => [
    name,
    entry && typeof entry === 'object' && 'screen' in entry ? (entry as NavigatorRoute) : { screen: entry as NavigatorRoute['screen'], routeName: name },
  ]));
}

/** The developer routes plus the route table; a table name wins over a developer route. */
export function appRouteMap(): NavigatorRouteMap {
  return { ...asNavigatorRoutes(devRoutes as Record<string, unknown>), ...createRoute(routes) };
}

/** The first screen: the requested page when the route table has it, else "HomePage". */
export const firstPageOf = (page: unknown) => (isRouteTablePage(page) ? page : 'HomePage');

export function initAppStore(bootOptions: BootOptions, onComplete: (store: Store, container: ComponentType) => void) {
  installGlobalErrorHandler();
  const initParams = bootOptions.initParams ?? {};
  // page and userInfo stand after the spread, so they override fields of the same name in
  // initParams.
  const launchRecord: Record<string, unknown> = { ...initParams, page: firstPageOf(initParams.page), userInfo: bootOptions.userInfo };
  // deviceManager is filled before the store exists. Missing ids are written as "", but devInfo is
  // left out altogether unless devDetail is a string.
  deviceManager.update({
    deviceId: text(launchRecord.deviceId),
    appCode: text(launchRecord.appCode),
    oemCode: text(launchRecord.oemCode),
    serialNo: text(launchRecord.serialNo),
    ...(typeof launchRecord.devDetail === 'string' ? { devInfo: launchRecord.devDetail } : {}),
  });
  return createAppStore({
    routesMapping: appRouteMap(),
    defaultStack: DEVELOPER_HOME_ROUTE,
    blacklist: ['loading'],
    whitelist: [],
    reducers: rootReducers,
    launchOpt: launchRecord,
    onComplete,
  });
}
