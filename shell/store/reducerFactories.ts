import { dequal } from 'dequal/lite';

import type { ActionType, StoreAction } from './storeTypes';

/** A slice's reducer; its state type is what the slice adds to RootState. */
export type Reducer<S> = (state: S | undefined, action: StoreAction) => S;

interface WithId {
  id?: unknown;
}

type ListHolder = Record<string, unknown>;

/** The id an action's item stands for: the empty text when it has none. */
const itemIdOf = (item: unknown) => ((item as WithId | null | undefined)?.id ?? '');
const idOf = (element: unknown) => (element as WithId | null | undefined)?.id;
const listOf = (state: ListHolder, key: unknown): unknown[] => {
  const list = state[String(key)];
  return Array.isArray(list) ? list : [];
};

/** On its type the payload becomes the state. */
export function replaceReducer<S>(type: ActionType, initial: S): Reducer<S> {
  return (state = initial, action) => (action.type === type ? (action.payload as S) : state);
}

export function toggleReducer(type: ActionType, initial = false): Reducer<boolean> {
  return (state = initial, action) => (action.type === type ? !state : state);
}

/** On its type the payload's fields are laid over the state's. */
export function parseReducer<S extends object>(type: ActionType, initial: S): Reducer<S> {
  return (state = initial, action) => (action.type === type ? { ...state, ...(action.payload as Partial<S>) } : state);
}

/** Appends action.item to the list named action.key. */
export function addReducer<S extends ListHolder>(type: ActionType, initial: S): Reducer<S> {
  return (state = initial, action) => {
    if (action.type !== type) return state;
    return { ...state, [String(action.key)]: [...listOf(state, action.key), action.item] };
  };
}

/** Replaces every element of the list action.key whose id equals action.item's. */
export function updateReducer<S extends ListHolder>(type: ActionType, initial: S = {} as S): Reducer<S> {
  return (state = initial, action) => {
    if (action.type !== type) return state;
    const id = itemIdOf(action.item);
    return { ...state, [String(action.key)]: listOf(state, action.key).map((el) => (idOf(el) === id ? action.item : el)) };
  };
}

/** Drops the elements of the list action.key whose id equals action.item's. */
export function removeReducer<S extends ListHolder>(type: ActionType, initial: S = {} as S): Reducer<S> {
  return (state = initial, action) => {
    if (action.type !== type) return state;
    const id = itemIdOf(action.item);
    return { ...state, [String(action.key)]: listOf(state, action.key).filter((el) => idOf(el) !== id) };
  };
}

/** New items first, then the old list, without repeats by `field` (first occurrence wins). */
export function unionByReducer<S extends ListHolder>(type: ActionType, initial: S = {} as S, field = 'id'): Reducer<S> {
  return (state = initial, action) => {
    if (action.type !== type) return state;
    const items = Array.isArray(action.items) ? action.items : [];
    const seen = new Set<unknown>();
    const union = [...items, ...listOf(state, action.key)].filter((el) => {
      const value = (el as Record<string, unknown> | null | undefined)?.[field];
      if (seen.has(value)) return false;
      seen.add(value);
      return true;
    });
    return { ...state, [String(action.key)]: union };
  };
}

/**
 * Keeps the state it had when the reducer answers an equal one: a refresh that brings the same data changes
 * nothing, so no screen reading the slice draws again.
 */
export function keepEqual<S>(reducer: Reducer<S>): Reducer<S> {
  return (state, action) => {
    const next = reducer(state, action);
    return state !== undefined && next !== state && dequal(next, state) ? state : next;
  };
}

/** Wraps a reducer so that its type restarts it from `initial`; the default {} lets every inner slice start over. */
export function resetOn<S>(type: ActionType, initial: Partial<S> = {}) {
  return (reducer: Reducer<S>): Reducer<S> =>
    (state, action) => reducer(action.type === type ? (initial as S) : state, action);
}
