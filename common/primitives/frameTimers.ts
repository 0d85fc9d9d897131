/**
 * Calls fn at least ms apart, checked on every animation frame; the period restarts at each call.
 * fn receives the id of the pending frame: cancelling that id stops the loop.
 */
export function setIntervalExec(fn: (frameId: number) => void, ms: number = 1000): number {
  let mark = Date.now();
  const loop = () => {
    const next = requestAnimationFrame(loop);
    if (Date.now() - mark >= ms) {
      mark = Date.now();
      fn(next);
    }
  };
  return requestAnimationFrame(loop);
}

/** Calls fn every ms until it answers a truthy value. */
export function setTimeoutExec(fn: (timerId: ReturnType<typeof setTimeout>) => unknown, ms: number = 1000): void {
  let pending: ReturnType<typeof setTimeout> | undefined;
  const arm = () => {
    clearTimeout(pending);
    const id = setTimeout(() => {
      if (!fn(id)) arm();
    }, ms);
    pending = id;
  };
  arm();
}
