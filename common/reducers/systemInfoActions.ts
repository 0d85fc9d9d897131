export { setDeviceName, setInstanceId, toggleShowUpdate } from '@shell/system/systemInfoActions';
