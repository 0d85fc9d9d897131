import type { AnalyticsUtilsModule } from '@net/native/contracts/AnalyticsUtils';
import { baseRegistry } from '@net/native/registry';

import { isRouteRecord, type RouteTable } from './routeTypes';

type DescLookup = (routeName: string) => string;

let registered: RouteTable | undefined;
let lookup: DescLookup | undefined;

/** Route name -> page-view label of the table's record routes; empty text when a route has none. */
export function initRouteDescInfo(table: RouteTable): DescLookup {
  const descs = new Map<string, string>();
  for (const [name, entry] of Object.entries(table)) {
    if (isRouteRecord(entry)) descs.set(name, entry.desc ?? '');
  }
  return (routeName) => descs.get(routeName) ?? '';
}

/** The registered route table and the page-view labels of its routes. */
export const routeRegistry = {
  getRoutes: (): RouteTable | undefined => registered,
  setRoutes(table: RouteTable) {
    registered = table;
    // A lookup built from a fallback before registration must not outlive it.
    lookup = undefined;
  },
  /** The label of a route, or empty text; the lookup is built at the first call. */
  getRouteDesc(routeName: string, fallbackTable?: RouteTable): string {
    if (!lookup) lookup = initRouteDescInfo(registered ?? fallbackTable ?? {});
    return lookup(routeName);
  },
};

/** Records a page view with the host's analytics; a failing analytics call is dropped silently. */
export function clickRecord({ eventKey, eventName }: { eventKey: string; eventName: string }) {
  try {
    // Without the host module the call fails here, like any other analytics failure.
    const analytics = baseRegistry.AnalyticsUtils as AnalyticsUtilsModule;
    const result: unknown = analytics.analyticsWithOptions({ name: eventKey, label: eventName });
    if (result && typeof (result as Promise<unknown>).catch === 'function') (result as Promise<unknown>).catch(() => undefined);
  } catch {
    // Page views are best effort.
  }
}
