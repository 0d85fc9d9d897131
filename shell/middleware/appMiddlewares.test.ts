/*
 * Runs the whole dispatch chain on test stores and checks what ends up in the state and in the
 * toasts. The first group covers single stages, the next two cover promises and cancelling, and
 * the last two cover the action creators of apiActions on top of that chain. Tests that need to
 * look at a pending overlay hold a promise open through its captured resolve or reject.
 */
import { describe, expect, it, vi } from 'vitest';

import { setLoadingText, startLoading } from '../loading/loadingActions';
import { createTestStore, shownToasts } from '../testing/createTestStore';
import { callableNotLoading, callWithLoading, callWithoutLoading, disableLoadingAction } from './apiActions';

/**
 * Gravity and duration that shownToasts is expected to report for a short bottom toast.
 */
const BOTTOM = 80;
const SHORT = 0;

/** Records every loading counter value the store passes through. */
function trackQueue(store: ReturnType<typeof createTestStore>['store']) {
  const queue = () => (store.getState() as { loading: { loadingQueue: number } }).loading.loadingQueue;
  const seen: number[] = [];
  let last = queue();
  store.subscribe(() => {
    // Only changes are recorded, not the starting value, so one overlay going up and down reads
    // [1, 0] and an untouched counter reads [].
    if (queue() !== last) seen.push((last = queue()));
  });
  return seen;
}

const countReducer = (state = 0, action: { type: string }) => (action.type === 'count/add' ? state + 1 : state);

describe('dispatch stages', () => {
  it('dispatches the elements of a list in order and drops empty values', async () => {
    const { dispatch, getState } = createTestStore({ count: countReducer });
    const results = dispatch([{ type: 'count/add' }, null, false, 0, '', { type: 'count/add' }]);
    expect(getState().count).toBe(2);
    // Dropped values still keep their place in the result: six elements in, six results out,
    // though only two reached the reducer.
    expect(results).toHaveLength(6);
  });

  it('shows an error as a short bottom toast and changes no state', async () => {
    const { dispatch, getState } = createTestStore();
    const before = getState();
    const error = new Error('网络不给力');
    expect(dispatch(error)).toBe(error);
    // toBe compares identity: the error stage returns before any reducer runs, so even the state
    // object is the same.
    expect(getState()).toBe(before);
    expect((await shownToasts())).toEqual([{ message: '网络不给力', duration: SHORT, gravity: BOTTOM }]);
  });

  it.each([
    ['a lower-case link', 'see https://reactnative.dev/docs/view'],
    ['an upper-case link', 'More at REACTNATIVE.DEV/Docs'],
  ])('keeps toolkit warnings with %s off the screen', async (_name, message) => {
    const { dispatch } = createTestStore();
    dispatch(new Error(message));
    expect((await shownToasts())).toEqual([]);
  });

  it('turns what a reducer throws into a toast', async () => {
    const throwing = (state = 0, action: { type: string }) => {
      if (action.type === 'boom/now') throw new Error('reducer failed');
      return state;
    };
    const { dispatch } = createTestStore({ boom: throwing });
    // The error stage wraps the later stages and the reducers, so it catches the throw and
    // dispatches it again, now as a value to toast.
    dispatch({ type: 'boom/now' });
    expect((await shownToasts()).map((t) => t.message)).toEqual(['reducer failed']);
  });

  it('calls a function with the state and dispatches its result', async () => {
    const { dispatch, getState } = createTestStore({ count: countReducer });
    const fn = vi.fn((state: { count: number }) => (state.count === 0 ? { type: 'count/add' } : null));
    dispatch(fn);
    expect(fn).toHaveBeenCalledWith(expect.objectContaining({ count: 0 }));
    expect(getState().count).toBe(1);
  });
});

describe('promises and the overlay', () => {
  it('raises the overlay while a promise that resolves to [] is pending, then changes nothing else', async () => {
    const { store, dispatch, getState } = createTestStore();
    const seen = trackQueue(store);
    const before = getState().loading;
    // The outcome [] goes through the list stage, which has no elements to dispatch, so only the
    // start and the finish touch the state.
    await dispatch(Promise.resolve([]));
    expect(seen).toEqual([1, 0]);
    expect(getState().loading).toEqual(before);
  });

  it('holds the overlay until two overlapping calls have both finished', async () => {
    const { dispatch, getState } = createTestStore();
    let finishFirst!: () => void;
    let finishSecond!: () => void;
    const first = dispatch(new Promise<void>((resolve) => { finishFirst = resolve; }));
    const second = dispatch(new Promise<void>((resolve) => { finishSecond = resolve; }));
    // Each pending promise holds one count, so the counter goes 2, 1, 0 and the overlay would stay
    // up between the two finishes.
    expect(getState().loading.loadingQueue).toBe(2);
    finishFirst();
    await first;
    expect(getState().loading.loadingQueue).toBe(1);
    finishSecond();
    await second;
    expect(getState().loading.loadingQueue).toBe(0);
  });

  it('shows no overlay for a marked function that answers a promise', async () => {
    const { store, dispatch } = createTestStore();
    const seen = trackQueue(store);
    // The mark sits on the function, and the function stage passes it on to the promise it
    // answers; otherwise that promise would raise the overlay.
    await dispatch(callableNotLoading(() => Promise.resolve({ type: 'x/done' })));
    expect(seen).toEqual([]);
  });

  it('dispatches a rejection reason: an error ends as a toast and the dispatch itself still resolves', async () => {
    const { dispatch, getState } = createTestStore();
    // A rejection is settled the same way as a result. The error stage returns the error it
    // toasted, which is why the resolved value is defined.
    await expect(dispatch(Promise.reject(new Error('下单失败')))).resolves.toBeDefined();
    expect(getState().loading.loadingQueue).toBe(0);
    expect((await shownToasts()).map((t) => t.message)).toEqual(['下单失败']);
  });

  it('keeps a text a screen set for the next automatic overlay', async () => {
    const { dispatch, getState } = createTestStore();
    dispatch(startLoading('正在定位...'));
    // A finish leaves the text alone, and the automatic start names none, so it reuses the text
    // found in the state.
    dispatch({ type: 'app/finishLoading' });
    let resolve!: () => void;
    const pending = dispatch(new Promise<void>((r) => { resolve = r; }));
    expect(getState().loading).toMatchObject({ loadingQueue: 1, showLoadingText: '正在定位...' });
    resolve();
    await pending;
    // The text outlives the overlay until something replaces it; the empty string brings the
    // default back.
    dispatch(setLoadingText(''));
    expect(getState().loading.showLoadingText).toBe('正在加载...');
  });
});

describe('cancelling the overlay', () => {
  it('with an empty queue only lowers the counter', async () => {
    const { dispatch, getState } = createTestStore();
    // Without a callback nothing enters the cancel queue, so the cancel has nothing to run.
    dispatch(startLoading());
    dispatch({ type: 'app/cancelLoading' });
    expect(getState().loading.loadingQueue).toBe(0);
    expect((await shownToasts())).toEqual([]);
  });

  it('runs every remembered cancel callback once, in order, and dispatches what they answer', async () => {
    const { dispatch, getState } = createTestStore({ count: countReducer });
    const order: string[] = [];
    // Cancel callbacks wait in a queue of the middleware module, not of one store, so a test has
    // to empty what it adds or the next cancel runs it.
    dispatch(startLoading('正在打印...', () => { order.push('a'); return { type: 'count/add' }; }));
    dispatch(startLoading('正在打印...', () => { order.push('b'); return null; }));
    expect(getState().loading).toMatchObject({ loadingQueue: 2, isCanCancel: true });
    // The first cancel lowers the counter from 2 to 1 and runs both callbacks; the second finds
    // the queue empty and only lowers it to 0.
    dispatch({ type: 'app/cancelLoading' });
    dispatch({ type: 'app/cancelLoading' });
    expect(order).toEqual(['a', 'b']);
    expect(getState().count).toBe(1);
    expect(getState().loading.loadingQueue).toBe(0);
  });
});

describe('callWithLoading', () => {
  const failing = (message: string) => callWithLoading(async (_: { id: string }) => { throw new Error(message); });

  it('hands the result to the callback under the overlay, params without callback and handleError', async () => {
    const { store, dispatch } = createTestStore();
    const seen = trackQueue(store);
    const step = vi.fn(async (params: { id: string }) => `order ${params.id}`);
    const callback = vi.fn();
    await dispatch(callWithLoading(step)({ id: '7', callback }));
    // callback and handleError are taken out of the arguments before the step is called.
    expect(step).toHaveBeenCalledWith({ id: '7' });
    expect(callback).toHaveBeenCalledWith('order 7', null);
    expect(seen).toEqual([1, 0]);
  });

  it('without handleError: overlay up and down, a toast, the callback not called', async () => {
    const { store, dispatch } = createTestStore();
    const seen = trackQueue(store);
    const callback = vi.fn();
    await dispatch(failing('单号源余额不足')({ id: '1', callback }));
    expect(seen).toEqual([1, 0]);
    // The thrown error leaves the action creator as a rejection, so it reaches the toast through
    // the promise stage and the callback is skipped.
    expect(callback).not.toHaveBeenCalled();
    expect((await shownToasts()).map((t) => t.message)).toEqual(['单号源余额不足']);
  });

  it('with handleError: no toast, callback(null, error)', async () => {
    const { dispatch } = createTestStore();
    const callback = vi.fn();
    await dispatch(failing('单号源余额不足')({ id: '1', callback, handleError: true }));
    // Here the creator catches the error itself and its promise resolves to [], which leaves the
    // chain nothing to toast.
    expect((await shownToasts())).toEqual([]);
    expect(callback).toHaveBeenCalledWith(null, expect.objectContaining({ message: '单号源余额不足' }));
  });

  it('calls a callback that throws a second time with that error when handleError is on', async () => {
    const { dispatch } = createTestStore();
    const thrown = new Error('callback broke');
    // The callback runs inside the same try as the step, so its own throw on 'ok' lands in the
    // catch and comes back as the error argument.
    const callback = vi.fn((result: unknown) => { if (result) throw thrown; });
    await dispatch(callWithLoading(async () => 'ok')({ callback, handleError: true }));
    expect(callback.mock.calls).toEqual([['ok', null], [null, thrown]]);
  });

  it('lets a thrown function (session expiry) run with the state after the overlay is down, without a toast', async () => {
    const { dispatch } = createTestStore();
    const expiry = vi.fn((state: { loading: { loadingQueue: number } }) => state.loading.loadingQueue);
    await dispatch(callWithLoading(async () => { throw expiry; })({}));
    expect(expiry).toHaveBeenCalledTimes(1);
    // The promise stage dispatches the finish before the outcome, so the thrown function already
    // sees a counter of 0.
    expect(expiry.mock.results[0].value).toBe(0);
    expect((await shownToasts())).toEqual([]);
  });
});

describe('switching the overlay off', () => {
  it('a callWithoutLoading step hides another overlay until it ends', async () => {
    const { dispatch, getState } = createTestStore();
    dispatch(startLoading());
    let finish!: (value: string) => void;
    const step = () => new Promise<string>((resolve) => { finish = resolve; });
    const callback = vi.fn();
    // Dispatching a list gives a list of results: first that of the disable action, then the
    // promise of the running step. The step has started by now, so finish is set.
    const [, pending] = dispatch(callWithoutLoading(step)({ callback }));
    // The count of 1 belongs to the start above; the step adds none, because loading was disabled
    // before its promise reached the chain.
    expect(getState().loading).toMatchObject({ loadingQueue: 1, enableLoading: false });
    finish('done');
    await pending;
    expect(callback).toHaveBeenCalledWith('done', null);
    expect(getState().loading).toMatchObject({ loadingQueue: 1, enableLoading: true });
  });

  it('shows no overlay for any promise while switched off and toasts the failure of its own step', async () => {
    const { store, dispatch, getState } = createTestStore();
    const seen = trackQueue(store);
    let release!: () => void;
    // The wrapper turns the rejection into a list of the failure and enableLoading, so the toast
    // comes first and the switch is restored even after a failure.
    const [, pending] = dispatch(disableLoadingAction(() => new Promise<void>((_, reject) => { release = () => reject(new Error('定位失败')); })));
    // The promise stage reads the switch when a promise arrives, so this unrelated one raises no
    // overlay either.
    await dispatch(Promise.resolve({ type: 'x/other' }));
    release();
    await pending;
    expect(seen).toEqual([]);
    expect(getState().loading.enableLoading).toBe(true);
    expect((await shownToasts()).map((t) => t.message)).toEqual(['定位失败']);
  });
});
