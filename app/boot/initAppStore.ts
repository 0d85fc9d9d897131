import type { ComponentType } from 'react';
import type { Store } from 'redux';

import type { NavigatorRouteMap } from '@shell/navigation/types';
import { createAppStore } from '@shell/store/createAppStore';

import { createRoute } from '../routes/createRoute';
import { developerHomeRoute, withDeveloperRoutes } from '../routes/developerRoutes';
import { routes } from '../routes/routes';
import { rootReducers } from '../store/rootReducers';

import { isRouteTablePage } from './bootStore';
import type { BootOptions } from './bootTypes';
import { installGlobalErrorHandler } from './globalErrorHandler';

/** The developer routes plus the route table; a table name wins over a developer route. */
export const appRouteMap = (): NavigatorRouteMap => withDeveloperRoutes(createRoute(routes));

/** The first screen: the requested page when the route table has it, else "HomePage". */
export const firstPageOf = (page: unknown) => (isRouteTablePage(page) ? page : 'HomePage');

export function initAppStore(bootOptions: BootOptions, onComplete: (store: Store, container: ComponentType) => void) {
  installGlobalErrorHandler();
  const initParams = bootOptions.initParams ?? {};
  const launchRecord: Record<string, unknown> = { ...initParams, page: firstPageOf(initParams.page), userInfo: bootOptions.userInfo };
  return createAppStore({
    routesMapping: appRouteMap(),
    defaultStack: developerHomeRoute,
    blacklist: ['loading'],
    whitelist: [],
    reducers: rootReducers,
    launchOpt: launchRecord,
    onComplete,
  });
}
