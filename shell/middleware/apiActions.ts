import { enableLoading } from '../loading/loadingActions';
import { DISABLE_LOADING } from '../loading/loadingTypes';

import { isErrorValue, isPromiseLike, type LoadingMark } from './dispatchables';

export type StepCallback<R> = (result: R | null, error: unknown) => void;

export type StepArgs<P, R> = P & {
  callback?: StepCallback<R>;
  handleError?: boolean;
};

/** Marks a function or a promise (or each element of a list) so that it raises no overlay. */
export function callableNotLoading<T>(value: T): T {
  if (Array.isArray(value)) value.forEach((element) => callableNotLoading(element));
  else if (typeof value === 'function' || isPromiseLike(value)) (value as LoadingMark).disableLoading = true;
  return value;
}

/**
 * Turns a step into an action creator. The result reaches the caller only through callback;
 * the dispatched promise never fails and settles once the overlay is down.
 */
export function callWithLoading<P extends object, R>(step: (params: P) => R | Promise<R>) {
  return async ({ callback = () => undefined, handleError = false, ...params }: StepArgs<P, R>): Promise<unknown[]> => {
    try {
      const result = await step(params as unknown as P);
      callback(result, null);
    } catch (thrown) {
      // A thrown function (session expiry) must reach the chain unchanged.
      if (!isErrorValue(thrown) || !handleError) throw thrown;
      callback(null, thrown);
    }
    return [];
  };
}

/** Runs fn(state, ...args) with the overlay switched off everywhere until it settles. */
export function disableLoadingAction<A extends unknown[]>(fn: (state: any, ...args: A) => unknown, ...args: A): unknown[] {
  const run = async (state: unknown) => {
    try {
      return [await fn(state, ...args), enableLoading];
    } catch (failure) {
      return [failure, enableLoading];
    }
  };
  return [{ type: DISABLE_LOADING }, run];
}

export function disableLoadingActionWrapper<A extends unknown[]>(fn: (state: any, ...args: A) => unknown) {
  return (...args: A) => disableLoadingAction(fn, ...args);
}

export function callWithoutLoading<P extends object, R>(step: (params: P) => R | Promise<R>) {
  const creator = callWithLoading(step);
  return (args: StepArgs<P, R>) => disableLoadingAction(() => creator(args));
}

// A request function's own parameter and answer types carry over to its action.
type RequestFn = (params: never) => Promise<unknown>;
type RequestFields<F extends RequestFn> = NonNullable<Parameters<F>[0]> & object;

/** `callWithLoading` over a request function whose parameters may be left out. */
export const requestWithLoading = <F extends RequestFn>(request: F) => callWithLoading<RequestFields<F>, Awaited<ReturnType<F>>>(request as never);
export const requestWithoutLoading = <F extends RequestFn>(request: F) => callWithoutLoading<RequestFields<F>, Awaited<ReturnType<F>>>(request as never);
