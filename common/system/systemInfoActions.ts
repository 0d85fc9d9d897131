// The system-info actions offered again beside the small helpers. Kept for later callers; nothing imports them from here yet.
export { setDeviceName, setInstanceId, toggleShowUpdate } from '@shell/system/systemInfoActions';
