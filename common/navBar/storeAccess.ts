import { useContext } from 'react';
import { ReactReduxContext } from 'react-redux';

type Dispatch = (action: unknown) => unknown;

const noDispatch: Dispatch = () => undefined;

/** The store's dispatch, or a dispatch that does nothing outside a store (test pages). */
export function useOptionalDispatch(): Dispatch {
  return (useContext(ReactReduxContext)?.store.dispatch as Dispatch | undefined) ?? noDispatch;
}
