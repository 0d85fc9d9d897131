export const TOGGLE_UPDATE_PANEL = 'systemInfo/toggleUpdatePanel';
export const SET_INSTANCE_ID = 'systemInfo/instanceId';
export const SET_DEVICE_NAME = 'systemInfo/deviceName';

/** Shows or hides the hot-update panel. */
export const toggleShowUpdate = () => ({ type: TOGGLE_UPDATE_PANEL });

export const setInstanceId = (id: string = '') => ({ type: SET_INSTANCE_ID, payload: id });

export const setDeviceName = (name: string = '') => ({ type: SET_DEVICE_NAME, payload: name });
