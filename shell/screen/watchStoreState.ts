// biome-ignore-all lint/correctness/useHookAtTopLevel: hooks that keep their established names (docs/ARCHITECTURE.md, Rules)
import { useEffect, useState } from 'react';

import { useAppStore } from '../store/storeHooks';
import type { AppDispatch, AppSelector, RootState } from '../store/storeTypes';

const identity = (state: RootState) => state;

/** [selected state, dispatch] for function-style components, selected again after every store update. */
export function watchStoreState(): readonly [RootState, AppDispatch];
export function watchStoreState<R>(selector: AppSelector<R>): readonly [R, AppDispatch];
export function watchStoreState(selector: AppSelector<unknown> = identity): readonly [unknown, AppDispatch] {
  const store = useAppStore();
  const [selected, setSelected] = useState(() => selector(store.getState()));
  useEffect(() => {
    // An update between the first render and this subscription would otherwise be missed.
    setSelected(() => selector(store.getState()));
    return store.subscribe(() => setSelected(() => selector(store.getState())));
  }, [store]);
  return [selected, store.dispatch] as const;
}
