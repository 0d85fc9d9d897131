import { combineReducers } from 'redux';

import type { Reducer } from './reducerFactories';
import type { StoreAction } from './storeTypes';

/** Any slice reducer, whatever its state (the widest reducer type the state types still flow through). */
type SliceReducer = (state: never, action: StoreAction) => unknown;

export type SliceMap = Record<string, SliceReducer>;
export type StateOf<M extends SliceMap> = { [K in keyof M]: ReturnType<M[K]> };

/** redux's combineReducers, typed over this app's reducer shape. */
export function combine<M extends SliceMap>(map: M): Reducer<StateOf<M>> {
  return combineReducers(map as never) as unknown as Reducer<StateOf<M>>;
}
