/*
 * Runs reduceStack directly on hand-built states, without a store. The cases cover requests that
 * must change nothing, requests that are cut down to a valid stack, and the merging of params when
 * an entry is returned to. Where nothing may change, some tests compare by identity, since the
 * reducer hands back the state it was given.
 */
import { describe, expect, it } from 'vitest';

import { type NavigatorAction, stackBack, stackNavigate, stackPop, stackPush, stackReset, stackSetParams } from './navigatorActions';
import { makeEntry, reduceStack } from './stackReducer';
import { testRouteMap } from './testing/navTestStore';
import type { NavState } from './types';

/**
 * The extra entry overrides the plain A, giving that route params of its own, which makeEntry
 * copies into each A entry.
 */
const routeMap = testRouteMap(['HomePage', 'A', 'B'], { A: { screen: () => null, params: { adjustResize: false } } });

/**
 * Keys follow the position, k0 at the bottom, so a test can name an entry by its key.
 */
function stackOf(...names: string[]): NavState {
  const routes = names.map((name, i) => makeEntry(routeMap, name, {}, `k${i}`));
  return { index: routes.length - 1, routes };
}

const names = (state: NavState) => state.routes.map((r) => r.routeName);

describe('stack transitions', () => {
  // Popping 5 of three entries keeps max(1, 3 - 5) = 1. Going back from k0 finds index 0 and is
  // refused, as it would empty the stack. A reset to index 0 with A and B keeps only A, because
  // entries above the index are dropped.
  it.each<{ name: string; state: NavState; action: NavigatorAction; expected: string[] }>([
    { name: 'a push of a route outside the map', state: stackOf('HomePage'), action: stackPush({ routeName: 'Nowhere' }), expected: ['HomePage'] },
    { name: 'back from the bottom entry', state: stackOf('HomePage', 'A'), action: stackBack('k0'), expected: ['HomePage', 'A'] },
    { name: 'back from an unknown key', state: stackOf('HomePage', 'A'), action: stackBack('zz'), expected: ['HomePage', 'A'] },
    { name: 'back on one screen', state: stackOf('HomePage'), action: stackBack(), expected: ['HomePage'] },
    { name: 'a pop of more entries than there are', state: stackOf('HomePage', 'A', 'B'), action: stackPop(5), expected: ['HomePage'] },
    { name: 'a pop of 0 entries', state: stackOf('HomePage', 'A'), action: stackPop(0), expected: ['HomePage', 'A'] },
    { name: 'a reset without screens', state: stackOf('HomePage', 'A'), action: stackReset(0, []), expected: ['HomePage', 'A'] },
    { name: 'a reset naming a route outside the map', state: stackOf('HomePage'), action: stackReset(0, [stackNavigate({ routeName: 'Nowhere' })]), expected: ['HomePage'] },
    { name: 'a reset whose index is below its last screen', state: stackOf('HomePage'), action: stackReset(0, [stackNavigate({ routeName: 'A' }), stackNavigate({ routeName: 'B' })]), expected: ['A'] },
    { name: 'a navigate to a route on the stack goes back to it', state: stackOf('HomePage', 'A', 'B'), action: stackNavigate({ routeName: 'A' }), expected: ['HomePage', 'A'] },
    { name: 'a navigate that replaces the top screen', state: stackOf('HomePage', 'A'), action: stackNavigate({ routeName: 'B', replace: 'ReplaceCurrentScreen' }), expected: ['HomePage', 'B'] },
  ])('$name', ({ state, action, expected }) => {
    const next = reduceStack(routeMap, state, action);
    expect(names(next)).toEqual(expected);
    // Holds for every row: the visible entry is the top one.
    expect(next.index).toBe(next.routes.length - 1);
  });

  // These names exist on every plain object through its prototype, so a plain property lookup in
  // the route map would find something; routeOf accepts own keys only.
  it.each(['constructor', '__proto__', 'toString', 'hasOwnProperty', 'valueOf'])('"%s" is no route: pushes, navigates and resets to it change nothing', (name) => {
    const state = stackOf('HomePage');
    for (const action of [stackPush({ routeName: name }), stackNavigate({ routeName: name }), stackReset(0, [stackNavigate({ routeName: name })])]) {
      expect(reduceStack(routeMap, state, action)).toBe(state);
    }
  });

  // k1 is at index 1, so B above it is dropped, and n joins the adjustResize value the entry
  // already had.
  it('keeps entry keys unique: a push with a key on the stack goes back to that entry with the params merged', () => {
    const next = reduceStack(routeMap, stackOf('HomePage', 'A', 'B'), stackPush({ routeName: 'A', key: 'k1', params: { n: 1 } }));
    expect(next.routes.map((r) => [r.key, r.params])).toEqual([['k0', {}], ['k1', { adjustResize: false, n: 1 }]]);
  });

  // toBe checks identity: an equal copy would fail here, and would look like a change to code that
  // compares by reference.
  it('leaves the state itself untouched when nothing changes', () => {
    const state = stackOf('HomePage', 'A');
    expect(reduceStack(routeMap, state, stackSetParams('zz', { n: 1 }))).toBe(state);
    expect(reduceStack(routeMap, state, stackPop(0))).toBe(state);
  });
});
