import type { ScreenStatePort, StateUpdate } from '@shell/screen/screenStatePort';

/** A screen's state without the screen: each change is in at once, and `then` runs right after it. */
export function statePort<S extends object>(initial: S): ScreenStatePort<S> {
  let current = initial;
  return {
    state: () => current,
    setState(update: StateUpdate<S>, then?: () => void) {
      const patch = typeof update === 'function' ? update(current) : update;
      if (patch) current = { ...current, ...patch };
      then?.();
    },
  };
}
