/*
 * Counts pending work and holds the overlay's text and switches. Starts and finishes move the
 * counter, and the enable switch is kept apart from it, so work is still counted while the overlay
 * is off.
 */
import type { StoreAction } from '@shell/store/storeTypes';

import {
  DEFAULT_LOADING_TEXT,
  DISABLE_LOADING,
  ENABLE_LOADING,
  FINISH_LOADING,
  type LoadingState,
  SET_LOADING_TEXT,
  startLodingTypeKey,
} from './loadingTypes';

export const initialLoadingState: LoadingState = {
  loadingQueue: 0,
  enableLoading: true,
  showLoadingText: DEFAULT_LOADING_TEXT,
  isCanCancel: false,
};

/**
 * A missing, non-string or empty text falls back to the default.
 */
const textOf = (action: StoreAction) => (typeof action.showLoadingText === 'string' && action.showLoadingText) || DEFAULT_LOADING_TEXT;

export function loadingReducer(state: LoadingState = initialLoadingState, action: StoreAction): LoadingState {
  switch (action.type) {
    case startLodingTypeKey:
      return { ...state, loadingQueue: state.loadingQueue + 1, showLoadingText: textOf(action), isCanCancel: action.isCanCancel === true };
    case FINISH_LOADING:
      // A surplus finish stays at 0; a negative counter would hide the next start. Text and cancel
      // flag are kept.
      return { ...state, loadingQueue: Math.max(0, state.loadingQueue - 1) };
    case SET_LOADING_TEXT:
      return { ...state, showLoadingText: textOf(action) };
    case DISABLE_LOADING:
      return { ...state, enableLoading: false };
    case ENABLE_LOADING:
      return { ...state, enableLoading: true };
    default:
      return state;
  }
}
