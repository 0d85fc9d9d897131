import { useContext, useSyncExternalStore } from 'react';
import { ReactReduxContext } from 'react-redux';

import type { NavBarThemes } from '@common/theme/navBarThemes';

export interface RouteEntryLike {
  key?: string;
  routeName?: string;
  params?: Record<string, unknown> & { navBarThemes?: NavBarThemes };
}

/** The route list of the store's `routes` slice, whether the slice is the list or holds it under routes. */
export function routeList(routes: unknown): RouteEntryLike[] {
  if (Array.isArray(routes)) return routes as RouteEntryLike[];
  const inner = (routes as { routes?: unknown } | null | undefined)?.routes;
  return Array.isArray(inner) ? (inner as RouteEntryLike[]) : [];
}

export function topRouteOf(state: unknown): RouteEntryLike | undefined {
  const list = routeList((state as { routes?: unknown } | null | undefined)?.routes);
  return list[list.length - 1];
}

const noStore = { getState: () => undefined, subscribe: () => () => {} };

/** The top route of the store, or undefined outside a store (test pages). */
export function useTopRoute(): RouteEntryLike | undefined {
  const store = useContext(ReactReduxContext)?.store ?? noStore;
  return useSyncExternalStore(store.subscribe, () => topRouteOf(store.getState()));
}

/** The store's `routes` slice itself, or undefined outside a store. */
export function useRoutesSlice(): unknown {
  const store = useContext(ReactReduxContext)?.store ?? noStore;
  return useSyncExternalStore(store.subscribe, () => (store.getState() as { routes?: unknown } | undefined)?.routes);
}

/** The top route's bar themes win; the caller's record counts only when the route has none. */
export function useBarThemes(fallback?: NavBarThemes): Partial<NavBarThemes> | undefined {
  return useTopRoute()?.params?.navBarThemes ?? fallback;
}
