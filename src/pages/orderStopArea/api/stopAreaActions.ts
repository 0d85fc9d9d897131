import { callWithLoading } from '@shell/middleware/apiActions';

import { delStopAreaApi, getStopAreaListApi, getStopAreaSettingApi, setStopAreaApi, setStopAreaSettingApi } from './stopAreaApi';

// The stop-zone screens keep their state themselves: these steps hand results to their callbacks only.

export const getStopAreaSettingAction = callWithLoading(getStopAreaSettingApi);
export const setStopAreaSettingAction = callWithLoading(setStopAreaSettingApi);
export const setStopAreaAction = callWithLoading(setStopAreaApi);
export const getStopAreaListAction = callWithLoading(getStopAreaListApi);
export const delStopAreaAction = callWithLoading(delStopAreaApi);
