// Kept for later callers: the navigation twins' timing pair.
import { delay, race } from '@net/request/timing';

export { delay };

export const TIMEOUT_MESSAGE = '请求超时，请稍后重试';

/** Races the promise against a rejection with the fixed message that comes ms after the start. */
export const timeout = (ms: number) => race(ms, TIMEOUT_MESSAGE);
