/** The app's one countdown slot: starting a countdown stops the one that runs. */
let slot: ReturnType<typeof setInterval> | undefined;

function clear() {
  if (slot !== undefined) clearInterval(slot);
  slot = undefined;
}

/**
 * A starter of `total` ticks, one per `interval`: the first tick comes one interval after the start with
 * total - 1, the last with 0, after which the slot is free.
 */
function startCountdown(total: number, interval = 1000) {
  return (tick: (count: number) => void) => {
    clear();
    let count = total;
    const timer = setInterval(() => {
      count -= 1;
      if (count <= 0 && slot === timer) clear();
      tick(count);
    }, interval);
    slot = timer;
  };
}

startCountdown.clear = clear;

export { startCountdown };
