import { NavActionTypes } from './navigatorActions';
import type { StackTransition } from './navigatorTypes';
import type { NavEntry, NavState } from './types';

/** What the container draws: the stack, the card sliding in and the cards sliding out. */
export interface StackView {
  nav: NavState;
  entering: string[];
  leaving: NavEntry[];
}

const topOf = (nav: NavState) => nav.routes[nav.routes.length - 1];

/**
 * The next drawing after the stack changed: a new top card slides in unless the change went back;
 * the previous top slides out when it left by going back; entries that left otherwise disappear at once.
 */
export function nextStackView(prev: StackView, nav: NavState, transition: StackTransition | undefined): StackView {
  const keys = new Set(nav.routes.map((r) => r.key));
  const before = new Set(prev.nav.routes.map((r) => r.key));
  const oldTop = topOf(prev.nav);
  const newTop = topOf(nav);
  const type = transition && transition.to === nav ? transition.action.type : undefined;
  const wentBack = type === NavActionTypes.back || type === NavActionTypes.pop || (type === undefined && !!oldTop && !keys.has(oldTop.key) && before.has(newTop.key));

  const entering = prev.entering.filter((k) => keys.has(k));
  if (newTop && !before.has(newTop.key) && !wentBack) entering.push(newTop.key);

  const leaving = prev.leaving.filter((e) => !keys.has(e.key));
  if (wentBack && oldTop && !keys.has(oldTop.key) && !leaving.some((e) => e.key === oldTop.key)) leaving.push(oldTop);

  return { nav, entering, leaving };
}

/** Keys of the cards that are drawn: the top, every moving card and the card a moving card uncovers. */
export function visibleCardKeys(view: StackView): Set<string> {
  const { routes } = view.nav;
  const visible = new Set<string>([...view.entering, ...view.leaving.map((e) => e.key)]);
  const top = routes[routes.length - 1];
  if (top) visible.add(top.key);
  if (view.entering.length > 0 && routes.length > 1) visible.add(routes[routes.length - 2].key);
  return visible;
}

export function finishCardMove(view: StackView, key: string): StackView {
  return {
    ...view,
    entering: view.entering.filter((k) => k !== key),
    leaving: view.leaving.filter((e) => e.key !== key),
  };
}
