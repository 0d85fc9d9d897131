import { preloadScreen } from '@shell/routes/lazyScreen';
import { isRouteRecord } from '@shell/routes/routeTypes';

import { routes } from '../routes/routes';
import type { BootOptions } from './bootTypes';
import { readLaunch } from './launchRecord';

/** The screen component a route of the table shows. */
const screenOf = (routeName: string) => {
  const entry = Object.hasOwn(routes, routeName) ? routes[routeName] : undefined;
  return entry && isRouteRecord(entry) ? entry.screen : entry;
};

/**
 * Starts loading the code of the launch's first screen, beside the boot, so that the ready render draws the
 * screen itself. Resolves when it can draw (also when the code failed to load: the screen then says so).
 */
export function loadFirstScreen(bootOptions: BootOptions): Promise<void> {
  return preloadScreen(screenOf(readLaunch(bootOptions).firstScreen.routeName));
}

/**
 * The home screen, which most roads lead back to, then the order tab, its most pressed tab, so that its
 * first showing does not wait for its code: loaded once the first screen is drawn.
 */
export async function preloadHomeScreen(): Promise<void> {
  await preloadScreen(screenOf('HomePage'));
  await preloadScreen(screenOf('OrderHomePage'));
}
