import { Keyboard } from 'react-native';

import { sleep } from '@net/request/timing';
import { disableLoadingAction } from '@shell/middleware/apiActions';

import { printCrashLog } from './crashLog';
import { handBackToNative } from './handBack';
import { popGuard, pushGuard } from './navigationGuards';
import {
  type NavigateAction, type ResetAction,
  stackBack, stackNavigate, stackPop, stackPush, stackReset, stackSetParams,
} from './navigatorActions';
import { findTopmostRouteIndex, getTopRoute } from './routeQueries';
import type { NavEntry, NavParams, NavState } from './types';

/** The part of the store the navigation actions read. */
export interface NavStoreState {
  routes: NavState;
  systemInfo?: { instanceId?: string };
}

interface RouteNamed {
  routeName?: string;
  page?: string;
}

export interface PushRouteArgs extends RouteNamed {
  params?: NavParams;
  key?: string;
  isAcceptDuplicate?: boolean;
  [field: string]: unknown;
}

export interface PopArgs {
  page?: string;
  key?: string;
  goBackCount?: number;
  params?: NavParams;
  /** Pops even within the double-tap window. */
  fore?: boolean;
}

export interface SetParamsArgs extends RouteNamed {
  key?: string;
  params: NavParams;
}

export interface PopToRouteArgs extends RouteNamed {
  goBackCount?: number;
}

export interface ResetRouteForArgs extends RouteNamed {
  actions: NavigateAction[];
}

const KEYBOARD_CLOSE_MS = 200;
const HOME_PAGE = 'HomePage';
/** Tabs of the home screen that the host may also open as routes of their own. */
const HOME_TAB_ROUTES = ['OrderHomePage'];

const routeNameOf = (args: RouteNamed) => args.routeName || args.page || '';
const isEmptyRecord = (params: NavParams | undefined) => !params || Object.keys(params).length === 0;

/** A navigate action for the list of a reset. */
export const navigate = stackNavigate;

/** Pushes a screen; a route already on the stack is ignored within 1000 ms of the last accepted push. */
export function pushRoute(args: PushRouteArgs) {
  return (state: NavStoreState) => {
    const routeName = routeNameOf(args);
    const onStack = findTopmostRouteIndex(routeName, state.routes.routes) >= 0;
    if (onStack && pushGuard.isBlocked() && !args.isAcceptDuplicate) return undefined;
    pushGuard.accept();
    printCrashLog(`Push:${routeName}`);
    return stackPush({ ...args, routeName });
  };
}

/** Merges params into an entry: the one with that key, else the topmost with that route name. */
export function setParams(args: SetParamsArgs) {
  if (args.key) return stackSetParams(args.key, args.params);
  return (state: NavStoreState) => {
    const at = findTopmostRouteIndex(routeNameOf(args), state.routes.routes);
    return at < 0 ? undefined : stackSetParams(state.routes.routes[at].key, args.params);
  };
}

function popOnStack(state: NavStoreState, { page, key, goBackCount = 0, params = {} }: PopArgs) {
  const nav = state.routes;
  const paramPart = isEmptyRecord(params) ? undefined : setParams({ key, page, params });
  const mayHandBack = getTopRoute(nav.routes)?.routeName !== HOME_PAGE;
  const handBack = () => {
    if (mayHandBack) handBackToNative(state);
    return undefined;
  };

  if (nav.index === 0) return handBack();
  const fromTop: NavEntry[] = nav.routes.slice().reverse();

  if (goBackCount > 0) {
    const target = fromTop[goBackCount - 1];
    if (!target || (mayHandBack && goBackCount === fromTop.length)) return handBack();
    printCrashLog(`PopTo:${target.routeName}`);
    return [paramPart, stackBack(target.key)];
  }

  if (!key && !page) {
    if (fromTop.length >= 2) printCrashLog(`PopTo:${fromTop[1].routeName}`);
    return [paramPart, stackBack()];
  }

  const found = fromTop.findIndex((entry) => (key ? entry.key === key : entry.routeName === page));
  if (found < 0 && !key && page === HOME_PAGE) return popInsteadOfHome(fromTop, params);
  if (found <= 0) return undefined;
  const above = fromTop[found - 1];
  printCrashLog(`PopTo:${above.routeName}`);
  return [paramPart, stackBack(above.key)];
}

/**
 * Screens that end by going back home, opened from a home tab that runs as a route of its own, go back
 * to that tab; without one they close, rather than stay open with nowhere to go.
 */
function popInsteadOfHome(fromTop: NavEntry[], params: NavParams) {
  const tab = fromTop.findIndex((entry, at) => at > 0 && HOME_TAB_ROUTES.includes(entry.routeName));
  if (tab < 0) {
    printCrashLog(`PopTo:${fromTop[1].routeName}`);
    return stackBack();
  }
  const above = fromTop[tab - 1];
  printCrashLog(`PopTo:${above.routeName}`);
  return [isEmptyRecord(params) ? undefined : stackSetParams(fromTop[tab].key, params), stackBack(above.key)];
}

async function popStep(_state: NavStoreState, args: PopArgs) {
  if (globalThis.__IS_KEYBOARD_OPEN__) {
    Keyboard.dismiss();
    await sleep(KEYBOARD_CLOSE_MS);
  }
  if (!args.fore && popGuard.isBlocked()) return undefined;
  popGuard.accept();
  return (state: NavStoreState) => popOnStack(state, args);
}

/**
 * Closes screens without the loading overlay: the top one, those above a page or key, or goBackCount of them.
 * At the stack root control goes back to the host, except on the home screen.
 */
export function pop(args: PopArgs = {}) {
  return disableLoadingAction(popStep, args);
}

/** Pops back to the topmost entry of a route, or goBackCount entries. */
export function popToRoute(args: PopToRouteArgs = { goBackCount: 1 }) {
  return (state: NavStoreState) => {
    const nav = state.routes;
    const count = nav.routes.length;
    const goBackCount = args.goBackCount ?? 0;
    const routeName = routeNameOf(args);
    let target: number;
    if (goBackCount > 0) target = count - goBackCount - 1;
    else {
      const at = findTopmostRouteIndex(routeName, nav.routes);
      target = at >= 0 ? at : count;
    }
    if (nav.index === 0 || target < 0) {
      if (getTopRoute(nav.routes)?.routeName !== HOME_PAGE) handBackToNative(state);
      return undefined;
    }
    const n = count - target - 1;
    if (n < 0) return undefined;
    printCrashLog(`PopTo:${routeName}`);
    return stackPop(n);
  };
}

/** Replaces the route (and everything above it) with the given screens; without the route, the stack becomes them. */
export function resetRouteFor(args: ResetRouteForArgs) {
  return (state: NavStoreState) => {
    const at = findTopmostRouteIndex(routeNameOf(args), state.routes.routes);
    const below = at >= 0 ? state.routes.routes.slice(0, at).map((entry) => stackNavigate({ routeName: entry.routeName, params: entry.params })) : [];
    const actions = [...below, ...args.actions];
    return stackReset(actions.length - 1, actions);
  };
}

/** A navigator reset {index, actions}, passed on as a stack reset. */
export function resetRoute({ index, actions }: { index: number; actions: NavigateAction[] }): ResetAction {
  return stackReset(index, actions);
}

export const reset = resetRoute;
