import { isSessionExpired } from '@net/request/sessionExpiry';

import { enableLoading } from '../loading/loadingActions';
import { DISABLE_LOADING } from '../loading/loadingTypes';
import type { AppAction, Dispatchable, RootState } from '../store/storeTypes';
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

/** A step: an API function of a table (its parameter record may be optional) or any function of one record. */
type Step = (params: never) => unknown;
/** The parameter record of a step. */
type ParamsOf<S extends Step> = S extends (params: infer P) => unknown ? NonNullable<P> & object : never;

export type StepAction<P, R> = (args: StepArgs<P, R>) => Promise<unknown[]>;

/**
 * Turns a step into an action creator. The result reaches the caller only through callback;
 * the dispatched promise never fails and settles once the overlay is down.
 */
export function callWithLoading<S extends Step>(step: S): StepAction<ParamsOf<S>, Awaited<ReturnType<S>>>;
export function callWithLoading<P extends object, R>(step: (params: P) => R | Promise<R>): StepAction<P, R>;
export function callWithLoading<P extends object, R>(step: (params: P) => R | Promise<R>): StepAction<P, R> {
  return async ({ callback = () => undefined, handleError = false, ...params }: StepArgs<P, R>): Promise<unknown[]> => {
    try {
      const result = await step(params as unknown as P);
      callback(result, null);
    } catch (thrown) {
      // Thrown functions and lists reach the chain unchanged; an ended login is shown by the chain too.
      if (!isErrorValue(thrown) || !handleError || isSessionExpired(thrown)) throw thrown;
      callback(null, thrown);
    }
    return [];
  };
}

/** Runs fn(state, ...args) with the overlay switched off everywhere until it settles. */
export function disableLoadingAction<A extends unknown[]>(fn: (state: RootState, ...args: A) => unknown, ...args: A): Dispatchable[] {
  const run = async (state: RootState) => {
    try {
      return [await fn(state, ...args), enableLoading];
    } catch (failure) {
      return [failure, enableLoading];
    }
  };
  return [{ type: DISABLE_LOADING } satisfies AppAction, run];
}

export function disableLoadingActionWrapper<A extends unknown[]>(fn: (state: RootState, ...args: A) => unknown) {
  return (...args: A) => disableLoadingAction(fn, ...args);
}

export function callWithoutLoading<S extends Step>(step: S): (args: StepArgs<ParamsOf<S>, Awaited<ReturnType<S>>>) => Dispatchable[];
export function callWithoutLoading<P extends object, R>(step: (params: P) => R | Promise<R>): (args: StepArgs<P, R>) => Dispatchable[];
export function callWithoutLoading<P extends object, R>(step: (params: P) => R | Promise<R>) {
  const creator = callWithLoading<P, R>(step);
  return (args: StepArgs<P, R>) => disableLoadingAction(() => creator(args));
}
