import { applyMiddleware, legacy_createStore, type Store } from 'redux';

import { hostLog } from '@host/runtime/hostLog';
import { combine, type SliceMap, type StateOf } from '@shell/store/combine';

import { loadingReducer } from '../loading/loadingReducer';
import { appMiddlewares } from '../middleware/appMiddlewares';

/** The dispatch of a test store: a list answers the list of its elements' results. */
interface TestDispatch {
  (value: readonly unknown[]): unknown[];
  (value: unknown): unknown;
}

/** A real store with the app's dispatch stages over the given slices (the loading slice by default). */
export function createTestStore<M extends SliceMap = Record<never, never>>(slices: M = {} as M) {
  const reducer = combine({ loading: loadingReducer, ...slices });
  const store = legacy_createStore(reducer as never, applyMiddleware(...(appMiddlewares as never[]))) as unknown as Store;
  const dispatch = store.dispatch as unknown as TestDispatch;
  return { store, dispatch, getState: () => store.getState() as StateOf<{ loading: typeof loadingReducer } & M> };
}

/** Toasts the host showed, as {message, duration, gravity}; repeat padding trimmed. The facade shows on the next turn. */
export async function shownToasts() {
  await new Promise((resolve) => setTimeout(resolve, 0));
  return hostLog.find('toast').map((e) => {
    const toast = e.args[0] as { message: string; duration: number; gravity: number };
    return { ...toast, message: toast.message.trimEnd() };
  });
}
