import { useDispatch, useSelector, useStore } from 'react-redux';

import type { AppDispatch, AppStore, RootState } from './storeTypes';

/** useSelector over the whole store, typed: `useAppSelector((state) => state.user.user)`. */
export const useAppSelector = useSelector.withTypes<RootState>();

/** The store's dispatch, typed: it takes what the dispatch stages take. */
export const useAppDispatch = (): AppDispatch => useDispatch() as unknown as AppDispatch;

/** The store itself, typed (for subscriptions and reads outside drawing). */
export const useAppStore = (): AppStore => useStore() as unknown as AppStore;
