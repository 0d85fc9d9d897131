// Kept for later callers: the second set of navigation steps; no screen dispatches it yet.
import { Keyboard } from 'react-native';

import { sleep } from '@net/request/timing';
import { disableLoadingAction } from '@shell/middleware/apiActions';

import { nativePopThenBroadcast } from './handBack';
import type { NavStoreState } from './navigationActions';
import {type NavigateAction,
  REPLACE_CURRENT_SCREEN, stackBack, stackNavigate, stackReset, stackSetParams, 
} from './navigatorActions';
import type { NavParams } from './types';

/**
 * The second set of navigation action creators, with a shorter 300 ms guard and no crash-log lines.
 */

const FORBID_MS = 300;
const KEYBOARD_CLOSE_MS = 200;

interface Guard {
  timer: ReturnType<typeof setTimeout> | undefined;
  forbidTime: number;
}

function createGuard(): Guard {
  return { timer: undefined, forbidTime: FORBID_MS };
}

/** Takes the guard unless it is running; a taken guard frees itself after forbidTime. */
function takeGuard(guard: Guard): boolean {
  if (guard.timer !== undefined) return false;
  guard.timer = setTimeout(() => {
    guard.timer = undefined;
  }, guard.forbidTime);
  return true;
}

const pushGuard = createGuard();
const popGuard = createGuard();

const NOTHING: [] = [];

export interface TwinArgs {
  page?: string;
  key?: string;
  params?: NavParams;
}

export interface TwinPopArgs extends TwinArgs {
  goBackCount?: number;
}

export interface TwinPushArgs {
  page: string;
  params?: NavParams;
  action?: unknown;
}

const findNewest = (state: NavStoreState, { key, page }: TwinArgs) => {
  const { routes } = state.routes;
  for (let i = routes.length - 1; i >= 0; i -= 1) {
    if (key ? routes[i].key === key : routes[i].routeName === page) return i;
  }
  return -1;
};

/** Merges params into the newest entry with that key, else with that route name. Not guarded. */
export function setParams({ page, key, params = {} }: TwinArgs) {
  if (!page && !key) return NOTHING;
  return (state: NavStoreState) => {
    const at = findNewest(state, { page, key });
    return at < 0 ? NOTHING : stackSetParams(state.routes.routes[at].key, params);
  };
}

/** Pops under the 300 ms guard; at the stack root the host takes over, whatever the screen. */
export function originPop({ page, key, goBackCount = 0, params = {} }: TwinPopArgs) {
  if (!takeGuard(popGuard)) return NOTHING;
  return (state: NavStoreState) => {
    const { routes, index } = state.routes;
    const paramStep = Object.keys(params).length > 0 ? setParams({ key, page, params }) : NOTHING;
    if (index === 0) {
      nativePopThenBroadcast(state);
      return NOTHING;
    }
    if (goBackCount > 0) {
      const target = routes[routes.length - goBackCount];
      return target ? [paramStep, stackBack(target.key)] : NOTHING;
    }
    if (key || page) {
      const at = findNewest(state, { key, page });
      if (at < 0 || at === routes.length - 1) return NOTHING;
      return [paramStep, stackBack(routes[at + 1].key)];
    }
    return [paramStep, stackBack()];
  };
}

async function popStep(_state: unknown, args: TwinPopArgs) {
  if (globalThis.__IS_KEYBOARD_OPEN__) {
    Keyboard.dismiss();
    await sleep(KEYBOARD_CLOSE_MS);
  }
  return originPop(args);
}

/** originPop without the loading overlay, after closing an open keyboard. */
export function pop(args: TwinPopArgs = {}) {
  return disableLoadingAction(popStep, args);
}

export function pushRoute({ page, params, action }: TwinPushArgs) {
  if (!takeGuard(pushGuard)) return NOTHING;
  return stackNavigate({ routeName: page, params, action });
}

export function replaceCurrentAddPushRoute({ page, params, action }: TwinPushArgs) {
  if (!takeGuard(pushGuard)) return NOTHING;
  return stackNavigate({ routeName: page, params, action, replace: REPLACE_CURRENT_SCREEN });
}

export function reset({ index, actions }: { index: number; actions: NavigateAction[] }) {
  if (!takeGuard(pushGuard)) return NOTHING;
  return stackReset(index, actions);
}
