import type { NavEntry, NavParams } from './types';

/** The n-th entry from the top. */
export function getTopRoute(routes: NavEntry[], n = 1): NavEntry | undefined {
  return routes[routes.length - n];
}

export function isTopRoute(routeName: string, routes: NavEntry[]): boolean {
  const top = getTopRoute(routes);
  return !!top && top.routeName === routeName;
}

export function hasRoute(routeName: string, routes: NavEntry[]): boolean {
  return routes.some((r) => r.routeName === routeName);
}

export function findRouteIndex(routeName: string, routes: NavEntry[]): number {
  if (!routes || routes.length === 0) return -1;
  return routes.findIndex((r) => r.routeName === routeName);
}

/** Index of the topmost entry with that name, −1 when none. */
export function findTopmostRouteIndex(routeName: string, routes: NavEntry[]): number {
  for (let i = routes.length - 1; i >= 0; i -= 1) if (routes[i].routeName === routeName) return i;
  return -1;
}

interface WithNavigation {
  navigation?: { state?: { params?: NavParams } };
}

/** The route parameters of a screen from its props; an empty record when absent. */
export function getParams(props: WithNavigation | null | undefined): NavParams {
  return props?.navigation?.state?.params ?? {};
}

/** Like getParams, and also accepts the screen itself. */
export function getNavParams(propsOrScreen: WithNavigation | { props?: WithNavigation } | null | undefined): NavParams {
  const source = propsOrScreen as { props?: WithNavigation } & WithNavigation;
  if (source && !source.navigation && source.props && typeof source.props === 'object') return getParams(source.props);
  return getParams(source);
}

/** The screen with this entry key is the visible one. */
export function isVisibleEntry(nav: { index: number; routes: NavEntry[] } | null | undefined, key: string | undefined): boolean {
  return !!key && !!nav && nav.routes[nav.index]?.key === key;
}
