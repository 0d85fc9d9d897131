/*
 * Keeps the latest app-update record: a handled check replaces it whole, and the reset action
 * brings back the empty record.
 */
import { type AppUpdateInfo, UPDATE_HANDLE_DATA, UPDATE_INFO_RESET } from '@shell/appUpdate/updateActions';
import { combine } from '@shell/store/combine';
import { replaceReducer, resetOn } from '@shell/store/reducerFactories';

const slices = combine({
  updateInfo: replaceReducer<AppUpdateInfo>(UPDATE_HANDLE_DATA, {}),
});

export type UpdateMsgState = ReturnType<typeof slices>;

/** What the app-update check found. */
export const updateMsg = resetOn<UpdateMsgState>(UPDATE_INFO_RESET)(slices);
