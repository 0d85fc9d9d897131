import { useContext } from 'react';
import { ReactReduxContext } from 'react-redux';

import type { AppDispatch } from '@shell/store/storeTypes';

const noDispatch: AppDispatch = () => undefined;

/** The store's dispatch, or a dispatch that does nothing outside a store (test pages). */
export function useOptionalDispatch(): AppDispatch {
  return (useContext(ReactReduxContext)?.store.dispatch as AppDispatch | undefined) ?? noDispatch;
}
