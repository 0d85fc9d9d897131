/**
 * Holds the action types and state shape that the loading actions, reducer, middleware and view
 * share.
 */
export const DEFAULT_LOADING_TEXT = '正在加载...';

export const startLodingTypeKey = 'app/startLoading';
export const FINISH_LOADING = 'app/finishLoading';
export const cancelLoadingTypeKey = 'app/cancelLoading';
export const SET_LOADING_TEXT = 'app/setLoadingText';
export const DISABLE_LOADING = 'app/disableLoading';
export const ENABLE_LOADING = 'app/enableLoading';

export type LoadingActionType =
  | typeof startLodingTypeKey
  | typeof FINISH_LOADING
  | typeof cancelLoadingTypeKey
  | typeof SET_LOADING_TEXT
  | typeof DISABLE_LOADING
  | typeof ENABLE_LOADING;

/** The `loading` slice. */
export interface LoadingState {
  /**
   * Number of starts not yet finished; the reducer keeps it at 0 or above.
   */
  loadingQueue: number;
  /**
   * Hides the overlay when false without touching the counter.
   */
  enableLoading: boolean;
  showLoadingText: string;
  /**
   * Follows the latest start, even if an earlier pending one could be cancelled.
   */
  isCanCancel: boolean;
}

/** A cancel callback: given the state, it may answer something to dispatch. */
export type CancelCallback = (state: unknown) => unknown;

export interface StartLoadingAction {
  type: typeof startLodingTypeKey;
  showLoadingText: string;
  isCanCancel: boolean;
  /**
   * Kept by the middleware's queue; the reducer stores only isCanCancel.
   */
  onCancel?: CancelCallback;
  customProps: Record<string, unknown>;
}
