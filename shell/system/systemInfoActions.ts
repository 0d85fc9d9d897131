import type { AppAction } from '../store/storeTypes';

export const TOGGLE_UPDATE_PANEL = 'systemInfo/toggleUpdatePanel';
export const SET_INSTANCE_ID = 'systemInfo/instanceId';
export const SET_DEVICE_NAME = 'systemInfo/deviceName';

export type SystemInfoActionType = typeof TOGGLE_UPDATE_PANEL | typeof SET_INSTANCE_ID | typeof SET_DEVICE_NAME;

/** Shows or hides the hot-update panel. */
export const toggleShowUpdate = () => ({ type: TOGGLE_UPDATE_PANEL }) satisfies AppAction;

export const setInstanceId = (id: string = '') => ({ type: SET_INSTANCE_ID, payload: id }) satisfies AppAction;

export const setDeviceName = (name: string = '') => ({ type: SET_DEVICE_NAME, payload: name }) satisfies AppAction;
