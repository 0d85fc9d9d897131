/*
 * Creates the actions that drive the loading slice. startLoading gives a function of the state, so
 * it needs the middleware that calls functions; the others are plain actions.
 */
import type { AppAction } from '../store/storeTypes';
import {
  type CancelCallback,
  cancelLoadingTypeKey,
  DISABLE_LOADING,
  ENABLE_LOADING,
  FINISH_LOADING,
  type LoadingState,
  SET_LOADING_TEXT,
  type StartLoadingAction,
  startLodingTypeKey,
} from './loadingTypes';

/** Without a text the overlay keeps the text it shows now. */
export const startLoading = (text?: string, onCancel?: CancelCallback, customProps: Record<string, unknown> = {}) =>
  (state: { loading?: LoadingState }): StartLoadingAction => ({
    type: startLodingTypeKey,
    showLoadingText: text ?? state?.loading?.showLoadingText ?? '',
    isCanCancel: Boolean(onCancel),
    onCancel,
    customProps,
  });

export const finishLoading = () => ({ type: FINISH_LOADING }) satisfies AppAction;
/**
 * The reducer has no case for this type: the middleware answers it with a finish and the
 * remembered callbacks.
 */
export const cancelLoading = () => ({ type: cancelLoadingTypeKey }) satisfies AppAction;
/**
 * An empty text makes the reducer restore the default text.
 */
export const setLoadingText = (text: string) => ({ type: SET_LOADING_TEXT, showLoadingText: text }) satisfies AppAction;
export const disableLoading = () => ({ type: DISABLE_LOADING }) satisfies AppAction;
export const enableLoading = () => ({ type: ENABLE_LOADING }) satisfies AppAction;
