/** The sync's limits and timings. */
export const SYNC = {
  errorCap: 5,
  pageSize: 300,
  pagesInFlight: 2,
  writeChunk: 100,
  deletedPageSize: 1000,
  deletedPause: 150,
  deleteChunk: 50,
  pauseAfterKind: 200,
  fullInterval: 31536000000,
  incrInterval: 7200000,
  backOff: 900000,
  guardRelease: 3000,
} as const;

/**
 * Codes for the kinds of step. customerTitle in syncRows picks between the first two: the sender
 * type gives R01 and every other type falls through to R02.
 */
export const SYNC_TITLES = {
  sender: 'R01',
  receiver: 'R02',
  league: 'R05',
  admin: 'R06',
  other: 'R99',
  run: 'R00',
} as const;

/** The step markers of "dataSync" events. */
export const SYNC_FLAGS = {
  customerFullDue: 0,
  blackFullDue: 1,
  customerFullEnd: 3,
  customerPage: 4,
  blackFullEnd: 6,
} as const;
