import { combine } from '@shell/store/combine';
import { replaceReducer, toggleReducer } from '@shell/store/reducerFactories';

import { SET_DEVICE_NAME, SET_INSTANCE_ID, TOGGLE_UPDATE_PANEL } from './systemInfoActions';

export const systemInfoReducer = combine({
  isShowUpdatePanel: toggleReducer(TOGGLE_UPDATE_PANEL, false),
  instanceId: replaceReducer<string>(SET_INSTANCE_ID, ''),
  deviceName: replaceReducer<string>(SET_DEVICE_NAME, ''),
});

export type SystemInfoState = ReturnType<typeof systemInfoReducer>;
