type Handler<A extends unknown[], R> = (...args: A) => R;

/** Runs action at most once per interval; the first press wins and ignored presses do not move the window. */
export function normalPress<A extends unknown[], R>(action?: Handler<A, R>, interval = 500): Handler<A, R | undefined> {
  let acceptedAt: number | undefined;
  return (...args: A) => {
    if (!action) return undefined;
    const now = Date.now();
    if (acceptedAt !== undefined && now - acceptedAt < interval) return undefined;
    acceptedAt = now;
    return action(...args);
  };
}

/** Drops calls while the previous one is still running; no queue. */
export function serialed<A extends unknown[], R>(action: Handler<A, Promise<R> | R>): Handler<A, Promise<R | undefined>> {
  let running = false;
  return async (...args: A) => {
    if (running) return undefined;
    running = true;
    try {
      return await action(...args);
    } finally {
      running = false;
    }
  };
}

/** Calls fn, then ignores presses for ms. */
export function onPressWrapper<A extends unknown[]>(fn?: Handler<A, unknown>, ms = 100): Handler<A, void> {
  let ready = true;
  return (...args: A) => {
    if (!ready || !fn) return;
    ready = false;
    setTimeout(() => {
      ready = true;
    }, ms);
    fn(...args);
  };
}

/** The same guard; an accepted press answers fn's result, an ignored one an empty result. */
export function onPressWithResultWrapper<A extends unknown[], R>(fn?: Handler<A, R | Promise<R>>, ms = 100): Handler<A, Promise<R | undefined>> {
  let ready = true;
  return async (...args: A) => {
    if (!ready || !fn) return undefined;
    ready = false;
    setTimeout(() => {
      ready = true;
    }, ms);
    return fn(...args);
  };
}

export interface Throttled<A extends unknown[]> {
  (...args: A): void;
  /** Drops a call still waiting for the end of the window. */
  cancel(): void;
}

/** Runs at once, then at most once per interval: calls inside the window run once at its end, with the latest arguments. */
export function throttled<A extends unknown[]>(action: Handler<A, unknown>, interval: number): Throttled<A> {
  let windowEnd = 0;
  let timer: ReturnType<typeof setTimeout> | null = null;
  let pending: A | null = null;
  const fire = (args: A) => {
    windowEnd = Date.now() + interval;
    action(...args);
  };
  const call = (...args: A) => {
    const now = Date.now();
    if (now >= windowEnd && !timer) {
      fire(args);
      return;
    }
    pending = args;
    if (timer) return;
    timer = setTimeout(() => {
      timer = null;
      const latest = pending;
      pending = null;
      if (latest) fire(latest);
    }, Math.max(0, windowEnd - now));
  };
  call.cancel = () => {
    if (timer) clearTimeout(timer);
    timer = null;
    pending = null;
  };
  return call;
}

/** Runs once calls have paused for `wait` ms, with the latest arguments. */
export function debounced<A extends unknown[]>(action: Handler<A, unknown>, wait: number): Throttled<A> {
  let timer: ReturnType<typeof setTimeout> | null = null;
  const call = (...args: A) => {
    if (timer) clearTimeout(timer);
    timer = setTimeout(() => {
      timer = null;
      action(...args);
    }, wait);
  };
  call.cancel = () => {
    if (timer) clearTimeout(timer);
    timer = null;
  };
  return call;
}
