import type { Middleware } from 'redux';

import { Toast } from '@net/toast/Toast';

import { finishLoading, startLoading } from '../loading/loadingActions';
import { type CancelCallback, cancelLoadingTypeKey, type LoadingState, startLodingTypeKey } from '../loading/loadingTypes';
import type { RootState, StateFn } from '../store/storeTypes';
import { callableNotLoading } from './apiActions';
import { isEmptyDispatchable, isErrorValue, isPromiseLike, messageOf } from './dispatchables';
import { toolkitDocsDomain } from './toolkitSettings';

type Stage = Middleware<object, { loading?: LoadingState }>;
type Dispatch = (value: unknown) => unknown;

const lists: Stage = ({ dispatch }) => (next) => (value) => {
  if (!Array.isArray(value)) return next(value);
  return value.map((element) => (dispatch as Dispatch)(element));
};

/** Errors become a short bottom toast; whatever later stages or reducers throw is dispatched as well. */
const errors: Stage = ({ dispatch }) => (next) => (value) => {
  if (isErrorValue(value)) {
    const message = messageOf(value);
    if (!message.toLowerCase().includes(toolkitDocsDomain)) Toast.showShortBottom(message);
    return value;
  }
  try {
    return next(value);
  } catch (thrown) {
    return (dispatch as Dispatch)(thrown);
  }
};

/** A pending promise holds one count of the overlay; its outcome is dispatched. The result never fails. */
const promises: Stage = ({ dispatch, getState }) => (next) => (value) => {
  if (!isPromiseLike(value)) return next(value);
  const send = dispatch as Dispatch;
  const overlay = getState().loading?.enableLoading === true && value.disableLoading !== true;
  if (overlay) send(startLoading());
  const settle = (outcome: unknown) => {
    if (overlay) send(finishLoading());
    return send(outcome);
  };
  return Promise.resolve(value).then(settle, settle).then(
    (result) => result,
    () => undefined,
  );
};

const cancelQueue: CancelCallback[] = [];

/** Remembers cancel callbacks of cancellable overlays and runs them all on a cancel. */
const loadingCancel: Stage = ({ dispatch, getState }) => (next) => (value) => {
  const action = value as { type?: unknown; onCancel?: unknown } | null;
  if (action?.type === startLodingTypeKey) {
    if (typeof action.onCancel === 'function') cancelQueue.push(action.onCancel as CancelCallback);
    return next(value);
  }
  if (action?.type !== cancelLoadingTypeKey) return next(value);
  const send = dispatch as Dispatch;
  send(finishLoading());
  const kept: unknown[] = [];
  while (cancelQueue.length) {
    const result = cancelQueue.shift()!(getState());
    if (!isEmptyDispatchable(result)) kept.push(result);
  }
  if (kept.length) send(kept);
  return undefined;
};

const functions: Stage = ({ dispatch, getState }) => (next) => (value) => {
  if (typeof value !== 'function') return next(value);
  const fn = value as StateFn;
  // The app's store holds RootState; a test store holds the slices its test gave it.
  const result = fn(getState() as RootState);
  return (dispatch as Dispatch)(fn.disableLoading === true ? callableNotLoading(result) : result);
};

const empties: Stage = () => (next) => (value) => (isEmptyDispatchable(value) ? undefined : next(value));

/** The app's dispatch stages, outermost first. */
export const appMiddlewares: Stage[] = [lists, errors, promises, loadingCancel, functions, empties];
