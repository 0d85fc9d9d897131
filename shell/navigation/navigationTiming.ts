const wait = (ms: number) => new Promise<void>((resolve) => {
  setTimeout(resolve, ms);
});

/** Passes the promise's value or rejection on, ms after it settles. */
export function delay(ms: number) {
  return <T>(promise: Promise<T>): Promise<T> => promise.then(
    async (value) => {
      await wait(ms);
      return value;
    },
    async (reason) => {
      await wait(ms);
      throw reason;
    },
  );
}

export const TIMEOUT_MESSAGE = '请求超时，请稍后重试';

/** Races the promise against a rejection that comes ms after the start. */
export function timeout(ms: number) {
  return <T>(promise: Promise<T>): Promise<T> => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const expiry = new Promise<never>((_, reject) => {
      timer = setTimeout(() => reject(new Error(TIMEOUT_MESSAGE)), ms);
    });
    return Promise.race([promise, expiry]).finally(() => clearTimeout(timer));
  };
}
