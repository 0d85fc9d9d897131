import { combineReducers } from 'redux';

import type { Reducer } from './reducerFactories';

export type SliceMap = Record<string, Reducer<any>>;
export type StateOf<M extends SliceMap> = { [K in keyof M]: ReturnType<M[K]> };

/** redux's combineReducers, typed over this app's reducer shape. */
export function combine<M extends SliceMap>(map: M): Reducer<StateOf<M>> {
  return combineReducers(map as never) as unknown as Reducer<StateOf<M>>;
}
