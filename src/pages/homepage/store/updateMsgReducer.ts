import { combine } from '@shell/store/combine';
import { replaceReducer, resetOn } from '@shell/store/reducerFactories';

export const UPDATE_HANDLE_DATA = 'update/handleData';
export const UPDATE_INFO_RESET = 'updateInfo/reset';

/** A package the update check offers; isPatch '2' shows the dialog, upgrade '1' forces it. */
export interface AppUpdateInfo {
  url?: string;
  apkMD5?: string;
  content?: string;
  isPatch?: string;
  upgrade?: string;
  v_desc?: string;
}

const slices = combine({
  updateInfo: replaceReducer<AppUpdateInfo>(UPDATE_HANDLE_DATA, {}),
});

export const updateDataAction = (info: AppUpdateInfo = {}) => ({ type: UPDATE_HANDLE_DATA, payload: info });

export const resetUpdateDataAction = () => ({ type: UPDATE_INFO_RESET });

export type UpdateMsgState = ReturnType<typeof slices>;

/** What the app-update check found. */
export const updateMsg = resetOn<UpdateMsgState>(UPDATE_INFO_RESET)(slices);
