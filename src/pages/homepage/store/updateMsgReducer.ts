import { combine } from '@shell/store/combine';
import { replaceReducer, resetOn } from '@shell/store/reducerFactories';

export const UPDATE_HANDLE_DATA = 'update/handleData';
export const UPDATE_INFO_RESET = 'updateInfo/reset';

const slices = combine({
  updateInfo: replaceReducer<Record<string, unknown>>(UPDATE_HANDLE_DATA, {}),
});

export type UpdateMsgState = ReturnType<typeof slices>;

/** What the app-update check found. */
export const updateMsg = resetOn<UpdateMsgState>(UPDATE_INFO_RESET)(slices);
