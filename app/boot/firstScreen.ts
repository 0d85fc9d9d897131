import { sleep } from '@net/request/timing';
import { preloadScreen } from '@shell/routes/lazyScreen';
import { isRouteRecord } from '@shell/routes/routeTypes';
import type { AppStore } from '@shell/store/storeTypes';

import { routes } from '../routes/routes';
import type { BootOptions } from './bootTypes';
import { type FirstScreen, readLaunch } from './launchRecord';

const entryOf = (routeName: string) => (Object.hasOwn(routes, routeName) ? routes[routeName] : undefined);

/** The screen component a route of the table shows. */
const screenOf = (routeName: string) => {
  const entry = entryOf(routeName);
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
 * The order tab's code in parts, the list's helpers and the list before the tab itself: a module graph runs
 * in one task, and the whole tab's at once is a long one on a slow phone, in which a press waits.
 */
const ORDER_TAB_PARTS: ReadonlyArray<() => Promise<unknown>> = [
  () => import('@common/date/dateHelpers'),
  () => import('@src/pages/smartInput/orderHelpers'),
  () => import('@src/pages/order/components/OrderSectionList'),
  () => import('@src/pages/order/filter/OrderFilterPanel'),
];

/**
 * The home screen, which most roads lead back to, then the order tab, its most pressed tab, so that its
 * first showing does not wait for its code or its icons: loaded once the first screen is drawn.
 */
export async function preloadHomeScreen(): Promise<void> {
  await preloadScreen(screenOf('HomePage'));
  for (const part of ORDER_TAB_PARTS) {
    // A part that fails to load is loaded again with the tab, which then says so.
    await part().catch(() => undefined);
    await sleep(0);
  }
  await preloadScreen(screenOf('OrderHomePage'));
  const tab = await import('@src/pages/order/home/OrderHomePage').catch(() => undefined);
  await tab?.preloadOrderTabGlyphs();
}

/**
 * Starts the first screen's data requests its route declares (`prefetch`), once the session is in force; only
 * for the launch's first screen, never for later navigation. Answers what its first drawing may wait for.
 */
export function startFirstScreenData({ routeName, params }: FirstScreen, store: AppStore): Promise<unknown> | undefined {
  const entry = entryOf(routeName);
  if (!entry || !isRouteRecord(entry) || !entry.prefetch) return undefined;
  try {
    return entry.prefetch({ params, store });
  } catch {
    // Only an early start is lost: the screen asks for its data itself.
    return undefined;
  }
}
