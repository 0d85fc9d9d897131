// biome-ignore-all lint/correctness/useHookAtTopLevel: hooks that keep their established names (docs/ARCHITECTURE.md, Rules)
import { useEffect, useState } from 'react';
import { useStore } from 'react-redux';

const identity = <T,>(state: T) => state as unknown;

/** [selected state, dispatch] for function-style components, selected again after every store update. */
export function watchStoreState<S = unknown, R = S>(selector: (state: S) => R = identity as (state: S) => R) {
  const store = useStore();
  const [selected, setSelected] = useState<R>(() => selector(store.getState() as S));
  useEffect(() => {
    // An update between the first render and this subscription would otherwise be missed.
    setSelected(() => selector(store.getState() as S));
    return store.subscribe(() => setSelected(() => selector(store.getState() as S)));
  }, [store]);
  return [selected, store.dispatch] as const;
}
