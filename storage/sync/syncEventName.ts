/** The app event the address book's sync reports its progress on. A module of its own: the root listens from the start, before any sync code loads. */
export const DATA_SYNC_EVENT = 'dataSync';
