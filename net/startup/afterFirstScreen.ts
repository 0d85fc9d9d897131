import { afterNextFrame } from './afterNextFrame';

/**
 * Work the first screen does not need waits until that screen has drawn its data, so that it does not compete
 * with it for the main thread. The boot opens the wait; the root says when the first screen is mounted. The
 * screen's own requests are those started from the boot until the frame after its mount (later ones, such as
 * the pages of a sync, do not hold the wait); the wait ends a frame after the last of them has settled, or at
 * the latest after STARTUP_WAIT_LIMIT_MS. Without an open wait (tests, the gallery, any time after start-up)
 * work runs at once.
 */
export const STARTUP_WAIT_LIMIT_MS = 3000;

/** Performance mark set when the wait ends: the first screen has drawn its data. */
export const FIRST_SCREEN_DRAWN_MARK = 'first-screen-drawn';

type Task = () => unknown;

interface Wait {
  tasks: Task[];
  screenMounted: boolean;
  /** Requests started now are the first screen's; closed a frame after its mount. */
  counting: boolean;
  inFlight: number;
  /** Moves with every request started, so a check that saw one start in its frame does not end the wait. */
  generation: number;
  limit: ReturnType<typeof setTimeout>;
}

let wait: Wait | null = null;

/** Opens the wait (the boot, before anything else). A second call while one is open changes nothing. */
export function holdUntilFirstScreen(limitMs = STARTUP_WAIT_LIMIT_MS) {
  if (wait) return;
  wait = { tasks: [], screenMounted: false, counting: true, inFlight: 0, generation: 0, limit: setTimeout(release, limitMs) };
}

/** The first screen is mounted and has asked for its data. */
export function firstScreenMounted() {
  if (!wait || wait.screenMounted) return;
  wait.screenMounted = true;
  const current = wait;
  afterNextFrame(() => {
    current.counting = false;
    if (wait === current) checkSoon();
  });
}

/** Runs task once the first screen has drawn its data; at once when no start-up is waiting. */
export function afterFirstScreen(task: Task) {
  if (wait) wait.tasks.push(task);
  else task();
}

/** Counts a request of the first screen's time: the wait ends only once every such request has settled. */
export function trackStartupRequest<T>(request: Promise<T>): Promise<T> {
  const current = wait;
  if (!current?.counting) return request;
  current.inFlight += 1;
  current.generation += 1;
  const settle = () => {
    current.inFlight -= 1;
    if (wait === current) checkSoon();
  };
  request.then(settle, settle);
  return request;
}

function checkSoon() {
  const current = wait;
  if (!current?.screenMounted || current.counting || current.inFlight > 0) return;
  const seen = current.generation;
  afterNextFrame(() => {
    if (wait === current && current.inFlight === 0 && current.generation === seen) release();
  });
}

/** Ends the wait; the tasks run one a task, so they never add up to one long task. */
function release() {
  const current = wait;
  if (!current) return;
  wait = null;
  clearTimeout(current.limit);
  // The host page loads its own panels from then on.
  if (typeof performance !== 'undefined') performance.mark?.(FIRST_SCREEN_DRAWN_MARK);
  const next = () => {
    const task = current.tasks.shift();
    if (!task) return;
    try {
      task();
    } finally {
      if (current.tasks.length > 0) setTimeout(next, 0);
    }
  };
  if (current.tasks.length > 0) setTimeout(next, 0);
}

/** Test hook: no wait open, nothing queued. */
export function resetFirstScreenWait() {
  if (wait) clearTimeout(wait.limit);
  wait = null;
}
