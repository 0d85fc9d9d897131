/** Device event (no payload) that asks the hot-update panel for a sync. */
export const HotUpdateSyncEventKey = 'HotUpdateSyncEvent';
