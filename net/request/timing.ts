export const DEFAULT_TIMEOUT_MESSAGE = '操作超时，请稍后重试';
export const FETCH_TIMEOUT_MESSAGE = 'Netowrk failed/网络请求超时！.';

export function sleep(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/** Hands the promise's outcome on ms after it settled, fulfilment and rejection alike. */
export function delay(ms: number) {
  return <T>(promise: Promise<T>): Promise<T> =>
    promise.then(
      (value) => sleep(ms).then(() => value),
      (reason: unknown) => sleep(ms).then(() => Promise.reject(reason)),
    );
}

/** Whichever comes first: the promise's outcome, or a rejection with message after ms. */
export function race(ms: number, message = DEFAULT_TIMEOUT_MESSAGE) {
  return <T>(promise: Promise<T>): Promise<T> =>
    Promise.race([promise, delay(ms)(Promise.reject(new Error(message))) as Promise<never>]);
}

export const timeout = race;

/** Settles as the promise when it settles within ms; otherwise aborts the controller and rejects with message. */
export function withTimeout<T>(promise: Promise<T>, controller: AbortController | undefined | null, ms: number, message = DEFAULT_TIMEOUT_MESSAGE): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    let done = false;
    const timer = setTimeout(() => {
      if (done) return;
      done = true;
      controller?.abort();
      reject(new Error(message));
    }, ms);
    promise.then(
      (value) => {
        if (done) return;
        done = true;
        clearTimeout(timer);
        resolve(value);
      },
      (reason: unknown) => {
        if (done) return;
        done = true;
        clearTimeout(timer);
        reject(reason);
      },
    );
  });
}

export type FetchLike = (url: string, init: RequestInit) => Promise<Response>;

/** fetch under a time limit that also aborts it. */
export function timeoutedFetch(url: string, options: RequestInit & { timeout: number }, fetcher: FetchLike = (u, i) => fetch(u, i)): Promise<Response> {
  const { timeout: ms, ...init } = options;
  const controller = new AbortController();
  return withTimeout(fetcher(url, { ...init, signal: controller.signal }), controller, ms, FETCH_TIMEOUT_MESSAGE);
}

/** Works through the items one at a time, waiting gap ms before each; positions count from 1. */
export async function serialTask<I, R>(items: I[], task: (item: I, position: number) => Promise<R> | R, gap = 0): Promise<R[]> {
  const results: R[] = [];
  for (let i = 0; i < items.length; i += 1) {
    await sleep(gap);
    results.push(await task(items[i], i + 1));
  }
  return results;
}

const timing = { sleep, delay, race, timeout, withTimeout, timeoutedFetch, serialTask };
export default timing;
