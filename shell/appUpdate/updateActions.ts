import type { AppAction } from '../store/storeTypes';

export const UPDATE_HANDLE_DATA = 'update/handleData';
export const UPDATE_INFO_RESET = 'updateInfo/reset';

export type AppUpdateActionType = typeof UPDATE_HANDLE_DATA | typeof UPDATE_INFO_RESET;

/** A package an update check offers: isPatch "2" shows the prompt, upgrade "1" forces it. */
export interface AppUpdateInfo {
  url?: string;
  apkMD5?: string;
  content?: string;
  isPatch?: string;
  upgrade?: string;
  v_desc?: string;
  path_v?: string;
  size_mb?: number;
}

/** Replaces what the update check found (the store slice updateMsg). */
export const updateDataAction = (payload: AppUpdateInfo = {}) => ({ type: UPDATE_HANDLE_DATA, payload }) satisfies AppAction;

export const resetUpdateDataAction = () => ({ type: UPDATE_INFO_RESET }) satisfies AppAction;
