import type { NavParams } from './types';

/** The navigator's own actions: the only values that change the `routes` slice. */
export const NavActionTypes = {
  push: 'Navigation/PUSH',
  navigate: 'Navigation/NAVIGATE',
  back: 'Navigation/BACK',
  pop: 'Navigation/POP',
  reset: 'Navigation/RESET',
  setParams: 'Navigation/SET_PARAMS',
} as const;

export type NavigatorActionType = (typeof NavActionTypes)[keyof typeof NavActionTypes];

/** The extra field of a navigate request that replaces the top screen instead of covering it. */
export const REPLACE_CURRENT_SCREEN = 'ReplaceCurrentScreen';

export interface PushAction {
  type: typeof NavActionTypes.push;
  routeName: string;
  params?: NavParams;
  key?: string;
  [field: string]: unknown;
}

export interface NavigateAction {
  type: typeof NavActionTypes.navigate;
  routeName: string;
  params?: NavParams;
  key?: string;
  replace?: string;
  action?: unknown;
}

/** Back from the entry with that key (it and every entry above it leave); without a key the top entry leaves. */
export interface BackAction {
  type: typeof NavActionTypes.back;
  key?: string;
}

export interface PopAction {
  type: typeof NavActionTypes.pop;
  n: number;
}

export interface ResetAction {
  type: typeof NavActionTypes.reset;
  index: number;
  actions: NavigateAction[];
}

export interface SetParamsAction {
  type: typeof NavActionTypes.setParams;
  key: string;
  params: NavParams;
}

export type NavigatorAction = PushAction | NavigateAction | BackAction | PopAction | ResetAction | SetParamsAction;

export function stackPush(args: { routeName: string; params?: NavParams; key?: string; [field: string]: unknown }): PushAction {
  return { ...args, type: NavActionTypes.push };
}

export function stackNavigate(args: Omit<NavigateAction, 'type'>): NavigateAction {
  return { ...args, type: NavActionTypes.navigate };
}

export function stackBack(key?: string): BackAction {
  return key === undefined ? { type: NavActionTypes.back } : { type: NavActionTypes.back, key };
}

export function stackPop(n: number): PopAction {
  return { type: NavActionTypes.pop, n };
}

export function stackReset(index: number, actions: NavigateAction[]): ResetAction {
  return { type: NavActionTypes.reset, index, actions };
}

export function stackSetParams(key: string, params: NavParams): SetParamsAction {
  return { type: NavActionTypes.setParams, key, params };
}

export function isNavigatorAction(action: unknown): action is NavigatorAction {
  const type = (action as { type?: unknown } | null)?.type;
  return typeof type === 'string' && (Object.values(NavActionTypes) as string[]).includes(type);
}
