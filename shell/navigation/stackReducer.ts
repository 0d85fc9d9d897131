import { isNavigatorAction, NavActionTypes, type NavigateAction, type NavigatorAction, REPLACE_CURRENT_SCREEN } from './navigatorActions';
import type { NavEntry, NavigatorRoute, NavigatorRouteMap, NavParams, NavState } from './types';

/** The route of that name: own keys only, so "constructor" or "__proto__" is no route. */
export function routeOf(routeMap: NavigatorRouteMap, routeName: unknown): NavigatorRoute | undefined {
  return typeof routeName === 'string' && Object.hasOwn(routeMap, routeName) ? routeMap[routeName] : undefined;
}

let keyCounter = 0;

/** Entry keys are unique for the life of the script, across every navigator. */
export function nextEntryKey(): string {
  keyCounter += 1;
  return `id-${Date.now()}-${keyCounter}`;
}

/** A stack entry carries the route's own params together with the params of the push. */
export function makeEntry(routeMap: NavigatorRouteMap, routeName: string, params?: NavParams, key?: string): NavEntry {
  return {
    key: key || nextEntryKey(),
    routeName,
    params: { ...(routeOf(routeMap, routeName)?.params ?? {}), ...(params ?? {}) },
  };
}

function mergeParams(entry: NavEntry, params: NavParams | undefined): NavEntry {
  return params ? { ...entry, params: { ...entry.params, ...params } } : entry;
}

/** Goes back to an entry already on the stack, dropping everything above it. */
function returnTo(state: NavState, index: number, params: NavParams | undefined): NavState {
  if (index === state.index && index === state.routes.length - 1 && !params) return state;
  const routes = state.routes.slice(0, index + 1);
  routes[index] = mergeParams(routes[index], params);
  return { index, routes };
}

function withTop(routes: NavEntry[]): NavState {
  return { index: routes.length - 1, routes };
}

function navigate(routeMap: NavigatorRouteMap, state: NavState, action: NavigateAction): NavState {
  if (action.replace === REPLACE_CURRENT_SCREEN) {
    return withTop([...state.routes.slice(0, -1), makeEntry(routeMap, action.routeName, action.params, action.key)]);
  }
  const existing = state.routes.findIndex((r) => (action.key ? r.key === action.key : r.routeName === action.routeName));
  if (existing >= 0) return returnTo(state, existing, action.params);
  return withTop([...state.routes, makeEntry(routeMap, action.routeName, action.params, action.key)]);
}

/**
 * The stack's state transitions. A route that is not in the route map is never put on the stack,
 * and the stack never loses its last entry.
 */
export function reduceStack(routeMap: NavigatorRouteMap, state: NavState, action: NavigatorAction): NavState {
  switch (action.type) {
    case NavActionTypes.push: {
      if (!routeOf(routeMap, action.routeName)) return state;
      const existing = action.key ? state.routes.findIndex((r) => r.key === action.key) : -1;
      if (existing >= 0) return returnTo(state, existing, action.params);
      return withTop([...state.routes, makeEntry(routeMap, action.routeName, action.params, action.key)]);
    }
    case NavActionTypes.navigate:
      return routeOf(routeMap, action.routeName) ? navigate(routeMap, state, action) : state;
    case NavActionTypes.back: {
      const from = action.key === undefined ? state.routes.length - 1 : state.routes.findIndex((r) => r.key === action.key);
      if (from <= 0) return state;
      return withTop(state.routes.slice(0, from));
    }
    case NavActionTypes.pop: {
      const keep = Math.max(1, state.routes.length - Math.floor(action.n));
      return keep >= state.routes.length ? state : withTop(state.routes.slice(0, keep));
    }
    case NavActionTypes.reset: {
      if (action.actions.length === 0 || action.actions.some((a) => !routeOf(routeMap, a.routeName))) return state;
      // The visible entry is always the top one: entries a reset puts above its index are dropped.
      const visible = Math.min(Math.max(action.index, 0), action.actions.length - 1);
      return withTop(action.actions.slice(0, visible + 1).map((a) => makeEntry(routeMap, a.routeName, a.params, a.key)));
    }
    case NavActionTypes.setParams: {
      const at = state.routes.findIndex((r) => r.key === action.key);
      if (at < 0) return state;
      const routes = state.routes.slice();
      routes[at] = mergeParams(routes[at], action.params);
      return { ...state, routes };
    }
    default:
      return state;
  }
}

export function createStackReducer(routeMap: NavigatorRouteMap, initialState: NavState) {
  return (state: NavState = initialState, action: unknown): NavState =>
    (isNavigatorAction(action) ? reduceStack(routeMap, state, action) : state);
}
