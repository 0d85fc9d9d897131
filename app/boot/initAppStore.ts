/*
 * Creates the app's store on the launch's first screen and hands it, with its container component,
 * to `onComplete`. The error handler goes in first, so that failures while the store is being made
 * are already shown; the device record is filled before the store exists.
 */
import type { ComponentType } from 'react';

import { deviceManager } from '@net/identity/deviceManager';
import { deviceRecordOf } from '@net/identity/launchIdentity';
import type { NavigatorRouteMap } from '@shell/navigation/types';
import { createAppStore } from '@shell/store/createAppStore';
import type { AppStore } from '@shell/store/storeTypes';

import { createRoute } from '../routes/createRoute';
import { withDeveloperRoutes } from '../routes/developerRoutes';
import { routes } from '../routes/routes';
import { rootReducers } from '../store/rootReducers';
import type { BootOptions } from './bootTypes';
import { installGlobalErrorHandler } from './globalErrorHandler';
import { readLaunch } from './launchRecord';

/** The developer routes plus the route table; a table name wins over a developer route. */
export const appRouteMap = (): NavigatorRouteMap => withDeveloperRoutes(createRoute(routes));

export function initAppStore(bootOptions: BootOptions, onComplete: (store: AppStore, container: ComponentType) => void) {
  installGlobalErrorHandler();
  // Remembered per options object: passing `bootStore` the same object gives it this launch
  // instead of a second reading.
  const launch = readLaunch(bootOptions);
  deviceManager.update(deviceRecordOf(launch.identity));
  return createAppStore({
    routesMapping: appRouteMap(),
    firstScreen: launch.firstScreen,
    blacklist: ['loading'],
    whitelist: [],
    reducers: rootReducers,
    onComplete,
  });
}
